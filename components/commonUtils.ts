// Small readers of what the Places and Directions services give the ride search and the
// owner's exclusive-offer form.

/** "850 m", "1,200 m": a distance in metres (but not "12 km"). */
const METRES = /(^|[^k])m$/i;

/**
 * The number of kilometres in a Directions distance text: "12.3 km" is 12.3, "1,234 km" is
 * 1234. Every character but the digits and "." is dropped and what is left is read from its
 * start, so a text without digits reads as NaN. A text in metres is divided by 1000 ("850 m"
 * is 0.85): short rides would otherwise be priced as hundreds of kilometres.
 */
export function kmToDecimal(text: string | null | undefined): number | null {
  if (text === null || text === undefined) return null;
  const value = parseFloat(text.replace(/[^0-9.]/g, ''));
  return METRES.test(text.trim()) ? value / 1000 : value;
}

/** Whether a place's point has been picked: a record with at least one field. */
export function isObjectNotEmpty(value: unknown): value is Record<string, unknown> {
  return (
    value !== null &&
    typeof value === 'object' &&
    !Array.isArray(value) &&
    Object.keys(value).length > 0
  );
}
