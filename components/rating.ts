/**
 * A driver's rating as the cards show it: as received, or 5 when it is empty or 0. A text
 * that is not empty counts as given, so "0.0" shows as "0.0".
 */
export function shownRating(rating: unknown): string {
  if (rating === null || rating === undefined || rating === '' || rating === 0) return '5';
  return String(rating);
}
