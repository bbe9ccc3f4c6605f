/*
 * Draws the fee card shared by the Bitcoin and Stacks confirmations. The currency decides both how
 * the amount is written and which conversion gives its fiat value; rate and fiat lines appear only
 * when they have something to say. It holds no state, so it redraws with whatever fee its parent
 * passes.
 */
import { BigNumber } from 'bignumber.js';
import { StyleSheet, View } from 'react-native';

import { getBtcFiatEquivalent, getStxFiatEquivalent } from '@/common/conversions';
import { getFiatAmountString, groupThousands, type SendWallet } from '@/common/send';
import { Text } from '@/components/Text';
import { colors, spacing } from '@/components/tokens';

export type ConfirmTransactionCardProps = {
  /** Sats for "BTC", micro-STX for "STX". */
  amount: BigNumber;
  /** Sats per virtual byte. */
  feePerVByte?: BigNumber | number;
  currency: 'BTC' | 'STX';
  title: string;
  /**
   * Narrowed to the three fields the conversions and the fiat text need, so a caller can pass less
   * than a full wallet.
   */
  wallet: Pick<SendWallet, 'btcFiatRate' | 'stxBtcRate' | 'fiatCurrency'>;
};

/** The fee of a confirmation: the amount, the rate when known and its fiat value. */
export function ConfirmTransactionCard({
  amount,
  feePerVByte,
  currency,
  title,
  wallet,
}: ConfirmTransactionCardProps) {
  const isBtc = currency === 'BTC';
  // Sats are printed as they are, micro-STX are moved six decimals: 2,000 becomes 0.002 STX.
  const amountText = isBtc
    ? `${groupThousands(amount)} sats`
    : `${groupThousands(amount.shiftedBy(-6))} STX`;
  // STX has no direct fiat rate and goes through BTC: 0.002 STX at 0.00002 BTC and 30,000 USD is
  // 0.0012 USD. For a zero amount the result goes unused, because the fiat line is left out.
  const fiat = isBtc
    ? getBtcFiatEquivalent(amount, wallet.btcFiatRate)
    : getStxFiatEquivalent(amount, wallet.stxBtcRate, wallet.btcFiatRate);
  return (
    <View style={styles.card} testID="fee-card">
      <Text variant="body_medium_m" color="white_200">
        {title}
      </Text>
      <View style={styles.values}>
        <Text variant="body_medium_m" align="right" testID="fee-card-fee">
          {amountText}
        </Text>
        {feePerVByte !== undefined ? (
          <Text variant="body_m" color="white_400" align="right" testID="fee-card-rate">
            {`${groupThousands(new BigNumber(feePerVByte))} sats/vB`}
          </Text>
        ) : null}
        {amount.isZero() ? null : (
          <Text variant="body_m" color="white_400" align="right" testID="fee-card-fiat">
            {`~ ${getFiatAmountString(fiat, wallet.fiatCurrency)}`}
          </Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderRadius: 12,
    backgroundColor: colors.elevation1,
    padding: spacing.m,
    marginTop: spacing.s,
  },
  values: { alignItems: 'flex-end', flexShrink: 1, marginLeft: spacing.m },
});

export default ConfirmTransactionCard;
