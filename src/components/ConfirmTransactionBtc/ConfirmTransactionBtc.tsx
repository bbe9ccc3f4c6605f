/*
 * Draws a Bitcoin confirmation around the content its caller passes in, and keeps the fee and rate
 * that the user may edit before confirming. Both start from the props and from then on live in
 * local state, which feeds the high-fee warning, the fee card, the total and the fee sheet alike.
 * Applying the sheet writes new values into that state, and Confirm passes them to the caller.
 * Nothing is signed or broadcast here; the caller does its work in onConfirmClick and reports
 * progress through loadingBroadcastedTx.
 */
import { BigNumber } from 'bignumber.js';
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { getBtcFiatEquivalent } from '@/common/conversions';
import { getLocalizedString } from '@/common/i18n';
import { btcAmountText, getFiatAmountString, type SendWallet } from '@/common/send';
import type { CommitValueEstimate, InscriptionRecord, Recipient, Utxo } from '@/core';
import { Callout } from '@/components/Callout';
import { Icon } from '@/components/Icon';
import { ConfirmButtonRow } from '@/components/ConfirmButtonRow';
import { TransactionTile } from '@/components/rows';
import { Text } from '@/components/Text';
import { colors, spacing } from '@/components/tokens';
import {
  TransactionSettingsAlert,
  type Brc20TransferProps,
  type FeeKind,
} from '@/components/TransactionSettingsAlert';

import { ConfirmTransactionCard } from './ConfirmTransactionCard';

/**
 * Amounts are in sats throughout. Several props, such as ordinal, bundle and brc20TransferProps,
 * do not change the frame itself and are only passed on to the fee sheet.
 */
export type ConfirmTransactionBtcProps = {
  /** The proposed total fee, sats: where the current fee starts. */
  fee: BigNumber;
  /** Sats per virtual byte: where the current rate starts. */
  selectedFeeRate?: BigNumber | number;
  /**
   * Used for the send-to-self warning and by the fee sheet; leaving it out means no such warning.
   */
  recipients?: Recipient[];
  /**
   * While set, both Cancel and Confirm are disabled and the button row shows as processing.
   */
  loadingBroadcastedTx: boolean;
  /**
   * Its mere presence disables Confirm, whatever the texts say; Cancel stays usable.
   */
  error?: { title: string; detail: string };
  /** The screen has nothing more to sign (its asker has had its answer). */
  confirmDisabled?: boolean;
  /**
   * The two excluded kinds are not for callers to choose: "BtcFromOrdinal" is picked when
   * nonOrdinalUtxos is given, and STX has no place in a Bitcoin frame.
   */
  type?: Exclude<FeeKind, 'STX' | 'BtcFromOrdinal'>;
  ordinal?: InscriptionRecord;
  bundle?: { txid: string; vout: number };
  /** Given: the fee sheet prices the move of these outputs of the ordinals address. */
  nonOrdinalUtxos?: Utxo[];
  /** Sats sent; given, a total row is shown. */
  amount?: BigNumber;
  onCancelClick: () => void;
  /**
   * Receives the values currently held, which differ from the fee and selectedFeeRate props once
   * the user has applied an edit. The rate is undefined if none was given or applied.
   */
  onConfirmClick: (fee: BigNumber, feeRate: BigNumber | number | undefined) => void;
  children?: ReactNode;
  /** The screen shows its own fee breakdown: no fee card. */
  customFeesSection?: boolean;
  brc20TransferProps?: Brc20TransferProps;
  /**
   * Called on Apply only when the sheet supplies an estimate, so the caller can bring its own
   * figures into line with the new fee.
   */
  onChangeBRC20TransferFee?: (estimate: CommitValueEstimate) => void;
  wallet: SendWallet;
};

/**
 * The frame of every Bitcoin confirmation: the warnings, the screen's own content, the fee
 * card, the total, the fee sheet's entry, a reason the send cannot go ahead, and Cancel and
 * Confirm. It holds the fee the user finally confirms.
 */
