/*
 * Reads the state of pooled stacking from the pool's backend and the Stacks node, and builds the
 * unsigned transactions that start or end a delegation. Five queries feed one hook, which joins
 * them into a single record and derives the account's reward share from three of them. The
 * builders take the network, public key, fee settings and pending transactions from their caller,
 * generate the calls and then adjust the fees in place. Signing and sending are left to the
 * caller.
 */
import {
  ClarityType,
  cvToHex,
  hexToCV,
  standardPrincipalCV,
  tupleCV,
  type ClarityValue,
  type StacksTransactionWire,
} from '@stacks/transactions';

import { useMutation, useQuery } from '@tanstack/react-query';
import { BigNumber } from 'bignumber.js';

import { TALQON_API_BASE_URL } from '@/common/constants';
import { getStacksNetworkInstance } from '@/common/network';
import { getFiatCurrency } from '@/common/storage';
import {
  applyFeeMultiplier,
  applyFeePolicy,
  FEE_RULES,
  generateUnsignedAllowContractCallerTransaction,
  generateUnsignedDelegateTransaction,
  generateUnsignedRevokeTransaction,
  type getNewNonce,
  type WalletNetwork,
} from '@/core';

import { createAppHttpClient, pathSegment } from '@/common/http';
import {
  poolRewardQueryKey,
  poolStackerInfoQueryKey,
  stackingCoreInfoQueryKey,
  stackingDelegationStateQueryKey,
  stackingPoolInfoQueryKey,
} from './queryKeys';
import type { CoreInfo, DelegationInfo, PoolBtcAddressInfo, PoolInfo, StackerInfo } from './types';

// The pool and node reads take whatever JSON comes back, error answers included: the
// stacking screens read the fields they know and show their error state otherwise.
const anyStatus = createAppHttpClient({ acceptAnyStatus: true });
/**
 * Used for the reward balance alone, without the option that accepts every status.
 */
const strict = createAppHttpClient();

/**
 * The query parameter proof=0 asks the node to leave the Merkle proof out of its answer.
 */
const POX_STATE_PATH = '/v2/map_entry/SP000000000000000000002Q6VF78/pox-3/delegation-state?proof=0';

/** A delegation that sets no end height runs until this one. */
export const NO_END_BURN_HEIGHT = 9999999;

export async function fetchStackingPoolInfo(): Promise<PoolInfo> {
  // The type is asserted, not checked: an error body is returned as if it were the pool's terms,
  // so the fields must be tested before use.
  return (await anyStatus.get<PoolInfo>(`${TALQON_API_BASE_URL}/v1/pool/info?pool_version=4`)).data;
}

export async function fetchPoolStackerInfo(stxAddress: string): Promise<StackerInfo> {
  const url = `${TALQON_API_BASE_URL}/v1/pool/${pathSegment(stxAddress)}/status`;
  return (await anyStatus.get<StackerInfo>(url)).data;
}

export async function fetchPoolBtcAddressInfo(): Promise<PoolBtcAddressInfo> {
  // Read from storage on each fetch, so a refetch follows the currency set at that moment.
  const fiat = await getFiatCurrency();
  const url = `${TALQON_API_BASE_URL}/v1/pool/btc-address/info/${pathSegment(fiat)}`;
  return (await strict.get<PoolBtcAddressInfo>(url)).data;
}

export async function fetchCoreInfo(network: Pick<WalletNetwork, 'address'>): Promise<CoreInfo> {
  return (await anyStatus.get<CoreInfo>(`${network.address}/v2/info`)).data;
}

/**
 * Accepts hex with or without the prefix and never doubles it.
 */
const withHexPrefix = (hex: string) => (hex.startsWith('0x') ? hex : `0x${hex}`);

/**
 * Accepts an account or a contract as the delegate. Anything else, a missing field included,
 * throws rather than showing a wrong address.
 */
const principalText = (cv: ClarityValue | undefined): string => {
  if (cv?.type === ClarityType.PrincipalStandard || cv?.type === ClarityType.PrincipalContract) {
    return cv.value;
  }
  throw new Error('Unexpected "delegated-to" value');
};

/**
 * The text form keeps amounts above 2^53 exact, which a number would not. The field name serves
 * only the error message.
 */
const uintText = (cv: ClarityValue | undefined, field: string): string => {
  if (cv?.type !== ClarityType.UInt) throw new Error(`Unexpected "${field}" value`);
  return BigInt(cv.value).toString();
};

