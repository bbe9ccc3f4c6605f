/*
 * Takes the token and the go-back handler given to the outer route and hands them to the first
 * screen of an inner stack, which also holds the send, receive, scan and transaction screens. The
 * receive and scan routes are preset to 'FT', because the same two components serve other
 * currencies in other stacks.
 */
import { useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { stackScreenOptions } from './options';
import { FtRoutes, type WalletRoutes } from './routes';
import * as S from './screens';
import { noHeader, titled, untitled } from './titles';
import type { FtStackParamList, WalletStackScreenProps } from './types';

const Stack = createStackNavigator<FtStackParamList>();

/**
 * This component is itself a screen of the wallet stack, so useRoute returns that stack's route,
 * not one of the routes registered below.
 */
type StackRoute = WalletStackScreenProps<typeof WalletRoutes.FTDashboardStack>['route'];

/** The stack of one SIP-010 token's dashboard, with its own copies of the shared screens. */
export default function FTDashboardNavigator() {
  // The empty object keeps the destructuring from throwing when the route carries no params. Both
  // values are then undefined, and the dashboard screen is registered all the same.
  const { fungibleToken, onGoBack } = useRoute<StackRoute>().params ?? {};
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen
        name={FtRoutes.FTDashboardScreen}
        component={S.FTDashboard}
        options={untitled}
        initialParams={{ fungibleToken, onGoBack }}
      />
      <Stack.Screen
        name={FtRoutes.SendFTScreen}
        component={S.SendFT}
        options={titled('header.send_ft')}
      />
      <Stack.Screen
        name={FtRoutes.ReceiveFTScreen}
        component={S.Receive}
        options={titled('header.receive_stx')}
        initialParams={{ currency: 'FT' }}
      />
      <Stack.Screen
        name={FtRoutes.FTScanQR}
        component={S.ScanQR}
        options={titled('header.scan_qr')}
        initialParams={{ unit: 'FT' }}
      />
      <Stack.Screen
        name={FtRoutes.ConfirmFtTransactionScreen}
        component={S.ConfirmFtTransaction}
        options={titled('header.confirm_transaction')}
      />
      <Stack.Screen
        name={FtRoutes.TransactionStatusScreen}
        component={S.TransactionStatus}
        options={noHeader}
      />
      <Stack.Screen
        name={FtRoutes.FtTransactionDetailScreen}
        component={S.FtTransactionDetail}
        options={titled('header.transaction_details')}
      />
      <Stack.Screen
        name={FtRoutes.PasswordVerificationScreen}
        component={S.PasswordVerification}
        options={titled('header.password_verification')}
      />
    </Stack.Navigator>
  );
}
