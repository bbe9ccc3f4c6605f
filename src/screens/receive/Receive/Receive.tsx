/*
 * Shows the address that fits the route's currency and lets the user copy it. The currency steers
 * the whole screen: the same value picks the address from the wallet state, the heading above it,
 * the ticker in the navigation title, the info text and the alert that may follow a copy. A copy
 * first reads whether the alerts were stopped, then writes the clipboard, and changes the screen
 * after that write has succeeded.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import * as Clipboard from 'expo-clipboard';
import { useLayoutEffect, useState } from 'react';
import { View, useWindowDimensions } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { useSelector } from 'react-redux';

import { getLocalizedString, type TranslationKey } from '@/common/i18n';
import { getReceiveBtcAddressAlertState, getReceiveOrdAddressAlertState } from '@/common/storage';
import { showError } from '@/common/toast';
import { getTicker } from '@/common/utils';
import { BackupWarning } from '@/components/BackupWarning';
import { PrimaryButton } from '@/components/PrimaryButton';
import { ReceiveAddressAlert } from '@/components/ReceiveAddressAlert';
import { InfoContainer } from '@/components/rows';
import { Text } from '@/components/Text';
import { colors } from '@/components/tokens';
import type { WalletRoutes } from '@/navigation/routes';
import type { ReceiveCurrency, ReceiveParams, WalletStackScreenProps } from '@/navigation/types';
import type { StoreState } from '@/store';

import { styles } from './styles';

export type { ReceiveCurrency, ReceiveParams } from '@/navigation/types';

/**
 * The part of the wallet state that getAddress needs, which lets the component pass the whole
 * state and a test pass a plain object.
 */
interface Addresses {
  stxAddress: string;
  btcAddress: string;
  ordinalsAddress: string;
}

/**
 * STX, FT, NFT and a missing currency all fall through to the Stacks address.
 */
export function getAddress(currency: ReceiveCurrency | undefined, addresses: Addresses): string {
  if (currency === 'BTC') return addresses.btcAddress;
  if (currency === 'Ordinal' || currency === 'BRC-20') return addresses.ordinalsAddress;
  return addresses.stxAddress;
}

/**
 * Tries the token's ticker, then a ticker derived from its name, then the currency itself. For
 * example, "ordi" gives ORDI, an FT without a token gives FT, and no currency gives an empty
 * string.
 */
export function getHeaderTicker(
  currency: ReceiveCurrency | undefined,
  token?: ReceiveParams['fungibleToken'],
): string {
  if (currency === 'FT' || currency === 'BRC-20') {
    if (token?.ticker) return token.ticker.toUpperCase();
    if (token?.name) return getTicker(token.name).toUpperCase();
  }
  return currency ?? '';
}

/**
 * Branches on the same currencies as getAddress. Change the two together, or the heading will name
 * a different address from the one shown.
 */
function headingKey(currency: ReceiveCurrency | undefined): TranslationKey {
  if (currency === 'BTC') return 'screens.receive.btc_address';
  if (currency === 'Ordinal' || currency === 'BRC-20') return 'screens.receive.ordinals_address';
  return 'screens.receive.stx_address';
}

/**
 * The code has a fixed size inside a frame that follows the window: a width of 320 gives a frame
 * of 192, and a width of 390 gives 234, capped at 220.
 */
const QR_SIZE = 180;

