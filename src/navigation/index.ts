import MainNavigator from './MainNavigatorEntry';

export default MainNavigator;
export { default as HomeNavigator } from './HomeNavigator';
export { default as HomeScreenNavigator } from './HomeScreenNavigator';
export { default as BTCDashboardNavigator } from './BTCDashboardNavigator';
export { Home, preloadStartScreens } from './screens';
export * from './routes';
export {
  BackIcon,
  bottomNavBarCommonConfig,
  MenuButton,
  stackScreenOptions,
  talqonStackScreenOptions,
} from './options';
export {
  checkDeepLinkResult,
  DeepLinkLinking,
  DEEP_LINK_PREFIXES,
  safePathFromState,
} from './linking';
export { createSigningGate, navigationTarget, type SigningGate } from './signingGate';
export { signingGate } from './signingGateInstance';
export { openSigningScreen } from './openSigningScreen';
export { AppRecord } from './appRecord';
