export { BtcTransactionDetail, getBlockHeight, type BtcDetailParams } from './BtcTransactionDetail';
export * from './labels';
export { TxDetailBlock, TxRow, type TxDetailBlockProps } from './TxDetailBlock';
