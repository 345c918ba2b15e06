import { lazyScreen } from '@/app/lazyScreen';

// In a browser the first load carries only what the signed-out start draws: the slides, the
// user-type tiles and the sign-in form, each from its own file (the account barrel would bring
// every account screen along). The other screens come as one bundle, loaded the first time one
// of them is drawn. (One bundle for all of them: split further, what they share, such as the
// drop-down and the forms, would move into a chunk that the first load takes.)
export { Login } from '@/screens/account/Login';
export { SelectUser } from '@/screens/account/SelectUser';
export { SplashScreen } from '@/screens/account/SplashScreen';

const load = () => import('@/app/laterBundle');

export const RoleTabs = lazyScreen(() => load().then((m) => m.RoleTabs));
export const AddCar = lazyScreen(() => load().then((m) => m.AddCar));
export const Drivers = lazyScreen(() => load().then((m) => m.Drivers));
export const OwnerHome = lazyScreen(() => load().then((m) => m.OwnerHome));
export const SignUp = lazyScreen(() => load().then((m) => m.SignUp));
export const ForgotPassword = lazyScreen(() => load().then((m) => m.ForgotPassword));
export const Verifiaction = lazyScreen(() => load().then((m) => m.Verifiaction));
export const ChangePassword = lazyScreen(() => load().then((m) => m.ChangePassword));
export const RegisterConfirmation = lazyScreen(() => load().then((m) => m.RegisterConfirmation));
