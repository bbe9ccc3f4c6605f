import { Address, NETWORK, TEST_NETWORK } from '@scure/btc-signer';

export type BtcAddressType = 'p2pkh' | 'p2sh' | 'p2wpkh' | 'p2wsh' | 'p2tr' | 'p2a';

const TYPE_NAMES: Record<string, BtcAddressType> = {
  pkh: 'p2pkh',
  sh: 'p2sh',
  wpkh: 'p2wpkh',
  wsh: 'p2wsh',
  tr: 'p2tr',
  p2a: 'p2a',
};

/**
 * Classifies a Bitcoin address of either network by its form. The signing paths do not depend
 * on the network the address was written for, only on its kind.
 */
export function getAddressType(address: string): BtcAddressType {
  for (const network of [NETWORK, TEST_NETWORK]) {
    let decoded;
    try {
      decoded = Address(network).decode(address);
    } catch {
      continue;
    }
    const name = TYPE_NAMES[decoded.type];
    if (name) return name;
  }
  throw new Error(`Invalid Bitcoin address: ${address}`);
}
