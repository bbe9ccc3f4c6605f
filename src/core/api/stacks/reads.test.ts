/*
 * Checks the Stacks reads end to end against a fixture server: the request each one sends, the
 * value it makes of the answer, and how it fails. Reads of balances, holdings and delegation pass
 * their errors on, while the optional reads turn them into undefined or null. Later suites cover
 * ids placed in paths, the time-outs given to the HTTP client, the fixtures' own consistency and
 * answers of the wrong shape. Tests replace single routes through `server.current.on` and then
 * read the recorded requests.
 */
import { createNetwork, STACKS_MAINNET } from '@stacks/network';
import {
  cvToHex,
  deserializeTransaction,
  noneCV,
  someCV,
  standardPrincipalCV,
  tupleCV,
  uintCV,
} from '@stacks/transactions';

import { pathOf, withFixtureServer } from '@test/fixtureServer';
import {
  routes,
  STACKS_FIXTURE_ADDRESS_MAINNET as ME,
  STACKS_FIXTURE_COUNTERPARTY as FRIEND,
  STACKS_FIXTURE_DELEGATE,
  STACKS_FIXTURE_FT_CONTRACT,
  STACKS_FIXTURE_NFT_CONTRACT,
  stacksFixtures,
} from '@test/fixtures/stacks';
import { HIRO_MAINNET_DEFAULT, NFT_BASE_URI } from '@/core/network';
import * as http from '@/core/api/http';
import { UnexpectedAnswerError } from '@/core/api/answers';
import {
  fetchAddressOfBnsName,
  fetchCoinMetaData,
  fetchDelegationState,
  getAccountAssets,
  getBnsName,
  getContractInterface,
  getFtData,
  getNfts,
  getNftsData,
  getStacksInfo,
  getTransaction,
} from '.';

const server = withFixtureServer(routes);
const MAINNET = pathOf(HIRO_MAINNET_DEFAULT);
/**
 * The base URL is deliberately foreign to the fixture server. The API reads go by the chain id
 * alone, so their requests still arrive under MAINNET.
 */
const network = createNetwork({
  network: 'mainnet',
  client: { baseUrl: 'https://my-own-node.example.com' },
});
const fixtures = stacksFixtures.mainnet;
/**
 * The "?proof=0" of the real request is missing here because the server records the query apart
 * from the path.
 */
const DELEGATION_PATH = `${MAINNET}/v2/map_entry/SP000000000000000000002Q6VF78/pox-2/delegation-state`;

describe('fetchDelegationState', () => {
  // The amount stays text, and 9999999 is DELEGATION_NO_END_HEIGHT, which stands in when the
  // record holds no end height.
  it('posts the stacker key as a JSON string and reads an open-ended delegation', async () => {
    await expect(fetchDelegationState(ME, network)).resolves.toEqual({
      delegated: true,
      amount: '150000000000',
      delegatedTo: STACKS_FIXTURE_DELEGATE,
      untilBurnHeight: 9999999,
    });
    const [request] = server.current.requests;
    expect(request).toMatchObject({ method: 'POST', path: DELEGATION_PATH, query: { proof: '0' } });
    expect(request!.headers['content-type']).toMatch(/^application\/json/);
    // The body is the hexadecimal key inside JSON quotes, not an object and not bare text.
    expect(request!.body).toBe(
      JSON.stringify(cvToHex(tupleCV({ stacker: standardPrincipalCV(ME) }))),
    );
  });

  it('reads the end height of a delegation, and no delegation', async () => {
    // The entry is wrapped in `some` because the map answers with an optional. The amount
    // 5000000000n comes back as text, the height 880000 as a number.
    const entry = someCV(
      tupleCV({
        'amount-ustx': uintCV(5000000000n),
        'delegated-to': standardPrincipalCV(FRIEND),
        'until-burn-ht': someCV(uintCV(880000)),
        'pox-addr': noneCV(),
      }),
    );
    server.current.on('POST', DELEGATION_PATH, { body: { data: cvToHex(entry), proof: '' } });
    await expect(fetchDelegationState(ME, network)).resolves.toEqual({
      delegated: true,
      amount: '5000000000',
      delegatedTo: FRIEND,
      untilBurnHeight: 880000,
    });
    // Without the reset the replaced route would answer for FRIEND as well and report a
    // delegation.
    server.current.reset();
    await expect(fetchDelegationState(FRIEND, network)).resolves.toEqual({ delegated: false });
  });

  // The request is made outside any try block, so the HTTP error reaches the caller with its
  // status and is not mistaken for "not delegated".
  it('passes a failure on', async () => {
    server.current.on('POST', DELEGATION_PATH, { status: 500, body: {} });
    await expect(fetchDelegationState(ME, network)).rejects.toMatchObject({
      response: { status: 500 },
    });
  });
});

