// The list card of ride requests, bookings and trips, as every role's lists show it. A list
// composes the blocks it needs (frame, code row, places, amount row with its actions) and
// fills them with its own fields, labels and actions.
import MaterialIcons from '@/components/icons/MaterialIcons';
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { getCarFromId } from '@/components/carCatalogue';
import { SvgImage } from '@/components/SvgImage';
import { useThemeFonts } from '@/theme/fonts';
import { elevation } from '@/theme/layoutConstants';
import { useTheme } from '@/theme/ThemeStore';
import { colours } from '@/theme/colours';
import { lightTheme } from '@/theme/themePalettes';
import { rupees, shownTime, shownValue } from '@/core/base/display';

const CODE_BORDER = colours.dashGrey;
const SEPARATOR = lightTheme.border;
const CARD_PADDING = 12;
/** How far the date badge reaches above and beyond the card's top right corner. */
const BADGE_OVERHANG = 8;

export function BookingCard({
  children,
  style,
  testID,
}: {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View style={[styles.card, style]} testID={testID}>
      {children}
    </View>
  );
}

export interface BookingCodeRowProps {
  code: unknown;
  /** The text before the code. */
  label?: string;
  /** Shown in the orange badge over the card's top right corner; no badge when absent. */
  date?: unknown;
  /** Follows the code on its line (a status pill). */
  badge?: ReactNode;
  /** Stands at the right end of the row, before the date badge. */
  trailing?: ReactNode;
  testID?: string;
}

/** The card's top row: the code line over a dashed border, and the date badge. */
export function BookingCodeRow({
  code,
  label = 'Booking ID : ',
  date,
  badge,
  trailing,
  testID = 'booking-code',
}: BookingCodeRowProps) {
  const theme = useThemeFonts('regularFont');
  const hasDate = date !== undefined;
  return (
    <View style={styles.codeRow}>
      <View style={styles.codeLine}>
        <Text style={[styles.code, { color: theme.text }]} testID={testID}>
          {label}
          {shownValue(code)}
        </Text>
        {badge}
      </View>
      {trailing}
      {hasDate && (
        <View style={styles.dateBadge}>
          <Text
            style={[styles.dateText, { fontFamily: theme.regularFont }]}
            testID={`${testID}-date`}
          >
            {shownTime(date)}
          </Text>
        </View>
      )}
    </View>
  );
}

/** A ride's two ends. */
export type PlaceEnd = 'pickup' | 'dropoff';

/** The glyph and colour that mark a ride's pickup and its drop-off wherever a place shows. */
export const PLACE_MARKS: Record<
  PlaceEnd,
  { icon: 'location-pin' | 'my-location'; colour: string }
> = {
  pickup: { icon: 'location-pin', colour: lightTheme.secondaryColor },
  dropoff: { icon: 'my-location', colour: lightTheme.primaryColor },
};

/** A place text behind its end's mark, at most two lines. */
export function PlaceLine({
  end,
  text,
  style,
  textStyle,
  testID,
}: {
  end: PlaceEnd;
  text: unknown;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}) {
  const theme = useThemeFonts('regularFont');
  const mark = PLACE_MARKS[end];
  return (
    <View style={[styles.place, style]}>
      <MaterialIcons name={mark.icon} size={20} color={mark.colour} />
      <Text
        numberOfLines={2}
        textBreakStrategy="balanced"
        style={[styles.placeText, { fontFamily: theme.regularFont }, textStyle]}
        testID={testID}
      >
        {shownValue(text)}
      </Text>
    </View>
  );
}

/** The two place columns: the pickup at the left, the drop-off at the right. */
export function BookingPlaces({ pickup, dropoff }: { pickup: unknown; dropoff: unknown }) {
  return (
    <View style={styles.places}>
      <PlaceLine end="pickup" text={pickup} testID="booking-pickup" />
      <PlaceLine end="dropoff" text={dropoff} testID="booking-dropoff" />
    </View>
  );
}

