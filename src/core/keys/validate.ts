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

export function validateBtcAddress({
  btcAddress,
  network,
}: {
  btcAddress: string;
  network: string;
}): boolean {
  try {
    Address(btcNetworkFor(network)).decode(btcAddress);
    return true;
  } catch {
    return false;
  }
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
