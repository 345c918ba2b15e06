import { CancellationList } from '@/components/cancellation/CancellationList';
import { driverCancellations } from '@/components/cancellation/cancellationRoles';

/** The driver's bookings to cancel with a one-time code. */
export function DriverCancelBooking() {
  return <CancellationList role={driverCancellations} />;
}
