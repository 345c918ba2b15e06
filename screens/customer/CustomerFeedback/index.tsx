/*
 * Collects a rating and a comment for a booking's driver and sends them to the backend. The
 * booking record, loaded by the ID in the route, supplies the driver shown and the `driver_id`
 * that is sent; until it is there the button stays disabled. `form` validates the values and
 * passes them to `onSubmit`, which leaves the reporting to `sendAndReport`. A failure opens an
 * error dialog and keeps the form for another try. A success locks the button, shows the message
 * and, after a delay, opens the ride map or Home.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useAppNavigation, useTabBarWhileShown } from '@/components/navigation';
import type { CustomerBookingStackParamList } from '@/components/navigation/routes';
import { FadingTitleScrollView } from '@/components/FadingHeaderTitle';
import { showErrorDialog, showResultDialog } from '@/components/feedback';
import { useSchemaForm } from '@/components/forms/useSchemaForm';
import { FullWidthButton } from '@/components/FullWidthButton';
import { PersonRow } from '@/components/PersonRow';
import { sendAndReport } from '@/components/sendOutcome';
import { StarRating } from '@/components/StarRating';
import { useRecord } from '@/components/useRecord';
import { ValidationError } from '@/components/ValidationError';
import {
  fetchFeedbackBooking,
  sendCustomerFeedback,
  type FeedbackBooking,
} from '@/core/api/bookings';
import { colours } from '@/theme/colours';
import { useThemeFonts } from '@/theme/fonts';
import { input } from '@/theme/layoutConstants';
import type { ThemePalette } from '@/theme/themePalettes';

import {
  AFTER_FEEDBACK_MS,
  feedbackDefaults,
  feedbackSchema,
  type FeedbackValues,
} from './feedbackForm';
import { shownRating, shownValue } from '@/core/base/display';

/**
 * Ties `route.params` to this screen's entry in the stack's parameter list, which gives
 * `booking_id` its type.
 */
type Props = NativeStackScreenProps<CustomerBookingStackParamList, 'CustomerFeedback'>;

