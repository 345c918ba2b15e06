/*
 * Draws one ride request with its route, a price field, an accept button and, for a role that
 * fetches cars, a vehicle choice. useBidForm supplies the record, the field state and the flags,
 * and BidForm picks from them either the expired view or the form page. The page reports its
 * scroll offset, its height and the boxes of its field messages to one revealer. After a press,
 * the revealer uses them to scroll to the topmost message, at once or when that message has been
 * laid out.
 */
import { useNavigation } from '@react-navigation/native';
import { createRef, useEffect, useLayoutEffect, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { svgImages } from '@/assets/images/svgImages';
import {
  BookingCard,
  BookingCodeRow,
  CardSeparator,
  StackedPlaces,
} from '@/components/BookingCard';
import { ContentTitle, useFadingHeaderTitle } from '@/components/FadingHeaderTitle';
import { OptionPicker } from '@/components/forms/OptionPicker';
import { bindText } from '@/components/forms/useSchemaForm';
import { FullWidthButton } from '@/components/FullWidthButton';
import { NoRecordsFound } from '@/components/NoRecordsFound';
import { RouteMap } from '@/components/RouteMap';
import { SvgImage } from '@/components/SvgImage';
import { ValidationError } from '@/components/ValidationError';
import { LabelledValue } from '@/components/LabelledValue';
import type { BiddingCriteria } from '@/core/api/bidding';
import { carOptions } from '@/screens/owner/bidding/bidRules';
import type { BiddingRole } from '@/screens/owner/bidding/roles';
import { useBidForm } from '@/screens/owner/bidding/useBidForm';
import { input, LAYOUT_HORIZONTAL_PADDING } from '@/theme/layoutConstants';
import { useTheme } from '@/theme/ThemeStore';
import { colours } from '@/theme/colours';
import { lightTheme } from '@/theme/themePalettes';
import { rupees, shownValue } from '@/core/base/display';

export const EXPIRED_TEXT =
  'It seems the bidding time for this ride has expired. Better Luck Next Time';
export const REQUEST_NOT_LOADED_TEXT = 'This ride request could not be loaded.';

/** Once bidding on the request is over: the picture and the text, and no header title. */
function ExpiredRequest() {
  const navigation = useNavigation();
  // A layout effect runs before the screen is painted, so the old title does not flash up first.
  // The title is a function that renders nothing because an undefined headerTitle would fall back
  // to the screen's ordinary title.
  useLayoutEffect(() => {
    navigation.setOptions({ headerTitle: () => null });
  }, [navigation]);
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <NoRecordsFound message={EXPIRED_TEXT} msgPosition="bottom" testID="bid-expired" />
    </ScrollView>
  );
}

/** The request as a card: its code, the two places, the ride date and the maximum. */
function RequestCard({ record, maxLabel }: { record: BiddingCriteria | null; maxLabel: string }) {
  // While record is null, the rows receive undefined values and the card keeps its place on the
  // page. The footFigure constant is declared at the end of the module, which works because it is
  // read during rendering, after the whole module has run.
  return (
    <BookingCard testID="bid-request" style={styles.card}>
      <BookingCodeRow label="Bidding ID : " code={record?.bidding_id} testID="bid-code" />
      <StackedPlaces
        pickup={record?.from}
        dropoff={record?.to}
        separator={<CardSeparator />}
        style={styles.place}
      />
      <View style={styles.cardFoot}>
        <LabelledValue
          label="Ride Date"
          value={shownValue(record?.date)}
          {...footFigure}
          testID="bid-date"
        />
        <LabelledValue
          label={maxLabel}
          value={
            <>
              {rupees(record?.max_bid, 'none')}
              <Text style={styles.perKm}> /per km</Text>
            </>
          }
          {...footFigure}
          style={styles.right}
          testID="bid-card-max"
        />
      </View>
    </BookingCard>
  );
}

/**
 * One ride request with its route and the bid on it, for the role's table: the owner bids
 * with one of the cars, the driver without one.
 */
export function BidForm({ role }: { role: BiddingRole }) {
  const bid = useBidForm(role);
  // The form page is a component of its own, so its hooks can come after this return without
  // changing the hook order here. When expired turns true, the page unmounts and its revealer goes
  // with it.
  if (bid.expired) return <ExpiredRequest />;
  return <BidFormView role={role} bid={bid} />;
}

