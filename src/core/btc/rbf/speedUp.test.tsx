/*
 * Checks the speed-up rule as plain function calls, then runs the two query hooks in a rendered
 * React Query context against a fixture server. Tests choose their routes through `server.current`
 * and read back the requests made. Each render gets its own `QueryClient` from `wrapper()`, and
 * the shared `clients` list lets them be cleared after a test, so no cached answer reaches the
 * next one. The retry case runs on fake timers, which must be set before the hook is rendered.
 */
import { hex } from '@scure/base';
import { Address, NETWORK, OutScript } from '@scure/btc-signer';
import { createNetwork, STACKS_MAINNET } from '@stacks/network';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { withFixtureServer } from '@test/fixtureServer';
import { esploraMainnet, routes as esploraRoutes } from '@test/fixtures/esplora';
import { routes as ordinalsRoutes } from '@test/fixtures/ordinals';
import { feesTransaction, stacksNodeRoutes } from '@test/fixtures/stacks-node';
import { testAccount } from '@test/signing/accounts';

import { BitcoinEsploraApiProvider } from '@/core/api/esplora';
import type { EsploraTransaction } from '@/core/api/esplora/types';
import type { BtcTransactionData } from '@/core/history/types';
import { HIRO_MAINNET_DEFAULT, type WalletNetwork } from '@/core/network';

import * as rbfModule from './rbf';
import {
  calculateStxRbfData,
  fetchBtcRbfData,
  isBtcTransaction,
  sortFees,
  useBtcRbfTransactionData,
  useStxRbfTransactionData,
} from './speedUp';

/**
 * Order matters: `calculateStxRbfData` takes the estimates by position as low, middle and high, in
 * micro-STX.
 */
const estimations = (low: number, middle: number, high: number) => [
  { fee: low },
  { fee: middle },
  { fee: high },
];

describe('the Stacks speed-up rule', () => {
  // The comparison with the middle estimate is strict: at 200 against 200 the current fee is not
  // below it, so the tiers come from the current fee, 200 × 1.25 = 250 and 200 × 1.5 = 300.
  // Fractions round up: 201 gives 251.25, paid as 252, and 301.5, paid as 302.
  it.each([
    [
      'below the middle estimate',
      180,
      [150, 200, 300],
      undefined,
      { high: 0.0003, medium: 0.0002 },
      0.000225,
    ],
    [
      'equal to the middle estimate',
      200,
      [150, 200, 300],
      undefined,
      { highest: 0.0003, higher: 0.00025 },
      0.00025,
    ],
    [
      'tiers rounded up to whole micro-STX',
      201,
      [150, 200, 300],
      undefined,
      { highest: 0.000302, higher: 0.000252 },
      0.000252,
    ],
    [
      '181 × 1.25 = 226.25 paid as 227',
      181,
      [100, 150, 170],
      undefined,
      { highest: 0.000272, higher: 0.000227 },
      0.000227,
    ],
    [
      'a high estimate over the threshold',
      180,
      [150, 200, 300],
      { thresholdHighStacksFee: 250 },
      { high: 0.000375, medium: 0.00025 },
      0.000225,
    ],
    [
      'a zero threshold is no threshold',
      180,
      [150, 200, 300],
      { thresholdHighStacksFee: 0 },
      { high: 0.0003, medium: 0.0002 },
      0.000225,
    ],
  ] as const)('%s', (_name, current, [low, middle, high], appInfo, tiers, minimum) => {
    // The balance of 1,000,000 micro-STX is far above the largest tier in the table, 375, so
    // `enoughFunds` is true in every row.
    const data = calculateStxRbfData(current, estimations(low, middle, high), appInfo, 1_000_000);
    expect(Object.keys(data.rbfRecommendedFees!)).toEqual(Object.keys(tiers));
    for (const [key, fee] of Object.entries(tiers)) {
      expect(data.rbfRecommendedFees![key as keyof typeof tiers]).toEqual({
        enoughFunds: true,
        fee,
        feeRate: fee,
      });
    }
    // The minimum follows from the current fee alone, 1.25 times it rounded up, whichever pair of
    // tiers was chosen.
    expect(data.rbfTxSummary).toEqual({
      currentFee: current / 1e6,
      currentFeeRate: current / 1e6,
      minimumRbfFee: minimum,
      minimumRbfFeeRate: minimum,
    });
    // These stay the node's own estimates even when the threshold caps the tiers: with a threshold
    // of 250 the fastest fee is still 300 micro-STX.
    expect(data.mempoolFees).toMatchObject({ fastestFee: high / 1e6, halfHourFee: middle / 1e6 });
  });

  it('a tier above the balance has not enough funds', () => {
    const data = calculateStxRbfData(180, estimations(150, 200, 300), undefined, '250');
    expect(data.rbfRecommendedFees!.medium!.enoughFunds).toBe(true);
    expect(data.rbfRecommendedFees!.high!.enoughFunds).toBe(false);
  });
});

