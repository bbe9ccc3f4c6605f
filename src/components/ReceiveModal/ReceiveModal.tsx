/*
 * Lays out the bottom sheet that lists an account's receive addresses. The type picks the rows:
 * bitcoin, ordinals and Stacks for tokens, or ordinals and Stacks collectibles for NFTs. Each row
 * is a ReceiveTile that does its own copying, while QR presses and the sheet's closing go straight
 * to the caller's callbacks.
 */
import { StyleSheet, View } from 'react-native';

import { getLocalizedString } from '@/common/i18n';
import { BottomModal } from '@/components/BottomModal';
import { Text } from '@/components/Text';
import { colors, spacing } from '@/components/tokens';

import { ReceiveTile } from './ReceiveTile';

export interface ReceiveAddresses {
  btcAddress: string;
  ordinalsAddress: string;
  stxAddress: string;
}

export interface ReceiveModalProps {
  visible: boolean;
  title: string;
  type: 'tokens' | 'nfts';
  addresses: ReceiveAddresses;
  onSelectBitcoin: () => void;
  onSelectStacks: () => void;
  onSelectOrdinals: () => void;
  onClose: () => void;
  /**
   * Passed to the bitcoin tile, which calls it only after the address has reached the clipboard;
   * onOrdinalCopy works the same way for ordinals.
   */
  onBitcoinCopy?: () => void;
  onOrdinalCopy?: () => void;
}

/** The sheet of the account's receive addresses. */
export function ReceiveModal({
  visible,
  title,
  type,
  addresses,
  onSelectBitcoin,
  onSelectStacks,
  onSelectOrdinals,
  onClose,
  onBitcoinCopy,
  onOrdinalCopy,
}: ReceiveModalProps) {
  // All four tiles are created as elements on each render, but only those placed in the chosen
  // array are mounted. The keys are needed because the rows are rendered as an array.
  const bitcoin = (
    <ReceiveTile
      key="btc"
      title={getLocalizedString('dashboard.bitcoin_address')}
      tokenType="BTC"
      address={addresses.btcAddress}
      onQrClicked={onSelectBitcoin}
      onCopyClick={onBitcoinCopy}
    />
  );
  const ordinals = (
    <ReceiveTile
      key="ord"
      title={getLocalizedString('dashboard.ordinal_address')}
      tokenType="Ordinal"
      address={addresses.ordinalsAddress}
      onQrClicked={onSelectOrdinals}
      onCopyClick={onOrdinalCopy}
    />
  );
  // No copy callback is given here, so copying the Stacks address shows the toast without telling
  // the caller. Both Stacks rows share one address and one QR callback.
  const stacks = (
    <ReceiveTile
      key="stx"
      title={getLocalizedString('dashboard.stacks_address')}
      tokenType="STX"
      address={addresses.stxAddress}
      onQrClicked={onSelectStacks}
    />
  );
  // The collectibles' sheet names the Stacks address by what it receives there.
  const stacksNfts = (
    <ReceiveTile
      key="nft"
      title={getLocalizedString('nfts.stacks_nfts')}
      tokenType="NTF"
      address={addresses.stxAddress}
      onQrClicked={onSelectStacks}
    />
  );
  return (
    <BottomModal visible={visible} onClose={onClose} withoutScroll testID="receive-modal">
      <View style={styles.sheet}>
        <Text variant="body_bold_l" style={styles.title}>
          {title}
        </Text>
        <View style={styles.line} />
        {type === 'tokens' ? [bitcoin, ordinals, stacks] : [ordinals, stacksNfts]}
      </View>
    </BottomModal>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingBottom: spacing.xxl },
  title: { marginTop: spacing.m },
  // Over the sheet's whole width: out through the body's side padding.
  line: {
    height: 1,
    backgroundColor: colors.white_850,
    marginTop: spacing.s,
    marginBottom: spacing.xs,
    marginHorizontal: -spacing.m,
  },
});
