// The send screens, for the navigators.
export { SendBTC } from './SendBTC';
export { ConfirmBtcTransaction } from './ConfirmBtcTransaction';
export { SendSTX } from './SendSTX';
export { ConfirmStxTransaction } from './ConfirmStxTransaction';
export { SendFT } from './SendFT';
export { ConfirmFtTransaction } from './ConfirmFtTransaction';
export { ScanQR } from './ScanQR';
