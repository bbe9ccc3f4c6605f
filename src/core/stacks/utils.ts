import { hexToBytes } from '@stacks/common';
import type { StacksNetwork } from '@stacks/network';
import {
  addressToString,
  deserializeCV,
  deserializePostConditionWire,
  hexToCV,
  PostConditionType,
  type ClarityValue,
  type FungiblePostCondition,
  type NonFungiblePostCondition,
  type PostCondition,
  type PostConditionWire,
  type StacksTransactionWire,
} from '@stacks/transactions';
import { BigNumber } from 'bignumber.js';

import { fetchAppInfo } from '@/core/api/backend';

import {
  btcToSats,
  getBtcFiatEquivalent,
  getStxFiatEquivalent,
  stxToMicrostacks,
  type DecimalInput,
} from './conversions';
import { isMainnetStacksNetwork } from './network';

/** Only the nonce of a pending transaction matters for choosing the next one. */
export interface PendingNonce {
  nonce?: number | null;
}

/**
 * The nonce for a new transaction: past the account's own pending transactions, which the
 * node's count does not include yet.
 */
export function getNewNonce(
  pendingTxs: readonly PendingNonce[] | null | undefined,
  currentNonce: bigint | number,
): bigint {
  const current = BigInt(currentNonce);
  if (!pendingTxs || pendingTxs.length === 0) return current;
  // An entry without a nonce makes the largest one unknown; then the node's count stands.
  const largest = Math.max(...pendingTxs.map((tx) => Number(tx.nonce ?? NaN)));
  if (!Number.isFinite(largest)) return current;
  const next = BigInt(largest);
  return next >= current ? next + 1n : current;
}

export function hexStringToBuffer(hex: string | Uint8Array | ArrayLike<number>): Uint8Array {
  if (typeof hex === 'string') return hexToBytes(hex.startsWith('0x') ? hex.slice(2) : hex);
  return Uint8Array.from(hex);
}

export interface PayloadHexLists {
  functionArgs?: readonly string[] | null;
  postConditions?: readonly string[] | null;
}

export function extractFromPayload(payload: PayloadHexLists): {
  funcArgs: ClarityValue[] | undefined;
  postConds: PostConditionWire[];
} {
  const { functionArgs, postConditions } = payload;
  const funcArgs = functionArgs?.map((arg) => deserializeCV(hexStringToBuffer(arg)));
  const postConds = Array.isArray(postConditions)
    ? postConditions.map((pc: string) => deserializePostConditionWire(hexStringToBuffer(pc)))
    : [];
  return { funcArgs, postConds };
}

/** "address.name" of every fungible token that the post conditions name. */
export function getFTInfoFromPostConditions(
  postConds: readonly (PostConditionWire | PostCondition)[],
): string[] {
  const contracts: string[] = [];
  for (const pc of postConds) {
    if (typeof pc.type === 'string') {
      // The library's plain form names the asset as "address.name::token".
      if (pc.type === 'ft-postcondition') contracts.push(pc.asset.split('::')[0]!);
    } else if (pc.conditionType === PostConditionType.Fungible) {
      contracts.push(`${addressToString(pc.asset.address)}.${pc.asset.contractName.content}`);
    }
  }
  return contracts;
}

export interface TransferPostConditionOptions {
  contractAddress: string;
  contractName: string;
  assetName: string;
  stxAddress: string;
  /** Base units as an exact integer (fungible), or the token id as hex of a Clarity value. */
  amount: string | number | bigint;
}

const assetOf = (o: TransferPostConditionOptions) =>
  `${o.contractAddress}.${o.contractName}::${o.assetName}` as const;

export function makeFungiblePostCondition(
  options: TransferPostConditionOptions,
): FungiblePostCondition {
  return {
    type: 'ft-postcondition',
    address: options.stxAddress,
    condition: 'eq',
    amount: BigInt(options.amount),
    asset: assetOf(options),
  };
}

export function makeNonFungiblePostCondition(
  options: TransferPostConditionOptions,
): NonFungiblePostCondition {
  return {
    type: 'nft-postcondition',
    address: options.stxAddress,
    condition: 'sent',
    asset: assetOf(options),
    assetId: hexToCV(String(options.amount)),
  };
}

/**
 * Lowers the fee to the backend's ceiling. A backend record without a usable ceiling throws,
 * so that the caller falls back to its fixed fee rather than keep an unchecked estimate.
 */
export async function capStxFeeAtThreshold(
  transaction: StacksTransactionWire,
  network: StacksNetwork,
): Promise<void> {
  const appInfo = await fetchAppInfo(isMainnetStacksNetwork(network) ? 'Mainnet' : 'Testnet');
  if (!appInfo) return;
  const threshold = BigInt(appInfo.thresholdHighStacksFee);
  if (transaction.auth.spendingCondition.fee > threshold) transaction.setFee(threshold);
}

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
