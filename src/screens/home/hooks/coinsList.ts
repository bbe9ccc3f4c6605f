import type { FungibleToken } from '@/common/storage';
import { getSpamKey } from '@/common/utils';

export interface CoinsListInput {
  coinsList: readonly FungibleToken[];
  btcCoinsList: readonly FungibleToken[];
  showSpamTokens: boolean;
  spamTokens: readonly string[] | null | undefined;
}

/**
 * The token tiles of the home screen, in order: the visible SIP-010 tokens, then the
 * visible BRC-20 tokens, less the spam. Unlike the total, this compares the key exactly,
 * so a ticker reported in lower case only leaves the list.
 */
export function getCoinsList({
  coinsList,
  btcCoinsList,
  showSpamTokens,
  spamTokens,
}: CoinsListInput): FungibleToken[] {
  const visible = [
    ...coinsList.filter((token) => token.visible),
    ...btcCoinsList.filter((token) => token.visible),
  ];
  if (showSpamTokens || !spamTokens || spamTokens.length === 0) return visible;
  return visible.filter((token) => !spamTokens.includes(getSpamKey(token)));
}
