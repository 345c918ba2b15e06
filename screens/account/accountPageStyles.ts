import { colours } from '@/theme/colours';
import { LAYOUT_HORIZONTAL_PADDING } from '@/theme/layoutConstants';
import { lightTheme, type ThemePalette } from '@/theme/themePalettes';

/**
 * The sign-in and sign-up pages share their page, their headings ("Sign in" over "Access to
 * your account"…) and the footer line with its link; each adds its own field spacing.
 */
export function accountPageStyles(theme: ThemePalette) {
  return {
    page: {
      flex: 1,
      backgroundColor: lightTheme.bodyColor,
      paddingHorizontal: LAYOUT_HORIZONTAL_PADDING,
    },
    content: { paddingVertical: 24 },
    heading: { fontSize: 24, fontWeight: '700', color: lightTheme.blackColor },
    subheading: {
      fontSize: 18,
      fontWeight: '400',
      color: colours.labelGrey,
      marginTop: 6,
      marginBottom: 30,
    },
    footer: { alignItems: 'center', paddingVertical: 20 },
    footerText: { fontSize: 15, color: theme.text },
    footerLink: { fontWeight: 'bold', color: lightTheme.blackColor },
  } as const;
}
