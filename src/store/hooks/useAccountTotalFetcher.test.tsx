/*
 * Checks the order of requests behind one account's total: the balances and the BRC-20 list start
 * together, and the token prices wait for the balances. Each mocked query notes its name when
 * called, and the balances answer only when the test releases them, which makes the waiting
 * visible.
 */
import { act, renderHook } from '@testing-library/react-native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import {
  fetchBrcCoinsBalancesWithVisibility,
  fetchBtcStxFtBalances,
  getFtListWithFiatBalances,
} from '@/common/queries';
import type { Account } from '@/core';
import { walletStore } from '@test/screens/accounts';

import { useAccountTotalFetcher } from './useAccountTotalFetcher';

// Only the fetching functions are replaced; the rest of both modules stays real, including the
// code that adds up the total.
jest.mock('@/common/queries', () => ({
  ...jest.requireActual('@/common/queries'),
  fetchBtcStxFtBalances: jest.fn(),
  fetchBrcCoinsBalancesWithVisibility: jest.fn(),
  getFtListWithFiatBalances: jest.fn(async () => []),
}));
jest.mock('@/core', () => ({
  ...jest.requireActual('@/core'),
  getSpamTokensList: jest.fn(async () => []),
}));

const account = { id: 1, btcAddress: '3b', stxAddress: 'SP1', ordinalsAddress: 'bc1p' } as Account;

it('asks for the balances and the BRC-20 list of an account together, then the token prices', async () => {
  const asked: string[] = [];
  let answerBalances: () => void = () => {};
  jest.mocked(fetchBtcStxFtBalances).mockImplementation(() => {
    asked.push('balances');
    return new Promise((resolve) => {
      answerBalances = () =>
        resolve({ btcBalance: 0, stxBalance: 0, stacksFungibleTokenBalances: {} });
    });
  });
  jest.mocked(fetchBrcCoinsBalancesWithVisibility).mockImplementation(async () => {
    asked.push('brc-20');
    return [];
  });
  jest.mocked(getFtListWithFiatBalances).mockImplementation(async () => {
    asked.push('prices');
    return [];
  });
  const store = walletStore();
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity } },
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    </Provider>
  );
  const { result } = renderHook(() => useAccountTotalFetcher(), { wrapper });
  let total: Promise<string> = Promise.resolve('');
  act(() => {
    total = result.current(account);
  });
  // Lets every step that can go on without the balances do so; prices asked for too early would
  // show up in the next check.
  await act(async () => {});
  expect(asked).toEqual(['balances', 'brc-20']);
  await act(async () => answerBalances());
  // Zero balances and two empty token lists still give a total with two decimals.
  await expect(total).resolves.toBe('0.00');
  expect(asked).toEqual(['balances', 'brc-20', 'prices']);
});
