import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { LogoTitle } from '@/app/LogoTitle';

export const HEADER_BACKGROUND = '#f5f5f5';
export const GREY_PAGE = '#f5f5f5';

/** Every navigator's header: the light grey bar without a shadow line. */
export const baseStackOptions: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: HEADER_BACKGROUND },
  headerShadowVisible: false,
};

export const greyPageOptions: NativeStackNavigationOptions = {
  ...baseStackOptions,
  contentStyle: { backgroundColor: GREY_PAGE },
};

/** The app's logo as the header title. */
export const logoHeader: NativeStackNavigationOptions = {
  headerTitle: () => <LogoTitle />,
  headerTitleAlign: 'center',
  headerBackVisible: false,
};

/** A title text; the back arrow shows when a screen lies beneath. */
export function titled(title: string, back = true): NativeStackNavigationOptions {
  return { title, headerBackVisible: back };
}

/**
 * A route whose screen sets its own header while it shows; the registered title is only what
 * the header would say before the screen takes it over.
 */
export function ownHeader(title: string): NativeStackNavigationOptions {
  return { title, headerBackVisible: false };
}

export const hiddenHeader: NativeStackNavigationOptions = { headerShown: false };
