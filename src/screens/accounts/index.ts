// The accounts screens, for the navigators.
export { AccountSelection } from './AccountSelection';
