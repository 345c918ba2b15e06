/*
 * Draws a full-screen modal with a title bar, an introduction and one accordion per entry of the
 * section list. Visibility belongs to the parent: "Close" and the system back request both call
 * the same callback, and the page goes away only when the parent then passes a false flag. Window
 * insets are added to the fixed paddings at render time.
 */
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useWindowInsets } from '@/components/screenEdges';
import { elevation } from '@/theme/layoutConstants';
import { Accordion } from '@/screens/customer/CustomerHome/Accordion';
import { colours } from '@/theme/colours';
import { lightTheme } from '@/theme/themePalettes';

const PLACEHOLDER_PARAGRAPH =
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ' +
  'ut labore et dolore magna aliqua. Ut enim ad minim veniam, quis nostrud exercitation ' +
  'ullamco laboris nisi ut aliquip ex ea commodo consequat. Duis aute irure dolor in ' +
  'reprehenderit in voluptate velit esse cillum dolore eu fugiat nulla pariatur. Excepteur ' +
  'sint occaecat cupidatat non proident, sunt in culpa qui officia deserunt mollit anim id ' +
  'est laborum.';

/**
 * Joins the copies with single spaces: three times "ab" gives "ab ab ab", and zero times gives an
 * empty string.
 */
const repeated = (text: string, times: number) =>
  Array.from({ length: times }, () => text).join(' ');

/**
 * A title is also the React key and part of the accordion's test IDs, so titles must be unique.
 * Section 1 is the long sample: 32 copies of 20 characters with 31 spaces between them make 671
 * characters.
 */
export const HELP_SECTIONS: readonly { title: string; content: string }[] = [
  { title: 'Section 1', content: repeated('Content of section 1', 32) },
  { title: 'Section 2', content: 'Content of section 2' },
  { title: 'Section 3', content: 'Content of section 3' },
  { title: 'Section 4', content: 'Content of section 4' },
];

/**
 * The help page "How To Use?", sliding up over the whole screen; "Close" and the system back
 * button hide it. Its sections are built afresh, all closed, each time it opens.
 */
export function SlideModal({ isVisible, onClose }: { isVisible: boolean; onClose: () => void }) {
  // The page covers the whole screen: its bar reaches under the status bar, its text scrolls
  // clear of the navigation bar.
  const { top, right, bottom, left } = useWindowInsets();
  // The side insets go on the backdrop and so narrow the bar and the page alike. The top inset
  // goes on the bar, so its white reaches the screen's edge while the title stays below the status
  // bar: an inset of 24 gives 16 + 24 = 40.
  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="slide"
      statusBarTranslucent
      onRequestClose={onClose}
      testID="help-page-layer"
    >
      <View
        style={[styles.backdrop, { paddingLeft: left, paddingRight: right }]}
        testID="help-page"
      >
        <View style={[styles.bar, { paddingTop: BAR_PADDING + top }]} testID="help-bar">
          <Text style={styles.title}>How To Use?</Text>
          <Pressable accessibilityRole="button" onPress={onClose} hitSlop={10} testID="help-close">
            <Text style={styles.close}>Close</Text>
          </Pressable>
        </View>
        <ScrollView
          style={styles.page}
          contentContainerStyle={[styles.content, { paddingBottom: CONTENT_PADDING + bottom }]}
          testID="help-scroll"
        >
          <Text style={styles.paragraph}>{PLACEHOLDER_PARAGRAPH}</Text>
          {HELP_SECTIONS.map((section) => (
            <Accordion key={section.title} title={section.title} content={section.content} />
          ))}
        </ScrollView>
      </View>
    </Modal>
  );
}

/**
 * These two constants must stay above the style sheet, which reads them while the module loads.
 * The component may use them from further up because it runs only later.
 */
const BAR_PADDING = 16;
/**
 * The inline bottom padding replaces the general one on that side instead of adding to it, so this
 * value is summed in again: an inset of 48 gives 20 + 48 = 68.
 */
const CONTENT_PADDING = 20;

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colours.scrim },
  bar: {
    ...elevation,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colours.white,
    paddingHorizontal: 20,
    paddingVertical: BAR_PADDING,
    borderBottomWidth: 1,
    borderBottomColor: colours.frameGrey,
    boxShadow: `0px 2px 6px ${colours.softShadow}`,
  },
  title: { fontWeight: 'bold', color: lightTheme.blackColor, fontSize: 18 },
  close: { color: colours.plainBlue, fontSize: 16 },
  page: { flex: 1, backgroundColor: colours.white },
  content: { padding: CONTENT_PADDING },
  paragraph: { marginBottom: 16 },
});
