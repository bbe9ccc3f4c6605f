/*
 * Takes the recipient for one NFT, builds the unsigned transfer and passes it to the confirmation
 * screen. A press first looks for a pending transfer of the same NFT, then checks the trimmed
 * address, builds, settles the fee and compares it with the STX balance. A failed step ends in the
 * alert or in an error under the form, and the next screen opens only when they have all passed.
 * Signing and broadcasting are left to later steps, so nothing leaves the wallet here.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { BigNumber } from 'bignumber.js';
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { IS_SPONSOR_NFT_TRANSFER } from '@/common/constants';
import { getLocalizedString } from '@/common/i18n';
import { checkNftExists } from '@/common/utils';
import { applyFeeMultiplier, generateUnsignedTransaction, type StacksNftData } from '@/core';
import { AppAlert } from '@/components/AppAlert';
import { NftImage } from '@/components/images';
import { useScreenTestId } from '@/components/screenTestId';
import { SendForm } from '@/components/SendForm';
import { Text } from '@/components/Text';
import { textStyles } from '@/components/textStyles';
import { spacing } from '@/components/tokens';
import { WalletSafeArea } from '@/components/WalletSafeArea';
import { NftRoutes } from '@/navigation/routes';
import type { NftStackScreenProps } from '@/navigation/types';
import {
  sendFormNameLookups,
  useNetworkSelector,
  useRequestRates,
  useSendWallet,
  useStxPendingTxData,
  useStxSendState,
} from '@/store/hooks';

import { mediaUrl } from '@/screens/nft/shared/mediaUrl';
import { NftVideo } from '@/screens/nft/shared/NftVideo';
import { nftAssetOf, nftRecipientProblem, tokenIdHex } from './nftSend';

type Props = NftStackScreenProps<typeof NftRoutes.SendNFTScreen>;

const MEDIUM_SIDE = 150;

/**
 * The protocol fields decide what is drawn: an image wins when both are present, a video comes
 * next, and with neither there is no medium at all.
 */
function Medium({ nft }: { nft: StacksNftData }) {
  const metadata = nft.token_metadata;
  if (metadata?.image_protocol) {
    return (
      <NftImage
        imageUrl={mediaUrl(metadata.image_url, metadata.image_protocol)}
        imageWidth={MEDIUM_SIDE}
        imageHeight={MEDIUM_SIDE}
      />
    );
  }
  if (metadata?.asset_protocol) {
    return (
      <NftVideo
        videoUrl={mediaUrl(metadata.asset_url, metadata.asset_protocol)}
        imageWidth={MEDIUM_SIDE}
        imageHeight={MEDIUM_SIDE}
      />
    );
  }
  return null;
}

