/*
 * Describes the customer's menu as a list of rows and hands it to the shared menu body, with the
 * customer's own rows first and the shared account rows after them.
 */
import { ACCOUNT_MENU_ROWS, MenuBody, type MenuRow } from '@/components/MenuBody';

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
  ...ACCOUNT_MENU_ROWS,
];

/** The customer's menu. */
export function CustomerMenuScreen() {
  // The list is built once when the module loads, so each render passes the same array.
  return <MenuBody rows={CUSTOMER_MENU_ROWS} />;
}
