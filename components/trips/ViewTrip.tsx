/*
 * Shows one chosen trip inside a DetailsPage, with a loader in its place until the trip's record
 * has come. ViewTrip hands the booking's id to `useTripDetails` and passes the answer to TripPage,
 * which keeps no state and sends nothing itself. The record may be empty after a failed load, so
 * the page reads vehicle and driver as optional and formats the other values on the way to the
 * screen. DateColumn and Place draw the repeated icon-and-text blocks in the bold style that
 * TripPage builds once from the theme's font.
 */
import MaterialIcons from '@/components/icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { PLACE_MARKS, type PlaceEnd } from '@/components/BookingCard';
import { getCarFromId } from '@/components/carCatalogue';
import { BackArrow, DetailsPage } from '@/components/DetailsPage';
import { SvgImage } from '@/components/SvgImage';
import { LoaderAnimated } from '@/components/LoaderAnimated';
import { statusPillColour, useTripDetails } from '@/components/trips/tripDetails';
import { LabelledValue } from '@/components/LabelledValue';
import type { TripDetails } from '@/core/api/trips';
import type { RecordKey } from '@/core/base/types';
import { colours } from '@/theme/colours';
import { useThemeFonts } from '@/theme/fonts';
import { elevation } from '@/theme/layoutConstants';
import { lightTheme } from '@/theme/themePalettes';
import { rupees, shownValue as text } from '@/core/base/display';

const PAGE = colours.tripPage;

export interface ViewTripProps {
  /**
   * Passed on to DetailsPage alone. The request follows `bookingId`, so a trip can load while the
   * view is hidden, and showing it again sends nothing.
   */
  isVisible: boolean;
  /** The chosen trip's `id`, or null while none is chosen. */
  bookingId: RecordKey | null;
  /**
   * Closing is the owner's work: nothing here hides the page, so the owner has to turn `isVisible`
   * off in answer to this call.
   */
  onClose: () => void;
}

/**
 * One trip in full, over the whole screen: dates, vehicle, driver and status, places and the
 * booking's figures. It loads the trip itself whenever `bookingId` changes.
 */
export function ViewTrip({ isVisible, bookingId, onClose }: ViewTripProps) {
  // With no id chosen, `loading` is set as well, so a null `bookingId` gives the loader and not a
  // page of blanks.
  const { details, loading } = useTripDetails(bookingId);
  // The bar with the back arrow belongs to TripPage, so it appears together with the record; until
  // then only DetailsPage holds `onClose`.
  return (
    <DetailsPage
      visible={isVisible}
      onClose={onClose}
      background={PAGE}
      testID="view-trip"
      layerTestID="view-trip-layer"
    >
      {loading ? <LoaderAnimated /> : <TripPage trip={details} onClose={onClose} />}
    </DetailsPage>
  );
}

/**
 * Draws the record it is given and must cope with any member being absent, since `details` is `{}`
 * when the load failed.
 */
function TripPage({ trip, onClose }: { trip: TripDetails; onClose: () => void }) {
  const theme = useThemeFonts('boldFont');
  // Both are undefined in an empty record, which is why each read of them below goes through `?.`.
  const { vehicle, driver } = trip;
  // Undefined when the catalogue has no drawing for the type. The icon's box then stays empty at
  // its full size, so the texts beside it keep their place.
  const icon = getCarFromId(vehicle?.type);
  // Built while drawing, because the font comes from a hook and the StyleSheet below is made once
  // at module load. Without `as const` the weight would widen to `string` and no longer fit
  // `Bold`.
  const bold = {
    fontFamily: theme.boldFont,
    fontWeight: 'bold' as const,
    color: theme.blackColor,
  };
  // The bar stands outside the ScrollView, so it stays put while the rest scrolls. In the status
  // pill the colour follows `status_id` and the words follow `status`: an id of 6 gives the red
  // pill, 5 the green one, whatever the text says. An absent or empty driver image leaves just the
  // round frame.
  return (
    <>
      <View style={styles.bar}>
        <BackArrow onPress={onClose} color={colours.white} testID="view-trip-back" />
        <LabelledValue
          label="Booking ID"
          value={text(trip.booking_id)}
          style={styles.barTexts}
          labelStyle={styles.barTitle}
          valueStyle={styles.barCode}
          testID="view-trip-code"
        />
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.row}>
          <DateColumn
            label="Booking Date"
            colour={lightTheme.secondaryColor}
            value={trip.booking_date}
            bold={bold}
          />
          <DateColumn
            label="Pickup Date"
            colour={lightTheme.primaryColor}
            value={trip.pickup_date}
            bold={bold}
          />
        </View>
        <Divider />
        <View style={styles.row}>
          <View style={styles.vehicleIcon} testID="view-trip-vehicle-icon">
            {icon !== undefined && (
              <SvgImage xml={icon} width={120} height={90} fill={lightTheme.secondaryColor} />
            )}
          </View>
          <View style={styles.vehicleTexts}>
            <Text style={bold}>{`${text(vehicle?.maker)} ${text(vehicle?.model)}`}</Text>
            <Text style={styles.grey}>{text(vehicle?.license_plate)}</Text>
          </View>
        </View>
        <Divider />
        <Text style={[bold, styles.heading]}>Driver Details</Text>
        <View style={styles.driverRow}>
          <View style={styles.photo}>
            {driver?.image ? (
              <Image source={{ uri: driver.image }} style={styles.photoImage} />
            ) : null}
          </View>
          <View style={styles.driverTexts}>
            <Text style={bold}>{text(driver?.name)}</Text>
            <Text style={styles.grey}>{text(driver?.phone)}</Text>
          </View>
          <View
            style={[styles.pill, { backgroundColor: statusPillColour(trip.status_id) }]}
            testID="view-trip-status"
          >
            <Text style={styles.pillText}>{text(trip.status)}</Text>
          </View>
        </View>
        <View style={styles.card}>
          <Place label="From Address" end="pickup" bold={bold}>
            {text(trip.from)}
          </Place>
          <Place label="To Address" end="dropoff" bold={bold}>
            {text(trip.to)}
          </Place>
        </View>
        <Text style={[bold, styles.detailsTitle]}>Booking Details</Text>
        <LabelledValue label="Customer" value={text(trip.customer)} {...FIGURE} />
        <LabelledValue label="Total Charges" value={rupees(trip.total)} {...FIGURE} />
        <LabelledValue label="Booking Type" value={text(trip.booking_type)} {...FIGURE} />
        <LabelledValue label="Distance" value={`${text(trip.distance)} km`} {...FIGURE} />
      </ScrollView>
    </>
  );
}

