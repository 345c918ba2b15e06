/*
 * Draws a trip history in two tabs, completed and cancelled, where each tab loads its own list and
 * opens its own details view. A scene hands every loaded trip to `renderCard` together with a
 * callback that stores the trip's id and shows the view. The card gives that callback to its link,
 * so a press goes back to the scene that drew the card and leaves the other tab's choice alone.
 */
import MaterialIcons from '@/components/icons/MaterialIcons';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  BookingAmountRow,
  BookingCard,
  BookingCodeRow,
  BookingPlaces,
  DetailsLink,
} from '@/components/BookingCard';
import { RecordList, useRecordList, type ListLoad } from '@/components/RecordList';
import { ViewTrip } from '@/components/trips/ViewTrip';
import { TwoTabView } from '@/components/TwoTabView';
import { fetchCancelledTrips, fetchCompletedTrips, type Trip } from '@/core/api/trips';
import type { RecordKey } from '@/core/base/types';
import { colours } from '@/theme/colours';
import { lightTheme } from '@/theme/themePalettes';

/**
 * `ratingOf` gets the rating as received, absent or 0 included, so the calling screen decides what
 * those cases show.
 */
export interface TripHistoryFrameProps {
  /** What a completed trip's card shows after the star. */
  ratingOf: (rating: Trip['rating']) => string;
}

interface SceneProps {
  load: ListLoad;
  name: string;
  /**
   * `onViewDetails` is already bound to the trip, so a card calls it without passing an id.
   */
  renderCard: (trip: Trip, onViewDetails: () => void) => React.JSX.Element;
}

/**
 * One tab of the trip history: its list with the loading view, and its own trip details view,
 * made once the list has loaded; the trip chosen last stays chosen when the view closes.
 */
function TripScene({ load, name, renderCard }: SceneProps) {
  const list = useRecordList<Trip>(load, name);
  // Null until the first card is pressed; the details view is handed that null and has no trip to
  // show yet.
  const [chosen, setChosen] = useState<RecordKey | null>(null);
  // Kept apart from `chosen` so that closing hides the view without forgetting the trip: reopening
  // the same card passes an unchanged id.
  const [visible, setVisible] = useState(false);
  // Both updates run in one press handler and are rendered together, so the view does not open
  // with the previously chosen id.
  const openModal = (id: RecordKey) => {
    setChosen(id);
    setVisible(true);
  };
  // Keeps the same function between renders; the empty dependency list is enough because React
  // never changes a state setter.
  const closeModal = useCallback(() => setVisible(false), []);
  return (
    <>
      <RecordList<Trip>
        source={list}
        loader
        keyOf={(trip) => String(trip.id)}
        renderItem={(trip) => renderCard(trip, () => openModal(trip.id))}
      />
      {!list.loading && <ViewTrip isVisible={visible} bookingId={chosen} onClose={closeModal} />}
    </>
  );
}

/**
 * `completed` decides the card's shape: a cancelled trip gets neither the "Received" label nor the
 * rating block, while its code, places and details link are the same.
 */
function TripCard({
  trip,
  onViewDetails,
  completed,
  rating,
}: {
  trip: Trip;
  onViewDetails: () => void;
  completed: boolean;
  /**
   * Text already made by `ratingOf`; the cancelled tab leaves it out.
   */
  rating?: string;
}) {
  // Prefixes the card's test ids: trip 16 gives `trip-16`, `trip-16-rating` and `trip-16-details`.
  const key = String(trip.id);
  return (
    <BookingCard testID={`trip-${key}`}>
      <BookingCodeRow code={trip.booking_id} date={trip.date} />
      <BookingPlaces pickup={trip.from} dropoff={trip.to} />
      <BookingAmountRow
        label={completed ? 'Received' : undefined}
        amount={trip.receive}
        middle={
          completed && (
            <View style={styles.rating}>
              <Text style={styles.ratingLabel}>Rating</Text>
              <MaterialIcons name="star" size={14} color={colours.starYellow} />
              <Text style={styles.ratingValue} testID={`trip-${key}-rating`}>
                {rating}
              </Text>
            </View>
          )
        }
      >
        <DetailsLink label="View Details" onPress={onViewDetails} testID={`trip-${key}-details`} />
      </BookingAmountRow>
    </BookingCard>
  );
}

/**
 * The trip history of the owner and of the driver: completed and cancelled trips in two tabs,
 * each with its own trip details view. Only the rating on a completed card differs by role.
 */
export function TripHistoryFrame({ ratingOf }: TripHistoryFrameProps) {
  // The initialiser runs once, so both scenes keep the same elements when the frame renders again.
  // It also captures the first `ratingOf`: a different function passed later has no effect while
  // the frame stays mounted.
  const [tabs] = useState(() => [
    {
      key: 'completed',
      title: 'Completed',
      scene: (
        <TripScene
          load={fetchCompletedTrips}
          name="completed trips"
          renderCard={(trip, onViewDetails) => (
            <TripCard
              trip={trip}
              onViewDetails={onViewDetails}
              completed
              rating={ratingOf(trip.rating)}
            />
          )}
        />
      ),
    },
    {
      key: 'cancelled',
      title: 'Cancelled',
      scene: (
        <TripScene
          load={fetchCancelledTrips}
          name="cancelled trips"
          renderCard={(trip, onViewDetails) => (
            <TripCard trip={trip} onViewDetails={onViewDetails} completed={false} />
          )}
        />
      ),
    },
  ]);
  return <TwoTabView defaultTitle="Trip History" tabs={tabs} backArrow testID="trip-history" />;
}

const styles = StyleSheet.create({
  rating: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    borderLeftWidth: 1,
    borderLeftColor: colours.ruleGrey,
    paddingLeft: 8,
  },
  ratingLabel: { fontSize: 13, color: lightTheme.blackColor, marginRight: 2 },
  ratingValue: { fontSize: 13, color: lightTheme.blackColor },
});
