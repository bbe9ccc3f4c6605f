export { SendBrc20 } from './SendBrc20';
