// The transaction detail screens, for the navigators.
export { BtcTransactionDetail } from './BtcTransactionDetail';
export { TransactionStatus } from './TransactionStatus';
export { TransactionDetail } from './TransactionDetail';
export { SpeedUpTransaction } from './SpeedUpTransaction';
