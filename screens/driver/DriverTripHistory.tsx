import { TripHistoryFrame } from '@/components/trips/TripHistoryFrame';
import { shownValue } from '@/core/base/display';

/** The driver's trips; a rating shows exactly as received (nothing for none, 0 as 0). */
export function DriverTripHistory() {
  return <TripHistoryFrame ratingOf={shownValue} />;
}
