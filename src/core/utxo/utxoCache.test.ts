/*
 * Exercises `UtxoCache` over a memory store, with the indexer's paged address listing and its
 * single-output read both mocked. The cases follow a record's life: built from the listing, then
 * served, extended or rebuilt. After that come batches of another party's outputs, satribute
 * filtering, outpoint parsing and malformed records. Mock answers are queued in the order the
 * cache is expected to ask, so a change in request order hands an answer to the wrong call.
 * `Date.now` is pinned, which leaves a record's age to its `syncTime` alone.
 */
import { createMemoryStore, type MemoryStore } from '@/platform/storage/memory';
import { ApiResponseError } from '@/core/errors';
import { getAddressUtxoOrdinalBundles, getUtxoOrdinalBundle } from '@/core/ordinals';
import type { UtxoOrdinalBundle, UtxoOrdinalBundlesPage } from '@/core/ordinals';
import { createCacheStorageController, UtxoCache, type UtxoCacheEntry } from './index';

// Jest hoists this above the imports, so the cache loads with the mocks in place. The factory
// replaces the whole module: any other export of it would be undefined here.
jest.mock('@/core/ordinals', () => ({
  getAddressUtxoOrdinalBundles: jest.fn(),
  getUtxoOrdinalBundle: jest.fn(),
}));

const pageMock = jest.mocked(getAddressUtxoOrdinalBundles);
const singleMock = jest.mocked(getUtxoOrdinalBundle);

const ADDRESS = 'bc1p5cyxnuxmeuwuvkwfem96lqzszd02n6xdcjrs20cac6yqjjwudpxqkedrcr';
/**
 * Must match the key the cache builds itself; a record seeded under another key would simply look
 * absent.
 */
const KEY = `utxoCache-${ADDRESS}`;
const NOW = 1_767_000_000_000;
/**
 * 7 × 86,400,000 ms.
 */
const WEEK = 604_800_000;
const TXID = 'a'.repeat(64);

/**
 * The height is positive, which makes the output confirmed; tests pass 0 or delete the field for
 * an unconfirmed one. `PIZZA` is a name the satribute filter keeps, so a default bundle comes back
 * unchanged and can be compared directly.
 */
const bundle = (vout: number, extra: Partial<UtxoOrdinalBundle> = {}): UtxoOrdinalBundle => ({
  txid: TXID,
  vout,
  block_height: 880000 + vout,
  value: 546,
  sat_ranges: [{ offset: 0, inscriptions: [], satributes: ['PIZZA'] }],
  ...extra,
});

/**
 * `total` defaults to the number of results, so one page completes the listing. `limit` is the
 * page size the indexer says it applied, not the one requested. Passing undefined for `xVersion`
 * yields 'v1', as default parameters do.
 */
const page = (
  results: UtxoOrdinalBundle[],
  total = results.length,
  limit = 60,
  xVersion: string | undefined = 'v1',
): UtxoOrdinalBundlesPage => ({ results, total, limit, xVersion });

/**
 * One second old, so fresh unless `extra` says otherwise. An `xVersion` of undefined in `extra` is
 * dropped by `JSON.stringify`, giving a record without that field.
 */
const entry = (utxos: Record<string, UtxoOrdinalBundle>, extra: Partial<UtxoCacheEntry> = {}) =>
  JSON.stringify({ version: 1, syncTime: NOW - 1000, utxos, xVersion: 'v1', ...extra });

const stored = (store: MemoryStore): UtxoCacheEntry => JSON.parse(store.items.get(KEY)!);

let store: MemoryStore;
let cache: UtxoCache;

// `mockReset` also discards queued one-time answers. Some cases queue one that must go unused, and
// without the reset it would leak into the next test.
beforeEach(() => {
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  pageMock.mockReset();
  singleMock.mockReset();
  store = createMemoryStore();
  cache = new UtxoCache({
    cacheStorageController: createCacheStorageController(store),
    network: 'Mainnet',
  });
});

afterEach(() => jest.restoreAllMocks());

