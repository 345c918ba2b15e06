/*
 * Joins the form, the route lookup and the booking request into one search screen. The form
 * decides whether the button is enabled, while the lookup holds the points, district, distance and
 * fare, so each choice is written to both. On submit, values from the two are merged into one
 * request. Once that is answered the choices are cleared, while the overlay stays until the
 * booking hook is no longer busy.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppNavigation } from '@/components/navigation';
import type { CustomerSearchStackParamList } from '@/components/navigation/routes';
import { useSchemaForm } from '@/components/forms/useSchemaForm';
import { FullWidthButton } from '@/components/FullWidthButton';
import { RouteMap } from '@/components/RouteMap';
import { STATUS_BAR_LOOKS, useStatusBarWhenShown } from '@/components/statusBar';
import type { BookingTypeId } from '@/core/api/rides';
import { debugLog } from '@/core/base/debugLog';
import { dateTimePicker } from '@/platform/dateTimePicker';
import { elevation, LAYOUT_HORIZONTAL_PADDING } from '@/theme/layoutConstants';
import { useTheme } from '@/theme/ThemeStore';
import { colours } from '@/theme/colours';

import {
  emptyRideSearch,
  rideDateLabel,
  rideSearchSchema,
  type RideSearchValues,
} from './rideForm';
import { PlaceRow } from './PlaceRow';
import { SearchingOverlay } from './SearchingOverlay';
import { TripKindRow } from './TripKindRow';
import { useBookingRequest } from './useBookingRequest';
import { shownFare, useRouteLookup, type PlaceSide } from './useRouteLookup';
import { VehiclePanel } from './VehiclePanel';

/**
 * The lookup names places by side and the form by field; this maps one to the other.
 */
const FIELD_OF: Record<PlaceSide, 'pickLocation' | 'dropLocation'> = {
  pickup: 'pickLocation',
  dropoff: 'dropLocation',
};

/**
 * The customer's ride search: places, date, trip kind and vehicle type, the fare for them,
 * and the ride request with its wait for bids under the searching overlay.
 */
export function BookRide(
  _props: NativeStackScreenProps<CustomerSearchStackParamList, 'Book Ride'>,
) {
  const theme = useTheme();
  const navigation = useAppNavigation();
  useStatusBarWhenShown(STATUS_BAR_LOOKS.overMap);

  // The empty defaults fail the schema, so the button starts disabled.
  const { form, values, setValue, isValid, busy, submit } = useSchemaForm<RideSearchValues>({
    schema: rideSearchSchema,
    defaultValues: emptyRideSearch,
  });
  const route = useRouteLookup({
    // Runs on a pick and also with '' when a place is un-set; the schema rejects the empty string,
    // so editing a picked place's text disables the button again.
    onPlaceChange: (side, description) => setValue(FIELD_OF[side], description),
  });
  // The place fields keep their own text; a fresh form draws new ones.
  const [fieldsKey, setFieldsKey] = useState(0);
  // The trip kind lives in three places: here for the highlight, in the form for the request, and
  // in the lookup for the fare. All three start at 1 and must change together.
  const [shownTrip, setShownTrip] = useState<BookingTypeId>(1);
  // A ref, not state, because it changes at once: a second press before the next render already
  // sees it and opens no second picker.
  const pickerShown = useRef(false);

  // Form, lookup, highlight and field texts are reset together, since each keeps its own copy.
  // Raising the key, say from 0 to 1, remounts both place fields and so drops their typed text.
  const freshForm = () => {
    form.reset(emptyRideSearch);
    route.clear();
    setShownTrip(1);
    setFieldsKey((key) => key + 1);
  };
  // The hook calls freshForm after an answer, successful or not, but not when the request throws,
  // so the customer's choices survive a failed call.
  const booking = useBookingRequest({ navigation, freshForm });

  // The earliest moment the picker offers: the time of this render.
  const earliest = new Date();

  const handleSelectTrip = (value: BookingTypeId) => {
    setShownTrip(value);
    setValue('rideType', value);
    route.setBookingTypeId(value);
  };
  // The form's copy satisfies the schema and goes into the request; the lookup's copy highlights
  // the cell and starts a new fare lookup.
  const handleSelectVehicleType = (id: number) => {
    setValue('vehicleTypeId', id);
    route.setVehicleTypeId(id);
  };
  const openPicker = async () => {
    if (pickerShown.current) return;
    pickerShown.current = true;
    try {
      const moment = await dateTimePicker.pick({ mode: 'datetime', minimum: earliest });
      // Null means no moment was chosen, and an earlier date then stays.
      if (moment !== null) setValue('rideDate', moment);
    } catch (error) {
      debugLog.error('The date picker failed', error);
    } finally {
      // Also runs after a failure; otherwise the date button would stay dead.
      pickerShown.current = false;
    }
  };

  // The two non-null assertions rest on the schema, whose required() rejects a null date or
  // vehicle type. The points, district and distance are taken from the lookup because the form
  // holds only the descriptions.
  const onSubmit = (chosen: RideSearchValues) =>
    booking.request({
      from_coordinates: route.pickup?.point ?? null,
      to_coordinates: route.dropoff?.point ?? null,
      district_id: route.district,
      pickup: chosen.pickLocation,
      dropoff: chosen.dropLocation,
      pickup_date: chosen.rideDate!,
      distance: route.distance,
      vehicle_type_id: chosen.vehicleTypeId!,
      booking_type_id: chosen.rideType,
    });
  // The card's zIndex lifts it over the vehicle panel, a later sibling that would otherwise be
  // drawn over a suggestion list hanging out of the card.
  const styles = StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.bodyColor },
    body: { flex: 1 },
    formArea: { flex: 2, paddingTop: 10 },
    card: {
      backgroundColor: colours.white,
      borderRadius: 8,
      padding: 10,
      zIndex: 5,
      ...elevation,
    },
    dashes: { borderTopWidth: 1, borderStyle: 'dashed', borderColor: theme.border },
    foot: { paddingHorizontal: LAYOUT_HORIZONTAL_PADDING, paddingVertical: 10 },
  });

  return (
    <View style={styles.page}>
      <View style={styles.body}>
        <RouteMap
          mode="search"
          frame="BookRide"
          pickupCords={route.pickupCords}
          dropoffCords={route.dropoffCords}
          pickupSet={route.pickup !== null}
          dropoffSet={route.dropoff !== null}
        />
        <View style={styles.formArea}>
          <View style={styles.card}>
            <TripKindRow
              shownTrip={shownTrip}
              onSelectTrip={handleSelectTrip}
              dateLabel={rideDateLabel(values.rideDate ?? null)}
              onPressDate={openPicker}
            />
            <PlaceRow side="pickup" route={route} fieldsKey={fieldsKey} />
            <View style={styles.dashes} />
            <PlaceRow side="dropoff" route={route} fieldsKey={fieldsKey} />
          </View>
          <VehiclePanel
            fare={shownFare(route.fare)}
            distance={route.distance}
            chosenTypeId={route.vehicleTypeId}
            onSelectVehicleType={handleSelectVehicleType}
          />
        </View>
      </View>
      <View style={styles.foot}>
        <FullWidthButton
          title="BOOK A RIDE"
          disabled={!isValid || busy}
          onPress={() => void submit(onSubmit)()}
          testID="book-a-ride"
        />
      </View>
      {booking.busy && <SearchingOverlay />}
    </View>
  );
}
