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

const clients: QueryClient[] = [];
afterEach(() => clients.splice(0).forEach((client) => client.clear()));

function wrapper() {
  const client = new QueryClient();
  clients.push(client);
  function Wrapper({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  }
  return Wrapper;
}

describe('the speed-up queries', () => {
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
    const [, middle, high] = feesTransaction.estimations;
    expect(result.current.data!.rbfRecommendedFees).toEqual({
      high: { enoughFunds: true, fee: high!.fee / 1e6, feeRate: high!.fee / 1e6 },
      medium: { enoughFunds: true, fee: middle!.fee / 1e6, feeRate: middle!.fee / 1e6 },
    });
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
      getTransaction: async () =>
        ({
          txid: transaction.txid,
          weight: 564,
          fee: 1_000,
          status: { confirmed: false },
        }) as EsploraTransaction,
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
    await waitFor(() => expect(result.current.isSuccess).toBe(true), { timeout: scaledMs(10_000) });
    const data = result.current.data!;
    expect(data.rbfTransaction).toBeInstanceOf(rbfModule.RbfTransaction);
    expect(data.mempoolFees).toEqual(esploraMainnet.recommendedFees);
    expect(data.rbfTxSummary).toEqual(
      await rbfModule.getRbfTransactionSummary(esploraProvider, transaction.txid),
    );
    const keys = Object.keys(data.rbfRecommendedFees!);
    expect(keys).toHaveLength(2);
    expect(keys).toEqual(Object.keys(sortFees(data.rbfRecommendedFees!)));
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
    expect(result.current.isError).toBe(false);
    await act(() => jest.advanceTimersByTimeAsync(2_000));
    expect(result.current.isError).toBe(true);
    expect(result.current.error?.message).toBe('Transaction is already confirmed');
  });
});
