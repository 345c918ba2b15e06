// On a phone the app is one bundle read from the device: every screen is there at once.
export { Login, SelectUser, SplashScreen } from '@/screens/account';
export {
  AddCar,
  ChangePassword,
  Drivers,
  ForgotPassword,
  OwnerHome,
  RegisterConfirmation,
  RoleTabs,
  SignUp,
  Verifiaction,
} from '@/app/laterBundle';