describe('UtxoCache full fetch', () => {
  it('builds, stores and answers the record on first use, pages of 60, confirmed only', async () => {
    // Unconfirmed comes in two forms, height 0 and no height at all; neither may enter the record,
    // even though the request already asks the indexer to hide them.
    const unconfirmed = bundle(9, { block_height: 0 });
    const missingHeight = bundle(8);
    delete missingHeight.block_height;
    // With 130 outputs in pages of 60 the offsets are 0, 60 and 120; the next, 180, is past the
    // total. The version changes from page to page, and the record is expected to carry the last
    // one, 'v2'.
    pageMock
      .mockResolvedValueOnce(page([bundle(0), bundle(1, { value: 1 }), unconfirmed], 130, 60, 'v0'))
      .mockResolvedValueOnce(page([missingHeight, bundle(1, { value: 2 })], 130, 60, 'v1'))
      .mockResolvedValueOnce(page([bundle(2)], 130, 60, 'v2'));

    expect(await cache.getUtxoByOutpoint(`${TXID}:1`, ADDRESS)).toEqual(bundle(1, { value: 2 }));

    expect(pageMock.mock.calls).toEqual([
      ['Mainnet', ADDRESS, 0, 60, { hideUnconfirmed: true }],
      ['Mainnet', ADDRESS, 60, 60, { hideUnconfirmed: true }],
      ['Mainnet', ADDRESS, 120, 60, { hideUnconfirmed: true }],
    ]);
    const record = stored(store);
    // `toEqual` ignores key order, so this line pins the order in which the record is serialised.
    expect(Object.keys(record)).toEqual(['version', 'syncTime', 'utxos', 'xVersion']);
    expect(record).toEqual({
      version: 1,
      syncTime: NOW,
      // A later bundle of the same outpoint replaces the earlier one.
      utxos: {
        [`${TXID}:0`]: bundle(0),
        [`${TXID}:1`]: bundle(1, { value: 2 }),
        [`${TXID}:2`]: bundle(2),
      },
      xVersion: 'v2',
    });
  });

  it('answers nothing for an outpoint the fresh record lacks, without a single fetch', async () => {
    // The store is empty, so this call builds the record first. A record built a moment ago is
    // taken as complete, so the missing output 5 is not asked for singly.
    pageMock.mockResolvedValueOnce(page([bundle(0)]));
    expect(await cache.getUtxo(TXID, 5, ADDRESS)).toBeUndefined();
    expect(singleMock).not.toHaveBeenCalled();
  });

  it.each([
    ['a page size of 0', page([bundle(0)], 500, 0)],
    ['an empty page', page([], 500, 60)],
  ])('stops paging at %s instead of asking for ever', async (_case, answer) => {
    // Answers every call alike, so a loop that kept going would show up in the call count. A page
    // size of 0 would never advance the offset, and an empty page would never reach the total of
    // 500.
    pageMock.mockResolvedValue(answer);
    await cache.getUtxoByOutpoint(`${TXID}:0`, ADDRESS);
    expect(pageMock).toHaveBeenCalledTimes(1);
    expect(store.items.has(KEY)).toBe(true);
  });

  it('follows the page size the indexer applied', async () => {
    pageMock
      .mockResolvedValueOnce(page([bundle(0)], 3, 2))
      .mockResolvedValueOnce(page([bundle(2)], 3, 2));
    await cache.getUtxoByOutpoint(`${TXID}:0`, ADDRESS);
    // The first request asks for 60, but the answer reports 2, so both the next offset and the
    // next size become 2. The offset after that, 4, is past the total of 3.
    expect(pageMock.mock.calls.map((c) => [c[2], c[3]])).toEqual([
      [0, 60],
      [2, 2],
    ]);
  });

  it('rebuilds an address once for concurrent callers; other addresses on their own', async () => {
    // Holds the listing of `ADDRESS` open until the test releases it, so that the three calls
    // below overlap while the rebuild is still running.
    let finish!: (p: UtxoOrdinalBundlesPage) => void;
    pageMock.mockImplementation((_n, address) =>
      address === ADDRESS
        ? new Promise((resolve) => {
            finish = resolve;
          })
        : Promise.resolve(page([bundle(3)])),
    );
    const calls = [0, 1, 2].map((vout) => cache.getUtxoByOutpoint(`${TXID}:${vout}`, ADDRESS));
    // Resolves while `ADDRESS` is still pending, which shows that a rebuild blocks only callers of
    // the same address.
    expect(await cache.getUtxoByOutpoint(`${TXID}:3`, 'other')).toEqual(bundle(3));
    finish(page([bundle(0), bundle(1)]));
    // All three are served by the one listing; output 2 is not in it and so gets undefined.
    expect(await Promise.all(calls)).toEqual([bundle(0), bundle(1), undefined]);
    expect(pageMock.mock.calls.filter((c) => c[1] === ADDRESS)).toHaveLength(1);
  });

  it('stores nothing when the rebuild fails, leaving the old text, and passes the failure on', async () => {
    // Format version 0 forces the rebuild that is about to fail.
    const old = entry({}, { version: 0 });
    store.items.set(KEY, old);
    pageMock.mockRejectedValueOnce(new ApiResponseError({ status: 502, data: 'down' }));
    await expect(cache.getUtxoByOutpoint(`${TXID}:0`, ADDRESS)).rejects.toMatchObject({
      status: 502,
    });
    // The record is written only once the listing has succeeded, so a failure cannot leave a
    // partial or empty one behind.
    expect(store.items.get(KEY)).toBe(old);
    // The mutex was released: the next call can rebuild.
    pageMock.mockResolvedValueOnce(page([bundle(0)]));
    expect(await cache.getUtxoByOutpoint(`${TXID}:0`, ADDRESS)).toEqual(bundle(0));
  });
});

