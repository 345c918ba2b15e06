// The driver's and the hired driver's screens.
export { DriverHome, RentalDriverHome } from '@/screens/driver/DriverHome';
export { DriverMenuScreen } from '@/screens/driver/DriverMenuScreen';
export { DriverTransactionHistory } from '@/screens/driver/DriverTransactionHistory';
export { Notifications } from '@/screens/driver/Notifications';

export { DriverAcceptRide, ManageDriverBidding } from '@/screens/driver/bidding';
export { ManageDriverBooking } from '@/screens/driver/ManageDriverBooking';
export { StartRide } from '@/screens/driver/ride/StartRide';
export { EndRide } from '@/screens/driver/ride/EndRide';
export { DriverTripHistory } from '@/screens/driver/DriverTripHistory';
export { DriverCancelBooking } from '@/screens/driver/DriverCancelBooking';
export { DriverDocuments } from '@/screens/driver/DriverDocuments';
