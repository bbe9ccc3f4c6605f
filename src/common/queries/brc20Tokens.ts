import { useQuery } from '@tanstack/react-query';

import { handleRetries, InvalidParamsError } from '@/common/query';
import { getLocalBrc20Tokens, saveBrc20Tokens, type FungibleToken } from '@/common/storage';
import { getBrc20Tokens, getOrdinalsFtBalance, type NetworkType } from '@/core';

import { btcCoinsQueryKey } from './queryKeys';

export { btcCoinsQueryKey };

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

export type BrcCoinsQueryInput = Partial<BrcCoinsInput> & {
  networkType: NetworkType;
  fiatCurrency: string;
};

/**
 * The query function of the selected account's list: it also stores the list and hands it
 * to `onFetched` (the store's copy) before it answers.
 */
export async function fetchBrcCoinsBalances(
  input: BrcCoinsQueryInput,
  onFetched: (list: FungibleToken[]) => void,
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
  onFetched(fresh);
  return fresh;
}

/** The BRC-20 list of an ordinals address, refetched when the app comes back to the front. */
export function useBrcCoinsQuery(
  { networkType, ordinalsAddress = '', fiatCurrency }: BrcCoinsQueryInput,
  onFetched: (list: FungibleToken[]) => void,
) {
  return useQuery({
    queryKey: btcCoinsQueryKey(ordinalsAddress),
    queryFn: () => fetchBrcCoinsBalances({ networkType, ordinalsAddress, fiatCurrency }, onFetched),
    enabled: Boolean(ordinalsAddress),
    retry: handleRetries,
    refetchOnWindowFocus: true,
  });
}
