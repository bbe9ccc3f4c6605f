import type { StacksNetwork } from '@stacks/network';
import {
  bufferCVFromString,
  ClarityType,
  fetchCallReadOnlyFunction,
  hexToCV,
  type ClarityValue,
} from '@stacks/transactions';

import { API_TIMEOUT_MILLI, BNS_CONTRACT_ID } from '@/core/network';
import { checkAnswer } from '@/core/api/answers';
import { fetchWithDeadline } from '@/core/api/http';
import { pathSegment, stacksApi, type StacksNetworkArg } from './client';
import { bnsNames } from './schemas';
import type { BnsNamesResponse, StacksNft } from './types';

const [BNS_CONTRACT_ADDRESS, BNS_CONTRACT_NAME] = BNS_CONTRACT_ID.split('.') as [string, string];

/**
 * The owner of a BNS name ("name.namespace"), or the empty text when it has none or the
 * lookup fails. This is the one read that goes to the node the user selected.
 */
export async function fetchAddressOfBnsName(
  bnsName: string,
  senderAddress: string,
  network: StacksNetwork,
): Promise<string> {
  try {
    if (!bnsName.includes('.')) return '';
    const [name = '', namespace = ''] = bnsName.split('.');
    const result = await fetchCallReadOnlyFunction({
      contractAddress: BNS_CONTRACT_ADDRESS,
      contractName: BNS_CONTRACT_NAME,
      functionName: 'name-resolve',
      functionArgs: [bufferCVFromString(namespace), bufferCVFromString(name)],
      senderAddress,
      network,
      client: { baseUrl: network.client.baseUrl, fetch: fetchWithDeadline(API_TIMEOUT_MILLI) },
    });
    if (result.type !== ClarityType.ResponseOk) return '';
    const resolved = result.value;
    if (resolved.type !== ClarityType.Tuple) return '';
    const owner = resolved.value.owner;
    if (
      owner?.type !== ClarityType.PrincipalStandard &&
      owner?.type !== ClarityType.PrincipalContract
    ) {
      return '';
    }
    return owner.value;
  } catch {
    return '';
  }
}

/** The address's first BNS name; nothing when it has none or the lookup fails. */
export async function getBnsName(
  stxAddress: string,
  network: StacksNetworkArg,
): Promise<string | undefined> {
  try {
    const { data } = await stacksApi(network).get<unknown>(
      `/v1/addresses/stacks/${pathSegment(stxAddress)}`,
    );
    const answer = checkAnswer(bnsNames, data, 'the Stacks API') as BnsNamesResponse;
    return answer.names?.[0];
  } catch {
    return undefined;
  }
}

/**
 * Text from hexadecimal character codes, two digits per character. A pair that is no hex
 * number (such as a "0x" prefix) gives a NUL, and NULs are dropped with the padding.
 */
export function hexToString(hex: string): string {
  let text = '';
  for (let i = 0; i < hex.length; i += 2) {
    const pair = hex.substring(i, i + 2);
    text += String.fromCharCode(/^[0-9a-fA-F]+$/.test(pair) ? parseInt(pair, 16) : 0);
  }
  return text.replace(/\0/g, '').trim();
}

function bufferHex(value: ClarityValue | undefined): string {
  return value?.type === ClarityType.Buffer ? value.value : '';
}

/** The display name ("name.namespace") of a BNS name held as an NFT, or the empty text. */
export function getBnsNftName(nft: Pick<StacksNft, 'value'>): string {
  try {
    const cv = hexToCV(nft.value.hex);
    if (cv.type !== ClarityType.Tuple) return '';
    const name = bufferHex(cv.value.name);
    const namespace = bufferHex(cv.value.namespace);
    if (!name || !namespace) return '';
    return `${hexToString(name)}.${hexToString(namespace)}`;
  } catch {
    return '';
  }
}
