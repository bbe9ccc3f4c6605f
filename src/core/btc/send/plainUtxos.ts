import type { BitcoinEsploraApiProvider } from '@/core/api/esplora';
import type { Utxo } from '@/core/api/esplora/types';
import type { NetworkType } from '@/core/network';
import { getAllAddressUtxoOrdinalBundles, type UtxoOrdinalBundle } from '@/core/ordinals';
import { getOutpointFromUtxo } from '@/core/btc/utils';

type UtxoSource = Pick<BitcoinEsploraApiProvider, 'getUnspentUtxos'>;

/** True when the indexer's bundle shows no inscription and no satribute in any range. */
export const isPlainBundle = (bundle: Pick<UtxoOrdinalBundle, 'sat_ranges'>): boolean =>
  (bundle.sat_ranges ?? []).every(
    (range) => (range.inscriptions ?? []).length === 0 && (range.satributes ?? []).length === 0,
  );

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
  const [utxos, bundles] = await Promise.all([
    esploraProvider.getUnspentUtxos(address),
    getAllAddressUtxoOrdinalBundles(network, address, {
      hideUnconfirmed: false,
      hideInscriptionOnly: false,
    }),
  ]);
  const plain = new Set(bundles.filter(isPlainBundle).map((bundle) => getOutpointFromUtxo(bundle)));
  return utxos.filter((utxo) => plain.has(getOutpointFromUtxo(utxo)));
}
