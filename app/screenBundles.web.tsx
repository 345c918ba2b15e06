import { useEffect, type ComponentProps, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { lazyScreen, type LazyScreen } from '@/app/lazyScreen';
import { SplashScreen as Slides } from '@/screens/account/SplashScreen';

// In a browser the first load carries only what the first frame draws: the slides, from their
// own file (the account barrel would bring every account screen along). The sign-in form is a
// small bundle of its own, sent for once the slides are drawn; every other screen comes in one
// more, sent for at the slides' first touch or the first time one of its screens is drawn.
// What the two share (the form library among it) Metro puts into one more bundle, which the
// first load takes; so the later screens stay one bundle: split by role, what the roles share
// would all go there.
const signIn = () => import('@/screens/account/Login');
const load = () => import('@/app/laterBundle');

export const Login = lazyScreen(() => signIn().then((m) => m.Login));

/** The screens past the slides, every one ready to draw at once when it has come. */
const later: { preload(): Promise<unknown> }[] = [Login];

/** A screen of the later bundle, counted among the screens the slides' first touch sends for. */
function laterScreen<P extends object>(
  pick: (bundle: Awaited<ReturnType<typeof load>>) => ComponentType<P>,
): LazyScreen<P> {
  const screen = lazyScreen(() => load().then(pick));
  later.push(screen);
  return screen;
}

export const SelectUser = laterScreen((m) => m.SelectUser);
export const RoleTabs = laterScreen((m) => m.RoleTabs);
export const AddCar = laterScreen((m) => m.AddCar);
export const Drivers = laterScreen((m) => m.Drivers);
export const OwnerHome = laterScreen((m) => m.OwnerHome);
export const SignUp = laterScreen((m) => m.SignUp);
export const ForgotPassword = laterScreen((m) => m.ForgotPassword);
export const Verifiaction = laterScreen((m) => m.Verifiaction);
export const ChangePassword = laterScreen((m) => m.ChangePassword);
export const RegisterConfirmation = laterScreen((m) => m.RegisterConfirmation);

const preloadLaterScreens = () => Promise.all(later.map((screen) => screen.preload()));

/** Runs `task` once the browser is idle after the frame being drawn; returns its cancel. */
function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task);
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(task, 0);
  return () => clearTimeout(timer);
}

const preloadSignIn = () => Login.preload();

/**
 * The slides. Once they are drawn, the sign-in form is sent for while the browser is idle, so
 * that it is in before a user can press "GET STARTED"; their first touch (a swipe, or a press)
 * sends for the rest. "GET STARTED" keeps them up until the sign-in form can draw (for a moment
 * at most).
 */
export function SplashScreen(props: ComponentProps<typeof Slides>) {
  useEffect(() => whenIdle(() => void preloadSignIn().catch(() => undefined)), []);
  return (
    <View
      style={styles.page}
      onStartShouldSetResponderCapture={() => {
        preloadLaterScreens().catch(() => undefined);
        return false;
      }}
    >
      <Slides {...props} beforeSignIn={preloadSignIn} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
