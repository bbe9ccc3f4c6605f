export { STXDashboard, type STXDashboardParams } from './STXDashboard';
