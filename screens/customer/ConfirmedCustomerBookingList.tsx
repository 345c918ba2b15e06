/*
 * Lists the bookings whose confirmation charge is still to be paid, each with a button that leads
 * to the payment screen. RecordList does the loading from the fetcher it is given; this component
 * supplies the card and the navigation. The screen can be opened from a notification, and on its
 * first showing it also reports that notification as read, independently of the list.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '@/components/navigation';
import type { CustomerSearchStackParamList } from '@/components/navigation/routes';
import { BookingCard, BookingCodeRow, BookingPlaces, VehicleLabel } from '@/components/BookingCard';
import { DashedLine } from '@/components/DashedLine';
import { RecordList } from '@/components/RecordList';
import { fetchConfirmedBookings, type CustomerBooking } from '@/core/api/bookings';
import { isReadNotification } from '@/core/api/notifications';
import { colours } from '@/theme/colours';
import { useThemeFonts } from '@/theme/fonts';
import type { ThemePalette } from '@/theme/themePalettes';
import { rupees } from '@/core/base/display';

/**
 * Ties the component to its entry in the stack's param list, which is where the type of
 * notification_id comes from.
 */
type Props = NativeStackScreenProps<CustomerSearchStackParamList, 'ConfirmedCustomerBookingList'>;

/** The customer's bookings that wait for the confirmation payment. */
export function ConfirmedCustomerBookingList({ route }: Props) {
  // Undefined when the screen is opened without params.
  const notificationId = route.params?.notification_id;
  const styles = generateStyles(useThemeFonts('regularFont'));
  const { openHereOrInTab } = useAppNavigation();

  // The empty dependency list ties the report to mounting, so later renders do not send it again,
  // not even with a changed id. The promise is dropped with void: the list does not wait for the
  // report and its result is not used.
  useEffect(() => {
    void isReadNotification(notificationId);
    // Once, when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The Home stack has no payment screen: it opens in the Menu tab, above the menu.
  const pay = (item: CustomerBooking) =>
    openHereOrInTab(
      { name: 'CustomerBookingConfirmation', params: { booking_id: item.id } },
      'Menu',
      [{ name: 'Menu' }],
    );

  // Here the fetcher itself is the source, whereas the two-tab screen hands RecordList a state it
  // already holds. This screen has no scenes that come and go, so the list can own its data.
  // Pressing Pay sends the record's id to the payment screen, not the printed booking_id code.
  return (
    <RecordList<CustomerBooking>
      source={fetchConfirmedBookings}
      name="confirmed bookings"
      loader
      emptyMessage="You have no confirmed bookings.."
      emptyPosition="bottom"
      testID="confirmed-list"
      renderItem={(item) => (
        <BookingCard testID={`confirmed-${item.id}`}>
          <BookingCodeRow code={item.booking_id} date={item.date} />
          <BookingPlaces pickup={item.pickup} dropoff={item.dropoff} />
          <DashedLine
            dashLength={6}
            dashGap={5}
            dashThickness={2}
            dashColor={colours.lightRule}
            style={styles.dashes}
          />
          <View style={styles.bottom}>
            <VehicleLabel name={item.vehicle_name} type={item.vehicle_type} />
            <View style={styles.payment}>
              <Text style={styles.amount} testID="admin-charge">
                {rupees(item.admin_charge)}
              </Text>
              <Pressable
                accessibilityRole="button"
                onPress={() => pay(item)}
                style={({ pressed }) => [styles.pay, { opacity: pressed ? 0.8 : 1 }]}
                testID={`pay-${item.id}`}
              >
                <Text style={styles.payText}>Pay</Text>
              </Pressable>
            </View>
          </View>
        </BookingCard>
      )}
    />
  );
}

/**
 * Needs a palette that carries regularFont, which is why the component asks useThemeFonts for it
 * by name.
 */
function generateStyles(theme: ThemePalette) {
  // The button's size is fixed at 90 by 35, so it stays the same on each card however long the
  // amount beside it is.
  return StyleSheet.create({
    dashes: { marginHorizontal: 12 },
    bottom: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: 12,
      paddingVertical: 4,
    },
    payment: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    amount: { color: colours.moneyGreen, fontSize: 16, fontFamily: theme.regularFont },
    pay: {
      backgroundColor: theme.primaryColor,
      width: 90,
      height: 35,
      borderRadius: 5,
      alignItems: 'center',
      justifyContent: 'center',
    },
    payText: {
      color: colours.white,
      fontSize: 16,
      fontFamily: theme.regularFont,
      letterSpacing: 1,
    },
  });
}
