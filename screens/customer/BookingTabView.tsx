/*
 * Shows the customer's bookings in two tabs that share one card. The screen component loads both
 * lists and passes each down as state; a route component per tab adds the empty text, the styles
 * and the action, and the scene renders a card for each record. The tabs differ in that action:
 * calling the driver for an upcoming ride, opening the map for an ongoing one. Loading has to stay
 * at the top, because a scene can be dropped and mounted again while the screen lives on.
 */
import MaterialIcons from '@/components/icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppNavigation, useTabBarWhileShown } from '@/components/navigation';
import {
  BookingCard,
  BookingCodeRow,
  BookingPlaces,
  SmallButton,
  VehicleLabel,
} from '@/components/BookingCard';
import { callPhone } from '@/components/callPhone';
import { PersonRow } from '@/components/PersonRow';
import { RecordList, useRecordList, type RecordListState } from '@/components/RecordList';
import { TwoTabView } from '@/components/TwoTabView';
import {
  fetchOngoingBookings,
  fetchUpcomingBookings,
  type CustomerBooking,
} from '@/core/api/bookings';
import { useThemeFonts } from '@/theme/fonts';
import type { ThemePalette } from '@/theme/themePalettes';
import { useTheme } from '@/theme/ThemeStore';
import { colours } from '@/theme/colours';
import { lightTheme } from '@/theme/themePalettes';
import { rupees, shownRating, shownValue } from '@/core/base/display';

/** The card of both tabs: the booking, its driver with the scene's action, and the ride. */
function CustomerBookingCard({
  item,
  action,
  styles,
}: {
  item: CustomerBooking;
  /**
   * A finished element, not a callback: the card places it beside the driver and does not need to
   * know which tab it is in.
   */
  action: React.ReactNode;
  /**
   * The caller builds the styles, so the card itself calls no theme hook and both tabs must pass a
   * sheet of this shape.
   */
  styles: ReturnType<typeof generateUpcomingStyles>;
}) {
  // The test id uses the record's id, while the code row shows booking_id, the code meant for
  // reading. The amount is nested inside the "To Pay" text, so it inherits the bold weight and
  // overrides colour, size and font.
  return (
    <BookingCard testID={`booking-${item.id}`}>
      <BookingCodeRow code={item.booking_id} date={item.date} />
      <BookingPlaces pickup={item.pickup} dropoff={item.dropoff} />
      <View style={styles.band}>
        <PersonRow
          photo={{
            url: item.driver_image,
            size: 42,
            testID: 'driver-photo',
          }}
          name={shownValue(item.driver_name)}
          rating={shownRating(item.rating)}
          style={styles.driver}
          ratingStyle={styles.rating}
          ratingTestID="driver-rating"
        />
        {action}
      </View>
      <View style={styles.rideRow}>
        <View>
          <Text style={styles.rideText} testID="to-pay">
            {'To Pay '}
            <Text style={styles.amount}>{rupees(item.to_pay)}</Text>
          </Text>
          <Text
            style={styles.rideText}
            testID="ride-otp"
          >{`OTP - ${shownValue(item.ride_otp)}`}</Text>
        </View>
        <VehicleLabel name={item.vehicle_name} type={item.vehicle_type} />
      </View>
    </BookingCard>
  );
}

/** One tab's list, loaded by the screen, with its empty text and its action on each card. */
function BookingScene({
  list,
  name,
  emptyMessage,
  styles,
  action,
}: {
  /**
   * Takes the list's state and not a fetcher, so mounting this scene again starts no request.
   */
  list: RecordListState<CustomerBooking>;
  name: 'upcoming' | 'ongoing';
  emptyMessage: string;
  styles: ReturnType<typeof generateUpcomingStyles>;
  /**
   * Called once per rendered item, so each card's button closes over its own booking.
   */
  action: (item: CustomerBooking) => React.ReactNode;
}) {
  return (
    <RecordList<CustomerBooking>
      source={list}
      emptyMessage={emptyMessage}
      emptyPosition="bottom"
      testID={`${name}-list`}
      renderItem={(item) => (
        <CustomerBookingCard item={item} styles={styles} action={action(item)} />
      )}
    />
  );
}

/**
 * The hook call inside the props is still unconditional, as React requires: it runs on each render
 * of this component. Keep it out of the action callback, which runs per item.
 */
