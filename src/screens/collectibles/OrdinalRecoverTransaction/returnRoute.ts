import type { NavigationState, ParamListBase } from '@react-navigation/native';

import { BtcRoutes, RootRoutes, SettingsRoutes } from '@/navigation/routes';

/**
 * Where "Close" on the status screen leads after a move: the settings list or the Bitcoin
 * dashboard by where it was started, when this stack has that screen; in a stack without it
 * (the root), the screen the list was opened from; none at all means the stack's first screen.
 */
export function getRecoverReturnRoute(
  flow: string | undefined,
  state: Pick<NavigationState<ParamListBase>, 'routeNames' | 'routes'>,
): string | undefined {
  const byFlow = flow === 'setting' ? SettingsRoutes.SettingsScreen : BtcRoutes.BTCDashboardScreen;
  if (state.routeNames.includes(byFlow)) return byFlow;
  const list = state.routes.findLastIndex(
    (route) => route.name === RootRoutes.RecoverOrdinalsScreen,
  );
  return list > 0 ? state.routes[list - 1]!.name : undefined;
}