describe('UtxoCache stored record', () => {
  // The age limit is exclusive: exactly 604,800,000 ms is still served, one millisecond more is
  // not. Unreadable text counts as no record instead of raising an error.
  it.each([
    { what: 'of format version 0', change: { version: 0 }, rebuilt: true },
    { what: 'written 7 days and 1 ms ago', change: { syncTime: NOW - WEEK - 1 }, rebuilt: true },
    { what: 'written exactly 7 days ago', change: { syncTime: NOW - WEEK }, rebuilt: false },
    { what: 'that is not JSON', change: 'not json {', rebuilt: true },
  ])('a record $what: rebuilt first $rebuilt', async ({ change, rebuilt }) => {
    // The stored bundle has value 7 and the indexer's has 546, so the answer itself shows which
    // source it came from.
    store.items.set(
      KEY,
      typeof change === 'string'
        ? change
        : entry({ [`${TXID}:0`]: bundle(0, { value: 7 }) }, change),
    );
    pageMock.mockResolvedValueOnce(page([bundle(0)]));
    const answer = await cache.getUtxoByOutpoint(`${TXID}:0`, ADDRESS);
    expect(pageMock).toHaveBeenCalledTimes(rebuilt ? 1 : 0);
    expect(answer).toEqual(rebuilt ? bundle(0) : bundle(0, { value: 7 }));
    // Serving a record leaves its `syncTime` alone; otherwise frequent reads would keep an old
    // record alive past the week.
    expect(stored(store).syncTime).toBe(rebuilt ? NOW : NOW - WEEK);
  });

  it('adds a missing confirmed output of the same indexer version, without a full fetch', async () => {
    store.items.set(KEY, entry({ [`${TXID}:0`]: bundle(0) }));
    // The single read carries `xVersion` beside the bundle's fields. It is compared with the
    // record's version and then stripped: neither the answer nor the stored bundle has it.
    singleMock.mockResolvedValueOnce({ ...bundle(4), xVersion: 'v1' });
    expect(await cache.getUtxoByOutpoint(`${TXID}:4`, ADDRESS)).toEqual(bundle(4));
    expect(singleMock).toHaveBeenCalledWith('Mainnet', TXID, 4);
    expect(pageMock).not.toHaveBeenCalled();
    expect(stored(store).utxos).toEqual({ [`${TXID}:0`]: bundle(0), [`${TXID}:4`]: bundle(4) });
  });

  it('returns an unconfirmed output but never stores it', async () => {
    const text = entry({});
    store.items.set(KEY, text);
    singleMock.mockResolvedValueOnce({ ...bundle(4, { block_height: 0 }), xVersion: 'v1' });
    expect(await cache.getUtxoByOutpoint(`${TXID}:4`, ADDRESS)).toEqual(
      bundle(4, { block_height: 0 }),
    );
    // The text is identical, so not even `syncTime` was rewritten. Storing the output would freeze
    // its unconfirmed state in the record.
    expect(store.items.get(KEY)).toBe(text);
  });

  it('rebuilds when the single fetch reports another indexer version, then adds the output', async () => {
    store.items.set(KEY, entry({}, { xVersion: 'v1' }));
    // 'v2' against the record's 'v1' means the stored bundles came from another indexer version,
    // so the whole listing is read again. The new listing lacks output 4, yet the bundle already
    // fetched is merged in without a second single read.
    singleMock.mockResolvedValueOnce({ ...bundle(4), xVersion: 'v2' });
    pageMock.mockResolvedValueOnce(page([bundle(0)], 1, 60, 'v2'));
    expect(await cache.getUtxoByOutpoint(`${TXID}:4`, ADDRESS)).toEqual(bundle(4));
    expect(pageMock).toHaveBeenCalledTimes(1);
    expect(stored(store)).toMatchObject({
      xVersion: 'v2',
      utxos: { [`${TXID}:0`]: bundle(0), [`${TXID}:4`]: bundle(4) },
    });
  });

  // In both rows the caller gets undefined; the record's version decides only whether the 404 also
  // triggers a new listing. The undefined version disappears during serialisation, so the second
  // row stores a record with no version field.
  it.each([
    ['with an indexer version is fetched again whole', 'v1', 1],
    ['without an indexer version is kept', undefined, 0],
  ])(
    'on an output the indexer does not know (404), a record %s',
    async (_case, xVersion, fetches) => {
      store.items.set(KEY, entry({}, { xVersion }));
      singleMock.mockRejectedValueOnce(new ApiResponseError({ status: 404, data: 'not found' }));
      pageMock.mockResolvedValueOnce(page([], 0));
      expect(await cache.getUtxoByOutpoint(`${TXID}:4`, ADDRESS)).toBeUndefined();
      expect(pageMock).toHaveBeenCalledTimes(fetches);
    },
  );

  // Only a 404 means "not described". Turning a 500 into undefined would make an outage look like
  // an output without a bundle.
  it('passes other single-fetch failures to the caller', async () => {
    store.items.set(KEY, entry({}));
    singleMock.mockRejectedValueOnce(new ApiResponseError({ status: 500 }));
    await expect(cache.getUtxoByOutpoint(`${TXID}:4`, ADDRESS)).rejects.toMatchObject({
      status: 500,
    });
  });

  it('with skipCache asks the indexer and never touches the store', async () => {
    // Every method rejects, so using the store would normally fail the test. The call checks at
    // the end also catch a rejection that was swallowed on the way.
    const untouchable = {
      get: jest.fn(() => Promise.reject(new Error('read'))),
      set: jest.fn(() => Promise.reject(new Error('write'))),
      remove: jest.fn(() => Promise.reject(new Error('remove'))),
    };
    const direct = new UtxoCache({ cacheStorageController: untouchable, network: 'Testnet' });
    singleMock
      .mockResolvedValueOnce({ ...bundle(1), xVersion: 'v1' })
      .mockRejectedValueOnce(new ApiResponseError({ status: 404 }));
    expect(await direct.getUtxo(TXID, 1, ADDRESS, true)).toEqual(bundle(1));
    // No record is involved on this path, so the 404 becomes a plain undefined with no listing to
    // follow.
    expect(await direct.getUtxoByOutpoint(`${TXID}:2`, ADDRESS, true)).toBeUndefined();
    expect(singleMock).toHaveBeenCalledWith('Testnet', TXID, 1);
    expect(untouchable.get).not.toHaveBeenCalled();
    expect(untouchable.set).not.toHaveBeenCalled();
  });
});

