/*
 * Runs the two speed-up query hooks in a real React Query client and checks the replace-by-fee
 * data, the idle state and the retry rule. The Stacks test answers HTTP requests from the fixture
 * server, whose request log also proves their order. The Bitcoin tests that need a pending payment
 * take it from a provider with replaced methods, and the matching history record can be altered to
 * disagree with it. Tests about retries switch to fake timers before rendering, so that the waits
 * between attempts can be stepped through.
 */
import { createNetwork, STACKS_MAINNET } from '@stacks/network';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { withFixtureServer } from '@test/fixtureServer';
import { esploraMainnet, routes as esploraRoutes } from '@test/fixtures/esplora';
import { routes as ordinalsRoutes } from '@test/fixtures/ordinals';
import { pendingBtcPayment, type PendingBtcPayment } from '@test/fixtures/speedUp';
import { feesTransaction, stacksNodeRoutes } from '@test/fixtures/stacks-node';
import { testAccount } from '@test/signing/accounts';

import { BitcoinEsploraApiProvider } from '@/core/api/esplora';
import type { EsploraTransaction } from '@/core/api/esplora/types';
import { isUntrustedPendingTransaction } from '@/core/btc/rbf/pendingFromChain';
import * as rbfModule from '@/core/btc/rbf/rbf';
import { sortFees } from '@/core/btc/rbf/speedUp';
import type { BtcTransactionData } from '@/core/history/types';
import { HIRO_MAINNET_DEFAULT, type WalletNetwork } from '@/core/network';

import { useBtcRbfTransactionData, useStxRbfTransactionData } from './speedUpQueries';
import { scaledMs } from '@test/workBudget';

const server = withFixtureServer();
const btcNetwork: WalletNetwork = {
  type: 'Mainnet',
  address: HIRO_MAINNET_DEFAULT,
  btcApiUrl: '',
  fallbackBtcApiUrl: '',
};
const stacksNetwork = createNetwork({
  network: STACKS_MAINNET,
  client: { baseUrl: HIRO_MAINNET_DEFAULT },
});

/**
 * Clients made by wrapper() are collected here and cleared after each test, so that cached queries
 * and their timers do not outlive it. splice(0) empties the list as it hands the clients over, so
 * none is cleared twice.
 */
const clients: QueryClient[] = [];
afterEach(() => clients.splice(0).forEach((client) => client.clear()));

