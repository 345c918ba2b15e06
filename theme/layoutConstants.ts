import type { TextStyle, ViewStyle } from 'react-native';

import { lightTheme } from '@/theme/themePalettes';

/** Side padding of pages, titles and page-wide blocks. */
export const LAYOUT_HORIZONTAL_PADDING = 20;

/** Text fields and drop-down pickers of the forms. */
export const input: TextStyle = {
  height: 50,
  marginBottom: 15,
  borderWidth: 1,
  borderColor: '#EBEBEB',
  borderRadius: 6,
  padding: 10,
  paddingHorizontal: 20,
  backgroundColor: '#ffffff',
  // The palette names no `primaryFont`, so fields keep the system font.
  fontFamily: lightTheme.primaryFont,
};

/** The card shadow; card styles spread it into their own. */
export const elevation: ViewStyle = { elevation: 8 };
