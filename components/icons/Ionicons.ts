// The app's own Ionicons: only the glyphs it draws (scripts/icons/usedGlyphs.ts, made by
// `npm run icons`), so neither the glyph map nor the font carries the family's thousands.
import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from '@/components/icons/Ionicons.glyphs.json';

export default createIconSet(
  glyphMap,
  'app-ionicons',
  require('@/assets/fonts/icons/Ionicons.ttf'),
);
