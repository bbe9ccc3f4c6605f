/*
 * Gathers the navigation folder's exports under one import path: the main navigator as the
 * default, and the screens, route names, header options, link handling and signing gate by name.
 */
import MainNavigator from './MainNavigatorEntry';

export default MainNavigator;
export { Home, preloadStartScreens } from './screens';
export { BTCDashboardNavigator, HomeNavigator, HomeScreenNavigator } from './walletShell';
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