describe('UtxoCache outputs of another party, many at once', () => {
  const untouchable = () => ({
    get: jest.fn(() => Promise.reject(new Error('read'))),
    set: jest.fn(() => Promise.reject(new Error('write'))),
    remove: jest.fn(() => Promise.reject(new Error('remove'))),
  });
  // Outpoints with indexes 0 to count - 1, so an answer's `vout` equals its position and order is
  // easy to check.
  const asked = (count: number) => Array.from({ length: count }, (_, vout) => `${TXID}:${vout}`);

  it('answers from the address listing when it takes fewer pages, asking the rest alone', async () => {
    const controller = untouchable();
    const direct = new UtxoCache({ cacheStorageController: controller, network: 'Mainnet' });
    // 70 listed, unconfirmed ones among them: two pages for five outputs.
    const listed = [bundle(0), bundle(1, { block_height: 0 }), bundle(2)];
    // The first page's total of 70 at 60 a page means two requests, fewer than the five single
    // reads, so the listing is followed to its end.
    pageMock
      .mockResolvedValueOnce(page(listed.slice(0, 2), 70))
      .mockResolvedValueOnce(page(listed.slice(2), 70));
    singleMock
      .mockResolvedValueOnce({ ...bundle(3), xVersion: 'v1' })
      .mockRejectedValueOnce(new ApiResponseError({ status: 404 }));

    const filtered = (b: UtxoOrdinalBundle) => ({
      ...b,
      sat_ranges: [{ offset: 0, inscriptions: [], satributes: ['PIZZA'] }],
    });
    // Answers keep the order asked, whatever their source: 0 to 2 from the listing, 3 from a
    // single read, 4 undefined after its 404.
    expect(await direct.getUtxosByOutpoints(asked(5), ADDRESS, true)).toEqual([
      ...listed.map(filtered),
      bundle(3),
      undefined,
    ]);
    // Unconfirmed outputs are requested here, unlike when a record is built: nothing is stored,
    // and a caller may well ask about one, as with output 1.
    expect(pageMock.mock.calls.map((call) => [call[2], call[4]])).toEqual([
      [0, { hideUnconfirmed: false }],
      [60, { hideUnconfirmed: false }],
    ]);
    expect(singleMock.mock.calls.map((call) => call[2])).toEqual([3, 4]);
    expect(controller.get).not.toHaveBeenCalled();
    expect(controller.set).not.toHaveBeenCalled();
  });

  it('asks one by one when the listing cannot be read', async () => {
    const direct = new UtxoCache({ cacheStorageController: untouchable(), network: 'Mainnet' });
    // The listing is only a shortcut for another party's outputs, so its failure is absorbed and
    // each output is read singly. In a record rebuild the same failure reaches the caller.
    pageMock.mockRejectedValueOnce(new ApiResponseError({ status: 500 }));
    singleMock.mockImplementation(async (_network, txid, vout) => ({
      ...bundle(vout, { txid }),
      xVersion: 'v1',
    }));
    const answers = await direct.getUtxosByOutpoints(asked(3), ADDRESS, true);
    expect(answers.map((answer) => answer?.vout)).toEqual([0, 1, 2]);
  });

  it('asks one by one, at most eight at a time, when the listing is longer', async () => {
    const direct = new UtxoCache({ cacheStorageController: untouchable(), network: 'Mainnet' });
    // 1,201 outputs at 60 a page take 21 pages, one more than the 20 single reads, so paging stops
    // after the first.
    pageMock.mockResolvedValueOnce(page([bundle(0)], 60 * 20 + 1));
    let inFlight = 0;
    let most = 0;
    singleMock.mockImplementation(async (_network, txid, vout) => {
      inFlight += 1;
      most = Math.max(most, inFlight);
      // A real delay keeps each read open long enough to overlap with others; with instant answers
      // the peak would say little about the limit.
      await new Promise((resolve) => setTimeout(resolve, 1));
      inFlight -= 1;
      return { ...bundle(vout, { txid }), xVersion: 'v1' };
    });
    const answers = await direct.getUtxosByOutpoints(asked(20), ADDRESS, true);
    expect(answers.map((answer) => answer?.vout)).toEqual(asked(20).map((_, vout) => vout));
    expect(pageMock).toHaveBeenCalledTimes(1);
    // Output 0 was on the page already read, yet it is asked singly too: a listing that is given
    // up contributes nothing.
    expect(singleMock).toHaveBeenCalledTimes(20);
    // An exact match, so it fails both when the limit is exceeded and when the reads run with less
    // overlap than allowed.
    expect(most).toBe(8);
  });

  it('answers the account’s own outputs from the stored record', async () => {
    store.items.set(KEY, entry({ [`${TXID}:0`]: bundle(0), [`${TXID}:1`]: bundle(1) }));
    // The third argument is left out, so the outputs count as the account's own and the fresh
    // record is enough.
    expect(await cache.getUtxosByOutpoints(asked(2), ADDRESS)).toEqual([bundle(0), bundle(1)]);
    expect(pageMock).not.toHaveBeenCalled();
    expect(singleMock).not.toHaveBeenCalled();
  });
});

