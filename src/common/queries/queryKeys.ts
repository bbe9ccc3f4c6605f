// Every key of the app's own queries, in one place so that no two domains share one by chance.
// The texts are those the cache has always used: invalidations and stored caches rely on them.

/** The first part of every spam-list key: invalidating it refreshes the list of each network. */
export const SPAM_TOKENS_QUERY_KEY = 'spamTokens';

export const spamTokensQueryKey = (networkType: string) => [SPAM_TOKENS_QUERY_KEY, networkType];

/** The BRC-20 balances of one ordinals address. */
export const btcCoinsQueryKey = (ordinalsAddress: string) => [
  `btc-coins-balance-${ordinalsAddress}`,
];

/** The key names the ticker only: every account shares a ticker's cached entries. */
export const brc20HistoryQueryKey = (ticker: string | undefined) => ['tx-history', ticker];

/** The browser home's featured dapps (one list, whatever the network). */
export const promotedDappsQueryKey = () => ['promoted-dapps'];
