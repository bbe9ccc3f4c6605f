import type { BitcoinEsploraApiProvider } from '@/core/api/esplora';
import type { NetworkType } from '@/core/network';
import { inscriptionIdsOf, isCompletelyDescribed } from '@/core/ordinals/bundles';
import type { AddressOrdinalEntry } from '@/core/ordinals/utxos';

import { addressOutputsForEstimate } from './addressOutputs';

type UtxoSource = Pick<BitcoinEsploraApiProvider, 'getUnspentUtxos'>;

const outpointOf = (entry: { txid: string; vout: number }): string => `${entry.txid}:${entry.vout}`;

/**
 * The inscriptions held by the address, listed as `getOrdinalsByAddress` lists them, from
 * the send screen's early read while it is fresh. For what a screen shows (a confirmation's
 * warning) only: choosing what a spend may use reads afresh.
 */
export async function getOrdinalsByAddressToShow(
  esploraProvider: UtxoSource,
  network: NetworkType,
  address: string,
): Promise<AddressOrdinalEntry[]> {
  const { utxos, bundles } = await addressOutputsForEstimate(address, esploraProvider, network);
  const byOutpoint = new Map(bundles.map((bundle) => [outpointOf(bundle), bundle]));
  return utxos.flatMap((utxo) => {
    const bundle = byOutpoint.get(outpointOf(utxo));
    return bundle && isCompletelyDescribed(bundle)
      ? inscriptionIdsOf(bundle).map((id) => ({ id, utxo }))
      : [{ utxo }];
  });
}
