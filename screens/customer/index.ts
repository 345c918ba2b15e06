// The customer's screens.
export { CustomerHome } from '@/screens/customer/CustomerHome';
export { CustomerMenuScreen } from '@/screens/customer/CustomerMenuScreen';
export { CustomerTransactionHistory } from '@/screens/customer/CustomerTransactionHistory';
export { CustomerBookingHistory } from '@/screens/customer/CustomerBookingHistory';
export { Notifications } from '@/screens/customer/Notifications';

export { ConfirmedCustomerBookingList } from '@/screens/customer/ConfirmedCustomerBookingList';
export { BookingTabView } from '@/screens/customer/BookingTabView';
export { CancelCustomerBooking } from '@/screens/customer/CancelCustomerBooking';
export { RideMapView } from '@/screens/customer/RideMapView';
export { CustomerFeedback } from '@/screens/customer/CustomerFeedback';
export { BookRide } from '@/screens/customer/BookRide';
export { CustomerBookingConfirmation } from '@/screens/customer/CustomerBookingConfirmation';
export { BookingSuccess } from '@/screens/customer/BookingSuccess';
