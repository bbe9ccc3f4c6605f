// The WalletConnect area's screens, for the navigators.
export { Connections } from './Connections';
