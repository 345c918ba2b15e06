import { Asset } from 'expo-asset';

import type { FontKey } from '@/theme/themePalettes';
import { WEB_FONT_UNICODE_RANGE } from '@/theme/webFontRanges';

/**
 * Each font key's file: in a browser, the weight cut to the characters of the web font ranges
 * (`npm run fonts`).
 */
export const FONT_FILES: Record<FontKey, number> = {
  regularFont: require('@/assets/fonts/web/Montserrat_400Regular.woff2'),
  mediumFont: require('@/assets/fonts/web/Montserrat_500Medium.woff2'),
  boldFont: require('@/assets/fonts/web/Montserrat_700Bold.woff2'),
};

/**
 * Loads `file` as `family`; settles once text can draw in it, or fails. The face covers the cut
 * file's ranges alone, so a character outside them draws in the fallback type instead of a
 * missing glyph's box.
 */
export function loadFontFile(family: string, file: number): Promise<void> {
  const face = new FontFace(family, `url(${JSON.stringify(Asset.fromModule(file).uri)})`, {
    display: 'swap',
    unicodeRange: WEB_FONT_UNICODE_RANGE,
  });
  // A set of faces in every browser; the DOM types leave its set methods out.
  (document.fonts as unknown as Set<FontFace>).add(face);
  return face.load().then(() => undefined);
}
