/*
 * Draws a dimmed layer with a picture and a text pill over its parent. It holds no state and takes
 * no props, so whoever mounts it decides how long it stays.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { colours } from '@/theme/colours';
import { lightTheme } from '@/theme/themePalettes';

const SEARCH_PICTURE = require('@/assets/images/search-load.gif');

/** Covers the whole search while the request and the bid wait run. */
export function SearchingOverlay() {
  return (
    <View style={styles.layer} testID="searching-overlay">
      <Image source={SEARCH_PICTURE} style={styles.picture} />
      <View style={styles.pill}>
        <Text style={styles.text}>Searching....</Text>
      </View>
    </View>
  );
}

/**
 * The layer's four zero edges stretch it over its direct parent only, so it must be mounted
 * directly in the page view to cover the button at the foot too.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 10,
    backgroundColor: colours.dimmed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 100, height: 100 },
  pill: {
    marginTop: 10,
    backgroundColor: colours.white,
    borderRadius: 20,
    paddingVertical: 8,
    paddingHorizontal: 20,
  },
  text: { fontWeight: 'bold', letterSpacing: 3, color: lightTheme.blackColor },
});
