import { StyleSheet } from 'react-native';

import { accountPageStyles } from '@/screens/account/accountPageStyles';
import type { ThemePalette } from '@/theme/themePalettes';

/** The sign-up's two views share the page, the headings and the field spacing. */
export function signUpStyles(theme: ThemePalette) {
  const { footerLink, ...shared } = accountPageStyles(theme);
  return StyleSheet.create({
    ...shared,
    button: { marginTop: 10 },
    link: footerLink,
    resend: { alignSelf: 'center', marginTop: 20 },
  });
}
