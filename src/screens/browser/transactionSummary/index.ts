export { ReadProgress } from './ReadProgress';
export { TransactionSummary, type TransactionSummaryProps } from './TransactionSummary';
