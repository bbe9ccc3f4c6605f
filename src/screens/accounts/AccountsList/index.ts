export { AccountRow, accountDisplayName, formatAccountTotal } from './AccountRow';
export { ACCOUNT_ROW_VIEWABILITY, AccountsList, type AccountsListProps } from './AccountsList';
export { AVATAR_SIZE } from './styles';
export { getAccountGradient } from './getAccountGradient';
export {
  BALANCE_QUEUE_DELAY_MS,
  useAccountBalance,
  type FetchAccountTotal,
} from './useAccountBalance';
export { useAccountTotalFetcher } from './useAccountTotalFetcher';
