import { BigNumber } from 'bignumber.js';
import { useEffect, useMemo, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { saveAccountsBalance, type FungibleToken } from '@/common/storage';
import { calculateAccountFiatTotalBalance } from '@/common/utils';
import { setAccountBalanceAction, type StoreState } from '@/store';

interface Figures {
  btcFiatRate: BigNumber;
  coinsList: FungibleToken[];
  btcCoinsList: FungibleToken[];
}

/**
 * The selected account's fiat total, and its entry in the per-account totals.
 *
 * The stored totals name neither a currency nor a network, so a change of either clears
 * them all. After such a change, and after another account is selected, the store still
 * holds the figures of before for a while: a total is recorded again only once the loads
 * have set both flags and brought new rates, a new token list and the BRC-20 list of the
 * shown ordinals address.
 */
export function useAccountTotal(spamTokens: readonly string[] | null | undefined): string {
  const dispatch = useDispatch();
  const w = useSelector((state: StoreState) => state.walletState);
  const networkType = w.selectedNetwork.type ?? 'Mainnet';

  const total = useMemo(
    () =>
      calculateAccountFiatTotalBalance({
        btcBalance: w.btcBalance,
        stxBalance: w.hideStxToken ? 0 : w.stxBalance,
        btcFiatRate: w.btcFiatRate,
        stxBtcRate: w.stxBtcRate,
        fungibleTokenList: [...w.coinsList, ...w.btcCoinsList],
        spamTokenList: w.showSpamTokens || !Array.isArray(spamTokens) ? [] : spamTokens,
      }),
    [
      w.btcBalance,
      w.hideStxToken,
      w.stxBalance,
      w.btcFiatRate,
      w.stxBtcRate,
      w.coinsList,
      w.btcCoinsList,
      w.showSpamTokens,
      spamTokens,
    ],
  );

  const shown = useRef<{ btcAddress: string; fiatCurrency: string; networkType: string } | null>(
    null,
  );
  // The figures in the store when the shown account, currency or network last changed.
  const staleFigures = useRef<Figures | null>(null);

  useEffect(() => {
    const previous = shown.current;
    if (
      !previous ||
      previous.btcAddress !== w.btcAddress ||
      previous.fiatCurrency !== w.fiatCurrency ||
      previous.networkType !== networkType
    ) {
      shown.current = { btcAddress: w.btcAddress, fiatCurrency: w.fiatCurrency, networkType };
      if (previous) {
        staleFigures.current = {
          btcFiatRate: w.btcFiatRate,
          coinsList: w.coinsList,
          btcCoinsList: w.btcCoinsList,
        };
        // Before the wallet is in the store its settings are only the defaults.
        const settingChanged =
          previous.fiatCurrency !== w.fiatCurrency || previous.networkType !== networkType;
        if (previous.btcAddress && settingChanged) {
          dispatch(setAccountBalanceAction({}));
          saveAccountsBalance({}).catch(() => undefined);
          return;
        }
      }
    }
    if (!w.btcAddress || !w.initializedData || !w.initializedFtData) return;
    const stale = staleFigures.current;
    if (stale) {
      if (
        stale.btcFiatRate === w.btcFiatRate ||
        stale.coinsList === w.coinsList ||
        stale.btcCoinsList === w.btcCoinsList
      ) {
        return;
      }
      staleFigures.current = null;
    }
    if (w.accountBalances[w.btcAddress] === total) return;
    const next = { ...w.accountBalances, [w.btcAddress]: total };
    dispatch(setAccountBalanceAction(next));
    saveAccountsBalance(next).catch(() => undefined);
  }, [
    dispatch,
    total,
    networkType,
    w.btcAddress,
    w.fiatCurrency,
    w.btcFiatRate,
    w.coinsList,
    w.btcCoinsList,
    w.initializedData,
    w.initializedFtData,
    w.accountBalances,
  ]);

  return total;
}