describe('token balances', () => {
  it('splits fungible keys into contract and asset name, in key order', async () => {
    const tokens = await getFtData(ME, network);
    expect(server.current.requests[0]!.path).toBe(`${MAINNET}/extended/v1/address/${ME}/balances`);
    expect(tokens).toEqual([
      {
        balance: '12500000000',
        total_sent: '500000000',
        total_received: '13000000000',
        principal: STACKS_FIXTURE_FT_CONTRACT,
        assetName: 'alex',
        protocol: 'stacks',
      },
      expect.objectContaining({
        principal: 'SP2C2YFP12AJZB4MABJBAJ55XECVS7E4PMMZ89YZR.usda-token',
        assetName: 'usda',
      }),
    ]);
  });

  it('splits a key without "::" into the key less its last character and the key from its second', async () => {
    server.current.on('GET', `${MAINNET}/extended/v1/address/:a/balances`, {
      body: { fungible_tokens: { 'SPX.token': { balance: '1' } }, non_fungible_tokens: {} },
    });
    const [token] = await getFtData(ME, network);
    expect(token).toMatchObject({ principal: 'SPX.toke', assetName: 'PX.token' });
  });

  // Unlike getFtData, this keeps the whole key as the name. `totalCount` is the number of asset
  // classes, two here, not the sum of their counts.
  it('names non-fungible entries by their key', async () => {
    await expect(getAccountAssets(ME, network)).resolves.toEqual({
      assetsList: [
        {
          count: '1',
          total_sent: '0',
          total_received: '1',
          name: 'SP000000000000000000002Q6VF78.bns::names',
        },
        {
          count: '1',
          total_sent: '0',
          total_received: '1',
          name: `${STACKS_FIXTURE_NFT_CONTRACT}::The-Explorer-Guild`,
        },
      ],
      totalCount: 2,
    });
  });

  // Both functions read the same balances route, so one replaced answer makes both fail.
  it('passes a failure on', async () => {
    server.current.on('GET', `${MAINNET}/extended/v1/address/:a/balances`, {
      status: 429,
      body: {},
    });
    await expect(getFtData(ME, network)).rejects.toMatchObject({ response: { status: 429 } });
    await expect(getAccountAssets(ME, network)).rejects.toMatchObject({
      response: { status: 429 },
    });
  });
});

describe('NFT holdings', () => {
  // The last segment is the token id taken from the holding's `repr`, with the "u" that marks a
  // Clarity uint removed: "u1337" becomes "1337".
  const detailPath = `${pathOf(NFT_BASE_URI)}/${STACKS_FIXTURE_NFT_CONTRACT}/1337`;
  const detail = { data: { token_id: 1337, token_metadata: { name: 'Explorer #1337' } } };

  it('pages holdings by principal, offset and limit', async () => {
    const page = await getNftsData(ME, network, 0, 10);
    expect(server.current.requests[0]).toMatchObject({
      path: `${MAINNET}/extended/v1/tokens/nft/holdings`,
      query: { principal: ME, offset: '0', limit: '10' },
    });
    expect(page).toEqual({ ...fixtures.nftHoldings, limit: 10 });
  });

  it('adds the marketplace detail to every holding but BNS names', async () => {
    server.current.on('GET', detailPath, { body: detail });
    const { nftsList, total } = await getNfts(ME, network, 0);
    // Two holdings lead to only one detail request, since the BNS name is skipped. The holdings
    // query has no limit because axios leaves undefined parameters out.
    expect(server.current.requests.map((r) => [r.path, r.query])).toEqual([
      [`${MAINNET}/extended/v1/tokens/nft/holdings`, { principal: ME, offset: '0' }],
      [detailPath, {}],
    ]);
    expect(total).toBe(2);
    expect(nftsList[0]!.data).toBeUndefined();
    expect(nftsList[1]).toEqual({ ...fixtures.nftHoldings.results[1], data: detail.data });
  });

  // getNfts awaits the details one by one and catches nothing, so a failed detail also loses the
  // page of holdings already fetched.
  it('fails as a whole when one detail fails', async () => {
    server.current.on('GET', detailPath, { status: 500, body: {} });
    await expect(getNfts(ME, network, 0)).rejects.toMatchObject({ response: { status: 500 } });
  });
});

