import { fetchBtcFeeRate } from '@/core/api/backend';
import type { BtcFeeRates } from '@/core/api/backend/types';
import type { RecommendedFees } from '@/core/api/esplora/types';
import { mempoolApi } from '@/core/api/mempool';
import type { NetworkType } from '@/core/network';
import type { FeeMode } from '@/core/btc/types';

/** The rates a hardware send falls back to when it is given none, sats per virtual byte. */
export const defaultFeeRate: Readonly<BtcFeeRates> = Object.freeze({
  limits: Object.freeze({ min: 1, max: 500 }),
  regular: 10,
  priority: 20,
});

/** The product backend's Bitcoin fee rates for the network. */
export function getBtcFeeRate(network: NetworkType): Promise<BtcFeeRates> {
  return fetchBtcFeeRate(network);
}

/** True when the custom rate (text, sat/vB) is a number no lower than the backend's minimum. */
export async function isCustomFeesAllowed(
  network: NetworkType,
  feeRate: string | number,
): Promise<boolean> {
  const rate = Number(feeRate);
  if (String(feeRate).trim() === '' || !Number.isFinite(rate)) return false;
  const { limits } = await getBtcFeeRate(network);
  return rate >= limits.min;
}

type FeeSource = { getRecommendedFees(): Promise<RecommendedFees> };

/**
 * The rate a send is priced at: the custom rate when one is given, else the mempool's
 * estimate, its next-block rate for "high" and its half-hour rate otherwise.
 */
export async function resolveFeeRate(
  network: NetworkType,
  feeMode?: FeeMode | string,
  feeRateInput?: string,
  source?: FeeSource,
): Promise<number> {
  if (feeRateInput !== undefined && feeRateInput !== null && String(feeRateInput).trim() !== '') {
    const rate = Number(feeRateInput);
    if (!Number.isFinite(rate) || rate <= 0) throw new Error(`Invalid fee rate: ${feeRateInput}`);
    return rate;
  }
  const fees = await (source
    ? source.getRecommendedFees()
    : mempoolApi.getRecommendedFees(network));
  const rate = feeMode === 'high' ? fees.fastestFee : fees.halfHourFee;
  if (!Number.isFinite(rate) || rate <= 0) throw new Error('No fee rate available');
  return rate;
}
