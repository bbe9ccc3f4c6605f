// The receive screen, for the navigators.
export { Receive } from './Receive';
