export {
  dashboardHeading,
  DashboardListHeader,
  dashboardRoutes,
  type DashboardListHeaderProps,
} from './DashboardListHeader';
