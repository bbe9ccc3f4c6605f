export { ConfirmRareSatTransaction } from './ConfirmRareSatTransaction';
