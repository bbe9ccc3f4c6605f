/*
 * Checks when an early read of an address's outputs is shared and when the lists are fetched
 * again. The evidence is mostly the fixture server's request log: each whole read asks for the
 * unspent list once, so the count of those requests tells how many reads took place. Early reads
 * live in a map that outlasts a single test, so the cleanup drops the address's entry after each
 * one. Expiry is tested by replacing Date.now, not by waiting.
 */
import { pathOf, withFixtureServer } from '@test/fixtureServer';
import { routes as backendRoutes } from '@test/fixtures/backend';
import { btcSendRoutes, payeeAddress, paymentAddress, SEND_PHRASE } from '@test/fixtures/btc-send';
import { routes as esploraRoutes } from '@test/fixtures/esplora';
import { routes as ordinalsRoutes } from '@test/fixtures/ordinals';

import { BitcoinEsploraApiProvider } from '@/core/api/esplora';
import { getBtcFees, signBtcTransaction } from '@/core/btc/send/sends';
import { BTC_BASE_URI_MAINNET } from '@/core/network';
import { getOrdinalsByAddress } from '@/core/ordinals';
import { getOrdinalsByAddressToShow } from './ordinalsToShow';

import {
  addressOutputsForEstimate,
  EARLY_READ_FRESH_MS,
  forgetEarlyRead,
  prefetchAddressOutputs,
} from './addressOutputs';

const server = withFixtureServer();
beforeEach(() =>
  server.current.use([...esploraRoutes, ...ordinalsRoutes, ...backendRoutes, ...btcSendRoutes()]),
);
// An entry left behind could serve the next test and lower its count; restoring the mocks gives
// Date.now back its real clock.
afterEach(() => {
  forgetEarlyRead(paymentAddress);
  jest.restoreAllMocks();
});

const UTXO_PATH = `${pathOf(BTC_BASE_URI_MAINNET)}/address/${paymentAddress}/utxo`;
const listReads = () => server.current.requests.filter((r) => r.path === UTXO_PATH).length;
/**
 * The indexer's listing may span several pages, so only requests at offset 0 are counted, one for
 * each listing begun.
 */
const firstPageReads = () =>
  server.current.requests.filter((r) => r.path.endsWith('/ordinal-utxo') && r.query.offset === '0')
    .length;

const esplora = new BitcoinEsploraApiProvider({ network: 'Mainnet' });
// Another screen's client of the same service.
const sameService = () => new BitcoinEsploraApiProvider({ network: 'Mainnet' });

describe('the early read of an address', () => {
  it('is joined while under way: the estimate asks nothing itself', async () => {
    const early = prefetchAddressOutputs(paymentAddress, esplora, 'Mainnet');
    const joined = await addressOutputsForEstimate(paymentAddress, sameService(), 'Mainnet');
    // Identity, not equality: both callers must receive the very object that the one shared
    // promise resolved to.
    expect(joined).toBe(await early);
    expect(joined.utxos.length).toBeGreaterThan(1);
    expect([listReads(), firstPageReads()]).toEqual([1, 1]);
  });

  // Only Date.now is moved, so the real cleanup timer has not fired at 30,001 ms; it is the age
  // check on lookup that rejects the entry.
  it.each([
    ['older than its freshness', () => jumpAhead(EARLY_READ_FRESH_MS + 1)],
    ['forgotten by a spend from the address', () => forgetEarlyRead(paymentAddress)],
  ])('is read again once %s', async (_case, between) => {
    stopClock();
    await prefetchAddressOutputs(paymentAddress, esplora, 'Mainnet');
    between();
    await addressOutputsForEstimate(paymentAddress, esplora, 'Mainnet');
    expect(listReads()).toBe(2);
  });

  it('is still used exactly at its freshness', async () => {
    stopClock();
    await prefetchAddressOutputs(paymentAddress, esplora, 'Mainnet');
    jumpAhead(EARLY_READ_FRESH_MS);
    await addressOutputsForEstimate(paymentAddress, esplora, 'Mainnet');
    expect(listReads()).toBe(1);
  });

  it('is not used for another Bitcoin API', async () => {
    await prefetchAddressOutputs(paymentAddress, esplora, 'Mainnet');
    // It keeps the same path, so its request is still counted by listReads, while its base
    // addresses differ from those the early read was stored under.
    const other = new BitcoinEsploraApiProvider({
      network: 'Mainnet',
      url: `${server.current.origin}${pathOf(BTC_BASE_URI_MAINNET)}`,
      fallbackUrl: 'http://127.0.0.1:9/unused',
    });
    await addressOutputsForEstimate(paymentAddress, other, 'Mainnet');
    expect(listReads()).toBe(2);
  });

  it('that failed is not passed on: the estimate reads again, and so does the next early read', async () => {
    let calls = 0;
    server.current.on('GET', UTXO_PATH, () => {
      calls += 1;
      return calls === 1 ? { status: 400, body: 'bad' } : { body: [] };
    });
    const early = prefetchAddressOutputs(paymentAddress, esplora, 'Mainnet');
    // The entry is removed before this rejection is seen, so the estimate makes the second call by
    // itself. It stores nothing, which is why the following early read has to make the third.
    await expect(early).rejects.toBeDefined();
    await expect(addressOutputsForEstimate(paymentAddress, esplora, 'Mainnet')).resolves.toEqual(
      expect.objectContaining({ utxos: [] }),
    );
    await prefetchAddressOutputs(paymentAddress, esplora, 'Mainnet');
    expect(calls).toBe(3);
  });
});

describe('the engine over an early read', () => {
  const recipients = [{ address: payeeAddress, amountSats: 50_000 }];

  it('prices with it and shows inscriptions from it, but spends only from reads of their own', async () => {
    // Deliberately not awaited, so that the fee estimate joins the read while it is still under
    // way.
    void prefetchAddressOutputs(paymentAddress, sameService(), 'Mainnet');
    const { fee } = await getBtcFees(recipients, paymentAddress, esplora, 'Mainnet');
    const shown = await getOrdinalsByAddressToShow(sameService(), 'Mainnet', paymentAddress);
    expect(listReads()).toBe(1);
    // What a spend may use is never chosen from it; the listing is the same.
    expect(await getOrdinalsByAddress(sameService(), 'Mainnet', paymentAddress)).toEqual(shown);
    // Guards against two empty listings passing as equal.
    expect(shown.some((entry) => entry.id !== undefined)).toBe(true);
    expect(listReads()).toBe(2);

    await signBtcTransaction(recipients, paymentAddress, 0, SEND_PHRASE, esplora, 'Mainnet', fee);
    expect(listReads()).toBe(3);
    // The spend changes the outputs: the next estimate does not reuse the early read.
    await getBtcFees(recipients, paymentAddress, esplora, 'Mainnet');
    // Little real time has passed, so the early read would still count as fresh here; the fourth
    // request shows that signing dropped it.
    expect(listReads()).toBe(4);
  });
});

/**
 * Any fixed moment would do, since only the distance from it matters.
 */
const START = 1_750_000_000_000;

/**
 * Call this before the early read starts, because the read notes Date.now as its start time.
 */
function stopClock(): void {
  jest.spyOn(Date, 'now').mockReturnValue(START);
}

/**
 * Counts from START, not from an earlier jump, so the argument is the full age of a read begun
 * under stopClock.
 */
function jumpAhead(ms: number): void {
  jest.spyOn(Date, 'now').mockReturnValue(START + ms);
}
