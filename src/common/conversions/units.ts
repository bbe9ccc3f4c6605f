import type { BigNumber } from 'bignumber.js';
import dayjs from 'dayjs';
import duration from 'dayjs/plugin/duration';
import relativeTime from 'dayjs/plugin/relativeTime';

import * as core from '@/core';

dayjs.extend(duration);
dayjs.extend(relativeTime);

// The same conversions as the core's, held to decimals: callers convert numbers and texts first.
export const satsToBtc: (sats: BigNumber) => BigNumber = core.satsToBtc;
export const btcToSats: (btc: BigNumber) => BigNumber = core.btcToSats;
export const microstacksToStx: (microStx: BigNumber) => BigNumber = core.microstacksToStx;
export const stxToMicrostacks: (stx: BigNumber) => BigNumber = core.stxToMicrostacks;
export const getBtcFiatEquivalent: (sats: BigNumber, btcFiatRate: BigNumber) => BigNumber =
  core.getBtcFiatEquivalent;
export const getStxFiatEquivalent: (
  microStx: BigNumber,
  stxBtcRate: BigNumber,
  btcFiatRate: BigNumber,
) => BigNumber = core.getStxFiatEquivalent;
export const getBtcEquivalent: (fiatAmount: BigNumber, btcFiatRate: BigNumber) => BigNumber =
  core.getBtcEquivalent;
export const getStxTokenEquivalent: (
  fiatAmount: BigNumber,
  stxBtcRate: BigNumber,
  btcFiatRate: BigNumber,
) => BigNumber = core.getStxTokenEquivalent;

/** BTC with exactly 8 decimals. */
export function roundBtc(sats: BigNumber): string {
  return satsToBtc(sats).toNumber().toFixed(8);
}

const MINUTES_PER_BLOCK = 10;

/** How long a number of Bitcoin blocks takes, in words of the current date locale. */
export function blocksToTime(blocks: number): string {
  return dayjs.duration(blocks * MINUTES_PER_BLOCK, 'minutes').humanize();
}
