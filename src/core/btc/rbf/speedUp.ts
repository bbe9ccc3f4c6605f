// What the speed-up screen shows for one pending transaction: the current fee, the minimum
// of a replacement and two recommended tiers, for Bitcoin (replace-by-fee) and for Stacks
// (same nonce, higher fee). For Stacks the rate fields hold the whole fee in STX, since a
// Stacks fee does not depend on the size.
import type { StacksNetwork } from '@stacks/network';
import {
  deserializeTransaction,
  fetchFeeEstimateTransaction,
  serializePayload,
} from '@stacks/transactions';
import { BigNumber } from 'bignumber.js';

import type { Account } from '@/core/accounts/types';
import type { AppInfo } from '@/core/api/backend/types';
import type { BitcoinEsploraApiProvider } from '@/core/api/esplora';
import type { RecommendedFees } from '@/core/api/esplora/types';
import { mempoolApi } from '@/core/api/mempool';
import { getRawTransaction } from '@/core/api/stacks/walletNode';
import type { BtcTransactionData } from '@/core/history/types';
import type { WalletNetwork } from '@/core/network';
import { microstacksToStx } from '@/core/stacks/conversions';
import { readFeeEstimations } from '@/core/stacks/estimates';
import { feeThresholdOf } from '@/core/stacks/feePolicy';

import {
  getRbfTransactionSummary,
  RbfTransaction,
  type RbfFeeSummary,
  type RbfRecommendedFees,
  type RbfTierKey,
  type RbfTransactionSummary,
} from './rbf';

export interface RbfTransactionData {
  rbfTransaction?: RbfTransaction;
  rbfTxSummary?: RbfTransactionSummary;
  rbfRecommendedFees?: RbfRecommendedFees;
  mempoolFees?: RecommendedFees;
}

/** A pending Stacks history entry, as far as a speed-up reads it. */
export interface StxPendingTransaction {
  txid: string;
  /** Micro-STX. */
  fee: BigNumber.Value;
  txType: string;
}

const TIER_ORDER: readonly string[] = ['highest', 'higher', 'high', 'medium'];

export const isBtcTransaction = (transaction: { txType?: string }): boolean =>
  transaction.txType === 'bitcoin';

/** The tiers in showing order; keys it does not know come first, in their old order. */
export function sortFees<T>(fees: Partial<Record<string, T>>): Partial<Record<string, T>> {
  const keys = Object.keys(fees);
  const rank = (key: string) => TIER_ORDER.indexOf(key);
  const unknown = keys.filter((key) => rank(key) < 0);
  const known = keys.filter((key) => rank(key) >= 0).sort((a, b) => rank(a) - rank(b));
  return Object.fromEntries([...unknown, ...known].map((key) => [key, fees[key]]));
}

// A Stacks fee is a whole number of micro-STX: a tier like 181 × 1.25 = 226.25 is paid as
// 227, so that the fee a tier shows is the one a transaction can carry.
const wholeMicroStx = (fee: BigNumber.Value): BigNumber =>
  new BigNumber(fee).integerValue(BigNumber.ROUND_CEIL);

const stx = (microStx: BigNumber.Value): number => microstacksToStx(microStx).toNumber();

/** Stacks tiers: micro-STX in, STX out. */
export function constructRecommendedFees(
  firstKey: RbfTierKey,
  firstFee: BigNumber.Value,
  secondKey: RbfTierKey,
  secondFee: BigNumber.Value,
  balance: BigNumber.Value,
): RbfRecommendedFees {
  const tier = (fee: BigNumber.Value): RbfFeeSummary => {
    const whole = wholeMicroStx(fee);
    return { enoughFunds: whole.lte(balance), feeRate: stx(whole), fee: stx(whole) };
  };
  return { [firstKey]: tier(firstFee), [secondKey]: tier(secondFee) };
}

export interface StxFeeEstimation {
  fee: BigNumber.Value;
}

