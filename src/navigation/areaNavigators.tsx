// The stacks of the other screen areas. The shell registers every route of their tables
// so that each can be reached; their screens, titles and route parameters belong to the
// areas, which replace these stacks as they are built.
import { useRoute, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useState, type ComponentType } from 'react';

import { stackScreenOptions } from './options';
import { BtcRoutes, NftRoutes, RootRoutes, SettingsRoutes, StackingRoutes } from './routes';
import * as S from './screens';
import { noHeader, securityUpdateForUpdateFlow, titled, untitled } from './titles';
import type {
  NftStackParamList,
  NftStackParams,
  SettingsStackParamList,
  StackingStackParamList,
} from './types';

/** One registration: the route of `List`, its screen, options and initial params. */
type Entry<List extends ParamListBase> = {
  /**
   * Mapping over the names and then indexing by them gives a union with one tuple per route, not
   * one loose tuple for all. The initial params of an entry are thus checked against the params of
   * the very route it names. They are partial because the opener may supply the rest.
   */
  [Name in keyof List & string]: readonly [
    name: Name,
    component: ComponentType,
    options?: StackNavigationOptions | ReturnType<typeof titled>,
    initialParams?: Partial<List[Name]>,
  ];
}[keyof List & string];

/**
 * Turns a table of entries into a stack component. The first entry is the screen the stack opens
 * on, as no initial route is named; the order of the others has no such effect. Names must be
 * unique within a table: each serves as the React key, and a navigator rejects two screens of the
 * same name. Call it at module level, not in a render, or each call would yield a new component
 * and drop the history.
 */
function stackOf<List extends ParamListBase>(
  displayName: string,
  entries: readonly Entry<List>[],
): ComponentType {
  // Belongs to this call, so each area has its own navigator, and it sits outside `AreaStack` so
  // that re-rendering keeps the same one.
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
  // Without it, the components from every call would share the name `AreaStack` in developer tools
  // and warnings.
  AreaStack.displayName = displayName;
  return AreaStack;
}

// The STX dashboard stack opens it as one of its routes.
const NftStack = createStackNavigator<NftStackParamList>();

/**
 * The collectibles stack, mounted by the collectibles tab, the home stack and the STX
 * dashboard stack, each with its own history. Its params name the first screen (once, when
 * the stack is created) and the NFT that screen shows when its opener gives none.
 */
