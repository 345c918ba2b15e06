/*
 * Draws a titled section whose body slides open and shut when its header is pressed. Two values
 * follow each press: `open` switches at once and drives the arrow and the accessibility state,
 * while `openness` runs between 0 and 1 and drives the body's height.
 */
import { useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { Glyph } from '@/components/Glyph';
import { colours } from '@/theme/colours';
import { lightTheme } from '@/theme/themePalettes';

/** The height of an open section's body; a longer text is clipped. */
export const OPEN_BODY_HEIGHT = 200;
export const TOGGLE_MS = 300;

/** One collapsible section of the help page, closed when built. */
export function Accordion({ title, content }: { title: string; content: string }) {
  const [open, setOpen] = useState(false);
  // Created once by the initializer and kept across renders; a new value on each render would lose
  // the height reached.
  const [openness] = useState(() => new Animated.Value(0));

  const toggle = () => {
    // `setOpen` does not change `open` within this call, so the old value is kept under a name
    // that fits both uses.
    const wasOpen = open;
    setOpen(!wasOpen);
    // A press during a running animation turns it round from the height reached.
    openness.stopAnimation();
    // Height is a layout property, which the native driver cannot animate. The duration is the
    // same from any starting point: closing from half open also takes 300 ms.
    Animated.timing(openness, {
      toValue: wasOpen ? 0 : 1,
      duration: TOGGLE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  };

  // Maps openness to height in a straight line: 0.5 gives 100 of the 200.
  const height = openness.interpolate({ inputRange: [0, 1], outputRange: [0, OPEN_BODY_HEIGHT] });

  return (
    <View style={styles.section}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={toggle}
        style={styles.header}
        testID={`accordion-${title}`}
      >
        <Text style={styles.title}>{title}</Text>
        <Glyph
          family="material"
          name={open ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
          size={24}
          color={lightTheme.blackColor}
          testID={`accordion-${title}-arrow`}
        />
      </Pressable>
      <Animated.View style={[styles.body, { height }]} testID={`accordion-${title}-body`}>
        <Text>{content}</Text>
      </Animated.View>
    </View>
  );
}

/**
 * Without `overflow: 'hidden'` the text would still show below the header at height 0.
 */
const styles = StyleSheet.create({
  section: { borderBottomWidth: 1, borderBottomColor: colours.lightRule, marginBottom: 10 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: lightTheme.blackColor, flex: 1 },
  body: { overflow: 'hidden' },
});
