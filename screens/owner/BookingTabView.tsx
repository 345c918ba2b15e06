/*
 * Shows two lists of bookings under tabs, where the upcoming ones can be cancelled and the ongoing
 * ones cannot. Both routes draw the same card through one field map. The upcoming route owns its
 * list, so that a cancel can change it in place; the ongoing route leaves loading and holding to
 * `RecordList`.
 */
import { ReceiveBookingCard, SmallButton, type ReceiveCardFields } from '@/components/BookingCard';
import { confirmCancelFromTab } from '@/components/cancellation/cancelFromTab';
import { RecordList, useRecordList } from '@/components/RecordList';
import { TwoTabView } from '@/components/TwoTabView';
import {
  fetchOwnerOngoingBookings,
  fetchOwnerUpcomingBookings,
  type OwnerBooking,
} from '@/core/api/bookings';

/**
 * Gives the raw id, number or text, for matching a cancelled booking; the lists' own keys are text
 * instead.
 */
const keyOf = (booking: OwnerBooking) => booking.id;

/**
 * Tells the shared card which property of a booking fills which place, for example `to_pay` for
 * the amount.
 */
const CARD_FIELDS: ReceiveCardFields<OwnerBooking> = {
  code: 'booking_id',
  date: 'date',
  pickup: 'pickup',
  dropoff: 'dropoff',
  amount: 'to_pay',
};

/**
 * Without `onCancel` the card has no button, which is how ongoing bookings come to lack one.
 */
function OwnerBookingCard({ booking, onCancel }: { booking: OwnerBooking; onCancel?: () => void }) {
  return (
    <ReceiveBookingCard
      item={booking}
      fields={CARD_FIELDS}
      testID={`owner-booking-${String(booking.id)}`}
    >
      {onCancel && (
        <SmallButton
          label="Cancel"
          kind="cancel"
          onPress={onCancel}
          testID={`owner-booking-${String(booking.id)}-cancel`}
        />
      )}
    </ReceiveBookingCard>
  );
}

/** Upcoming bookings; "Cancel" asks first and cancels without a code. */
function UpcomingRoute() {
  // Held here instead of inside `RecordList`, because the cancel needs `setItems` to take its card
  // out.
  const list = useRecordList<OwnerBooking>(fetchOwnerUpcomingBookings, 'owner upcoming bookings');
  return (
    <RecordList<OwnerBooking>
      source={list}
      keyOf={(booking) => String(booking.id)}
      renderItem={(booking) => (
        <OwnerBookingCard
          booking={booking}
          onCancel={() => confirmCancelFromTab(booking.id, keyOf, list.setItems)}
        />
      )}
    />
  );
}

function OngoingRoute() {
  return (
    <RecordList<OwnerBooking>
      source={fetchOwnerOngoingBookings}
      name="owner ongoing bookings"
      keyOf={(booking) => String(booking.id)}
      renderItem={(booking) => <OwnerBookingCard booking={booking} />}
    />
  );
}

/**
 * Built once at module level, so the scene elements stay the same objects across renders of the
 * view.
 */
const TABS = [
  { key: 'upcoming', title: 'Upcoming', scene: <UpcomingRoute /> },
  { key: 'ongoing', title: 'Ongoing', scene: <OngoingRoute /> },
];

/**
 * The owner's confirmed bookings, and the hired driver's "History": the same two lists and the
 * same cancel, whoever is signed in.
 */
export function BookingTabView() {
  return <TwoTabView defaultTitle="Manage Booking" tabs={TABS} testID="owner-bookings" />;
}
