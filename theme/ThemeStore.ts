import { create } from 'zustand';

import { darkTheme, lightTheme, type ThemePalette } from '@/theme/themePalettes';

export interface ThemeStore {
  /** The palette in force. */
  theme: ThemePalette;
  /** The colour scheme last handed to `toggleTheme`. */
  deviceColorScheme: string | null | undefined;
  toggleTheme(colorScheme: string | null | undefined): void;
  setTheme(theme: ThemePalette): void;
}

/**
 * Holds the palette in force. It starts light, and nothing in the app switches it: the system
 * colour scheme never reaches it, so a dark phone still shows `lightTheme`.
 */
export const useThemeStore = create<ThemeStore>()((set) => ({
  theme: lightTheme,
  deviceColorScheme: 'light',
  toggleTheme: (colorScheme) =>
    set({
      deviceColorScheme: colorScheme,
      theme: colorScheme === 'dark' ? darkTheme : lightTheme,
    }),
  setTheme: (theme) => set({ theme }),
}));

/** The palette in force, re-read on every render of the caller. */
export function useTheme(): ThemePalette {
  return useThemeStore((state) => state.theme);
}
