/*
 * Builds the function that the balance queue calls for each account. The hook supplies the Bitcoin
 * client, the Stacks network and the spam list from render, while wallet settings and rates are
 * read from the store when a fetch starts. If one of the requests fails, the promise rejects and
 * no partial total is returned.
 */
import { useCallback } from 'react';
import { useStore } from 'react-redux';

import {
  fetchBrcCoinsBalancesWithVisibility,
  fetchBtcStxFtBalances,
  getFtListWithFiatBalances,
} from '@/common/queries';
import { calculateAccountFiatTotalBalance } from '@/common/utils';
import type { Account } from '@/core';
import type { StoreState } from '@/store/slices';

import { useBtcClient, useNetworkSelector } from './network';
import type { FetchAccountTotal } from './useAccountBalance';
import { useSpamTokensList } from './useSpamTokensList';

/**
 * Any account's fiat total from its own balances, with the selected account's visible coins,
 * the rates in the store and the spam list.
 */
export function useAccountTotalFetcher(): FetchAccountTotal {
  const store = useStore<StoreState>();
  const btcClient = useBtcClient();
  const stacksNetwork = useNetworkSelector();
  const { query } = useSpamTokensList();
  const spamList = query.data;

  return useCallback(
    async (account: Account) => {
      // One snapshot serves the whole calculation, so a rate or setting changed during the
      // requests counts from the next call on. Reading it here also keeps the callback's identity
      // unchanged when the wallet state changes.
      const w = store.getState().walletState;
      // The balances and the BRC-20 list are asked for together; the token prices need the
      // balances and follow.
      const [balances, brc20] = await Promise.all([
        fetchBtcStxFtBalances({
          btcAddress: account.btcAddress,
          stxAddress: account.stxAddress,
          btcClient,
          stacksNetwork,
        }),
        fetchBrcCoinsBalancesWithVisibility({
          networkType: w.selectedNetwork.type,
          ordinalsAddress: account.ordinalsAddress,
          fiatCurrency: w.fiatCurrency,
        }),
      ]);
      // Hidden coins get no key at all, rather than false.
      const visibleCoins: Record<string, boolean> = {};
      for (const coin of w.coinsList) if (coin.visible) visibleCoins[coin.principal] = true;
      const sip10 = await getFtListWithFiatBalances({
        visibleCoins,
        stacksFungibleTokenBalances: balances.stacksFungibleTokenBalances,
        fiatCurrency: w.fiatCurrency,
        stacksNetwork,
      });
      // Nothing is filtered out when the user shows spam tokens, or while the query has no array
      // to offer, as before its first answer.
      const spam = w.showSpamTokens || !Array.isArray(spamList) ? [] : spamList;
      return calculateAccountFiatTotalBalance({
        btcBalance: balances.btcBalance,
        stxBalance: w.hideStxToken ? 0 : balances.stxBalance,
        btcFiatRate: w.btcFiatRate,
        stxBtcRate: w.stxBtcRate,
        fungibleTokenList: [...sip10, ...brc20],
        spamTokenList: spam.map((ticker) => ticker.toUpperCase()),
      });
    },
    [store, btcClient, stacksNetwork, spamList],
  );
}
