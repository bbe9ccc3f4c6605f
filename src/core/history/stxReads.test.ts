/*
 * Runs the Stacks history reads against a local fixture server and checks both the requests sent
 * and the data returned. The list functions are tested first, then the combined address data,
 * which joins balances, pending entries, confirmed entries and token transfers. Further cases
 * replace single routes to see how failed or malformed answers reach the caller. Listing and
 * counting are checked separately, since an entry can be shown without being counted.
 */
import { createNetwork, STACKS_TESTNET } from '@stacks/network';
import { BigNumber } from 'bignumber.js';

import { pathOf, withFixtureServer } from '@test/fixtureServer';
import {
  routes,
  STACKS_FIXTURE_ADDRESS_MAINNET as ME,
  STACKS_FIXTURE_ADDRESS_TESTNET as ME_TESTNET,
  stacksFixtures,
} from '@test/fixtures/stacks';
import { UnexpectedAnswerError } from '@/core/api/answers';
import * as http from '@/core/api/http';
import { HIRO_MAINNET_DEFAULT, HIRO_TESTNET_DEFAULT } from '@/core/network';
import {
  fetchStxAddressData,
  fetchStxPendingTxData,
  getConfirmedTransactions,
  getMempoolTransactions,
  getTransferTransactions,
} from './stxReads';

const server = withFixtureServer(routes);
/**
 * Path prefixes under which requests meant for the default mainnet and testnet services reach the
 * fixture server.
 */
const MAINNET = pathOf(HIRO_MAINNET_DEFAULT);
const TESTNET = pathOf(HIRO_TESTNET_DEFAULT);
const fixtures = stacksFixtures.mainnet;
const txids = (list: { txid: string }[]) => list.map((tx) => tx.txid);

// The user's own node: the history reads must not go there.
const network = createNetwork({
  network: 'mainnet',
  client: { baseUrl: 'https://my-own-node.example.com' },
});

/**
 * Reduces each logged request to the parts compared here, so other members of the log cannot break
 * an exact match.
 */
const asked = () =>
  server.current.requests.map((r) => ({ method: r.method, path: r.path, query: r.query }));

describe('transaction lists', () => {
  it('pages the confirmed, pending and transfers lists of the public API', async () => {
    // The three reads are awaited one after another, which fixes the order of the request log that
    // is compared below.
    const confirmed = await getConfirmedTransactions({
      stxAddress: ME,
      network,
      offset: 0,
      limit: 50,
    });
    const pending = await getMempoolTransactions({ stxAddress: ME, network, offset: 0, limit: 50 });
    const transfers = await getTransferTransactions(ME, network, 0, 50);

    // The paths sit under the default service's prefix although the network object names another
    // node. The mempool list differs from the other two by taking the address as a query value
    // instead of a path segment.
    expect(asked()).toEqual([
      {
        method: 'GET',
        path: `${MAINNET}/extended/v1/address/${ME}/transactions`,
        query: { limit: '50', offset: '0' },
      },
      {
        method: 'GET',
        path: `${MAINNET}/extended/v1/tx/mempool`,
        query: { address: ME, limit: '50', offset: '0' },
      },
      {
        method: 'GET',
        path: `${MAINNET}/extended/v1/address/${ME}/transactions_with_transfers`,
        query: { limit: '50', offset: '0' },
      },
    ]);
    expect(confirmed.totalCount).toBe(5);
    expect(confirmed.transactionsList.map((tx) => tx.txType)).toEqual([
      'token_transfer',
      'contract_call',
      'token_transfer',
      'smart_contract',
      'coinbase',
    ]);
    // The mempool read does not filter: the incoming entry stays in the list, and leaving it out
    // is the job of getUniquePendingTx.
    expect(pending).toMatchObject({
      totalCount: 2,
      transactionsList: [{ incoming: false }, { incoming: true }],
    });
    // The first record has no token type because it has no post condition. The merge later uses
    // this value to pass over plain STX transfers.
    expect(transfers.map((tx) => tx.tokenType)).toEqual([
      undefined,
      'fungible',
      'non_fungible',
      'fungible',
    ]);
    // Transfer entries hold their result as JSON text, unlike entries of the confirmed list.
    expect(typeof transfers[0]!.txResults).toBe('string');
  });

  it('passes a failed request on', async () => {
    server.current.on('GET', `${MAINNET}/extended/v1/address/:a/transactions`, {
      status: 500,
      body: {},
    });
    // The error arrives with its response status intact, so callers can still tell which HTTP
    // failure occurred.
    await expect(getConfirmedTransactions({ stxAddress: ME, network })).rejects.toMatchObject({
      response: { status: 500 },
    });
  });
});

