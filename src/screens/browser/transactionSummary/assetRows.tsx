// The rows the PSBT review draws for one amount of bitcoin and what rides on its sats: the
// amount, one inscription, a bundle, the rare-sat ranges, and the notice that some sats are
// inscribed or rare.
import { BigNumber } from 'bignumber.js';
import { Fragment, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getBtcFiatEquivalent } from '@/common/conversions';
import { getLocalizedString } from '@/common/i18n';
import { getSatRangesWithInscriptions, type SatributesInfo } from '@/common/psbtReview';
import { DEFAULT_HIT_SLOP } from '@/common/utils';
import { Box, Icon, PressableAction, Text } from '@/components';
import { ExoticSatRow, getSatLabel, InscriptionAsset } from '@/components/collectibles';
import { Divider } from '@/components/Divider';
import { BtcPicture } from '@/components/images/BtcPicture';
import { FiatAmountDisplay } from '@/components/images/FiatAmountDisplay';
import { TransactionTile } from '@/components/rows';
import { colors, spacing } from '@/components/tokens';
import type { NetworkType, SummaryInscription, SummarySatribute } from '@/core';

/**
 * Passing this format to toFormat keeps the separators the same whatever format BigNumber is
 * configured with globally.
 */
const GROUPED = { decimalSeparator: '.', groupSeparator: ',', groupSize: 3 };

/** Sats in BTC in plain notation, without trailing zeros: 546 → "0.00000546 BTC". */
export const btcText = (sats: BigNumber.Value): string =>
  `${new BigNumber(sats).shiftedBy(-8).toFixed()} BTC`;

/**
 * Whole-sat counts with a comma every three digits: 1234567 becomes "1,234,567". The value stays
 * in sats here, whereas btcText shifts it by eight places.
 */
export const groupedSats = (sats: BigNumber.Value): string => new BigNumber(sats).toFormat(GROUPED);

/**
 * The caller picks the unit, because the singular or plural word is not derived from the size
 * here. A size of 10000 is written as "10,000" between the localized label and unit.
 */
const sizeDetail = (size: number, unit: 'common.sats' | 'common.sat') =>
  `${getLocalizedString('common.size')}: ${groupedSats(size)} ${getLocalizedString(unit)}`;

export type ShowInscription = (inscription: SummaryInscription) => void;

/**
 * Props shared by the components that must decide whether rare sats are shown at all. Inscription
 * and RareSats don't take the flag: by the time they are rendered, their caller has already made
 * that choice.
 */
interface AssetContext {
  isRareSatsEnabled: boolean;
  networkType: NetworkType;
  onShowInscription?: ShowInscription;
}

function Caret({ expanded }: { expanded: boolean }) {
  return <Icon name={expanded ? 'caret-up' : 'caret-down'} size="s" color="white_200" />;
}

function RareSatsPicture() {
  return (
    <View style={styles.rareDisc}>
      <Icon name="butterfly" size="m" weight="fill" color="elevation0" />
    </View>
  );
}

/**
 * The amount is in sats, and both figures come from it: btcText moves the decimal point for the
 * main value, and the fiat line converts the same sats with btcFiatRate. Passing BTC here would
 * make both far too small.
 */
export function Amount({
  amount,
  fiatCurrency,
  btcFiatRate,
}: {
  amount: BigNumber.Value;
  fiatCurrency: string;
  btcFiatRate: BigNumber;
}) {
  return (
    <TransactionTile
      icon={<BtcPicture size={32} />}
      title={getLocalizedString('transactions.amount')}
      value={btcText(amount)}
      valueDetail={
        <FiatAmountDisplay
          fiatAmount={getBtcFiatEquivalent(new BigNumber(amount), btcFiatRate)}
          fiatCurrency={fiatCurrency}
        />
      }
    />
  );
}

/**
 * Draws one inscription in three settings: alone with its size, inside a bundle without a size,
 * and in the expanded notice with neither title nor size. Only the number with the eye icon reacts
 * to a press, not the whole tile.
 */
export function Inscription({
  inscription,
  bundleSize,
  hideTypeSizeInfo = false,
  networkType,
  onShowInscription,
}: {
  inscription: SummaryInscription;
  /**
   * Left undefined inside a bundle, whose header already states the size. Zero is treated the same
   * way, so no size line appears for it.
   */
  bundleSize?: number;
  /**
   * Drops the title and the size together, and so wins over bundleSize when both are given.
   */
  hideTypeSizeInfo?: boolean;
  networkType: NetworkType;
  /**
   * Optional: without it the number and eye are still drawn, but pressing them does nothing.
   */
  onShowInscription?: ShowInscription;
}) {
  return (
    <TransactionTile
      icon={
        <View style={styles.inscriptionDisc}>
          <InscriptionAsset
            id={inscription.id}
            contentType={inscription.contentType}
            networkType={networkType}
            showBrc20Info={false}
            fullWidth
            showContentTypeThumbnail
          />
        </View>
      }
      {...(hideTypeSizeInfo ? {} : { title: getLocalizedString('common.inscription') })}
      {...(!hideTypeSizeInfo && bundleSize
        ? { detail: sizeDetail(bundleSize, 'common.sats'), ellipsizeDetail: false }
        : {})}
      value={
        <PressableAction
          hitSlop={DEFAULT_HIT_SLOP}
          onPress={() => onShowInscription?.(inscription)}
          flexDirection="row"
          alignItems="center"
          accessibilityRole="button"
          testID="summary-inscription"
        >
          <Text variant="body_medium_m" marginRight="xxs">
            {String(inscription.number)}
          </Text>
          <Icon name="eye" size="s" color="white_200" />
        </PressableAction>
      }
      valueDetail={inscription.contentType}
    />
  );
}

