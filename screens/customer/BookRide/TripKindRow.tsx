/*
 * Draws a row of two trip kinds and a date button, and reports presses to its parent. It keeps no
 * state: the parent passes in the selected kind and a ready-made date label, and a press changes
 * the look only once the parent passes new props.
 */
import MaterialIcons from '@/components/icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { svgImages } from '@/assets/images/svgImages';
import { SvgImage } from '@/components/SvgImage';
import type { BookingTypeId } from '@/core/api/rides';
import { colours } from '@/theme/colours';
import { useThemeFonts } from '@/theme/fonts';
import { lightTheme } from '@/theme/themePalettes';

/**
 * Drawn in this order. Each value goes unchanged to onSelectTrip, and from there into the form and
 * the fare request; the form's schema accepts just 1 and 2, so a further kind needs adding there
 * too.
 */
export const TRIP_KINDS: readonly { value: BookingTypeId; label: string; icon: string }[] = [
  { value: 1, label: 'One Way', icon: svgImages.one_way },
  { value: 2, label: 'Round Trip', icon: svgImages.round_trip },
];

interface TripKindRowProps {
  shownTrip: BookingTypeId;
  onSelectTrip(value: BookingTypeId): void;
  /**
   * May hold a line break between date and time, as in "05-03-2025" over "1:05 PM", which is why
   * the text below allows two lines.
   */
  dateLabel: string;
  onPressDate(): void;
}

/** The trip kinds on the left, the ride's date button on the right. */
export function TripKindRow({ shownTrip, onSelectTrip, dateLabel, onPressDate }: TripKindRowProps) {
  const theme = useThemeFonts('mediumFont');
  // Built inside the component because the font family comes from the theme hook.
  const styles = StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    kinds: { flexDirection: 'row' },
    kind: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, marginRight: 14 },
    shownKind: { borderBottomWidth: 2, borderBottomColor: lightTheme.secondaryColor },
    kindLabel: { marginLeft: 4, fontSize: 13, fontFamily: theme.mediumFont },
    date: {
      flexDirection: 'row',
      alignItems: 'center',
      borderBottomWidth: 1,
      borderBottomColor: colours.ruleGrey,
      paddingVertical: 4,
    },
    dateLabel: {
      color: lightTheme.blackColor,
      fontSize: 12,
      fontFamily: theme.mediumFont,
      fontWeight: '500',
      marginRight: 4,
    },
  });
  return (
    <View style={styles.row}>
      <View style={styles.kinds}>
        {TRIP_KINDS.map(({ value, label, icon }) => {
          // One colour serves both icon and label, so they can't drift apart; with shownTrip 2,
          // "Round Trip" gets the secondary colour and "One Way" the black one.
          const colour = value === shownTrip ? lightTheme.secondaryColor : lightTheme.blackColor;
          return (
            <Pressable
              key={value}
              accessibilityRole="button"
              accessibilityState={{ selected: value === shownTrip }}
              onPress={() => onSelectTrip(value)}
              style={[styles.kind, value === shownTrip && styles.shownKind]}
              testID={`trip-kind-${value}`}
            >
              <SvgImage xml={icon} width={20} height={20} fill={colour} />
              <Text style={[styles.kindLabel, { color: colour }]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={onPressDate}
        style={styles.date}
        testID="ride-date"
      >
        <Text style={styles.dateLabel} numberOfLines={2}>
          {dateLabel}
        </Text>
        <MaterialIcons name="calendar-today" size={20} color={theme.primaryColor} />
      </Pressable>
    </View>
  );
}
