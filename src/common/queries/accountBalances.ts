/*
 * Reads one account's Bitcoin and Stacks balances over the network, and turns token balances into
 * a list with names, decimals and fiat rates. The token map that the first function returns has
 * the shape the second takes, keyed by contract principal in both. Neither function stores
 * anything, so the caller carries the map from one to the other.
 */
import { BigNumber } from 'bignumber.js';

import { createAppHttpClient, pathSegment } from '@/common/http';
import {
  API_TIMEOUT_MILLI,
  getCoinsInfo,
  getNetworkURL,
  StacksMainnet,
  type BitcoinEsploraApiProvider,
  type StacksNetwork,
} from '@/core';

interface StacksBalancesAnswer {
  stx: { balance: string; locked: string };
  fungible_tokens: Record<string, { balance: string }>;
}

const stacksApi = createAppHttpClient({ timeout: API_TIMEOUT_MILLI });

export interface AccountBalances {
  /** Sats, confirmed. */
  btcBalance: number;
  /** Micro-STX, locked included. */
  stxBalance: number;
  /** Contract principal to the balance text of its token. */
  stacksFungibleTokenBalances: Record<string, string>;
}

/** One account's balances, without touching the selected account's state. */
export async function fetchBtcStxFtBalances({
  btcAddress,
  stxAddress,
  btcClient,
  stacksNetwork,
}: {
  btcAddress: string;
  stxAddress: string;
  btcClient: BitcoinEsploraApiProvider;
  stacksNetwork: StacksNetwork;
}): Promise<AccountBalances> {
  const url = `${getNetworkURL(stacksNetwork)}/extended/v1/address/${pathSegment(stxAddress)}/balances`;
  // Both reads run at once, and a failure of either rejects the whole call, so a caller never gets
  // one chain's balance without the other's.
  const [btc, stacks] = await Promise.all([
    btcClient.getBalance(btcAddress),
    stacksApi.get<StacksBalancesAnswer>(url).then((answer) => answer.data),
  ]);
  const stacksFungibleTokenBalances: Record<string, string> = {};
  for (const [key, value] of Object.entries(stacks.fungible_tokens ?? {})) {
    // The API's keys join contract and asset name: `SP1.token::coin` is stored under `SP1.token`,
    // the form in which the principals are looked up later.
    stacksFungibleTokenBalances[key.split('::')[0]!] = value.balance;
  }
  return {
    btcBalance: Number(btc.finalBalance),
    stxBalance: new BigNumber(stacks.stx.balance).plus(stacks.stx.locked).toNumber(),
    stacksFungibleTokenBalances,
  };
}

export interface FtWithFiatBalance {
  principal: string;
  name: string;
  ticker: string;
  /**
   * Whole base units as text, not yet scaled: '1500000' with 6 decimals means 1.5 tokens.
   */
  balance: string;
  tokenFiatRate: number;
  decimals: number;
  visible: true;
}

/** The SIP-010 entries that count towards an account's total. */
export async function getFtListWithFiatBalances({
  visibleCoins,
  stacksFungibleTokenBalances,
  fiatCurrency,
  stacksNetwork,
}: {
  visibleCoins: Record<string, boolean>;
  stacksFungibleTokenBalances: Record<string, string>;
  fiatCurrency: string;
  stacksNetwork: StacksNetwork;
}): Promise<FtWithFiatBalance[]> {
  const principals = Object.keys(visibleCoins);
  const networkType = stacksNetwork.chainId === StacksMainnet.chainId ? 'Mainnet' : 'Testnet';
  const coins = await getCoinsInfo(networkType, principals, fiatCurrency);
  if (!coins) return [];
  const list: FtWithFiatBalance[] = [];
  for (const principal of principals) {
    const coin = coins.find((entry) => entry.contract === principal);
    const balance = stacksFungibleTokenBalances[principal];
    // Only a missing balance drops the token; a balance of '0' stays in the list.
    if (!coin || balance === undefined) continue;
    list.push({
      principal,
      name: coin.name,
      ticker: coin.ticker,
      balance,
      tokenFiatRate: Number(coin.tokenFiatRate),
      decimals: coin.decimals,
      visible: true,
    });
  }
  return list;
}
