export { CoinSelectModal, type CoinSelectModalProps } from './CoinSelectModal';
