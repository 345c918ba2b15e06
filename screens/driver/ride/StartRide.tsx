/*
 * Takes the ride code for one upcoming booking, sends it and moves on to the ride end. Two sources
 * feed the button: the loaded record, without which nothing may be sent, and the form, which
 * validates the code before the send handler runs. An accepted code leads to `EndRide` with the
 * same booking key. A problem opens a dialog and leaves the typed code in its field.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';

import { useAppNavigation } from '@/components/navigation';
import type { BookingStackParamList } from '@/components/navigation/routes';
import { FadingTitleScrollView } from '@/components/FadingHeaderTitle';
import { showResultDialog, showToast } from '@/components/feedback';
import { bindText, useSchemaForm } from '@/components/forms/useSchemaForm';
import { FullWidthButton } from '@/components/FullWidthButton';
import { RouteMap } from '@/components/RouteMap';
import { sendAndReport } from '@/components/sendOutcome';
import { ValidationError } from '@/components/ValidationError';
import { fetchUpcomingRideDetails, startRide } from '@/core/api/driverRides';
import { input } from '@/theme/layoutConstants';
import { RideDetailsCard } from '@/screens/driver/ride/RideDetailsCard';
import {
  RIDE_CODE_LENGTH,
  startRideSchema,
  type StartRideValues,
} from '@/screens/driver/ride/startRideForm';
import { useDriverRideDetails } from '@/screens/driver/ride/useDriverRideDetails';
import { lightTheme } from '@/theme/themePalettes';

type Props = NativeStackScreenProps<BookingStackParamList, 'StartRide'>;

/**
 * The reporter for a start that did not succeed; it receives the text that `sendAndReport` picked
 * and adds the fixed title and button.
 */
const oops = (body: string) =>
  showResultDialog({ type: 'danger', title: 'Oops !', body, button: 'Close' });

/**
 * Exported so that the tests compare against the same text. It shows for 'failed' and not for
 * 'waiting', so a slow load does not look like an error.
 */
export const DETAILS_NOT_LOADED_TEXT = "This booking's details could not be loaded.";

/**
 * The start of an upcoming booking's ride with the customer's ride code. "START RIDE" stays
 * disabled from the press until the answer is handled, and for good once the ride started: a
 * second send would use up a try or be refused. Without the booking's details (a ride that
 * has already started has none to give) there is nothing to start: the screen says so.
 */
export function StartRide({ route }: Props) {
  const bookingId = route.params.booking_id;
  const { navigate } = useAppNavigation();
  // `loaded` is needed besides `details`, because `details` is an empty object both while waiting
  // and after a failure.
  const { loaded, details, pickupCords, dropoffCords } = useDriverRideDetails(
    fetchUpcomingRideDetails,
    bookingId,
  );
  const { field, errorOf, submit, busy } = useSchemaForm<StartRideValues>({
    schema: startRideSchema,
    defaultValues: { otp: '' },
  });
  // Kept apart from `busy`, which ends with the request: this flag holds the button off when the
  // driver comes back from the ride end.
  const [started, setStarted] = useState(false);

  // `submit` runs this after the schema has accepted the values, so `otp` is six digits here. It
  // stays text, so a code such as 042917 keeps its leading zero.
  const onStart = submit(async ({ otp }) => {
    // Repeats the button's own condition, so that the handler sends nothing without a record
    // however it is reached.
    if (loaded !== 'yes') return;
    // Awaited so that the form counts as busy until the answer has been handled, not just until
    // the request has left.
    await sendAndReport(() => startRide(bookingId, otp), {
      problem: oops,
      done: (answer) => {
        showToast({ type: 'success', title: 'Success', message: answer?.message });
        // Set before navigating, as this screen remains in the stack under `EndRide`.
        setStarted(true);
        navigate('EndRide', { booking_id: bookingId });
      },
    });
  });

  const otpError = errorOf('otp');
  return (
    <FadingTitleScrollView defaultTitle="Start A Ride">
      <RideDetailsCard details={details} amountLabel="Receive Amount" dateLead=" " />
      <RouteMap
        mode="record"
        frame="StartRide"
        pickupCords={pickupCords}
        dropoffCords={dropoffCords}
      />
      <Text style={styles.label}>OTP</Text>
      <TextInput
        style={input}
        placeholder="Enter OTP"
        keyboardType="numeric"
        maxLength={RIDE_CODE_LENGTH}
        {...bindText(field('otp'))}
        testID="start-ride-otp"
      />
      {otpError !== undefined && (
        <ValidationError message={otpError} testID="start-ride-otp-error" />
      )}
      {loaded === 'failed' && (
        <ValidationError
          message={DETAILS_NOT_LOADED_TEXT}
          extraStyle={styles.notLoaded}
          testID="start-ride-not-loaded"
        />
      )}
      <FullWidthButton
        title="START RIDE"
        disabled={busy || started || loaded !== 'yes'}
        onPress={() => void onStart()}
        style={styles.button}
        testID="start-ride"
      />
    </FadingTitleScrollView>
  );
}

const styles = StyleSheet.create({
  label: {
    color: lightTheme.blackColor,
    fontSize: 18,
    fontWeight: 'bold',
    marginTop: 20,
    marginBottom: 10,
  },
  button: { marginTop: 20, marginBottom: 30 },
  notLoaded: { marginTop: 20 },
});
