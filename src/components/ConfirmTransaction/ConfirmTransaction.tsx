import type { StacksTransactionWire } from '@stacks/transactions';
import { BigNumber } from 'bignumber.js';
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { getStxFiatEquivalent, microstacksToStx, stxToMicrostacks } from '@/common/conversions';
import { getLocalizedString } from '@/common/i18n';
import { getFiatAmountString, groupThousands, type StacksSigner } from '@/common/send';
import { showError } from '@/common/toast';
import { getNonce, setFee, setNonce, signMultiStxTransactions, signTransaction } from '@/core';
import { ConfirmTransactionCard } from '@/components/ConfirmTransactionBtc';
import { Icon } from '@/components/Icon';
import { ConfirmButtonRow } from '@/components/ConfirmButtonRow';
import { InfoContainer, TransactionTile } from '@/components/rows';
import { Text } from '@/components/Text';
import { colors, spacing } from '@/components/tokens';
import { TransactionSettingsAlert } from '@/components/TransactionSettingsAlert';

export type ConfirmTransactionProps = {
  /** One or two unsigned transactions; the list of the first draw is the one signed. */
  initialTransactions: StacksTransactionWire[];
  /** The selected account; its `id` is the signing index (0 without an account). */
  account?: { id?: number } | null;
  /** The holder's busy flag (a broadcast under way): both buttons are disabled while set. */
  loading: boolean;
  onCancelClick: () => void;
  /** Called once per Confirm, after signing, with the signed transactions in their order. */
  onConfirmClick: (signed: StacksTransactionWire[]) => void;
  children?: ReactNode;
  isSponsored?: boolean;
  isWcFlow?: boolean;
  /** Micro-STX; when given a Total row (amount plus fee) is drawn. */
  amount?: BigNumber;
  /** The transaction already carries multi-signature fields. */
  hasSignatures?: boolean;
  /** The wallet it signs with (`useStacksSigner`). */
  signer: StacksSigner;
};

const feeOf = (transaction: StacksTransactionWire): bigint =>
  transaction.auth?.spendingCondition?.fee ?? 0n;

/**
 * The frame through which every Stacks transaction of the wallet is signed. The holder draws
 * its details as children; the frame shows the fee (and a total), warns of a very high fee,
 * lets fee and nonce of the first transaction be edited, fetches the seed for one signing
 * (through the holder's `signer.seed`), signs every transaction as its origin and hands the
 * signed list back. It never broadcasts, never answers a page or peer and navigates nowhere.
 */
