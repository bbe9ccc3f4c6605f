export { BtcTransactionDetail, getBlockHeight, type BtcDetailParams } from './BtcTransactionDetail';
export * from './labels';
export { isTransactionRbfEnabled } from './speedUp';
export { TxDetailBlock, TxRow, type TxDetailBlockProps } from './TxDetailBlock';
