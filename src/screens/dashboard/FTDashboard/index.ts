export { FTDashboard, type FTDashboardParams } from './FTDashboard';
