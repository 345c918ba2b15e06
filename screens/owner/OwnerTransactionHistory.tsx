import { TransactionList } from '@/components/TransactionList';

/** The payments of the owner's bookings, with each booking's driver. */
export function OwnerTransactionHistory() {
  return <TransactionList role="owner" />;
}
