export { UtxoBundle } from './UtxoBundle';