/** The customer rates the driver of a booking, with half stars and a comment. */
export function CustomerFeedback({ route }: Props) {
  const bookingId = route.params.booking_id;
  const styles = generateStyles(useThemeFonts('mediumFont'));
  const { navigate } = useAppNavigation();
  useTabBarWhileShown(true);

  // The booking record, for its driver.
  const { record: booking } = useRecord<FeedbackBooking>(() => fetchFeedbackBooking(bookingId), {
    name: 'booking for the feedback',
    key: bookingId,
  });
  // What the stars draw, kept beside the form's own rating. It starts at 0 while the form starts
  // at undefined, so an untouched form shows no stars and still fails the "required" rule; a 0 in
  // the form would pass it.
  const [shownStars, setShownRating] = useState(0);
  // Set by a successful send and not cleared again while the screen is mounted.
  const [sent, setSent] = useState(false);
  const form = useSchemaForm<FeedbackValues>({
    schema: feedbackSchema,
    defaultValues: feedbackDefaults,
  });

  // Both values must change together: the state feeds `StarRating`, the form value is what gets
  // validated and sent. A press that gives 4.5 stores 4.5 in each; with one of them left out, the
  // stars shown and the rating sent would differ.
  const handleRatingPress = (rating: number) => {
    setShownRating(rating);
    form.setValue('rating', rating);
  };

  // Receives the values once the schema has accepted them. The type still allows a missing rating,
  // hence the cast where the request is built.
  const onSubmit = async ({ rating, comment }: FeedbackValues) => {
    // Wrapped in a function so that `sendAndReport` starts the request itself and can report its
    // failure. The `?.` satisfies the types: without a loaded driver the button is disabled.
    const send = () =>
      sendCustomerFeedback({
        booking_id: bookingId,
        driver_id: booking?.driver_id,
        comment,
        rating: rating as number,
      });
    // Awaited so that the promise `form.submit` gets covers the whole request instead of ending as
    // soon as it starts.
    await sendAndReport(send, {
      problem: showErrorDialog,
      // `onSubmit` does not wait for the timer below, so the form can stop being busy long before
      // the screen changes. `sent` keeps the button disabled during those 4000 ms, when a further
      // press would send a second review.
      done: (answer) => {
        setSent(true);
        showResultDialog({ type: 'success', title: 'Success', body: answer?.message });
        // Runs to its end even when the screen is gone.
        setTimeout(() => {
          // Compared strictly with true, so a missing answer or a missing flag leads to Home. The
          // map needs the booking's ID, which comes from the route and not from the answer.
          if (answer?.isStillOngoing === true)
            navigate('OngoingRideMapView', { booking_id: bookingId });
          else navigate('Home');
        }, AFTER_FEEDBACK_MS);
      },
    });
  };

  // Tests for undefined and null rather than truthiness, so a `driver_id` of 0 still counts as a
  // driver. While the record is loading, or after it failed to load, `booking` has no driver and
  // this is false.
  const hasDriver = booking?.driver_id !== undefined && booking?.driver_id !== null;
  // On an untouched form the button can be pressed once the driver is known, and that press brings
  // up both messages. After a first change an incomplete form disables the button instead, without
  // a message.
  const ratingError = form.errorOf('rating');
  const commentError = form.errorOf('comment');
  const comment = form.field('comment');
  return (
    <FadingTitleScrollView defaultTitle="Feedback">
      <View style={styles.card}>
        <Text style={styles.bold}>You Arrived</Text>
        <PersonRow
          photo={{ url: booking?.driver_image, size: 54 }}
          name={shownValue(booking?.driver_name)}
          rating={shownRating(booking?.rating)}
          style={styles.driverRow}
          nameStyle={styles.bold}
          ratingStyle={styles.grey}
          nameTestID="driver-name"
          ratingTestID="driver-rating"
        />
        <Text style={[styles.bold, styles.centred]}>How was your trip?</Text>
        <Text style={[styles.grey, styles.centred]}>
          Your feedback will help us improve driving experience better.
        </Text>
        <StarRating rating={shownStars} onPress={handleRatingPress} />
        <View style={styles.group}>
          <Text style={styles.label}>{'Feedback'.toUpperCase()}</Text>
          {/* Bound to its value and changes only: it never marks itself touched. */}
          <TextInput
            value={comment.value}
            onChangeText={comment.onChange}
            multiline
            spellCheck
            placeholder="Write here...."
            style={styles.comment}
            testID="feedback-comment"
          />
          {ratingError && <ValidationError message={ratingError} testID="rating-error" />}
          {commentError && <ValidationError message={commentError} testID="comment-error" />}
          <FullWidthButton
            title="Submit"
            onPress={form.submit(onSubmit)}
            // One review per booking, and never one without its driver.
            disabled={!form.isValid || form.busy || sent || !hasDriver}
            testID="feedback-submit"
          />
        </View>
      </View>
    </FadingTitleScrollView>
  );
}

/**
 * Called on each render with the theme that `useThemeFonts` returns, so the styles follow it. In
 * `comment` the shared `input` style is spread first; its height and bottom margin are then
 * replaced, and moving the spread to the end would let the shared values win.
 */
function generateStyles(theme: ThemePalette) {
  return StyleSheet.create({
    card: {
      backgroundColor: colours.white,
      borderRadius: 8,
      padding: 16,
      gap: 12,
      marginVertical: 12,
    },
    bold: { fontWeight: 'bold', color: theme.blackColor },
    centred: { textAlign: 'center' },
    grey: { color: theme.inactive },
    driverRow: {
      gap: 10,
      paddingBottom: 12,
      borderBottomWidth: 1,
      borderBottomColor: theme.border,
    },
    group: { gap: 8 },
    label: { color: theme.blackColor, fontFamily: theme.mediumFont },
    comment: { ...input, height: 100, marginBottom: 0, textAlignVertical: 'top' },
  });
}
