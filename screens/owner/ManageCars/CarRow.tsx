/*
 * Draws one car as a card, with its plate, driver and registration on the left and its actions on
 * the right. It has no state and changes nothing itself: what it shows comes from car, and each
 * press goes to a callback of the parent. Two of the actions are optional and appear only when
 * their callback is given.
 */
import MaterialCommunityIcons from '@/components/icons/MaterialCommunityIcons';
import { IconButton } from '@/components/IconButton';
import MaterialIcons from '@/components/icons/MaterialIcons';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { svgImages } from '@/assets/images/svgImages';
import { SvgImage } from '@/components/SvgImage';
import type { Car } from '@/core/api/cars';
import { elevation } from '@/theme/layoutConstants';
import { useTheme } from '@/theme/ThemeStore';
import { colours } from '@/theme/colours';

export interface CarRowProps {
  car: Car;
  onDetails(): void;
  /**
   * Takes no argument, so the value the switch reports is not part of the contract. The parent
   * works out the new state from the car it already has.
   */
  onToggle(): void;
  /** Absent where the screen's stack has no edit form or driver change. */
  onEdit?: () => void;
  /**
   * Leaving it out removes the whole "Change Driver" button instead of showing a disabled one.
   */
  onChangeDriver?: () => void;
}

/** One car of the fleet: plate, driver, registration; details, edit, activation, driver change. */
export function CarRow({ car, onDetails, onToggle, onEdit, onChangeDriver }: CarRowProps) {
  const theme = useTheme();
  // Puts the car's id into every test ID of the row, so that rows can be told apart: id 4 gives
  // "car-4", "car-4-edit" and "car-4-switch".
  const key = String(car.id);
  // The switch is controlled by car.status, so it keeps a new position only once the parent passes
  // a car with the changed status. The driver's text is green or red by driver_status alone,
  // whatever the text says. rowButton may be declared further down, because it is read when a row
  // renders, after the module has finished loading.
  return (
    <View style={[styles.row, { backgroundColor: theme.card }]} testID={`car-${key}`}>
      <View style={styles.left}>
        <Text style={[styles.plate, { color: theme.text }]}>{car.license_plate}</Text>
        <Text
          style={{ color: car.driver_status ? colours.assignedGreen : colours.plainRed }}
          testID={`car-${key}-driver`}
        >
          {car.driver}
        </Text>
        <Text style={{ color: theme.textSecondary }}>{`Reg No: ${car.regd_no}`}</Text>
      </View>
      <View style={styles.right}>
        <View style={styles.actions}>
          <IconButton
            label="Car details"
            onPress={onDetails}
            {...rowButton}
            testID={`car-${key}-details`}
          >
            <MaterialCommunityIcons name="car-info" size={24} color={theme.text} />
          </IconButton>
          {onEdit && (
            <IconButton label="Edit car" onPress={onEdit} {...rowButton} testID={`car-${key}-edit`}>
              <MaterialIcons name="edit" size={22} color={theme.text} />
            </IconButton>
          )}
          <Switch
            accessibilityLabel={`${car.license_plate} active`}
            value={Boolean(car.status)}
            onValueChange={onToggle}
            trackColor={{ true: theme.primaryColor }}
            testID={`car-${key}-switch`}
          />
        </View>
        {onChangeDriver && (
          <Pressable
            accessibilityRole="button"
            onPress={onChangeDriver}
            style={styles.changeDriver}
            testID={`car-${key}-change-driver`}
          >
            <Text style={styles.changeDriverText}>Change Driver</Text>
            <SvgImage xml={svgImages.wheel} width={16} height={16} />
          </Pressable>
        )}
      </View>
    </View>
  );
}

// The row's glyph buttons stand close together: a smaller room around each than elsewhere.
const rowButton = { hitSlop: 8, style: { marginRight: 10 } } as const;

/**
 * The left column takes the width that the actions leave over, so a long plate or driver name
 * wraps instead of pushing the buttons out. Its right padding keeps the text off them. Entries
 * after the elevation spread win over the same keys in it.
 */
const styles = StyleSheet.create({
  row: {
    ...elevation,
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderRadius: 8,
    padding: 15,
    marginTop: 15,
  },
  left: { flex: 1, paddingRight: 10 },
  plate: { fontSize: 18, fontWeight: 'bold', marginBottom: 4 },
  right: { alignItems: 'flex-end', justifyContent: 'space-between' },
  actions: { flexDirection: 'row', alignItems: 'center' },
  changeDriver: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  changeDriverText: { color: colours.assignedGreen, fontWeight: 'bold', marginRight: 6 },
});
