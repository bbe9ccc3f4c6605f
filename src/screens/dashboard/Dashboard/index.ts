export { Dashboard, type DashboardProps } from './Dashboard';
export { DashboardListHeader } from './DashboardListHeader';
export { useStackParams } from './useStackParams';
