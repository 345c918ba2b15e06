/*
 * Shows one car's record as a page over the list, with a heading, a card of basic facts, detail
 * rows, the description and the driver. The request goes through useRecord, and its outcome is
 * reduced to one value: undefined while waiting, an empty object after a failure, otherwise the
 * record. The layout reads that value with optional chaining and passes its texts through one
 * display helper, so a partial record renders with blanks. Visibility belongs to the parent; this
 * component only reports that it should close.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getCarFromId } from '@/components/carCatalogue';
import { BackArrow, DetailsPage } from '@/components/DetailsPage';
import { LoaderAnimated } from '@/components/LoaderAnimated';
import { SvgImage } from '@/components/SvgImage';
import { useRecord } from '@/components/useRecord';
import { fetchCar, type Car, type CarDetails } from '@/core/api/cars';
import { elevation, LAYOUT_HORIZONTAL_PADDING } from '@/theme/layoutConstants';
import { useTheme } from '@/theme/ThemeStore';
import { colours } from '@/theme/colours';
import { shownValue as text } from '@/core/base/display';

export interface ViewCarProps {
  /**
   * Separate from carId, so that the page can close while the id, and with it the loaded record,
   * stays for reopening.
   */
  isVisible: boolean;
  /** The car whose details to show; null while none was chosen. */
  carId: Car['id'] | null;
  /**
   * Called by the page itself and by the back arrow. The parent must answer by setting isVisible
   * to false, since no visibility is kept here.
   */
  onClose(): void;
}

/**
 * One car's details over the list. A newly chosen car shows the loading view until its own
 * answer lands, never the car shown before; an answer for a car chosen earlier is dropped, and
 * a failed load shows empty values. The car shown last is not asked for again.
 */
export function ViewCar({ isVisible, carId, onClose }: ViewCarProps) {
  const theme = useTheme();
  // With no car chosen, null is passed instead of a loader, so fetchCar is never called with null.
  // The loader is a new function on each render, while the key stays the same for the same car.
  const { record, failed } = useRecord<CarDetails>(carId === null ? null : () => fetchCar(carId), {
    name: 'car',
    key: carId,
  });
  // A record wins over the failed flag. After a failure without one, the empty object lets the
  // page render with blanks; undefined is kept for waiting and is what selects the loading view
  // below.
  const car = record ?? (failed ? {} : undefined);
  // The cast only satisfies the compiler: vehicleType can be missing at run time, as in the empty
  // object after a failure. An undefined result then leaves the icon out.
  const icon = car ? getCarFromId(car.vehicleType as number) : undefined;
  // A missing photo becomes an empty string, which is tested below so that no Image is drawn
  // without an address.
  const photo = text(car?.driver?.image);
  // Kept in a variable because an empty description shows "-", unlike the other fields, which stay
  // blank.
  const description = text(car?.vehicleTypeData?.description);
  const grey = { color: theme.textSecondary };
  // Without the const assertion the weight would widen to string, which the text style type does
  // not accept.
  const bold = { color: theme.text, fontWeight: 'bold' as const };

  // The back arrow sits outside the loading branch, so the user can leave while the record is
  // still on its way.
  return (
    <DetailsPage
      visible={isVisible}
      onClose={onClose}
      background={theme.bodyColor}
      testID="view-car"
    >
      <BackArrow onPress={onClose} color={theme.text} style={styles.back} testID="view-car-back" />
      {car === undefined ? (
        <LoaderAnimated />
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.heading}>
            <View style={styles.icon}>
              {icon !== undefined && (
                <SvgImage xml={icon} width={120} height={120} testID="view-car-icon" />
              )}
            </View>
            <View style={styles.headingText}>
              <Text style={[bold, styles.name]}>
                {[text(car.maker), text(car.model)].join(' ')}
              </Text>
              <Text style={grey}>{text(car.licensePlate)}</Text>
            </View>
          </View>
          <View style={[styles.card, styles.columns, { backgroundColor: theme.card }]}>
            {(
              [
                ['Type', car.vehicleTypeData?.name],
                ['State', car.stateName],
                ['Car District', car.districtName],
              ] as const
            ).map(([label, value]) => (
              <View key={label} style={styles.column}>
                <Text style={[bold, styles.small]}>{label}</Text>
                <Text style={{ color: theme.text }}>{text(value)}</Text>
              </View>
            ))}
          </View>
          <Text style={[bold, styles.section]}>Vehicle Details</Text>
          {(
            [
              ['Make', car.maker],
              ['Vehicle Model', car.model],
              ['License Plate', car.licensePlate],
              ['Fuel', car.fuelTypeData?.name],
              ['Regd. Number', car.registration_number],
            ] as const
          ).map(([label, value]) => (
            <View key={label} style={styles.detail}>
              <Text style={grey}>{label}</Text>
              <Text style={{ color: theme.text }}>{text(value)}</Text>
            </View>
          ))}
          <Text style={[bold, styles.section]}>Description</Text>
          <Text style={{ color: theme.text }}>{description === '' ? '-' : description}</Text>
          <View style={[styles.card, styles.driver, { backgroundColor: theme.card }]}>
            {photo !== '' && (
              <Image source={{ uri: photo }} style={styles.photo} testID="view-car-photo" />
            )}
            <View>
              <Text style={bold}>{text(car.driver?.name)}</Text>
              <Text style={{ color: theme.text }}>{text(car.driver?.phone)}</Text>
            </View>
          </View>
        </ScrollView>
      )}
    </DetailsPage>
  );
}

/**
 * The icon box has the same 120 by 120 size as the drawing, so the heading text keeps its place
 * when there is no icon. The photo's radius of 25 is half its side of 50, which makes it round.
 */
const styles = StyleSheet.create({
  back: { paddingHorizontal: LAYOUT_HORIZONTAL_PADDING, paddingVertical: 15 },
  content: { paddingHorizontal: LAYOUT_HORIZONTAL_PADDING, paddingBottom: 30 },
  heading: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 120, height: 120 },
  headingText: { flex: 1, marginLeft: 15 },
  name: { fontSize: 18, marginBottom: 4 },
  card: { ...elevation, borderRadius: 8, padding: 15, marginTop: 15 },
  columns: { flexDirection: 'row', justifyContent: 'space-between' },
  column: { flex: 1 },
  small: { fontSize: 12, marginBottom: 4 },
  section: { fontSize: 16, marginTop: 20, marginBottom: 8 },
  detail: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  driver: { flexDirection: 'row', alignItems: 'center' },
  photo: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 1,
    borderColor: colours.dashGrey,
    marginRight: 12,
  },
});
