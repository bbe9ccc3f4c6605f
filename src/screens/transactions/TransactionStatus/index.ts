export { TransactionStatus } from './TransactionStatus';
export { lookUpBtcTransaction, lookUpStxTransaction } from './lookups';
