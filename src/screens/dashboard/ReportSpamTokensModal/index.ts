export { ReportSpamTokensModal, type ReportSpamTokensModalProps } from './ReportSpamTokensModal';
