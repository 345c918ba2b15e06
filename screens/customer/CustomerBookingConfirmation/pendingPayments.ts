// The payments that the gateway took but the backend has not confirmed yet. Each is kept, with
// the gateway's signed result, until the backend gives its verdict, in protected storage so
// that closing the app does not forget a payment already taken: the next press of the pay bar
// sends the same confirmation again instead of charging anew.
//
// The stored record holds, for each signed-in user, the confirmations by booking. It is keyed
// by user rather than cleared at sign-out: a session the backend refuses (a 401, often after a
// long checkout) signs the user out, and the same user signing in again must still find the
// payment they made. Another user on the device never sees it.
import type { PaymentConfirmation } from '@/core/api/payments';
import { debugLog } from '@/core/base/debugLog';
import { PENDING_PAYMENTS_KEY } from '@/core/base/storageKeys';
import { secureStorage } from '@/platform/secureStorage';
import { createSerialQueue } from '@/platform/serialQueue';

/**
 * By user, then by booking (both keys as text). Both levels are records without a prototype, so
 * that no key, read from storage or written by the app, reaches another object's members.
 */
export type PendingPayments = Record<string, Record<string, PaymentConfirmation>>;

const emptyRecord = <T>(): Record<string, T> => Object.create(null) as Record<string, T>;

// The keys the app writes: a user's id and a booking's key, each a run of digits.
const isKey = (key: string) => /^\d+$/.test(key);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

function isConfirmation(value: unknown, bookingKey: string): value is PaymentConfirmation {
  if (!isRecord(value)) return false;
  const { order_id, booking_id, gateway_response, paid } = value;
  return (
    typeof order_id === 'string' &&
    order_id !== '' &&
    (typeof booking_id === 'number' || typeof booking_id === 'string') &&
    String(booking_id) === bookingKey &&
    // The gateway's result as it came, whatever its members: it is sent back whole.
    isRecord(gateway_response) &&
    typeof paid === 'number' &&
    Number.isFinite(paid)
  );
}

/**
 * The stored text as the record, keeping only well-formed confirmations. Anything else (text
 * that is not JSON, another shape, a key that is no id, an entry for another booking than its
 * key) is left out with a warning that names no value: the entries carry the gateway's
 * signatures.
 */
export function parsePendingPayments(text: string | null): PendingPayments {
  if (text === null || text === '') return emptyRecord();
  let saved: unknown;
  try {
    saved = JSON.parse(text);
  } catch {
    debugLog.warn('The kept payment confirmations are not readable: ignored');
    return emptyRecord();
  }
  if (!isRecord(saved)) {
    debugLog.warn('The kept payment confirmations are not a record: ignored');
    return emptyRecord();
  }
  const out: PendingPayments = emptyRecord();
  let ignored = 0;
  for (const [user, bookings] of Object.entries(saved)) {
    if (!isKey(user) || !isRecord(bookings)) {
      ignored += 1;
      continue;
    }
    for (const [booking, confirmation] of Object.entries(bookings)) {
      if (isKey(booking) && isConfirmation(confirmation, booking))
        (out[user] ??= emptyRecord())[booking] = confirmation;
      else ignored += 1;
    }
  }
  if (ignored > 0)
    debugLog.warn('Some kept payment confirmations are malformed: ignored', { ignored });
  return out;
}

// Read from storage once per process, when the payment screen first needs it; then the copy
// here is the truth, and every change is written through, one write after another.
let loaded: Promise<PendingPayments> | undefined;
const enqueue = createSerialQueue();

function pending(): Promise<PendingPayments> {
  loaded ??= secureStorage.getItem(PENDING_PAYMENTS_KEY).then(parsePendingPayments, (error) => {
    debugLog.error('Could not read the kept payment confirmations', { error });
    return emptyRecord<Record<string, PaymentConfirmation>>();
  });
  return loaded;
}

function save(record: PendingPayments): Promise<void> {
  const text = Object.keys(record).length === 0 ? null : JSON.stringify(record);
  return enqueue(() =>
    text === null
      ? secureStorage.removeItem(PENDING_PAYMENTS_KEY)
      : secureStorage.setItem(PENDING_PAYMENTS_KEY, text),
  ).catch((error: unknown) => {
    // The copy in memory still holds it while the app runs.
    debugLog.error('Could not store the kept payment confirmations', { error });
  });
}

/** The confirmation kept for the user's booking, if any. */
export async function pendingPayment(
  user: string,
  booking: string,
): Promise<PaymentConfirmation | undefined> {
  return (await pending())[user]?.[booking];
}

/** Keeps the confirmation until `forgetPayment`; resolves once it is stored. */
export async function keepPayment(
  user: string,
  booking: string,
  confirmation: PaymentConfirmation,
): Promise<void> {
  const record = await pending();
  (record[user] ??= emptyRecord())[booking] = confirmation;
  await save(record);
}

/** The backend has given its verdict on the booking's payment: nothing is kept for it. */
export async function forgetPayment(user: string, booking: string): Promise<void> {
  const record = await pending();
  const bookings = record[user];
  if (bookings?.[booking] === undefined) return;
  delete bookings[booking];
  if (Object.keys(bookings).length === 0) delete record[user];
  await save(record);
}

/** Drops the copy in memory, as a restart of the app does: the next need reads storage again. */
export function unloadPendingPayments(): void {
  loaded = undefined;
}
