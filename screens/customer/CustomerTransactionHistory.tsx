import { TransactionList } from '@/components/TransactionList';

/** The customer's payments; a captured payment reads "Success". */
export function CustomerTransactionHistory() {
  return <TransactionList role="customer" />;
}
