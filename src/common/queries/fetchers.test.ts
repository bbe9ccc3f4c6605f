/*
 * Checks the query functions over HTTP against a local fixture server, covering both the requests
 * they send and the way they turn answers into results or errors. A test registers an answer for a
 * method and path, calls the function, then compares its result and, in some tests, the recorded
 * requests. The app backend is reached through a mocked base URL, the node through the address
 * passed as an argument, and the sponsor through the test settings. Storage is an in-memory store
 * renewed before each test.
 */
import {
  contractPrincipalCV,
  cvToHex,
  noneCV,
  serializeCV,
  someCV,
  standardPrincipalCV,
  tupleCV,
  uintCV,
  type StacksTransactionWire,
} from '@stacks/transactions';
import { withFixtureServer } from '@test/fixtureServer';

import { setStorageEngine } from '@/common/storage';
import { OutcomeUnknownError } from '@/core';
import { createMemoryStore } from '@/platform/storage/memory';

import {
  fetchCoreInfo,
  fetchDelegationState,
  fetchPoolBtcAddressInfo,
  fetchPoolStackerInfo,
  fetchStackingPoolInfo,
  getContractInterface,
  getPromotedDapps,
  sponsorTransaction,
} from './index';

// Jest hoists this call above the imports, so the factory loads the memory store itself instead of
// using the imported createMemoryStore.
jest.mock('@/platform/storage', () => ({
  keyValueStore: jest.requireActual('@/platform/storage/memory').createMemoryStore(),
}));
// The app backend on the fixture server (the sponsor already is, by the test settings).
jest.mock('@/common/constants', () => ({
  ...jest.requireActual('@/common/constants'),
  TALQON_API_BASE_URL: `http://127.0.0.1:${process.env.FIXTURE_PORT}/app-api`,
}));
jest.mock('@/common/utils', () => ({
  ...jest.requireActual('@/common/utils'),
  consoleLog: jest.fn(),
}));

const server = withFixtureServer();
/**
 * Looked up at each call, not once at load, so a test uses the server that is current while it
 * runs.
 */
const fixtures = () => server.current!;
const node = () => ({ address: `${fixtures().origin}/node` });

const STACKER = 'SP2J6ZY48GV1EZ5V2V5RB9MP66SW86PYKKNRV9EJ7';
const POOL = 'SP21YTSM60CAY6D011EZVEVNKXVW8FVZE198XEFFP';

// The stored currency decides the last segment of the btc-address path: EUR here gives /info/EUR
// in the tests below.
beforeEach(() => setStorageEngine(createMemoryStore({ FiatCurrency: 'EUR' })));

describe('stacking reads', () => {
  it('ask the exact paths and pass on any JSON answer, error statuses included', async () => {
    // The route is registered without a query, yet it serves the request with ?pool_version=4;
    // only the recorded URLs below check the query.
    fixtures().on('GET', '/app-api/v1/pool/info', { body: { open: true, pools: [] } });
    fixtures().on('GET', `/app-api/v1/pool/${STACKER}/status`, {
      status: 404,
      body: { error: 'unknown stacker' },
    });
    fixtures().on('GET', '/app-api/v1/pool/btc-address/info/EUR', {
      body: { poolBtcAddressBalance: 12 },
    });
    fixtures().on('GET', '/node/v2/info', { status: 500, body: { burn_block_height: 850000 } });

    expect(await fetchStackingPoolInfo()).toEqual({ open: true, pools: [] });
    expect(await fetchPoolStackerInfo(STACKER)).toEqual({ error: 'unknown stacker' });
    expect(await fetchPoolBtcAddressInfo()).toEqual({ poolBtcAddressBalance: 12 });
    expect(await fetchCoreInfo(node())).toEqual({ burn_block_height: 850000 });
    // The list is compared whole and in order, so the calls above must stay sequential, and an
    // extra request would fail the test.
    expect(fixtures().requests.map((r) => r.url)).toEqual([
      '/app-api/v1/pool/info?pool_version=4',
      `/app-api/v1/pool/${STACKER}/status`,
      '/app-api/v1/pool/btc-address/info/EUR',
      '/node/v2/info',
    ]);
  });

  it('fail on a body that is not JSON, and the fiat read on an error status', async () => {
    // The unparsable text is what fails here, not the 502: the first test shows error statuses
    // with a JSON body being passed on.
    fixtures().on('GET', '/app-api/v1/pool/info', { status: 502, body: 'Bad gateway' });
    // The body is valid JSON, so only the status can cause this failure; the fiat read is stricter
    // than the others.
    fixtures().on('GET', '/app-api/v1/pool/btc-address/info/EUR', { status: 500, body: {} });
    await expect(fetchStackingPoolInfo()).rejects.toThrow();
    await expect(fetchPoolBtcAddressInfo()).rejects.toThrow();
  });

  it('keep an address to one path segment', async () => {
    // Percent-encoding leaves dots as they are, and URL resolution would turn pool/../status into
    // /v1/status, so this value has to be refused outright.
    await expect(fetchPoolStackerInfo('..')).rejects.toThrow('Invalid path segment');
    fixtures().on('GET', '/app-api/v1/pool/:address/status', (req) => ({ body: req.params }));
    // The route echoes its decoded parameter: getting the whole text back proves that the slashes
    // and the question mark travelled encoded inside one segment.
    expect(await fetchPoolStackerInfo('a/../../b?c')).toEqual({ address: 'a/../../b?c' });
  });
});