export function ConfirmTransaction({
  initialTransactions,
  account,
  loading,
  onCancelClick,
  onConfirmClick,
  children,
  isSponsored = false,
  isWcFlow = false,
  amount,
  hasSignatures = false,
  signer,
}: ConfirmTransactionProps) {
  const [transactions] = useState(initialTransactions);
  const [visible, setVisible] = useState(false);
  // From Confirm until the signed list is handed over (or signing failed, or the password gate
  // was left); after that the holder's `loading` keeps the buttons disabled while it works.
  const disabled = signer.seed.busy || loading;
  const [heldFee, setHeldFee] = useState(() =>
    isSponsored ? 0n : initialTransactions.reduce((sum, tx) => sum + feeOf(tx), 0n),
  );
  const [seenSponsored, setSeenSponsored] = useState(isSponsored);
  // The transactions change in place (fee, nonce): a new count redraws what they show.
  const [, setEdits] = useState(0);
  const { wallet } = signer;

  const shownFee = isSponsored ? 0n : transactions.reduce((sum, tx) => sum + feeOf(tx), 0n);
  // The high-fee check looks at the fee of the first draw, then at each applied fee; a change
  // of sponsorship starts it again from the transactions.
  if (seenSponsored !== isSponsored) {
    setSeenSponsored(isSponsored);
    setHeldFee(shownFee);
  }

  const threshold = signer.thresholdHighStacksFee;
  const highFee =
    threshold !== undefined && new BigNumber(heldFee.toString()).isGreaterThan(threshold);

  const sign = async (seed: string): Promise<StacksTransactionWire[]> => {
    const accountIndex = account?.id ?? 0;
    if (transactions.length === 1) {
      return [await signTransaction(transactions[0]!, seed, accountIndex, signer.network)];
    }
    if (transactions.length === 2) {
      return signMultiStxTransactions(transactions, accountIndex, signer.network, seed);
    }
    return [];
  };

  const onConfirmButtonClick = async () => {
    if (loading) return;
    const run = await signer.seed.withSigningSeed(sign);
    // Handed over once the buttons are the holder's again: it sets `loading` as it goes on.
    if (run.status === 'done') onConfirmClick(run.value);
    // Nothing was signed: the user is told, and may try again or cancel.
    else if (run.status === 'failed' || run.status === 'unread') {
      showError(getLocalizedString('error.something_went_wrong'));
    }
  };

  const applyTxSettings = (feeText: string, nonceText: string) => {
    try {
      const micro = stxToMicrostacks(new BigNumber(feeText));
      // Only a whole number of micro-STX is a fee; anything else changes nothing.
      if (!micro.isInteger() || micro.isNegative()) throw new Error('not a fee');
      const fee = BigInt(micro.toFixed());
      setFee(transactions[0]!, fee);
      setHeldFee(fee);
      if (nonceText !== '') setNonce(transactions[0]!, BigInt(nonceText));
    } catch {
      // What was applied before the failure stays; the rest is dropped.
    }
    setEdits((count) => count + 1);
    setVisible(false);
  };

  const shownFeeStx = microstacksToStx(new BigNumber(shownFee.toString()));
  const total = amount === undefined ? undefined : amount.plus(shownFee.toString());

  return (
    <View style={styles.root} testID="stacks-confirm-frame">
      {isWcFlow ? <View style={styles.handle} /> : null}
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        {highFee ? (
          <View testID="high-fee-warning">
            <InfoContainer
              detail={getLocalizedString('transactions.high_fee_warning')}
              parentStyle={styles.highFee}
            />
          </View>
        ) : null}
        {children}
        <ConfirmTransactionCard
          title={getLocalizedString('confirm_transaction.fees')}
          amount={new BigNumber(shownFee.toString())}
          currency="STX"
          wallet={wallet}
        />
        {total !== undefined ? (
          <View style={styles.total} testID="stacks-total">
            <TransactionTile
              title={getLocalizedString('transactions.total')}
              detail={getLocalizedString('transactions.amountplusfee')}
              value={`${groupThousands(microstacksToStx(total))} ${getLocalizedString('transactions.stx')}`}
              valueDetail={getFiatAmountString(
                getStxFiatEquivalent(total, wallet.stxBtcRate, wallet.btcFiatRate),
                wallet.fiatCurrency,
                { spaced: true },
              )}
            />
          </View>
        ) : null}
        {isSponsored && hasSignatures ? null : (
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() => setVisible(true)}
            style={styles.advanced}
            testID="advanced-settings"
          >
            <Icon name="faders" size="m" color="white_0" />
            <Text variant="body_medium_m" style={styles.advancedText}>
              {getLocalizedString('transactions.advanced_settings')}
            </Text>
          </TouchableOpacity>
        )}
      </ScrollView>
      {isSponsored ? (
        <Text variant="body_m" color="white_200" align="center" style={styles.sponsored}>
          {getLocalizedString('transactions.sponsored_transaction_fee_message')}
        </Text>
      ) : null}
      <ConfirmButtonRow
        onCancel={onCancelClick}
        onConfirm={() => void onConfirmButtonClick()}
        cancelDisabled={disabled}
        confirmDisabled={disabled}
        processing={disabled}
      />
      {/* Opened afresh each time, so that it starts from the fee and nonce now applied. */}
      {visible ? (
        <TransactionSettingsAlert
          visible
          type="STX"
          fee={shownFeeStx.toFixed()}
          nonce={getNonce(transactions[0]!).toString()}
          onApplyClick={applyTxSettings}
          onCrossClick={() => setVisible(false)}
          wallet={wallet}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  handle: {
    alignSelf: 'center',
    width: 32,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.elevation3,
    marginVertical: spacing.xs,
  },
  scroll: { flex: 1 },
  content: { padding: spacing.m },
  highFee: { borderColor: colors.danger_dark, marginBottom: spacing.m },
  total: {
    borderRadius: 12,
    backgroundColor: colors.elevation1,
    padding: spacing.m,
    marginTop: spacing.s,
  },
  advanced: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    marginTop: spacing.l,
    paddingVertical: spacing.xs,
  },
  advancedText: { marginLeft: spacing.xs },
  sponsored: { paddingHorizontal: spacing.m, marginTop: spacing.s },
});

export default ConfirmTransaction;
