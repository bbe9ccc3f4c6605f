export { WaitingOverlay } from './WaitingOverlay';
