import MaterialIcons from '@/components/icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { PLACE_MARKS } from '@/components/BookingCard';
import { PlaceSearchField } from '@/components/PlaceSearchField';

import type { PlaceSide, RouteLookup } from './useRouteLookup';

interface PlaceRowProps {
  side: PlaceSide;
  route: RouteLookup;
  /** A new key draws a new field, without the text of the last one. */
  fieldsKey: number;
}

/** One place field behind its icon; the pickup's suggestion list floats over the drop-off. */
export function PlaceRow({ side, route, fieldsKey }: PlaceRowProps) {
  const mark = PLACE_MARKS[side];
  return (
    <View style={[styles.row, { zIndex: side === 'pickup' ? 2 : 1 }]}>
      <MaterialIcons name={mark.icon} size={24} color={mark.colour} style={styles.icon} />
      <PlaceSearchField
        key={`${side}-${fieldsKey}`}
        onPick={(suggestion, details) => route.pick(side, suggestion, details)}
        onChangeText={(text) => route.edit(side, text)}
        testID={`${side}-place`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  icon: { marginTop: 13, marginRight: 8 },
});
