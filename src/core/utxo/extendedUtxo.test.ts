/*
 * Checks what an output reports about its unconfirmed ancestry, its transaction hex and its
 * ordinal bundle, and how many requests each answer costs. Ancestry and hex cases read from an
 * in-memory Bitcoin API that logs what it is asked. Bundle cases go through a real `UtxoCache`
 * over a Map to the fixture server, whose recorded request paths are then compared. Tests build
 * their own caches and outputs, because both keep what they have read and sharing them would hide
 * requests.
 */
import { withFixtureServer } from '@test/fixtureServer';
import {
  btcSendRoutes,
  ordinalsAddress,
  paymentAddress,
  txidOf,
  utxoOf,
} from '@test/fixtures/btc-send';
import { routes as ordinalsRoutes } from '@test/fixtures/ordinals';

import type { EsploraTransaction, Utxo } from '@/core/api/esplora/types';

import { ExtendedDummyUtxo, ExtendedUtxo } from './extendedUtxo';
import { UtxoCache } from './utxoCache';

const server = withFixtureServer();
beforeEach(() => server.current.use([...ordinalsRoutes, ...btcSendRoutes()]));

/**
 * Each call has its own Map, so nothing stored through one cache is seen by another. Outputs that
 * should be read together must be given the same instance, since `readBundles` groups by cache
 * identity.
 */
const memoryCache = () => {
  const store = new Map<string, string>();
  return new UtxoCache({
    network: 'Mainnet',
    cacheStorageController: {
      get: async (key) => store.get(key),
      // `void` drops the Map that `set` returns, so the promise resolves to undefined.
      set: async (key, value) => void store.set(key, value),
      remove: async (key) => void store.delete(key),
    },
  });
};

/** A Bitcoin API of a few transactions that counts what it is asked. */
function fakeEsplora(transactions: Record<string, Partial<EsploraTransaction>>) {
  // Attempts are logged before the outcome is known, so a failed read counts too. Hex reads carry
  // a `hex:` prefix to tell them from transaction reads of the same txid.
  const asked: string[] = [];
  let hexFailures = 0;
  return {
    asked,
    // Calls add up: two calls make the next two hex reads fail.
    failHexOnce: () => {
      hexFailures += 1;
    },
    getTransaction: async (txid: string) => {
      asked.push(txid);
      const tx = transactions[txid];
      if (!tx) throw new Error(`no transaction ${txid}`);
      return tx as EsploraTransaction;
    },
    getTransactionHex: async (txid: string) => {
      asked.push(`hex:${txid}`);
      if (hexFailures > 0) {
        hexFailures -= 1;
        throw new Error('network down');
      }
      return `raw-${txid}`;
    },
  };
}

const unconfirmed = (txid: string, value = 1_000): Utxo => ({
  txid,
  vout: 0,
  value,
  status: { confirmed: false },
  address: paymentAddress,
});

/**
 * `weight` is in weight units, which the walk divides by 4. Naming a parent twice stands for two
 * inputs from the same transaction; `vout` can stay 0 because the walk reads only the input's
 * txid.
 */
const tx = (confirmed: boolean, weight: number, fee: number, parents: string[] = []) => ({
  status: { confirmed },
  weight,
  fee,
  vin: parents.map((txid) => ({ txid, vout: 0 })) as EsploraTransaction['vin'],
});

describe('unconfirmed ancestry', () => {
  it('is nothing for a confirmed output, without a request', async () => {
    const esplora = fakeEsplora({});
    const utxo = new ExtendedUtxo(utxoOf('plain-60k'), paymentAddress, memoryCache(), esplora);
    await expect(utxo.getUnconfirmedUtxoFeeData()).resolves.toEqual({ totalVsize: 0, totalFee: 0 });
    expect(esplora.asked).toEqual([]);
  });

  // 561 / 4 = 140.25. The parent still has to be fetched, as only its status ends the walk there,
  // but its weight and fee stay out of the sums.
  it('counts only its own transaction when the parent is confirmed, fractions kept', async () => {
    const esplora = fakeEsplora({
      child: tx(false, 561, 300, ['parent']),
      parent: tx(true, 800, 99),
    });
    const utxo = new ExtendedUtxo(unconfirmed('child'), paymentAddress, memoryCache(), esplora);
    await expect(utxo.getUnconfirmedUtxoFeeData()).resolves.toEqual({
      totalVsize: 140.25,
      totalFee: 300,
    });
  });

  it('counts a parent reached twice twice, yet asks for it once', async () => {
    // child spends two outputs of `mid`; `mid` spends outputs of `top` along both paths.
    const esplora = fakeEsplora({
      child: tx(false, 400, 100, ['mid', 'mid']),
      mid: tx(false, 800, 200, ['top']),
      top: tx(false, 1_200, 300, ['old']),
      old: tx(true, 1, 1),
    });
    // The queue runs child, then mid twice, top twice and old twice. Both sums come to 100 + 400 +
    // 600 = 1100, and `old` adds nothing because it is confirmed.
    const utxo = new ExtendedUtxo(unconfirmed('child'), paymentAddress, memoryCache(), esplora);
    await expect(utxo.getUnconfirmedUtxoFeeData()).resolves.toEqual({
      totalVsize: 100 + 2 * 200 + 2 * 300,
      totalFee: 100 + 2 * 200 + 2 * 300,
    });
    expect(esplora.asked.sort()).toEqual(['child', 'mid', 'old', 'top']);
  });

  it('passes a failed fetch on', async () => {
    const esplora = fakeEsplora({ child: tx(false, 400, 100, ['missing']) });
    const utxo = new ExtendedUtxo(unconfirmed('child'), paymentAddress, memoryCache(), esplora);
    // One failed ancestor rejects the whole walk; the child's 100 vbytes are not returned as a
    // partial sum, which would understate the package.
    await expect(utxo.getUnconfirmedUtxoFeeData()).rejects.toThrow('no transaction missing');
  });
});

