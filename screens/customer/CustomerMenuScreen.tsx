/*
 * Declares the customer's menu as a constant list of rows and draws it by handing that list to
 * MenuBody. Each row is plain data: a label, an icon family with a glyph, and an action string, so
 * a new entry is one more object and leaves the component as it is.
 */
import { MenuBody, type MenuRow } from '@/components/MenuBody';

/** The customer's menu rows; bookings, search and notifications are tabs of their own. */
export const CUSTOMER_MENU_ROWS: readonly MenuRow[] = [
  {
    label: 'Transaction History',
    family: 'ionicons',
    glyph: 'cash-outline',
    action: 'CustomerTransactionHistory',
  },
  {
    label: 'Confirmed Bookings',
    family: 'ionicons',
    glyph: 'checkmark-done-outline',
    action: 'ConfirmedCustomerBookingList',
  },
  {
    label: 'Booking History',
    family: 'ionicons',
    glyph: 'car-sport-outline',
    action: 'CustomerBookingHistory',
  },
  {
    label: 'Cancel Bookings',
    family: 'ionicons',
    glyph: 'close-circle-outline',
    action: 'CancelCustomerBooking',
  },
  {
    label: 'Change Password',
    family: 'ionicons',
    glyph: 'lock-open-outline',
    action: 'changePassword',
  },
  { label: 'Logout', family: 'ionicons', glyph: 'log-out-outline', action: 'logout' },
];

/** The customer's menu. */
export function CustomerMenuScreen() {
  return <MenuBody rows={CUSTOMER_MENU_ROWS} />;
}
