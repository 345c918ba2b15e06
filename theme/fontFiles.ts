import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { FontDisplay, loadAsync } from 'expo-font';

import type { FontKey } from '@/theme/themePalettes';

/** Each font key's file: on the phone, the weight's whole TTF. */
export const FONT_FILES: Record<FontKey, number> = {
  regularFont: Montserrat_400Regular,
  mediumFont: Montserrat_500Medium,
  boldFont: Montserrat_700Bold,
};

/** Loads `file` as `family` (at once if it already is); settles once text can draw in it, or fails. */
export function loadFontFile(family: string, file: number): Promise<void> {
  return loadAsync({ [family]: { uri: file, display: FontDisplay.SWAP } });
}