describe('optional reads', () => {
  it('gives the metadata, the interface and the node information as they come', async () => {
    await expect(fetchCoinMetaData(STACKS_FIXTURE_FT_CONTRACT, network)).resolves.toEqual(
      fixtures.ftMetadata,
    );
    const [address, name] = STACKS_FIXTURE_FT_CONTRACT.split('.') as [string, string];
    await expect(getContractInterface(address, name, network)).resolves.toEqual(
      fixtures.contractInterface,
    );
    await expect(getStacksInfo(`${server.current.origin}${MAINNET}`)).resolves.toMatchObject({
      network_id: 1,
    });
    // Each call is awaited before the next, so the recorded order is the call order.
    expect(server.current.requests.map((r) => r.path)).toEqual([
      `${MAINNET}/metadata/ft/${STACKS_FIXTURE_FT_CONTRACT}`,
      `${MAINNET}/v2/contracts/interface/${address}/${name}`,
      `${MAINNET}/v2/info`,
    ]);
  });

  // A contract interface fails to null, the other two to undefined, so a caller that compares
  // strictly must know which one it reads.
  it('gives nothing, null or nothing when they fail', async () => {
    await expect(fetchCoinMetaData('SP000.unknown', network)).resolves.toBeUndefined();
    await expect(getContractInterface('SP000', 'unknown', network)).resolves.toBeNull();
    await expect(getStacksInfo(`${server.current.origin}/nowhere`)).resolves.toBeUndefined();
  });
});

describe('ids from outside in a path', () => {
  // The slashes, "?" and "#" must arrive percent-encoded. Left as they are, the first id would
  // climb out of /extended/v1/tx and end at /extended/v2/info.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'a txid',
      () => getTransaction('../../v2/info?x=#', network),
      '/extended/v1/tx/..%2F..%2Fv2%2Finfo%3Fx%3D%23',
    ],
    [
      'a contract id',
      () => getContractInterface('SP1/../..', 'c?d', network),
      '/v2/contracts/interface/SP1%2F..%2F..',
    ],
    [
      'an address',
      () => getFtData('SP1/../../v2', network),
      '/extended/v1/address/SP1%2F..%2F..%2Fv2',
    ],
  ])('keep %s inside its own segment', async (_name, call, pathStart) => {
    // Whether the call succeeds does not matter here, only the path it asked for, so a rejection
    // is swallowed.
    await call().catch(() => undefined);
    expect(server.current.requests).toHaveLength(1);
    expect(server.current.requests[0]!.path.startsWith(`${MAINNET}${pathStart}`)).toBe(true);
  });

  // Percent-encoding leaves dots unchanged, so "." and ".." have to be refused outright.
  // getTransaction passes the error on, while getContractInterface builds its path inside its try
  // block and gives null. Neither sends a request.
  it('refuses a txid or contract part that would name another resource', async () => {
    await expect(getTransaction('..', network)).rejects.toThrow('Invalid path segment');
    await expect(getContractInterface('SP1', '.', network)).resolves.toBeNull();
    expect(server.current.requests).toHaveLength(0);
  });
});