export interface StackedPlacesProps {
  pickup: unknown;
  dropoff: unknown;
  /** What follows each place line. */
  separator: ReactNode;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** The place texts' testIDs are this followed by "-pickup" and "-dropoff". */
  testIDPrefix?: string;
}

/** The pickup over the drop-off, each line followed by the separator. */
export function StackedPlaces({
  pickup,
  dropoff,
  separator,
  style,
  textStyle,
  testIDPrefix,
}: StackedPlacesProps) {
  const line = { style, textStyle };
  return (
    <>
      <PlaceLine
        end="pickup"
        text={pickup}
        {...line}
        testID={testIDPrefix && `${testIDPrefix}-pickup`}
      />
      {separator}
      <PlaceLine
        end="dropoff"
        text={dropoff}
        {...line}
        testID={testIDPrefix && `${testIDPrefix}-dropoff`}
      />
      {separator}
    </>
  );
}

/** The thin dashed line across a card. */
export function CardSeparator({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.separator, style]} />;
}

export interface BookingAmountRowProps {
  /** The amount label; without it the left end stays empty. */
  label?: string;
  amount?: unknown;
  /** What stands between the label and the amount: one blank unless a list says otherwise. */
  gap?: string;
  /** Items between the amount and the actions. */
  middle?: ReactNode;
  /** The list's actions, at the right end. */
  children?: ReactNode;
  testID?: string;
}

/** The dashed separator, then the amount at the left and the list's actions at the right. */
export function BookingAmountRow({
  label,
  amount,
  gap = ' ',
  middle,
  children,
  testID = 'booking-amount',
}: BookingAmountRowProps) {
  const theme = useThemeFonts('regularFont');
  return (
    <>
      <CardSeparator />
      <View style={styles.amountRow}>
        {label === undefined ? (
          <View />
        ) : (
          <Text style={styles.amountLabel} testID={testID}>
            {label}
            {gap}
            <Text style={[styles.amount, { fontFamily: theme.regularFont }]}>{rupees(amount)}</Text>
          </Text>
        )}
        {middle}
        <View style={styles.actions}>{children}</View>
      </View>
    </>
  );
}

/**
 * Where a list's records keep the values of a `ReceiveBookingCard`: the driver's, the owner's
 * and the exclusive offers' lists receive the same booking under other field names.
 */
export interface ReceiveCardFields<Item> {
  code: keyof Item;
  date: keyof Item;
  pickup: keyof Item;
  dropoff: keyof Item;
  /** What the ride pays the one who drives it, shown after "Receive". */
  amount: keyof Item;
}

export interface ReceiveBookingCardProps<Item> {
  item: Item;
  fields: ReceiveCardFields<Item>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The list's actions, at the right end of the amount row. */
  children?: ReactNode;
}

/** A booking to be driven: its code and date, its places, "Receive" and the amount, the actions. */
export function ReceiveBookingCard<Item>({
  item,
  fields,
  style,
  testID,
  children,
}: ReceiveBookingCardProps<Item>) {
  return (
    <BookingCard style={style} testID={testID}>
      <BookingCodeRow code={item[fields.code]} date={item[fields.date]} />
      <BookingPlaces pickup={item[fields.pickup]} dropoff={item[fields.dropoff]} />
      <BookingAmountRow label="Receive" amount={item[fields.amount]}>
        {children}
      </BookingAmountRow>
    </BookingCard>
  );
}

export interface SmallButtonProps {
  label: string;
  onPress: () => void;
  /** "cancel" gives the red button; the default is the primary colour. */
  kind?: 'primary' | 'cancel';
  /** A Material Icons glyph before the label. */
  icon?: keyof typeof MaterialIcons.glyphMap;
  testID?: string;
}

/** The card's small action button, 60 wide; it dims while pressed. */
export function SmallButton({ label, onPress, kind = 'primary', icon, testID }: SmallButtonProps) {
  const theme = useTheme();
  const background = kind === 'cancel' ? colours.cancelRed : theme.primaryColor;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.smallButton,
        { backgroundColor: background, opacity: pressed ? 0.8 : 1 },
      ]}
    >
      {icon && (
        <MaterialIcons name={icon} size={14} color={colours.white} style={styles.smallIcon} />
      )}
      <Text style={styles.smallLabel}>{label}</Text>
    </Pressable>
  );
}

