/*
 * Runs the balance queue hook against a real app store on Jest's fake clock, with the network
 * fetch replaced by a mock that each test controls. The cases pin down the pause between fetches,
 * the skipping of a queued duplicate, the merge into totals written meanwhile, and the timer's
 * restart. Clock steps alternate with promise settling, because the next timer is set only once
 * the previous fetch has ended and React has rendered again.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { getAccountsBalance } from '@/common/storage';
import type { Account } from '@/core';
import { createAppStore, setAccountBalanceAction } from '@/store';

import { useAccountBalance, type FetchAccountTotal } from './useAccountBalance';

const account = (id: number): Account =>
  ({
    id,
    btcAddress: `btc-${id}`,
    stxAddress: `stx-${id}`,
    ordinalsAddress: `ord-${id}`,
  }) as Account;

/**
 * The store is returned beside the hook so that a test can dispatch to the same store the queue
 * reads and writes.
 */
function setUp(fetchTotal: FetchAccountTotal) {
  const store = createAppStore();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const hook = renderHook(() => useAccountBalance(fetchTotal), { wrapper });
  return { store, ...hook };
}

/**
 * An empty async act lets pending promise callbacks run and applies their state updates, without
 * moving the fake clock.
 */
const flush = () => act(async () => {});

describe('the balance queue', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fetches one account at a time, each a second after the previous one ended', async () => {
    const log: string[] = [];
    const ends: Record<string, () => void> = {};
    const fetchTotal = jest.fn(
      (a: Account) =>
        new Promise<string>((resolve) => {
          log.push(`start ${a.btcAddress} @${Date.now()}`);
          // Keeps the resolver, so the test decides when a fetch ends; account 1 answers "10.00".
          ends[a.btcAddress] = () => resolve(`${a.id}0.00`);
        }),
    );
    const { result, store } = setUp(fetchTotal);
    const start = Date.now();
    act(() => {
      // Account 1 is queued twice while its first entry still waits, so the queue holds 0, 1, 2.
      [0, 1, 2, 1].forEach((i) => result.current.enqueueFetchBalances(account(i)));
    });

    await act(async () => jest.advanceTimersByTime(999));
    expect(fetchTotal).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(fetchTotal).toHaveBeenCalledTimes(1);

    // While a fetch runs no timer starts, however long it takes.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(fetchTotal).toHaveBeenCalledTimes(1);
    // Ends the first fetch at 6000 ms (1000 + 5000), so the second may start at 7000 ms and not
    // earlier.
    await act(async () => ends['btc-0']!());
    await flush();
    await act(async () => jest.advanceTimersByTime(999));
    expect(fetchTotal).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(1));
    expect(fetchTotal).toHaveBeenCalledTimes(2);
    await act(async () => ends['btc-1']!());
    await flush();
    await act(async () => jest.advanceTimersByTime(1000));
    await act(async () => ends['btc-2']!());
    await flush();
    await act(async () => jest.advanceTimersByTime(5000));

    // The duplicate of account 1 was never queued.
    expect(log).toEqual([
      `start btc-0 @${start + 1000}`,
      `start btc-1 @${start + 7000}`,
      `start btc-2 @${start + 8000}`,
    ]);
    expect(store.getState().walletState.accountBalances).toEqual({
      'btc-0': '00.00',
      'btc-1': '10.00',
      'btc-2': '20.00',
    });
    expect(await getAccountsBalance()).toEqual(store.getState().walletState.accountBalances);
  });

  it('keeps a total written meanwhile, and a failed fetch stores nothing and moves on', async () => {
    const fetchTotal = jest
      .fn<Promise<string>, [Account]>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce('12.30');
    const { result, store } = setUp(fetchTotal);
    act(() => {
      result.current.enqueueFetchBalances(account(0));
      result.current.enqueueFetchBalances(account(1));
    });
    await act(async () => jest.advanceTimersByTime(1000));
    await flush();
    // Written after the first fetch failed and before the second starts: the later total has to be
    // merged into this record, not replace it.
    act(() => {
      store.dispatch(setAccountBalanceAction({ home: '5.00' }));
    });
    await act(async () => jest.advanceTimersByTime(1000));
    await flush();
    expect(fetchTotal).toHaveBeenCalledTimes(2);
    expect(store.getState().walletState.accountBalances).toEqual({
      home: '5.00',
      'btc-1': '12.30',
    });
  });

  it('restarts its timer when the stored totals change before it fires', async () => {
    const fetchTotal = jest.fn().mockResolvedValue('1.00');
    const { result, store } = setUp(fetchTotal);
    act(() => result.current.enqueueFetchBalances(account(0)));
    await act(async () => jest.advanceTimersByTime(600));
    act(() => {
      store.dispatch(setAccountBalanceAction({ other: '2.00' }));
    });
    // 1200 ms have passed since queueing but only 600 since the restart, so nothing is fetched
    // yet; the next 400 complete the full second.
    await act(async () => jest.advanceTimersByTime(600));
    expect(fetchTotal).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(400));
    expect(fetchTotal).toHaveBeenCalledTimes(1);
  });
});