/** One of the account's addresses as text and QR code, with the copy button. */
export function Receive() {
  const navigation = useNavigation();
  const route = useRoute<WalletStackScreenProps<typeof WalletRoutes.ReceiveScreen>['route']>();
  // Opened without params, the screen shows the Stacks address and a title that has no ticker.
  const { currency, fungibleToken } = route.params ?? {};
  const wallet = useSelector((state: StoreState) => state.walletState);
  const nextBackupRemind = useSelector((state: StoreState) => state.userPrefState.nextBackupRemind);
  const { width } = useWindowDimensions();
  const [copied, setCopied] = useState(false);
  const [btcAlertOpen, setBtcAlertOpen] = useState(false);
  const [ordAlertOpen, setOrdAlertOpen] = useState(false);

  const address = getAddress(currency, wallet);

  // Set once, when the screen opens.
  const [title] = useState(
    () => `${getLocalizedString('header.receive_ft')} ${getHeaderTicker(currency, fungibleToken)}`,
  );
  // A layout effect runs before the screen is painted, so the header does not flash another title
  // first.
  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  // Each flag read has its own catch, so a failed read counts as "not stopped" and the warning is
  // shown rather than lost, and neither failure prevents the copy.
  const onClickCopy = async () => {
    const [btcStopped, ordStopped] = await Promise.all([
      getReceiveBtcAddressAlertState().catch(() => null),
      getReceiveOrdAddressAlertState().catch(() => null),
    ]);
    // The button says "copied" only once the clipboard holds the address.
    const copied = await Clipboard.setStringAsync(address).catch(() => false);
    // False stands for both a refused write and a rejected one, so either ends in the same toast
    // with no alert.
    if (!copied) {
      showError(getLocalizedString('error.something_went_wrong'));
      return;
    }
    // Nothing in this component sets this back, so the button keeps its copied look until the
    // screen is unmounted.
    setCopied(true);
    if (currency === 'BTC' && !btcStopped) setBtcAlertOpen(true);
    if (currency === 'Ordinal' && !ordStopped) setOrdAlertOpen(true);
  };

  // An account may be missing or may have no name; in both cases the name line is left out.
  const bnsName = wallet.selectedAccount?.bnsName;
  const showBns = currency !== 'BTC' && currency !== 'Ordinal' && currency !== 'BRC-20' && bnsName;
  const infoKey: TranslationKey | null =
    currency === 'BTC'
      ? 'nfts.btc_receive'
      : currency === 'Ordinal'
        ? 'nfts.ordinal_receive'
        : null;
  const qrFrame = Math.min(width * 0.6, 220);

  // An empty address leaves the white frame without a code in it. The network bar appears for
  // Testnet alone.
  return (
    <View style={styles.root} testID={`screen-${route.name}`}>
      {wallet.selectedNetwork.type === 'Testnet' ? (
        <View style={styles.networkBar} testID="network-bar">
          <Text color="white_0" align="center">
            {wallet.selectedNetwork.type}
          </Text>
        </View>
      ) : null}
      {nextBackupRemind ? <BackupWarning style={styles.backup} /> : null}
      <View style={styles.body}>
        <Text variant="headline_xs" align="center">
          {getLocalizedString(headingKey(currency))}
        </Text>
        <View style={[styles.qrFrame, { width: qrFrame, height: qrFrame }]} testID="receive-qr">
          {address ? <QRCode value={address} size={QR_SIZE} ecl="M" /> : null}
        </View>
        {showBns ? (
          <Text variant="body_bold_l" align="center" style={styles.bns}>
            {bnsName}
          </Text>
        ) : null}
        <Text align="center" style={styles.address} testID="receive-address">
          {address}
        </Text>
        {infoKey ? (
          <View style={styles.info}>
            <InfoContainer detail={getLocalizedString(infoKey)} />
          </View>
        ) : null}
      </View>
      <PrimaryButton
        text={getLocalizedString(copied ? 'receive.copied' : 'receive.copy')}
        onPress={() => {
          // The press handler does not wait for the promise, so the catch keeps a late failure
          // from becoming an unhandled rejection.
          onClickCopy().catch(() => undefined);
        }}
        iconName={copied ? 'check' : 'copy'}
        iconSize="m"
        iconColor={copied ? 'white_0' : 'elevation0'}
        buttonColor={copied ? colors.transparent : colors.white_0}
        buttonStyle={[styles.copy, copied && styles.copied]}
        buttonTextStyle={[styles.copyText, copied && styles.copiedText]}
        style={styles.copyTouchable}
        testID="receive-copy"
      />
      <ReceiveAddressAlert
        kind="btc"
        visible={btcAlertOpen}
        onClose={() => setBtcAlertOpen(false)}
      />
      <ReceiveAddressAlert
        kind="ord"
        visible={ordAlertOpen}
        onClose={() => setOrdAlertOpen(false)}
      />
    </View>
  );
}
