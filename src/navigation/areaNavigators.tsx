// The stacks of the other screen areas. The shell registers every route of their tables
// so that each can be reached; their screens, titles and route parameters belong to the
// areas, which replace these stacks as they are built.
import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { stackScreenOptions } from './options';
import { BrowserRoutes, NftRoutes, RootRoutes, SettingsRoutes, StackingRoutes } from './routes';
import * as S from './screens';
import { noHeader, titled, untitled } from './titles';
import type {
  BrowserStackParamList,
  NftStackParamList,
  SettingsStackParamList,
  StackingStackParamList,
} from './types';

/** One registration: the route of `List`, its screen, options and initial params. */
type Entry<List extends ParamListBase> = {
  [Name in keyof List & string]: readonly [
    name: Name,
    component: ComponentType,
    options?: StackNavigationOptions | ReturnType<typeof titled>,
    initialParams?: Partial<List[Name]>,
  ];
}[keyof List & string];

function stackOf<List extends ParamListBase>(
  displayName: string,
  entries: readonly Entry<List>[],
): ComponentType {
  const Stack = createStackNavigator<List>();
  function AreaStack() {
    return (
      <Stack.Navigator screenOptions={stackScreenOptions}>
        {entries.map(([name, component, options, initialParams]) => (
          <Stack.Screen
            key={name}
            name={name}
            component={component}
            options={options}
            initialParams={initialParams}
          />
        ))}
      </Stack.Navigator>
    );
  }
  AreaStack.displayName = displayName;
  return AreaStack;
}

// The STX dashboard stack opens it as one of its routes.
export const NFTNavigator = stackOf<NftStackParamList>('NFTNavigator', [
  [NftRoutes.NftListScreen, S.NftList, noHeader],
  [NftRoutes.NFTDetailScreen, S.NFTDetail],
  [NftRoutes.SendNFTScreen, S.SendNFT],
  [NftRoutes.NFTScanQR, S.ScanQR, titled('header.scan_qr'), { unit: 'NFT' }],
  [NftRoutes.ConfirmNftTransactionScreen, S.ConfirmNftTransaction],
  [NftRoutes.TransactionStatusScreen, S.TransactionStatus, noHeader],
  [NftRoutes.TransactionDetailScreen, S.TransactionDetail, titled('header.transaction_details')],
  [
    NftRoutes.PasswordVerificationScreen,
    S.PasswordVerification,
    titled('header.password_verification'),
  ],
  [NftRoutes.ReceiveNftScreen, S.ReceiveNft],
  [NftRoutes.NftLinkScreen, S.NftLink],
  [NftRoutes.OrdinalDetailScreen, S.OrdinalDetail],
  [NftRoutes.SendOrdinalScreen, S.SendOrdinal],
  [NftRoutes.ConfirmOrdinalScreen, S.ConfirmOrdinal],
  [NftRoutes.RestoreFundsScreen, S.RestoreFunds],
  [NftRoutes.UtxoBundleScreen, S.UtxoBundle],
  [NftRoutes.SupportedRarityScreen, S.SupportedRarity],
  [NftRoutes.SendRareSatScreen, S.SendRareSat],
  [NftRoutes.ConfirmRareSatTxScreen, S.ConfirmRareSatTx],
  [NftRoutes.StacksCollectionScreen, S.StacksCollection],
  [NftRoutes.InscriptionsCollectionScreen, S.InscriptionsCollection],
  [NftRoutes.SpeedUpTransactionScreen, S.SpeedUpTransaction, untitled],
  [
    NftRoutes.BtcTransactionDetailScreen,
    S.BtcTransactionDetail,
    titled('header.transaction_details'),
  ],
]);

export const SettingsNavigator = stackOf<SettingsStackParamList>('SettingsNavigator', [
  [SettingsRoutes.SettingsScreen, S.Settings],
  [SettingsRoutes.FiatCurrencyScreen, S.FiatCurrency],
  [SettingsRoutes.SearchEngineScreen, S.SearchEngine],
  [RootRoutes.TermsOfServiceScreen, S.TermsOfService, titled('login.terms_of_service')],
  [SettingsRoutes.SelectNetworkScreen, S.SelectNetwork],
  [
    SettingsRoutes.PasswordVerificationScreen,
    S.PasswordVerification,
    titled('header.password_verification'),
  ],
  [SettingsRoutes.PrivacyPreferenceScreen, S.PrivacyPreference],
  [SettingsRoutes.ConnectionScreen, S.Connections],
  [SettingsRoutes.RestoreFundsScreen, S.RestoreFunds],
  [SettingsRoutes.RecoverAssetsScreen, S.RecoverAssets],
  [
    SettingsRoutes.RecoverOrdinalsScreen,
    S.RecoverOrdinals,
    titled('screens.recover_assets.recover_ordinals'),
  ],
  [
    SettingsRoutes.ConfirmOrdinalRecoverScreen,
    S.OrdinalRecoverTransaction,
    titled('header.send_ft'),
  ],
  [SettingsRoutes.TransactionStatusScreen, S.TransactionStatus, noHeader],
  [SettingsRoutes.OrdinalDetailScreen, S.OrdinalDetail],
  [SettingsRoutes.AutoLockTimerScreen, S.AutoLockTimer],
  [SettingsRoutes.SupportCenterScreen, S.SupportCenter],
  [RootRoutes.ConfirmBtcTransaction, S.ConfirmBtcTransaction, titled('header.confirm_transaction')],
]);

export const BrowserNavigator = stackOf<BrowserStackParamList>('BrowserNavigator', [
  [BrowserRoutes.BrowserScreen, S.Browser, noHeader],
]);

export const StackingNavigator = stackOf<StackingStackParamList>('StackingNavigator', [
  [StackingRoutes.StackingProgressScreen, S.StackingProgress, noHeader],
]);
