import { CancellationList } from '@/components/cancellation/CancellationList';
import { customerCancellations } from '@/components/cancellation/cancellationRoles';

/** The customer's bookings to cancel with a one-time code. */
export function CancelCustomerBooking() {
  return <CancellationList role={customerCancellations} />;
}
