import { useEffect, useSyncExternalStore } from 'react';

import { FONT_FILES, loadFontFile } from '@/theme/fontFiles';
import { lightTheme, type FontKey, type ThemePalette } from '@/theme/themePalettes';
import { useTheme } from '@/theme/ThemeStore';

const started = new Set<FontKey>();
const ready = new Set<FontKey>();
const listeners = new Set<() => void>();

/**
 * Loads one family, once. A family that fails to load stays unnamed: its text keeps the system
 * type, which is all a missing font costs.
 */
export function loadFont(key: FontKey): void {
  if (started.has(key)) return;
  started.add(key);
  // In a browser the text shows in the system type until the file is there, never blank.
  loadFontFile(lightTheme[key]!, FONT_FILES[key]).then(
    () => {
      ready.add(key);
      listeners.forEach((listener) => listener());
    },
    // Left unnamed: the type is all a missing family costs.
    () => undefined,
  );
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The families ready now, as one string that changes when one more is ready. */
const readySnapshot = () => [...ready].sort().join(' ');

/**
 * The palette in force, for a component that draws with the families named by `keys`: they
 * start loading when it is first drawn (each family its own file, and none before a screen
 * needs it), and the palette names a family only once it is ready. Until then, and for every
 * family not asked for, the font key is unset, so the text draws in the system type and takes
 * the family when it arrives.
 */
export function useThemeFonts(...keys: FontKey[]): ThemePalette {
  const theme = useTheme();
  const shown = useSyncExternalStore(subscribe, readySnapshot, readySnapshot);
  const wanted = keys.join(' ');
  useEffect(() => {
    for (const key of wanted.split(' ').filter(Boolean) as FontKey[]) loadFont(key);
  }, [wanted]);
  const named = (key: FontKey) =>
    keys.includes(key) && shown.split(' ').includes(key) ? theme[key] : undefined;
  return {
    ...theme,
    regularFont: named('regularFont'),
    mediumFont: named('mediumFont'),
    boldFont: named('boldFont'),
  };
}
