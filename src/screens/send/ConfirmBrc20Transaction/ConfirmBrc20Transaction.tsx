/*
 * Presents a BRC-20 transfer for review and hands the confirmed values to the screen that runs it.
 * The figures start from the estimate passed through the route and are replaced whenever the
 * shared confirmation component reports a new one, so the fee rows, the bundle size and the fiat
 * line stay in step. Confirming signs and broadcasts nothing here: it settles a fee rate and
 * navigates on.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { BigNumber } from 'bignumber.js';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getLocalizedString } from '@/common/i18n';
import { getFeeValuesForBRC20OneStepTransfer } from '@/common/queries';
import type { CommitValueEstimate } from '@/core';
import { ConfirmTransactionBtc } from '@/components/ConfirmTransactionBtc';
import { getAddressRow, InfoContainer, NetworkRow, TransactionTile } from '@/components/rows';
import { useScreenTestId } from '@/components/screenTestId';
import { Text } from '@/components/Text';
import { colors, spacing } from '@/components/tokens';
import { WalletSafeArea } from '@/components/WalletSafeArea';
import { BtcRoutes } from '@/navigation/routes';
import type { BtcStackScreenProps } from '@/navigation/types';
import { useBtcFeeRate, useSendWallet } from '@/store/hooks';

import { brc20FiatLine } from './brc20Review';
import { TickerIcon } from './TickerIcon';

type Props = BtcStackScreenProps<typeof BtcRoutes.ConfirmBrc20Screen>;

/**
 * Groups the digits and adds the localized unit, so 12345 is shown as 12,345 followed by the word
 * for sats.
 */
const sats = (value: BigNumber.Value) =>
  `${new BigNumber(value).toFormat()} ${getLocalizedString('transactions.sats')}`;

/**
 * Takes a value that is already formatted; the row does no arithmetic or rounding of its own.
 */
function FeeRow({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.feeRow}>
      <Text variant="body_m" color="white_200">
        {label}
      </Text>
      <Text variant="body_medium_m" testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/** The review of a BRC-20 transfer: what is sent, to whom, and what the three steps cost. */
export function ConfirmBrc20Transaction() {
  const testID = useScreenTestId();
  const navigation = useNavigation<Props['navigation']>();
  const { recipient, addressUtxos, ticker, amount, transferFees, isNotTRAddress } =
    useRoute<Props['route']>().params;
  const wallet = useSendWallet();
  // Undefined until the fee rate query has data, which is why both uses below have to deal with a
  // missing rate.
  const regular = useBtcFeeRate().data?.regular;
  // The route's estimate seeds the state on the first render only; later values come through
  // onChangeBRC20TransferFee.
  const [estimate, setEstimate] = useState<CommitValueEstimate>(transferFees);
  // Derived again on each render from the current estimate, so the parts and the total come from
  // the same breakdown and cannot drift apart.
  const { txFee, inscriptionFee, totalFee } = getFeeValuesForBRC20OneStepTransfer(
    estimate.valueBreakdown,
  );

  // The confirmed fee is ignored because the next screen is given a rate, not a total. A rate
  // reported by the confirmation wins over the regular one: a BigNumber of 12 becomes the number
  // 12, while undefined with a regular rate of 9 gives 9.
  const onConfirmClick = (_fee: BigNumber, feeRate: BigNumber | number | undefined) => {
    const rate = feeRate === undefined ? regular : new BigNumber(feeRate).toNumber();
    // With neither a chosen nor a loaded rate there is nothing to build the transfer on, so the
    // press has no effect.
    if (rate === undefined) return;
    // The runner fetches the seed itself, for its one run: nothing secret goes with it.
    navigation.navigate(BtcRoutes.TransferBrc20Screen, {
      addressUtxos,
      amount,
      recipient,
      ticker,
      feeRate: rate,
    });
  };

  // The recipient's amount is zero sats because the token amount travels separately in
  // brc20TransferProps. The loading flag is fixed at false since no broadcast happens on this
  // screen. The ticker is uppercased for the confirmation props, whereas the route to the next
  // screen receives it unchanged. In the fiat line, a total of 20,000 sats at a rate of 50,000
  // comes to 10.00.
  return (
    <WalletSafeArea testID={testID}>
      <ConfirmTransactionBtc
        customFeesSection
        fee={totalFee}
        selectedFeeRate={regular ?? 0}
        recipients={[{ address: recipient, amountSats: new BigNumber(0) }]}
        loadingBroadcastedTx={false}
        type="BRC-20"
        brc20TransferProps={{ tokenTicker: ticker.toUpperCase(), addressUtxos, amount }}
        onChangeBRC20TransferFee={setEstimate}
        onCancelClick={() => navigation.goBack()}
        onConfirmClick={onConfirmClick}
        wallet={wallet}
      >
        {isNotTRAddress ? (
          <InfoContainer
            title=""
            detail={getLocalizedString('transactions.taproot_warning')}
            parentStyle={styles.warning}
          />
        ) : null}
        <Text variant="body_bold_l" style={styles.heading}>
          {getLocalizedString('transactions.review_transaction')}
        </Text>
        <View style={styles.box}>
          <TransactionTile
            icon={<TickerIcon ticker={ticker} />}
            title={getLocalizedString('transactions.amount')}
            value={`${new BigNumber(amount).toFormat()} ${ticker}`}
          />
          {getAddressRow(getLocalizedString('transactions.recipient'), recipient)}
        </View>
        <NetworkRow networkType={wallet.networkType} />
        <View style={styles.box}>
          <Text variant="body_medium_m" color="white_200">
            {getLocalizedString('transactions.bitcoin_value')}
          </Text>
          <Text variant="body_medium_l" testID="brc20-bundle-size">
            {sats(estimate.valueBreakdown.transferUtxoValue ?? 0)}
          </Text>
        </View>
        <View style={styles.box}>
          <Text variant="body_medium_m" color="white_200">
            {getLocalizedString('confirm_transaction.fees')}
          </Text>
          <FeeRow
            label={getLocalizedString('transactions.inscription_fee')}
            value={sats(inscriptionFee)}
            testID="brc20-inscription-fee"
          />
          <FeeRow
            label={getLocalizedString('transactions.transaction_fee')}
            value={sats(txFee)}
            testID="brc20-network-fee"
          />
          <FeeRow
            label={getLocalizedString('transactions.total_fee')}
            value={sats(totalFee)}
            testID="brc20-total-fee"
          />
          <Text variant="body_m" color="white_200" style={styles.fiat} testID="brc20-fee-fiat">
            {brc20FiatLine(totalFee, wallet.btcFiatRate, wallet.fiatCurrency)}
          </Text>
        </View>
      </ConfirmTransactionBtc>
    </WalletSafeArea>
  );
}

/**
 * The box style is shared by the amount, value and fee sections; its gap sets the distance between
 * rows, so the rows carry no margins themselves.
 */
const styles = StyleSheet.create({
  warning: { borderColor: colors.danger_medium, marginBottom: spacing.m },
  heading: { marginBottom: spacing.s },
  box: {
    borderRadius: 12,
    backgroundColor: colors.elevation1,
    padding: spacing.m,
    marginTop: spacing.s,
    gap: spacing.xs,
  },
  feeRow: { flexDirection: 'row', justifyContent: 'space-between' },
  fiat: { textAlign: 'right' },
});
