/*
 * Lays out the owner's home as one scrolling page, with its tiles kept in an exported table beside
 * the component. With three columns, the six tiles make two rows, so moving an entry moves its
 * tile. Each title is split in two, and the space between the words belongs to one half: 'My '
 * carries it at its end, ' History' at its start. A new tile has to bring that space itself, and a
 * route if it is to open a screen.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { EditProfileCard } from '@/components/account/EditProfileCard';
import { HomeUserCard } from '@/components/HomeUserCard';
import { homeSlides, PageSlider } from '@/components/PageSlider';
import { TileGrid, type Tile } from '@/components/TileGrid';

/** The owner's home tiles, row by row; the exclusive tile opens nothing. */
export const OWNER_TILES: readonly Tile[] = [
  {
    first: 'My ',
    second: 'Biddings',
    family: 'community',
    glyph: 'cellphone-marker',
    route: 'ManageBidding',
  },
  { first: 'Exclusive', second: ' Bookings', family: 'material', glyph: 'wallet-giftcard' },
  {
    first: 'Mange',
    second: ' Drivers',
    family: 'material',
    glyph: 'supervised-user-circle',
    route: 'Drivers',
  },
  {
    first: 'Transaction',
    second: ' History',
    family: 'ionicons',
    glyph: 'receipt-sharp',
    route: 'OwnerTransactionHistory',
  },
  {
    first: 'Trip',
    second: ' History',
    family: 'community',
    glyph: 'map-legend',
    route: 'TripHistory',
  },
  {
    first: 'Cancel',
    second: ' Bookings',
    family: 'community',
    glyph: 'map-marker-remove-outline',
    route: 'CancelBooking',
  },
];

/** The owner's home: the user card, the slider, the tiles and the profile pill. */
export function OwnerHome() {
  return (
    <ScrollView contentContainerStyle={styles.content} testID="owner-home">
      <HomeUserCard look="green" />
      <PageSlider slides={homeSlides.fleet} />
      <TileGrid tiles={OWNER_TILES} columns={3} look="owner" />
      <View style={styles.pill}>
        <EditProfileCard bg="EA825F" />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 30 },
  pill: { marginTop: 10 },
});
