import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { LogoTitle } from '@/app/LogoTitle';
import { lightTheme } from '@/theme/themePalettes';

export const HEADER_BACKGROUND = lightTheme.bodyColor;

/**
 * Every navigator's header: the light grey bar without a shadow line. The app's window keeps
 * every edge clear of the system bars and the display's cutout, so the native header is told
 * to keep none clear again; left to itself it would pad its sides, on a wide screen or in
 * landscape, by the side bars the window already keeps clear.
 */
export const baseStackOptions: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: HEADER_BACKGROUND },
  headerShadowVisible: false,
  unstable_headerInsets: { top: false, right: false, bottom: false, left: false },
};

export const greyPageOptions: NativeStackNavigationOptions = {
  ...baseStackOptions,
  contentStyle: { backgroundColor: lightTheme.bodyColor },
};

/** No back arrow, even with a screen beneath (the browser's header ignores the flag alone). */
const noBackArrow: NativeStackNavigationOptions = {
  headerBackVisible: false,
  headerLeft: () => null,
};

/** The app's logo as the header title. */
export const logoHeader: NativeStackNavigationOptions = {
  ...noBackArrow,
  headerTitle: () => <LogoTitle />,
  headerTitleAlign: 'center',
};

/** A title text; the back arrow shows when a screen lies beneath. */
export function titled(title: string, back = true): NativeStackNavigationOptions {
  return back ? { title, headerBackVisible: true } : { ...noBackArrow, title };
}

/**
 * A route whose screen sets its own header while it shows; the registered title is only what
 * the header would say before the screen takes it over. The customer's stacks show no back
 * arrow on such routes.
 */
export function ownHeader(title: string): NativeStackNavigationOptions {
  return { ...noBackArrow, title };
}

/**
 * The owner's and the driver's stacks: a route whose screen sets its own title while it
 * shows, with the back arrow kept whenever a screen lies beneath.
 */
export function ownHeaderWithBack(title: string): NativeStackNavigationOptions {
  return { title, headerBackVisible: true };
}

export const hiddenHeader: NativeStackNavigationOptions = { headerShown: false };
