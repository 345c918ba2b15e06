import { ScrollView, StyleSheet, View } from 'react-native';

import { EditProfileCard } from '@/components/account/EditProfileCard';
import { showToast } from '@/components/feedback';
import { HomeUserCard } from '@/components/HomeUserCard';
import { homeSlides, PageSlider } from '@/components/PageSlider';
import { TileGrid, type Tile } from '@/components/TileGrid';

const DOCUMENTS: Tile = {
  first: 'My ',
  second: 'Documents',
  family: 'community',
  glyph: 'file-document-multiple',
  route: 'DriverDocuments',
};
const PAYMENTS: Tile = {
  first: 'Payment ',
  second: 'History',
  family: 'material',
  glyph: 'currency-rupee',
  route: 'DriverTransactionHistory',
};

/** The driver's home tiles, row by row, each opening its screen above the home. */
export const DRIVER_TILES: readonly Tile[] = [
  DOCUMENTS,
  PAYMENTS,
  {
    first: 'Trip ',
    second: 'History',
    family: 'community',
    glyph: 'map-search',
    route: 'DriverTripHistory',
  },
  {
    first: 'Cancel ',
    second: 'Booking',
    family: 'community',
    glyph: 'car-off',
    route: 'DriverCancelBooking',
  },
  {
    first: 'My ',
    second: 'Biddings',
    family: 'community',
    glyph: 'draw-pen',
    route: 'ManageDriverBidding',
  },
  {
    first: 'My ',
    second: 'Bookings',
    family: 'community',
    glyph: 'map-marker-distance',
    route: 'ManageDriverBooking',
  },
];

/**
 * The hired driver's tiles: three rows of the same pair. No stack of the hired driver's tab
 * set opens either route (the backend keeps a hired driver's documents and payments with the
 * owner who hired them), so a tap says where they are.
 */
export const RENTAL_DRIVER_TILES: readonly Tile[] = [
  DOCUMENTS,
  PAYMENTS,
  DOCUMENTS,
  PAYMENTS,
  DOCUMENTS,
  PAYMENTS,
];

/** The driver's home: the user card, the slider, the profile pill and the tiles. */
export function DriverHome() {
  return (
    <ScrollView contentContainerStyle={styles.content} testID="driver-home">
      <HomeUserCard look="white" />
      <PageSlider slides={homeSlides.fleet} />
      <EditProfileCard />
      <TileGrid tiles={DRIVER_TILES} columns={3} look="driver" />
    </ScrollView>
  );
}

export const OWNER_ACCOUNT_TOAST = {
  type: 'warning',
  title: "Owner's account",
  message: "Documents and payments are kept on the account of the owner you drive for.",
} as const;

const tellOwnersAccount = () => showToast(OWNER_ACCOUNT_TOAST);

/** The hired driver's home, in the "Home" and the "Bookings" tabs alike. */
export function RentalDriverHome() {
  return (
    <ScrollView contentContainerStyle={styles.content} testID="rental-driver-home">
      <HomeUserCard look="white" />
      <TileGrid
        tiles={RENTAL_DRIVER_TILES}
        columns={2}
        look="driver"
        onUnreachable={tellOwnersAccount}
      />
      <View style={styles.pill}>
        <EditProfileCard bg="EA825F" />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 30, gap: 10 },
  pill: { marginTop: 10 },
});
