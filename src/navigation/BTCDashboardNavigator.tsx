/*
 * Builds the nested stack for Bitcoin and BRC-20 screens, which the wallet stack opens as one of
 * its own routes. The parameters of that outer route choose the first screen and supply the token
 * dashboard with its token and onGoBack values. Each screen pairs a route name with a component,
 * and most also set their header through the shared title helpers.
 */
import { useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { stackScreenOptions } from './options';
import { BtcRoutes, type WalletRoutes } from './routes';
import * as S from './screens';
import { noHeader, titled, untitled } from './titles';
import type { BtcStackParamList, WalletStackScreenProps } from './types';

/**
 * Widened to plain strings so that includes accepts a name that is not yet known to be a route of
 * this stack.
 */
const btcRouteNames: readonly string[] = Object.values(BtcRoutes);
/**
 * Narrows the opener's value to a route of this stack. An undefined name, or one belonging to
 * another stack, gives false.
 */
const isBtcRoute = (name: string | undefined): name is keyof BtcStackParamList =>
  name !== undefined && btcRouteNames.includes(name);

/**
 * Created once at module level: a stack made during render would be a new component type each
 * time, so React would remount the screens and lose their navigation state.
 */
const Stack = createStackNavigator<BtcStackParamList>();

/**
 * The route as the wallet stack types it, because this navigator is itself a screen there; its
 * parameters are not those of the screens declared below.
 */
type StackRoute = WalletStackScreenProps<typeof WalletRoutes.BTCDashboardStack>['route'];

/**
 * The Bitcoin dashboard stack: the BTC dashboard, or a BRC-20 token's dashboard when the
 * opener names it as `initialRoute`, with everything they open.
 */
export default function BTCDashboardNavigator() {
  // The stack can be opened without parameters; the empty object keeps the destructuring from
  // throwing and leaves all three values undefined.
  const { initialRoute, token, onGoBack } = useRoute<StackRoute>().params ?? {};
  // An unknown or absent initialRoute falls back to the BTC dashboard. React Navigation reads the
  // initial route when the navigator first mounts, so changing it later does not move the user. A
  // token dashboard opened as the first screen gets no parameters from a navigate call, which is
  // why token and onGoBack are passed as its initialParams; parameters given in a later navigation
  // are merged over them.
  return (
    <Stack.Navigator
      screenOptions={stackScreenOptions}
      initialRouteName={isBtcRoute(initialRoute) ? initialRoute : BtcRoutes.BTCDashboardScreen}
    >
      <Stack.Screen
        name={BtcRoutes.BTCDashboardScreen}
        component={S.BTCDashboard}
        options={titled('header.btc_dashboard')}
      />
      <Stack.Screen
        name={BtcRoutes.SendBTCScreen}
        component={S.SendBTC}
        options={titled('header.send_btc')}
      />
      <Stack.Screen
        name={BtcRoutes.BTCScanQR}
        component={S.ScanQR}
        initialParams={{ unit: 'BTC' }}
        options={titled('header.scan_qr')}
      />
      <Stack.Screen
        name={BtcRoutes.ConfirmBtcTransaction}
        component={S.ConfirmBtcTransaction}
        options={titled('header.confirm_transaction')}
      />
      <Stack.Screen
        name={BtcRoutes.ReceiveBTCScreen}
        component={S.Receive}
        initialParams={{ currency: 'BTC' }}
        options={titled('header.receive_btc')}
      />
      <Stack.Screen
        name={BtcRoutes.TransactionStatusScreen}
        component={S.TransactionStatus}
        options={noHeader}
      />
      <Stack.Screen
        name={BtcRoutes.BtcTransactionDetailScreen}
        component={S.BtcTransactionDetail}
        options={titled('header.transaction_details')}
      />
      <Stack.Screen
        name={BtcRoutes.PasswordVerificationScreen}
        component={S.PasswordVerification}
        options={titled('header.password_verification')}
      />
      <Stack.Screen
        name={BtcRoutes.BuyBtcScreen}
        component={S.Buy}
        options={titled('dashboard.buy')}
      />
      <Stack.Screen
        name={BtcRoutes.RecoverOrdinalsScreen}
        component={S.RecoverOrdinals}
        options={titled('screens.recover_assets.recover_ordinals')}
      />
      <Stack.Screen
        name={BtcRoutes.ConfirmOrdinalRecoverScreen}
        component={S.OrdinalRecoverTransaction}
        options={titled('header.send_ft')}
      />
      <Stack.Screen
        name={BtcRoutes.BTCTokenDashboardScreen}
        component={S.BTCTokenDashboard}
        options={untitled}
        initialParams={{ token, onGoBack }}
      />
      <Stack.Screen name={BtcRoutes.SendBrc20Screen} component={S.SendBrc20} />
      <Stack.Screen
        name={BtcRoutes.ConfirmBrc20Screen}
        component={S.ConfirmBrc20Transaction}
        options={titled('common.transaction')}
      />
      <Stack.Screen
        name={BtcRoutes.TransferBrc20Screen}
        component={S.TransferBrc20}
        options={noHeader}
      />
      <Stack.Screen
        name={BtcRoutes.SpeedUpTransactionScreen}
        component={S.SpeedUpTransaction}
        options={untitled}
      />
    </Stack.Navigator>
  );
}
