export { BTCDashboard } from './BTCDashboard';
