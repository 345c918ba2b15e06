// The screens that the signed-out start does not draw: every tab set, the owner's screens that
// the signed-out stack registers for the moments around sign-in, and the sign-up and password
// recovery screens. `screenBundles` hands them out: at once on a phone, as one bundle of their
// own in a browser.
export { RoleTabs } from '@/app/RoleTabs';
export { AddCar } from '@/screens/owner/CarForm/AddCar';
export { Drivers } from '@/screens/owner/Drivers';
export { OwnerHome } from '@/screens/owner/OwnerHome';
export {
  ChangePassword,
  ForgotPassword,
  RegisterConfirmation,
  SignUp,
  Verifiaction,
} from '@/screens/account';
