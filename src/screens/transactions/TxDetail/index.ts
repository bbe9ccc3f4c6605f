export { TxDetail, canSpeedUpStx } from './TxDetail';
export { LinkText } from './LinkText';
