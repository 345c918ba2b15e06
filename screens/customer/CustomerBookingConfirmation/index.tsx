/*
 * Shows how a booking's price splits into the part due now and the part due after the ride, with a
 * bar at the bottom that starts the payment. The booking id from the route drives `useRecord`; the
 * record it loads fills the amounts and goes, with the id, into `usePayment`. That hook hands back
 * `pay` for the bar, `busy` to hold the bar, and `informationRefused`, which receives a failed
 * load. The one piece of state declared here is whether the tooltip is open.
 */
import MaterialIcons from '@/components/icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTabBarWhileShown } from '@/components/navigation';
import type { CustomerSearchStackParamList } from '@/components/navigation/routes';
import { ContentTitle, useFadingHeaderTitle } from '@/components/FadingHeaderTitle';
import { useRecord } from '@/components/useRecord';
import { fetchPaymentInformation, type PaymentInformation } from '@/core/api/payments';
import { colours } from '@/theme/colours';
import { elevation, LAYOUT_HORIZONTAL_PADDING } from '@/theme/layoutConstants';
import { lightTheme } from '@/theme/themePalettes';

import { usePayment } from './usePayment';
import { rupees } from '@/core/base/display';

type Props = NativeStackScreenProps<CustomerSearchStackParamList, 'CustomerBookingConfirmation'>;

const PAY_BAR = lightTheme.primaryColor;
/**
 * Shared by the line under the booking id and the line above the total, so both dashes keep the
 * same colour.
 */
const DASHED = colours.dashGrey;
/**
 * Metro resolves the asset while bundling, so the path has to stay a literal string.
 */
const RAZORPAY = require('@/assets/images/razorpay.png');

/** What the customer pays now, after the ride and in all, and the payment of the first. */
export function CustomerBookingConfirmation({ route }: Props) {
  // A notification may open the screen without a booking: then nothing is asked or paid.
  const bookingId = route.params?.booking_id;
  // The two results belong together: `scrollProps` goes on the ScrollView and `title` into the
  // ContentTitle at the top of its content.
  const { title, scrollProps } = useFadingHeaderTitle('Confirmation');
  useTabBarWhileShown(true);
  // With no booking the loader is null, so no request is built from an undefined id. `onFailure`
  // names `informationRefused`, which is declared further down because `usePayment` needs `info`
  // first. The arrow reads that name when it is called, which must not be during this hook call:
  // the constant is not initialised yet, and reading it would throw.
  const { record: info } = useRecord<PaymentInformation>(
    bookingId === undefined ? null : () => fetchPaymentInformation(bookingId),
    {
      name: 'payment information',
      key: bookingId,
      // A booking already paid: a payment kept for it ends as confirmed.
      onFailure: (error) => void informationRefused(error),
    },
  );
  // The info icon toggles this, and a press on the pay bar closes it too. The bubble has an empty
  // `onPress` so that it takes its own touches; without it, pressing the bubble would reach the
  // content behind and close it.
  const [tooltip, setTooltip] = useState(false);
  const { pay, informationRefused, busy } = usePayment(bookingId, info);

  // The id is compared with undefined, so an id of 0 still counts as a booking. This one value
  // blocks the press, is reported to accessibility and dims the bar.
  const disabled = busy || bookingId === undefined;
  // The icon lies inside the content's Pressable, but the innermost Pressable takes the touch, so
  // the outer handler does not run as well and undo the opening.
  const toggleTooltip = () => setTooltip((open) => !open);
  return (
    <View style={styles.page}>
      <ScrollView {...scrollProps}>
        {/* A press anywhere outside the bubble closes it. */}
        <Pressable accessible={false} onPress={() => setTooltip(false)} style={styles.content}>
          <ContentTitle title={title} />
          <View style={styles.card}>
            <Text style={styles.codeLine} testID="payment-code">
              {'Booking Id : '}
              <Text style={styles.bold}>{info?.booking_id ?? ''}</Text>
            </Text>
            <View style={styles.badge}>
              <Image source={RAZORPAY} style={styles.logo} resizeMode="contain" />
            </View>
          </View>
          <View style={styles.card}>
            <View style={styles.row}>
              {tooltip && (
                <Pressable style={styles.bubble} onPress={() => undefined} testID="tooltip">
                  <Text style={styles.bubbleText}>
                    {'Secure your booking with just '}
                    <Text style={styles.bold}>{rupees(info?.pay_now)}</Text>
                  </Text>
                </Pressable>
              )}
              <View style={styles.label}>
                <Text style={styles.black}>Pay Now</Text>
                <Pressable onPress={toggleTooltip} hitSlop={8} testID="pay-now-info">
                  <MaterialIcons name="info" size={14} color={colours.infoGrey} />
                </Pressable>
              </View>
              <Text style={styles.black} testID="pay-now">
                {rupees(info?.pay_now)}
              </Text>
            </View>
            <View style={styles.row}>
              <Text style={styles.grey}>Pay After The Ride</Text>
              <Text style={styles.grey} testID="pay-later">
                {rupees(info?.pay_later)}
              </Text>
            </View>
            <View style={[styles.row, styles.total]}>
              <Text style={[styles.black, styles.bold]}>Total Amount</Text>
              <Text style={[styles.black, styles.bold]} testID="total-pay">
                {rupees(info?.total_pay)}
              </Text>
            </View>
          </View>
          <View style={styles.notice}>
            <Text style={styles.noticeText}>You will be charged extra price for extra km.</Text>
          </View>
        </Pressable>
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled, busy }}
        disabled={disabled}
        onPress={() => {
          // The bar lies outside the scrolled content, so the handler there does not see this
          // press and the tooltip has to be closed here.
          setTooltip(false);
          void pay();
        }}
        style={[styles.payBar, disabled && styles.payBarBusy]}
        testID="pay-bar"
      >
        <Text style={styles.payText}>{`Pay ${rupees(info?.pay_now)}`}</Text>
        <MaterialIcons name="keyboard-arrow-right" size={24} color={colours.white} />
      </Pressable>
    </View>
  );
}