/**
 * The shape of TripPage's `bold`, handed down so that DateColumn and Place need no theme hook of
 * their own.
 */
type Bold = { fontFamily: string | undefined; fontWeight: 'bold'; color: string };

/**
 * One half of the dates row: both columns have `flex: 1` and so share the width equally. A value
 * longer than two lines is cut off.
 */
function DateColumn({
  label,
  colour,
  value,
  bold,
}: {
  label: string;
  colour: string;
  value: unknown;
  bold: Bold;
}) {
  return (
    <View style={styles.column}>
      <Text style={bold}>{label}</Text>
      <View style={styles.iconLine}>
        <MaterialIcons name="calendar-month" size={18} color={colour} />
        <Text style={styles.iconText} numberOfLines={2}>
          {text(value)}
        </Text>
      </View>
    </View>
  );
}

/**
 * One address of the trip. `label` and `end` are independent, so the caller has to pair them
 * rightly: "From Address" goes with `pickup`. The address has no line limit and wraps in full.
 */
function Place({
  label,
  end,
  bold,
  children,
}: {
  label: string;
  end: PlaceEnd;
  bold: Bold;
  children: ReactNode;
}) {
  // The marks are shared with BookingCard, so a change to them there shows here too.
  const { icon, colour } = PLACE_MARKS[end];
  return (
    <View style={styles.place}>
      <Text style={bold}>{label}</Text>
      <View style={styles.iconLine}>
        <MaterialIcons name={icon} size={18} color={colour} />
        <Text style={styles.iconText}>{children}</Text>
      </View>
    </View>
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

/**
 * FIGURE reads three of these entries at module load and so has to stay below them. A figure's
 * label and value share the row 2 to 3: of 300 units the label gets 120, the value 180. The
 * photo's radius of 25 is half its side of 50, which makes a circle, and `overflow` clips the
 * image to it. `boxShadow` comes after the spread of `elevation`, so it wins over a member of that
 * name there.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: lightTheme.secondaryColor,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  barTexts: { marginLeft: 16 },
  barTitle: { color: colours.white, fontWeight: 'bold', fontSize: 16 },
  barCode: { color: colours.white, fontSize: 14 },
  content: { padding: 20 },
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1, marginRight: 10 },
  iconLine: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 6 },
  iconText: { flex: 1, marginLeft: 6, color: lightTheme.blackColor, fontSize: 13 },
  divider: {
    borderBottomWidth: 1,
    borderStyle: 'dashed',
    borderColor: colours.separatorGrey,
    marginVertical: 15,
  },
  vehicleIcon: { width: 120, height: 90, marginRight: 16 },
  vehicleTexts: { flex: 1 },
  grey: { color: colours.quietGrey, marginTop: 2 },
  heading: { marginBottom: 10 },
  driverRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  photo: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 1,
    borderColor: colours.frameGrey,
    overflow: 'hidden',
  },
  photoImage: { width: '100%', height: '100%' },
  driverTexts: { flex: 1, marginLeft: 12 },
  pill: { borderRadius: 12, paddingHorizontal: 12, paddingVertical: 4 },
  pillText: { color: colours.white, fontWeight: 'bold', fontSize: 12 },
  card: {
    backgroundColor: colours.white,
    borderRadius: 8,
    padding: 15,
    marginBottom: 20,
    ...elevation,
    boxShadow: `0px 2px 8px ${colours.softShadow}`,
  },
  place: { marginBottom: 10 },
  detailsTitle: { fontSize: 16, marginBottom: 10 },
  figure: { flexDirection: 'row', paddingVertical: 6 },
  figureLabel: { flex: 2, color: colours.quietGrey },
  figureValue: { flex: 3, color: lightTheme.blackColor },
});

/** The booking's figures under "Booking Details". */
const FIGURE = {
  style: styles.figure,
  labelStyle: styles.figureLabel,
  valueStyle: styles.figureValue,
};
