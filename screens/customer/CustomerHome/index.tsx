/*
 * Lays out the customer's home as one scrolling column and owns the single piece of state on it,
 * whether the help page is shown. Pressing "How to use?" sets that flag, and the help page's close
 * callback clears it. The two tile rows are plain data handed to the shared grid, where each entry
 * with a route names the screen it leads to.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { EditProfileCard } from '@/components/account/EditProfileCard';
import { homeSlides, PageSlider } from '@/components/PageSlider';
import { TileGrid, type Tile } from '@/components/TileGrid';
import { SlideModal } from '@/screens/customer/CustomerHome/SlideModal';
import { colours } from '@/theme/colours';
import { elevation, LAYOUT_HORIZONTAL_PADDING } from '@/theme/layoutConstants';
import { lightTheme } from '@/theme/themePalettes';

/**
 * The bundler resolves the image while building, so the path has to stay a literal string.
 */
const HOW_TO_USE = require('@/assets/images/how-to-use.png');

/** The first tile row: shortcuts to the customer's lists. */
export const CUSTOMER_LIST_TILES: readonly Tile[] = [
  {
    first: 'Transction',
    second: ' History',
    family: 'material',
    glyph: 'history',
    route: 'CustomerTransactionHistory',
  },
  {
    first: 'Confirmed',
    second: ' Booking',
    family: 'material',
    glyph: 'fact-check',
    route: 'ConfirmedCustomerBookingList',
  },
  {
    first: 'Booking',
    second: ' History',
    family: 'material',
    glyph: 'work-history',
    route: 'CustomerBookingHistory',
  },
];

/** The second tile row; the exclusive offer opens nothing. */
export const CUSTOMER_BOOKING_TILES: readonly Tile[] = [
  {
    first: 'Upcoming',
    second: ' Booking',
    family: 'material',
    glyph: 'directions-car',
    route: 'ManageCustomerBooking',
  },
  { first: 'Exclusive', second: ' Offer', family: 'material', glyph: 'wallet-giftcard' },
  {
    first: 'Cancel',
    second: ' Bookings',
    family: 'material',
    glyph: 'car-crash',
    route: 'CancelCustomerBooking',
  },
];

/** The customer's home: the slider, the profile pill, the tiles and the user guide. */
export function CustomerHome() {
  // Starts false, so the help page is hidden on first render. The page cannot hide itself; it
  // reports back through its callback and this state decides.
  const [helpShown, setHelpShown] = useState(false);
  // The help page is an element of the scrolled content, yet a Modal draws in a layer of its own,
  // so its place at the end of the column does not affect where it appears. The two grids share
  // the column count of three, matching the three tiles in each list, so each list fills exactly
  // one row.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="customer-home">
      <PageSlider slides={homeSlides.customer} />
      <EditProfileCard />
      <TileGrid tiles={CUSTOMER_LIST_TILES} columns={3} look="customerLined" />
      <View style={styles.guide}>
        <Text style={styles.guideHeading}>User Guide</Text>
        <View style={styles.guideBox}>
          <Image source={HOW_TO_USE} resizeMode="contain" style={styles.guidePicture} />
          <Pressable
            accessibilityRole="button"
            onPress={() => setHelpShown(true)}
            style={({ pressed }) => [styles.guideButton, pressed && { opacity: 0.8 }]}
            testID="how-to-use"
          >
            <Text style={styles.guideButtonText}>How to use?</Text>
          </Pressable>
        </View>
      </View>
      <TileGrid tiles={CUSTOMER_BOOKING_TILES} columns={3} look="customerCard" />
      <SlideModal isVisible={helpShown} onClose={() => setHelpShown(false)} />
    </ScrollView>
  );
}

/**
 * In the guide box the picture takes 45% of the inner width and the button stretches over what
 * remains after its 12-point margin. The shared elevation is spread first, so a key written after
 * it wins if both set the same one. The button's radius of 999 is far beyond half its height,
 * which gives fully round ends.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 30, gap: 10 },
  guide: { paddingHorizontal: LAYOUT_HORIZONTAL_PADDING },
  guideHeading: {
    fontWeight: 'bold',
    color: lightTheme.blackColor,
    textAlign: 'center',
    fontSize: 18,
    marginBottom: 10,
  },
  guideBox: {
    ...elevation,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: lightTheme.secondaryColor,
    borderRadius: 12,
    padding: 15,
    boxShadow: `0px 2px 8px ${colours.cardShadow}`,
  },
  guidePicture: { width: '45%', height: 110 },
  guideButton: {
    flex: 1,
    marginLeft: 12,
    backgroundColor: colours.white,
    borderRadius: 999,
    paddingVertical: 12,
    alignItems: 'center',
  },
  guideButtonText: { fontWeight: 'bold', color: lightTheme.secondaryColor, textAlign: 'center' },
});