/** The stacker's entry of the PoX-3 delegation-state map. */
export async function fetchDelegationState(
  stxAddress: string,
  network: Pick<WalletNetwork, 'address'>,
): Promise<DelegationInfo> {
  // The map is keyed by a tuple with the single field "stacker", so the address must be wrapped
  // the same way before it is serialized. The request body is that hex as a JSON string, quotes
  // included.
  const key = withHexPrefix(cvToHex(tupleCV({ stacker: standardPrincipalCV(stxAddress) })));
  const answer = await anyStatus.post<{ data?: string }>(
    `${network.address}${POX_STATE_PATH}`,
    JSON.stringify(key),
    { headers: { 'Content-Type': 'application/json' } },
  );
  const data = answer.data?.data;
  // Since every status is accepted, an error answer can get this far. Throwing makes it a failed
  // query instead of a false "not delegated".
  if (typeof data !== 'string') throw new Error('The delegation state answer has no data');
  const entry = hexToCV(data);
  // None means the map has no entry for this stacker, which is a valid answer. Any other shape
  // than some(tuple) is an error.
  if (entry.type === ClarityType.OptionalNone) return { delegated: false };
  if (entry.type !== ClarityType.OptionalSome || entry.value.type !== ClarityType.Tuple) {
    throw new Error(`Unexpected delegation state of type ${entry.type}`);
  }
  const fields = entry.value.value;
  // The end height is itself optional: some(u800000) gives 800000, and none gives
  // NO_END_BURN_HEIGHT, so readers can compare heights without a special case.
  const until = fields['until-burn-ht'];
  return {
    delegated: true,
    amount: uintText(fields['amount-ustx'], 'amount-ustx'),
    delegatedTo: principalText(fields['delegated-to']),
    untilBurnHeight:
      until?.type === ClarityType.OptionalSome
        ? Number(uintText(until.value, 'until-burn-ht'))
        : NO_END_BURN_HEIGHT,
  };
}

/** What the stacking screens read of the pool and the account, whole or not at all. */
type AppInfo = Parameters<typeof applyFeeMultiplier>[1];
type PendingTxs = Parameters<typeof getNewNonce>[0];

export interface StackingData {
  poolInfo: PoolInfo;
  delegationInfo: DelegationInfo;
  coreInfo: CoreInfo;
  /**
   * Optional because the record is built without waiting for it; it is undefined until its query
   * has data.
   */
  stackerInfo?: StackerInfo;
}

/**
 * Zero is not blank: a balance of 0 goes through the calculation and gives 0 by itself.
 */
const isBlank = (value: unknown) => value === undefined || value === null || value === '';

/**
 * The account's share of what the pool's reward address holds, in sats: its delegated
 * micro-STX over the pool's total, times that balance. 0 whenever a figure is missing.
 */
export function estimateBtcReward(
  stackerInfo: Pick<StackerInfo, 'pool_total'> | undefined,
  delegationInfo: DelegationInfo | undefined,
  rewardInfo: Partial<PoolBtcAddressInfo> | undefined,
): BigNumber {
  const poolTotal = stackerInfo?.pool_total;
  // Only the delegated form of the record has an amount.
  const amount = delegationInfo?.delegated ? delegationInfo.amount : undefined;
  const balance = rewardInfo?.poolBtcAddressBalance;
  if (isBlank(poolTotal) || isBlank(amount) || isBlank(balance)) return new BigNumber(0);
  const total = new BigNumber(poolTotal as BigNumber.Value);
  // Tested after parsing, so that "0" is caught as well as 0, and text that is no number ends here
  // as NaN.
  if (!total.isFinite() || total.isZero()) return new BigNumber(0);
  // For example, 2500 delegated of a total of 10000 with a balance of 800 gives 0.25 × 800 = 200.
  // The result is not rounded and may hold a fraction of a sat.
  const reward = new BigNumber(amount as string).dividedBy(total).multipliedBy(balance as number);
  return reward.isFinite() ? reward : new BigNumber(0);
}

/** The pool's terms and the account's delegation, lock and share, for one account and network. */
export function useStackingDataQueries(stxAddress: string, selectedNetwork: WalletNetwork) {
  const coreInfo = useQuery({
    queryKey: stackingCoreInfoQueryKey(selectedNetwork),
    queryFn: () => fetchCoreInfo(selectedNetwork),
  });
  const delegationInfo = useQuery({
    queryKey: stackingDelegationStateQueryKey(stxAddress, selectedNetwork),
    queryFn: () => fetchDelegationState(stxAddress, selectedNetwork),
  });
  const poolInfo = useQuery({
    queryKey: stackingPoolInfoQueryKey(),
    queryFn: fetchStackingPoolInfo,
  });
  const stackerInfo = useQuery({
    queryKey: poolStackerInfoQueryKey(stxAddress),
    queryFn: () => fetchPoolStackerInfo(stxAddress),
  });
  const reward = useQuery({ queryKey: poolRewardQueryKey(), queryFn: fetchPoolBtcAddressInfo });

  const queries = [coreInfo, delegationInfo, poolInfo, stackerInfo, reward];
  // Null until the pool, delegation and node answers are all there. The stacker's status and the
  // reward do not hold it back.
  const stackingData: StackingData | null =
    poolInfo.data && delegationInfo.data && coreInfo.data
      ? {
          poolInfo: poolInfo.data,
          delegationInfo: delegationInfo.data,
          coreInfo: coreInfo.data,
          stackerInfo: stackerInfo.data,
        }
      : null;
  // Loading covers first fetches only, so a refetch over existing data does not raise it. It waits
  // for all five queries, and can therefore still be true when stackingData is already set.
  return {
    stackingData,
    isStackingLoading: queries.some((query) => query.isLoading),
    btcReward: estimateBtcReward(stackerInfo.data, delegationInfo.data, reward.data),
    refetchStackingData: () => {
      // Starts all five at once without waiting; each outcome shows in its own query's state.
      for (const query of queries) void query.refetch();
    },
  };
}

