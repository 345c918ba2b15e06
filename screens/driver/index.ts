// The driver's and the hired driver's screens. Each later screen replaces its placeholder line here.
import { placeholderScreen } from '@/screens/common/Placeholder';

export { DriverHome, RentalDriverHome } from '@/screens/driver/DriverHome';
export { DriverMenuScreen } from '@/screens/driver/DriverMenuScreen';

export const Notifications = placeholderScreen('Notifications');
export { DriverAcceptRide, ManageDriverBidding } from '@/screens/driver/bidding';
export const ManageDriverBooking = placeholderScreen('ManageDriverBooking');
export const StartRide = placeholderScreen('StartRide');
export const EndRide = placeholderScreen('EndRide');
export const DriverTripHistory = placeholderScreen('DriverTripHistory');
export const DriverCancelBooking = placeholderScreen('DriverCancelBooking');
export const DriverTransactionHistory = placeholderScreen('DriverTransactionHistory');
export const DriverDocuments = placeholderScreen('DriverDocuments');
