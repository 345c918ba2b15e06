/*
 * Builds the style sheet that both sign-up views draw from and holds the page colour as a constant
 * of its own. The palette is passed in for the footer text; the other colours are fixed.
 */
import { StyleSheet } from 'react-native';

import { LAYOUT_HORIZONTAL_PADDING } from '@/theme/layoutConstants';
import type { ThemePalette } from '@/theme/themePalettes';

/**
 * SignUp also passes this to useDarkStatusBar, so a change here reaches both.
 */
export const PAGE = '#F5F5F5';

/** The sign-up's two views share the page, the headings and the field spacing. */
export function signUpStyles(theme: ThemePalette) {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: PAGE, paddingHorizontal: LAYOUT_HORIZONTAL_PADDING },
    content: { paddingVertical: 24 },
    heading: { fontSize: 24, fontWeight: '700', color: '#000000' },
    subheading: {
      fontSize: 18,
      fontWeight: '400',
      color: '#6C6C70',
      marginTop: 6,
      marginBottom: 30,
    },
    button: { marginTop: 10 },
    footer: { alignItems: 'center', paddingVertical: 20 },
    footerText: { fontSize: 15, color: theme.text },
    link: { fontWeight: 'bold', color: '#000000' },
    resend: { alignSelf: 'center', marginTop: 20 },
  });
}
