/*
 * Checks how the confirmed balance is computed from an address record, and that the hook around it
 * never shows one address's balance under another. The hook test uses a fake client whose second
 * answer is held back, so the loading state can be observed.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { confirmedBalanceOf, useConfirmedBtcBalanceQuery } from './inscriptionMint';

const stats = (funded: number, spent: number) => ({ funded_txo_sum: funded, spent_txo_sum: spent });

describe('confirmedBalanceOf', () => {
  it('counts what the chain holds less what the mempool already spends, never what it creates', () => {
    // 3000 on chain less 1000 spent in the mempool gives 2000; the 4000 arriving there is ignored.
    expect(
      confirmedBalanceOf({ chain_stats: stats(3000, 0), mempool_stats: stats(4000, 1000) }),
    ).toBe(2000);
    // Without mempool stats the result is undefined, not 3000.
    expect(confirmedBalanceOf({ chain_stats: stats(3000, 0) })).toBeUndefined();
  });
});

describe('useConfirmedBtcBalanceQuery', () => {
  it('never gives the previous address’s balance for the next one', async () => {
    const answers: Record<string, (record: unknown) => void> = {};
    const client = {
      getAddressData: (address: string) =>
        address === 'first'
          ? Promise.resolve({ chain_stats: stats(9000, 0), mempool_stats: stats(0, 0) })
          : new Promise<never>((resolve) => {
              // Keeps the resolver so that the test decides when this address is answered.
              answers[address] = resolve as (record: unknown) => void;
            }),
    };
    // An infinite gcTime schedules no cleanup timer that could outlive the test.
    const queryClient = new QueryClient({
      defaultOptions: { queries: { gcTime: Infinity, retry: false } },
    });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
    );
    const { result, rerender } = renderHook(
      ({ address }: { address: string }) => useConfirmedBtcBalanceQuery(address, client as never),
      { wrapper, initialProps: { address: 'first' } },
    );
    await waitFor(() => expect(result.current.confirmedBalance).toBe(9000));
    rerender({ address: 'second' });
    // Checked while the second request is still pending: 9000 must already be gone.
    expect(result.current.confirmedBalance).toBeUndefined();
    expect(result.current.isLoading).toBe(true);
    answers.second!({ chain_stats: stats(500, 0), mempool_stats: stats(0, 0) });
    await waitFor(() => expect(result.current.confirmedBalance).toBe(500));
  });
});
