// The screens that the signed-out start does not draw: every tab set, and the owner's screens
// that the signed-out stack registers for the moments around sign-in. `signedInScreens` hands
// them out: at once on a phone, as a bundle of their own in a browser.
export { RoleTabs } from '@/app/RoleTabs';
export { AddCar } from '@/screens/owner/CarForm/AddCar';
export { Drivers } from '@/screens/owner/Drivers';
export { OwnerHome } from '@/screens/owner/OwnerHome';
