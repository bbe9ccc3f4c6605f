/*
 * Tests the import() wrapper against a small in-memory page instead of a real bundler. page()
 * builds fakes that share one set of chunks that have run, and returns the wrapped load with a log
 * of requested paths. The tests call load and then read that log to see which chunks were fetched
 * and how often. Each test builds a fresh page, so no chunk carries over.
 */
import { withSharedChunk, type AsyncRequire } from './sharedChunk';

const SHARED = '/_expo/static/js/web/__common-1.js';
const AREA = '/_expo/static/js/web/area-2.js';

/**
 * A page of three modules: 1 in the first chunk, 2 in an area chunk of its own, 3 in the shared
 * chunk. A module is defined once its chunk has run; the bundler's own import takes defined ones.
 */
function page({ sharedPath = SHARED as string | null, failShared = 0 } = {}) {
  const chunkOf: Record<number, string | undefined> = { 1: undefined, 2: AREA, 3: SHARED };
  const ran = new Set<string>();
  const loads: string[] = [];
  let sharedFailures = failShared;
  const defined = (id: number) => chunkOf[id] === undefined || ran.has(chunkOf[id]!);
  const importAll = (id: number) => {
    if (!defined(id)) throw new Error(`Requiring unknown module "${id}"`);
    return { id };
  };
  // Stricter than importAll: module 2 is defined once its area chunk has run, yet this also
  // rejects until the shared chunk is in.
  const expoAsyncRequire = jest.fn(async (id: number) => {
    // A module runs only with everything it uses in place.
    if (id !== 1 && !ran.has(SHARED)) throw new Error('ran before the shared chunk');
    return importAll(id);
  }) as unknown as AsyncRequire & jest.Mock;
  const loadBundle = async (path: string) => {
    loads.push(path);
    // The chunk lands a tick after the request, so a load that did not wait for it would fail
    // above.
    await Promise.resolve();
    if (path === SHARED && sharedFailures > 0) {
      // With failShared 1 the first request throws before ran.add, leaving module 3 undefined; the
      // second succeeds.
      sharedFailures -= 1;
      throw new Error('chunk did not arrive');
    }
    ran.add(path);
  };
  const load = withSharedChunk(expoAsyncRequire, {
    sharedChunkPath: () => sharedPath,
    loadBundle,
    importAll,
  });
  return { load, loads, expoAsyncRequire };
}

const areaPaths = { '2': AREA };

describe('import() with the shared chunk named in the page', () => {
  it('fetches an area chunk together with the shared chunk, and the shared chunk only once', async () => {
    const { load, loads, expoAsyncRequire } = page();
    await expect(load(2, areaPaths)).resolves.toEqual({ id: 2 });
    // Sorted, so the test does not depend on which of the two fetches starts first.
    expect([...loads].sort()).toEqual([SHARED, AREA].sort());
    await expect(load(3, null)).resolves.toEqual({ id: 3 });
    // Still two: module 3 finds the shared chunk already run.
    expect(loads).toHaveLength(2);
    expect(expoAsyncRequire).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a module of the first chunk is taken at once, without the shared chunk', 1, []],
    ['a module of the shared chunk waits for it', 3, [SHARED]],
  ])('%s', async (_case, id, fetched) => {
    const { load, loads } = page();
    await expect(load(id, null)).resolves.toEqual({ id });
    expect(loads).toEqual(fetched);
  });

  it('passes through where the page names no shared chunk', async () => {
    const { load, loads, expoAsyncRequire } = page({ sharedPath: null });
    await load(1, null);
    expect(loads).toEqual([]);
    expect(expoAsyncRequire).toHaveBeenCalledWith(1, null, undefined);
  });

  it('asks for the shared chunk again after it failed to arrive', async () => {
    const { load, loads } = page({ failShared: 1 });
    await expect(load(3, null)).rejects.toThrow('chunk did not arrive');
    await expect(load(3, null)).resolves.toEqual({ id: 3 });
    // Two entries show that a failed fetch is not remembered as done.
    expect(loads).toEqual([SHARED, SHARED]);
  });
});
