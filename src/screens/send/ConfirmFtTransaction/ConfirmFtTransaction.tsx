import { useNavigation, useRoute } from '@react-navigation/native';
import type { StacksTransactionWire } from '@stacks/transactions';
import { BigNumber } from 'bignumber.js';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { getLocalizedString } from '@/common/i18n';
import { getFiatAmountString, groupThousands } from '@/common/send';
import { getTickerFromToken } from '@/common/utils';
import { broadcastSignedTransaction } from '@/core';
import { ConfirmTransaction } from '@/components/ConfirmTransaction';
import { TokenImage } from '@/components/images';
import { MemoView } from '@/components/MemoView';
import { getAddressRow, NetworkRow, TransactionTile } from '@/components/rows';
import { useScreenTestId } from '@/components/screenTestId';
import { Text } from '@/components/Text';
import { colors, spacing } from '@/components/tokens';
import { WalletSafeArea } from '@/components/WalletSafeArea';
import { FtRoutes } from '@/navigation/routes';
import type { FtStackScreenProps, TransactionStatusParams } from '@/navigation/types';
import { fetchStxWalletData } from '@/store/actions';
import { useStacksSigner, useStxSendState } from '@/store/hooks';
import {
  fullTextOf,
  isOutcomeUnknownFailure,
  outcomeUnknownText,
} from '@/screens/send/ConfirmBtcTransaction/failureTexts';
import { RELOAD_AFTER_BROADCAST_MS } from '@/screens/send/ConfirmStxTransaction';

type Props = FtStackScreenProps<typeof FtRoutes.ConfirmFtTransactionScreen>;

/** The review of a SIP-010 token transfer; the frame signs and this screen broadcasts once. */
export function ConfirmFtTransaction() {
  const testID = useScreenTestId();
  const navigation = useNavigation<Props['navigation']>();
  const { amount, recepientAddress, unsignedTx, fungibleToken, memo } =
    useRoute<Props['route']>().params;
  const signer = useStacksSigner();
  const { wallet } = signer;
  const stx = useStxSendState();
  const dispatch = useDispatch();
  const [loading, setLoading] = useState(false);
  // Once the transaction may be on the network this screen never sends it again.
  const sent = useRef(false);
  const broadcasting = useRef(false);
  const ticker = getTickerFromToken(fungibleToken);

  const openStatus = (status: TransactionStatusParams) =>
    navigation.navigate(FtRoutes.TransactionStatusScreen, {
      ...status,
      currency: 'FT',
      fungibleToken,
    });

  const onConfirmClick = async (signed: StacksTransactionWire[]) => {
    const transaction = signed[0];
    if (!transaction || sent.current || broadcasting.current) return;
    broadcasting.current = true;
    setLoading(true);
    try {
      await broadcastSignedTransaction(transaction, signer.network);
      sent.current = true;
      setTimeout(
        () => dispatch(fetchStxWalletData(stx.stxAddress, stx.selectedNetwork.type)),
        RELOAD_AFTER_BROADCAST_MS,
      );
      openStatus({ txid: transaction.txid(), error: '' });
    } catch (failure) {
      if (isOutcomeUnknownFailure(failure)) {
        sent.current = true;
        openStatus({ txid: '', error: outcomeUnknownText(), outcomeUnknown: true });
      } else {
        openStatus({ txid: '', error: fullTextOf(failure) });
      }
    } finally {
      broadcasting.current = false;
      setLoading(false);
    }
  };

  const fiat = fungibleToken.tokenFiatRate
    ? new BigNumber(amount).multipliedBy(fungibleToken.tokenFiatRate)
    : undefined;

  return (
    <WalletSafeArea testID={testID}>
      <ConfirmTransaction
        initialTransactions={[unsignedTx]}
        account={stx.selectedAccount}
        loading={loading}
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
