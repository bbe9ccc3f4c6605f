export { BTCTokenDashboard, type BTCTokenDashboardParams } from './BTCTokenDashboard';
