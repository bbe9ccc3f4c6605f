export { BuyModal, type BuyModalProps } from './BuyModal';
