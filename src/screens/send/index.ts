// The send screens, for the navigators.
export { SendBTC } from './SendBTC';
export { ConfirmBtcTransaction } from './ConfirmBtcTransaction';