export function ConfirmTransactionBtc({
  fee,
  selectedFeeRate,
  recipients,
  loadingBroadcastedTx,
  error,
  confirmDisabled = false,
  type = 'BTC',
  ordinal,
  bundle,
  nonOrdinalUtxos,
  amount,
  onCancelClick,
  onConfirmClick,
  children,
  customFeesSection = false,
  brc20TransferProps,
  onChangeBRC20TransferFee,
  wallet,
}: ConfirmTransactionBtcProps) {
  // The prop is read on the first draw only. A fee that changes later in the caller does not reach
  // this state; showing it takes a remount, for example through a new key.
  const [currentFee, setCurrentFee] = useState(() => new BigNumber(fee));
  const [currentRate, setCurrentRate] = useState(selectedFeeRate);
  // The sheet is mounted only while this is true, so each opening starts from the fee and rate now
  // held and not from an earlier, abandoned edit.
  const [sheetOpen, setSheetOpen] = useState(false);

  // Checked against the held fee, so an edit can raise or remove the warning. The comparison is
  // strict: with a threshold of 10,000, a fee of 10,000 is fine and 10,001 warns. An undefined
  // threshold must be ruled out first.
  const highFee =
    wallet.thresholdHighSatsFee !== undefined &&
    currentFee.isGreaterThan(wallet.thresholdHighSatsFee);
  // One matching recipient among several is enough. The addresses are compared as exact strings.
  const toSelf = (recipients ?? []).some(
    ({ address }) => address === wallet.btcAddress || address === wallet.ordinalsAddress,
  );
  // Follows the held fee: an amount of 50,000 with a fee of 1,410 gives 51,410 sats. An amount of
  // zero still draws the row, as the result is an object and therefore truthy; only a missing
  // amount leaves it out.
  const total = amount === undefined ? undefined : new BigNumber(amount).plus(currentFee);

  // Takes the sheet's values as decimal text, the fee in sats and the rate in sats per virtual
  // byte. The state updates are batched by React, so warning, card and total change together in
  // the next draw.
  const applyTxSettings = (
    newFee: string,
    newRate: string,
    brc20Estimate?: CommitValueEstimate,
  ) => {
    setSheetOpen(false);
    setCurrentFee(new BigNumber(newFee));
    // An empty rate text keeps the previous rate, so the card may go on showing the old rate
    // beside a newly applied fee.
    if (newRate) setCurrentRate(new BigNumber(newRate));
    if (brc20Estimate && onChangeBRC20TransferFee) onChangeBRC20TransferFee(brc20Estimate);
  };

  return (
    <View style={styles.root}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        {highFee ? (
          <Callout
            variant="warning"
            marginBottom="m"
            description={getLocalizedString('transactions.high_fee_warning')}
            testID="high-fee-warning"
          />
        ) : null}
        {toSelf ? (
          <Callout
            marginBottom="m"
            description={getLocalizedString('send.send_to_self')}
            testID="send-to-self"
          />
        ) : null}
        {children}
        {customFeesSection ? null : (
          <ConfirmTransactionCard
            amount={currentFee}
            feePerVByte={currentRate}
            currency="BTC"
            title={getLocalizedString('confirm_transaction.fees')}
            wallet={wallet}
          />
        )}
        {total ? (
          <View style={styles.total}>
            <TransactionTile
              title={getLocalizedString('transactions.total')}
              detail={getLocalizedString('transactions.amountplusfee')}
              value={btcAmountText(total)}
              valueDetail={getFiatAmountString(
                getBtcFiatEquivalent(total, wallet.btcFiatRate),
                wallet.fiatCurrency,
              )}
            />
          </View>
        ) : null}
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => setSheetOpen(true)}
          style={styles.editFee}
          testID="edit-fee"
        >
          <Icon name="faders" size="m" color="white_0" />
          <Text variant="body_medium_m" style={styles.editFeeText}>
            {getLocalizedString('transactions.edit_fee')}
          </Text>
        </TouchableOpacity>
        {error ? (
          <Callout
            variant="danger"
            marginTop="m"
            title={error.title}
            description={error.detail}
            testID="confirm-error"
          />
        ) : null}
      </ScrollView>
      <ConfirmButtonRow
        onCancel={onCancelClick}
        onConfirm={() => onConfirmClick(currentFee, currentRate)}
        cancelDisabled={loadingBroadcastedTx}
        confirmDisabled={loadingBroadcastedTx || error !== undefined || confirmDisabled}
        processing={loadingBroadcastedTx}
      />
      {sheetOpen ? (
        <TransactionSettingsAlert
          visible
          fee={currentFee.toFixed()}
          feeRate={currentRate === undefined ? undefined : new BigNumber(currentRate).toFixed()}
          type={nonOrdinalUtxos ? 'BtcFromOrdinal' : type}
          btcRecipients={recipients}
          ordinal={ordinal}
          rareSatBundle={bundle}
          brc20TransferProps={brc20TransferProps}
          onApplyClick={applyTxSettings}
          onCrossClick={() => setSheetOpen(false)}
          wallet={wallet}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  scroll: { flex: 1 },
  content: { padding: spacing.m },
  total: {
    borderRadius: 12,
    backgroundColor: colors.elevation1,
    padding: spacing.m,
    marginTop: spacing.s,
  },
  editFee: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    marginTop: spacing.l,
    paddingVertical: spacing.xs,
  },
  editFeeText: { marginLeft: spacing.xs },
});

export default ConfirmTransactionBtc;
