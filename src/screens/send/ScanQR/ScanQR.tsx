/*
 * Shows the camera and turns each accepted read into one action. A read passes the gate in
 * onSuccess, is sorted by classifyScan, and act carries out the outcome. Most outcomes act at
 * once, while a Stacks address scanned without a parent form and a foreign web address are first
 * held in state until the user answers a sheet or a prompt. A timed rest and those two open
 * dialogs keep a code that stays in view from being handled over and over.
 */
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { TALQON_CONNECT_URL } from '@/common/deepLinks';
import { getLocalizedString } from '@/common/i18n';
import { openExternalUrl } from '@/common/screenRules';
import type { FungibleToken } from '@/common/storage';
import { showError } from '@/common/toast';
import { consoleLog } from '@/common/utils';
import { getSignClient } from '@/common/walletconnect';
import { AppAlert } from '@/components/AppAlert';
import { CoinSelectModal } from '@/components/CoinSelectModal';
import { Icon } from '@/components/Icon';
import { useScreenTestId } from '@/components/screenTestId';
import { Text } from '@/components/Text';
import { colors, spacing } from '@/components/tokens';
import { WalletSafeArea } from '@/components/WalletSafeArea';
import { BrowserRoutes, BtcRoutes, FtRoutes, StxRoutes, TabRoutes } from '@/navigation/routes';
import type { DashboardNavigation, ScanQRParams } from '@/navigation/types';
import { useSelectedNetworkType, useStxSendState, useTileBalances } from '@/store/hooks';
import { QrCamera } from '@/platform/camera';

import { classifyScan, type ScanOutcome } from './classifyScan';

/** After a read the scanner rests this long before it handles the next one. */
export const SCAN_REARM_MS = 3000;

/**
 * Worked out once when the module loads; the catch keeps a malformed constant from throwing during
 * import.
 */
const linkDomain = (() => {
  try {
    return new URL(TALQON_CONNECT_URL).hostname;
  } catch {
    return '';
  }
})();

/**
 * A function rather than a constant, so that each render looks the strings up in the language then
 * in use.
 */
const cameraTexts = () => ({
  permission: getLocalizedString('scanQR.camera_permission'),
  allow: getLocalizedString('scanQR.allow_camera'),
  unavailable: getLocalizedString('scanQR.no_camera'),
});

/** One corner mark of the camera window, turned for each corner. */
function Corner({ turn }: { turn: number }) {
  // The path draws a top-left corner, and the turn both rotates it and picks its place: 180 / 90 =
  // 2 gives bottom right. The turn must therefore be 0, 90, 180 or 270.
  return (
    <View
      style={[styles.corner, cornerPlaces[turn / 90]!, { transform: [{ rotate: `${turn}deg` }] }]}
    >
      <Svg width={24} height={24} viewBox="0 0 24 24">
        <Path d="M2 22V8a6 6 0 0 1 6-6h14" stroke={colors.white_0} strokeWidth={3} fill="none" />
      </Svg>
    </View>
  );
}

/**
 * The full-screen QR scanner: it works out what each read text is and sends the user on,
 * back to the send form that opened it, to a new send, into a WalletConnect pairing, to the
 * browser after a prompt, or to an error toast.
 */
