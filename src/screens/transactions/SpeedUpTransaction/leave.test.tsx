/*
 * Mounts a small tree of real navigators, opens the speed-up in one of three stacks, presses a
 * button that runs `returnToWallet` and inspects the navigation state left behind. Each case first
 * proves its starting state, so a clean end state cannot come from a speed-up that was never
 * opened. The checks read the whole tree through a container ref, because a route left in an
 * unfocused tab would not show on the screen.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  useNavigation,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { BtcRoutes, RootRoutes, TabRoutes, WalletRoutes } from '@/navigation/routes';

import { returnToWallet } from './leave';

const SPEED_UP = BtcRoutes.SpeedUpTransactionScreen;

/**
 * `useNavigation` returns the navigation object of the stack this screen sits in, so `popToTop`
 * acts on that stack first. That lets one component serve all three placements.
 */
function SpeedUp() {
  const navigation = useNavigation();
  return (
    <Pressable testID="leave" onPress={() => returnToWallet(navigation)}>
      <Text>speed up</Text>
    </Pressable>
  );
}
const Blank = () => null;

// The app's arrangement in small: the speed-up in the root stack, in the Bitcoin dashboard's
// stack inside the home tab's, and in the collectibles tab's stack.
const Root = createStackNavigator<ParamListBase>();
const Tabs = createBottomTabNavigator<ParamListBase>();
const Home = createStackNavigator<ParamListBase>();
const Btc = createStackNavigator<ParamListBase>();
const Nft = createStackNavigator<ParamListBase>();

/**
 * `popToTop` leaves this stack on its dashboard, still above the wallet screen in the home stack;
 * the `navigate` that follows has to remove that level too.
 */
const BtcStack = () => (
  <Btc.Navigator>
    <Btc.Screen name={BtcRoutes.BTCDashboardScreen} component={Blank} />
    <Btc.Screen name={SPEED_UP} component={SpeedUp} />
  </Btc.Navigator>
);
const HomeStack = () => (
  <Home.Navigator>
    <Home.Screen name={WalletRoutes.WalletScreen} component={Blank} />
    <Home.Screen name={WalletRoutes.BTCDashboardStack} component={BtcStack} />
  </Home.Navigator>
);
const NftStack = () => (
  <Nft.Navigator>
    <Nft.Screen name="NftDashboard" component={Blank} />
    <Nft.Screen name={SPEED_UP} component={SpeedUp} />
  </Nft.Navigator>
);
/**
 * Tabs keep the state of a tab that loses the focus, so switching to the home tab alone would
 * leave the speed-up waiting in the collectibles' stack.
 */
const TabsNavigator = () => (
  <Tabs.Navigator>
    <Tabs.Screen name={TabRoutes.HomeScreen} component={HomeStack} />
    <Tabs.Screen name={TabRoutes.NftStack} component={NftStack} />
  </Tabs.Navigator>
);

type AnyState = NavigationState | PartialState<NavigationState>;

/** Every route name of the state tree. */
const routeNames = (state: AnyState | undefined): string[] =>
  (state?.routes ?? []).flatMap((route) => [
    route.name,
    ...routeNames(route.state as AnyState | undefined),
  ]);

// Each stack opens on its own first screen, with the speed-up pushed above it, as the
// transaction details open it (`initial: false`).
const opened: Record<string, object> = {
  root: { screen: TabRoutes.HomeScreen },
  btc: {
    screen: TabRoutes.HomeScreen,
    params: {
      screen: WalletRoutes.BTCDashboardStack,
      params: { screen: SPEED_UP, initial: false },
      initial: false,
    },
  },
  nft: { screen: TabRoutes.NftStack, params: { screen: SPEED_UP, initial: false } },
};

describe('leaving the speed-up', () => {
  it.each([
    ['the root stack', 'root'],
    ["the Bitcoin dashboard's stack", 'btc'],
    ["the collectibles' stack", 'nft'],
  ])('from %s it shows the wallet home with no way back to the speed-up', async (_where, where) => {
    const ref = createNavigationContainerRef<ParamListBase>();
    render(
      <NavigationContainer ref={ref}>
        <Root.Navigator>
          <Root.Screen name={RootRoutes.TabsScreen} component={TabsNavigator} />
          <Root.Screen name={SPEED_UP} component={SpeedUp} />
        </Root.Navigator>
      </NavigationContainer>,
    );
    // `TabsScreen` is already the root's first route, so this hands the nested params down instead
    // of pushing: the root still has one route in the `btc` and `nft` cases.
    act(() => ref.navigate(RootRoutes.TabsScreen, opened[where]));
    // Only the root case puts the speed-up beside the tabs, which makes two root routes.
    if (where === 'root') act(() => ref.navigate(SPEED_UP));
    const before = routeNames(ref.getRootState());
    expect(before.filter((name) => name === SPEED_UP)).toHaveLength(1);
    expect(before.includes(WalletRoutes.BTCDashboardStack)).toBe(where === 'btc');
    expect(ref.getRootState()!.routes).toHaveLength(where === 'root' ? 2 : 1);

    fireEvent.press(screen.getByTestId('leave'));

    const state = ref.getRootState()!;
    expect(routeNames(state)).not.toContain(SPEED_UP);
    expect(state.routes.map((route) => route.name)).toEqual([RootRoutes.TabsScreen]);
    expect(ref.getCurrentRoute()?.name).toBe(WalletRoutes.WalletScreen);
    const tabs = state.routes[0]!.state as AnyState;
    const home = tabs.routes.find((route) => route.name === TabRoutes.HomeScreen)!;
    // The wallet screen must stand alone here. Without the nested `pop: true`, the `btc` case
    // could end as wallet, dashboard stack and a second wallet, with the dashboard one Back away.
    expect((home.state as AnyState).routes.map((route) => route.name)).toEqual([
      WalletRoutes.WalletScreen,
    ]);
    // Any level that still held history would answer a back action, so this covers the root, the
    // tabs and the nested stacks at once.
    expect(ref.canGoBack()).toBe(false);
  });
});