/** Room kept between a revealed message and the edge of the view. */
const REVEAL_MARGIN = 16;

/**
 * Brings the first field message into view after a press of the button: the fixed button
 * bar below the scroll view would otherwise hide a message under the lower fields until the
 * user scrolls. The messages stand directly in the scroll view's content.
 */
function createRevealer() {
  const scroll = createRef<ScrollView>();
  // Keyed by message name, with y measured from the top of the scroll content. A name is present
  // only while its message is mounted and laid out.
  const boxes = new Map<string, { y: number; height: number }>();
  // Offset is the content position at the view's top edge, so offset + height is the position at
  // its bottom edge. These are plain variables, not state: scrolling updates them without
  // rendering the page again.
  let offset = 0;
  let height = 0;
  // Set by a press and cleared by the first reveal, so a message that appears or moves after that
  // does not scroll the page under the user.
  let pending = false;

  const reveal = () => {
    // Sorted by position because the map keeps the order in which boxes were first laid out. With
    // price at y 640 and vehicle at y 500, vehicle is taken whichever came first.
    const first = [...boxes.values()].sort((a, b) => a.y - b.y)[0];
    if (!pending || !first) return;
    // Cleared even when the message is already in view and neither branch scrolls, so one press
    // causes one scroll at most. With no box yet, the return above leaves it set for a later place
    // call.
    pending = false;
    // With offset 400, a box at y 300 scrolls to 284. With offset 0 and height 600, a box at y 640
    // that is 20 high ends at 660, so the view scrolls to 660 - 600 + 16 = 76 and the message ends
    // 16 above the bottom edge.
    if (first.y < offset) scroll.current?.scrollTo({ y: first.y - REVEAL_MARGIN });
    else if (first.y + first.height > offset + height)
      scroll.current?.scrollTo({ y: first.y + first.height - height + REVEAL_MARGIN });
  };

  return {
    scroll,
    /** After a press: reveal what the press shows, now or once it is laid out. */
    afterPress: () => {
      // Must come before reveal, which returns at once when nothing is pending. Messages left from
      // an earlier press are handled here, while new ones follow through place.
      pending = true;
      reveal();
    },
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset = event.nativeEvent.contentOffset.y;
    },
    onViewLayout: (event: LayoutChangeEvent) => {
      height = event.nativeEvent.layout.height;
    },
    /** A message's box came, moved (`layout`) or went (null). */
    place: (name: string, layout: { y: number; height: number } | null) => {
      if (layout) boxes.set(name, layout);
      else boxes.delete(name);
      // Needed here because a new message has no box until its layout event, which can come after
      // afterPress has already run.
      reveal();
    },
  };
}

function useRevealMessages() {
  // The function is passed, not called, so React runs it once on mount and the page keeps one
  // revealer. That also keeps place the same function on each render: a new one would run
  // MessageBox's cleanup and delete a box that may get no further layout event.
  const [revealer] = useState(createRevealer);
  return revealer;
}

/** A field message in the scroll view's content, whose box the page keeps track of. */
function MessageBox({
  name,
  place,
  children,
}: {
  name: string;
  place: (name: string, layout: { y: number; height: number } | null) => void;
  children: React.ReactNode;
}) {
  // The effect does nothing but return its cleanup. Without it, the box of a corrected field would
  // stay in the map and could still be chosen as the topmost message.
  useEffect(() => () => place(name, null), [name, place]);
  return (
    <View
      style={styles.error}
      onLayout={(event: LayoutChangeEvent) => {
        // This y is relative to the parent view. It equals the content position only while
        // MessageBox is a direct child of the scroll content; a fragment around it is harmless,
        // but a wrapping View would make the revealer scroll to the wrong place.
        const { y, height } = event.nativeEvent.layout;
        place(name, { y, height });
      }}
    >
      {children}
    </View>
  );
}

