import type { BitcoinEsploraApiProvider } from '@/core/api/esplora';
import type { Utxo } from '@/core/api/esplora/types';
import type { NetworkType } from '@/core/network';
import type { UtxoOrdinalBundle } from '@/core/ordinals';
import { getOutpointFromUtxo } from '@/core/btc/utils';
import {
  addressOutputsForEstimate,
  prefetchAddressOutputs,
  readAddressOutputs,
  type AddressOutputs,
} from '@/core/utxo/addressOutputs';

type UtxoSource = Pick<BitcoinEsploraApiProvider, 'getUnspentUtxos'>;

/** True when the indexer's bundle shows no inscription and no satribute in any range. */
export const isPlainBundle = (bundle: Pick<UtxoOrdinalBundle, 'sat_ranges'>): boolean =>
  (bundle.sat_ranges ?? []).every(
    (range) => (range.inscriptions ?? []).length === 0 && (range.satributes ?? []).length === 0,
  );

function plainOf({ utxos, bundles }: AddressOutputs): Utxo[] {
  const plain = new Set(bundles.filter(isPlainBundle).map((bundle) => getOutpointFromUtxo(bundle)));
  return utxos.filter((utxo) => plain.has(getOutpointFromUtxo(utxo)));
}

/**
 * The address's unspent outputs that may fund a payment: those the ordinals indexer
 * describes as holding no inscription and no rare sat. An output the indexer has not
 * described yet is left out, since nothing says its sats are plain.
 */
export async function getPlainUtxos(
  address: string,
  esploraProvider: UtxoSource,
  network: NetworkType,
): Promise<Utxo[]> {
  return plainOf(await readAddressOutputs(address, esploraProvider, network));
}

/**
 * Starts reading the address's outputs for a coming estimate (see `addressOutputs`); settles
 * with the read. Sorting out the plain ones is left to the estimate, which then runs first.
 */
export async function prefetchPlainUtxos(
  address: string,
  esploraProvider: UtxoSource,
  network: NetworkType,
): Promise<void> {
  await prefetchAddressOutputs(address, esploraProvider, network);
}

/** The plain outputs an estimate prices with: from the early read while it is fresh. */
export async function plainUtxosForEstimate(
  address: string,
  esploraProvider: UtxoSource,
  network: NetworkType,
): Promise<Utxo[]> {
  return plainOf(await addressOutputsForEstimate(address, esploraProvider, network));
}
