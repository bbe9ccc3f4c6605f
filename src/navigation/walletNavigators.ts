// The unlocked wallet's navigators, one area: they load with the first screen after the unlock.
export { default as BTCDashboardNavigator } from './BTCDashboardNavigator';
export { default as HomeNavigator } from './HomeNavigator';
export { default as HomeScreenNavigator } from './HomeScreenNavigator';
