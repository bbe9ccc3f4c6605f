/*
 * Renders the wallet's home screen: one scrolling list with the balance card, the actions and the
 * coin tiles, and beside it the pickers, alerts and notices that can open over it. Balances and
 * coins come from the wallet state and hooks, while the screen keeps just the state of its pickers
 * and receive alerts. Control leaves through navigation and returns through `onGoBack` callbacks,
 * which either refresh the wallet data or report a token that was hidden. A reported token raises
 * a notice whose Undo is carried out by useHiddenTokens.
 */
import { useNavigation, useRoute, useScrollToTop } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, RefreshControl, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { useDeepLinks, useURLEvent } from '@/common/deepLinks';
import { getLocalizedString } from '@/common/i18n';
import {
  getReceiveBtcAddressAlertState,
  getReceiveOrdAddressAlertState,
  type FungibleToken,
} from '@/common/storage';
import { AnalyticsEvents, trackMixPanel } from '@/common/utils';
import { AppAlert } from '@/components/AppAlert';
import { ConnectionModal } from '@/components/ConnectionModal';
import { CustomSnackbar } from '@/components/CustomSnackbar';
import { Icon } from '@/components/Icon';
import { StxPicture } from '@/components/images/StxPicture';
import { ReceiveAddressAlert } from '@/components/ReceiveAddressAlert';
import { ReceiveModal } from '@/components/ReceiveModal';
import { ScreenHeader } from '@/components/ScreenHeader';
import { Text } from '@/components/Text';
import { WalletSafeArea } from '@/components/WalletSafeArea';
import { BtcRoutes, FtRoutes, RootRoutes, StxRoutes, WalletRoutes } from '@/navigation/routes';
import type { WalletStackScreenProps } from '@/navigation/types';
import type { StoreState } from '@/store';
import {
  useBtcCoinBalance,
  useShowSpamTokens,
  useSpamTokensList,
  useTileBalances,
} from '@/store/hooks';

import { ActionsBar, type Action } from '@/components/ActionsBar';
import { BalanceCard } from '@/screens/home/BalanceCard';
import { CoinSelectModal } from '@/components/CoinSelectModal';
import { CurrencyTile } from '@/components/CurrencyTile';
import { getCoinsList } from '@/screens/home/hooks/coinsList';
import { useHiddenTokens } from '@/screens/home/hooks/useHiddenTokens';
import { useHomeLoad } from '@/screens/home/hooks/useHomeLoad';
import { useSessionProposal } from '@/screens/home/hooks/useSessionProposal';
import { BtcPicture } from '@/components/images/BtcPicture';
import { styles } from './styles';

/** The receive alert opens this long after the picker has closed, once its slide is over. */
export const RECEIVE_ALERT_DELAY_MS = 500;

/**
 * A single value for both receive alerts, so they can never be visible together; null means
 * neither is.
 */
type AlertKind = 'btc' | 'ord' | null;

/** A link's "source" parameter, null without one; undefined for a link that cannot be read. */
function linkSource(url: string): string | null | undefined {
  // The URL constructor throws on text it cannot parse. That case must stay apart from null,
  // because a readable link without a source is still tracked.
  try {
    return new URL(url).searchParams.get('source');
  } catch {
    return undefined;
  }
}

/**
 * The hooks at the top supply data and actions, the handlers in the middle connect presses to
 * navigation, and the JSX at the end places the list first and the overlays after it. Work that
 * can fail is started from plain callbacks that swallow the rejection, so a press never leaves an
 * unhandled promise.
 */
