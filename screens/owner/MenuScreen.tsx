import { ACCOUNT_MENU_ROWS, MenuBody, type MenuRow } from '@/components/MenuBody';

/** The owner's menu rows; the hired driver's "Menu" tab shows the same. */
export const OWNER_MENU_ROWS: readonly MenuRow[] = [
  {
    label: 'Manage Drivers',
    family: 'ionicons',
    glyph: 'person-circle-outline',
    action: 'Drivers',
  },
  {
    label: 'Manage Bidding',
    family: 'ionicons',
    glyph: 'document-text-outline',
    action: 'ManageBidding',
  },
  {
    label: 'Transaction History',
    family: 'ionicons',
    glyph: 'podium-outline',
    action: 'OwnerTransactionHistory',
  },
  { label: 'Trip History', family: 'ionicons', glyph: 'car-sport-outline', action: 'TripHistory' },
  {
    label: 'Cancel Booking',
    family: 'ionicons',
    glyph: 'close-circle-outline',
    action: 'CancelBooking',
  },
  ...ACCOUNT_MENU_ROWS,
];

/** The owner's and the hired driver's menu. */
export function MenuScreen() {
  return <MenuBody rows={OWNER_MENU_ROWS} />;
}
