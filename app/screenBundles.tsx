// On a phone the app is one bundle read from the device: every screen is there at once.
export { SplashScreen } from '@/screens/account';
export {
  AddCar,
  ChangePassword,
  Drivers,
  ForgotPassword,
  Login,
  OwnerHome,
  RegisterConfirmation,
  RoleTabs,
  SelectUser,
  SignUp,
  Verifiaction,
} from '@/app/laterBundle';