export function Home() {
  const navigation =
    useNavigation<WalletStackScreenProps<typeof WalletRoutes.WalletScreen>['navigation']>();
  const route = useRoute();
  // Selects the whole wallet state, so any change in it renders the screen again; costly derived
  // values should therefore be memoised, as `coins` is.
  const wallet = useSelector((state: StoreState) => state.walletState);
  // Read once here and passed to the tiles and pickers, so they all show the same figures.
  const tileBalances = useTileBalances();
  const { isDeepLink } = useDeepLinks(['NAVIGATION']);
  const urlEvent = useURLEvent();

  // Supplies the loading of wallet data, the refresh, and the state of the backup reminder and the
  // review prompt.
  const load = useHomeLoad();
  const { showSpamTokens } = useShowSpamTokens();
  const { query: spamQuery, removeFromSpamTokens } = useSpamTokensList();
  const { refetch: refetchBrcCoins } = useBtcCoinBalance();
  // Undoing a hidden token has to change the spam list and reload the BRC-20 coins, so both
  // functions are handed in.
  const hidden = useHiddenTokens({ removeFromSpamTokens, refetchBrcCoins });
  const session = useSessionProposal();

  const [sendPickerVisible, setSendPickerVisible] = useState(false);
  const [receivePickerVisible, setReceivePickerVisible] = useState(false);
  const [buyPickerVisible, setBuyPickerVisible] = useState(false);
  const [receiveAlert, setReceiveAlert] = useState<AlertKind>(null);
  // Kept in a ref because setting the timer must not cause a render, and its id has to survive the
  // renders in between.
  const alertTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Clears a waiting timer when the screen unmounts, so it does not set state afterwards.
  useEffect(() => () => clearTimeout(alertTimer.current), []);

  const listRef = useRef<FlatList<FungibleToken>>(null);
  // Lets a press on the already active tab scroll the list back to its top.
  useScrollToTop(listRef);

  // Depends on the event object rather than on its URL, so a new event with the same link is
  // tracked again.
  useEffect(() => {
    if (!urlEvent.url || !isDeepLink) return;
    const source = linkSource(urlEvent.url);
    // A link ending in "?source=mail" is tracked with "mail", one without the parameter with null,
    // and an unreadable one not at all.
    if (source !== undefined) trackMixPanel(AnalyticsEvents.deepLinkOpen, { source });
  }, [urlEvent, isDeepLink]);

  // Undefined until the query has data; getCoinsList then leaves nothing out as spam.
  const spamTokens = spamQuery.data;
  // The tiles and the send picker share this list, so a token hidden from one is missing from the
  // other too. It is rebuilt only when a coin list, the spam list or the spam switch changes.
  const coins = useMemo(
    () =>
      getCoinsList({
        coinsList: wallet.coinsList,
        btcCoinsList: wallet.btcCoinsList,
        showSpamTokens,
        spamTokens,
      }),
    [wallet.coinsList, wallet.btcCoinsList, showSpamTokens, spamTokens],
  );

  // Serves both the pull gesture and the return from the Bitcoin and Stacks screens.
  const { refreshWalletData } = load;

  // Reads the stored choice first, then closes the picker and starts the delay. The alert
  // therefore opens over the home screen and not over the picker.
  const openReceiveAlertLater = useCallback(async (kind: 'btc' | 'ord') => {
    const stopped =
      kind === 'btc'
        ? await getReceiveBtcAddressAlertState()
        : await getReceiveOrdAddressAlertState();
    // The user has switched this warning off: nothing opens, and the picker stays as it is.
    if (stopped) return;
    setReceivePickerVisible(false);
    // A second copy within the delay replaces the first: copying Bitcoin and 200 ms later Ordinals
    // opens only the Ordinals alert, 500 ms after its own timer was set.
    clearTimeout(alertTimer.current);
    alertTimer.current = setTimeout(() => setReceiveAlert(kind), RECEIVE_ALERT_DELAY_MS);
  }, []);
  const openBtcReceiveAlert = () => {
    // If the stored choice cannot be read, no alert opens and the picker stays open; the copied
    // address is unaffected.
    openReceiveAlertLater('btc').catch(() => undefined);
  };
  const openOrdinalReceiveAlert = () => {
    openReceiveAlertLater('ord').catch(() => undefined);
  };
  // Serves both alerts, since null closes whichever is open.
  const closeReceiveAlert = () => setReceiveAlert(null);

  // Returns the handler for one currency, so calling it during render does nothing yet; closing
  // and navigating happen on the press.
  const openReceive = (currency: 'BTC' | 'Ordinal' | 'STX') => () => {
    // The picker is a modal of this screen, so it is closed before moving on; otherwise it would
    // still be open on return.
    setReceivePickerVisible(false);
    navigation.navigate(WalletRoutes.ReceiveScreen, { currency });
  };

  // The protocol decides the screen and also the parameter's name: `token` for BRC-20 and
  // `fungibleToken` for the others.
  const onSendFTPressed = (token: FungibleToken) => {
    if (token.protocol === 'brc-20') navigation.navigate(WalletRoutes.SendBrc20Screen, { token });
    // A listed token the account does not hold yet is still a SIP-010 token.
    else navigation.navigate(FtRoutes.SendFTScreen, { fungibleToken: token });
  };

  // Both branches pass the whole token and a callback for the dashboard to name the token it hid.
  // The two kinds are kept in separate states, since each has its own undo.
  const onCoinTilePressed = (token: FungibleToken) => {
    if (token.protocol === 'brc-20') {
      navigation.navigate(WalletRoutes.BTCDashboardStack, {
        initialRoute: BtcRoutes.BTCTokenDashboardScreen,
        token,
        // Setting the token is what makes the matching notice visible; dismissing the notice sets
        // it back to null.
        onGoBack: (hiddenToken: FungibleToken) => hidden.setHiddenBrc20Token(hiddenToken),
      });
    } else {
      navigation.navigate(WalletRoutes.FTDashboardStack, {
        fungibleToken: token,
        onGoBack: (hiddenToken: FungibleToken) => hidden.setHiddenSip10Token(hiddenToken),
      });
    }
  };

  // These only open pickers. The coin is chosen there, and navigation starts from the picker's own
  // callbacks.
  const actions: Action[] = [
    { textKey: 'dashboard.send', iconName: 'arrow-up', onPress: () => setSendPickerVisible(true) },
    {
      textKey: 'dashboard.receive',
      iconName: 'arrow-down',
      onPress: () => setReceivePickerVisible(true),
    },
    { textKey: 'dashboard.buy', iconName: 'plus', onPress: () => setBuyPickerVisible(true) },
  ];

  // Built as an element, not as a component defined in here: a new component type on each render
  // would make the list mount the header again and lose its state. It scrolls with the tiles, so
  // the whole screen can be pulled to refresh.
  const header = (
    <View>
      {wallet.selectedNetwork.type === 'Testnet' ? (
        <View style={styles.networkBar} testID="network-bar">
          <Text variant="body_medium_m" align="center">
            {wallet.selectedNetwork.type}
          </Text>
        </View>
      ) : null}
      <ScreenHeader
        account={wallet.selectedAccount}
        onAccountPress={() => navigation.navigate(RootRoutes.AccountSelectionScreen)}
        onQrPress={() => navigation.navigate(WalletRoutes.ScanQRScreen, {})}
      />
      <BalanceCard
        heading={getLocalizedString('dashboard.total_balance')}
        spamTokens={spamTokens}
      />
      <ActionsBar actions={actions} style={styles.actions} />
      <CurrencyTile
        balances={tileBalances}
        title={getLocalizedString('dashboard.bitcoin')}
        currency="BTC"
        icon={<BtcPicture size={40} />}
        onPress={() =>
          navigation.navigate(WalletRoutes.BTCDashboardStack, { onGoBack: refreshWalletData })
        }
      />
      {wallet.hideStxToken ? null : (
        <CurrencyTile
          balances={tileBalances}
          title={getLocalizedString('dashboard.stacks')}
          currency="STX"
          icon={<StxPicture size={40} />}
          onPress={() =>
            navigation.navigate(WalletRoutes.STXDashboardStack, { onGoBack: refreshWalletData })
          }
        />
      )}
    </View>
  );

  // Comes after the last tile and is shown even when no token is listed, so hidden tokens can
  // still be reached.
  const footer = (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={() => navigation.navigate(WalletRoutes.ManageTokensScreen)}
      style={styles.manage}
      testID="manage-token-list"
    >
      <Icon name="faders" size="m" />
      <Text variant="body_medium_m" style={styles.manageText}>
        {getLocalizedString('dashboard.manage_token_list')}
      </Text>
    </TouchableOpacity>
  );

  // List keys join name and principal, with just the principal for a nameless token. The buy
  // picker gets an empty coin list and so offers no tokens. Copying the Stacks address has no
  // handler here, as only the Bitcoin and Ordinals addresses come with a warning.
  return (
    <WalletSafeArea>
      <View style={styles.root} testID={`screen-${route.name}`}>
        <FlatList
          ref={listRef}
          testID="home-list"
          data={coins}
          keyExtractor={(token) => `${token.name ?? ''}${token.principal}`}
          renderItem={({ item }) => (
            <CurrencyTile
              balances={tileBalances}
              title={item.name ?? ''}
              currency="FT"
              fungibleToken={item}
              onPress={() => onCoinTilePressed(item)}
            />
          )}
          ListHeaderComponent={header}
          ListFooterComponent={footer}
          contentContainerStyle={styles.content}
          initialNumToRender={10}
          windowSize={5}
          refreshControl={
            <RefreshControl
              refreshing={load.refreshing}
              onRefresh={refreshWalletData}
              progressViewOffset={50}
            />
          }
        />
      </View>

      <CoinSelectModal
        balances={tileBalances}
        visible={sendPickerVisible}
        coins={coins}
        title={getLocalizedString('dashboard.send_select')}
        onSelectBitcoin={() =>
          navigation.navigate(BtcRoutes.SendBTCScreen, { onGoBack: refreshWalletData })
        }
        onSelectStacks={() =>
          navigation.navigate(StxRoutes.SendSTXScreen, { onGoBack: refreshWalletData })
        }
        onSelectCoin={onSendFTPressed}
        onClose={() => setSendPickerVisible(false)}
        hideStxToken={wallet.hideStxToken}
      />
      <CoinSelectModal
        balances={tileBalances}
        visible={buyPickerVisible}
        coins={[]}
        title={getLocalizedString('dashboard.buy')}
        onSelectBitcoin={() => navigation.navigate(WalletRoutes.BuyScreen, { currency: 'BTC' })}
        onSelectStacks={() => navigation.navigate(WalletRoutes.BuyScreen, { currency: 'STX' })}
        onSelectCoin={() => undefined}
        onClose={() => setBuyPickerVisible(false)}
        hideStxToken={wallet.hideStxToken}
      />
      <ReceiveModal
        visible={receivePickerVisible}
        title={getLocalizedString('dashboard.receive')}
        type="tokens"
        addresses={{
          btcAddress: wallet.btcAddress,
          ordinalsAddress: wallet.ordinalsAddress,
          stxAddress: wallet.stxAddress,
        }}
        onSelectBitcoin={openReceive('BTC')}
        onSelectOrdinals={openReceive('Ordinal')}
        onSelectStacks={openReceive('STX')}
        onClose={() => setReceivePickerVisible(false)}
        onBitcoinCopy={openBtcReceiveAlert}
        onOrdinalCopy={openOrdinalReceiveAlert}
      />
      <ReceiveAddressAlert
        kind="btc"
        visible={receiveAlert === 'btc'}
        onClose={closeReceiveAlert}
      />
      <ReceiveAddressAlert
        kind="ord"
        visible={receiveAlert === 'ord'}
        onClose={closeReceiveAlert}
      />
      <AppAlert
        visible={load.backupReminderVisible}
        title={getLocalizedString('backupWarning.reminderDialog.title')}
        description={getLocalizedString('backupWarning.reminderDialog.content')}
        leftButtonText={getLocalizedString('backupWarning.reminderDialog.dismissButton')}
        rightButtonText={getLocalizedString('backupWarning.reminderDialog.backupButton')}
        onFirstButtonClick={load.dismissBackupReminder}
        onSecondButtonClick={() => {
          // Starts the backup without waiting for it; closing the dialog in any other way goes
          // through dismissBackupReminder instead.
          load.backupNow().catch(() => undefined);
        }}
        onCrossClick={load.dismissBackupReminder}
      />
      <AppAlert
        visible={load.reviewPromptVisible}
        title={getLocalizedString('rate_app.feedback_title')}
        description={getLocalizedString('rate_app.feedback_description')}
        image={<Icon name="shooting-star" size="xxxl" weight="fill" color="tangerine" />}
        topButtonText={getLocalizedString('rate_app.rate')}
        bottomButtonText={getLocalizedString('rate_app.email')}
        onSecondButtonClick={load.openReviewPrompt}
        onFirstButtonClick={() => {
          // In this dialog the first click stands for the email choice and the second for the
          // rating, so the handlers must not be swapped to follow the order of the button texts.
          load.openEmailPrompt().catch(() => undefined);
        }}
        onCrossClick={load.closeReviewPrompt}
      />
      <ConnectionModal
        proposal={session.proposal}
        visible={session.visible}
        trust={session.trust}
        account={wallet.selectedAccount}
        onApprove={session.onApprove}
        onReject={session.onReject}
      />
      <CustomSnackbar
        type="neutral"
        message={getLocalizedString('dashboard.token_hidden')}
        buttonLabel={getLocalizedString('dashboard.undo')}
        visible={hidden.hiddenBrc20Token !== null}
        onDismiss={() => hidden.setHiddenBrc20Token(null)}
        onOk={() => {
          // Undo runs in the background, and a failure raises no message here. Visibility still
          // hangs on the hidden token alone, not on this promise.
          hidden.undoBrc20().catch(() => undefined);
        }}
        testID="brc20-hidden-snackbar"
      />
      <CustomSnackbar
        type="neutral"
        message={getLocalizedString('dashboard.token_hidden')}
        buttonLabel={getLocalizedString('dashboard.undo')}
        visible={hidden.hiddenSip10Token !== null}
        onDismiss={() => hidden.setHiddenSip10Token(null)}
        onOk={() => {
          // The counterpart for SIP-010 tokens, with its own state, so undoing one kind does not
          // touch a notice of the other.
          hidden.undoSip10().catch(() => undefined);
        }}
        testID="sip10-hidden-snackbar"
      />
    </WalletSafeArea>
  );
}
