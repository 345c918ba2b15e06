import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { lazyScreen } from '@/app/lazyScreen';
import { SplashScreen as Slides } from '@/screens/account/SplashScreen';

// In a browser the first load carries only what the first frame draws: the slides, from their
// own file (the account barrel would bring every account screen along). Every other screen,
// the sign-in form and the user-type tiles included, comes in one bundle, sent for at the
// slides' first touch or the first time one of them is drawn. (One bundle for all of them: split further, what they share, such as
// the forms, would move into a chunk that the first load takes.)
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

/** The bundle's screens, every one ready to draw at once when it has come. */
const later = [
  Login,
  SelectUser,
  RoleTabs,
  AddCar,
  Drivers,
  OwnerHome,
  SignUp,
  ForgotPassword,
  Verifiaction,
  ChangePassword,
  RegisterConfirmation,
];
const preloadLaterScreens = () => Promise.all(later.map((screen) => screen.preload()));

/**
 * The slides; their first touch (a swipe, or a press of "GET STARTED") sends for the rest, and
 * "GET STARTED" keeps them up until the sign-in form can draw (for a moment at most).
 */
export function SplashScreen(props: ComponentProps<typeof Slides>) {
  return (
    <View
      style={styles.page}
      onStartShouldSetResponderCapture={() => {
        preloadLaterScreens().catch(() => undefined);
        return false;
      }}
    >
      <Slides {...props} beforeSignIn={preloadLaterScreens} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
