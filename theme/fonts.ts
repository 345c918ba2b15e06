import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';

import { lightTheme } from '@/theme/themePalettes';

/** The families the palette names, each bound to its font file. */
export const APP_FONTS = {
  [lightTheme.regularFont]: Montserrat_400Regular,
  [lightTheme.mediumFont]: Montserrat_500Medium,
  [lightTheme.boldFont]: Montserrat_700Bold,
};

/** How long a screen that needs the fonts waits for them before drawing with the system font. */
export const FONT_WAIT_MS = 4000;

/**
 * The fonts start loading at once. True while they are not `needed` (the signed-out screens
 * draw in the system type), and once they are ready, or have failed, or have been needed for
 * longer than `FONT_WAIT_MS`: a missing font only changes the type, so it never holds the app
 * back for long.
 */
export function useAppFonts(needed = true): boolean {
  const [loaded, error] = useFonts(APP_FONTS);
  const [waitedLongEnough, setWaitedLongEnough] = useState(false);
  const settled = loaded || error !== null;

  useEffect(() => {
    if (!needed || settled) return;
    const timer = setTimeout(() => setWaitedLongEnough(true), FONT_WAIT_MS);
    return () => clearTimeout(timer);
  }, [needed, settled]);

  return !needed || settled || waitedLongEnough;
}