describe('tier order', () => {
  // The numbers are only payload; the order comes from the keys. In the last row `custom` and
  // `other` have no rank, so they lead in the order they were given.
  it.each([
    [{ medium: 1, high: 2 }, ['high', 'medium']],
    [{ high: 1, higher: 2 }, ['higher', 'high']],
    [{ higher: 1, highest: 2 }, ['highest', 'higher']],
    [{ medium: 1, custom: 2, high: 3, other: 4 }, ['custom', 'other', 'high', 'medium']],
  ])('%j', (fees, order) => {
    expect(Object.keys(sortFees(fees))).toEqual(order);
  });

  it('tells Bitcoin entries from Stacks ones', () => {
    expect(isBtcTransaction({ txType: 'bitcoin' })).toBe(true);
    expect(isBtcTransaction({ txType: 'token_transfer' })).toBe(false);
  });
});

const server = withFixtureServer();
const btcNetwork: WalletNetwork = {
  type: 'Mainnet',
  address: HIRO_MAINNET_DEFAULT,
  btcApiUrl: '',
  fallbackBtcApiUrl: '',
};
/**
 * The raw transaction is read through `btcNetwork` and the fee estimate through this network; both
 * name the same base URL, so one set of node routes can answer both.
 */
const stacksNetwork = createNetwork({
  network: STACKS_MAINNET,
  client: { baseUrl: HIRO_MAINNET_DEFAULT },
});

const clients: QueryClient[] = [];
// `splice(0)` empties the list while handing back its clients, so each one is cleared once and the
// next test starts with none.
afterEach(() => clients.splice(0).forEach((client) => client.clear()));

