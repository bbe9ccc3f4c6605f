// The rules behind the speed-up screen's fee options: the tier table, the completion time a
// rate buys, and the checks a Stacks fee passes before it is shown, checked against the
// funds or signed. A Stacks fee is carried in STX on the screen but paid in whole micro-STX.
import { BigNumber } from 'bignumber.js';

import { getLocalizedString } from '@/common/i18n';
import type { TranslationKey } from '@/common/i18n';
import { EMPTY_LABEL } from '@/common/constants';
import type { RbfFeeSummary, RbfRecommendedFees, RbfTierKey, RbfTransactionSummary } from '@/core';
import type { IconName } from '@/components/Icon/glyphs';

export type FeeOption = RbfTierKey | 'custom';

export const TIER_ORDER: readonly RbfTierKey[] = ['highest', 'higher', 'high', 'medium'];

const tierTitle = (key: RbfTierKey): TranslationKey =>
  `screens.speed_up_transaction.priorities.${key}` as TranslationKey;

export const feeButtonMapping: Record<RbfTierKey, { icon: IconName; title: string }> = {
  medium: { icon: 'car-profile', title: getLocalizedString(tierTitle('medium')) },
  high: { icon: 'rocket-launch', title: getLocalizedString(tierTitle('high')) },
  higher: { icon: 'lightning', title: getLocalizedString(tierTitle('higher')) },
  highest: { icon: 'shooting-star', title: getLocalizedString(tierTitle('highest')) },
};

export const errorKeyMapByCode: Record<string, TranslationKey> = {
  SOMETHING_WENT_WRONG: 'error.data_fetch_failed',
};

export interface MempoolEstimate {
  hourFee?: number;
  halfHourFee?: number;
}

/** How long a transaction paying `feeRate` is likely to wait, by the two mempool estimates. */
export function getEstimatedCompletionTime(
  mempoolFees: MempoolEstimate | undefined,
  feeRate: number | undefined,
): string {
  if (!feeRate || !mempoolFees) return EMPTY_LABEL;
  const { hourFee, halfHourFee } = mempoolFees;
  const t = (key: string) =>
    getLocalizedString(`screens.speed_up_transaction.time.${key}` as TranslationKey);
  if (hourFee !== undefined && feeRate < hourFee) return t('several_hours_or_more');
  if (feeRate === hourFee) return `~1 ${t('hour')}`;
  if (
    hourFee !== undefined &&
    halfHourFee !== undefined &&
    feeRate > hourFee &&
    feeRate <= halfHourFee
  ) {
    return `~30 ${t('mins')}`;
  }
  return `~10 ${t('mins')}`;
}

const MICRO = 6;
const PLAIN_DECIMAL = /^\d+(\.\d+)?$|^\.\d+$/;

/** A typed STX fee as whole micro-STX, or none when it is no plain number of at most 6 decimals. */
export function microStxOfTyped(text: string): BigNumber | undefined {
  const trimmed = text.trim();
  if (!PLAIN_DECIMAL.test(trimmed)) return undefined;
  const value = new BigNumber(trimmed);
  if (!value.isFinite() || (value.decimalPlaces() ?? 0) > MICRO) return undefined;
  return value.shiftedBy(MICRO);
}

/** An STX amount rounded up to whole micro-STX, back in STX. */
export const roundUpStx = (stx: BigNumber.Value): BigNumber =>
  new BigNumber(stx).shiftedBy(MICRO).integerValue(BigNumber.ROUND_CEIL).shiftedBy(-MICRO);

/**
 * The Stacks tiers as the screen offers them: whole micro-STX, never below the replacement
 * minimum (a node refuses a replacement that does not pay it), with the funds checked on
 * the fee that is finally paid.
 */
export function stxTiersAtLeastMinimum(
  tiers: RbfRecommendedFees | undefined,
  summary: RbfTransactionSummary | undefined,
  availableMicroStx: BigNumber.Value,
): RbfRecommendedFees | undefined {
  if (!tiers) return tiers;
  const minimum = summary ? roundUpStx(summary.minimumRbfFee) : new BigNumber(0);
  const raised: RbfRecommendedFees = {};
  for (const key of Object.keys(tiers) as RbfTierKey[]) {
    const tier = tiers[key];
    if (!tier) continue;
    const fee = BigNumber.max(roundUpStx(tier.fee ?? tier.feeRate), minimum);
    const enoughFunds = fee.shiftedBy(MICRO).isLessThanOrEqualTo(availableMicroStx);
    raised[key] = {
      fee: fee.toNumber(),
      feeRate: fee.toNumber(),
      enoughFunds,
    } satisfies RbfFeeSummary;
  }
  return raised;
}

/** What a typed custom fee comes to: its total when it may be applied, else why not. */
export type CustomFeeCheck =
  | { ok: true; total: number; error: '' }
  | { ok: false; total?: number; error: string };

export const minimumFeeText = (minimum: BigNumber.Value): string =>
  `${getLocalizedString('screens.speed_up_transaction.fee_too_low')} ${new BigNumber(minimum).toFixed()}`;

/** The checks of a typed Stacks fee, in their order: a number, the minimum, the funds. */
export function checkStxCustomFee(
  typed: string,
  summary: RbfTransactionSummary | undefined,
  availableMicroStx: BigNumber.Value,
): CustomFeeCheck {
  const micro = microStxOfTyped(typed);
  if (!micro) {
    return { ok: false, error: getLocalizedString('send.errors.invalid_amount') };
  }
  const stx = micro.shiftedBy(-MICRO);
  if (summary && stx.isLessThan(roundUpStx(summary.minimumRbfFeeRate))) {
    return {
      ok: false,
      error: minimumFeeText(roundUpStx(summary.minimumRbfFeeRate)),
    };
  }
  if (micro.isGreaterThan(availableMicroStx)) {
    return {
      ok: false,
      total: stx.toNumber(),
      error: getLocalizedString('screens.speed_up_transaction.insufficient_funds'),
    };
  }
  return { ok: true, total: stx.toNumber(), error: '' };
}

const PLAIN_RATE = /^\d+(\.\d+)?$/;

/**
 * The checks of a typed Bitcoin fee rate, in their order: a number, the minimum, then the
 * funds, by the replacement that `feeSummaryAt` compiles for it. A failure of that
 * compilation (the payment outputs cannot be read) is the caller's: nothing is decided.
 */
export async function checkBtcCustomFee(
  typed: string,
  summary: RbfTransactionSummary | undefined,
  feeSummaryAt: (rate: number) => Promise<RbfFeeSummary>,
): Promise<CustomFeeCheck> {
  const trimmed = typed.trim();
  if (!PLAIN_RATE.test(trimmed)) {
    return { ok: false, error: getLocalizedString('send.errors.invalid_amount') };
  }
  if (summary && new BigNumber(trimmed).isLessThan(summary.minimumRbfFeeRate)) {
    return { ok: false, error: minimumFeeText(summary.minimumRbfFeeRate) };
  }
  const fees = await feeSummaryAt(Number(trimmed));
  if (!fees.enoughFunds || fees.fee === undefined) {
    return {
      ok: false,
      error: getLocalizedString('screens.speed_up_transaction.insufficient_funds'),
    };
  }
  return { ok: true, total: fees.fee, error: '' };
}

/** Group digits by thousands without fixing the decimals. */
export const grouped = (value: BigNumber.Value): string => new BigNumber(value).toFormat();