export function NFTNavigator() {
  // This is the route of whichever navigator mounts the stack, so its real name varies; the name
  // in the type only serves to give the params their shape. They are undefined when the opener
  // passes none.
  const params = useRoute<RouteProp<{ NFTNavigator: NftStackParams | undefined }>>().params;
  // The initializer runs on the first render only, so later params do not change the first screen.
  // A missing, empty or unregistered name falls back to the list: 'Unknown', say, fails
  // `isNftRoute` and gives `NftListScreen`. A stack opened on another screen has no list beneath
  // it, so going back from there is left to the navigator outside.
  const [initialRouteName] = useState(() =>
    params?.initialRoute && isNftRoute(params.initialRoute)
      ? params.initialRoute
      : NftRoutes.NftListScreen,
  );
  // Read on every render, unlike the first screen's name. Params given when the detail screen is
  // opened are merged over the initial ones, so an opener's own NFT wins over this one.
  const nft = params?.nft;
  // The same component under a shorter name, so the navigator still accepts these elements as its
  // direct children. The underscore keeps it apart from `S`, the screens module.
  const S_ = NftStack.Screen;
  return (
    <NftStack.Navigator initialRouteName={initialRouteName} screenOptions={stackScreenOptions}>
      <S_ name={NftRoutes.NftListScreen} component={S.NftList} options={noHeader} />
      <S_ name={NftRoutes.NftLinkScreen} component={S.NftLink} options={noHeader} />
      <S_
        name={NftRoutes.NFTDetailScreen}
        component={S.NFTDetail}
        options={untitled}
        initialParams={nft === undefined ? undefined : { nft }}
      />
      <S_
        name={NftRoutes.SendNFTScreen}
        component={S.SendNFT}
        options={titled('header.send_nft')}
      />
      <S_
        name={NftRoutes.NFTScanQR}
        component={S.ScanQR}
        options={titled('header.scan_qr')}
        initialParams={{ unit: 'NFT' }}
      />
      <S_
        name={NftRoutes.ConfirmNftTransactionScreen}
        component={S.ConfirmNftTransaction}
        options={titled('header.confirm_transaction')}
      />
      <S_
        name={NftRoutes.TransactionStatusScreen}
        component={S.TransactionStatus}
        options={noHeader}
      />
      <S_
        name={NftRoutes.TransactionDetailScreen}
        component={S.TransactionDetail}
        options={titled('header.transaction_details')}
      />
      <S_
        name={NftRoutes.PasswordVerificationScreen}
        component={S.PasswordVerification}
        options={titled('header.password_verification')}
      />
      <S_
        name={NftRoutes.ReceiveNftScreen}
        component={S.Receive}
        options={titled('header.receive_ft')}
        initialParams={{ currency: 'FT' }}
      />
      <S_ name={NftRoutes.OrdinalDetailScreen} component={S.OrdinalDetail} options={untitled} />
      <S_
        name={NftRoutes.SendOrdinalScreen}
        component={S.SendOrdinal}
        options={titled('header.send_ft')}
      />
      <S_
        name={NftRoutes.ConfirmOrdinalScreen}
        component={S.ConfirmOrdinal}
        options={titled('header.send_ft')}
      />
      <S_
        name={NftRoutes.RestoreFundsScreen}
        component={S.RestoreFunds}
        options={titled('header.restore_funds')}
      />
      <S_
        name={BtcRoutes.ConfirmBtcTransaction}
        component={S.ConfirmBtcTransaction}
        options={titled('header.confirm_transaction')}
      />
      <S_ name={NftRoutes.UtxoBundleScreen} component={S.UtxoBundle} options={untitled} />
      <S_ name={NftRoutes.SendRareSatScreen} component={S.SendRareSat} options={untitled} />
      <S_ name={NftRoutes.SupportedRarityScreen} component={S.SupportedRarity} options={untitled} />
      <S_
        name={NftRoutes.ConfirmRareSatTxScreen}
        component={S.ConfirmRareSatTx}
        options={untitled}
      />
      <S_
        name={NftRoutes.StacksCollectionScreen}
        component={S.StacksCollection}
        options={untitled}
      />
      <S_
        name={NftRoutes.InscriptionsCollectionScreen}
        component={S.InscriptionsCollection}
        options={untitled}
      />
      <S_
        name={NftRoutes.BtcTransactionDetailScreen}
        component={S.BtcTransactionDetail}
        options={titled('header.transaction_details')}
      />
      <S_
        name={NftRoutes.SpeedUpTransactionScreen}
        component={S.SpeedUpTransaction}
        options={untitled}
      />
    </NftStack.Navigator>
  );
}

/**
 * Holds the route names themselves, the values of the table, not its keys. It is typed as a set of
 * plain strings so that any incoming name can be looked up.
 */
const nftRouteNames = new Set<string>(Object.values(NftRoutes));
/**
 * The compiler takes this narrowing on faith, so each value of `NftRoutes` must stay registered in
 * the stack above. `NFTNavigator` can use it although it is declared later, because the call
 * happens at render, once the module has loaded.
 */
const isNftRoute = (name: string): name is keyof NftStackParamList => nftRouteNames.has(name);

/**
 * Opens on the settings list, its first entry. Some names come from `RootRoutes`: a screen of this
 * stack that navigates to one gets the copy here, since a navigator tries its own routes before
 * passing the request to its parent. `TermsOfService` is registered twice, under its own route and
 * as the support center, each with its own title.
 */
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

/**
 * Opens on the progress screen, so that entry must stay first. The steps that follow are separate
 * routes even where they share a title, as the amount and address screens do, so each gets its own
 * place in the history. The status, password and buy screens are this stack's own copies, which
 * keeps going back from them inside stacking.
 */
export const StackingNavigator = stackOf<StackingStackParamList>('StackingNavigator', [
  [StackingRoutes.StackingProgressScreen, S.StackingProgress, titled('header.stacking_progress')],
  [StackingRoutes.StackStartScreen, S.StackLockStart, titled('header.stacking')],
  [StackingRoutes.StackingInfoScreen, S.StackingInfo, titled('header.stacking')],
  [StackingRoutes.StackingAmountScreen, S.StackingAmount, titled('header.lock_stx')],
  [StackingRoutes.StackingAddressScreen, S.StackingAddress, titled('header.lock_stx')],
  [StackingRoutes.StackingConfirmScreen, S.StackingConfirm, titled('header.stacking_confirm')],
  [StackingRoutes.RevokeConfirmScreen, S.RevokeConfirm, titled('header.confirm_revoke')],
  [StackingRoutes.TransactionStatusScreen, S.TransactionStatus, noHeader],
  [
    StackingRoutes.PasswordVerificationScreen,
    S.PasswordVerification,
    titled('header.password_verification'),
  ],
  [StackingRoutes.BuyStxScreen, S.Buy, titled('dashboard.buy')],
]);