/**
 * The whole tile toggles the list of ranges, and the caret only mirrors the state. The title
 * counts rare sats across the ranges, while bundleSize is the size of the whole amount they sit
 * in, so the two figures can differ.
 */
export function RareSats({
  satributesInfo,
  bundleSize,
}: {
  satributesInfo: SatributesInfo;
  bundleSize?: number;
}) {
  // Each row holds its own state and starts collapsed, so opening one leaves the others alone. The
  // ranges are mounted only while it is true.
  const [expanded, setExpanded] = useState(false);
  return (
    <View>
      <PressableAction onPress={() => setExpanded((on) => !on)} testID="summary-rare-sats">
        <TransactionTile
          icon={<RareSatsPicture />}
          title={`${satributesInfo.totalExoticSats} ${getLocalizedString('rare_sats.rare_sats')}`}
          {...(bundleSize
            ? { detail: sizeDetail(bundleSize, 'common.sats'), ellipsizeDetail: false }
            : {})}
          rightIcon={<Caret expanded={expanded} />}
        />
      </PressableAction>
      {expanded ? (
        <Box marginTop="s">
          {satributesInfo.satRanges.map((range, index) => (
            <Fragment key={`${range.offset}-${index}`}>
              {index > 0 ? <Divider marginVertical="xs" /> : null}
              <ExoticSatRow
                title={getSatLabel(range.satributes)}
                inscriptions={range.inscriptions}
                satributes={[range.satributes]}
                satAmount={range.totalSats}
                swap
                fullWidth
                wrap
              />
            </Fragment>
          ))}
        </Box>
      ) : null}
    </View>
  );
}

/**
 * Shows several assets that share one amount: a header with the total size, then the inscriptions,
 * then one rare-sats row, indented and joined by link icons. The inner rows get no bundleSize,
 * since the header's figure covers them together.
 */
export function BundleTxView({
  inscriptions,
  satributesInfo,
  bundleSize,
  isRareSatsEnabled,
  networkType,
  onShowInscription,
}: AssetContext & {
  inscriptions: SummaryInscription[];
  satributesInfo: SatributesInfo;
  bundleSize?: number;
}) {
  // Also decides whether a link icon follows the last inscription. Two inscriptions with rare sats
  // get two links, one after each; without rare sats they get one, so a link never hangs below the
  // last row.
  const showRareSats = satributesInfo.totalExoticSats > 0 && isRareSatsEnabled;
  return (
    <View>
      <TransactionTile
        icon={<RareSatsPicture />}
        title={getLocalizedString('common.bundle')}
        {...(bundleSize
          ? {
              detail: sizeDetail(bundleSize, bundleSize > 1 ? 'common.sats' : 'common.sat'),
              ellipsizeDetail: false,
            }
          : {})}
      />
      <Box marginTop="s" style={styles.indented}>
        {inscriptions.map((inscription, index) => (
          <Fragment key={inscription.number}>
            <Inscription
              inscription={inscription}
              networkType={networkType}
              {...(onShowInscription ? { onShowInscription } : {})}
            />
            {index < inscriptions.length - 1 || showRareSats ? (
              <Box marginVertical="xxs" style={styles.link}>
                <Icon name="link" size="s" color="white_400" />
              </Box>
            ) : null}
          </Fragment>
        ))}
        {showRareSats ? <RareSats satributesInfo={satributesInfo} /> : null}
      </Box>
    </View>
  );
}

/**
 * A collapsible warning that some sats are inscribed or rare. It renders nothing when there is
 * nothing to warn about, so a caller need not check first. Expanded, it lists the inscriptions and
 * then the rare ranges, with a divider between neighbours.
 */
