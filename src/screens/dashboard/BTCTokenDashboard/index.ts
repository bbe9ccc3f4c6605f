export { BTCTokenDashboard } from './BTCTokenDashboard';