/**
 * `page` fills the screen and the bar follows the ScrollView as a sibling, so it stays in place
 * while the content scrolls. `bubble` is positioned against its row: `bottom: '100%'` puts it just
 * above the row without moving the amounts.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: LAYOUT_HORIZONTAL_PADDING, paddingBottom: 16, gap: 16 },
  card: { backgroundColor: colours.white, borderRadius: 8, padding: 16, gap: 12 },
  codeLine: {
    color: lightTheme.blackColor,
    paddingBottom: 12,
    borderBottomWidth: 1,
    borderStyle: 'dashed',
    borderBottomColor: DASHED,
  },
  bold: { fontWeight: 'bold' },
  black: { color: lightTheme.blackColor },
  grey: { color: colours.quietGrey },
  badge: {
    alignSelf: 'flex-start',
    backgroundColor: colours.white,
    borderRadius: 6,
    padding: 6,
    ...elevation,
  },
  logo: { width: 120, height: 24 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  total: { paddingTop: 12, borderTopWidth: 1, borderStyle: 'dashed', borderTopColor: DASHED },
  bubble: {
    position: 'absolute',
    bottom: '100%',
    left: 0,
    marginBottom: 6,
    zIndex: 1,
    backgroundColor: colours.charcoal,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  bubbleText: { color: colours.white },
  notice: { backgroundColor: lightTheme.secondaryColor, borderRadius: 8, padding: 12 },
  noticeText: { color: colours.white, fontWeight: 'bold' },
  payBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: PAY_BAR,
    borderRadius: 10,
    margin: LAYOUT_HORIZONTAL_PADDING,
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  payBarBusy: { opacity: 0.6 },
  payText: { color: colours.white, fontWeight: 'bold', textTransform: 'uppercase' },
});
