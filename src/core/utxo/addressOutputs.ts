// The unspent outputs of an address beside the ordinals indexer's description of each. A
// wallet's send screen starts this read as it opens, since it grows with the wallet's
// outputs; an estimate then joins it instead of starting its own once the user has typed.
import { BitcoinEsploraApiProvider } from '@/core/api/esplora';
import type { Utxo } from '@/core/api/esplora/types';
import { getAllAddressUtxoOrdinalBundles } from '@/core/api/inscriptions';
import type { UtxoOrdinalBundle } from '@/core/api/inscriptions/types';
import type { NetworkType } from '@/core/network';

type UtxoSource = Pick<BitcoinEsploraApiProvider, 'getUnspentUtxos'>;

export interface AddressOutputs {
  utxos: Utxo[];
  /** Every bundle the indexer lists for the address, unconfirmed ones included. */
  bundles: UtxoOrdinalBundle[];
}

/** Both lists read afresh, whole: a page that fails fails the read. */
export async function readAddressOutputs(
  address: string,
  esploraProvider: UtxoSource,
  network: NetworkType,
): Promise<AddressOutputs> {
  const [utxos, bundles] = await Promise.all([
    esploraProvider.getUnspentUtxos(address),
    getAllAddressUtxoOrdinalBundles(network, address, {
      hideUnconfirmed: false,
      hideInscriptionOnly: false,
    }),
  ]);
  return { utxos, bundles };
}

/**
 * An early read serves estimates for this long after it started, as long as the send
 * screen reuses a whole estimate; signing always reads afresh.
 */
export const EARLY_READ_FRESH_MS = 30_000;

interface EarlyRead {
  service: unknown;
  network: NetworkType;
  startedAt: number;
  outputs: Promise<AddressOutputs>;
}

/**
 * Which Bitcoin API a provider asks. Each screen makes a provider of its own for the same
 * service, so a provider is known by its base addresses; another kind of source only by
 * itself.
 */
function serviceOf(esploraProvider: UtxoSource): unknown {
  if (!(esploraProvider instanceof BitcoinEsploraApiProvider)) return esploraProvider;
  const { bitcoinApi, fallbackBitcoinApi } = esploraProvider;
  return `${bitcoinApi.defaults.baseURL ?? ''} ${fallbackBitcoinApi?.defaults.baseURL ?? ''}`;
}

// One per address: the one a send screen started last.
const earlyReads = new Map<string, EarlyRead>();

function freshEarlyRead(
  address: string,
  esploraProvider: UtxoSource,
  network: NetworkType,
): EarlyRead | undefined {
  const read = earlyReads.get(address);
  if (!read) return undefined;
  if (
    read.service === serviceOf(esploraProvider) &&
    read.network === network &&
    Date.now() - read.startedAt <= EARLY_READ_FRESH_MS
  ) {
    return read;
  }
  earlyReads.delete(address);
  return undefined;
}

/**
 * Starts the early read of the address, or answers the one under way or done and still
 * fresh. A failed read is forgotten at once, so that the next asks again.
 */
export function prefetchAddressOutputs(
  address: string,
  esploraProvider: UtxoSource,
  network: NetworkType,
): Promise<AddressOutputs> {
  const held = freshEarlyRead(address, esploraProvider, network);
  if (held) return held.outputs;
  const read: EarlyRead = {
    service: serviceOf(esploraProvider),
    network,
    startedAt: Date.now(),
    outputs: readAddressOutputs(address, esploraProvider, network),
  };
  earlyReads.set(address, read);
  const forget = () => {
    if (earlyReads.get(address) === read) earlyReads.delete(address);
  };
  read.outputs.catch(forget);
  // A large wallet's lists are not held in memory past their use.
  const timer: unknown = setTimeout(forget, EARLY_READ_FRESH_MS + 1);
  (timer as { unref?: () => void }).unref?.();
  return read.outputs;
}

/**
 * The outputs an estimate works from: the fresh early read when there is one (under way or
 * done), else a read of its own, as also when the early read failed. Never starts an
 * early read itself.
 */
export async function addressOutputsForEstimate(
  address: string,
  esploraProvider: UtxoSource,
  network: NetworkType,
): Promise<AddressOutputs> {
  const held = freshEarlyRead(address, esploraProvider, network);
  if (held) {
    try {
      return await held.outputs;
    } catch {
      // Read again below, as without an early read.
    }
  }
  return readAddressOutputs(address, esploraProvider, network);
}

/** A spend from the address is under way: its outputs are about to change. */
export function forgetEarlyRead(address: string): void {
  earlyReads.delete(address);
}
