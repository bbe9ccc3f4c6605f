// The coin and token dashboards, for the navigators.
export { BTCDashboard } from './BTCDashboard';
export { BTCTokenDashboard } from './BTCTokenDashboard';
export { FTDashboard } from './FTDashboard';
export { STXDashboard } from './STXDashboard';
