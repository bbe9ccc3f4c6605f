import { BigNumber } from 'bignumber.js';

import { getBtcFiatEquivalent, getStxFiatEquivalent } from '@/common/conversions';

export interface FiatRates {
  fiatCurrency: string;
  btcFiatRate: BigNumber.Value;
  stxBtcRate: BigNumber.Value;
}

/** The fiat value of a fee: sats for Bitcoin, STX for Stacks. */
export function feeFiat(fee: BigNumber.Value, isBtc: boolean, rates: FiatRates): BigNumber {
  if (isBtc) return getBtcFiatEquivalent(new BigNumber(fee), new BigNumber(rates.btcFiatRate));
  return getStxFiatEquivalent(
    new BigNumber(fee).shiftedBy(6),
    new BigNumber(rates.stxBtcRate),
    new BigNumber(rates.btcFiatRate),
  );
}
