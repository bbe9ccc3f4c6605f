import type { BitcoinEsploraApiProvider } from '@/core/api/esplora';
import { getAllAddressUtxoOrdinalBundles, getUtxoOrdinalBundle } from '@/core/api/inscriptions';
import type { Utxo } from '@/core/api/esplora/types';
import type { NetworkType } from '@/core/network';
import { inscriptionIdsOf, isCompletelyDescribed } from './bundles';
import type { UtxoOrdinalBundle } from './types';

type UtxoSource = Pick<BitcoinEsploraApiProvider, 'getUnspentUtxos'>;

/** An inscription held by an address, with the output that carries it. */
export interface AddressOrdinalEntry {
  /** Absent when the indexer cannot tell what the output carries. */
  id?: string;
  utxo: Utxo;
}

const outpointOf = (entry: { txid: string; vout: number }): string => `${entry.txid}:${entry.vout}`;

/** The address's unspent outputs, each with the indexer's bundle when the indexer knows it. */
async function describedUtxos(
  address: string,
  esploraProvider: UtxoSource,
  network: NetworkType,
): Promise<{ utxo: Utxo; bundle?: UtxoOrdinalBundle }[]> {
  const [utxos, bundles] = await Promise.all([
    esploraProvider.getUnspentUtxos(address),
    getAllAddressUtxoOrdinalBundles(network, address, {
      hideUnconfirmed: false,
      hideInscriptionOnly: false,
    }),
  ]);
  const byOutpoint = new Map(bundles.map((bundle) => [outpointOf(bundle), bundle]));
  return utxos.map((utxo) => ({ utxo, bundle: byOutpoint.get(outpointOf(utxo)) }));
}

/**
 * The inscriptions held by the address, output by output in the order the Bitcoin API
 * lists them. An output the indexer does not describe yet (a fresh one, typically) is
 * reported without an id: it may carry an inscription, so it is never taken for plain.
 */
export async function fetchBtcOrdinalsData(
  address: string,
  esploraProvider: UtxoSource,
  network: NetworkType,
): Promise<AddressOrdinalEntry[]> {
  const described = await describedUtxos(address, esploraProvider, network);
  return described.flatMap(({ utxo, bundle }) =>
    bundle && isCompletelyDescribed(bundle)
      ? inscriptionIdsOf(bundle).map((id) => ({ id, utxo }))
      : [{ utxo }],
  );
}

/** The same list, asked with the Bitcoin client first, as the send screens ask it. */
export async function getOrdinalsByAddress(
  esploraProvider: UtxoSource,
  networkType: NetworkType,
  address: string,
): Promise<AddressOrdinalEntry[]> {
  return fetchBtcOrdinalsData(address, esploraProvider, networkType);
}

/**
 * The address's unspent outputs that carry no inscription. Only outputs that the indexer
 * describes completely count: one it does not know yet, or one with a range it left
 * undescribed, might hold an inscription.
 */
export async function getNonOrdinalUtxo(
  address: string,
  esploraProvider: UtxoSource,
  network: NetworkType,
): Promise<Utxo[]> {
  const described = await describedUtxos(address, esploraProvider, network);
  return described
    .filter(
      ({ bundle }) =>
        bundle !== undefined &&
        isCompletelyDescribed(bundle) &&
        inscriptionIdsOf(bundle).length === 0,
    )
    .map(({ utxo }) => utxo);
}

/**
 * The ids of the inscriptions on one output; an empty list means none. An output the
 * indexer does not know fails (status 404) rather than passing for a plain one.
 */
export async function getOrdinalIdsFromUtxo(
  network: NetworkType,
  utxo: Pick<Utxo, 'txid' | 'vout'>,
): Promise<string[]> {
  const bundle = await getUtxoOrdinalBundle(network, utxo.txid, utxo.vout);
  return inscriptionIdsOf(bundle);
}
