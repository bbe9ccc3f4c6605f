import { ChainId } from '@stacks/network';
import { ClarityType, deserializeCV, type ClarityValue, type TupleCV } from '@stacks/transactions';

import { buf2hex, hexStringToBuffer, type NetworkType } from '@/core';

/** A serialised Clarity value as a page or peer sends it: hex text or a list of bytes. */
export type SerializedValue = string | number[] | undefined;

/** The hex text of a serialised value (what the shown message hash is taken of). */
export function hexTextOf(value: SerializedValue): string {
  if (value === undefined) return '';
  return typeof value === 'string' ? value : buf2hex(Uint8Array.from(value));
}

export const decodeValue = (value: SerializedValue): ClarityValue =>
  deserializeCV(
    hexStringToBuffer(typeof value === 'string' ? value : Uint8Array.from(value ?? [])),
  );

/** The value decoded, or nothing when it is not a serialised Clarity value. */
export function tryDecode(value: SerializedValue): ClarityValue | undefined {
  try {
    return value === undefined || value === '' ? undefined : decodeValue(value);
  } catch {
    return undefined;
  }
}

/** What a domain says of itself: its name, version and chain id as texts. */
export interface DomainView {
  name: string;
  version: string;
  chainId: string;
}

const textOf = (member: ClarityValue | undefined): string => {
  if (!member) return '';
  if (member.type === ClarityType.StringASCII || member.type === ClarityType.StringUTF8)
    return member.value;
  if (member.type === ClarityType.UInt || member.type === ClarityType.Int)
    return String(member.value);
  return '';
};

export function readDomain(domain: ClarityValue | undefined): DomainView | undefined {
  if (!domain || domain.type !== ClarityType.Tuple) return undefined;
  const members = (domain as TupleCV).value;
  return {
    name: textOf(members.name),
    version: textOf(members.version),
    chainId: textOf(members['chain-id']),
  };
}

/** The chain id a domain must name to be signed on this network. */
export const chainIdOf = (network: NetworkType): number =>
  network === 'Mainnet' ? ChainId.Mainnet : ChainId.Testnet;

/** True when the domain names the selected network's chain. */
export function domainMatchesNetwork(domain: ClarityValue, network: NetworkType): boolean {
  const chainId = (domain as TupleCV).value?.['chain-id'];
  return chainId?.type === ClarityType.UInt && BigInt(chainId.value) === BigInt(chainIdOf(network));
}
