// The rows look names and explorer pages up through the app's network module; they stay
// injectable through the rows' props so that a row can be drawn without a store or a network.
export { getExplorerUrl, useBnsName } from '@/common/network';