describe('fetchDelegationState', () => {
  const answerWith = (data: string) => {
    fixtures().on(
      'POST',
      '/node/v2/map_entry/SP000000000000000000002Q6VF78/pox-3/delegation-state',
      { body: { data, proof: '' } },
    );
  };

  it('posts the stacker key as a JSON text and reads a delegation without an end', async () => {
    answerWith(
      cvToHex(
        someCV(
          tupleCV({
            'amount-ustx': uintCV(125000000n),
            'delegated-to': contractPrincipalCV(POOL, 'pox-pool'),
            'until-burn-ht': noneCV(),
            'pox-addr': noneCV(),
          }),
        ),
      ),
    );
    // The amount comes back as a decimal string, and a none end height as the number 9999999.
    expect(await fetchDelegationState(STACKER, node())).toEqual({
      delegated: true,
      amount: '125000000',
      delegatedTo: `${POOL}.pox-pool`,
      untilBurnHeight: 9999999,
    });
    const [request] = fixtures().requests;
    expect(request?.url).toBe(
      '/node/v2/map_entry/SP000000000000000000002Q6VF78/pox-3/delegation-state?proof=0',
    );
    expect(request?.headers['content-type']).toContain('application/json');
    // The body is a JSON string, not an object, so parsing it gives the hex text itself. Stripping
    // an optional prefix before adding one keeps the expected value at exactly one 0x.
    expect(JSON.parse(request!.body)).toBe(
      `0x${serializeCV(tupleCV({ stacker: standardPrincipalCV(STACKER) })).replace(/^0x/, '')}`,
    );
  });

  it('reads an end height and a standard delegate', async () => {
    // This tuple has no pox-addr entry, so the read must not depend on one.
    answerWith(
      cvToHex(
        someCV(
          tupleCV({
            'amount-ustx': uintCV(5),
            'delegated-to': standardPrincipalCV(POOL),
            'until-burn-ht': someCV(uintCV(870000)),
          }),
        ),
      ),
    );
    expect(await fetchDelegationState(STACKER, node())).toMatchObject({
      delegatedTo: POOL,
      untilBurnHeight: 870000,
    });
  });

  it('gives exactly {delegated: false} for a stacker the map does not hold', async () => {
    // 0x09 is the serialized Clarity none, which a map lookup gives for an absent key.
    answerWith('0x09');
    // toStrictEqual also refuses keys that are present but undefined, such as amount.
    expect(await fetchDelegationState(STACKER, node())).toStrictEqual({ delegated: false });
  });

  it('fails on an error answer without data', async () => {
    fixtures().on(
      'POST',
      '/node/v2/map_entry/SP000000000000000000002Q6VF78/pox-3/delegation-state',
      { status: 400, body: { error: 'bad key' } },
    );
    await expect(fetchDelegationState(STACKER, node())).rejects.toThrow();
  });
});

describe('contract interface, featured dapps and sponsor', () => {
  it('reads a contract interface, and gives null for one the node does not know', async () => {
    fixtures().on('GET', `/node/v2/contracts/interface/${POOL}/pox-pool`, {
      body: { functions: [] },
    });
    expect(await getContractInterface(POOL, 'pox-pool', node())).toEqual({ functions: [] });
    // No route is registered for this name, so null comes from the server's answer to an unknown
    // path.
    expect(await getContractInterface(POOL, 'missing', node())).toBeNull();
  });

  it('lists the featured dapps, and gives null on an error status', async () => {
    const dapp = { url: 'https://a.example', image: 'i', name: 'A', description: 'd' };
    fixtures().on('GET', '/app-api/v1/featured/dapp', { body: { featuredDapp: [dapp] } });
    expect(await getPromotedDapps()).toEqual([dapp]);
    // Registering the same route again replaces the earlier answer.
    fixtures().on('GET', '/app-api/v1/featured/dapp', { status: 503, body: {} });
    expect(await getPromotedDapps()).toBeNull();
  });

  it('reports a sponsored broadcast whose answer is lost as not known', async () => {
    // The request goes out but no answer returns, so the transaction may or may not have been
    // broadcast. The 502 below is an answer, and must reject with a different error.
    fixtures().on('POST', '/sponsor/v1/sponsor', { drop: true });
    const transaction = { serialize: () => '00abcdef' } as unknown as StacksTransactionWire;
    await expect(sponsorTransaction(transaction)).rejects.toBeInstanceOf(OutcomeUnknownError);
    fixtures().on('POST', '/sponsor/v1/sponsor', { status: 502, body: {} });
    await expect(sponsorTransaction(transaction)).rejects.not.toBeInstanceOf(OutcomeUnknownError);
  });

  // The cases are a missing list, a list of the wrong type and a null body; toBeNull would fail on
  // undefined.
  it.each([[{}], [{ featuredDapp: 'none' }], [null]])(
    'gives null, never undefined, for an answer without the list: %j',
    async (body) => {
      fixtures().on('GET', '/app-api/v1/featured/dapp', { body });
      expect(await getPromotedDapps()).toBeNull();
    },
  );

  it('hands the transaction over as lower-case hex without "0x" and answers the txid', async () => {
    fixtures().on('POST', '/sponsor/v1/sponsor', { body: { txid: '0xabc' } });
    // Only serialize is stubbed. Its prefix and capitals must both go: 0x00ABCDEF is sent as
    // 00abcdef.
    const transaction = { serialize: () => '0x00ABCDEF' } as unknown as StacksTransactionWire;
    expect(await sponsorTransaction(transaction)).toBe('0xabc');
    expect(JSON.parse(fixtures().requests.at(-1)!.body)).toEqual({ tx: '00abcdef' });
  });

  it('fails the hand-over on an error status', async () => {
    fixtures().on('POST', '/sponsor/v1/sponsor', { status: 400, body: { error: 'rejected' } });
    const transaction = { serialize: () => '00' } as unknown as StacksTransactionWire;
    await expect(sponsorTransaction(transaction)).rejects.toThrow();
  });
});
