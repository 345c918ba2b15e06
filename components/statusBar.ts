import { useEffect } from 'react';
import { Appearance, StatusBar, type StatusBarStyle } from 'react-native';
import { create } from 'zustand';

import { colours } from '@/theme/colours';
import { lightTheme } from '@/theme/themePalettes';

/**
 * The status bar as the app last set it: its content, and the colour behind it. The app draws
 * edge to edge, so the system paints no colour of its own there: the app's window draws this
 * one in the strip under the bar. "transparent" lets the window's own background show.
 */
export interface StatusBarLook {
  content: StatusBarStyle;
  background: string;
}

/** Until the app first sets it, the bar keeps the system's content over the window. */
export const useStatusBar = create<StatusBarLook>(() => ({
  content: 'default',
  background: 'transparent',
}));

/** Sets the bar's content and the colour behind it; what `look` leaves out stays as it was. */
export function setStatusBar(look: Partial<StatusBarLook>): void {
  if (look.content !== undefined) StatusBar.setBarStyle(look.content);
  useStatusBar.setState(look);
}

/** The status bars the app sets: at start-up by the system's scheme, and the screens' own. */
export const STATUS_BAR_LOOKS = {
  startupDark: { content: 'light-content', background: lightTheme.blackColor },
  startupLight: { content: 'dark-content', background: lightTheme.bodyColor },
  overGreyPage: { content: 'dark-content', background: lightTheme.bodyColor },
  overWhitePage: { content: 'dark-content', background: colours.white },
  overMap: { content: 'dark-content', background: 'transparent' },
} satisfies Record<string, StatusBarLook>;

/** The status bar as the app first sets it, from the system colour scheme at that moment. */
export function applyStartupStatusBar(): void {
  const dark = Appearance.getColorScheme() === 'dark';
  setStatusBar(dark ? STATUS_BAR_LOOKS.startupDark : STATUS_BAR_LOOKS.startupLight);
}

/**
 * Sets the status bar when the screen is first shown, and `whenRemoved` (if given) when it is
 * removed; otherwise the bar stays as the screen set it until another screen sets it.
 */
export function useStatusBarWhenShown(
  look: StatusBarLook,
  whenRemoved?: Partial<StatusBarLook>,
): void {
  useEffect(() => {
    setStatusBar(look);
    return whenRemoved && (() => setStatusBar(whenRemoved));
    // Only the first showing sets the bar.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
