import { NavigationRouteContext } from '@react-navigation/native';
import { useContext } from 'react';

/** "screen-<route name>" on each screen's root, as the browser tests find every screen. */
export function useScreenTestId(): string | undefined {
  const route = useContext(NavigationRouteContext);
  return route ? `screen-${route.name}` : undefined;
}
