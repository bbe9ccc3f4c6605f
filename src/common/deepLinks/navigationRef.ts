import { createNavigationContainerRef } from '@react-navigation/native';

/**
 * The one reference to the navigation container. Code without a screen at hand reads the
 * current route, listens to state changes and dispatches navigation actions through it.
 */
export const navigationRef = createNavigationContainerRef<ReactNavigation.RootParamList>();

/** The name of the focused route, or nothing before the container is ready. */
export function getCurrentRouteName(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}