export function calculateStxRbfData(
  currentFee: BigNumber.Value,
  [low, middle, high]: readonly StxFeeEstimation[],
  appInfo: Pick<AppInfo, 'thresholdHighStacksFee'> | null | undefined,
  balance: BigNumber.Value,
): RbfTransactionData {
  const current = new BigNumber(currentFee);
  const lowFee = new BigNumber(low?.fee ?? 0);
  const middleFee = new BigNumber(middle?.fee ?? 0);
  const highFee = new BigNumber(high?.fee ?? 0);
  const ceiling = feeThresholdOf(appInfo);
  const threshold = new BigNumber(ceiling === undefined ? 0 : ceiling.toString());
  const tooHigh = ceiling !== undefined && highFee.gt(threshold);
  const mediumTier = tooHigh ? threshold : middleFee;
  const highTier = tooHigh ? threshold.times(1.5) : highFee;

  const tiers = current.lt(mediumTier)
    ? constructRecommendedFees('medium', mediumTier, 'high', highTier, balance)
    : constructRecommendedFees(
        'higher',
        current.times(1.25),
        'highest',
        current.times(1.5),
        balance,
      );
  const minimum = stx(wholeMicroStx(current.times(1.25)));

  return {
    rbfTxSummary: {
      currentFee: stx(current),
      currentFeeRate: stx(current),
      minimumRbfFee: minimum,
      minimumRbfFeeRate: minimum,
    },
    rbfRecommendedFees: sortFees(tiers),
    mempoolFees: {
      fastestFee: stx(highFee),
      halfHourFee: stx(middleFee),
      hourFee: stx(lowFee),
      economyFee: stx(lowFee),
      minimumFee: stx(lowFee),
    },
  };
}

export async function fetchStxRbfData(
  transaction: StxPendingTransaction,
  btcNetwork: WalletNetwork,
  stacksNetwork: StacksNetwork,
  appInfo: Pick<AppInfo, 'thresholdHighStacksFee'> | null | undefined,
  stxAvailableBalance: BigNumber.Value,
): Promise<RbfTransactionData> {
  const rawTx = await getRawTransaction(transaction.txid, btcNetwork);
  const pending = deserializeTransaction(rawTx);
  const estimations = await fetchFeeEstimateTransaction({
    payload: serializePayload(pending.payload),
    network: stacksNetwork,
  });
  return calculateStxRbfData(
    transaction.fee,
    readFeeEstimations(estimations),
    appInfo,
    stxAvailableBalance,
  );
}

export interface BtcRbfQueryArgs {
  account?: Account | null;
  transaction?: BtcTransactionData | null;
  btcNetwork: WalletNetwork;
  esploraProvider: BitcoinEsploraApiProvider;
  isLedgerAccount: boolean;
}

export async function fetchBtcRbfData({
  account,
  transaction,
  btcNetwork,
  esploraProvider,
  isLedgerAccount,
}: BtcRbfQueryArgs & {
  account: Account;
  transaction: BtcTransactionData;
}): Promise<RbfTransactionData> {
  // Built from the transaction's own bytes: the history record is the API's description.
  const rbfTransaction = await RbfTransaction.fromChain(transaction, {
    ...account,
    accountType: account.accountType ?? 'software',
    accountId:
      isLedgerAccount && account.deviceAccountIndex !== undefined
        ? account.deviceAccountIndex
        : account.id,
    network: btcNetwork.type,
    esploraProvider,
  });
  const mempoolFees = await mempoolApi.getRecommendedFees(btcNetwork.type);
  const rbfRecommendedFees = await rbfTransaction.getRbfRecommendedFees(mempoolFees);
  const rbfTxSummary = await getRbfTransactionSummary(esploraProvider, transaction.txid);
  return {
    rbfTransaction,
    rbfTxSummary,
    rbfRecommendedFees: sortFees(rbfRecommendedFees),
    mempoolFees,
  };
}

export interface StxRbfQueryArgs {
  transaction?: StxPendingTransaction | null;
  btcNetwork: WalletNetwork;
  stacksNetwork: StacksNetwork;
  appInfo?: Pick<AppInfo, 'thresholdHighStacksFee'> | null;
  stxAvailableBalance: BigNumber.Value;
}
