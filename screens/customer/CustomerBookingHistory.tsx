/*
 * Shows the customer's bookings as a list of cards. `CustomerBookingHistory` hands
 * `fetchBookingHistory` to `FadingTitleList`, which loads the bookings and calls `HistoryCard` for
 * each one. The card passes raw fields through `shownValue`, `shownRating` and `rupees` before
 * drawing them, so a booking with missing fields still gets a full card. The screen holds no state
 * of its own: loader, empty message and title are settings of the list.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTabBarWhileShown } from '@/components/navigation';
import { svgImages } from '@/assets/images/svgImages';
import { BookingCard, BookingPlaces } from '@/components/BookingCard';
import { FadingTitleList } from '@/components/FadingHeaderTitle';
import { PersonRow } from '@/components/PersonRow';
import { SvgImage } from '@/components/SvgImage';
import { LabelledValue } from '@/components/LabelledValue';
import { fetchBookingHistory, type HistoryBooking } from '@/core/api/bookings';
import { colours } from '@/theme/colours';
import { lightTheme } from '@/theme/themePalettes';
import { rupees, shownRating, shownValue } from '@/core/base/display';

/**
 * Passed to `PersonRow` as the photo's size, in density-independent pixels.
 */
const PHOTO = 24;

/**
 * Lays out one booking from top to bottom: the booking ID beside the driver, the two places, then
 * the date beside the amount paid. A missing text becomes '' and its cell stays, so the other half
 * of the row does not move. The rating is formatted in the 'zeroText' mode, where a rating of
 * '0.0' comes out as '5'.
 */
function HistoryCard({ item }: { item: HistoryBooking }) {
  // False for a missing, null or empty image and for a value that is not text. It decides the test
  // ID alone: `PersonRow` gets the image value unchanged in either case.
  const hasPhoto = typeof item.driver_image === 'string' && item.driver_image !== '';
  return (
    <BookingCard style={styles.card} testID="history-card">
      <View style={styles.row}>
        <LabelledValue
          label="Booking ID"
          value={shownValue(item.booking_id)}
          style={styles.half}
          labelStyle={styles.label}
          valueStyle={styles.value}
          testID="history-booking"
        />
        <PersonRow
          photo={{
            url: item.driver_image,
            size: PHOTO,
            background: 'transparent',
            // A booking without a driver photo leaves its place empty.
            testID: hasPhoto ? 'history-driver-photo' : undefined,
          }}
          name={shownValue(item.driver_name)}
          rating={shownRating(item.rating, 'zeroText')}
          style={[styles.half, styles.driver]}
          ratingStyle={styles.rating}
          nameTestID="history-driver"
          ratingTestID="history-rating"
        />
      </View>
      <BookingPlaces pickup={item.pickup} dropoff={item.dropoff} />
      <View style={styles.row}>
        <Text style={[styles.half, styles.date]} testID="history-date">
          {shownValue(item.date)}
        </Text>
        <Text style={[styles.half, styles.paid]} testID="history-paid">
          {'Paid - '}
          <Text style={styles.paidAmount}>{rupees(item.paid)}</Text>
        </Text>
      </View>
      <View style={styles.partline}>
        <SvgImage xml={svgImages.partline} width={100} />
      </View>
    </BookingCard>
  );
}

/** The customer's past bookings, loaded once; the tab bar shows again when the list goes. */
export function CustomerBookingHistory() {
  // Called before the list is rendered and on every render, as a hook must be; the feedback screen
  // passes true to the same hook.
  useTabBarWhileShown(false);
  return (
    <FadingTitleList<HistoryBooking>
      defaultTitle="Booking History"
      source={fetchBookingHistory}
      name="booking history"
      loader
      emptyMessage="You have no bookings yet.."
      emptyPosition="bottom"
      renderItem={(item) => <HistoryCard item={item} />}
      testID="booking-history"
    />
  );
}

/**
 * Two `half` cells in a `row` each take an equal share of the width whatever their text, which
 * keeps the upper and lower rows of a card aligned.
 */
const styles = StyleSheet.create({
  card: { marginTop: 8, marginBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 12 },
  half: { flex: 1 },
  label: { color: colours.captionGrey, fontSize: 13 },
  value: { fontWeight: 'bold', color: lightTheme.blackColor, fontSize: 14, marginTop: 4 },
  driver: { justifyContent: 'flex-end', gap: 6 },
  rating: { color: colours.captionGrey, fontSize: 12 },
  date: { color: colours.captionGrey, fontSize: 12 },
  paid: { textAlign: 'right', color: colours.paidText, fontWeight: '500' },
  paidAmount: { fontWeight: '800' },
  partline: { alignItems: 'center', paddingVertical: 10 },
});
