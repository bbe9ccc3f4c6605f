export {
  FT_SEE_MORE_AFTER,
  STX_SEE_MORE_AFTER,
  TransactionList,
  type TransactionListProps,
} from './TransactionList';
export { TransactionHistoryItem, type TransactionHistoryItemProps } from './TransactionHistoryItem';
export * from './historyRow';