/** The card's details link: its text and a small right arrow, one tap area. */
export function DetailsLink({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID?: string;
}) {
  const theme = useTheme();
  return (
    <Pressable accessibilityRole="link" onPress={onPress} style={styles.link} testID={testID}>
      <Text style={[styles.linkText, { color: theme.primaryColor }]}>{label}</Text>
      <MaterialIcons name="keyboard-arrow-right" size={12} color={theme.primaryColor} />
    </Pressable>
  );
}

/** A rounded status pill: white bold text on a colour (green unless given). */
export function StatusPill({
  text,
  color = colours.moneyGreen,
  testID,
}: {
  text: string;
  color?: string;
  testID?: string;
}) {
  return (
    <View style={[styles.pill, { backgroundColor: color }]} testID={testID}>
      <Text style={styles.pillText}>{text}</Text>
    </View>
  );
}

/** The car's name followed by its vehicle type's icon; no icon for a type outside the catalogue. */
export function VehicleLabel({ name, type }: { name: unknown; type: unknown }) {
  const theme = useThemeFonts('mediumFont');
  const icon = getCarFromId(type as number | string | null | undefined);
  return (
    <View style={styles.vehicle}>
      <Text style={[styles.vehicleName, { fontFamily: theme.mediumFont }]}>{shownValue(name)}</Text>
      {icon && (
        <SvgImage
          xml={icon}
          width={56}
          height={56}
          fill={lightTheme.secondaryColor}
          testID="vehicle-icon"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  vehicle: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  vehicleName: { color: lightTheme.blackColor },
  card: { backgroundColor: colours.white, borderRadius: 8, marginBottom: 24, ...elevation },
  codeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: CARD_PADDING,
    borderBottomWidth: 1,
    borderStyle: 'dashed',
    borderBottomColor: CODE_BORDER,
  },
  // The code line keeps the code whole; the date badge beside it wraps its own text instead.
  codeLine: {
    flexGrow: 1,
    flexShrink: 0,
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: 6,
  },
  code: { fontSize: 14, fontWeight: 'bold' },
  // In the row's flow, pulled past the row's padding so it overhangs the card's corner.
  dateBadge: {
    flexShrink: 1,
    alignSelf: 'flex-start',
    marginTop: -(CARD_PADDING + BADGE_OVERHANG),
    marginRight: -(CARD_PADDING + BADGE_OVERHANG),
    marginLeft: 8,
    backgroundColor: lightTheme.secondaryColor,
    borderRadius: 5,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  dateText: { fontSize: 13, color: colours.white },
  places: { flexDirection: 'row', padding: CARD_PADDING, gap: 8 },
  place: { flex: 1, flexDirection: 'row', alignItems: 'flex-start', gap: 4 },
  placeText: { flex: 1, fontSize: 13, color: lightTheme.blackColor },
  separator: {
    borderTopWidth: 1,
    borderStyle: 'dashed',
    borderTopColor: SEPARATOR,
    marginHorizontal: CARD_PADDING,
  },
  amountRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: CARD_PADDING,
    gap: 8,
  },
  amountLabel: { fontSize: 14, fontWeight: '500', color: lightTheme.blackColor, flexShrink: 1 },
  amount: { color: colours.moneyGreen, fontSize: 14 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  smallButton: {
    width: 60,
    borderRadius: 4,
    paddingVertical: 6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  smallIcon: { marginRight: 4 },
  smallLabel: { color: colours.white, fontSize: 12, textAlign: 'center' },
  link: { flexDirection: 'row', alignItems: 'center' },
  linkText: { fontSize: 12 },
  pill: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  pillText: { color: colours.white, fontWeight: 'bold', fontSize: 12 },
});
