export { TransactionSummary, type TransactionSummaryProps } from './TransactionSummary';
