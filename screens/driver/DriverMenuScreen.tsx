import { ACCOUNT_MENU_ROWS, MenuBody, type MenuRow } from '@/components/MenuBody';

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
  ...ACCOUNT_MENU_ROWS,
];

/** The driver's menu. */
export function DriverMenuScreen() {
  return <MenuBody rows={DRIVER_MENU_ROWS} />;
}
