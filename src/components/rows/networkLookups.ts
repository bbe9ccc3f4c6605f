// The rows find explorer pages through the app's network module; the lookup stays injectable
// through the rows' props so that a row can be drawn without a network.
export { getExplorerUrl } from '@/common/network';
