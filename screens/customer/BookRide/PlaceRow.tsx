import MaterialIcons from '@/components/icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { PlaceSearchField } from '@/components/PlaceSearchField';

import type { PlaceSide, RouteLookup } from './useRouteLookup';

interface PlaceRowProps {
  side: PlaceSide;
  icon: 'location-pin' | 'my-location';
  iconColour: string;
  route: RouteLookup;
  /** A new key draws a new field, without the text of the last one. */
  fieldsKey: number;
}

/** One place field behind its icon; the pickup's suggestion list floats over the drop-off. */
export function PlaceRow({ side, icon, iconColour, route, fieldsKey }: PlaceRowProps) {
  return (
    <View style={[styles.row, { zIndex: side === 'pickup' ? 2 : 1 }]}>
      <MaterialIcons name={icon} size={24} color={iconColour} style={styles.icon} />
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
