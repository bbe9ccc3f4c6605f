export { Brc20TxHistoryList, type Brc20TxHistoryListProps } from './Brc20TxHistoryList';
export {
  Brc20TxHistoryItem,
  getBrc20Amount,
  getBrc20Picture,
  getBrc20TokenTitle,
} from './Brc20TxHistoryItem';
export { useBrc20TxHistoryData } from './useBrc20TxHistoryData';
