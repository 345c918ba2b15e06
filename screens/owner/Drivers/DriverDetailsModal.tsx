/*
 * Renders one driver's details as a page: a card with the person and status, two cards of labelled
 * rows, and a close button. It keeps no state, so the caller decides which driver is shown and
 * when, and closing only reports back through onClose. Raw values are turned into text before they
 * reach the rows, which take nothing but pairs of strings.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { placeholderPhoto } from '@/components/bundledPictures';
import { DetailsPage } from '@/components/DetailsPage';
import type { OwnerDriverDetails } from '@/core/api/drivers';
import { DriverStatus } from '@/screens/owner/Drivers/DriverStatus';
import { elevation, LAYOUT_HORIZONTAL_PADDING } from '@/theme/layoutConstants';
import { useTheme } from '@/theme/ThemeStore';
import { colours } from '@/theme/colours';
import { lightTheme } from '@/theme/themePalettes';
import { shownValue as shown } from '@/core/base/display';

export interface DriverDetailsModalProps {
  /**
   * Kept apart from driver, so the caller can hide the page without giving up the driver it last
   * showed.
   */
  isVisible: boolean;
  onClose(): void;
  /**
   * Null until there is a driver to show; the page then renders nothing, even when isVisible is
   * true.
   */
  driver: OwnerDriverDetails | null;
}

/**
 * A value that shownValue turns into empty text becomes "-": null and '' both do, while the number
 * 9437000011 shows as its digits.
 */
const orDash = (value: unknown) => (shown(value) === '' ? '-' : shown(value));

/** One driver's account, referrer and documents on file. */
export function DriverDetailsModal({ isVisible, onClose, driver }: DriverDetailsModalProps) {
  // Must stay above the early return. React needs the same hooks on every render, and driver
  // changes from null to an object during the component's life.
  const theme = useTheme();
  if (driver === null) return null;

  const card = [styles.card, { backgroundColor: theme.card }];
  // Called as a plain function, so it adds no component of its own to the tree. The label is both
  // the React key and the end of the test ID, so two rows must not share one: "Pan Card" gives
  // "driver-detail-Pan Card".
  const rows = (heading: string, entries: [string, string][]) => (
    <View style={card}>
      <Text style={[styles.heading, { color: theme.text }]}>{heading}</Text>
      {entries.map(([label, value]) => (
        <View key={label} style={styles.row} testID={`driver-detail-${label}`}>
          <Text style={{ color: theme.textSecondary }}>{label}</Text>
          <Text style={[styles.value, { color: theme.text }]}>{value}</Text>
        </View>
      ))}
    </View>
  );
  // Any falsy flag, a missing one included, reads "No Documents". The referrer's Aadhar does not
  // use this and shows a plain "No" instead.
  const document = (flag: unknown) => (flag ? 'Yes' : 'No Documents');

  return (
    <DetailsPage visible={isVisible} onClose={onClose} background={theme.bodyColor}>
      <ScrollView contentContainerStyle={styles.content} testID="driver-details">
        <View style={[card, styles.person]}>
          <Image source={placeholderPhoto} style={styles.photo} />
          <View style={styles.personText}>
            <Text style={[styles.name, { color: theme.text }]}>{shown(driver.name)}</Text>
            <Text style={{ color: theme.textSecondary }}>{shown(driver.phone)}</Text>
            <Text style={{ color: theme.textSecondary }}>{shown(driver.email)}</Text>
          </View>
          <DriverStatus status={driver.status} testID="driver-details-status" />
        </View>
        {rows('Driver Details', [
          ['Alternative Number', orDash(driver.alt_phone)],
          ['Refer Person Contact', orDash(driver.refer_person)],
          ['Refer Person Aadhar', driver.isReferAadhar ? 'Yes' : 'No'],
        ])}
        {rows('Additional Info', [
          ['Driving License', document(driver.isLicense)],
          ['Pan Card', document(driver.isPancard)],
          ['Aadhar', document(driver.isAadhar)],
          ['Police Verification', document(driver.isPoliceVerify)],
        ])}
        <Pressable
          accessibilityRole="button"
          onPress={onClose}
          style={styles.close}
          testID="driver-details-close"
        >
          <Text style={styles.closeText}>Close</Text>
        </Pressable>
      </ScrollView>
    </DetailsPage>
  );
}

/**
 * The photo's radius of 27 is half its side of 54, which makes it a circle. Entries after the
 * elevation spread win over the same keys in it.
 */
const styles = StyleSheet.create({
  content: { padding: LAYOUT_HORIZONTAL_PADDING },
  card: { ...elevation, borderRadius: 8, padding: 15, marginBottom: 15 },
  person: { flexDirection: 'row', alignItems: 'center' },
  photo: { width: 54, height: 54, borderRadius: 27 },
  personText: { flex: 1, marginHorizontal: 12 },
  name: { fontWeight: 'bold', fontSize: 16 },
  heading: { fontWeight: 'bold', fontSize: 16, marginBottom: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  value: { fontWeight: 'bold' },
  close: {
    backgroundColor: lightTheme.secondaryColor,
    borderRadius: 6,
    padding: 15,
    alignItems: 'center',
  },
  closeText: { color: colours.white, fontWeight: 'bold' },
});
