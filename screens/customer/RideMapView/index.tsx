/*
 * Shows one ongoing booking as a card above a map, both fed by a hook that reloads the record
 * whenever the screen gains focus. Until a record arrives the card is drawn without values, and
 * the review flag counts as false. That flag picks between two layouts of the lower part of the
 * card. Since the feedback screen is opened on top, returning from it brings focus back and with
 * it a fresh review flag.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '@/components/navigation';
import type { CustomerBookingStackParamList } from '@/components/navigation/routes';
import {
  BookingCard,
  BookingCodeRow,
  CardSeparator,
  StackedPlaces,
  StatusPill,
} from '@/components/BookingCard';
import { RouteMap } from '@/components/RouteMap';
import { colours } from '@/theme/colours';
import { useThemeFonts } from '@/theme/fonts';
import { LAYOUT_HORIZONTAL_PADDING } from '@/theme/layoutConstants';
import type { ThemePalette } from '@/theme/themePalettes';

import { useOngoingBookingOnFocus } from './useOngoingBookingOnFocus';
import { rupees, shownValue } from '@/core/base/display';

type Props = NativeStackScreenProps<CustomerBookingStackParamList, 'OngoingRideMapView'>;

/**
 * Kept outside the component so that each render passes the same object.
 */
const RIPPLE = { color: colours.whiteRipple, radius: 80, borderless: false };

/** One ongoing booking's details above the route map of its ride, and the way to review it. */
export function RideMapView({ route }: Props) {
  // This is the key the screen was opened with, for example 19. It is not the booking code that
  // the record carries under the same name, for example BK0019, and the feedback screen is given
  // this key.
  const bookingId = route.params.booking_id;
  const theme = useThemeFonts('regularFont');
  // The styles depend on the theme's colours and font, so they are rebuilt on each render.
  const styles = generateStyles(theme);
  const { navigate } = useAppNavigation();
  const { details, pickupCords, dropoffCords } = useOngoingBookingOnFocus(bookingId);
  // The strict comparison makes a record that has not arrived, or a missing flag, count as not
  // reviewed, so the review button is there from the start.
  const reviewed = details?.already_reviewed === true;
  // Formatted once for both layouts: "1240.00" is shown as "₹1240.00".
  const amount = rupees(details?.pay_driver, 'none');

  // The amount appears in both layouts under the same test ID, but the two conditions exclude each
  // other, so only one is mounted. Not reviewed: amount and "To Pay" pill under the date, with the
  // review button on the right. Reviewed: the amount moves to the right under a "To Pay" label,
  // and the button gives way to the badge in the code row.
  return (
    <View style={styles.page}>
      <BookingCard style={styles.card} testID="ride-details">
        <BookingCodeRow
          code={details?.booking_id}
          badge={reviewed ? <StatusPill text="Reviewed" testID="reviewed" /> : null}
        />
        <View style={styles.body}>
          <StackedPlaces
            pickup={details?.pickup}
            dropoff={details?.dropoff}
            separator={<CardSeparator style={styles.separator} />}
            textStyle={styles.place}
            testIDPrefix="ride"
          />
          <View style={styles.bottom}>
            <View>
              <Text style={styles.dateLabel}>Ride Date</Text>
              <Text style={styles.date} testID="ride-date">
                {shownValue(details?.pickup_date)}
              </Text>
              {!reviewed && (
                <View style={styles.payRow}>
                  <Text style={styles.amount} testID="ride-amount">
                    {amount}
                  </Text>
                  <StatusPill text="To Pay" />
                </View>
              )}
            </View>
            {reviewed ? (
              <View style={styles.paid}>
                <Text style={styles.toPay}>To Pay</Text>
                <Text style={styles.amount} testID="ride-amount">
                  {amount}
                </Text>
              </View>
            ) : (
              <Pressable
                accessibilityRole="button"
                android_ripple={RIPPLE}
                style={styles.review}
                onPress={() => navigate('CustomerFeedback', { booking_id: bookingId })}
                testID="review"
              >
                <Text style={styles.reviewText}>Review</Text>
              </Pressable>
            )}
          </View>
        </View>
      </BookingCard>
      <RouteMap
        mode="record"
        frame="RideMapView"
        pickupCords={pickupCords}
        dropoffCords={dropoffCords}
      />
    </View>
  );
}

/**
 * The hidden overflow on the review button clips its ripple to the rounded corners; the ripple's
 * radius of 80 would otherwise reach past them.
 */
function generateStyles(theme: ThemePalette) {
  return StyleSheet.create({
    page: { flex: 1, paddingHorizontal: LAYOUT_HORIZONTAL_PADDING, paddingTop: 16 },
    card: { marginBottom: 16 },
    body: { padding: 12, gap: 8 },
    place: { fontSize: 12, color: theme.blackColor, fontFamily: theme.regularFont },
    separator: { marginHorizontal: 0 },
    bottom: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
    dateLabel: { fontSize: 14, fontWeight: '500', color: theme.blackColor },
    date: { fontSize: 12, color: colours.quietGrey, fontFamily: theme.regularFont },
    payRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 4 },
    amount: { fontSize: 14, fontWeight: 'bold', color: colours.moneyGreen },
    paid: { alignItems: 'flex-end' },
    toPay: { fontSize: 14, fontWeight: 'bold', color: theme.blackColor },
    review: {
      backgroundColor: colours.moneyGreen,
      paddingVertical: 8,
      paddingHorizontal: 16,
      borderRadius: 6,
      overflow: 'hidden',
    },
    reviewText: { color: colours.white, fontWeight: 'bold' },
  });
}
