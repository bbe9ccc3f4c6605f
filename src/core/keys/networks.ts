import { AddressVersion, ChainId, TransactionVersion } from '@stacks/network';

import { isMainnet, type NetworkType } from '@/core/network';

export { AddressVersion, ChainId, TransactionVersion };

export interface BtcNetworkParams {
  bech32: string;
  pubKeyHash: number;
  scriptHash: number;
  wif: number;
}

export const bitcoinNetworks: Readonly<Record<NetworkType, Readonly<BtcNetworkParams>>> = {
  Mainnet: { bech32: 'bc', pubKeyHash: 0x00, scriptHash: 0x05, wif: 0x80 },
  Testnet: { bech32: 'tb', pubKeyHash: 0x6f, scriptHash: 0xc4, wif: 0xef },
};

/** The parameters of a network by its exact name; nothing for any other text. */
export function getBtcNetwork(network: string): BtcNetworkParams | undefined {
  return network === 'Mainnet' || network === 'Testnet' ? bitcoinNetworks[network] : undefined;
}

/**
 * The parameters to encode with. Unlike `getBtcNetwork` this never answers nothing: the
 * address libraries fall back to mainnet when given no network, which would put a coin-1'
 * key behind a mainnet address, so any text but "Mainnet" is the test network here.
 */
export function btcNetworkFor(network: string | undefined | null): BtcNetworkParams {
  return isMainnet(network) ? bitcoinNetworks.Mainnet : bitcoinNetworks.Testnet;
}

export function stacksChainIdFor(network: string | undefined | null): ChainId {
  return isMainnet(network) ? ChainId.Mainnet : ChainId.Testnet;
}

/** Single-signature address version of a chain id: mainnet only for exactly the mainnet id. */
export function stacksSingleSigVersion(chainId: number): AddressVersion {
  return chainId === ChainId.Mainnet
    ? AddressVersion.MainnetSingleSig
    : AddressVersion.TestnetSingleSig;
}
