/*
 * Draws one transaction post condition as a card: a heading, a tile with the asset and its amount,
 * and a tile with the address the condition applies to. The three wrappers for the different kinds
 * differ only in how they work out the amount text; they hand it to PostConditionCard, which takes
 * the other wording from readPostCondition. No state is kept, so the fiat value is worked out
 * again from the given rates on each render.
 */
import { BigNumber } from 'bignumber.js';
import { StyleSheet, View } from 'react-native';

import { getStxFiatEquivalent } from '@/common/conversions';
import { getLocalizedString } from '@/common/i18n';
import { ftDecimals, getAmountFromPostCondition, postConditionAmount } from '@/common/utils';
import type { AnyPostCondition } from '@/common/utils';
import { Icon } from '@/components/Icon';
import { FiatAmountDisplay, TokenImage } from '@/components/images';
import { StxPicture } from '@/components/images/StxPicture';
import { TransactionTile } from '@/components/rows';
import { Text } from '@/components/Text';
import { colors, spacing } from '@/components/tokens';

import { readPostCondition } from './postConditionView';

/** The rates a card prices an STX condition with. */
export interface PostConditionRates {
  fiatCurrency: string;
  /**
   * STX is priced by way of bitcoin, so this rate and btcFiatRate are passed together to
   * getStxFiatEquivalent.
   */
  stxBtcRate: BigNumber;
  btcFiatRate: BigNumber;
}

type EntryProps = {
  postCondition: AnyPostCondition;
  walletAddress: string;
  rates: PostConditionRates;
};

/**
 * The amount arrives as finished display text. The card only appends the symbol, so any scaling by
 * decimals has to happen before this point.
 */
export type PostConditionCardProps = EntryProps & { amount: string };

/** One post condition in words: who transfers or keeps how much of what, and from where. */
export function PostConditionCard({
  postCondition,
  amount,
  walletAddress,
  rates,
}: PostConditionCardProps) {
  const view = readPostCondition(postCondition, walletAddress);
  // Only a condition of the STX kind carries microStx; for the others the fiat value stays
  // undefined and no conversion is attempted.
  const fiat =
    view.microStx === undefined
      ? undefined
      : getStxFiatEquivalent(new BigNumber(view.microStx), rates.stxBtcRate, rates.btcFiatRate);
  // Address "SP1" with contract name "pool" reads "SP1.pool"; an empty contract name leaves the
  // address alone, without a trailing dot.
  const shownAddress = view.contractName ? `${view.address}.${view.contractName}` : view.address;
  return (
    <View style={styles.card} testID="post-condition-card">
      <Text variant="body_bold_m" testID="post-condition-heading">
        {view.heading}
      </Text>
      <View style={styles.row}>
        <TransactionTile
          icon={view.isStx ? <StxPicture size={32} /> : <TokenImage ticker={view.symbol} />}
          title={view.assetName.toUpperCase()}
          value={`${amount} ${view.symbol}`}
          valueDetail={
            view.isStx ? (
              <FiatAmountDisplay fiatAmount={fiat} fiatCurrency={rates.fiatCurrency} />
            ) : (
              view.assetName
            )
          }
        />
      </View>
      <Text variant="body_m" color="white_200" style={styles.from}>
        {getLocalizedString('transactions.from')}
      </Text>
      <View style={styles.row}>
        <TransactionTile
          icon={
            <Icon
              name={view.role === 'contract' ? 'file-html' : 'qr-code'}
              size="l"
              color="white_200"
            />
          }
          title={view.addressTitle}
          value={shownAddress}
        />
      </View>
    </View>
  );
}

/** An STX condition (and, on a deploy's review, every other kind): the amount as STX text. */
export function StxPostConditionCard(props: EntryProps) {
  // If no amount can be read, the empty text leaves only the symbol in the tile instead of the
  // word "undefined" or "null".
  return (
    <PostConditionCard {...props} amount={getAmountFromPostCondition(props.postCondition) ?? ''} />
  );
}

/** A fungible-token condition: the raw amount in whole tokens of the token's decimals. */
export function FtPostConditionCard({
  ftMetaData,
  ...props
}: EntryProps & { ftMetaData?: { decimals?: number } | null }) {
  // Metadata that is absent or has no decimals passes 0 decimals, and a condition without an
  // amount passes 0 as the raw amount.
  const amount = ftDecimals(
    postConditionAmount(props.postCondition) ?? 0,
    ftMetaData?.decimals ?? 0,
  );
  return <PostConditionCard {...props} amount={amount} />;
}

/** A non-fungible condition: always one token. */
export function NftPostConditionCard(props: EntryProps) {
  return (
    <PostConditionCard {...props} amount={getAmountFromPostCondition(props.postCondition) ?? ''} />
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.elevation1,
    borderRadius: 12,
    padding: spacing.m,
    marginTop: spacing.s,
  },
  row: { marginTop: spacing.s },
  from: { marginTop: spacing.m },
});
