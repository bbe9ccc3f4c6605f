import { isAxiosError } from 'axios';
import { Mutex, Semaphore } from 'async-mutex';

import { z } from 'zod/mini';

import { readAllPages } from '@/core/api/http';
import { parseOutpoint } from '@/core/btc/utils';
import { utxoOrdinalBundle } from '@/core/api/inscriptions/schemas';
import { isApiSatributeKnown, UNKNOWN_SATRIBUTE } from '@/core/api/ordinals';
import { ApiResponseError } from '@/core/errors';
import { consoleLog } from '@/core/log';
import type { NetworkType } from '@/core/network';
import type { KeyValueStore } from '@/platform/storage';
import { getAddressUtxoOrdinalBundles, getUtxoOrdinalBundle } from '@/core/ordinals';
import type { UtxoOrdinalBundle } from '@/core/ordinals';

/** Where the cache keeps its records: the app's local storage, or a memory store in tests. */
export interface UtxoCacheStorageController {
  /** The stored text, or nothing when the key is not stored. */
  get(key: string): Promise<string | null | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The cache's storage controller over a key-value store (the app's local storage). */
export function createCacheStorageController(store: KeyValueStore): UtxoCacheStorageController {
  return {
    get: (key) => store.getItem(key),
    set: (key, value) => store.setItem(key, value),
    remove: (key) => store.removeItem(key),
  };
}

/** The stored record of one address: its confirmed outputs as the indexer described them. */
export interface UtxoCacheEntry {
  version: number;
  /** Milliseconds since the epoch of the full fetch. */
  syncTime: number;
  /** Keyed by outpoint ("txid:vout"). */
  utxos: Record<string, UtxoOrdinalBundle>;
  /** The indexer's data version at the full fetch. */
  xVersion?: string;
}

export interface UtxoCacheOptions {
  cacheStorageController: UtxoCacheStorageController;
  network: NetworkType;
}

// A record is trusted for a week; a record exactly this old is still used.
const CACHE_EXPIRY_MS = 7 * 24 * 60 * 60 * 1000;
const FULL_FETCH_PAGE_SIZE = 60;
/** Single-output reads of one batch asked at once. */
const SINGLE_READS_IN_FLIGHT = 8;
/** Pages of an address's listing asked at once, once its total is known. */
const LISTING_PAGES_IN_FLIGHT = 4;

const isHttpNotFound = (error: unknown): boolean =>
  (isAxiosError(error) && error.response?.status === 404) ||
  (error instanceof ApiResponseError && error.status === 404);

/**
 * Only a parsed record of the expected shape is used; anything else is rebuilt. Every stored
 * bundle is held to the indexer's own answer shape: one with its ranges missing would pass
 * an inscribed output for plain.
 */
const storedEntry = z.looseObject({
  version: z.optional(z.number()),
  syncTime: z.number(),
  utxos: z.record(z.string(), utxoOrdinalBundle),
  xVersion: z.optional(z.string()),
});

const isEntryShape = (value: unknown): value is UtxoCacheEntry =>
  storedEntry.safeParse(value).success;

/** An outpoint written the one way the records key it. */
const outpointKey = (outpoint: string): string => {
  const { txid, vout } = parseOutpoint(outpoint);
  return `${txid}:${vout}`;
};

export class UtxoCache {
  readonly VERSION = 1;

  private readonly _addressMutexes = new Map<string, Mutex>();

  private readonly _cacheStorageController: UtxoCacheStorageController;

  private readonly _network: NetworkType;

  /**
   * The last record read or written per address, with its stored text. A spend asks the
   * cache once per output; parsing and checking the whole record every time would make
   * that grow with the square of the outputs. A record whose text changed is read afresh.
   */
  private readonly _parsed = new Map<string, { text: string; entry: UtxoCacheEntry }>();

  constructor({ cacheStorageController, network }: UtxoCacheOptions) {
    this._cacheStorageController = cacheStorageController;
    this._network = network;
  }

  private _getAddressMutex(address: string): Mutex {
    let mutex = this._addressMutexes.get(address);
    if (!mutex) {
      mutex = new Mutex();
      this._addressMutexes.set(address, mutex);
    }
    return mutex;
  }

  private _getAddressCacheStorageKey(address: string): string {
    return `utxoCache-${address}`;
  }

  /**
   * Known names stay as they are, in order; the names the wallet does not know become one
   * marker where the first of them stood, so that the range still counts as rare.
   */
  private _mapUtxoSatributesToKnown<T extends Pick<UtxoOrdinalBundle, 'sat_ranges'>>(bundle: T): T {
    return {
      ...bundle,
      sat_ranges: bundle.sat_ranges.map((range) => {
        const satributes: string[] = [];
        for (const name of range.satributes) {
          if (isApiSatributeKnown(name)) satributes.push(name);
          else if (!satributes.includes(UNKNOWN_SATRIBUTE)) satributes.push(UNKNOWN_SATRIBUTE);
        }
        return { ...range, satributes };
      }),
    };
  }