describe('UtxoCache satribute filtering', () => {
  it('keeps known satribute names in order, marks the others as unknown, and leaves the rest of the bundle', async () => {
    const raw = bundle(0, {
      sat_ranges: [
        {
          offset: 0,
          inscriptions: [{ id: 'i0', inscription_number: 7, content_type: 'text/plain' }],
          satributes: ['pizza', 'VINTAGE', 'NOT_A_THING', 'UNCOMMON'],
        },
        { offset: 546, inscriptions: [], satributes: ['MADE_UP'], block: 9 },
      ],
    });
    pageMock.mockResolvedValueOnce(page([raw]));
    singleMock.mockResolvedValueOnce({ ...raw, vout: 1, xVersion: 'v1' });

    // Four names become three: 'pizza' and 'NOT_A_THING' both turn into 'UNKNOWN', which is kept
    // once, at the place of the first. The range at 546 keeps its 'UNKNOWN' instead of an empty
    // list, so it still counts as carrying a satribute.
    const expected = bundle(0, {
      sat_ranges: [
        {
          offset: 0,
          inscriptions: raw.sat_ranges[0]!.inscriptions,
          // "pizza" is not the indexer's spelling of a known name: still a satribute.
          satributes: ['UNKNOWN', 'VINTAGE', 'UNCOMMON'],
        },
        { offset: 546, inscriptions: [], satributes: ['UNKNOWN'], block: 9 },
      ],
    });
    expect(await cache.getUtxoByOutpoint(`${TXID}:0`, ADDRESS)).toEqual(expected);
    // Takes the single-read path, which must filter exactly as the listing does.
    expect(await cache.getUtxoByOutpoint(`${TXID}:1`, ADDRESS, true)).toEqual({
      ...expected,
      vout: 1,
    });
    // The filtered form is what gets stored, so later reads of the record see the same names as
    // this first answer.
    expect(stored(store).utxos[`${TXID}:0`]).toEqual(expected);
  });
});

