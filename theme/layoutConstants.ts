import type { TextStyle, ViewStyle } from 'react-native';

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
  // No font family: fields keep the system font.
  backgroundColor: '#ffffff',
};

/** The card shadow; card styles spread it into their own. */
export const elevation: ViewStyle = { elevation: 8 };

/** The tab labels: size 12 on a line of their own height, so descenders are never cut. */
export const TAB_LABEL_STYLE = { fontSize: 12, lineHeight: 16 };

// A tab holds the glyph's box (28 high) over the label's line, inside the tab's own padding of
// 5 above and below; the bar adds its border and its padding of 4 and 6.
const TAB_BAR_HEIGHT = 1 + 4 + 5 + 28 + TAB_LABEL_STYLE.lineHeight + 5 + 6;

/**
 * The tab bar: tall enough for the glyph over a whole label, white. The app's window already
 * keeps it above the system's navigation bar, and draws the strip under that in its colour.
 */
export const TAB_BAR_STYLE = {
  height: TAB_BAR_HEIGHT,
  paddingTop: 4,
  paddingBottom: 6,
  backgroundColor: '#ffffff',
};
