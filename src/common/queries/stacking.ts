import {
  ClarityType,
  cvToHex,
  hexToCV,
  standardPrincipalCV,
  tupleCV,
  type ClarityValue,
} from '@stacks/transactions';

import { TALQON_API_BASE_URL } from '@/common/constants';
import { getFiatCurrency } from '@/common/storage';
import type { WalletNetwork } from '@/core';

import { createAppHttpClient, pathSegment } from '@/common/http';
import type { CoreInfo, DelegationInfo, PoolBtcAddressInfo, PoolInfo, StackerInfo } from './types';

// The pool and node reads take whatever JSON comes back, error answers included: the
// stacking screens read the fields they know and show their error state otherwise.
const anyStatus = createAppHttpClient({ acceptAnyStatus: true });
const strict = createAppHttpClient();

const POX_STATE_PATH = '/v2/map_entry/SP000000000000000000002Q6VF78/pox-3/delegation-state?proof=0';

/** A delegation that sets no end height runs until this one. */
export const NO_END_BURN_HEIGHT = 9999999;

export async function fetchStackingPoolInfo(): Promise<PoolInfo> {
  return (await anyStatus.get<PoolInfo>(`${TALQON_API_BASE_URL}/v1/pool/info?pool_version=4`)).data;
}

export async function fetchPoolStackerInfo(stxAddress: string): Promise<StackerInfo> {
  const url = `${TALQON_API_BASE_URL}/v1/pool/${pathSegment(stxAddress)}/status`;
  return (await anyStatus.get<StackerInfo>(url)).data;
}

export async function fetchPoolBtcAddressInfo(): Promise<PoolBtcAddressInfo> {
  const fiat = await getFiatCurrency();
  const url = `${TALQON_API_BASE_URL}/v1/pool/btc-address/info/${pathSegment(fiat)}`;
  return (await strict.get<PoolBtcAddressInfo>(url)).data;
}

export async function fetchCoreInfo(network: Pick<WalletNetwork, 'address'>): Promise<CoreInfo> {
  return (await anyStatus.get<CoreInfo>(`${network.address}/v2/info`)).data;
}

const withHexPrefix = (hex: string) => (hex.startsWith('0x') ? hex : `0x${hex}`);

const principalText = (cv: ClarityValue | undefined): string => {
  if (cv?.type === ClarityType.PrincipalStandard || cv?.type === ClarityType.PrincipalContract) {
    return cv.value;
  }
  throw new Error('Unexpected "delegated-to" value');
};

const uintText = (cv: ClarityValue | undefined, field: string): string => {
  if (cv?.type !== ClarityType.UInt) throw new Error(`Unexpected "${field}" value`);
  return BigInt(cv.value).toString();
};

/** The stacker's entry of the PoX-3 delegation-state map. */
export async function fetchDelegationState(
  stxAddress: string,
  network: Pick<WalletNetwork, 'address'>,
): Promise<DelegationInfo> {
  const key = withHexPrefix(cvToHex(tupleCV({ stacker: standardPrincipalCV(stxAddress) })));
  const answer = await anyStatus.post<{ data?: string }>(
    `${network.address}${POX_STATE_PATH}`,
    JSON.stringify(key),
    { headers: { 'Content-Type': 'application/json' } },
  );
  const data = answer.data?.data;
  if (typeof data !== 'string') throw new Error('The delegation state answer has no data');
  const entry = hexToCV(data);
  if (entry.type === ClarityType.OptionalNone) return { delegated: false };
  if (entry.type !== ClarityType.OptionalSome || entry.value.type !== ClarityType.Tuple) {
    throw new Error(`Unexpected delegation state of type ${entry.type}`);
  }
  const fields = entry.value.value;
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
