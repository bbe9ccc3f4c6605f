export { STXDashboard } from './STXDashboard';
