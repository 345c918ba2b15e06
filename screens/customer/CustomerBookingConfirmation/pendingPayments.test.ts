import { setLogSink } from '@/core/base/debugLog';
import { PENDING_PAYMENTS_KEY } from '@/core/base/storageKeys';
import { secureStorage } from '@/platform/secureStorage';
import {
  forgetPayment,
  keepPayment,
  parsePendingPayments,
  pendingPayment,
  unloadPendingPayments,
} from '@/screens/customer/CustomerBookingConfirmation/pendingPayments';

const SIGNATURE = '9f86d081884c7d659a2feaa0c55ad015a3bf4f1b2b0b822cd15d6c15b0f00a08';
const confirmation = {
  order_id: 'order_9',
  booking_id: 21,
  gateway_response: {
    razorpay_payment_id: 'pay_1',
    razorpay_order_id: 'order_9',
    razorpay_signature: SIGNATURE,
  },
  paid: 24810,
};

let logged: string[];
beforeEach(() => {
  logged = [];
  setLogSink((level, message, detail) =>
    logged.push(`${level} ${message} ${JSON.stringify(detail)}`),
  );
  (jest.requireMock('expo-secure-store').__store as Map<string, string>).clear();
  unloadPendingPayments();
});
afterEach(() => setLogSink(null));

describe('the stored record read back', () => {
  test('a well-formed record is read whole, for each user and booking', () => {
    const record = {
      '1': {
        '21': confirmation,
        // Whatever the gateway's result holds is sent back as it came.
        '22': {
          ...confirmation,
          booking_id: 22,
          gateway_response: { ...confirmation.gateway_response, captured: true, fee: 0 },
        },
      },
      '7': { '30': { ...confirmation, booking_id: '30' } },
    };
    expect(parsePendingPayments(JSON.stringify(record))).toEqual(record);
    expect(logged).toEqual([]);
  });

  test.each<[string, string | null]>([
    ['nothing stored', null],
    ['an empty text', ''],
  ])('%s is an empty record, without a warning', (_case, text) => {
    expect(parsePendingPayments(text)).toEqual({});
    expect(logged).toEqual([]);
  });

  test.each<[string, string]>([
    ['text cut short', `{"1":{"21":{"order_id":"order_9","razorpay_signature":"${SIGNATURE}"`],
    ['a list', JSON.stringify([confirmation])],
    ['a bare text', JSON.stringify(SIGNATURE)],
    ['null', 'null'],
  ])('%s is ignored with a warning that holds no stored value', (_case, text) => {
    expect(parsePendingPayments(text)).toEqual({});
    expect(logged).toHaveLength(1);
    expect(logged[0]).toMatch(/^warn /);
    expect(logged[0]).not.toContain(SIGNATURE);
  });

  test('malformed entries are left out, the sound ones kept, and the warning names no value', () => {
    const text = JSON.stringify({
      '1': {
        '21': confirmation,
        // Keyed by another booking than its own.
        '22': confirmation,
        '23': { ...confirmation, booking_id: 23, paid: '24810' },
        '24': { ...confirmation, booking_id: 24, order_id: '' },
        '25': { ...confirmation, booking_id: 25, gateway_response: SIGNATURE },
        '26': { ...confirmation, booking_id: 26, gateway_response: [SIGNATURE] },
        '27': SIGNATURE,
      },
      '2': [confirmation],
      '3': null,
    });
    expect(parsePendingPayments(text)).toEqual({ '1': { '21': confirmation } });
    expect(logged).toEqual([
      'warn Some kept payment confirmations are malformed: ignored {"ignored":8}',
    ]);
  });
});

describe('kept in protected storage', () => {
  const stored = () => secureStorage.getItem(PENDING_PAYMENTS_KEY);

  test('kept, read back after a restart, forgotten: the key goes with the last entry', async () => {
    await keepPayment('1', '21', confirmation);
    await keepPayment('1', '30', { ...confirmation, booking_id: 30 });
    unloadPendingPayments();
    expect(await pendingPayment('1', '21')).toEqual(confirmation);
    expect(await pendingPayment('2', '21')).toBeUndefined();

    await forgetPayment('1', '21');
    unloadPendingPayments();
    expect(await pendingPayment('1', '21')).toBeUndefined();
    expect(await pendingPayment('1', '30')).toEqual({ ...confirmation, booking_id: 30 });
    await forgetPayment('1', '30');
    expect(await stored()).toBeNull();
    expect(logged.join('\n')).not.toContain(SIGNATURE);
  });

  test('a failed write keeps the confirmation while the app runs, and logs no value', async () => {
    jest.spyOn(secureStorage, 'setItem').mockRejectedValueOnce(new Error('Keystore is locked'));
    await keepPayment('1', '21', confirmation);
    expect(await pendingPayment('1', '21')).toEqual(confirmation);
    expect(await stored()).toBeNull();
    expect(logged).toEqual([
      expect.stringMatching(
        /^error Could not store the kept payment confirmations .*Keystore is locked/,
      ),
    ]);
    expect(logged[0]).not.toContain(SIGNATURE);
  });
});
