export { AccountChangeModal, type AccountChangeModalProps } from './AccountChangeModal';
