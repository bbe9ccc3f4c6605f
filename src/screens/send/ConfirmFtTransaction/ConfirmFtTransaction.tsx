/*
 * Shows a token transfer for approval and sends it once it has been signed. The transaction
 * arrives unsigned in the route params and goes to the confirmation frame together with a signer;
 * the frame hands signed transactions back to the confirm handler, which broadcasts the first one
 * through the request wrapper. The outcome then becomes the parameters of the status screen, along
 * with the token itself.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { StacksTransactionWire } from '@stacks/transactions';
import { BigNumber } from 'bignumber.js';
import { StyleSheet, View } from 'react-native';

import { getLocalizedString } from '@/common/i18n';
import { fullTextOf, getFiatAmountString, groupThousands, outcomeUnknownText } from '@/common/send';
import { getTickerFromToken } from '@/common/utils';
import { broadcastSignedTransaction } from '@/core';
import { ConfirmTransaction } from '@/components/ConfirmTransaction';
import { TokenImage } from '@/components/images';
import { getAddressRow, MemoView, NetworkRow, TransactionTile } from '@/components/rows';
import { useScreenTestId } from '@/components/screenTestId';
import { Text } from '@/components/Text';
import { colors, spacing } from '@/components/tokens';
import { WalletSafeArea } from '@/components/WalletSafeArea';
import { FtRoutes } from '@/navigation/routes';
import type { FtStackScreenProps, TransactionStatusParams } from '@/navigation/types';
import { useRequestScreen } from '@/navigation/useRequestScreen';
import { useSigningSeed } from '@/navigation/useSigningSeed';
import { useStacksSigner, useStxSendState } from '@/store/hooks';

type Props = FtStackScreenProps<typeof FtRoutes.ConfirmFtTransactionScreen>;

/** The review of a SIP-010 token transfer; the frame signs and this screen broadcasts once. */
export function ConfirmFtTransaction() {
  const testID = useScreenTestId();
  const navigation = useNavigation<Props['navigation']>();
  const params = useRoute<Props['route']>().params;
  const { amount, recepientAddress, unsignedTx, fungibleToken, memo } = params;
  // The user's own send: its broadcast guarded as every request's is, with nobody to answer.
  const request = useRequestScreen(params);
  // The signer is built on the seed hook and serves twice: the frame signs with it, and this
  // screen takes the broadcast network and the wallet settings from it.
  const signer = useStacksSigner(useSigningSeed());
  const { wallet } = signer;
  const stx = useStxSendState();
  const ticker = getTickerFromToken(fungibleToken);

  // `currency` and `fungibleToken` come after the spread, so they win over anything in `status`
  // and callers needn't pass them.
  const openStatus = (status: TransactionStatusParams) =>
    navigation.navigate(FtRoutes.TransactionStatusScreen, {
      ...status,
      currency: 'FT',
      fungibleToken,
    });

  // The frame returns a list, but only one transaction was given to it, so the first entry is the
  // one to send. An empty list does nothing.
  const onConfirmClick = async (signed: StacksTransactionWire[]) => {
    const transaction = signed[0];
    if (!transaction) return;
    const outcome = await request.broadcast(
      () => broadcastSignedTransaction(transaction, signer.network),
      'stx',
    );
    // The txid is computed from the signed transaction itself rather than taken from the
    // broadcast's return value.
    if (outcome.status === 'sent') openStatus({ txid: transaction.txid(), error: '' });
    else if (outcome.status === 'unknown') {
      // The transfer may have gone through, so this case is flagged separately instead of being
      // shown as a plain failure.
      openStatus({ txid: '', error: outcomeUnknownText(), outcomeUnknown: true });
    } else if (outcome.status === 'failed') {
      // A status other than these three opens nothing, and the review stays on screen.
      openStatus({ txid: '', error: fullTextOf(outcome.error) });
    }
  };

  // `amount` is multiplied by the rate as it stands, with no scaling by token decimals, so it must
  // already be in display units: 12.5 tokens at a rate of 0.2 give 2.5. A missing or zero rate
  // leaves this undefined, and the tile then shows no fiat value.
  const fiat = fungibleToken.tokenFiatRate
    ? new BigNumber(amount).multipliedBy(fungibleToken.tokenFiatRate)
    : undefined;

  return (
    <WalletSafeArea testID={testID}>
      <ConfirmTransaction
        initialTransactions={[unsignedTx]}
        account={stx.selectedAccount}
        loading={request.broadcasting}
        onCancelClick={() => navigation.goBack()}
        onConfirmClick={(signed) => void onConfirmClick(signed)}
        signer={signer}
      >
        <Text variant="body_bold_l" style={styles.heading}>
          {getLocalizedString('transactions.review_transaction')}
        </Text>
        <View style={styles.block}>
          <TransactionTile
            icon={
              <TokenImage imagePath={fungibleToken.image} ticker={ticker} iconStyle={styles.icon} />
            }
            title={getLocalizedString('transactions.amount')}
            value={`${groupThousands(new BigNumber(amount))} ${ticker}`}
            valueDetail={fiat ? getFiatAmountString(fiat, wallet.fiatCurrency) : undefined}
          />
          <View style={styles.addressRow}>
            {getAddressRow(
              getLocalizedString('confirm_transaction.recipient_address'),
              recepientAddress,
            )}
          </View>
        </View>
        <View style={styles.block}>
          <NetworkRow networkType={wallet.networkType} />
        </View>
        {memo ? <MemoView text={memo} /> : null}
      </ConfirmTransaction>
    </WalletSafeArea>
  );
}

const styles = StyleSheet.create({
  heading: { marginBottom: spacing.s },
  icon: { width: 32, height: 32 },
  block: {
    borderRadius: 12,
    backgroundColor: colors.elevation1,
    padding: spacing.m,
    marginBottom: spacing.s,
  },
  addressRow: { marginTop: spacing.s },
});