export function ScanQR() {
  const testID = useScreenTestId();
  const navigation = useNavigation<DashboardNavigation>();
  const route = useRoute();
  // The route may have been opened without params; the empty object then leaves unit and
  // parentScreen undefined.
  const params = (route.params ?? {}) as ScanQRParams & { currency?: string };
  const networkType = useSelectedNetworkType();
  const { coinsList } = useStxSendState();
  const tileBalances = useTileBalances();
  const [torch, setTorch] = useState(false);
  // The text behind the redirect prompt. The prompt displays it and openBrowser opens it, so the
  // user agrees to the very address that is loaded.
  const [heldText, setHeldText] = useState('');
  // The Stacks address kept while the user picks a coin; either choice passes it on as qrAddress.
  const [heldAddress, setHeldAddress] = useState('');
  const [sheetShown, setSheetShown] = useState(false);
  const [promptShown, setPromptShown] = useState(false);
  // A time in milliseconds, 0 so that the first read is handled. Being a ref, it takes effect at
  // once, even for a second read that arrives before the next render.
  const restingUntil = useRef(0);

  const backToForm = (address: string, amount: string) => {
    // Present whenever this runs, because classifyScan answers returnToForm only when a
    // parentScreen was given.
    const parent = params.parentScreen!;
    // A token that came in with the params goes back with the address, so the form keeps its
    // token. The amount is passed on only for a BTC form without a token.
    const handed =
      'fungibleToken' in params && params.fungibleToken !== undefined
        ? { qrAddress: address, fungibleToken: params.fungibleToken }
        : params.unit === 'BTC'
          ? { qrAddress: address, amount }
          : { qrAddress: address };
    // Back to the form that is already open, with the address (a plain navigate would open
    // another copy of it).
    (navigation as unknown as { popTo(name: string, params: object): void }).popTo(parent, handed);
  };

  const pair = (uri: string) => {
    // The scanner closes before the pairing starts, so a missing client or a rejected pairing is
    // only logged.
    navigation.goBack();
    const client = getSignClient();
    if (!client) {
      consoleLog('ScanQR pairing', 'no WalletConnect client');
      return;
    }
    client.core.pairing
      .pair({ uri })
      .catch((error: unknown) => consoleLog('ScanQR pairing', error));
  };

  const act = (outcome: ScanOutcome, text: string) => {
    switch (outcome.kind) {
      case 'pair':
        pair(outcome.uri);
        return;
      case 'returnToForm':
        backToForm(outcome.address, outcome.amount);
        return;
      // The address is stored along with the flag that opens the sheet; navigation waits for the
      // user's choice of coin.
      case 'coinSheet':
        setHeldText(text);
        setHeldAddress(outcome.address);
        setSheetShown(true);
        return;
      case 'sendBtc':
        navigation.navigate(BtcRoutes.SendBTCScreen, {
          qrAddress: outcome.address,
          amount: outcome.amount,
        });
        return;
      case 'invalid':
        showError(getLocalizedString('error.invalid_qr_code'));
        return;
      // The link is opened without asking, unlike a redirect, and the scanner is closed first.
      case 'openExternal':
        navigation.goBack();
        void openExternalUrl(outcome.url);
        return;
      // Nothing is opened yet: the prompt's continue button calls openBrowser, while cancel and
      // the cross just hide the prompt.
      case 'redirect':
        setHeldText(text);
        setPromptShown(true);
        return;
    }
  };

  const onSuccess = (text: string) => {
    const now = Date.now();
    // Reads during the rest, or behind an open sheet or prompt, are dropped without extending the
    // rest. A read handled at 10,000 blocks others until 13,000, and one at exactly 13,000 is
    // accepted.
    if (now < restingUntil.current || sheetShown || promptShown) return;
    // Set before the outcome is known, so an invalid code rests too and does not repeat its error
    // toast on every camera read.
    restingUntil.current = now + SCAN_REARM_MS;
    act(
      classifyScan(text, {
        unit: params.unit,
        parentScreen: params.parentScreen,
        networkType,
        linkDomain,
      }),
      text,
    );
  };

  const openBrowser = () => {
    setPromptShown(false);
    // Taken before the switch to the browser, to name the stack that holds the scanner.
    const stackKey = navigation.getState()?.key;
    const tabs = navigation as unknown as { navigate(name: string, params: object): void };
    tabs.navigate(TabRoutes.BrowserStack, {
      screen: BrowserRoutes.BrowserScreen,
      params: { url: heldText },
    });
    // Removes the scanner from its own stack, so that returning to that tab does not show the
    // camera again. The explicit target is needed because the browser's stack has the focus by
    // now.
    if (stackKey) navigation.dispatch({ ...StackActions.pop(), target: stackKey });
  };

  // Tokens the user does not have set as visible are left out of the sheet.
  const coins = coinsList.filter((token: FungibleToken) => token.visible);

  return (
    <WalletSafeArea testID={testID}>
      <View style={styles.topRow}>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => setTorch((on) => !on)}
          testID="scan-torch"
        >
          <Icon name="lightning" size="m" weight={torch ? 'fill' : 'regular'} color="white_0" />
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => navigation.goBack()}
          testID="scan-close"
        >
          <Icon name="x" size="m" color="white_0" />
        </TouchableOpacity>
      </View>
      <View style={styles.window}>
        <QrCamera onRead={onSuccess} torch={torch} texts={cameraTexts()} style={styles.camera} />
        {[0, 90, 180, 270].map((turn) => (
          <Corner key={turn} turn={turn} />
        ))}
      </View>
      <Text variant="headline_xs" align="center" style={styles.heading}>
        {getLocalizedString('scanQR.scan_qr_code')}
      </Text>
      <Text variant="body_m" color="white_200" align="center" style={styles.detail}>
        {getLocalizedString('scanQR.detail')}
      </Text>
      <CoinSelectModal
        visible={sheetShown}
        coins={coins}
        balances={tileBalances}
        onSelectStacks={() =>
          navigation.navigate(StxRoutes.SendSTXScreen, { qrAddress: heldAddress })
        }
        onSelectCoin={(token) =>
          navigation.navigate(FtRoutes.SendFTScreen, {
            fungibleToken: token,
            qrAddress: heldAddress,
          })
        }
        onClose={() => setSheetShown(false)}
      />
      <AppAlert
        visible={promptShown}
        title={getLocalizedString('scanQR.redirection')}
        description={`${getLocalizedString('scanQR.about_to')}\n${heldText}\n${getLocalizedString('scanQR.want_to_continue')}`}
        leftButtonText={getLocalizedString('scanQR.cancel')}
        rightButtonText={getLocalizedString('scanQR.continue')}
        onFirstButtonClick={() => setPromptShown(false)}
        onCrossClick={() => setPromptShown(false)}
        onSecondButtonClick={openBrowser}
      />
    </WalletSafeArea>
  );
}

/**
 * Space on both sides of the square window: a parent 390 points wide leaves a window of 290 by
 * 290.
 */
const WINDOW_MARGIN = 50;

/**
 * Clockwise from the top left, in step with the turns 0, 90, 180 and 270; Corner finds its entry
 * by turn / 90, so the order matters.
 */
const cornerPlaces = [
  { top: 0, left: 0 },
  { top: 0, right: 0 },
  { bottom: 0, right: 0 },
  { bottom: 0, left: 0 },
];

/**
 * The window clips its content to the rounded corners, and the absolute corner marks are placed
 * against its edges, over the camera.
 */
const styles = StyleSheet.create({
  topRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.m,
  },
  window: {
    marginHorizontal: WINDOW_MARGIN,
    aspectRatio: 1,
    borderRadius: 15,
    overflow: 'hidden',
    marginTop: spacing.l,
  },
  camera: { flex: 1 },
  corner: { position: 'absolute' },
  heading: { marginTop: spacing.xl },
  detail: { marginTop: spacing.xs, paddingHorizontal: spacing.l },
});