  /** The stored record as it is, without looking at its age; nothing when absent or unreadable. */
  private async _readCache(address: string): Promise<UtxoCacheEntry | undefined> {
    const text = await this._cacheStorageController.get(this._getAddressCacheStorageKey(address));
    if (!text) return undefined;
    const held = this._parsed.get(address);
    if (held?.text === text) return held.entry;
    try {
      const parsed: unknown = JSON.parse(text);
      if (!isEntryShape(parsed)) {
        consoleLog('utxoCache: stored record has an unexpected shape', address);
        return undefined;
      }
      this._parsed.set(address, { text, entry: parsed });
      return parsed;
    } catch (error) {
      consoleLog('utxoCache: stored record is not JSON', error);
      return undefined;
    }
  }

  private _isExpired(cache: UtxoCacheEntry): boolean {
    return Date.now() - cache.syncTime > CACHE_EXPIRY_MS;
  }

  private async _getCache(address: string): Promise<UtxoCacheEntry | undefined> {
    const cache = await this._readCache(address);
    if (!cache) return undefined;
    if (this._isExpired(cache)) return this._initCache(address);
    return cache;
  }

  private async _setCache(address: string, cache: UtxoCacheEntry): Promise<void> {
    const text = JSON.stringify(cache);
    this._parsed.delete(address);
    await this._cacheStorageController.set(this._getAddressCacheStorageKey(address), text);
    this._parsed.set(address, { text, entry: cache });
  }

  /**
   * Adds one confirmed output to the stored record. Not under the address's mutex: a
   * rebuild finishing in between may drop it, and it is then fetched again on next use.
   */
  private async _setCachedItem(
    address: string,
    outpoint: string,
    bundle: UtxoOrdinalBundle,
  ): Promise<void> {
    const cache = await this._readCache(address);
    if (!cache) return;
    // A new record: the one read may be held for its old text.
    await this._setCache(address, { ...cache, utxos: { ...cache.utxos, [outpoint]: bundle } });
  }

  private async _getAllUtxos(
    address: string,
  ): Promise<{ bundles: UtxoOrdinalBundle[]; xVersion?: string }> {
    let xVersion: string | undefined;
    const bundles = await readAllPages(
      FULL_FETCH_PAGE_SIZE,
      (offset, limit) =>
        getAddressUtxoOrdinalBundles(this._network, address, offset, limit, {
          hideUnconfirmed: true,
        }),
      { onPage: (page) => (xVersion = page.xVersion) },
    );
    return { bundles, xVersion };
  }

  private async _getAddressUtxos(
    address: string,
  ): Promise<{ utxos: Record<string, UtxoOrdinalBundle>; xVersion?: string }> {
    const { bundles, xVersion } = await this._getAllUtxos(address);
    const utxos: Record<string, UtxoOrdinalBundle> = {};
    for (const bundle of bundles) {
      // Unconfirmed outputs change as they confirm; they are asked afresh every time.
      if (!bundle.block_height) continue;
      utxos[`${bundle.txid}:${bundle.vout}`] = this._mapUtxoSatributesToKnown(bundle);
    }
    return { utxos, xVersion };
  }

  private _isUsable(cache: UtxoCacheEntry | undefined): cache is UtxoCacheEntry {
    return cache !== undefined && cache.version === this.VERSION && !this._isExpired(cache);
  }

  private async _initCache(address: string): Promise<UtxoCacheEntry> {
    const mutex = this._getAddressMutex(address);
    // Another call is rebuilding this address: use its result rather than asking again.
    // When that rebuild failed, the stored record is still the unusable old one, and this
    // call makes its own attempt.
    while (mutex.isLocked()) {
      await mutex.waitForUnlock();
      const cache = await this._readCache(address);
      if (this._isUsable(cache)) return cache;
    }

    const release = await mutex.acquire();
    try {
      const { utxos, xVersion } = await this._getAddressUtxos(address);
      const cache: UtxoCacheEntry = {
        version: this.VERSION,
        syncTime: Date.now(),
        utxos,
        xVersion,
      };
      await this._setCache(address, cache);
      return cache;
    } finally {
      release();
    }
  }

  /** The indexer's data version and the filtered bundle of one output; both nothing on 404. */
  private async _getUtxo(
    txid: string,
    vout: number,
  ): Promise<[string | undefined, UtxoOrdinalBundle | undefined]> {
    try {
      const { xVersion, ...bundle } = await getUtxoOrdinalBundle(this._network, txid, vout);
      return [xVersion, this._mapUtxoSatributesToKnown(bundle)];
    } catch (error) {
      if (isHttpNotFound(error)) return [undefined, undefined];
      throw error;
    }
  }

