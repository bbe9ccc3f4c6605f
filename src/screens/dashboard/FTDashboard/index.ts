export { FTDashboard } from './FTDashboard';
