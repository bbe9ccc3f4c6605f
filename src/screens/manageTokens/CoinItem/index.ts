export { CoinItem, type CoinItemProps, type CoinRow } from './CoinItem';