describe('fetchStxAddressData', () => {
  it('reads balance, nonce and the merged history: pending first, then newest first', async () => {
    const data = await fetchStxAddressData(ME, network, 0, 50);

    // The account is awaited before the lists are requested, so it is the first request. The
    // transfers are read only after both lists have arrived, so theirs is the last.
    expect(server.current.requests[0]).toMatchObject({
      path: `${MAINNET}/v2/accounts/${ME}`,
      query: { proof: '0' },
    });
    expect(server.current.requests.at(-1)!.path).toBe(
      `${MAINNET}/extended/v1/address/${ME}/transactions_with_transfers`,
    );
    // The account's balance is the spendable part; the total adds the locked part: 500000000 +
    // 100000000 = 600000000.
    expect(data.availableBalance).toEqual(new BigNumber(500000000));
    expect(data.locked).toEqual(new BigNumber(100000000));
    expect(data.balance).toEqual(new BigNumber(600000000));
    expect(data.nonce).toBe(5);

    // Only the second and third transfers are expected as additions. The first has no token type,
    // and the fourth, though fungible, has a txid that is already in the merged list.
    const [tx1, tx2, tx3, tx4, tx5] = fixtures.transactions.results.map((tx) => tx.tx_id);
    const [usda, nft] = fixtures.transactionsWithTransfers.results
      .slice(1, 3)
      .map((r) => r.tx.tx_id);
    const [pendingOut, pendingIn] = fixtures.mempool.results.map((tx) => tx.tx_id);
    // The incoming pending entry is listed; only the outgoing one counts.
    expect(txids(data.transactions)).toEqual([
      pendingOut,
      pendingIn,
      tx1,
      usda,
      tx2,
      nft,
      tx3,
      tx4,
      tx5,
    ]);
    // Five is the total reported by the API, not the length of the merged list, and one is the
    // outgoing pending entry. The two merged transfers do not raise it.
    expect(data.totalTransactions).toBe(5 + 1);
  });

  it('lists a pending entry that is already confirmed without counting it', async () => {
    // The pending record is given the txid of a confirmed one, as when the mempool list lags
    // behind the chain.
    const confirmedTx = fixtures.transactions.results[0]!;
    server.current.on('GET', `${MAINNET}/extended/v1/tx/mempool`, {
      body: {
        limit: 50,
        offset: 0,
        total: 1,
        results: [{ ...fixtures.mempool.results[0], tx_id: confirmedTx.tx_id }],
      },
    });
    const data = await fetchStxAddressData(ME, network, 0, 50);
    // Both copies are shown, because the list takes all pending entries, but the total remains 5 +
    // 0.
    expect(txids(data.transactions).filter((id) => id === confirmedTx.tx_id)).toHaveLength(2);
    expect(data.totalTransactions).toBe(5);
  });

  it('gives an account without activity empty data (testnet)', async () => {
    const data = await fetchStxAddressData(ME_TESTNET, STACKS_TESTNET, 0, 50);
    // A network constant without a custom client must lead to the testnet service for all reads,
    // the account included.
    expect(server.current.requests.every((r) => r.path.startsWith(TESTNET))).toBe(true);
    // Zero balances and empty lists are a normal result here, not an error.
    expect(data).toEqual({
      balance: new BigNumber(0),
      availableBalance: new BigNumber(0),
      locked: new BigNumber(0),
      nonce: 0,
      transactions: [],
      totalTransactions: 0,
    });
  });

  it('fails when the account read fails', async () => {
    // The account read comes first and is not caught, so its failure rejects the whole call
    // instead of giving history without balances.
    server.current.on('GET', `${MAINNET}/v2/accounts/:a`, { status: 503, body: 'down' });
    await expect(fetchStxAddressData(ME, network, 0, 50)).rejects.toMatchObject({
      response: { status: 503 },
    });
  });
});

describe('fetchStxPendingTxData', () => {
  it("asks the service's first confirmed page and 25 pending entries, keeping the account's own", async () => {
    const { pendingTransactions } = await fetchStxPendingTxData(ME, network);
    // The two requests run in parallel and may be logged in either order, so they are compared by
    // path rather than by position.
    const queries = Object.fromEntries(server.current.requests.map((r) => [r.path, r.query]));
    // The empty query shows that no offset or limit is sent when the caller gives none, which
    // leaves the page size to the service. The pending page asks for its own 25.
    expect(queries).toEqual({
      [`${MAINNET}/extended/v1/address/${ME}/transactions`]: {},
      [`${MAINNET}/extended/v1/tx/mempool`]: { address: ME, limit: '25', offset: '0' },
    });
    // Of the two pending fixtures only the outgoing one remains, since the other was sent to this
    // account.
    expect(txids(pendingTransactions)).toEqual([fixtures.mempool.results[0]!.tx_id]);
  });
});

describe('the account read', () => {
  it('gives every request of the account data a time-out', async () => {
    // The spy lets the real client be created while recording its options.
    const made = jest.spyOn(http, 'createHttpClient');
    try {
      await fetchStxAddressData(ME, network, 0, 50);
      // Without at least one recorded call the loop below would pass with nothing checked.
      expect(made).toHaveBeenCalled();
      for (const [options] of made.mock.calls) expect(options?.timeout).toBe(30000);
    } finally {
      // Restored in a finally block so that a failed expectation does not leave the spy in place
      // for the following tests.
      made.mockRestore();
    }
  });

  // Each row replaces the answer of just one path, so the failure can be traced to that body.
  const account = `${MAINNET}/v2/accounts/${ME}`;
  const confirmed = `${MAINNET}/extended/v1/address/${ME}/transactions`;
  // The bodies are well-formed answers with wrong content. A nonce "1" is refused, not converted,
  // and a null inside a list must fail as an unexpected answer rather than as a TypeError while
  // the record is being parsed.
  it.each<[string, string, unknown]>([
    ['an HTML page for the account', account, '<html>portal</html>'],
    ['a negative balance', account, { balance: '-5', locked: '0', nonce: 1 }],
    ['a nonce as text', account, { balance: '5', locked: '0', nonce: '1' }],
    ['{} for a transaction list', confirmed, {}],
    ['a list of nulls', confirmed, { total: 1, results: [null] }],
  ])('fails on %s as an unexpected answer', async (_label, path, body) => {
    server.current.on('GET', path, { body });
    // The class matters, not only the rejection: callers can tell a malformed answer from a failed
    // request.
    await expect(fetchStxAddressData(ME, network)).rejects.toThrow(UnexpectedAnswerError);
  });
});
