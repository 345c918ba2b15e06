// The ticket list of payment transactions, one configuration per role.
import { StyleSheet, View } from 'react-native';

import { useTabBarWhileShown } from '@/components/navigation';
import { LabelledValue } from '@/components/LabelledValue';
import { BookingCard } from '@/components/BookingCard';
import { FadingTitleList } from '@/components/FadingHeaderTitle';
import type { ListLoad } from '@/components/RecordList';
import {
  fetchDriverTransactions,
  fetchOwnerTransactions,
  fetchTransactions,
  type Transaction,
} from '@/core/api/payments';
import { colours } from '@/theme/colours';
import { lightTheme } from '@/theme/themePalettes';
import { rupees, shownTime, shownValue } from '@/core/base/display';

const DIVIDER_GREY = colours.dotGrey;
const NOTCH = 8;
const CARD_PADDING = 14;

export const STATUS_GREEN = colours.moneyGreen;
export const STATUS_RED = colours.failedRed;
export const STATUS_ORANGE = colours.pendingOrange;

/**
 * A transaction's status as a card shows it: the colour by the exact text ("Captured" green,
 * "Failed" red, anything else orange), the text as received unless the list words "Captured"
 * its own way; an absent status shows no text.
 */
export function transactionStatus(
  status: unknown,
  capturedText?: string,
): { text: string; color: string } {
  const text = shownValue(status);
  if (text === 'Captured') return { text: capturedText ?? text, color: STATUS_GREEN };
  if (text === 'Failed') return { text, color: STATUS_RED };
  return { text, color: STATUS_ORANGE };
}

interface TransactionListConfig {
  load: ListLoad;
  /** The first row "Driver" / "Contact". */
  withDriver: boolean;
  /** How "Captured" reads; as received when absent. */
  capturedText?: string;
  /** The empty view's text below its picture; its default text when absent. */
  emptyMessage?: string;
  /** Hidden while the list shows; otherwise only shown again when the list goes. */
  hideTabBar: boolean;
}

/** What each role's list loads and shows. */
export const transactionLists = {
  customer: {
    load: fetchTransactions,
    withDriver: false,
    capturedText: 'Success',
    hideTabBar: false,
  },
  owner: {
    load: fetchOwnerTransactions,
    withDriver: true,
    emptyMessage: "You're yet to make a transaction..",
    hideTabBar: false,
  },
  driver: {
    load: fetchDriverTransactions,
    withDriver: false,
    emptyMessage: 'You are yet to make a transaction...',
    hideTabBar: true,
  },
} satisfies Record<string, TransactionListConfig>;

interface CellProps {
  label: string;
  value: string;
  valueColor?: string;
  testID: string;
}

function Cell({
  label,
  value,
  right = false,
  valueColor = lightTheme.blackColor,
  testID,
}: CellProps & { right?: boolean }) {
  const align = right ? styles.right : null;
  return (
    <LabelledValue
      label={label}
      value={value}
      style={styles.cell}
      labelStyle={[styles.label, align]}
      valueStyle={[styles.value, align, { color: valueColor }]}
      testID={testID}
    />
  );
}

/** A line of the ticket: one figure at the left, one at the right. */
function CellRow({ left, right }: { left: CellProps; right: CellProps }) {
  return (
    <View style={styles.row}>
      <Cell {...left} />
      <Cell {...right} right />
    </View>
  );
}

/** The ticket's divider: a thin line across the card with a round notch at each end. */
function TicketDivider() {
  return (
    <View style={styles.divider}>
      <View style={[styles.notch, styles.notchLeft]} />
      <View style={styles.line} />
      <View style={[styles.notch, styles.notchRight]} />
    </View>
  );
}

function TransactionCard({ item, config }: { item: Transaction; config: TransactionListConfig }) {
  const status = transactionStatus(item.status, config.capturedText);
  return (
    <BookingCard style={styles.card} testID="transaction-card">
      {config.withDriver && (
        <CellRow
          left={{ label: 'Driver', value: shownValue(item.driver), testID: 'transaction-driver' }}
          right={{
            label: 'Contact',
            value: shownValue(item.driver_phone),
            testID: 'transaction-contact',
          }}
        />
      )}
      <CellRow
        left={{
          label: 'Booking ID',
          value: shownValue(item.booking_id),
          testID: 'transaction-booking',
        }}
        right={{
          label: 'Transaction Amount',
          value: rupees(item.amound_paid),
          testID: 'transaction-amount',
        }}
      />
      <TicketDivider />
      <CellRow
        left={{
          label: 'Transaction Date',
          value: shownTime(item.date),
          testID: 'transaction-date',
        }}
        right={{
          label: 'Status',
          value: status.text,
          testID: 'transaction-status',
          valueColor: status.color,
        }}
      />
    </BookingCard>
  );
}

/**
 * A role's payment transactions under the fading title "Transaction History": loaded once,
 * the loading view until the request ends, then one ticket per transaction in the answer's
 * order (the cards take no taps), or the empty view; a failure looks like an empty list.
 */
export function TransactionList({ role }: { role: keyof typeof transactionLists }) {
  const config: TransactionListConfig = transactionLists[role];
  useTabBarWhileShown(config.hideTabBar);
  return (
    <FadingTitleList<Transaction>
      defaultTitle="Transaction History"
      source={config.load}
      name="transaction list"
      loader
      emptyMessage={config.emptyMessage}
      emptyPosition="bottom"
      renderItem={(item) => <TransactionCard item={item} config={config} />}
      testID="transaction-list"
    />
  );
}

const styles = StyleSheet.create({
  card: { marginTop: 8, marginBottom: 16, overflow: 'visible' },
  row: { flexDirection: 'row', paddingHorizontal: CARD_PADDING, paddingVertical: 10 },
  cell: { flex: 1 },
  right: { textAlign: 'right' },
  label: { color: colours.captionGrey, fontSize: 13 },
  value: { fontWeight: 'bold', fontSize: 14, marginTop: 4 },
  divider: { flexDirection: 'row', alignItems: 'center' },
  line: { flex: 1, height: 1, backgroundColor: DIVIDER_GREY },
  // Centred on the line's ends, standing 2 points beyond them.
  notch: { width: NOTCH, height: NOTCH, borderRadius: NOTCH / 2, backgroundColor: DIVIDER_GREY },
  notchLeft: { marginLeft: -2, marginRight: -(NOTCH - 2) },
  notchRight: { marginRight: -2, marginLeft: -(NOTCH - 2) },
});
