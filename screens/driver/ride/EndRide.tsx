/*
 * Shows one ongoing booking on a map and a card and lets the driver close the ride. The booking
 * key from the route goes to two places: `useDriverRideDetails`, which fills the map and the card,
 * and `finishRide`. A press passes through the confirmation before `onEndBooking` sends anything.
 * The three-valued `state` ties the press, the request and the button together.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useAppNavigation } from '@/components/navigation';
import type { BookingStackParamList } from '@/components/navigation/routes';
import { showErrorDialog, showResultDialog } from '@/components/feedback';
import { FullWidthButton } from '@/components/FullWidthButton';
import { confirmAlert } from '@/components/nativeAlert';
import { RouteMap } from '@/components/RouteMap';
import { backendError, sendAndReport } from '@/components/sendOutcome';
import { fetchOngoingBookingDetails } from '@/core/api/bookings';
import { finishRide } from '@/core/api/driverRides';
import { LAYOUT_HORIZONTAL_PADDING } from '@/theme/layoutConstants';
import { RideDetailsCard } from '@/screens/driver/ride/RideDetailsCard';
import { useDriverRideDetails } from '@/screens/driver/ride/useDriverRideDetails';

type Props = NativeStackScreenProps<BookingStackParamList, 'EndRide'>;

/**
 * An ongoing ride, ended after a confirmation; then the driver's trips. A ride that did not
 * end (a failure, or an answer with `success` false) keeps the screen, so it can be ended
 * again; "END RIDE" is disabled while its request runs and once the ride has ended.
 */
export function EndRide({ route }: Props) {
  const bookingId = route.params.booking_id;
  const { navigate } = useAppNavigation();
  const { details, pickupCords, dropoffCords } = useDriverRideDetails(
    fetchOngoingBookingDetails,
    bookingId,
  );
  // Moves from 'idle' to 'sending' and then to 'ended' or back to 'idle'; 'ended' has no way out
  // while the screen lives.
  const [state, setState] = useState<'idle' | 'sending' | 'ended'>('idle');

  const onEndBooking = async () => {
    setState('sending');
    const outcome = await sendAndReport(() => finishRide(bookingId), {
      problem: showErrorDialog,
      failureText: backendError,
      done: (answer) => {
        showResultDialog({
          type: 'success',
          title: 'Success',
          body: answer?.message,
          button: 'Close',
        });
        // Set before leaving, because this screen can stay mounted beneath the trips and would
        // otherwise offer the button again.
        setState('ended');
        navigate('DriverTripHistory');
      },
    });
    // After 'done' the state must stay 'ended', so just the other outcomes free the button for
    // another try.
    if (outcome !== 'done') setState('idle');
  };
  const onHandleEndRide = () => {
    if (state !== 'idle') return;
    // The request hangs on the confirmation's callback, so cancelling leaves `state` at 'idle'.
    confirmAlert(() => void onEndBooking());
  };

  return (
    <ScrollView contentContainerStyle={styles.content}>
      <RouteMap
        mode="record"
        frame="EndRide"
        pickupCords={pickupCords}
        dropoffCords={dropoffCords}
      />
      <RideDetailsCard details={details} amountLabel="Received Amount" />
      <FullWidthButton
        title="END RIDE"
        disabled={state !== 'idle'}
        onPress={onHandleEndRide}
        style={styles.button}
        testID="end-ride"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: LAYOUT_HORIZONTAL_PADDING, paddingTop: 16 },
  button: { marginBottom: 30 },
});
