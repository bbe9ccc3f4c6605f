export {
  BalanceHeader,
  headerUnit,
  tokenBalance,
  type BalanceHeaderProps,
  type DashboardCurrency,
} from './BalanceHeader';
