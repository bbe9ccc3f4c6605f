// The fee rate of a minting request: where it starts, how the backend's rates bound it, and
// what the fee editor accepts.
import { BigNumber } from 'bignumber.js';

import type { TranslationKey } from '@/common/i18n';
import type { CommitValueBreakdown } from '@/core';
import type { BtcFeeRates } from '@/common/queries';

/** The rate a request without a suggestion starts at, and the least one without backend rates. */
export const DEFAULT_MIN_FEE_RATE = 6;

export type FeeOptionKey = 'standard' | 'high' | 'custom';

export const buttonOptions: readonly { key: FeeOptionKey; label: TranslationKey }[] = [
  { key: 'standard', label: 'transactions.regular' },
  { key: 'high', label: 'transactions.fast' },
  { key: 'custom', label: 'transactions.custom' },
];

export function getInitialFeeOption(feeRate: number, feeRates?: BtcFeeRates): FeeOptionKey {
  if (!feeRates) return 'custom';
  if (feeRate === feeRates.regular) return 'standard';
  if (feeRate === feeRates.priority) return 'high';
  return 'custom';
}

/** The rate the screen shows first: the page's suggestion, when it gives one. */
export const startingFeeRate = (suggested: number | null | undefined): number =>
  suggested === undefined || suggested === null ? DEFAULT_MIN_FEE_RATE : suggested;

/** The rate once the backend's rates are known: the regular one, or the suggestion bounded. */
export function boundedFeeRate(
  suggested: number | null | undefined,
  current: number,
  { limits, regular }: BtcFeeRates,
): number {
  if (suggested === undefined) return regular;
  const wanted = suggested ?? 0;
  if (wanted < limits.min) return limits.min;
  if (wanted > limits.max) return limits.max;
  return current;
}

/** A decimal number text, digits with at most one point; an empty text counts as 0. */
const NUMBER_TEXT = /^(\d+\.?\d*|\.\d+)?$/;

export type FeeInputError =
  | { key: 'transactions.min_fee_is'; bound: number }
  | { key: 'transactions.max_fee_is'; bound: number }
  | { key: 'not_a_number' }
  | undefined;

/** Why the typed rate cannot be applied, or nothing when it can. */
export function feeInputError(text: string, feeRates?: BtcFeeRates): FeeInputError {
  const trimmed = text.trim();
  if (!NUMBER_TEXT.test(trimmed)) return { key: 'not_a_number' };
  const value = trimmed === '' ? 0 : Number(trimmed);
  const min = feeRates ? feeRates.limits.min : DEFAULT_MIN_FEE_RATE;
  if (value < min) return { key: 'transactions.min_fee_is', bound: min };
  if (feeRates && value > feeRates.limits.max)
    return { key: 'transactions.max_fee_is', bound: feeRates.limits.max };
  return undefined;
}

export interface MintFigures {
  inscriptionValue: number;
  externalServiceFee: number;
  revealServiceFee: number;
  networkFee: number;
  totalFees: number;
  total: number;
}

/** The sums the screen shows; a missing part of the breakdown counts as 0. */
export function mintFigures(breakdown: Partial<CommitValueBreakdown> | undefined): MintFigures {
  const part = (value: number | undefined) => value ?? 0;
  const b = breakdown ?? {};
  const networkFee = part(b.revealChainFee) + part(b.commitChainFee);
  const totalFees = part(b.revealServiceFee) + part(b.externalServiceFee) + networkFee;
  return {
    inscriptionValue: part(b.inscriptionValue),
    externalServiceFee: part(b.externalServiceFee),
    revealServiceFee: part(b.revealServiceFee),
    networkFee,
    totalFees,
    total: totalFees + part(b.totalInscriptionValue),
  };
}

/** Sats in fiat with exactly two decimals: sats / 1e8 × rate. */
export const fiatOfSats = (sats: number, btcFiatRate: BigNumber.Value): string =>
  new BigNumber(sats).shiftedBy(-8).times(btcFiatRate).toFixed(2);
