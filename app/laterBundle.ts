// The screens that neither the first frame nor the sign-in form draws: the user-type tiles,
// every tab set, the owner's screens that the signed-out stack registers for the moments around
// sign-in, and the sign-up and password recovery screens. `screenBundles` hands them out: at
// once on a phone, as one bundle of their own in a browser. (The account screens come from
// their own files: the account barrel would bring the sign-in form along, and what two
// browser bundles share goes into one more that the first load takes.)
export { RoleTabs } from '@/app/RoleTabs';
export { AddCar } from '@/screens/owner/CarForm/AddCar';
export { Drivers } from '@/screens/owner/Drivers';
export { OwnerHome } from '@/screens/owner/OwnerHome';
export { ChangePassword } from '@/screens/account/ChangePassword';
export { ForgotPassword } from '@/screens/account/ForgotPassword';
export { RegisterConfirmation } from '@/screens/account/RegisterConfirmation';
export { SelectUser } from '@/screens/account/SelectUser';
export { SignUp } from '@/screens/account/SignUp';
export { Verifiaction } from '@/screens/account/Verifiaction';
