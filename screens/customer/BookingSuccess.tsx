/*
 * Shows one paid booking: its codes, the driver and the car. The route brings just a booking id;
 * useRecord turns it into the record that the texts below read. The layout is drawn straight away
 * and fills in when the record arrives, so there is no separate loading view. From here the
 * customer can call the driver or go on to the booking tabs. Colours come from two sources: a
 * sheet built from the theme in force, and a fixed one taken from the light palette.
 */
import MaterialIcons from '@/components/icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '@/components/navigation';
import type { CustomerSearchStackParamList } from '@/components/navigation/routes';
import { SmallButton } from '@/components/BookingCard';
import { callPhone } from '@/components/callPhone';
import { FullWidthButton } from '@/components/FullWidthButton';
import { placeholderPhoto } from '@/components/bundledPictures';
import { useRecord } from '@/components/useRecord';
import { LabelledValue } from '@/components/LabelledValue';
import { fetchSuccessfulBooking, type SuccessfulBooking } from '@/core/api/payments';
import { LAYOUT_HORIZONTAL_PADDING } from '@/theme/layoutConstants';
import type { ThemePalette } from '@/theme/themePalettes';
import { useTheme } from '@/theme/ThemeStore';
import { colours } from '@/theme/colours';
import { lightTheme } from '@/theme/themePalettes';
import { shownValue } from '@/core/base/display';

/**
 * The second argument must stay a key of the stack's param list, because the type of route.params
 * is looked up through it.
 */
type Props = NativeStackScreenProps<CustomerSearchStackParamList, 'CustomerBookingSuccess'>;

/**
 * Metro resolves an image require while bundling, so the path has to stay a literal string. At run
 * time CAR is an asset reference that Image accepts as its source.
 */
const CAR = require('@/assets/images/car.jpg');

/** An icon and its short text; the text is black unless `textColor` says otherwise. */
function Mark({
  icon,
  color,
  text,
  textColor = lightTheme.blackColor,
}: {
  /**
   * A closed union rather than string: a mark with another icon needs its name added here before
   * it compiles.
   */
  icon: 'star' | 'verified';
  color: string;
  text: string;
  textColor?: string;
}) {
  return (
    <View style={plain.mark}>
      <MaterialIcons name={icon} size={14} color={color} />
      <Text style={[plain.markText, { color: textColor }]}>{text}</Text>
    </View>
  );
}

/** The paid booking: its code, the transaction, the ride's code, the driver and the car. */
export function BookingSuccess({ route }: Props) {
  // Params may be absent; the optional chaining then gives undefined, which turns loading off
  // below instead of throwing during render.
  const bookingId = route.params?.booking_id;
  const theme = useTheme();
  const styles = generateStyles(theme);
  // One pair of style props spread into both id figures, so the two columns keep the same look
  // when either style changes.
  const idFigure = { labelStyle: styles.grey, valueStyle: styles.value };
  const { navigate } = useAppNavigation();
  // Without an id the loader is null, so fetchSuccessfulBooking is not called with undefined. The
  // loader is a new closure on each render and its identity says nothing about the booking it
  // loads; the id is therefore passed separately as the key.
  const { record: booking } = useRecord<SuccessfulBooking>(
    bookingId === undefined ? null : () => fetchSuccessfulBooking(bookingId),
    { name: 'paid booking', key: bookingId },
  );

  // Until the record is there, booking?.x yields undefined for every field, so shownValue and
  // callPhone both have to accept undefined. A field added here needs the same optional chaining,
  // or the first render throws.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <View style={styles.card}>
        <View style={styles.columns}>
          <LabelledValue
            label="Booking Id"
            value={shownValue(booking?.booking_id)}
            {...idFigure}
            testID="success-booking-id"
          />
          <LabelledValue
            label="Transaction Id"
            value={shownValue(booking?.transaction_id)}
            {...idFigure}
            testID="success-transaction-id"
          />
        </View>
        <View style={styles.divider} />
        <View style={styles.columns}>
          <Text style={[styles.grey, styles.otpLabel]}>OTP (Share it at the time of Ride)</Text>
          <Text style={[styles.value, styles.otp]} testID="success-otp">
            {shownValue(booking?.otp)}
          </Text>
        </View>
      </View>
      <View style={[styles.card, styles.columns]}>
        <View style={styles.driver}>
          <Image source={placeholderPhoto} style={styles.photo} />
          <View>
            <Text style={plain.black} testID="success-driver">
              {shownValue(booking?.driver)}
            </Text>
            {/* Beside the driver's name the mark's text is grey; under the car it is black. */}
            <Mark
              icon="star"
              color={colours.starYellow}
              text="5.0 Driver"
              textColor={theme.inactive}
            />
          </View>
        </View>
        <SmallButton
          label="Call"
          icon="phone"
          onPress={() => void callPhone(booking?.driver_contact)}
          testID="success-call"
        />
      </View>
      <View style={styles.card}>
        <Image source={CAR} style={styles.car} resizeMode="contain" />
        <View style={styles.columns}>
          <View>
            <Text style={styles.value} testID="success-vehicle">
              {shownValue(booking?.vehicle)}
            </Text>
            <View style={styles.marks}>
              <Mark icon="star" color={colours.starYellow} text="5.0 Driver" />
              <Mark icon="verified" color={colours.verifiedTeal} text="Verified" />
            </View>
          </View>
          <Text style={[styles.value, styles.right]} testID="success-licence">
            {shownValue(booking?.license_no)}
          </Text>
        </View>
      </View>
      <FullWidthButton
        title="View Your Confirmed Booking"
        onPress={() => navigate('ManageCustomerBooking')}
        testID="view-confirmed-booking"
      />
    </ScrollView>
  );
}

/**
 * Built once when the module loads, since nothing in it depends on the theme in force. Mark stands
 * outside BookingSuccess and has no theme of its own, so its styles have to live here and its text
 * colour comes in as a prop.
 */
const plain = StyleSheet.create({
  black: { color: lightTheme.blackColor },
  mark: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  markText: { fontSize: 12 },
});

/**
 * Called during render with the current palette, so a theme change shows on the next render.
 * Values that must follow the theme belong here and not in the fixed sheet above.
 */
function generateStyles(theme: ThemePalette) {
  // The one-time code's row is split two to one by flex: in a row 300 wide the label gets 200 and
  // the code 100. The photo's radius of 21 is half its side of 42, which makes it a circle; change
  // both together.
  return StyleSheet.create({
    content: { padding: LAYOUT_HORIZONTAL_PADDING, gap: 16 },
    card: { backgroundColor: colours.white, borderRadius: 8, padding: 16, gap: 12 },
    columns: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    grey: { color: theme.inactive },
    value: { color: theme.blackColor, fontWeight: 'bold' },
    divider: { borderTopWidth: 1, borderStyle: 'dashed', borderTopColor: colours.dashGrey },
    otpLabel: { flex: 2 },
    otp: { flex: 1, textAlign: 'right' },
    driver: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    photo: { width: 42, height: 42, borderRadius: 21 },
    car: { width: '100%', height: 120 },
    marks: { flexDirection: 'row', gap: 10, marginTop: 4 },
    right: { textAlign: 'right' },
  });
}