function wrapper() {
  // Created outside the component, once per wrapper() call. Inside Wrapper, a re-render would make
  // a new client with an empty cache and lose the query under test.
  const client = new QueryClient();
  clients.push(client);
  function Wrapper({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  }
  return Wrapper;
}

/** The fixture payment as its history record, and a stand-in of the Bitcoin API holding it. */
function pendingFromStandIn(outputs?: (vout: PendingBtcPayment['record']['vout']) => unknown[]) {
  const pending = pendingBtcPayment();
  // The same payment in the history's shape: vin and vout become inputs and outputs. The outputs
  // callback changes this copy alone; the record served by the provider below keeps its values.
  const transaction = {
    txid: pending.record.txid,
    confirmed: false,
    fees: pending.record.fee,
    txType: 'bitcoin',
    inputs: pending.record.vin,
    outputs: outputs ? outputs(pending.record.vout) : pending.record.vout,
  } as unknown as BtcTransactionData;
  // A real provider with four methods replaced on the instance, so it still passes as the class
  // while these lookups are answered from the fixture.
  const esploraProvider = Object.assign(new BitcoinEsploraApiProvider({ network: 'Mainnet' }), {
    getTransaction: async () => pending.record as unknown as EsploraTransaction,
    getTransactionHex: async (txid: string) => pending.raws[txid]!,
    // One output, reported as unspent: nothing has spent from the pending payment.
    getTransactionOutspends: async () => [{ spent: false }],
    // The account has no further coins to add, so a higher fee has to come out of what the payment
    // already uses.
    getUnspentUtxos: async () => [],
  });
  return { pending, transaction, esploraProvider };
}

describe('the speed-up queries', () => {
  // Restores the clock even when a test with fake timers fails halfway; otherwise the waitFor
  // calls of later tests could hang.
  afterEach(() => jest.useRealTimers());

  it('Stacks: reads the raw transaction and the node estimate, then applies the rule', async () => {
    server.current.use(stacksNodeRoutes(HIRO_MAINNET_DEFAULT));
    const transaction = { txid: '0x' + 'ab'.repeat(32), fee: '2000', txType: 'token_transfer' };
    const { result } = renderHook(
      () =>
        useStxRbfTransactionData({
          transaction,
          btcNetwork,
          stacksNetwork,
          appInfo: null,
          stxAvailableBalance: '10000000',
        }),
      { wrapper: wrapper() },
    );
    await waitFor(() => expect(result.current.isSuccess).toBe(true), { timeout: scaledMs(10_000) });
    // The node gives three estimates from low to high. The lowest is skipped, as the hook offers
    // just the medium and high tiers.
    const [, middle, high] = feesTransaction.estimations;
    // The node's fees are in micro-STX and the tiers in STX, hence the division: 3000 would become
    // 0.003.
    expect(result.current.data!.rbfRecommendedFees).toEqual({
      high: { enoughFunds: true, fee: high!.fee / 1e6, feeRate: high!.fee / 1e6 },
      medium: { enoughFunds: true, fee: middle!.fee / 1e6, feeRate: middle!.fee / 1e6 },
    });
    // Order matters here: the raw transaction is fetched first, and the fee estimate is posted
    // after it.
    expect(server.current.requests.map((r) => r.method + ' ' + r.path)).toEqual([
      expect.stringMatching(/^GET .*\/extended\/v1\/tx\/.*\/raw$/),
      expect.stringMatching(/^POST .*\/v2\/fees\/transaction$/),
    ]);
  });

  it('Bitcoin: the object, its tiers in showing order, the summary and the mempool estimate', async () => {
    server.current.use([...esploraRoutes, ...ordinalsRoutes]);
    const account = testAccount(0);
    const { pending, transaction, esploraProvider } = pendingFromStandIn();
    const { result } = renderHook(
      () =>
        useBtcRbfTransactionData({
          account,
          transaction,
          btcNetwork,
          esploraProvider,
          isLedgerAccount: false,
        }),
      { wrapper: wrapper() },
    );
    await waitFor(() => expect(result.current.isSuccess).toBe(true), { timeout: scaledMs(10_000) });
    const data = result.current.data!;
    expect(data.rbfTransaction).toBeInstanceOf(rbfModule.RbfTransaction);
    // Exact equality, so a change output listed among the recipients would fail the test. The
    // amount is in satoshis.
    expect(data.rbfTransaction!.recipients).toEqual([
      { address: pending.record.vout[0]!.scriptpubkey_address, amount: 90_000 },
    ]);
    expect(data.mempoolFees).toEqual(esploraMainnet.recommendedFees);
    expect(data.rbfTxSummary).toEqual(
      await rbfModule.getRbfTransactionSummary(esploraProvider, transaction.txid),
    );
    // The keys are compared as arrays because toEqual on two objects ignores key order, and the
    // order is what the screen shows.
    const keys = Object.keys(data.rbfRecommendedFees!);
    expect(keys).toHaveLength(2);
    expect(keys).toEqual(Object.keys(sortFees(data.rbfRecommendedFees!)));
    // Filtering the fixed order by the keys present returns the same list only when they are
    // already in that order and none is unknown. Keys of medium, high would come back as high,
    // medium and fail.
    expect(['highest', 'higher', 'high', 'medium'].filter((k) => keys.includes(k))).toEqual(keys);
  });

  it('idle without a transaction or an account', () => {
    const esploraProvider = new BitcoinEsploraApiProvider({ network: 'Mainnet' });
    const { result } = renderHook(
      () =>
        useBtcRbfTransactionData({
          account: testAccount(0),
          transaction: undefined,
          btcNetwork,
          esploraProvider,
          isLedgerAccount: false,
        }),
      { wrapper: wrapper() },
    );
    // The account is present, so the missing transaction alone keeps the query disabled. An idle
    // fetch status tells this apart from a request still under way.
    expect(result.current.fetchStatus).toBe('idle');
    expect(server.current.requests).toHaveLength(0);
  });

  it('Bitcoin: a transaction that cannot be replaced becomes the error after the default retries', async () => {
    jest.useFakeTimers();
    const esploraProvider = new BitcoinEsploraApiProvider({ network: 'Mainnet' });
    const transaction = { txid: 'aa'.repeat(32), confirmed: true } as BtcTransactionData;
    const { result } = renderHook(
      () =>
        useBtcRbfTransactionData({
          account: testAccount(0),
          transaction,
          btcNetwork,
          esploraProvider,
          isLedgerAccount: false,
        }),
      { wrapper: wrapper() },
    );
    // Three retries with growing delays (1 s, 2 s, 4 s) before the error shows.
    await act(() => jest.advanceTimersByTimeAsync(6_000));
    // The delays add up to 1 + 2 + 4 = 7 s. At 6 s the last retry is still to come, so no error
    // may show; the next step reaches 8 s, past that retry.
    expect(result.current.isError).toBe(false);
    await act(() => jest.advanceTimersByTimeAsync(2_000));
    expect(result.current.isError).toBe(true);
    expect(result.current.error?.message).toBe('Transaction is already confirmed');
  });

  it('Bitcoin: a record the chain does not bear out is the error at once, not retried', async () => {
    jest.useFakeTimers();
    // The history copy now has a single output of 1 satoshi, while the provider's record still
    // pays 90,000 in its first output. That disagreement is what the hook has to refuse.
    const { transaction, esploraProvider } = pendingFromStandIn((vout) => [
      { ...vout[0]!, value: 1 },
    ]);
    const { result } = renderHook(
      () =>
        useBtcRbfTransactionData({
          account: testAccount(0),
          transaction,
          btcNetwork,
          esploraProvider,
          isLedgerAccount: false,
        }),
      { wrapper: wrapper() },
    );
    // Well short of the 1 s before a first retry, so an error visible by now proves that no retry
    // was scheduled.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(result.current.isError).toBe(true);
    expect(isUntrustedPendingTransaction(result.current.error)).toBe(true);
  });
});
