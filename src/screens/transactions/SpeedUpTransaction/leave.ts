import { CommonActions, StackActions, type NavigationAction } from '@react-navigation/native';

import { RootRoutes, TabRoutes, WalletRoutes } from '@/navigation/routes';

/**
 * Leaves the speed-up for the wallet home, which reloads both chains when it takes the focus.
 * Nothing that leads back to this screen is kept: once a transaction is replaced, its
 * speed-up (with Submit live) must not be one Back away. So the stack the screen sits in
 * (the root, the Bitcoin dashboard's or the collectibles') goes back to its first screen, and
 * the home tab is brought back to the wallet home already in it rather than given a new one.
 */
export function returnToWallet(navigation: { dispatch(action: NavigationAction): void }) {
  navigation.dispatch(StackActions.popToTop());
  navigation.dispatch(
    CommonActions.navigate(
      RootRoutes.TabsScreen,
      {
        screen: TabRoutes.HomeScreen,
        params: { screen: WalletRoutes.WalletScreen, pop: true },
      },
      { pop: true },
    ),
  );
}
