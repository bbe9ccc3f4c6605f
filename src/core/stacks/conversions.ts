/*
 * Converts between the smallest and the whole units of BTC and STX, and between coin amounts and
 * fiat. Inputs become `BigNumber`s, and an STX price passes through BTC, because the STX rate
 * taken here is in BTC. `getFiatEquivalent` builds on these helpers and gives text with two
 * decimals, while the helpers return numbers for further arithmetic.
 */
import { BigNumber } from 'bignumber.js';

export { fetchBtcFeeRate } from '@/core/api/backend';

export type DecimalInput = BigNumber | BigNumber.Value;

const dec = (value: DecimalInput): BigNumber => new BigNumber(value);

const SATS_PER_BTC = new BigNumber(100000000);
const MICROSTACKS_PER_STX = new BigNumber(1000000);

/**
 * Multiplying by the inverse stays exact, whereas `dividedBy` rounds to the library's configured
 * number of decimal places.
 */
export const satsToBtc = (sats: DecimalInput): BigNumber =>
  dec(sats).multipliedBy(new BigNumber('0.00000001'));

export const btcToSats = (btc: DecimalInput): BigNumber => dec(btc).multipliedBy(SATS_PER_BTC);

export const microstacksToStx = (microstacks: DecimalInput): BigNumber =>
  dec(microstacks).multipliedBy(new BigNumber('0.000001'));

export const stxToMicrostacks = (stx: DecimalInput): BigNumber =>
  dec(stx).multipliedBy(MICROSTACKS_PER_STX);

export const getStxFiatEquivalent = (
  microstacks: DecimalInput,
  stxBtcRate: DecimalInput,
  btcFiatRate: DecimalInput,
): BigNumber => microstacksToStx(microstacks).multipliedBy(stxBtcRate).multipliedBy(btcFiatRate);

export const getBtcFiatEquivalent = (sats: DecimalInput, btcFiatRate: DecimalInput): BigNumber =>
  satsToBtc(sats).multipliedBy(btcFiatRate);

/**
 * Rounded to a whole satoshi: 100 at a rate of 30000 is 0.00333333. `getBtcEquivalent` is the same
 * division without this rounding.
 */
export const getFiatBtcEquivalent = (fiat: DecimalInput, btcFiatRate: DecimalInput): BigNumber =>
  dec(fiat).dividedBy(btcFiatRate).decimalPlaces(8, BigNumber.ROUND_HALF_UP);

/**
 * The result is in whole STX, not micro-STX: 3 / 0.00002 = 150000, and 150000 / 30000 = 5.
 */
export const getStxTokenEquivalent = (
  fiat: DecimalInput,
  stxBtcRate: DecimalInput,
  btcFiatRate: DecimalInput,
): BigNumber => dec(fiat).dividedBy(stxBtcRate).dividedBy(btcFiatRate);

export const getBtcEquivalent = (fiat: DecimalInput, btcFiatRate: DecimalInput): BigNumber =>
  dec(fiat).dividedBy(btcFiatRate);

/** A token's fiat rate, as the coin list carries it. */
export interface FiatRatedToken {
  tokenFiatRate?: DecimalInput | null;
}

export function getFiatEquivalent(
  amount: DecimalInput | null | undefined,
  currencyType: string,
  stxBtcRate: DecimalInput,
  btcFiatRate: DecimalInput,
  fungibleToken?: FiatRatedToken | null,
): string {
  // Runs before the check for an empty amount, so a token without a rate gives "" even when no
  // amount is entered. It also makes the `!` assertions in the FT case below hold.
  if (currencyType === 'FT' && (!fungibleToken || !fungibleToken.tokenFiatRate)) return '';
  if (currencyType === 'NFT') return '';
  if (amount === undefined || amount === null || amount === '' || amount === 0) return '0';
  switch (currencyType) {
    case 'STX':
      return getStxFiatEquivalent(stxToMicrostacks(amount), stxBtcRate, btcFiatRate).toFixed(
        2,
        BigNumber.ROUND_HALF_UP,
      );
    case 'BTC':
      return getBtcFiatEquivalent(btcToSats(amount), btcFiatRate).toFixed(
        2,
        BigNumber.ROUND_HALF_UP,
      );
    case 'FT':
      return new BigNumber(amount)
        .multipliedBy(new BigNumber(fungibleToken!.tokenFiatRate!))
        .toFixed(2, BigNumber.ROUND_HALF_UP);
    default:
      return '';
  }
}
