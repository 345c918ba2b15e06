// The owner's screens (the hired driver reuses the bookings tabs and the menu).
export { MenuScreen } from '@/screens/owner/MenuScreen';
export { OwnerHome } from '@/screens/owner/OwnerHome';
export { OwnerTransactionHistory } from '@/screens/owner/OwnerTransactionHistory';

export { ManageCars } from '@/screens/owner/ManageCars';
export { AddCar } from '@/screens/owner/CarForm/AddCar';
export { EditCar } from '@/screens/owner/CarForm/EditCar';
export { ChangeDriver } from '@/screens/owner/ChangeDriver';
export { Drivers } from '@/screens/owner/Drivers';
export { AcceptRide, ManageBidding } from '@/screens/owner/bidding';
export { BookingTabView } from '@/screens/owner/BookingTabView';
export { TripHistory } from '@/screens/owner/TripHistory';
export { CancelBooking } from '@/screens/owner/CancelBooking';
export { AddExclusiveBooking } from '@/screens/owner/exclusive/AddExclusiveBooking';
export { ManageExclusiveBooking } from '@/screens/owner/exclusive/ManageExclusiveBooking';
