import { StyleSheet } from 'react-native';

import { colours } from '@/theme/colours';
import { LAYOUT_HORIZONTAL_PADDING } from '@/theme/layoutConstants';
import { lightTheme } from '@/theme/themePalettes';
import type { ThemePalette } from '@/theme/themePalettes';

export const PAGE = lightTheme.bodyColor;

/** The sign-up's two views share the page, the headings and the field spacing. */
export function signUpStyles(theme: ThemePalette) {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: PAGE, paddingHorizontal: LAYOUT_HORIZONTAL_PADDING },
    content: { paddingVertical: 24 },
    heading: { fontSize: 24, fontWeight: '700', color: lightTheme.blackColor },
    subheading: {
      fontSize: 18,
      fontWeight: '400',
      color: colours.labelGrey,
      marginTop: 6,
      marginBottom: 30,
    },
    button: { marginTop: 10 },
    footer: { alignItems: 'center', paddingVertical: 20 },
    footerText: { fontSize: 15, color: theme.text },
    link: { fontWeight: 'bold', color: lightTheme.blackColor },
    resend: { alignSelf: 'center', marginTop: 20 },
  });
}
