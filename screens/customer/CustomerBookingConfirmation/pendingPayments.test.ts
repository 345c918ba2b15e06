/*
 * Checks how payment confirmations are kept for each user and booking: parsed from stored text,
 * held in memory and written to protected storage. The parser tests feed it sound, broken and
 * hostile text and compare the record it returns. The storage tests keep, read and forget entries,
 * calling `unloadPendingPayments` wherever a read must come from storage and not from memory. Log
 * lines are collected throughout, because no warning or error may contain a payment signature.
 */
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

/**
 * One long, recognisable value, so a plain text search of the log shows whether a stored value
 * leaked.
 */
const SIGNATURE = '9f86d081884c7d659a2feaa0c55ad015a3bf4f1b2b0b822cd15d6c15b0f00a08';
/**
 * The booking id is a number here while the record's keys are strings, so the match between them
 * has to hold across the two types.
 */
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
  // Level, message and detail are joined into one string, so a value leaked in any of them is
  // found by the same search.
  setLogSink((level, message, detail) =>
    logged.push(`${level} ${message} ${JSON.stringify(detail)}`),
  );
  // Empties the map behind the mocked secure store; the line after it drops the copy in memory,
  // which would otherwise outlive the stored one.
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
    // Booking 30 carries its id as text, and that is accepted and returned unchanged, not turned
    // into a number.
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

  // The last three are valid JSON but not an object of users, so parsing alone is not enough to
  // accept a text.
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
    // Eight are counted: bookings 22 to 27 of user 1, then users 2 and 3, each counted once as a
    // whole.
    expect(parsePendingPayments(text)).toEqual({ '1': { '21': confirmation } });
    expect(logged).toEqual([
      'warn Some kept payment confirmations are malformed: ignored {"ignored":8}',
    ]);
  });

  // Written by hand, as JSON.parse reads them: each name an own key of the stored text.
  const entry = JSON.stringify(confirmation);
  test.each<[string, string]>([
    ['a user named __proto__', `{"__proto__": {"21": ${entry}}}`],
    ['a user named constructor', `{"constructor": {"21": ${entry}}}`],
    ['a user named prototype', `{"prototype": {"21": ${entry}}}`],
    ['a booking named __proto__', `{"1": {"__proto__": ${entry}}}`],
    ['a booking named constructor', `{"1": {"constructor": ${entry}}}`],
    ['a booking named prototype', `{"1": {"prototype": ${entry}}}`],
    ['a user that is no id', `{"1 OR 1": {"21": ${entry}}}`],
    ['a booking that is no id', `{"1": {"21a": {"booking_id": "21a", ${entry.slice(1)}}}`],
  ])('%s is left out, and no other object gains a member', (_case, text) => {
    // Builds one text from a sound user 7 and the row's bad entry, whose opening brace is cut off
    // to join them. The first "21" in the entry is its booking id, so the replacement gives
    // booking 30.
    const record = parsePendingPayments(
      `{"7": {"30": ${entry.replace('21', '30')}}, ${text.slice(1)}`,
    );
    expect(record).toEqual({ '7': { '30': { ...confirmation, booking_id: 30 } } });
    // In the rows that use user 1 its one booking is refused, and a user left without bookings
    // gets no key.
    expect(Object.keys(record)).toEqual(['7']);
    expect(Object.keys(record['7']!)).toEqual(['30']);
    // The record's own members only: nothing is inherited, nothing reached Object.prototype.
    expect(record['1']).toBeUndefined();
    expect(record['7']!['21']).toBeUndefined();
    expect(({} as Record<string, unknown>)['21']).toBeUndefined();
    expect(logged).toEqual([
      'warn Some kept payment confirmations are malformed: ignored {"ignored":1}',
    ]);
  });

  test('the keys the app writes under such names stay its own, and are not read back', async () => {
    await keepPayment('__proto__', '21', confirmation);
    expect(await pendingPayment('__proto__', '21')).toEqual(confirmation);
    expect(await pendingPayment('1', '21')).toBeUndefined();
    expect(({} as Record<string, unknown>)['21']).toBeUndefined();
    // Until here the entry was served from memory; now it has to come from storage, where such a
    // name is not accepted as an id.
    unloadPendingPayments();
    expect(await pendingPayment('__proto__', '21')).toBeUndefined();
    expect(({} as Record<string, unknown>)['21']).toBeUndefined();
  });
});

describe('kept in protected storage', () => {
  const stored = () => secureStorage.getItem(PENDING_PAYMENTS_KEY);

  test('kept, read back after a restart, forgotten: the key goes with the last entry', async () => {
    await keepPayment('1', '21', confirmation);
    await keepPayment('1', '30', { ...confirmation, booking_id: 30 });
    // Makes the reads below prove what was written and not what memory still holds.
    unloadPendingPayments();
    expect(await pendingPayment('1', '21')).toEqual(confirmation);
    expect(await pendingPayment('2', '21')).toBeUndefined();

    await forgetPayment('1', '21');
    unloadPendingPayments();
    expect(await pendingPayment('1', '21')).toBeUndefined();
    expect(await pendingPayment('1', '30')).toEqual({ ...confirmation, booking_id: 30 });
    await forgetPayment('1', '30');
    // Null means that the key itself was removed, not that an empty record was left behind.
    expect(await stored()).toBeNull();
    expect(logged.join('\n')).not.toContain(SIGNATURE);
  });

  test('a failed write keeps the confirmation while the app runs, and logs no value', async () => {
    // Just the one write fails. `keepPayment` must still resolve, because the payment flow awaits
    // it before sending the confirmation, and a rejection there would stop the sending after the
    // checkout has succeeded.
    jest.spyOn(secureStorage, 'setItem').mockRejectedValueOnce(new Error('Keystore is locked'));
    await keepPayment('1', '21', confirmation);
    expect(await pendingPayment('1', '21')).toEqual(confirmation);
    expect(await stored()).toBeNull();
    // The log names the storage error, so the failure can be traced, but nothing of the
    // confirmation.
    expect(logged).toEqual([
      expect.stringMatching(
        /^error Could not store the kept payment confirmations .*Keystore is locked/,
      ),
    ]);
    expect(logged[0]).not.toContain(SIGNATURE);
  });
});
