// Funding of the commit transactions: only outputs that the ordinals indexer describes as
// holding no inscription and no rare sat may pay. An output it has not described yet (a
// fresh one, typically) is kept back too: nothing says its sats are plain.
import type { Utxo } from '@/core/api/esplora/types';
import { getAllAddressUtxoOrdinalBundles } from '@/core/api/inscriptions';
import { getOutpointFromUtxo, isPlainBundle } from '@/core/btc';
import type { NetworkType } from '@/core/network';

/** The given outputs that the indexer describes as plain, in their order. */
export async function plainFundingUtxos(
  network: NetworkType,
  utxos: readonly Utxo[],
): Promise<Utxo[]> {
  const addresses = [...new Set(utxos.map((utxo) => utxo.address))];
  const plain = new Set<string>();
  for (const address of addresses) {
    const bundles = await getAllAddressUtxoOrdinalBundles(network, address, {
      hideUnconfirmed: false,
      hideInscriptionOnly: false,
    });
    for (const bundle of bundles) {
      if (isPlainBundle(bundle)) plain.add(getOutpointFromUtxo(bundle));
    }
  }
  return utxos.filter((utxo) => plain.has(getOutpointFromUtxo(utxo)));
}
