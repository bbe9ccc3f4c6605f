export { ConfirmTransactionBtc, type ConfirmTransactionBtcProps } from './ConfirmTransactionBtc';
export { ConfirmTransactionCard, type ConfirmTransactionCardProps } from './ConfirmTransactionCard';
