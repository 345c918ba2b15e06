/*
 * Draws the booking card that the ride start and the ride end share. The screens differ in the
 * amount's label and in the text put before the date; the booking itself comes in as `details`.
 * The card keeps no state, so it redraws from its props when the record arrives.
 */
import { StyleSheet, View } from 'react-native';

import { BookingCard, BookingCodeRow, StackedPlaces } from '@/components/BookingCard';
import { DashedLine } from '@/components/DashedLine';
import { LabelledValue } from '@/components/LabelledValue';
import type { BookingDetails } from '@/core/api/bookings';
import { colours } from '@/theme/colours';
import { lightTheme } from '@/theme/themePalettes';
import { rupees, shownValue } from '@/core/base/display';

export interface RideDetailsCardProps {
  /**
   * Can be an empty object: `useDriverRideDetails` passes `{}` until the record has come and after
   * a failed load, so a field read here has to cope with being undefined.
   */
  details: BookingDetails;
  /** "Receive Amount" before the ride, "Received Amount" during it. */
  amountLabel: string;
  /** What stands before the ride date on its line. */
  dateLead?: string;
}

/** The booking on the ride start and end screens: code, places, ride date and amount. */
export function RideDetailsCard({ details, amountLabel, dateLead = '' }: RideDetailsCardProps) {
  // The date goes through `shownValue` and the amount through `rupees`, so neither is put on the
  // card raw. A `pay_driver` of 1380 reads "₹1380".
  return (
    <BookingCard style={styles.card} testID="ride-details">
      <BookingCodeRow code={details.booking_id} testID="ride-code" />
      <View style={styles.body}>
        <StackedPlaces
          pickup={details.pickup}
          dropoff={details.dropoff}
          separator={<Line />}
          style={styles.place}
        />
        <View style={styles.lastRow}>
          <LabelledValue
            label="Ride Date"
            value={`${dateLead}${shownValue(details.pickup_date)}`}
            labelStyle={styles.label}
            valueStyle={styles.date}
            testID="ride-date"
          />
          <LabelledValue
            label={amountLabel}
            value={rupees(details.pay_driver, 'none')}
            style={styles.amountBlock}
            labelStyle={[styles.label, styles.bold]}
            valueStyle={[styles.bold, styles.amount]}
            testID="ride-amount"
          />
        </View>
      </View>
    </BookingCard>
  );
}

/**
 * The dashed separator that `StackedPlaces` receives as an element to put between pickup and
 * dropoff.
 */
function Line() {
  return <DashedLine dashColor={colours.dashGrey} dashThickness={1} style={styles.line} />;
}

const styles = StyleSheet.create({
  card: { marginTop: 16, marginBottom: 16 },
  body: { paddingHorizontal: 12, paddingTop: 10, paddingBottom: 12 },
  place: { width: '100%' },
  line: { marginVertical: 10, overflow: 'hidden' },
  lastRow: { flexDirection: 'row', justifyContent: 'space-between' },
  label: { fontSize: 14, color: lightTheme.blackColor },
  date: { fontSize: 13, color: colours.quietGrey, marginTop: 4 },
  amountBlock: { alignItems: 'flex-end' },
  bold: { fontWeight: 'bold' },
  amount: { color: colours.moneyGreen, fontSize: 15, marginTop: 4 },
});