export interface DelegationBuildInput {
  /** Micro-STX; a fraction cannot be delegated. */
  amount: BigNumber;
  rewardAddress: string;
  /** The pool operator the STX are delegated to. */
  poolAddress: string;
  poolContractAddress: string;
  poolContractName: string;
  poolPoxAddress: string;
  poxContractAddress: string;
  poxContractName: string;
}

export interface RevokeBuildInput {
  poxContractAddress: string;
  poxContractName: string;
}

export interface StackingTxInputs {
  selectedNetwork: WalletNetwork;
  stxPublicKey: string;
  /**
   * Null or undefined leaves the generated fees as they are.
   */
  appInfo: AppInfo | null | undefined;
  pendingTxs: PendingTxs;
}

/** The pool's own multiplier of the delegation fee, whole and uncapped. */
export function applyPoolStackingFeeMultiplier(
  transaction: StacksTransactionWire,
  appInfo: AppInfo | null | undefined,
): void {
  // Changes the given transaction. When settings are present, a pool multiplier that is missing or
  // not whole makes it throw.
  applyFeePolicy(transaction, appInfo, FEE_RULES.poolStacking);
}

/** [allow-contract-caller, delegate-stx], in the order they must reach the chain. */
export async function buildDelegationTransactions(
  input: DelegationBuildInput,
  { selectedNetwork, stxPublicKey, appInfo, pendingTxs }: StackingTxInputs,
): Promise<[StacksTransactionWire, StacksTransactionWire]> {
  // Checked before anything is generated, so a bad amount costs no network work.
  if (!input.amount.isInteger()) throw new Error('The amount is not a whole number of micro-STX');
  const network = getStacksNetworkInstance(selectedNetwork);
  // Both generators get this same list, and the delegate generator itself counts one nonce further
  // for the allow call. Adding that call to the list here would leave a gap between the two
  // nonces.
  const pending = pendingTxs ?? [];
  const allow = await generateUnsignedAllowContractCallerTransaction(
    input.poolContractAddress,
    input.poolContractName,
    pending,
    stxPublicKey,
    network,
    input.poxContractAddress,
    input.poxContractName,
  );
  // The amount is passed through toFixed because it writes plain digits, where toString turns to
  // exponent form for very large values.
  const delegate = await generateUnsignedDelegateTransaction(
    input.amount.toFixed(),
    input.rewardAddress,
    input.poolAddress,
    input.poolContractAddress,
    input.poolContractName,
    pending,
    stxPublicKey,
    network,
    input.poolPoxAddress,
  );
  // Fees are set while the transactions are unsigned, since a signature covers the fee. The two
  // rules differ: with a generated fee of 300, multipliers of 2 and 3 and a threshold of 500, the
  // allow call ends at 500 and the delegation at 900.
  applyFeeMultiplier(allow, appInfo);
  applyPoolStackingFeeMultiplier(delegate, appInfo);
  return [allow, delegate];
}

export async function buildRevokeTransaction(
  input: RevokeBuildInput,
  { selectedNetwork, stxPublicKey, appInfo, pendingTxs }: StackingTxInputs,
): Promise<StacksTransactionWire> {
  const revoke = await generateUnsignedRevokeTransaction(
    pendingTxs ?? [],
    stxPublicKey,
    getStacksNetworkInstance(selectedNetwork),
    input.poxContractAddress,
    input.poxContractName,
  );
  // Revoking takes the general multiplier with its cap, not the pool's own one.
  applyFeeMultiplier(revoke, appInfo);
  return revoke;
}

/** The builds of the delegation and of its revocation, each the last one's result. */
export function useStackingTxMutations(inputs: StackingTxInputs) {
  // Two separate mutations, so a failed or running revocation leaves the state of the delegation
  // build untouched. Callers pass only the contract and amount details; the account, network, fee
  // settings and pending list come from the hook's inputs.
  const delegation = useMutation({
    mutationFn: (input: DelegationBuildInput) => buildDelegationTransactions(input, inputs),
  });
  const revoke = useMutation({
    mutationFn: (input: RevokeBuildInput) => buildRevokeTransaction(input, inputs),
  });
  return { delegation, revoke };
}
