export { BtcChains, MAX_BTC_RECIPIENTS, StacksChains, STACKS_DEFAULT_METHODS } from './chains';
export {
  createSignClient,
  getPeerName,
  getSignClient,
  setSignClientFactory,
  signClient,
  WC_METADATA,
  WC_NOT_CONFIGURED,
  WC_PAIRING_DELETE_REASON,
  type SignClient,
} from './client';
export {
  approvedNamespaces,
  approveProposal,
  checkProposal,
  peerTrust,
  rejectProposal,
  type PeerTrust,
  type ProposalCheck,
} from './proposal';
// The request router is imported from './requests' itself: it loads the wallet core and the
// text tables, which the client alone does not need.
export { deletePairing, getFilteredList, type WcPairing } from './pairings';
