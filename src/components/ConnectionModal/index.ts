export {
  ConnectionModal,
  TRUST_TEXTS,
  type ConnectionModalProps,
  type ConnectionProposal,
  type ConnectionTrust,
} from './ConnectionModal';
