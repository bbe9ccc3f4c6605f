// The wallet's network: switching it to another record, and the user's own networks.
export {
  handleAddNetworkWith,
  handleSelectNetworkWith,
  withAccountNames,
  withSavedNetwork,
  type NetworkSwitchContext,
} from './switchNetwork';
export { useNetwork } from './useNetwork';
