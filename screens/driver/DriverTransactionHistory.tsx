import { TransactionList } from '@/components/TransactionList';

/** The driver's payments; the tab bar stays hidden while they show. */
export function DriverTransactionHistory() {
  return <TransactionList role="driver" />;
}
