export { TransferBrc20 } from './TransferBrc20';