function BidFormView({ role, bid }: { role: BiddingRole; bid: ReturnType<typeof useBidForm> }) {
  const theme = useTheme();
  const { title, scrollProps } = useFadingHeaderTitle('Accept A Ride');
  const { form, record, cars, points, alreadyBid, recordFailed, buttonDisabled, onAccept } = bid;
  const { texts } = role;
  const vehicle = form.field('vehicle_id');
  // The role names the form field that holds the price, so the value and its error must both be
  // looked up through role.priceField.
  const price = form.field(role.priceField);
  const vehicleError = form.errorOf('vehicle_id');
  const priceError = form.errorOf(role.priceField);
  const { scroll, afterPress, onScroll, onViewLayout, place } = useRevealMessages();

  return (
    <View style={styles.page}>
      <ScrollView
        ref={scroll}
        {...scrollProps}
        onScroll={(event) => {
          // This onScroll prop replaces the one spread from scrollProps just before it, so both
          // handlers have to be called by hand. Dropping either call leaves the revealer or the
          // fading title without scroll positions.
          onScroll(event);
          scrollProps.onScroll(event);
        }}
        onLayout={onViewLayout}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <ContentTitle title={title} />
        <RequestCard record={record} maxLabel={texts.cardMax} />
        <RouteMap mode="record" frame={role.mapFrame} {...points} testID="bid-map" />

        {role.fetchCars && (
          <>
            <Text style={[styles.heading, { color: theme.text }]}>Vehicle</Text>
            <OptionPicker
              prompt="Choose Vehicle"
              options={carOptions(cars)}
              value={vehicle.value}
              onChange={vehicle.onChange}
              onBlur={vehicle.onBlur}
              testID="bid-vehicle"
            />
            {vehicleError !== undefined && (
              <MessageBox name="vehicle" place={place}>
                <ValidationError message={vehicleError} testID="bid-vehicle-error" />
              </MessageBox>
            )}
          </>
        )}

        <Text style={[styles.priceLabel, { color: theme.text }]} testID="bid-price-label">
          {texts.priceLabel}
          <Text style={styles.green}>
            {texts.priceMax}
            {shownValue(record?.max_bid)}
          </Text>
          )
        </Text>
        <TextInput
          style={input}
          placeholder={texts.placeholder}
          keyboardType="numeric"
          {...bindText(price as Parameters<typeof bindText>[0])}
          testID="bid-price"
        />
        {priceError !== undefined && (
          <MessageBox name="price" place={place}>
            <ValidationError message={priceError} testID="bid-price-error" />
          </MessageBox>
        )}

        <View style={styles.endRow}>
          <Text style={[styles.endLabel, { color: theme.text }]}>{texts.endTime}</Text>
          <View style={styles.endTime}>
            <SvgImage xml={svgImages.clock} width={16} height={16} />
            <Text style={styles.endValue} testID="bid-end-time">
              {shownValue(record?.bid_endtime)}
            </Text>
          </View>
        </View>
      </ScrollView>
      <View style={styles.footer}>
        {recordFailed && (
          <ValidationError
            message={REQUEST_NOT_LOADED_TEXT}
            extraStyle={styles.footerMessage}
            testID="bid-request-failed"
          />
        )}
        <FullWidthButton
          title={alreadyBid ? texts.alreadyBid : 'ACCEPT'}
          disabled={buttonDisabled}
          onPress={() => void onAccept().then(afterPress)}
          testID="bid-accept"
        />
      </View>
    </View>
  );
}

/**
 * The content's gap puts 12 between neighbouring blocks, and the error style pulls a message up by
 * 10, so it stands 2 below the field it belongs to.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: LAYOUT_HORIZONTAL_PADDING, paddingBottom: 24, gap: 12 },
  // The page spaces its blocks itself.
  card: { marginBottom: 0 },
  place: { padding: 12 },
  cardFoot: { flexDirection: 'row', justifyContent: 'space-between', padding: 12 },
  right: { alignItems: 'flex-end' },
  footLabel: { fontSize: 13, color: colours.labelGrey },
  footValue: { fontSize: 14, fontWeight: 'bold', color: lightTheme.blackColor, marginTop: 2 },
  perKm: { fontSize: 11, fontWeight: 'normal', color: colours.labelGrey },
  heading: { fontSize: 16, fontWeight: 'bold' },
  priceLabel: { fontSize: 14, fontWeight: '500' },
  green: { color: colours.moneyGreen },
  error: { marginTop: -10 },
  endRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  endLabel: { fontSize: 14 },
  endTime: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  endValue: { fontSize: 13, color: colours.labelGrey },
  footer: { paddingHorizontal: LAYOUT_HORIZONTAL_PADDING, paddingVertical: 12 },
  footerMessage: { marginBottom: 8, textAlign: 'center' },
});

// The request card's two figures along its foot.
const footFigure = { labelStyle: styles.footLabel, valueStyle: styles.footValue };
