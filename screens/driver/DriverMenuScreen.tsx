/*
 * Renders the driver's menu by handing one fixed table of rows to the shared MenuBody. The rows
 * hold only text, an icon and an action string; nothing here navigates or logs out, so carrying
 * out an action such as 'logout' is left to MenuBody.
 */
import { MenuBody, type MenuRow } from '@/components/MenuBody';

/** The driver's menu rows; the driver's transactions are reached from the home instead. */
export const DRIVER_MENU_ROWS: readonly MenuRow[] = [
  {
    label: 'My Documents',
    family: 'community',
    glyph: 'file-document-multiple-outline',
    action: 'DriverDocuments',
  },
  {
    label: 'Trip History',
    family: 'ionicons',
    glyph: 'car-sport-outline',
    action: 'DriverTripHistory',
  },
  {
    label: 'Cancel Booking',
    family: 'ionicons',
    glyph: 'close-circle-outline',
    action: 'DriverCancelBooking',
  },
  {
    label: 'Change Password',
    family: 'ionicons',
    glyph: 'lock-open-outline',
    action: 'changePassword',
  },
  { label: 'Logout', family: 'ionicons', glyph: 'log-out-outline', action: 'logout' },
];

/** The driver's menu. */
export function DriverMenuScreen() {
  return <MenuBody rows={DRIVER_MENU_ROWS} />;
}
