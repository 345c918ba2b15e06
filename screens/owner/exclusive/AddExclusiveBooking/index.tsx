/*
 * Draws the form for a new exclusive offer and sends it. The typed and chosen values live in
 * `useSchemaForm`, while the vehicle lists, the chosen places and the route's minimum price live
 * in `useOfferChoices`. Picking or editing a place goes to the choices first, which hand a
 * description back to the form and ask for the minimum again. The minimum is checked here, outside
 * the schema, so the button depends on both. A sent offer ends in an alert and a move to Home.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, Text, TextInput, View, type ViewStyle } from 'react-native';

import { useAppNavigation } from '@/components/navigation';
import type { MenuStackParamList } from '@/components/navigation/routes';
import { FadingTitleScrollView } from '@/components/FadingHeaderTitle';
import { FieldLabel } from '@/components/forms/FieldLabel';
import { OptionPicker } from '@/components/forms/OptionPicker';
import { bindText, useSchemaForm } from '@/components/forms/useSchemaForm';
import { FullWidthButton } from '@/components/FullWidthButton';
import { showAlert } from '@/components/nativeAlert';
import { PlaceSearchField } from '@/components/PlaceSearchField';
import { backendError, sendAndReport } from '@/components/sendOutcome';
import { SuccessMessage } from '@/components/SuccessMessage';
import { ValidationError } from '@/components/ValidationError';
import { addExclusiveOffer } from '@/core/api/offers';
import { debugLog } from '@/core/base/debugLog';
import { dateTimePicker } from '@/platform/dateTimePicker';
import { colours } from '@/theme/colours';
import { input } from '@/theme/layoutConstants';
import { lightTheme } from '@/theme/themePalettes';

import {
  emptyOffer,
  isBelowMinimum,
  offerDayText,
  offerSchema,
  startOfToday,
  type OfferValues,
} from './offerForm';
import { useOfferChoices, type OfferPlaceSide } from './useOfferChoices';

const PLACEHOLDER = colours.placeholderGrey;

/** The owner's form for a new exclusive offer, priced above the route's minimum. */
export function AddExclusiveBooking(
  _props: NativeStackScreenProps<MenuStackParamList, 'AddExclusiveBooking'>,
) {
  const { navigate } = useAppNavigation();
  // The fields start as empty text, which their required rules reject, so a new form cannot be
  // sent before it is filled in.
  const { values, field, errorOf, setValue, touch, isValid, busy, submit } =
    useSchemaForm<OfferValues>({ schema: offerSchema, defaultValues: emptyOffer });
  const choices = useOfferChoices({
    // A place field counts as touched once a place is chosen in it or typed over.
    onPlaceChange: (side, description) => {
      // `side` is also the name of the form field. An un-set place arrives as an empty
      // description, so typing over a chosen pickup empties `values.pickup` and its required rule
      // fails again.
      setValue(side, description);
      touch(side);
    },
  });

  // The form keeps ids as text, so 7 is stored as "7" and the prompt entry (null) as an empty
  // string, which the required rule turns down.
  const handleType = (id: string | number | null) => {
    setValue('vehicleType', id === null ? '' : String(id));
    // A vehicle of the earlier type is no choice for this one.
    setValue('vehicle', '');
    // Empties the vehicle list, loads the new type's vehicles and asks for the minimum again,
    // since the minimum depends on the type too.
    choices.chooseType(id);
  };

  const openDatePicker = async () => {
    try {
      // The limit is local midnight rather than the current moment, so today itself can still be
      // chosen.
      const day = await dateTimePicker.pick({ mode: 'date', minimum: startOfToday() });
      // A null day leaves the earlier date in place. 5 March 2031 is stored as "05-03-2031", the
      // same text that the field shows and the offer carries.
      if (day !== null) setValue('ride_date', offerDayText(day));
    } catch (error) {
      debugLog.error('The date picker failed', error);
    } finally {
      // Runs after a choice, a null answer or a failure alike, so a date still empty then shows
      // its required message.
      touch('ride_date');
    }
  };

  // Null until an answer arrives for two chosen places. While it is null, neither minimum message
  // shows and the price is held to the schema's rules alone.
  const minimum = choices.minimum;
  const price = field('offer_price');
  // The minimum shows in green only beside a price that passes its rules, shown or not yet.
  const priceFails = errorOf('offer_price', { evenUntouched: true }) !== undefined;
  // A price equal to the minimum counts as below it: with a minimum of 570, "570" is refused and
  // "570.5" passes. An empty price reads as no number and gives false, leaving the complaint to
  // the required rule. The schema knows nothing of this check, so the button's `disabled` is what
  // holds such an offer back.
  const belowMinimum = isBelowMinimum(price.value, minimum);

  const handleAdd = async (offer: OfferValues) => {
    // Ids and price go out as the text the form holds. Of each place only the description is sent;
    // its point, district and state serve the minimum request alone.
    const send = () =>
      addExclusiveOffer({
        vehicle_type_id: offer.vehicleType,
        vehicle_id: offer.vehicle,
        pickup: offer.pickup,
        dropoff: offer.dropoff,
        pickup_date: offer.ride_date,
        offer_price: offer.offer_price,
      });
    await sendAndReport(send, {
      problem: (text) => showAlert('ERROR', text),
      failureText: backendError,
      onFailure: (error) => debugLog.error('The exclusive offer was not added', error),
      done: (answer) => {
        showAlert('Success', answer?.message);
        // Nothing waits for the success alert to be dismissed before moving to Home.
        navigate('Home');
      },
    });
  };

  // The typed text is never written to the form directly. `edit` ignores text equal to the chosen
  // description, so the echo of a pick keeps the place, while any other text un-sets it.
  const placeField = (side: OfferPlaceSide, placeholder: string) => (
    <PlaceSearchField
      placeholder={placeholder}
      onPick={(suggestion, details) => choices.pick(side, suggestion, details)}
      onChangeText={(text) => choices.edit(side, text)}
      listScrollEnabled={false}
      containerStyle={[styles.place, side === 'pickup' ? styles.abovePlace : styles.belowPlace]}
      inputStyle={styles.placeInput}
      testID={`offer-${side}`}
    />
  );
  // Without `evenUntouched`, a field the owner has not touched yet shows no message.
  const ruleError = (name: keyof OfferValues) => {
    const message = errorOf(name);
    return message === undefined ? null : (
      <ValidationError message={message} extraStyle={styles.error} testID={`${name}-error`} />
    );
  };

  // The green and red minimum lines exclude each other. With a minimum of 570, "600" shows the
  // green one, "500" the red one, and an empty price neither. The green line tests for null
  // explicitly, so a minimum of 0 would still be shown. The button needs valid values, a price not
  // below the minimum and no submission under way.
  return (
    <FadingTitleScrollView
      defaultTitle="Add Exclusive Offers"
      contentContainerStyle={styles.content}
    >
      <View style={styles.form}>
        <FieldLabel>Vehicle Type</FieldLabel>
        <OptionPicker
          prompt="Choose Type"
          options={choices.types.map((type) => ({ label: type.name, value: type.id }))}
          value={values.vehicleType}
          onChange={handleType}
          onBlur={() => touch('vehicleType')}
          testID="offer-vehicle-type"
        />
        {ruleError('vehicleType')}

        <FieldLabel>Vehicle</FieldLabel>
        <OptionPicker
          prompt="Choose Vehicle"
          options={choices.vehicles.map((car) => ({ label: car.license_plate, value: car.id }))}
          value={values.vehicle}
          onChange={(id) => setValue('vehicle', id === null ? '' : String(id))}
          onBlur={() => touch('vehicle')}
          testID="offer-vehicle"
        />
        {ruleError('vehicle')}

        <FieldLabel>Ride Date</FieldLabel>
        <Pressable
          accessibilityRole="button"
          onPress={() => void openDatePicker()}
          style={[input as ViewStyle, styles.dateField]}
          testID="offer-ride-date"
        >
          <Text style={values.ride_date === '' ? styles.placeholder : styles.dateText}>
            {values.ride_date === '' ? 'Choose Date' : values.ride_date}
          </Text>
        </Pressable>
        {ruleError('ride_date')}

        <FieldLabel>Pickup Location</FieldLabel>
        {placeField('pickup', 'Search Pickup')}
        {ruleError('pickup')}

        <FieldLabel>Dropoff Location</FieldLabel>
        {placeField('dropoff', 'Search Drop Off')}
        {ruleError('dropoff')}

        <FieldLabel>Offer Price</FieldLabel>
        <TextInput
          style={input}
          placeholder="Offer Price"
          keyboardType="number-pad"
          {...bindText(price)}
          testID="offer-price"
        />
        {!priceFails && minimum !== null && !belowMinimum && (
          <SuccessMessage
            message={`minimum bid amount is ${minimum}`}
            extraStyle={styles.error}
            testID="offer-minimum"
          />
        )}
        {belowMinimum && (
          <ValidationError
            message={`minimum bid has to be more than ${minimum}`}
            extraStyle={styles.error}
            testID="offer-below-minimum"
          />
        )}
        {ruleError('offer_price')}

        <FullWidthButton
          title={busy ? 'PROCESSING...' : 'ADD EXCLUSIVE OFFER'}
          disabled={!isValid || belowMinimum || busy}
          onPress={() => void submit(handleAdd)()}
          style={styles.button}
          testID="add-offer"
        />
      </View>
    </FadingTitleScrollView>
  );
}

/**
 * `placeInput` drops the shared input's bottom margin because its container, `place`, already
 * leaves 15 below the field.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 30 },
  form: { marginTop: 20 },
  error: { marginTop: -5, marginBottom: 10 },
  dateField: { justifyContent: 'center' },
  button: { marginTop: 10 },
  dateText: { fontSize: 14, color: lightTheme.blackColor },
  placeholder: { fontSize: 14, color: PLACEHOLDER },
  // The suggestion list floats over the fields below; the pickup's over the drop-off's.
  place: { width: '100%', marginBottom: 15 },
  abovePlace: { zIndex: 3 },
  belowPlace: { zIndex: 2 },
  placeInput: { ...input, marginBottom: 0 },
});
