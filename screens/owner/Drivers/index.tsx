/*
 * Lists the owner's drivers and opens a page with one driver's details. The list component loads
 * through fetchOwnerDrivers, while a press on "View" fetches that driver separately and passes the
 * answer to DriverDetailsModal. The driver and the page's visibility are separate states, and a
 * counter of presses decides which answer may set them.
 */
import MaterialIcons from '@/components/icons/MaterialIcons';
import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { FadingTitleList } from '@/components/FadingHeaderTitle';
import {
  fetchOwnerDriver,
  fetchOwnerDrivers,
  type OwnerDriver,
  type OwnerDriverDetails,
} from '@/core/api/drivers';
import { debugLog } from '@/core/base/debugLog';
import { DriverDetailsModal } from '@/screens/owner/Drivers/DriverDetailsModal';
import { DriverStatus } from '@/screens/owner/Drivers/DriverStatus';
import { elevation } from '@/theme/layoutConstants';
import { useTheme } from '@/theme/ThemeStore';
import { colours } from '@/theme/colours';
import { lightTheme } from '@/theme/themePalettes';
import { shownValue as text } from '@/core/base/display';

/** The owner's drivers, loaded once, each with its status and a way to its details. */
export function Drivers() {
  const theme = useTheme();
  // Null until the first details arrive. Closing the page does not clear it, so the modal still
  // has its content while it is hidden.
  const [driver, setDriver] = useState<OwnerDriverDetails | null>(null);
  const [modalShown, setModalShown] = useState(false);
  // Only the answer to the last "View" opens the details.
  const lastView = useRef(0);

  // Only opens the page, despite its name; closing is done by onClose below.
  const toggleModal = async (id: OwnerDriver['id']) => {
    // Each press takes the next number. If driver 1 is pressed and then driver 3, they hold 1 and
    // 2, and the answer for driver 1 is dropped because 1 is no longer the latest.
    const view = ++lastView.current;
    try {
      const details = await fetchOwnerDriver(id);
      // The check has to come after the await, since another press can happen only while the
      // request is running.
      if (view !== lastView.current) return;
      // Set together with the flag and only once the answer is here, so the page does not open on
      // the driver shown before.
      setDriver(details);
      setModalShown(true);
    } catch (error) {
      // A failure leaves both states as they were, so a failed first request opens nothing.
      debugLog.error("The driver's details did not load", error);
    }
  };

  // An empty image text becomes an undefined uri, so the Image is not given an empty address to
  // load. The photo's background colour then fills the circle.
  return (
    <>
      <FadingTitleList<OwnerDriver>
        defaultTitle="Drivers"
        source={fetchOwnerDrivers}
        name="driver list"
        loader
        emptyMessage="Sorry.. you have no drivers"
        emptyPosition="bottom"
        renderItem={(item) => (
          <View
            style={[styles.card, { backgroundColor: theme.card }]}
            testID={`driver-${text(item.id)}`}
          >
            <Image source={{ uri: text(item.image) || undefined }} style={styles.photo} />
            <View style={styles.person}>
              <Text style={[styles.name, { color: theme.text }]}>{text(item.name)}</Text>
              <Text style={{ color: theme.textSecondary }}>{text(item.email)}</Text>
              <View style={styles.phone}>
                <MaterialIcons name="phone" size={14} color={colours.moneyGreen} />
                <Text style={[styles.phoneText, { color: theme.text }]}>{text(item.phone)}</Text>
              </View>
            </View>
            <Pressable
              accessibilityRole="button"
              onPress={() => void toggleModal(item.id)}
              style={styles.view}
              testID={`driver-${text(item.id)}-view`}
            >
              <Text style={styles.viewText}>View</Text>
            </Pressable>
            <DriverStatus status={item.status} testID={`driver-${text(item.id)}-status`} />
          </View>
        )}
      />
      <DriverDetailsModal
        isVisible={modalShown}
        onClose={() => setModalShown(false)}
        driver={driver}
      />
    </>
  );
}

const styles = StyleSheet.create({
  card: {
    ...elevation,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    padding: 12,
    marginTop: 15,
  },
  photo: { width: 24, height: 24, borderRadius: 12, backgroundColor: lightTheme.border },
  person: { flex: 1, marginHorizontal: 10 },
  name: { fontWeight: 'bold' },
  phone: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  phoneText: { marginLeft: 4 },
  view: {
    backgroundColor: lightTheme.secondaryColor,
    borderRadius: 4,
    paddingVertical: 4,
    paddingHorizontal: 10,
    marginRight: 8,
  },
  viewText: { color: colours.white, fontWeight: 'bold' },
});
