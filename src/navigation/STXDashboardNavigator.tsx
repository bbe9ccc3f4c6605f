/*
 * Registers the routes of the STX dashboard in a single stack, which opens on the dashboard
 * because it is the first screen listed and no initial route is named. `onGoBack` comes from the
 * params of the route that mounts the stack and goes on to the dashboard as an initial param.
 * Screens shared with other stacks are told their asset the same way: the scanner gets unit 'STX'
 * and the receive screen currency 'STX'.
 */
import { useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { NFTNavigator } from './areaNavigators';
import { stackScreenOptions } from './options';
import { StxRoutes, type WalletRoutes } from './routes';
import * as S from './screens';
import { noHeader, titled } from './titles';
import type { StxStackParamList, WalletStackScreenProps } from './types';

/**
 * Created once, outside the component: a navigator made during render would be a new component
 * type each time, so React would remount it and lose its history.
 */
const Stack = createStackNavigator<StxStackParamList>();

type StackRoute = WalletStackScreenProps<typeof WalletRoutes.STXDashboardStack>['route'];

/**
 * The STX dashboard stack: the dashboard and everything it opens, each shared screen (the
 * scanner, the password gate, the status and the details) in a copy of its own.
 */
export default function STXDashboardNavigator() {
  // Here the nearest route is the one that mounts this stack, not the dashboard inside it. Its
  // params are undefined when the opener passes none; the empty object then leaves `onGoBack`
  // undefined, where destructuring undefined would throw.
  const { onGoBack } = useRoute<StackRoute>().params ?? {};
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen
        name={StxRoutes.STXDashboardScreen}
        component={S.STXDashboard}
        options={titled('header.stx_dashboard')}
        initialParams={{ onGoBack }}
      />
      <Stack.Screen
        name={StxRoutes.SendSTXScreen}
        component={S.SendSTX}
        options={titled('header.send_stx')}
      />
      <Stack.Screen
        name={StxRoutes.STXScanQR}
        component={S.ScanQR}
        options={titled('header.scan_qr')}
        initialParams={{ unit: 'STX' }}
      />
      <Stack.Screen
        name={StxRoutes.ConfirmTransaction}
        component={S.ConfirmStxTransaction}
        options={titled('header.confirm_transaction')}
      />
      <Stack.Screen
        name={StxRoutes.ReceiveSTXScreen}
        component={S.Receive}
        options={titled('header.receive_stx')}
        initialParams={{ currency: 'STX' }}
      />
      <Stack.Screen
        name={StxRoutes.TransactionStatusScreen}
        component={S.TransactionStatus}
        options={noHeader}
      />
      <Stack.Screen
        name={StxRoutes.TransactionDetailScreen}
        component={S.TransactionDetail}
        options={titled('header.transaction_details')}
      />
      <Stack.Screen
        name={StxRoutes.BtcTransactionDetailScreen}
        component={S.BtcTransactionDetail}
        options={titled('header.transaction_details')}
      />
      <Stack.Screen
        name={StxRoutes.PasswordVerificationScreen}
        component={S.PasswordVerification}
        options={titled('header.password_verification')}
      />
      <Stack.Screen
        name={StxRoutes.NFTDashboardStack}
        component={NFTNavigator}
        options={noHeader}
      />
      <Stack.Screen
        name={StxRoutes.BuyStxScreen}
        component={S.Buy}
        options={titled('dashboard.buy')}
      />
    </Stack.Navigator>
  );
}
