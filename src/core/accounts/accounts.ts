import { bytesToHex } from '@noble/hashes/utils.js';
import { getPublicKeyFromPrivate } from '@stacks/encryption';
import type { StacksNetwork } from '@stacks/network';

import type { BitcoinEsploraApiProvider } from '@/core/api/esplora';
import { getBnsName } from '@/core/api/stacks';
import { fetchBtcTransactionsData, getConfirmedTransactions } from '@/core/history';
import { getWalletFromRootNode, nextTask, withRootNode, type HDKey } from '@/core/keys';
import { GAIA_HUB_URL, type WalletNetwork } from '@/core/network';
import {
  connectToGaiaHubWithConfig,
  createWalletGaiaConfig,
  deriveWalletConfigKey,
  getHubInfo,
  platformFetch,
} from './gaia';
import type { Account, WalletConfig } from './types';
import { getOrCreateWalletConfig, updateWalletConfig } from './walletConfig';

/**
 * The most accounts a restore brings back: the list comes from the hub, and a hostile or
 * broken one could otherwise start thousands of derivations and name lookups at once.
 */
export const MAX_RESTORED_ACCOUNTS = 100;

/** How many restored accounts are derived and looked up at the same time. */
export const RESTORE_CONCURRENCY = 4;

/** `work` over every item, at most `limit` at a time, answers in item order. */
async function mapWithLimit<T, R>(
  items: readonly T[],
  limit: number,
  work: (item: T, index: number) => Promise<R>,
): Promise<R[]> {
  const results: R[] = new Array<R>(items.length);
  let next = 0;
  const worker = async () => {
    while (next < items.length) {
      const index = next;
      next += 1;
      results[index] = await work(items[index]!, index);
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, worker));
  return results;
}

/** A BNS name is optional data: a missing or failed lookup leaves it absent. */
async function lookUpBnsName(
  stxAddress: string,
  stacksNetwork: StacksNetwork,
): Promise<string | undefined> {
  try {
    return (await getBnsName(stxAddress, stacksNetwork)) || undefined;
  } catch {
    return undefined;
  }
}

function withBnsName(account: Account, bnsName: string | undefined): Account {
  const { bnsName: _old, ...rest } = account;
  return bnsName === undefined ? rest : { ...rest, bnsName };
}

async function deriveAccount(
  rootNode: HDKey,
  index: number,
  network: WalletNetwork,
  stacksNetwork: StacksNetwork,
): Promise<Account> {
  const keys = await getWalletFromRootNode({
    index,
    network: network.type,
    rootNode,
    master: rootNode,
  });
  const bnsName = await lookUpBnsName(keys.stxAddress, stacksNetwork);
  return {
    id: index,
    stxAddress: keys.stxAddress,
    btcAddress: keys.btcAddress,
    ordinalsAddress: keys.ordinalsAddress,
    masterPubKey: bytesToHex(rootNode.publicKey!),
    stxPublicKey: keys.stxPublicKey,
    btcPublicKey: keys.btcPublicKey,
    ordinalsPublicKey: keys.ordinalsPublicKey,
    ...(bnsName !== undefined ? { bnsName } : {}),
    accountType: 'software',
  };
}

/** Adds the next account and records the whole list on the hub (best effort). */
export async function createWalletAccount(
  mnemonic: string,
  network: WalletNetwork,
  stacksNetwork: StacksNetwork,
  currentAccounts: readonly Account[],
): Promise<Account[]> {
  return withRootNode(mnemonic, async (rootNode) => {
    const account = await deriveAccount(rootNode, currentAccounts.length, network, stacksNetwork);
    const accounts = [...currentAccounts, account];
    try {
      const configPrivateKey = deriveWalletConfigKey(rootNode);
      const gaiaHubConfig = await createWalletGaiaConfig({
        gaiaHubUrl: GAIA_HUB_URL,
        configPrivateKey,
      });
      await updateWalletConfig({ walletAccounts: accounts, configPrivateKey, gaiaHubConfig });
    } catch {
      // The account exists whether or not the hub heard of it; the next addition records it.
    }
    return accounts;
  });
}

/**
 * The used accounts as the hub's configuration lists them, or a new configuration made
 * from `currentAccounts` (and uploaded) when the hub has none.
 */
export async function getActiveAccountsFromRootNode({
  networkObject,
  currentAccounts,
  rootNode,
}: {
  networkObject?: StacksNetwork;
  currentAccounts: readonly Account[];
  rootNode: HDKey;
}): Promise<WalletConfig> {
  const fetchFn = networkObject?.client?.fetch ?? platformFetch;
  const hubInfo = await getHubInfo(GAIA_HUB_URL, fetchFn);
  const configPrivateKey = deriveWalletConfigKey(rootNode);
  // Signing the hub's token is the longest piece of work here, and the Stacks libraries'
  // curve builds its tables on its first key: each in a task of its own.
  await nextTask();
  getPublicKeyFromPrivate(configPrivateKey);
  await nextTask();
  const gaiaHubConfig = connectToGaiaHubWithConfig({
    hubInfo,
    privateKey: configPrivateKey,
    gaiaHubUrl: GAIA_HUB_URL,
  });
  return getOrCreateWalletConfig({
    walletAccounts: currentAccounts,
    configPrivateKey,
    gaiaHubConfig,
    fetchFn,
  });
}

export async function fetchActiveAccounts(
  mnemonic: string,
  stacksNetwork: StacksNetwork,
  currentAccounts: readonly Account[],
): Promise<WalletConfig> {
  return withRootNode(mnemonic, (rootNode) =>
    getActiveAccountsFromRootNode({ networkObject: stacksNetwork, currentAccounts, rootNode }),
  );
}

/**
 * As many accounts as the hub's configuration lists, up to `MAX_RESTORED_ACCOUNTS` (the
 * entries' content is not read).
 */
export async function restoreWalletWithAccounts(
  mnemonic: string,
  network: WalletNetwork,
  stacksNetwork: StacksNetwork,
  currentAccounts: readonly Account[],
): Promise<Account[]> {
  return withRootNode(mnemonic, async (rootNode) => {
    const walletConfig = await getActiveAccountsFromRootNode({
      networkObject: stacksNetwork,
      currentAccounts,
      rootNode,
    });
    const listed = Array.isArray(walletConfig?.accounts) ? walletConfig.accounts : [];
    const entries = listed.slice(0, MAX_RESTORED_ACCOUNTS);
    if (entries.length === 0) return [...currentAccounts];
    return mapWithLimit(entries, RESTORE_CONCURRENCY, async (_entry, id) => {
      const current = currentAccounts[id];
      // Accounts made before ordinals addresses existed are derived again to gain them.
      if (current?.ordinalsAddress && current.ordinalsPublicKey) {
        return withBnsName(current, await lookUpBnsName(current.stxAddress, stacksNetwork));
      }
      return deriveAccount(rootNode, id, network, stacksNetwork);
    });
  });
}

/** Whether the account has any confirmed Stacks transaction or any Bitcoin history. */
export async function checkAccountActivity(
  stxAddress: string,
  btcAddress: string,
  ordinalsAddress: string,
  stacksNetwork: StacksNetwork,
  esploraProvider: BitcoinEsploraApiProvider,
): Promise<boolean> {
  const { totalCount } = await getConfirmedTransactions({ stxAddress, network: stacksNetwork });
  if (totalCount !== 0) return true;
  const history = await fetchBtcTransactionsData(
    btcAddress,
    ordinalsAddress,
    esploraProvider,
    true,
  );
  return history.length > 0;
}