describe('time-outs', () => {
  const txid = fixtures.txDetail.tx_id;
  // The last column is the `timeout` option handed to createHttpClient; undefined means that the
  // read names none itself. NFT holdings have their own limit of 10000.
  it.each<[string, () => Promise<unknown>, number | undefined]>([
    ['getBnsName', () => getBnsName(ME, network), 30000],
    ['getFtData', () => getFtData(ME, network), 30000],
    ['getAccountAssets', () => getAccountAssets(ME, network), 30000],
    ['fetchCoinMetaData', () => fetchCoinMetaData(STACKS_FIXTURE_FT_CONTRACT, network), 30000],
    ['getContractInterface', () => getContractInterface('SP1', 'c', network), 30000],
    ['getStacksInfo', () => getStacksInfo(HIRO_MAINNET_DEFAULT), 30000],
    ['getNftsData', () => getNftsData(ME, network, 0, 10), 10000],
    ['fetchDelegationState', () => fetchDelegationState(ME, network), undefined],
    ['getTransaction', () => getTransaction(txid, network), undefined],
  ])('%s', async (_name, call, timeout) => {
    const made = jest.spyOn(http, 'createHttpClient');
    try {
      await call().catch(() => undefined);
      // Without this check the loop below would pass on an empty list of calls and prove nothing.
      expect(made).toHaveBeenCalled();
      for (const [options] of made.mock.calls) expect(options?.timeout).toBe(timeout);
    } finally {
      // Restored in `finally`, so that a failed expectation does not leave the spy in place for
      // later tests.
      made.mockRestore();
    }
  });

  // This lookup goes through fetch and not through createHttpClient, so the table above cannot
  // cover it and the deadline is checked on fetchWithDeadline.
  it('the BNS read-only call has one too', async () => {
    const fetchSpy = jest.spyOn(http, 'fetchWithDeadline');
    try {
      const node = createNetwork({
        network: STACKS_MAINNET,
        client: { baseUrl: `${server.current.origin}${MAINNET}` },
      });
      await expect(fetchAddressOfBnsName('satoshi.btc', ME, node)).resolves.toBe(ME);
      expect(fetchSpy).toHaveBeenCalledWith(30000);
    } finally {
      fetchSpy.mockRestore();
    }
  });
});

describe('fixture answers for the transaction builders', () => {
  // The txid is computed again from the raw bytes, which ties each raw fixture to its listed id.
  // The "0x" is cut off for the request and put back for the comparison, since `txid()` gives bare
  // hexadecimal text.
  it('serve nonces and raw transactions that decode to the listed txids', async () => {
    const api = http.createHttpClient({ baseURL: HIRO_MAINNET_DEFAULT });
    const { data: nonces } = await api.get(`/extended/v1/address/${ME}/nonces`);
    expect(nonces).toMatchObject({ possible_next_nonce: 6 });
    for (const txid of [fixtures.txDetail.tx_id, fixtures.mempool.results[0]!.tx_id]) {
      const { data } = await api.get<{ raw_tx: string }>(`/extended/v1/tx/${txid.slice(2)}/raw`);
      expect(`0x${deserializeTransaction(data.raw_tx).txid()}`).toBe(txid);
    }
  });
});

describe('Stacks API answers of the wrong shape', () => {
  const balances = `${MAINNET}/extended/v1/address/${ME}/balances`;

  // The balance 5 fails because amounts must be text, and the array because an object is expected.
  // Neither function catches the error, so an odd answer is not shown as an empty wallet.
  it.each<[string, string, unknown, () => Promise<unknown>]>([
    [
      'a token balance as a number',
      balances,
      { fungible_tokens: { 'SP1.t::t': { balance: 5 } } },
      () => getFtData(ME, network),
    ],
    ['an array for the balances', balances, [], () => getAccountAssets(ME, network)],
  ])('fails on %s as an unexpected answer', async (_label, path, body, call) => {
    server.current.on('GET', path, { body });
    await expect(call()).rejects.toThrow(UnexpectedAnswerError);
  });

  // One bad field rejects the whole record: the valid name "Token" is lost too, and the result is
  // the same undefined as for a failed request.
  it('gives no token metadata for decimals that are not a count of digits', async () => {
    server.current.on('GET', `${MAINNET}/metadata/ft/${STACKS_FIXTURE_FT_CONTRACT}`, {
      body: { name: 'Token', decimals: '6' },
    });
    await expect(fetchCoinMetaData(STACKS_FIXTURE_FT_CONTRACT, network)).resolves.toBeUndefined();
  });
});