  async getUtxoByOutpoint(
    outpoint: string,
    address: string,
    skipCache = false,
  ): Promise<UtxoOrdinalBundle | undefined> {
    const { txid, vout } = parseOutpoint(outpoint);
    const key = `${txid}:${vout}`;

    if (skipCache) {
      const [, bundle] = await this._getUtxo(txid, vout);
      return bundle;
    }

    let cache = await this._getCache(address);
    if (!cache || cache.version !== this.VERSION) {
      cache = await this._initCache(address);
      return Object.hasOwn(cache.utxos, key) ? cache.utxos[key] : undefined;
    }

    if (Object.hasOwn(cache.utxos, key)) return cache.utxos[key];

    const [xVersion, bundle] = await this._getUtxo(txid, vout);
    if (cache.xVersion !== xVersion) {
      // The indexer's data changed since the record was made: the whole record is stale.
      await this._initCache(address);
    }
    if (bundle?.block_height) {
      await this._setCachedItem(address, key, bundle);
    }
    return bundle;
  }

  /**
   * The bundles of many outputs of one address, in the order asked, as `getUtxoByOutpoint`
   * answers each, with at most a few requests in flight. The account's own are answered from
   * the stored record, read once. With `skipCache` (another party's outputs) the store is
   * never touched: when the address's listing takes fewer pages than there are outputs, it is
   * read afresh and kept for this answer alone; outputs it lacks, and every output of an
   * address whose listing is longer (or cannot be read), are asked one by one.
   */
  async getUtxosByOutpoints(
    outpoints: string[],
    address: string,
    skipCache = false,
  ): Promise<(UtxoOrdinalBundle | undefined)[]> {
    const limit = new Semaphore(SINGLE_READS_IN_FLIGHT);
    const eachAlone = async (asked: string[]) => {
      const answers = await Promise.all(
        asked.map((outpoint) =>
          limit.runExclusive(() => this.getUtxoByOutpoint(outpoint, address, skipCache)),
        ),
      );
      return new Map(asked.map((outpoint, index) => [outpoint, answers[index]] as const));
    };
    const answerFrom = async (known: Map<string, UtxoOrdinalBundle>) => {
      const alone = await eachAlone(outpoints.filter((o) => !known.has(outpointKey(o))));
      return outpoints.map((outpoint) => known.get(outpointKey(outpoint)) ?? alone.get(outpoint));
    };
    if (outpoints.length < 2) return [...(await eachAlone(outpoints)).values()];

    if (!skipCache) {
      const held = await this._getCache(address);
      if (!held || held.version !== this.VERSION) {
        // As for one output: a record just rebuilt answers, without a single fetch.
        const rebuilt = await this._initCache(address);
        return outpoints.map((outpoint) => {
          const key = outpointKey(outpoint);
          return Object.hasOwn(rebuilt.utxos, key) ? rebuilt.utxos[key] : undefined;
        });
      }
      return answerFrom(new Map(Object.entries(held.utxos)));
    }

    const listed = await this._readListingIfShorter(address, outpoints.length).catch(
      () => undefined,
    );
    return answerFrom(listed ?? new Map());
  }

  /**
   * Every output the indexer lists for the address, filtered as the record is, when that
   * takes at most `pagesWorthReading` pages; nothing (after one page) when it takes more.
   */
  private async _readListingIfShorter(
    address: string,
    pagesWorthReading: number,
  ): Promise<Map<string, UtxoOrdinalBundle> | undefined> {
    const options = { hideUnconfirmed: false };
    const first = await getAddressUtxoOrdinalBundles(
      this._network,
      address,
      0,
      FULL_FETCH_PAGE_SIZE,
      options,
    );
    const pageSize = first.limit > 0 ? first.limit : FULL_FETCH_PAGE_SIZE;
    if (Math.ceil(first.total / pageSize) > pagesWorthReading) return undefined;
    const bundles = await readAllPages(
      FULL_FETCH_PAGE_SIZE,
      (offset, limit) =>
        offset === 0 && limit === FULL_FETCH_PAGE_SIZE
          ? Promise.resolve(first)
          : getAddressUtxoOrdinalBundles(this._network, address, offset, limit, options),
      { inFlight: LISTING_PAGES_IN_FLIGHT },
    );
    return new Map(
      bundles.map((bundle) => [
        `${bundle.txid}:${bundle.vout}`,
        this._mapUtxoSatributesToKnown(bundle),
      ]),
    );
  }

  async getUtxo(
    txid: string,
    vout: number,
    address: string,
    skipCache = false,
  ): Promise<UtxoOrdinalBundle | undefined> {
    return this.getUtxoByOutpoint(`${txid}:${vout}`, address, skipCache);
  }
}
