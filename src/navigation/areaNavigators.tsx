// The stacks of the other screen areas. The shell registers every route of their tables
// so that each can be reached; their screens, titles and route parameters belong to the
// areas, which replace these stacks as they are built.
import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { stackScreenOptions } from './options';
import { BrowserTestRoutes, NftRoutes, RootRoutes, SettingsRoutes, StackingRoutes } from './routes';
import * as S from './screens';
import { noHeader, securityUpdateForUpdateFlow, titled, untitled } from './titles';
import type { NftStackParamList, SettingsStackParamList, StackingStackParamList } from './types';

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
  // The bundler drops this entry from every build but the browser tests'.
  ...(process.env.EXPO_PUBLIC_TALQON_TEST_HANDLE === '1'
    ? ([[BrowserTestRoutes.CollectiblesTabsPreview, S.CollectiblesTabsPreview, noHeader]] as const)
    : []),
]);

export const SettingsNavigator = stackOf<SettingsStackParamList>('SettingsNavigator', [
  [SettingsRoutes.SettingsScreen, S.Settings, titled('screens.settings.settings')],
  [SettingsRoutes.FiatCurrencyScreen, S.FiatCurrency, titled('screens.settings.fiat_currency')],
  [SettingsRoutes.SearchEngineScreen, S.SearchEngine, titled('screens.settings.search_engine')],
  [RootRoutes.TermsOfServiceScreen, S.TermsOfService, titled('login.terms_of_service')],
  [
    SettingsRoutes.SupportCenterScreen,
    S.TermsOfService,
    titled('settings_dashboard.support_center'),
  ],
  [SettingsRoutes.SelectNetworkScreen, S.SelectNetwork, titled('header.select_network')],
  [
    SettingsRoutes.PasswordVerificationScreen,
    S.PasswordVerification,
    titled('header.password_verification'),
  ],
  [
    SettingsRoutes.PrivacyPreferenceScreen,
    S.PrivacyPreference,
    titled('header.privacy_preference'),
  ],
  [SettingsRoutes.ConnectionScreen, S.Connections, titled('wallet_connect.wallet_connect')],
  [SettingsRoutes.RestoreFundsScreen, S.RestoreFunds, titled('header.restore_funds')],
  [RootRoutes.ConfirmBtcTransaction, S.ConfirmBtcTransaction, titled('header.confirm_transaction')],
  [SettingsRoutes.TransactionStatusScreen, S.TransactionStatus, noHeader],
  [SettingsRoutes.RecoverAssetsScreen, S.RecoverAssets, titled('screens.settings.recover_assets')],
  [
    SettingsRoutes.RecoverOrdinalsScreen,
    S.RecoverOrdinals,
    titled('screens.recover_assets.recover_ordinals'),
  ],
  // The same literal in every language.
  [SettingsRoutes.ConfirmOrdinalRecoverScreen, S.OrdinalRecoverTransaction, { title: 'Send' }],
  [SettingsRoutes.OrdinalDetailScreen, S.OrdinalDetail, titled('header.nfts')],
  [SettingsRoutes.AutoLockTimerScreen, S.AutoLockTimer, titled('header.auto_lock')],
  // The password gate of this stack replaces itself with it, keeping the list beneath.
  [
    RootRoutes.UpdatePasswordScreen,
    S.UpdatePassword,
    securityUpdateForUpdateFlow('header.update_password'),
  ],
]);

export const StackingNavigator = stackOf<StackingStackParamList>('StackingNavigator', [
  [StackingRoutes.StackingProgressScreen, S.StackingProgress, noHeader],
]);
