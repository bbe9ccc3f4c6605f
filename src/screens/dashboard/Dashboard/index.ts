export { Dashboard, type DashboardProps } from './Dashboard';
export { DashboardFrame } from './DashboardFrame';
export { useStackParams } from './useStackParams';
