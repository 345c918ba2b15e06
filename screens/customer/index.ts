// The customer's screens. Each later screen replaces its placeholder line here.
import { placeholderScreen } from '@/screens/common/Placeholder';

export { CustomerHome } from '@/screens/customer/CustomerHome';
export { CustomerMenuScreen } from '@/screens/customer/CustomerMenuScreen';

export const CustomerTransactionHistory = placeholderScreen('CustomerTransactionHistory');
export const CustomerBookingHistory = placeholderScreen('CustomerBookingHistory');
export { ConfirmedCustomerBookingList } from '@/screens/customer/ConfirmedCustomerBookingList';
export { BookingTabView } from '@/screens/customer/BookingTabView';
export { CancelCustomerBooking } from '@/screens/customer/CancelCustomerBooking';
export { RideMapView } from '@/screens/customer/RideMapView';
export { CustomerFeedback } from '@/screens/customer/CustomerFeedback';
export { BookRide } from '@/screens/customer/BookRide';
export { CustomerBookingConfirmation } from '@/screens/customer/CustomerBookingConfirmation';
export { BookingSuccess } from '@/screens/customer/BookingSuccess';
export const Notifications = placeholderScreen('Notifications');
