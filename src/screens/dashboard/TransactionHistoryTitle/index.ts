export { TransactionHistoryTitle } from './TransactionHistoryTitle';
