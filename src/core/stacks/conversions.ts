import { BigNumber } from 'bignumber.js';

export { fetchBtcFeeRate } from '@/core/api/backend';

export type DecimalInput = BigNumber | BigNumber.Value;

const dec = (value: DecimalInput): BigNumber => new BigNumber(value);

const SATS_PER_BTC = new BigNumber(100000000);
const MICROSTACKS_PER_STX = new BigNumber(1000000);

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

export const getFiatBtcEquivalent = (fiat: DecimalInput, btcFiatRate: DecimalInput): BigNumber =>
  dec(fiat).dividedBy(btcFiatRate).decimalPlaces(8, BigNumber.ROUND_HALF_UP);

export const getStxTokenEquivalent = (
  fiat: DecimalInput,
  stxBtcRate: DecimalInput,
  btcFiatRate: DecimalInput,
): BigNumber => dec(fiat).dividedBy(stxBtcRate).dividedBy(btcFiatRate);

export const getBtcEquivalent = (fiat: DecimalInput, btcFiatRate: DecimalInput): BigNumber =>
  dec(fiat).dividedBy(btcFiatRate);
