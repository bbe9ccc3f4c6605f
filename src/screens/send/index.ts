// The send screens, for the navigators.
export { SendBTC } from './SendBTC';
export { ConfirmBtcTransaction } from './ConfirmBtcTransaction';
export { SendSTX } from './SendSTX';
export { ConfirmStxTransaction } from './ConfirmStxTransaction';
export { SendFT } from './SendFT';
export { ConfirmFtTransaction } from './ConfirmFtTransaction';
export { ScanQR } from './ScanQR';
export { SendBrc20 } from './SendBrc20';
export { ConfirmBrc20Transaction } from './ConfirmBrc20Transaction';
export { TransferBrc20 } from './TransferBrc20';
