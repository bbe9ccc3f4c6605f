// The unlocked wallet's navigators as the root registers them: one area, loaded with the first
// screen after the unlock (the navigators themselves register the screens, so they are kept
// apart from them here).
import { lazyScreen } from './lazyScreen';

const walletNavigators = () => import('./walletNavigators');

export const HomeNavigator = lazyScreen(() => walletNavigators().then((m) => m.HomeNavigator));
export const HomeScreenNavigator = lazyScreen(() =>
  walletNavigators().then((m) => m.HomeScreenNavigator),
);
export const BTCDashboardNavigator = lazyScreen(() =>
  walletNavigators().then((m) => m.BTCDashboardNavigator),
);
