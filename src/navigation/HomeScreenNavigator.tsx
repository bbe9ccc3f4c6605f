/*
 * Gathers in one stack the wallet's home screen, four nested navigators (STX, BTC, FT and NFT) and
 * a flat set of send, receive, scan and confirm screens that can be opened without going through a
 * dashboard. Route names come from four tables, so a name here can also exist in a nested stack or
 * in the root. A navigate call is offered to the nearest navigator first and passes outwards only
 * if that one has no such route, so adding or removing a name here can change which copy opens.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { NFTNavigator } from './areaNavigators';
import BTCDashboardNavigator from './BTCDashboardNavigator';
import FTDashboardNavigator from './FTDashboardNavigator';
import { stackScreenOptions } from './options';
import { BtcRoutes, FtRoutes, StxRoutes, WalletRoutes } from './routes';
import * as S from './screens';
import STXDashboardNavigator from './STXDashboardNavigator';
import { noHeader, titled, untitled } from './titles';
import type { WalletStackParamList } from './types';

/**
 * The param list ties each route name to the params it accepts, so a name missing from
 * WalletStackParamList, or initialParams of the wrong shape, fails the type check instead of
 * failing at run time.
 */
const Stack = createStackNavigator<WalletStackParamList>();

/** The wallet stack of the home tab: the home screen and everything opened from it. */
export default function HomeScreenNavigator() {
  // WalletScreen is registered first and therefore opens first. The nested navigators take
  // noHeader because each inner stack draws its own; otherwise two headers would stand one above
  // the other. One component may serve several routes, told apart by initialParams: S.Receive gets
  // the currency 'BTC', 'STX' or 'FT', and S.ScanQR the unit 'BTC' or 'STX'. Those values are
  // merged beneath the params of a navigate call, so opening WalletRoutes.ScanQRScreen without
  // params still yields { unit: 'BTC' }, while a caller that passes a unit overrides it.
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen name={WalletRoutes.WalletScreen} component={S.Home} options={noHeader} />
      <Stack.Screen
        name={WalletRoutes.STXDashboardStack}
        component={STXDashboardNavigator}
        options={noHeader}
      />
      <Stack.Screen
        name={WalletRoutes.BTCDashboardStack}
        component={BTCDashboardNavigator}
        options={noHeader}
      />
      <Stack.Screen
        name={WalletRoutes.FTDashboardStack}
        component={FTDashboardNavigator}
        options={noHeader}
      />
      <Stack.Screen
        name={WalletRoutes.NFTDashboardStack}
        component={NFTNavigator}
        options={noHeader}
        initialParams={{ initialRoute: '' }}
      />
      <Stack.Screen
        name={WalletRoutes.ManageTokensScreen}
        component={S.ManageTokens}
        options={untitled}
      />
      <Stack.Screen
        name={WalletRoutes.ScanQRScreen}
        component={S.ScanQR}
        initialParams={{ unit: 'BTC' }}
        options={titled('header.scan_qr')}
      />
      <Stack.Screen
        name={BtcRoutes.SendBTCScreen}
        component={S.SendBTC}
        options={titled('header.send_btc')}
      />
      <Stack.Screen name={WalletRoutes.SendBrc20Screen} component={S.SendBrc20} />
      <Stack.Screen
        name={WalletRoutes.ConfirmBrc20Screen}
        component={S.ConfirmBrc20Transaction}
        options={titled('common.transaction')}
      />
      <Stack.Screen
        name={WalletRoutes.TransferBrc20Screen}
        component={S.TransferBrc20}
        options={noHeader}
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
        name={BtcRoutes.PasswordVerificationScreen}
        component={S.PasswordVerification}
        options={titled('header.password_verification')}
      />
      <Stack.Screen
        name={BtcRoutes.TransactionStatusScreen}
        component={S.TransactionStatus}
        options={noHeader}
      />
      <Stack.Screen
        name={WalletRoutes.BtcTransactionDetailScreen}
        component={S.BtcTransactionDetail}
        options={titled('header.transaction_details')}
      />
      <Stack.Screen
        name={StxRoutes.SendSTXScreen}
        component={S.SendSTX}
        options={titled('header.send_stx')}
      />
      <Stack.Screen
        name={StxRoutes.STXScanQR}
        component={S.ScanQR}
        initialParams={{ unit: 'STX' }}
        options={titled('header.scan_qr')}
      />
      <Stack.Screen
        name={StxRoutes.ConfirmTransaction}
        component={S.ConfirmStxTransaction}
        options={titled('header.confirm_transaction')}
      />
      <Stack.Screen
        name={StxRoutes.ReceiveSTXScreen}
        component={S.Receive}
        initialParams={{ currency: 'STX' }}
        options={titled('header.receive_stx')}
      />
      <Stack.Screen
        name={FtRoutes.SendFTScreen}
        component={S.SendFT}
        options={titled('header.send_ft')}
      />
      <Stack.Screen
        name={WalletRoutes.ReceiveScreen}
        component={S.Receive}
        initialParams={{ currency: 'FT' }}
        options={titled('header.receive_stx')}
      />
      <Stack.Screen
        name={FtRoutes.ConfirmFtTransactionScreen}
        component={S.ConfirmFtTransaction}
        options={titled('header.confirm_transaction')}
      />
      <Stack.Screen
        name={WalletRoutes.BuyScreen}
        component={S.Buy}
        options={titled('dashboard.buy')}
      />
    </Stack.Navigator>
  );
}
