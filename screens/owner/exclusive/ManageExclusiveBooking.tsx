import MaterialIcons from '@/components/icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppNavigation } from '@/components/navigation';
import type { MenuStackParamList } from '@/components/navigation/routes';
import { ReceiveBookingCard, type ReceiveCardFields } from '@/components/BookingCard';
import { FadingTitleList } from '@/components/FadingHeaderTitle';
import { fetchExclusiveOffers, type ExclusiveOffer } from '@/core/api/offers';
import { useTheme } from '@/theme/ThemeStore';

const CARD_FIELDS: ReceiveCardFields<ExclusiveOffer> = {
  code: 'booking_id',
  date: 'date',
  pickup: 'from',
  dropoff: 'to',
  amount: 'price',
};

function OfferCard({ offer }: { offer: ExclusiveOffer }) {
  return (
    <ReceiveBookingCard
      item={offer}
      fields={CARD_FIELDS}
      style={styles.card}
      testID={`exclusive-offer-${offer.id}`}
    />
  );
}

/** The owner's exclusive offers, loaded once, and the way to add one. */
export function ManageExclusiveBooking(
  _props: NativeStackScreenProps<MenuStackParamList, 'ManageExclusiveBooking'>,
) {
  const theme = useTheme();
  const { navigation, openHereOrInTab } = useAppNavigation();

  useLayoutEffect(() => {
    // Only the Menu stack registers the form: from the Home stack's copy of the list it opens
    // on the Menu tab, above the menu and the list, so that back leads through both.
    const openForm = () =>
      openHereOrInTab({ name: 'AddExclusiveBooking' }, 'Menu', [
        { name: 'Menu' },
        { name: 'ManageExclusiveBooking' },
      ]);
    navigation.setOptions({
      headerRight: () => (
        <Pressable
          accessibilityRole="button"
          onPress={openForm}
          style={styles.add}
          testID="add-exclusive-offer"
        >
          <MaterialIcons name="add" size={20} color={theme.primaryColor} />
          <Text style={{ color: theme.primaryColor }}>Add </Text>
        </Pressable>
      ),
    });
  }, [navigation, openHereOrInTab, theme.primaryColor]);

  return (
    <FadingTitleList<ExclusiveOffer>
      defaultTitle="Exclusive Booking"
      source={fetchExclusiveOffers}
      name="exclusive offer list"
      loader
      emptyMessage="there are no exclusive offers.."
      emptyPosition="bottom"
      renderItem={(offer) => <OfferCard offer={offer} />}
    />
  );
}

const styles = StyleSheet.create({
  // Room above each card for its date badge, which reaches past the card's top edge.
  card: { marginTop: 8 },
  add: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
});
