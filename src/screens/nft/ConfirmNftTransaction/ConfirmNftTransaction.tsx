/*
 * Shows a built Stacks NFT transfer for confirmation, lets `ConfirmTransaction` sign it, then puts
 * it on the network and opens the status screen. The unsigned transaction arrives in the route
 * params and goes into the frame, which hands back a signed list whose first entry is broadcast,
 * through the sponsor service or directly as `IS_SPONSOR_NFT_TRANSFER` decides. Two refs guard the
 * broadcast: one for a call still running, one for a transaction that has gone out or may have.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { StacksTransactionWire } from '@stacks/transactions';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { IS_SPONSOR_NFT_TRANSFER } from '@/common/constants';
import { getLocalizedString } from '@/common/i18n';
import { sponsorTransaction } from '@/common/queries';
import { fullTextOf, isOutcomeUnknownFailure, outcomeUnknownText } from '@/common/send';
import { broadcastSignedTransaction } from '@/core';
import { ConfirmTransaction } from '@/components/ConfirmTransaction';
import { Icon } from '@/components/Icon';
import { getAddressRow, NetworkRow, TransactionTile } from '@/components/rows';
import { useScreenTestId } from '@/components/screenTestId';
import { Text } from '@/components/Text';
import { colors, spacing } from '@/components/tokens';
import { WalletSafeArea } from '@/components/WalletSafeArea';
import { NftRoutes } from '@/navigation/routes';
import type { NftStackScreenProps, TransactionStatusParams } from '@/navigation/types';
import { useSigningSeed } from '@/navigation/useSigningSeed';
import { useStacksSigner, useStxSendState, useWalletRefresh } from '@/store/hooks';

import { Nft } from '@/screens/nft/shared/Nft';

type Props = NftStackScreenProps<typeof NftRoutes.ConfirmNftTransactionScreen>;

/** The review of a Stacks NFT transfer; the frame signs and this screen broadcasts once. */
export function ConfirmNftTransaction() {
  const testID = useScreenTestId();
  const navigation = useNavigation<Props['navigation']>();
  const { nft, recepientAddress, unsignedTx } = useRoute<Props['route']>().params;
  // The same signer signs inside the frame and names the network used for the direct broadcast, so
  // the two cannot differ.
  const signer = useStacksSigner(useSigningSeed());
  const stx = useStxSendState();
  const refresh = useWalletRefresh();
  const [loading, setLoading] = useState(false);
  // Once the transaction may be on the network this screen never sends it again.
  const sent = useRef(false);
  // A ref changes at once, while `loading` changes only with the next render, so a second confirm
  // arriving before that render is still stopped. Unlike `sent`, it is released after each
  // attempt.
  const broadcasting = useRef(false);

  // The outcomes differ only in the status fields. The parent and currency stay the same, so they
  // are filled in here.
  const openStatus = (status: Pick<TransactionStatusParams, 'txid' | 'error' | 'outcomeUnknown'>) =>
    navigation.navigate(NftRoutes.TransactionStatusScreen, {
      ...status,
      parent: NftRoutes.NftListScreen,
      currency: 'STX',
    });

  // Takes the signed list from the frame and does nothing if it is empty, if the transfer has gone
  // out, or if an attempt is still running.
  const broadcastTx = async (signed: StacksTransactionWire[]) => {
    const transaction = signed[0];
    if (!transaction || sent.current || broadcasting.current) return;
    broadcasting.current = true;
    setLoading(true);
    try {
      const txid = IS_SPONSOR_NFT_TRANSFER
        ? await sponsorTransaction(transaction)
        : await broadcastSignedTransaction(transaction, signer.network);
      // Without an id there is no status to open. `sent` stays false, and the `finally` block
      // still releases the guard, so confirm can be pressed again.
      if (!txid) return;
      // Set before the refresh and the navigation, so that an exception in either cannot make the
      // transaction sendable again.
      sent.current = true;
      refresh('stx');
      openStatus({ txid, error: '' });
    } catch (failure) {
      // Tested before the plain `Error` branch, which leaves `sent` false. An unknown outcome
      // taken for an ordinary failure would allow a second broadcast.
      if (isOutcomeUnknownFailure(failure)) {
        sent.current = true;
        openStatus({ txid: '', error: outcomeUnknownText(), outcomeUnknown: true });
      } else if (failure instanceof Error) {
        // The status screen shows the failure's text, and going back here to try again remains
        // possible.
        openStatus({ txid: '', error: fullTextOf(failure) });
      }
    } finally {
      // Runs on the early return as well, otherwise an attempt without an id would leave the
      // button loading for good.
      broadcasting.current = false;
      setLoading(false);
    }
  };

  return (
    <WalletSafeArea testID={testID}>
      <ConfirmTransaction
        initialTransactions={[unsignedTx]}
        account={stx.selectedAccount}
        loading={loading}
        isSponsored={IS_SPONSOR_NFT_TRANSFER}
        onCancelClick={() => navigation.goBack()}
        onConfirmClick={(signed) => void broadcastTx(signed)}
        signer={signer}
      >
        {nft ? (
          <View style={styles.nft}>
            <Nft nft={nft} viewType="ImageOnly" imageWidth={110} imageHeight={110} />
            <Text variant="body_bold_l" style={styles.heading}>
              {getLocalizedString('transactions.review_transaction')}
            </Text>
          </View>
        ) : null}
        <View style={styles.block}>
          <TransactionTile
            icon={
              <View style={styles.icon}>
                <Icon name="image" size="m" color="white_0" />
              </View>
            }
            title="Asset"
            value={nft?.token_metadata?.name ?? ''}
          />
          <View style={styles.addressRow}>
            {getAddressRow(
              getLocalizedString('confirm_transaction.recipient_address'),
              recepientAddress,
            )}
          </View>
        </View>
        <View style={styles.block}>
          <NetworkRow networkType={stx.selectedNetwork.type} />
        </View>
      </ConfirmTransaction>
    </WalletSafeArea>
  );
}

/**
 * The icon's radius is half its 32-point side, which makes its background a circle.
 */
const styles = StyleSheet.create({
  nft: { alignItems: 'center', marginBottom: spacing.m },
  heading: { marginTop: spacing.m },
  icon: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.elevation3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  block: {
    borderRadius: 12,
    backgroundColor: colors.elevation1,
    padding: spacing.m,
    marginBottom: spacing.s,
  },
  addressRow: { marginTop: spacing.s },
});
