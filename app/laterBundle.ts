// The screens that the first frame does not draw: the sign-in form and the user-type tiles,
// every tab set, the owner's screens that the signed-out stack registers for the moments around
// sign-in, and the sign-up and password recovery screens. `screenBundles` hands them out: at
// once on a phone, as one bundle of their own in a browser.
export { RoleTabs } from '@/app/RoleTabs';
export { AddCar } from '@/screens/owner/CarForm/AddCar';
export { Drivers } from '@/screens/owner/Drivers';
export { OwnerHome } from '@/screens/owner/OwnerHome';
export {
  ChangePassword,
  ForgotPassword,
  Login,
  RegisterConfirmation,
  SelectUser,
  SignUp,
  Verifiaction,
} from '@/screens/account';
