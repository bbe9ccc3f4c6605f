// Everything the fee and size estimates stand in with where the real thing does not exist
// yet: a key, a phrase, change addresses and outputs. They exist to make measurements
// deterministic and nothing else: no execution path takes a key, phrase, address or output
// from here, and a test checks that no broadcast pays or spends one of them.
import type { Utxo } from '@/core/api/esplora/types';
import type { NetworkType } from '@/core/network';

import { DUMMY_PRIVATE_KEY } from './measurement';
import { getOutpointFromUtxo } from './utils';

export { DUMMY_PRIVATE_KEY };

/**
 * A published BIP-39 test phrase (not the one the tests hold funds under): its keys are public knowledge, so nothing of value can
 * ever sit behind them.
 */
export const PLACEHOLDER_SEED_PHRASE =
  'legal winner thank year wave sausage worth useful legal winner thank yellow';

/**
 * Taproot addresses of BIP-341's point with no known discrete logarithm: only their output
 * type matters to a measurement, and nobody could spend what reached them.
 */
const PLACEHOLDER_CHANGE_ADDRESSES = {
  Mainnet: 'bc1prykz5vxt6lgr2tu56np35slhvlc77s7hlajr3qucsrkqwhvp48mq5grvgr',
  Testnet: 'tb1prykz5vxt6lgr2tu56np35slhvlc77s7hlajr3qucsrkqwhvp48mqrq4rjv',
} as const;

export const placeholderChangeAddress = (network: NetworkType | string): string =>
  network === 'Mainnet'
    ? PLACEHOLDER_CHANGE_ADDRESSES.Mainnet
    : PLACEHOLDER_CHANGE_ADDRESSES.Testnet;

/** The not-yet-existing reveal output of a BRC-20 transfer, when its transfer is measured. */
export const placeholderRevealUtxo = (revealAddress: string): Utxo => ({
  address: revealAddress,
  txid: `${'0'.repeat(63)}1`,
  vout: 0,
  value: 1000,
  status: { confirmed: false },
});

const PLACEHOLDER_ESTIMATE_TXID =
  '1234567890123456789012345678901234567890123456789012345678901234';

/**
 * 100 BTC that no one holds: the estimate holders quote with it when the user's outputs
 * cannot pay, so the screen can still show what the operation would cost. Selection prices
 * an input by its address's kind, so it sits at the address of the user's own outputs (the
 * placeholder Taproot address when there are none) rather than at no address at all.
 */
export const placeholderEstimateUtxo = (
  network: NetworkType | string,
  likeUtxos: readonly Pick<Utxo, 'address'>[] = [],
): Utxo => ({
  address: likeUtxos.find((utxo) => utxo.address)?.address ?? placeholderChangeAddress(network),
  txid: PLACEHOLDER_ESTIMATE_TXID,
  vout: 0,
  value: 10000000000,
  status: { confirmed: true },
});

/** Every placeholder address, for the guards that keep them out of broadcasts. */
export const PLACEHOLDER_ADDRESSES: readonly string[] = Object.values(PLACEHOLDER_CHANGE_ADDRESSES);

/** Every placeholder outpoint ("txid:vout"). */
export const PLACEHOLDER_OUTPOINTS: readonly string[] = [
  getOutpointFromUtxo(placeholderRevealUtxo('')),
  `${PLACEHOLDER_ESTIMATE_TXID}:0`,
];
