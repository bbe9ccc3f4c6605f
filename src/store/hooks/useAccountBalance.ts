import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { saveAccountsBalance } from '@/common/storage';
import type { Account } from '@/core';
import { setAccountBalanceAction } from '@/store/actions';
import type { StoreState } from '@/store/slices';

/** The pause before each fetch: scrolling a long list never fires a burst of requests. */
export const BALANCE_QUEUE_DELAY_MS = 1000;

/** Answers an account's fiat total with two decimals; a failure stores nothing. */
export type FetchAccountTotal = (account: Account) => Promise<string>;

/**
 * Works off the accounts whose rows were seen, one at a time and at least a second apart,
 * and records each total beside the totals that stand when it ends.
 */
export function useAccountBalance(fetchAccountTotal: FetchAccountTotal) {
  const dispatch = useDispatch();
  const store = useStore<StoreState>();
  const accountBalances = useSelector((s: StoreState) => s.walletState.accountBalances);
  const [queue, setQueue] = useState<Account[]>([]);
  const [running, setRunning] = useState(false);
  const fetchRef = useRef(fetchAccountTotal);
  useEffect(() => {
    fetchRef.current = fetchAccountTotal;
  }, [fetchAccountTotal]);

  const enqueueFetchBalances = useCallback((account: Account) => {
    setQueue((current) =>
      current.some((queued) => queued.btcAddress === account.btcAddress)
        ? current
        : [...current, account],
    );
  }, []);

  useEffect(() => {
    const next = queue[0];
    if (running || !next) return undefined;
    const timer = setTimeout(() => {
      setRunning(true);
      void (async () => {
        try {
          const total = await fetchRef.current(next);
          const balances = {
            ...store.getState().walletState.accountBalances,
            [next.btcAddress]: total,
          };
          dispatch(setAccountBalanceAction(balances));
          await saveAccountsBalance(balances);
        } catch {
          // The row keeps its placeholder; it is asked for again when the list is shown anew.
        } finally {
          setQueue((current) => current.filter((a) => a.btcAddress !== next.btcAddress));
          setRunning(false);
        }
      })();
    }, BALANCE_QUEUE_DELAY_MS);
    return () => clearTimeout(timer);
    // The timer starts again whenever the queue or the stored totals change.
  }, [queue, running, accountBalances, dispatch, store]);

  return { enqueueFetchBalances };
}
