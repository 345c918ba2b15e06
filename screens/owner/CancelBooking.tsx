import { CancellationList } from '@/components/cancellation/CancellationList';
import { ownerCancellations } from '@/components/cancellation/cancellationRoles';

/** The owner's (and the hired driver's) bookings to cancel with a one-time code. */
export function CancelBooking() {
  return <CancellationList role={ownerCancellations} />;
}