describe('previous transaction hex', () => {
  it('is kept after the first success and fetched again after a failure', async () => {
    const esplora = fakeEsplora({});
    const utxo = new ExtendedUtxo(unconfirmed('child'), paymentAddress, memoryCache(), esplora);
    esplora.failHexOnce();
    await expect(utxo.hex).rejects.toThrow('network down');
    await expect(utxo.hex).resolves.toBe('raw-child');
    await expect(utxo.hex).resolves.toBe('raw-child');
    // Two entries for three reads: the failed one and its repeat. The third is served from the hex
    // kept on success.
    expect(esplora.asked).toEqual(['hex:child', 'hex:child']);
  });
});

describe('bundle and embellishment', () => {
  const extended = (label: string, address: string, isExternal = false) =>
    new ExtendedUtxo(utxoOf(label), address, memoryCache(), fakeEsplora({}), isExternal);

  it.each([
    ['plain sats', 'plain-60k', paymentAddress, false],
    ['an inscription', 'ordinal-10k', ordinalsAddress, true],
    ['a single satribute', 'rare-sat-90k', paymentAddress, true],
    ['no bundle (the indexer answers 404)', 'undescribed-80k', paymentAddress, undefined],
  ])('an output of %s', async (_case, label, address, embellished) => {
    // Read as external, so a 404 for the output surfaces as undefined, which must stay distinct
    // from `false`: unknown is not plain.
    const utxo = extended(label, address, true);
    await expect(utxo.isEmbellished()).resolves.toBe(embellished);
    if (embellished === undefined) await expect(utxo.getBundleData()).resolves.toBeUndefined();
  });

  it('an external output asks the indexer directly and never the stored record', async () => {
    const utxo = extended('plain-60k', paymentAddress, true);
    await utxo.getBundleData();
    // The bundle held on the output answers this second read, which is why a single request is
    // expected below.
    await utxo.getBundleData();
    const paths = server.current.requests.map((req) => req.path);
    expect(paths.filter((path) => path.includes('/address/'))).toEqual([]);
    expect(
      paths.filter((path) => path.includes(`/ordinal-utxo/${txidOf('plain-60k')}:1`)),
    ).toHaveLength(1);
  });

  it('an owned output reads the address record, and an empty answer is asked again', async () => {
    const utxo = extended('undescribed-80k', paymentAddress);
    await utxo.getBundleData();
    const afterFirst = server.current.requests.length;
    // The listing has just built the record, so an output it lacks is answered with undefined
    // without a request of its own.
    expect(server.current.requests.map((req) => req.path)).toEqual([
      expect.stringContaining(`/address/${paymentAddress}/ordinal-utxo`),
    ]);
    // An undefined answer is not held on the output, so this read goes back to the cache, which
    // asks the indexer again.
    await utxo.getBundleData();
    expect(server.current.requests.length).toBeGreaterThan(afterFirst);
  });

  it('many outputs of one address are read together: one listing, the undescribed alone', async () => {
    const cache = memoryCache();
    const external = ['plain-60k', 'rare-sat-90k', 'undescribed-80k'].map(
      (label) => new ExtendedUtxo(utxoOf(label), paymentAddress, cache, fakeEsplora({}), true),
    );
    // Same cache, address and kind put all three outputs in one group, so the cache receives them
    // in a single call.
    const bundles = await ExtendedUtxo.readBundles(external);
    expect(bundles.map((bundle) => bundle?.vout)).toEqual([
      utxoOf('plain-60k').vout,
      utxoOf('rare-sat-90k').vout,
      undefined,
    ]);
    const paths = () => server.current.requests.map((req) => req.path);
    expect(paths()).toEqual([
      expect.stringContaining(`/address/${paymentAddress}/ordinal-utxo`),
      expect.stringContaining(`/ordinal-utxo/${txidOf('undescribed-80k')}:`),
    ]);
    // What was answered is held; only the undescribed output is asked again.
    await ExtendedUtxo.readBundles(external);
    // Two requests from the first read plus one now: with a single output left to ask, no second
    // listing is made.
    expect(paths()).toHaveLength(3);
    expect(paths()[2]).toContain(`/ordinal-utxo/${txidOf('undescribed-80k')}:`);
  });

  it('the dummy twin never fetches and has no answer', async () => {
    const dummy = new ExtendedDummyUtxo(unconfirmed('made-up'), paymentAddress);
    expect(dummy.outpoint).toBe('made-up:0');
    await expect(dummy.getBundleData()).resolves.toBeUndefined();
    await expect(dummy.isEmbellished()).resolves.toBeUndefined();
    await expect(dummy.getUnconfirmedUtxoFeeData()).resolves.toEqual({
      totalVsize: 0,
      totalFee: 0,
    });
    // `in` also looks along the prototype chain, where `ExtendedUtxo` has its `hex` getter, so an
    // inherited getter would fail this as well.
    expect('hex' in dummy).toBe(false);
  });
});