/** The recipient of one Stacks NFT, checked, with the transfer built for its review. */
export function SendNFT() {
  const testID = useScreenTestId();
  const navigation = useNavigation<Props['navigation']>();
  // Read again on every render, since the scanned address arrives by a change of these params
  // while the screen stays mounted.
  const params = useRoute<Props['route']>().params;
  const wallet = useSendWallet();
  const requestRates = useRequestRates();
  const stx = useStxSendState();
  const network = useNetworkSelector();
  const pending = useStxPendingTxData();
  // The NFT the screen was opened with, for its whole life.
  const [nft] = useState(params.nft);
  const [qrAddress, setQrAddress] = useState('');
  const [alertVisible, setAlertVisible] = useState(false);
  const [error, setError] = useState('');
  const [building, setBuilding] = useState(false);

  // A scanned address comes back through the route; emptying the field for a new scan
  // brings it back until another one arrives.
  const routeAddress = params.qrAddress ?? '';
  // Starts as undefined, which no `routeAddress` can equal, so the first render always takes the
  // first branch below.
  const [seenRouteAddress, setSeenRouteAddress] = useState<string | undefined>(undefined);
  // State is set during rendering, which React allows when a condition ends it: once the address
  // is recorded, the comparison is false on the next pass. Without that record the screen would
  // render endlessly. An empty route address is recorded too but leaves the field alone.
  if (seenRouteAddress !== routeAddress) {
    setSeenRouteAddress(routeAddress);
    if (routeAddress) setQrAddress(routeAddress);
  } else if (routeAddress && qrAddress === '') {
    setQrAddress(routeAddress);
  }

  const onPressSendNFT = async (handed: string) => {
    const pendingTransactions = pending.data?.pendingTransactions;
    if (
      pendingTransactions &&
      checkNftExists(pendingTransactions, {
        fully_qualified_token_id: nft.fully_qualified_token_id,
        token_id: nft.token_id ?? '',
      })
    ) {
      // This comes before any look at the recipient, and `building` is not yet set, so there is
      // nothing to undo on return.
      setAlertVisible(true);
      return;
    }
    // The address is checked, built and shown as one text: without the blanks around it.
    const recipient = handed.trim();
    // The result is a translation key, or undefined when the address is fine for this network and
    // is not the sender's own.
    const problem = nftRecipientProblem(recipient, wallet.networkType, stx.stxAddress);
    if (problem) {
      setError(getLocalizedString(problem));
      return;
    }
    // Clears the message of an earlier attempt, which would otherwise stay under the form during
    // the build.
    setError('');
    setBuilding(true);
    try {
      const asset = nftAssetOf(nft);
      // Thrown only to reach the `catch` below, so its text is never shown. Comparing with
      // undefined lets a token id of 0 through.
      if (!asset || nft.token_id === undefined) throw new Error('The NFT names no asset');
      // `amount` holds the token id as a serialised Clarity uint: 1337 becomes 0x01 followed by 32
      // hex digits ending in 0539. `asset` is spread in to name the contract and the asset.
      const unsignedTx = await generateUnsignedTransaction({
        amount: tokenIdHex(nft.token_id),
        senderAddress: stx.stxAddress,
        recipientAddress: recipient,
        ...asset,
        publicKey: stx.stxPublicKey,
        network,
        pendingTxs: pendingTransactions ?? [],
        memo: '',
        isNFT: true,
        sponsored: IS_SPONSOR_NFT_TRANSFER,
      });
      // The order matters: the multiplier changes the built fee, a sponsored transfer then sets it
      // to 0, and only after that is it read. Read any earlier, the balance check and the review
      // would use a fee the transaction no longer has.
      applyFeeMultiplier(unsignedTx, stx.appInfo);
      if (IS_SPONSOR_NFT_TRANSFER) unsignedTx.setFee(0);
      const fee = unsignedTx.auth.spendingCondition.fee;
      // A fee equal to the balance can still be paid.
      if (new BigNumber(fee.toString()).isGreaterThan(stx.stxBalance)) {
        setError(getLocalizedString('send.errors.insufficient_balance_fees'));
        return;
      }
      // The review signs this very `unsignedTx`, so the fee just checked is the one that gets
      // signed. Here `amount` is the number of NFTs, not the token id.
      navigation.navigate(NftRoutes.ConfirmNftTransactionScreen, {
        amount: 1,
        fee: fee.toString(),
        recepientAddress: recipient,
        unsignedTx,
        network: wallet.networkType,
        nft,
      });
    } catch {
      // A build the core refuses would otherwise leave the form without a word.
      setError(getLocalizedString('error.something_went_wrong'));
    } finally {
      // Also runs after the return for a fee above the balance, so the form is usable again
      // whatever the outcome.
      setBuilding(false);
    }
  };

  // The network bar appears only on Testnet. `keyboardShouldPersistTaps="handled"` lets a tap on a
  // button work while the keyboard is open, where it would otherwise just close the keyboard. The
  // error and the building state go to `SendForm`, which shows them beside the field, while the
  // pending transfer gets an alert of its own.
  return (
    <WalletSafeArea testID={testID}>
      {wallet.networkType === 'Testnet' ? (
        <View style={textStyles.networkBar}>
          <Text style={textStyles.networkText}>{wallet.networkType}</Text>
        </View>
      ) : null}
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <View style={styles.nft}>
            <Medium nft={nft} />
            <Text variant="body_bold_l" align="center" style={styles.name} testID="send-nft-name">
              {nft.token_metadata?.name ?? ''}
            </Text>
          </View>
          <SendForm
            currencyType="NFT"
            disableAmountInput
            showNetwork={false}
            disabled={qrAddress === ''}
            qrAddress={qrAddress}
            error={error}
            processing={building}
            wallet={wallet}
            nameLookups={sendFormNameLookups}
            requestRates={requestRates}
            onPressSend={(recipient) => void onPressSendNFT(recipient)}
            onPressScan={() => {
              setQrAddress('');
              navigation.navigate(NftRoutes.NFTScanQR, {
                parentScreen: NftRoutes.SendNFTScreen,
                unit: 'NFT',
              });
            }}
          />
        </ScrollView>
      </KeyboardAvoidingView>
      <AppAlert
        visible={alertVisible}
        title={getLocalizedString('transfer_nft.nft_sent')}
        description={getLocalizedString('transfer_nft.nft_sent_detail')}
        onCrossClick={() => setAlertVisible(false)}
      />
    </WalletSafeArea>
  );
}

/**
 * `flexGrow` lets short content fill the height and longer content still scroll, which a fixed
 * `flex` on the content would prevent.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { flexGrow: 1 },
  nft: { alignItems: 'center', marginTop: spacing.m },
  name: { marginTop: spacing.s, marginBottom: spacing.s },
});
