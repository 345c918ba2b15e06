import { TripHistoryFrame } from '@/components/trips/TripHistoryFrame';
import { shownRating } from '@/core/base/display';

/** The owner's (and the hired driver's) trips; an empty or 0 rating shows as 5. */
export function TripHistory() {
  return <TripHistoryFrame ratingOf={shownRating} />;
}