function wrapper() {
  // Made outside the component, so that a re-render keeps the same client and its cache instead of
  // starting the query over.
  const client = new QueryClient();
  clients.push(client);
  function Wrapper({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  }
  return Wrapper;
}

describe('the speed-up queries', () => {
  // Runs even when an assertion fails midway, so the fake clock of the retry case cannot stall the
  // `waitFor` of a later test.
  afterEach(() => jest.useRealTimers());

  it('Stacks: reads the raw transaction and the node estimate, then applies the rule', async () => {
    server.current.use(stacksNodeRoutes(HIRO_MAINNET_DEFAULT));
    // The rule takes the current fee from this entry, not from the raw transaction, which only
    // supplies the payload for the estimate. Getting `high` and `medium` below means that 2000
    // lies under the fixture's middle estimate.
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
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    const [, middle, high] = feesTransaction.estimations;
    expect(result.current.data!.rbfRecommendedFees).toEqual({
      high: { enoughFunds: true, fee: high!.fee / 1e6, feeRate: high!.fee / 1e6 },
      medium: { enoughFunds: true, fee: middle!.fee / 1e6, feeRate: middle!.fee / 1e6 },
    });
    // The estimate needs the payload of the downloaded transaction, so the GET has to come first.
    // The exact list also rules out retries and extra calls.
    expect(server.current.requests.map((r) => r.method + ' ' + r.path)).toEqual([
      expect.stringMatching(/^GET .*\/extended\/v1\/tx\/.*\/raw$/),
      expect.stringMatching(/^POST .*\/v2\/fees\/transaction$/),
    ]);
  });

  it('Bitcoin: the object, its tiers in showing order, the summary and the mempool estimate', async () => {
    server.current.use([...esploraRoutes, ...ordinalsRoutes]);
    const account = testAccount(0);
    const script = (address: string) =>
      hex.encode(OutScript.encode(Address(NETWORK).decode(address)));
    const payee = 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq';
    const output = (address: string, value: number) => ({
      scriptpubkey: script(address),
      scriptpubkey_asm: '',
      scriptpubkey_type: '',
      scriptpubkey_address: address,
      value,
    });
    // The amounts agree with the fee: 100,000 in, 90,000 + 9,000 out, 1,000 left. A sequence of
    // 0xfffffffd signals that the transaction may be replaced (BIP 125).
    const transaction = {
      txid: 'ab'.repeat(32),
      confirmed: false,
      fees: 1_000,
      txType: 'bitcoin',
      inputs: [
        {
          txid: 'cd'.repeat(32),
          vout: 0,
          sequence: 0xfffffffd,
          prevout: output(account.btcAddress, 100_000),
          scriptsig: '',
          scriptsig_asm: '',
          is_coinbase: false,
        },
      ],
      outputs: [output(payee, 90_000), output(account.btcAddress, 9_000)],
    } as unknown as BtcTransactionData;
    // The pending transaction itself, read from a stand-in of the Bitcoin API.
    const esploraProvider = Object.assign(new BitcoinEsploraApiProvider({ network: 'Mainnet' }), {
      // Assigned on the instance, these answers take precedence over the class's own methods; the
      // provider's other methods stay as they are. A weight of 564 is 141 vB, so the pending
      // transaction pays about 7.1 sat/vB.
      getTransaction: async () =>
        ({
          txid: transaction.txid,
          weight: 564,
          fee: 1_000,
          status: { confirmed: false },
        }) as EsploraTransaction,
      // One entry for each of the two outputs, both unspent. The empty list below leaves no
      // further coins to draw on.
      getTransactionOutspends: async () => [{ spent: false }, { spent: false }],
      getUnspentUtxos: async () => [],
    });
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
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    const data = result.current.data!;
    expect(data.rbfTransaction).toBeInstanceOf(rbfModule.RbfTransaction);
    expect(data.mempoolFees).toEqual(esploraMainnet.recommendedFees);
    // Worked out again from the same provider, so this checks that the summary is passed through,
    // not what its numbers are.
    expect(data.rbfTxSummary).toEqual(
      await rbfModule.getRbfTransactionSummary(esploraProvider, transaction.txid),
    );
    const keys = Object.keys(data.rbfRecommendedFees!);
    expect(keys).toHaveLength(2);
    expect(keys).toEqual(Object.keys(sortFees(data.rbfRecommendedFees!)));
    // The filter yields known keys in showing order, so this fails both on a wrong order and on a
    // key outside the four.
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
    expect(result.current.fetchStatus).toBe('idle');
    // Relies on the request log being empty when a test starts, since earlier tests do send
    // requests.
    expect(server.current.requests).toHaveLength(0);
  });

  it('Bitcoin: a transaction that cannot be replaced becomes the error after the default retries', async () => {
    // Must come before the render, so that the retry delays are scheduled on the fake clock.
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
    // The retries fall at 1, 3 and 7 s. At 6 s the last one is still waiting, so no error shows
    // yet; the next 2 s reach 8 s and pass it.
    expect(result.current.isError).toBe(false);
    await act(() => jest.advanceTimersByTimeAsync(2_000));
    expect(result.current.isError).toBe(true);
    expect(result.current.error?.message).toBe('Transaction is already confirmed');
  });

  it.each([
    [true, 3],
    [false, 0],
  ])(
    'a hardware account passed with isLedgerAccount %s signs at index %d',
    async (isLedger, index) => {
      const built: number[] = [];
      jest.spyOn(rbfModule, 'RbfTransaction').mockImplementation(((
        _tx: unknown,
        options: rbfModule.RbfTransactionOptions,
      ) => {
        built.push(options.accountId);
        throw new Error('stop');
      }) as never);
      // `fetchBtcRbfData` takes the device index only when the flag is set and otherwise the
      // account's id; 3 and 0 keep the two apart.
      const account = { ...testAccount(0), accountType: 'ledger' as const, deviceAccountIndex: 3 };
      await expect(
        fetchBtcRbfData({
          account,
          transaction: { txid: 'aa'.repeat(32) } as BtcTransactionData,
          btcNetwork,
          esploraProvider: new BitcoinEsploraApiProvider({ network: 'Mainnet' }),
          isLedgerAccount: isLedger,
        }),
      ).rejects.toThrow('stop');
      expect(built).toEqual([index]);
    },
  );
});
