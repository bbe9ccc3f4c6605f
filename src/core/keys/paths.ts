import { ChainId } from '@stacks/network';

import {
  BTC_SEGWIT_PATH_PURPOSE,
  BTC_TAPROOT_PATH_PURPOSE,
  BTC_WRAPPED_SEGWIT_PATH_PURPOSE,
  isMainnet,
  STX_PATH_WITHOUT_INDEX,
} from '@/core/network';

/** An account index, counted from 0; bigint so that any index the caller holds is written exactly. */
export type AccountIndex = number | bigint;

export interface BtcPathOptions {
  /** Defaults to 0; no caller sets it. */
  account?: AccountIndex;
  index: AccountIndex;
  network: string;
}

/** Stacks keys do not change with the network; only the address version does. */
export const derivationPaths: Readonly<Record<number, string>> = {
  [ChainId.Mainnet]: STX_PATH_WITHOUT_INDEX,
  [ChainId.Testnet]: STX_PATH_WITHOUT_INDEX,
};

export function getDerivationPath(chainId: number, index: AccountIndex): string {
  const prefix = derivationPaths[chainId];
  if (prefix === undefined) throw new Error(`Unknown chain id ${chainId}`);
  return `${prefix}${index}`;
}

function btcPath(purpose: string, { account, index, network }: BtcPathOptions): string {
  const coin = isMainnet(network) ? "0'/" : "1'/";
  return `${purpose}${coin}${account ?? 0}'/0/${index}`;
}

export const getBitcoinDerivationPath = (options: BtcPathOptions): string =>
  btcPath(BTC_WRAPPED_SEGWIT_PATH_PURPOSE, options);

export const getSegwitDerivationPath = (options: BtcPathOptions): string =>
  btcPath(BTC_SEGWIT_PATH_PURPOSE, options);

export const getTaprootDerivationPath = (options: BtcPathOptions): string =>
  btcPath(BTC_TAPROOT_PATH_PURPOSE, options);
