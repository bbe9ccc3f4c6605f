export { PSBTInfoModal, scriptText } from './PSBTInfoModal';
