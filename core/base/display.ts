// The small rules by which screens show what the backend sent and read what the user typed:
// a value as text, an amount in rupees, a date or time, a driver's rating, a typed price, a
// two-digit date part.

/** The blank that never breaks a line: it keeps a sign or a unit with its number. */
const UNBROKEN = '\u00a0';

/**
 * A value shown as the backend sent it: a text unchanged, a number as its text; anything else
 * (null, absent, a flag, a record) shows nothing.
 */
export function shownValue(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * What stands between "₹" and the amount. Cards, lists and totals set a blank that does not
 * break, so on a narrow card the sign and the amount move to the next line together; the fare
 * sentence of the ride search keeps a plain blank, as the rest of its words; the ride cards
 * and the bid form's maximum print the amount as one tight figure joined to the sign ("₹120").
 */
export type RupeeGap = 'unbroken' | 'blank' | 'none';

const GAPS: Record<RupeeGap, string> = { unbroken: UNBROKEN, blank: ' ', none: '' };

/** "₹" and the amount as received. */
export function rupees(amount: unknown, gap: RupeeGap = 'unbroken'): string {
  return `₹${GAPS[gap]}${shownValue(amount)}`;
}

/** A date or time as received, with the blank before its AM or PM made unbreakable. */
export function shownTime(value: unknown): string {
  return shownValue(value).replace(/(\d) (AM|PM)\b/gi, `$1${UNBROKEN}$2`);
}

/**
 * Which received ratings mean "not rated yet", shown as 5. The booking cards and the trip
 * history receive nothing (absent, null, an empty text) or the number 0; the customer's booking
 * history receives "0.0" (or the number 0), and there an empty value shows empty.
 */
export type Unrated = 'missing' | 'zeroText';

/** A driver's rating beside its star: 5 for a rating not given yet, else as received. */
export function shownRating(rating: unknown, unrated: Unrated = 'missing'): string {
  const notGiven =
    rating === 0 ||
    (unrated === 'missing'
      ? rating === null || rating === undefined || rating === ''
      : rating === '0.0');
  return notGiven ? '5' : shownValue(rating);
}

/**
 * Whether a typed price reads as a number: digits with at most one decimal point, blanks around
 * them aside ("570", "570.5", " 12 "). A price is typed on the number pad and travels as typed,
 * so a sign ("-5"), an exponent ("1e3"), a hexadecimal or a digit group (",") is no price.
 */
export function readsAsPrice(text: unknown): boolean {
  return typeof text === 'string' && /^\s*(\d+(\.\d*)?|\.\d+)\s*$/.test(text);
}

/** A day, month, hour or minute as two digits: 7 gives "07". */
export const twoDigits = (value: number) => String(value).padStart(2, '0');
