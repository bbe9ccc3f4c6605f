import { Address } from '@scure/btc-signer';
import { c32addressDecode } from 'c32check';

import { isMainnet } from '@/core/network';
import { AddressVersion, bitcoinNetworks, btcNetworkFor } from './networks';

export function validateStxAddress({
  stxAddress,
  network,
}: {
  stxAddress: string;
  network: string;
}): boolean {
  let version: number | undefined;
  let hash: string | undefined;
  try {
    [version, hash] = c32addressDecode(stxAddress);
  } catch {
    return false;
  }
  if (version === undefined || !hash) return false;
  return isMainnet(network)
    ? version === AddressVersion.MainnetSingleSig || version === AddressVersion.MainnetMultiSig
    : version === AddressVersion.TestnetSingleSig || version === AddressVersion.TestnetMultiSig;
}

/**
 * Output kinds that only the holder of a key or script can spend. A pay-to-anchor output
 * ("bc1pfeessrawgf") is spendable by anyone, and other witness versions or program lengths
 * are not yet defined: money sent to either is lost.
 */
const PAYABLE_ADDRESS_TYPES: ReadonlySet<string> = new Set(['pkh', 'sh', 'wpkh', 'wsh', 'tr']);

export const isPayableOutputType = (type: string): boolean => PAYABLE_ADDRESS_TYPES.has(type);

/** The output the address stands for, when it is one a payment may go to; else nothing. */
export function decodePayableBtcAddress(
  btcAddress: string,
  network: string,
): ReturnType<ReturnType<typeof Address>['decode']> | undefined {
  try {
    const decoded = Address(btcNetworkFor(network)).decode(btcAddress);
    return PAYABLE_ADDRESS_TYPES.has(decoded.type) ? decoded : undefined;
  } catch {
    return undefined;
  }
}

export function validateBtcAddress({
  btcAddress,
  network,
}: {
  btcAddress: string;
  network: string;
}): boolean {
  return decodePayableBtcAddress(btcAddress, network) !== undefined;
}

export function validateBtcAddressIsTaproot(address: string): boolean {
  for (const params of [bitcoinNetworks.Mainnet, bitcoinNetworks.Testnet]) {
    try {
      return Address(params).decode(address).type === 'tr';
    } catch {
      // not of this network; try the next
    }
  }
  return false;
}
