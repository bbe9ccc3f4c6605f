export { SpamTokensModal, type SpamTokensModalProps } from './SpamTokensModal';
