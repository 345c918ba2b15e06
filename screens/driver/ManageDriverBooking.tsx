/*
 * Lists the driver's upcoming and ongoing bookings in two tabs and opens the ride screens from
 * their cards. Each tab loads its own list, while the card layout, the key and the way a ride is
 * opened are shared. Starting and cancelling pass through a confirmation first; viewing an ongoing
 * ride does not. A cancel works on the upcoming list's own state, so the card can go without
 * leaving the screen.
 */
import { useState, type ReactNode } from 'react';

import { useAppNavigation, type StackEntry } from '@/components/navigation';
import { ReceiveBookingCard, SmallButton, type ReceiveCardFields } from '@/components/BookingCard';
import { confirmCancelFromTab } from '@/components/cancellation/cancelFromTab';
import { confirmAlert } from '@/components/nativeAlert';
import { RecordList, useRecordList } from '@/components/RecordList';
import { TwoTabView } from '@/components/TwoTabView';
import {
  fetchDriverOngoingBookings,
  fetchDriverUpcomingBookings,
  type DriverBooking,
} from '@/core/api/bookings';

/**
 * Turned into a string so that 17 and '17' count as the same booking, in the list keys, the test
 * IDs and the match after a cancel.
 */
const keyOf = (item: DriverBooking) => String(item.booking_id);

/**
 * Opens a ride screen above the bookings list: in this stack when it registers the route,
 * else in the Bookings tab (the copy in the Home stack).
 */
function useOpenRide() {
  const navigation = useAppNavigation();
  return (entry: StackEntry) =>
    navigation.openHereOrInTab(entry, 'ManageDriverBooking', [{ name: 'ManageDriverBooking' }]);
}

const CARD_FIELDS: ReceiveCardFields<DriverBooking> = {
  code: 'unique_id',
  date: 'pickup_date',
  pickup: 'pickup',
  dropoff: 'dropoff',
  amount: 'pay_driver',
};

function DriverBookingCard({ item, children }: { item: DriverBooking; children: ReactNode }) {
  return (
    <ReceiveBookingCard item={item} fields={CARD_FIELDS} testID={`booking-${keyOf(item)}`}>
      {children}
    </ReceiveBookingCard>
  );
}

/** Bookings whose ride is still to start: "Start" or "Cancel", each after a confirmation. */
export function UpcomingRoute() {
  // The list is held here, not inside RecordList as in the ongoing tab, because cancelling needs
  // its setItems.
  const list = useRecordList<DriverBooking>(fetchDriverUpcomingBookings, 'upcoming bookings');
  const openRide = useOpenRide();

  const onHandleStartBooking = (item: DriverBooking) =>
    confirmAlert(() =>
      openRide({ name: 'StartRide', params: { booking_id: String(item.booking_id) } }),
    );
  // The ID is passed in the form keyOf returns; a raw number 17 would not strictly equal the key
  // '17'.
  const onHandleCancelBooking = (item: DriverBooking) =>
    confirmCancelFromTab(String(item.booking_id), keyOf, list.setItems);

  return (
    <RecordList
      source={list}
      loader
      keyOf={keyOf}
      renderItem={(item) => (
        <DriverBookingCard item={item}>
          <SmallButton
            label="Start"
            onPress={() => onHandleStartBooking(item)}
            testID={`start-${keyOf(item)}`}
          />
          <SmallButton
            label="Cancel"
            kind="cancel"
            onPress={() => onHandleCancelBooking(item)}
            testID={`cancel-${keyOf(item)}`}
          />
        </DriverBookingCard>
      )}
      testID="upcoming-bookings"
    />
  );
}

/** Rides under way: "Details" opens the ride's end at once. */
export function OngoingRoute() {
  const openRide = useOpenRide();
  // The ID goes on as received, number or string, whereas "Start" converts it first.
  const onHandleOngoingBookingDetails = (item: DriverBooking) =>
    openRide({ name: 'EndRide', params: { booking_id: item.booking_id } });
  return (
    <RecordList<DriverBooking>
      source={fetchDriverOngoingBookings}
      name="ongoing bookings"
      keyOf={keyOf}
      renderItem={(item) => (
        <DriverBookingCard item={item}>
          <SmallButton
            label="Details"
            onPress={() => onHandleOngoingBookingDetails(item)}
            testID={`details-${keyOf(item)}`}
          />
        </DriverBookingCard>
      )}
      testID="ongoing-bookings"
    />
  );
}

/** The driver's confirmed bookings in two tabs, "Upcoming" and "Ongoing". */
export function ManageDriverBooking() {
  // The initializer runs once, so the scene elements stay identical and a re-render of this
  // component alone doesn't render both lists again.
  const [tabs] = useState(() => [
    { key: 'upcoming', title: 'Upcoming', scene: <UpcomingRoute /> },
    { key: 'ongoing', title: 'Ongoing', scene: <OngoingRoute /> },
  ]);
  return <TwoTabView defaultTitle="Manage Booking" tabs={tabs} backArrow />;
}
