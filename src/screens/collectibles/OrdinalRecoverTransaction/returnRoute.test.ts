/*
 * Checks where the status screen's "Close" leads, for stacks that do and do not hold the screen
 * the flow asks for. `routeNames` lists what a stack could show and `routes` what is open in it,
 * and the cases vary the two separately.
 */
import { getRecoverReturnRoute } from './returnRoute';

const stack = (routeNames: string[], routes: string[]) => ({
  routeNames,
  routes: routes.map((name) => ({ key: name, name })),
});

describe('getRecoverReturnRoute', () => {
  it.each([
    [
      'the settings stack',
      'setting',
      stack(['Settings', 'RecoverOrdinalsScreen'], ['Settings', 'RecoverAssetsScreen']),
      'Settings',
    ],
    [
      'the Bitcoin dashboard stack',
      'btc',
      stack(['BitcoinDashboardScreen'], ['BitcoinDashboardScreen', 'Confirm Btc Transaction']),
      'BitcoinDashboardScreen',
    ],
    [
      'the Bitcoin dashboard stack, without a flow',
      undefined,
      stack(['BitcoinDashboardScreen'], ['BitcoinDashboardScreen']),
      'BitcoinDashboardScreen',
    ],
    [
      'the root stack, from a confirmation',
      'btc',
      stack(
        ['TabsScreen', 'Confirm Btc Transaction', 'RecoverOrdinalsScreen'],
        ['TabsScreen', 'Confirm Btc Transaction', 'RecoverOrdinalsScreen', 'ConfirmOrdinalScreen'],
      ),
      'Confirm Btc Transaction',
    ],
    [
      'a stack where the list is the first screen',
      'btc',
      stack(['RecoverOrdinalsScreen'], ['RecoverOrdinalsScreen', 'ConfirmOrdinalScreen']),
      undefined,
    ],
  ])('in %s', (_where, flow, state, expected) => {
    // In the root case the list sits at index 2, so the route at index 1 is returned; in the last
    // case it sits at index 0, with nothing before it, and the result is undefined.
    expect(getRecoverReturnRoute(flow, state)).toBe(expected);
  });
});
