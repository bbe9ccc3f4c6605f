import { useQuery, useQueryClient } from '@tanstack/react-query';
import { BigNumber } from 'bignumber.js';
import { useMemo } from 'react';

import { getLocalizedString, type TranslationKey } from '@/common/i18n';
import {
  BRC20ErrorCode,
  brc20TransferEstimateFees,
  getBtcFeeRate,
  getBtcFees,
  isCoreError,
  prefetchPlainUtxos,
  type BitcoinEsploraApiProvider,
  type Brc20EstimateFeesProps,
  type BtcFeeEstimate,
  type CommitValueEstimate,
  type NetworkType,
  type Recipient,
} from '@/core';

import { btcFeeRateQueryKey, btcSendFeeQueryKey, btcSendFundingQueryKey } from './queryKeys';

/** The backend's Bitcoin fee rates (`regular`, `priority`, sats per virtual byte). */
export function useBtcFeeRateQuery(networkType: NetworkType) {
  return useQuery({
    queryKey: btcFeeRateQueryKey(),
    queryFn: () => getBtcFeeRate(networkType),
  });
}

export interface BtcSendFeeInput {
  recipients: Recipient[];
  btcAddress: string;
  esploraClient: BitcoinEsploraApiProvider;
  networkType: NetworkType;
}

/** An estimate younger than this is the one a Continue uses; an older one is made again. */
export const BTC_SEND_FEE_FRESH_MS = 30_000;

const btcSendFeeQuery = ({
  recipients,
  btcAddress,
  esploraClient,
  networkType,
}: BtcSendFeeInput) => ({
  queryKey: btcSendFeeQueryKey(btcAddress, recipients),
  queryFn: () => getBtcFees(recipients, btcAddress, esploraClient, networkType),
  staleTime: BTC_SEND_FEE_FRESH_MS,
  gcTime: BTC_SEND_FEE_FRESH_MS,
  retry: false,
});

/**
 * The fee of a payment at the estimator's default rate. `prefetch` starts it while the user
 * is still on the form (its reads grow with the wallet's outputs); `fetch` answers it at the
 * press: the one already made for the same payment while fresh, the one under way, or a new
 * one.
 */
export function useBtcSendFee(): {
  prefetch: (input: BtcSendFeeInput) => void;
  fetch: (input: BtcSendFeeInput) => Promise<BtcFeeEstimate>;
} {
  const client = useQueryClient();
  return useMemo(
    () => ({
      prefetch: (input) => void client.prefetchQuery(btcSendFeeQuery(input)),
      fetch: (input) => client.fetchQuery(btcSendFeeQuery(input)),
    }),
    [client],
  );
}

/**
 * Starts reading the payment address's spendable outputs as the send screen opens: the
 * estimate then joins that read instead of starting its own after the user has typed. A
 * failure is left to the estimate, which reads again.
 */
export function useBtcSendFundingPrefetch({
  btcAddress,
  esploraClient,
  networkType,
}: Omit<BtcSendFeeInput, 'recipients'>): void {
  useQuery({
    queryKey: btcSendFundingQueryKey(btcAddress),
    queryFn: async () => {
      try {
        await prefetchPlainUtxos(btcAddress, esploraClient, networkType);
        return true;
      } catch {
        return false;
      }
    },
    enabled: btcAddress !== '',
    staleTime: BTC_SEND_FEE_FRESH_MS,
    gcTime: BTC_SEND_FEE_FRESH_MS,
    retry: false,
    // Nothing on the screen shows this read: its progress must not draw the form again.
    notifyOnChangeProps: [],
  });
}

export type Brc20TransferEstimateInput = Omit<Brc20EstimateFeesProps, 'cancelToken'>;

// Failures whose codes the user is told in words of their own; the others keep their message.
const estimateFailureTexts: Partial<Record<string, TranslationKey>> = {
  [BRC20ErrorCode.INSUFFICIENT_FUNDS]: 'send.errors.insufficient_balance_fees',
};

/**
 * The estimate of a BRC-20 one-step transfer. It fails with a plain error whose message is
 * what the user is shown: a lack of funds in the words of the send screens.
 */
export async function getBrc20TransferEstimateFees(
  input: Brc20TransferEstimateInput,
): Promise<CommitValueEstimate> {
  try {
    return await brc20TransferEstimateFees(input);
  } catch (error) {
    const key = isCoreError(error) ? estimateFailureTexts[error.code] : undefined;
    if (key) throw new Error(getLocalizedString(key));
    throw new Error(error instanceof Error ? error.message : String(error));
  }
}

export interface Brc20FeeValues {
  /** The three network fees. */
  txFee: BigNumber;
  /** The inscription service's fee. */
  inscriptionFee: BigNumber;
  totalFee: BigNumber;
}

export function getFeeValuesForBRC20OneStepTransfer({
  commitChainFee,
  revealChainFee,
  transferChainFee = 0,
  revealServiceFee,
}: {
  commitChainFee: BigNumber.Value;
  revealChainFee: BigNumber.Value;
  transferChainFee?: BigNumber.Value;
  revealServiceFee: BigNumber.Value;
}): Brc20FeeValues {
  const txFee = new BigNumber(commitChainFee).plus(revealChainFee).plus(transferChainFee);
  const inscriptionFee = new BigNumber(revealServiceFee);
  return { txFee, inscriptionFee, totalFee: txFee.plus(inscriptionFee) };
}
