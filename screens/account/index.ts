// The account screens. Each later screen replaces its placeholder line here.
import { placeholderScreen } from '@/screens/common/Placeholder';

export const SplashScreen = placeholderScreen('SplashScreen');
export const SelectUser = placeholderScreen('SelectUser');
export const Login = placeholderScreen('Login');
export const SignUp = placeholderScreen('SignUp');
export const ForgotPassword = placeholderScreen('ForgotPassword');
export const Verifiaction = placeholderScreen('Verifiaction');
export const ChangePassword = placeholderScreen('ChangePassword');
export const RegisterConfirmation = placeholderScreen('RegisterConfirmation');
