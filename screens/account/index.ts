// The account screens.
export { Login } from '@/screens/account/Login';
export { SelectUser } from '@/screens/account/SelectUser';
export { SplashScreen } from '@/screens/account/SplashScreen';
export { SignUp } from '@/screens/account/SignUp';
export { ForgotPassword } from '@/screens/account/ForgotPassword';
export { Verifiaction } from '@/screens/account/Verifiaction';
export { ChangePassword } from '@/screens/account/ChangePassword';
export { RegisterConfirmation } from '@/screens/account/RegisterConfirmation';