export function AmountWithInscriptionSatribute({
  inscriptions,
  satributes,
  isRareSatsEnabled,
  networkType,
  onShowInscription,
}: AssetContext & { inscriptions: SummaryInscription[]; satributes: SummarySatribute[] }) {
  // Must stay above the early return below: React needs the same hooks to run on every render, and
  // the lists can go from empty to filled.
  const [expanded, setExpanded] = useState(false);
  // With the feature off, rare sats count as absent everywhere below: in the empty check, the
  // wording of the notice, the dividers and the list. Use this list rather than satributes for
  // further conditions.
  const shown = isRareSatsEnabled ? satributes : [];
  if (inscriptions.length === 0 && shown.length === 0) return null;
  return (
    <Box marginTop="s">
      <PressableAction
        onPress={() => setExpanded((on) => !on)}
        flexDirection="row"
        alignItems="center"
        testID="summary-inscribed-notice"
      >
        <Icon name="warning-octagon" size="s" weight="fill" color="caution" />
        <Text variant="body_medium_s" color="caution" marginLeft="xs" marginRight="xxs">
          {getLocalizedString(
            shown.length > 0 ? 'transactions.inscribed_rare_sats' : 'transactions.inscribed_sats',
          )}
        </Text>
        <Caret expanded={expanded} />
      </PressableAction>
      {expanded ? (
        <Box marginTop="s" padding="s" borderRadius="s" backgroundColor="elevation2">
          {inscriptions.map((inscription, index) => (
            <Fragment key={inscription.id}>
              <Inscription
                inscription={inscription}
                hideTypeSizeInfo
                networkType={networkType}
                {...(onShowInscription ? { onShowInscription } : {})}
              />
              {shown.length > 0 || index < inscriptions.length - 1 ? (
                <Divider marginVertical="xs" />
              ) : null}
            </Fragment>
          ))}
          {shown.map((range, index) => (
            <Fragment key={range.offset}>
              {index > 0 ? <Divider marginVertical="xs" /> : null}
              <ExoticSatRow
                title={getSatLabel(range.types)}
                inscriptions={[]}
                satributes={[range.types]}
                satAmount={range.amount}
                swap
                fullWidth
                wrap
              />
            </Fragment>
          ))}
        </Box>
      ) : null}
    </Box>
  );
}

/** The row of one input or output that carries assets: the first of the forms that fits. */
export function InscriptionSatributeRow({
  inscriptions,
  satributes,
  amount,
  fiatCurrency,
  btcFiatRate,
  showTopDivider = false,
  showBottomDivider = false,
  isRareSatsEnabled,
  networkType,
  onShowInscription,
}: AssetContext & {
  inscriptions: SummaryInscription[];
  satributes: SummarySatribute[];
  /**
   * In sats. It serves as the size of the bundle, of the single inscription and of the rare-sats
   * row, and as the value of the plain amount row.
   */
  amount: number;
  fiatCurrency: string;
  btcFiatRate: BigNumber;
  showTopDivider?: boolean;
  showBottomDivider?: boolean;
}) {
  // Merges the satributes and inscriptions into the ranges and the rare-sat total that the bundle
  // and rare-sats forms read. The other two forms ignore it.
  const info = getSatRangesWithInscriptions({ satributes, inscriptions, amount });
  // Leaves the handler out when there is none instead of passing the key with an undefined value.
  const shared = { networkType, ...(onShowInscription ? { onShowInscription } : {}) };
  let body;
  // The order of the branches matters. One inscription plus one satribute makes 2, as do two
  // inscriptions alone, and both give a bundle. One inscription alone makes 1 and falls to the
  // next branch. Three satributes without an inscription fail the first test and never form a
  // bundle.
  if (inscriptions.length > 0 && inscriptions.length + satributes.length > 1) {
    body = (
      <BundleTxView
        inscriptions={inscriptions}
        satributesInfo={info}
        bundleSize={amount}
        isRareSatsEnabled={isRareSatsEnabled}
        {...shared}
      />
    );
  } else if (inscriptions.length === 1) {
    // The length check in this branch guarantees the first element, which the type system cannot
    // see from an index.
    body = <Inscription inscription={inscriptions[0]!} bundleSize={amount} {...shared} />;
  } else if (isRareSatsEnabled) {
    body = <RareSats satributesInfo={info} bundleSize={amount} />;
  } else {
    // Reached only without inscriptions and with rare sats switched off, so the row shows the
    // plain amount and does not mention the satributes.
    body = <Amount amount={amount} fiatCurrency={fiatCurrency} btcFiatRate={btcFiatRate} />;
  }
  return (
    <View>
      {showTopDivider ? <Divider /> : null}
      <Box paddingVertical="s">{body}</Box>
      {showBottomDivider ? <Divider /> : null}
    </View>
  );
}

/**
 * Both discs are 32 wide with a radius of 16, which makes them circles the size of BtcPicture, so
 * the icons line up across rows. The inscription disc also needs its hidden overflow, or square
 * content would show past the round edge.
 */
const styles = StyleSheet.create({
  inscriptionDisc: { width: 32, height: 32, borderRadius: 16, overflow: 'hidden' },
  rareDisc: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.white_0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  indented: { paddingLeft: spacing.l },
  link: { paddingLeft: spacing.xs },
});
