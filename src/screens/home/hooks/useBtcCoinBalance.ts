import { useQuery } from '@tanstack/react-query';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';

import { handleRetries, InvalidParamsError } from '@/common/query';
import { getLocalBrc20Tokens, saveBrc20Tokens, type FungibleToken } from '@/common/storage';
import { getBrc20Tokens, getOrdinalsFtBalance, type NetworkType } from '@/core';
import { getSetBtcCoinsAction, type StoreState } from '@/store';

const sameTicker = (a: string | undefined, b: string | undefined) =>
  (a ?? '').toUpperCase() === (b ?? '').toUpperCase();

export interface BrcCoinsInput {
  networkType: NetworkType;
  ordinalsAddress: string;
  fiatCurrency: string;
}

/**
 * The BRC-20 tokens of an ordinals address with the backend's rates, the tokens the backend
 * lists but the address does not hold (hidden), and the stored visibility choices. It only
 * reads the stored list, so it serves for any account.
 */
export async function fetchBrcCoinsBalancesWithVisibility({
  networkType,
  ordinalsAddress,
  fiatCurrency,
}: BrcCoinsInput): Promise<FungibleToken[]> {
  const held = await getOrdinalsFtBalance(networkType, ordinalsAddress);
  const list: FungibleToken[] = held.map((token) => ({
    ...token,
    tokenFiatRate: token.tokenFiatRate ?? undefined,
  }));
  const tickers = list.map((token) => token.ticker ?? '');
  const backendTokens = await getBrc20Tokens(networkType, tickers, fiatCurrency);
  for (const backendToken of backendTokens ?? []) {
    const entry = list.find((token) => sameTicker(token.ticker, backendToken.ticker));
    const tokenFiatRate = Number(backendToken.tokenFiatRate);
    if (entry) {
      entry.tokenFiatRate = tokenFiatRate;
    } else {
      list.push({
        name: backendToken.name,
        assetName: backendToken.name,
        visible: false,
        principal: backendToken.ticker ?? '',
        balance: '0',
        total_sent: '0',
        total_received: '0',
        tokenFiatRate,
        protocol: 'brc-20',
        ticker: (backendToken.ticker ?? '').toUpperCase(),
      });
    }
  }
  const stored = await getLocalBrc20Tokens();
  if (stored) {
    for (const token of list) {
      const choice = stored.find((entry) => sameTicker(entry.ticker, token.ticker));
      if (choice) token.visible = choice.visible;
    }
  }
  return list;
}

/** The query function of the selected account's list: it also stores and dispatches it. */
export async function fetchBrcCoinsBalances(
  input: Partial<BrcCoinsInput> & { networkType: NetworkType; fiatCurrency: string },
  dispatch: Dispatch,
): Promise<FungibleToken[]> {
  if (!input.ordinalsAddress) throw new InvalidParamsError('ordinalsAddress is required');
  const fresh = await fetchBrcCoinsBalancesWithVisibility({
    networkType: input.networkType,
    ordinalsAddress: input.ordinalsAddress,
    fiatCurrency: input.fiatCurrency,
  });
  const stored = await getLocalBrc20Tokens();
  // Each token once: the fresh entry (which already carries the stored choice) wins, and
  // tokens no longer listed keep their choice for later.
  const kept = stored
    ? stored.filter((entry) => !fresh.some((token) => sameTicker(token.ticker, entry.ticker)))
    : [];
  await saveBrc20Tokens([...fresh, ...kept]);
  dispatch(getSetBtcCoinsAction(fresh));
  return fresh;
}

export const btcCoinsQueryKey = (ordinalsAddress: string) => [
  `btc-coins-balance-${ordinalsAddress}`,
];

export function useBtcCoinBalance() {
  const dispatch = useDispatch();
  const ordinalsAddress = useSelector((state: StoreState) => state.walletState.ordinalsAddress);
  const networkType = useSelector(
    (state: StoreState) => state.walletState.selectedNetwork.type ?? 'Mainnet',
  );
  const fiatCurrency = useSelector((state: StoreState) => state.walletState.fiatCurrency);
  return useQuery({
    queryKey: btcCoinsQueryKey(ordinalsAddress),
    queryFn: () => fetchBrcCoinsBalances({ networkType, ordinalsAddress, fiatCurrency }, dispatch),
    enabled: Boolean(ordinalsAddress),
    retry: handleRetries,
    refetchOnWindowFocus: true,
  });
}
