import { lazyScreen } from '@/app/lazyScreen';

// In a browser the first load carries only what the first frame draws: the slides, from their
// own file (the account barrel would bring every account screen along). Every other screen,
// the sign-in form and the user-type tiles included, comes in one bundle, loaded the first time
// one of them is drawn. (One bundle for all of them: split further, what they share, such as
// the forms, would move into a chunk that the first load takes.)
export { SplashScreen } from '@/screens/account/SplashScreen';

const load = () => import('@/app/laterBundle');

export const Login = lazyScreen(() => load().then((m) => m.Login));
export const SelectUser = lazyScreen(() => load().then((m) => m.SelectUser));
export const RoleTabs = lazyScreen(() => load().then((m) => m.RoleTabs));
export const AddCar = lazyScreen(() => load().then((m) => m.AddCar));
export const Drivers = lazyScreen(() => load().then((m) => m.Drivers));
export const OwnerHome = lazyScreen(() => load().then((m) => m.OwnerHome));
export const SignUp = lazyScreen(() => load().then((m) => m.SignUp));
export const ForgotPassword = lazyScreen(() => load().then((m) => m.ForgotPassword));
export const Verifiaction = lazyScreen(() => load().then((m) => m.Verifiaction));
export const ChangePassword = lazyScreen(() => load().then((m) => m.ChangePassword));
export const RegisterConfirmation = lazyScreen(() => load().then((m) => m.RegisterConfirmation));
