// On a phone the app is one bundle read from the device: every screen is there at once.
export {
  ChangePassword,
  ForgotPassword,
  Login,
  RegisterConfirmation,
  SelectUser,
  SignUp,
  SplashScreen,
  Verifiaction,
} from '@/screens/account';
export { AddCar, Drivers, OwnerHome, RoleTabs } from '@/app/laterBundle';
