export {
  ConnectionModal,
  type ConnectionModalProps,
  type ConnectionProposal,
} from './ConnectionModal';