describe('UtxoCache outpoints', () => {
  it('refuses an outpoint text that is not a txid and a decimal index', async () => {
    // `Number('1e3')` is 1000, so a loose conversion would accept this text and ask about a
    // different output. It is refused before any request.
    await expect(cache.getUtxoByOutpoint(`${TXID}:1e3`, ADDRESS)).rejects.toThrow(
      'Invalid outpoint',
    );
    expect(pageMock).not.toHaveBeenCalled();
    expect(singleMock).not.toHaveBeenCalled();
  });
});

describe('UtxoCache and stored records the indexer would not answer', () => {
  // These records are valid JSON with the current format version and a fresh `syncTime`; only the
  // shape of a bundle inside is broken. Serving one would make code that walks `sat_ranges` or
  // reads `inscriptions.length` throw.
  it.each<[string, unknown]>([
    ['sat_ranges null', { ...bundle(0), sat_ranges: null }],
    [
      'a range with inscriptions null',
      { ...bundle(0), sat_ranges: [{ offset: 0, inscriptions: null, satributes: [] }] },
    ],
  ])('rebuilds a stored record holding a bundle with %s', async (_label, broken) => {
    store.items.set(KEY, entry({ [`${TXID}:0`]: broken as UtxoOrdinalBundle }));
    // Answers any number of listings, so the count below really proves that one rebuild was
    // enough.
    pageMock.mockResolvedValue(page([bundle(0)]));
    await expect(cache.getUtxoByOutpoint(`${TXID}:0`, ADDRESS)).resolves.toEqual(bundle(0));
    expect(pageMock).toHaveBeenCalledTimes(1);
  });
});
