// The account screens. Each later screen replaces its placeholder line here.
import { placeholderScreen } from '@/screens/common/Placeholder';

export { Login } from '@/screens/account/Login';
export { SelectUser } from '@/screens/account/SelectUser';
export { SplashScreen } from '@/screens/account/SplashScreen';
export const SignUp = placeholderScreen('SignUp');
export const ForgotPassword = placeholderScreen('ForgotPassword');
export const Verifiaction = placeholderScreen('Verifiaction');
export const ChangePassword = placeholderScreen('ChangePassword');
export const RegisterConfirmation = placeholderScreen('RegisterConfirmation');