function UpcomingRoute({ list }: { list: RecordListState<CustomerBooking> }) {
  return (
    <BookingScene
      list={list}
      name="upcoming"
      emptyMessage="You have no bookings.."
      styles={generateUpcomingStyles(useThemeFonts('regularFont'))}
      action={(item) => (
        <SmallButton
          label="Call"
          icon="phone"
          onPress={() => void callPhone(item.driver_phone)}
          testID={`call-${item.id}`}
        />
      )}
    />
  );
}

/**
 * Reads its theme and navigation here, at the top of the component, because the action below is a
 * plain callback run per item, where hooks are not allowed.
 */
function OngoingRoute({ list }: { list: RecordListState<CustomerBooking> }) {
  const styles = generateOngoingBookings(useTheme());
  const { openHereOrInTab } = useAppNavigation();
  // The map gets item.id under the param name booking_id: a booking with id 19 and code BK0019
  // opens the map with 19. The last two arguments of openHereOrInTab name the tab to use when the
  // current stack has no map, and the screens to lay beneath it, so that going back lands on this
  // list.
  return (
    <BookingScene
      list={list}
      name="ongoing"
      emptyMessage="There are no ongoing booking at the moment.."
      styles={styles}
      action={(item) => (
        <Pressable
          accessibilityRole="button"
          testID={`map-${item.id}`}
          style={({ pressed }) => [styles.mapButton, { opacity: pressed ? 0.8 : 1 }]}
          // The Home stack has no map: it opens in the Bookings tab above its list.
          onPress={() =>
            openHereOrInTab(
              { name: 'OngoingRideMapView', params: { booking_id: item.id } },
              'ManageCustomerBooking',
              [{ name: 'ManageCustomerBooking' }],
            )
          }
        >
          <MaterialIcons name="location-pin" size={20} color={lightTheme.secondaryColor} />
        </Pressable>
      )}
    />
  );
}

/** The customer's bookings after payment: "Upcoming" and "Ongoing". */
export function BookingTabView() {
  // Asks for the tab bar to be off while this screen is shown.
  useTabBarWhileShown(false);
  // The screen holds the lists: a browser drops the scene of the unselected tab while the
  // screen stands hidden below another (the map), and the lists must survive the return.
  const upcoming = useRecordList<CustomerBooking>(fetchUpcomingBookings, 'upcoming bookings');
  // Both hooks run when the screen renders, whichever tab is selected, so the two requests go out
  // together and switching tabs finds its list already requested. Hooks must keep this fixed
  // order, so neither call may be made conditional on the tab.
  const ongoing = useRecordList<CustomerBooking>(fetchOngoingBookings, 'ongoing bookings');
  // The title given here is a default: a title in the route's params replaces it. The keys also
  // identify the tab buttons, as in tab-ongoing.
  return (
    <TwoTabView
      defaultTitle="Manage Booking"
      tabs={[
        { key: 'upcoming', title: 'Upcoming', scene: <UpcomingRoute list={upcoming} /> },
        { key: 'ongoing', title: 'Ongoing', scene: <OngoingRoute list={ongoing} /> },
      ]}
    />
  );
}

// Both scenes hold the same card styles, built from the palette in force on each render.
function generateUpcomingStyles(theme: ThemePalette) {
  // The driver block may shrink, so a long name gives way and the action button beside it keeps
  // its place. The band takes its background from the light palette in any theme, while rideText
  // and mapButton follow the theme passed in.
  return StyleSheet.create({
    band: {
      backgroundColor: lightTheme.bodyColor,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: 12,
      paddingVertical: 8,
    },
    driver: { gap: 8, flexShrink: 1 },
    rating: { color: colours.quietGrey, fontSize: 12 },
    rideRow: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: 12,
      paddingVertical: 4,
    },
    rideText: { fontWeight: 'bold', color: theme.blackColor },
    amount: { color: colours.moneyGreen, fontSize: 14, fontFamily: theme.regularFont },
    mapButton: {
      borderWidth: 1,
      borderColor: theme.secondaryColor,
      borderRadius: 4,
      padding: 4,
      alignItems: 'center',
      justifyContent: 'center',
    },
  });
}

/**
 * The same function under a second name, so a change to the sheet reaches both tabs. To style the
 * tabs differently, this has to become a function of its own that returns the same keys, since the
 * card is typed by the upcoming sheet.
 */
const generateOngoingBookings = generateUpcomingStyles;
