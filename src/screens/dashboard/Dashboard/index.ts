export { Dashboard, type DashboardProps } from './Dashboard';
export { useStackParams } from './useStackParams';
