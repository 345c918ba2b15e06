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

/** How long the first screen waits for the fonts before drawing with the system font. */
export const FONT_WAIT_MS = 4000;

/**
 * True once the app's fonts are ready to draw with, or have failed, or have taken longer than
 * `FONT_WAIT_MS`: a missing font only changes the type, so it never holds the app back.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(APP_FONTS);
  const [waitedLongEnough, setWaitedLongEnough] = useState(false);

  useEffect(() => {
    const timer = setTimeout(() => setWaitedLongEnough(true), FONT_WAIT_MS);
    return () => clearTimeout(timer);
  }, []);

  return loaded || error !== null || waitedLongEnough;
}
