// The transaction engine's record of one spendable output: the Bitcoin API's UTXO with the
// address that holds it, and lazy, kept reads of what spending it needs to know.
import { Semaphore } from 'async-mutex';

import type { BitcoinEsploraApiProvider } from '@/core/api/esplora';
import type { EsploraTransaction, Utxo } from '@/core/api/esplora/types';
import { getOutpointFromUtxo } from '@/core/btc/utils';
import type { UtxoOrdinalBundle } from '@/core/ordinals';
import type { UtxoCache } from './utxoCache';

/** Size and fee of the unconfirmed transactions an output stands on, its own included. */
export interface UnconfirmedUtxoFeeData {
  /** Virtual bytes; a weight that is not a multiple of 4 counts its fraction. */
  totalVsize: number;
  /** Sats. */
  totalFee: number;
}

type EsploraReads = Pick<BitcoinEsploraApiProvider, 'getTransaction' | 'getTransactionHex'>;
/** A cache that answers many outputs of an address at once does so for `readBundles`. */
type BundleSource = Pick<UtxoCache, 'getUtxoByOutpoint'> &
  Partial<Pick<UtxoCache, 'getUtxosByOutpoints'>>;

const ANCESTOR_BATCH = 10;
/** Bundles asked at once by `readBundles` of a cache that answers one output at a time. */
const BUNDLES_IN_FLIGHT = 8;

const isAssetRange = (range: UtxoOrdinalBundle['sat_ranges'][number]): boolean =>
  range.inscriptions.length > 0 || range.satributes.length > 0;

export class ExtendedUtxo {
  readonly utxo: Utxo;

  readonly address: string;

  readonly outpoint: string;

  private readonly _utxoCache: BundleSource;

  private readonly _esploraApiProvider: EsploraReads;

  private readonly _isExternal: boolean;

  private _hex?: string;

  private _bundle?: UtxoOrdinalBundle;

  constructor(
    utxo: Utxo,
    address: string,
    utxoCache: BundleSource,
    esploraApiProvider: EsploraReads,
    isExternal = false,
  ) {
    this.utxo = utxo;
    this.address = address;
    this.outpoint = getOutpointFromUtxo(utxo);
    this._utxoCache = utxoCache;
    this._esploraApiProvider = esploraApiProvider;
    this._isExternal = isExternal;
  }

  /** The raw hex of the transaction that made this output; kept once read. */
  get hex(): Promise<string> {
    if (this._hex !== undefined) return Promise.resolve(this._hex);
    return this._esploraApiProvider.getTransactionHex(this.utxo.txid).then((hex) => {
      this._hex = hex;
      return hex;
    });
  }

  /**
   * The indexer's bundle of this output, or nothing while the indexer does not describe it.
   * An output of another party is asked of the indexer directly, never of the stored cache.
   */
  async getBundleData(): Promise<UtxoOrdinalBundle | undefined> {
    if (this._bundle) return this._bundle;
    const bundle = await this._utxoCache.getUtxoByOutpoint(
      this.outpoint,
      this.address,
      this._isExternal,
    );
    if (bundle) this._bundle = bundle;
    return bundle;
  }

  /**
   * The bundles of many outputs, in their order, as `getBundleData` gives each and held the
   * same way; the outputs of one address and kind are asked of the cache together, so that
   * it can answer them from the address's listing and keeps a bound on the requests.
   */
  static async readBundles(
    utxos: readonly ExtendedUtxo[],
    { onRead }: { onRead?: (count: number) => void } = {},
  ): Promise<(UtxoOrdinalBundle | undefined)[]> {
    const groups = new Map<string, { cache: BundleSource; members: ExtendedUtxo[] }>();
    const caches = new Map<BundleSource, number>();
    let held = 0;
    for (const utxo of utxos) {
      if (utxo._bundle) {
        held += 1;
        continue;
      }
      if (!caches.has(utxo._utxoCache)) caches.set(utxo._utxoCache, caches.size);
      const key = `${caches.get(utxo._utxoCache)} ${utxo._isExternal} ${utxo.address}`;
      const group = groups.get(key) ?? { cache: utxo._utxoCache, members: [] };
      group.members.push(utxo);
      groups.set(key, group);
    }
    if (held > 0) onRead?.(held);
    const limit = new Semaphore(BUNDLES_IN_FLIGHT);
    await Promise.all(
      [...groups.values()].map(async ({ cache, members }) => {
        const [{ address, _isExternal: external }] = members as [ExtendedUtxo];
        const bundles = cache.getUtxosByOutpoints
          ? await cache.getUtxosByOutpoints(
              members.map((utxo) => utxo.outpoint),
              address,
              external,
            )
          : await Promise.all(
              members.map((utxo) =>
                limit.runExclusive(() => cache.getUtxoByOutpoint(utxo.outpoint, address, external)),
              ),
            );
        members.forEach((utxo, index) => {
          const bundle = bundles[index];
          if (bundle) utxo._bundle = bundle;
        });
        onRead?.(members.length);
      }),
    );
    return utxos.map((utxo) => utxo._bundle);
  }

  /**
   * True when some sat range carries an inscription or a satribute, false when the bundle
   * shows none, and nothing when there is no bundle: such an output is neither plain nor
   * asset-carrying.
   */
  async isEmbellished(): Promise<boolean | undefined> {
    const bundle = await this.getBundleData();
    if (!bundle) return undefined;
    return bundle.sat_ranges.some(isAssetRange);
  }

  /**
   * Walks the unconfirmed ancestry breadth first, 10 transactions at a time. An ancestor
   * reached along several paths counts once per path, as a miner's package would see its
   * weight repeated; it is fetched only once per walk all the same.
   */
  async getUnconfirmedUtxoFeeData(): Promise<UnconfirmedUtxoFeeData> {
    if (this.utxo.status.confirmed) return { totalVsize: 0, totalFee: 0 };

    const fetched = new Map<string, Promise<EsploraTransaction>>();
    const read = (txid: string): Promise<EsploraTransaction> => {
      let pending = fetched.get(txid);
      if (!pending) {
        pending = this._esploraApiProvider.getTransaction(txid);
        fetched.set(txid, pending);
      }
      return pending;
    };

    let totalVsize = 0;
    let totalFee = 0;
    const queue = [this.utxo.txid];
    while (queue.length > 0) {
      const batch = queue.splice(0, ANCESTOR_BATCH);
      const transactions = await Promise.all(batch.map(read));
      for (const tx of transactions) {
        if (tx.status.confirmed) continue;
        totalVsize += tx.weight / 4;
        totalFee += tx.fee;
        for (const input of tx.vin) queue.push(input.txid);
      }
    }
    return { totalVsize, totalFee };
  }
}

/** The same reading surface for a UTXO the system makes up itself: nothing is ever fetched. */
export class ExtendedDummyUtxo {
  readonly utxo: Utxo;

  readonly address: string;

  readonly outpoint: string;

  constructor(utxo: Utxo, address: string) {
    this.utxo = utxo;
    this.address = address;
    this.outpoint = getOutpointFromUtxo(utxo);
  }

  async getUnconfirmedUtxoFeeData(): Promise<UnconfirmedUtxoFeeData> {
    return { totalVsize: 0, totalFee: 0 };
  }

  async getBundleData(): Promise<UtxoOrdinalBundle | undefined> {
    return undefined;
  }

  async isEmbellished(): Promise<boolean | undefined> {
    return undefined;
  }
}
