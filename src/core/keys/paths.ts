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

/** The largest unhardened BIP-32 index; hardened steps add 2^31 to it. */
export const MAX_ACCOUNT_INDEX = 2 ** 31 - 1;

/**
 * An index as one path step: an integer in 0…2^31−1. Anything else ("0'", "0/1", -1, 1.5)
 * would be spliced into the path and derive a key of some other path.
 */
export function checkAccountIndex(index: unknown, what = 'account index'): AccountIndex {
  const valid =
    (typeof index === 'number' &&
      Number.isInteger(index) &&
      index >= 0 &&
      index <= MAX_ACCOUNT_INDEX) ||
    (typeof index === 'bigint' && index >= 0n && index <= BigInt(MAX_ACCOUNT_INDEX));
  if (!valid) throw new Error(`Invalid ${what}: ${String(index)}`);
  return index as AccountIndex;
}

/** Stacks keys do not change with the network; only the address version does. */
export const derivationPaths: Readonly<Record<number, string>> = {
  [ChainId.Mainnet]: STX_PATH_WITHOUT_INDEX,
  [ChainId.Testnet]: STX_PATH_WITHOUT_INDEX,
};

export function getDerivationPath(chainId: number, index: AccountIndex): string {
  const prefix = derivationPaths[chainId];
  if (prefix === undefined) throw new Error(`Unknown chain id ${chainId}`);
  return `${prefix}${checkAccountIndex(index)}`;
}

function btcPath(purpose: string, { account, index, network }: BtcPathOptions): string {
  const coin = isMainnet(network) ? "0'/" : "1'/";
  return `${purpose}${coin}${checkAccountIndex(account ?? 0, 'account')}'/0/${checkAccountIndex(index)}`;
}

export const getBitcoinDerivationPath = (options: BtcPathOptions): string =>
  btcPath(BTC_WRAPPED_SEGWIT_PATH_PURPOSE, options);

export const getSegwitDerivationPath = (options: BtcPathOptions): string =>
  btcPath(BTC_SEGWIT_PATH_PURPOSE, options);

export const getTaprootDerivationPath = (options: BtcPathOptions): string =>
  btcPath(BTC_TAPROOT_PATH_PURPOSE, options);
