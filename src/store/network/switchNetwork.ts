// Switching the wallet to another network record: account 0 derived for it and the account
// list restored from the wallet configuration first, and only when both succeeded the stored
// records, the store and the query cache changed. A switch that fails anywhere leaves the
// stored records and the store as they were, so the next start is on the same network as the
// screens.
import { getLocalizedString } from '@/common/i18n';
import { getStacksNetworkInstance } from '@/common/network';
import {
  getAccountsList,
  getItem,
  getNetworksList,
  getSavedNetworks,
  removeItem,
  saveAccountsList,
  saveNetworksList,
  saveSavedNetworks,
  saveSelectedAccount,
  saveSelectedNetwork,
  saveWalletData,
  setItem,
  StorageKeys,
  StorageReadError,
  WalletDataKeys,
} from '@/common/storage';
import {
  getBnsName,
  initialNetworksList,
  restoreWalletWithAccounts,
  walletFromSeedPhrase,
  type Account,
  type WalletNetwork,
} from '@/core';
import {
  getActiveAccountsSuccessAction,
  getAddNetworkAction,
  getSetSelectedNetworkFailureAction,
  getSetSelectedNetworkSuccessAction,
  setWalletAction,
} from '@/store/actions';
import { WALLET_DATA_VERSION } from '@/store/wallet/walletOperations';

type Dispatch = (action: { type: string }) => unknown;

export interface NetworkSwitchContext {
  dispatch: Dispatch;
  /** The query cache, emptied once the wallet is on the new network. */
  queryClient: { cancelQueries: () => Promise<void>; clear: () => void };
  /** The account list as the store holds it, in case the stored one cannot be read. */
  accountsList: readonly Account[];
}

// Every record a switch writes; a failed write puts all of them back as they were.
const SWITCHED_KEYS = [
  StorageKeys.selectedNetwork,
  StorageKeys.savedNetworks,
  StorageKeys.selectedAccount,
  StorageKeys.accountsList,
  ...Object.values(WalletDataKeys),
];

async function readOr<T>(read: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await read();
  } catch (error) {
    return error instanceof StorageReadError ? (error.defaultValue as T) : fallback;
  }
}

/** The two per-type records with `network` in its type's place (index 0 mainnet). */
export function withSavedNetwork(saved: readonly WalletNetwork[], network: WalletNetwork) {
  const list = [0, 1].map((index) => ({ ...(saved[index] ?? initialNetworksList[index]!) }));
  list[network.type === 'Mainnet' ? 0 : 1] = { ...network };
  return list;
}

/**
 * The names the user gave carry over to the accounts of the same index. Hardware accounts
 * have indexes of their own device and are not matched.
 */
export function withAccountNames(previous: readonly Account[], restored: Account[]): Account[] {
  return restored.map((account) => {
    const before = previous.find(
      (old) => old.id === account.id && (old.accountType ?? 'software') === 'software',
    );
    return before?.accountName ? { ...account, accountName: before.accountName } : account;
  });
}

async function writeAllOrNone(write: () => Promise<void>): Promise<void> {
  const before = await Promise.all(SWITCHED_KEYS.map((key) => getItem(key)));
  try {
    await write();
  } catch (error) {
    await Promise.all(
      SWITCHED_KEYS.map((key, index) => {
        const text = before[index];
        return text === null || text === undefined ? removeItem(key) : setItem(key, text);
      }),
    ).catch(() => undefined);
    throw error;
  }
}

/**
 * Switches the wallet to `network`. It always resolves: to true once the wallet is on the new
 * network, to false after a failure, which the store also receives as
 * "SET_SELECTED_NETWORK_FAILURE". The failure text is cleared first, so that every failed
 * attempt is a change the screens see. The phrase is used here only and never kept.
 */
export async function handleSelectNetworkWith(
  ctx: NetworkSwitchContext,
  network: WalletNetwork,
  mnemonic: string,
): Promise<boolean> {
  ctx.dispatch(getSetSelectedNetworkFailureAction(''));
  let accountsList: Account[];
  try {
    const stacksNetwork = getStacksNetworkInstance(network);
    const keys = await walletFromSeedPhrase({ mnemonic, index: 0n, network: network.type });
    const bnsName = await getBnsName(keys.stxAddress, stacksNetwork).catch(() => undefined);
    const account: Account = {
      id: 0,
      stxAddress: keys.stxAddress,
      btcAddress: keys.btcAddress,
      ordinalsAddress: keys.ordinalsAddress,
      masterPubKey: keys.masterPubKey,
      stxPublicKey: keys.stxPublicKey,
      btcPublicKey: keys.btcPublicKey,
      ordinalsPublicKey: keys.ordinalsPublicKey,
      ...(bnsName ? { bnsName } : {}),
    };
    const savedNetworks = withSavedNetwork(
      await readOr(getSavedNetworks, initialNetworksList),
      network,
    );
    const restored = await restoreWalletWithAccounts(mnemonic, network, stacksNetwork, [account]);
    const previous = await readOr(getAccountsList, [...ctx.accountsList]);
    accountsList = withAccountNames(previous, restored.length ? restored : [account]);
    const selected = accountsList[0]!;

    await writeAllOrNone(async () => {
      await saveWalletData({
        stxAddress: selected.stxAddress,
        btcAddress: selected.btcAddress,
        ordinalsAddress: selected.ordinalsAddress,
        masterPubKey: selected.masterPubKey,
        stxPublicKey: selected.stxPublicKey,
        btcPublicKey: selected.btcPublicKey,
        network: network.type,
        version: WALLET_DATA_VERSION,
        bnsName: selected.bnsName,
      });
      await saveSelectedAccount(selected);
      await saveAccountsList(accountsList);
      await saveSavedNetworks(savedNetworks);
      // Last: the selection is what the next start goes by.
      await saveSelectedNetwork(network);
    });
  } catch {
    ctx.dispatch(
      getSetSelectedNetworkFailureAction(getLocalizedString('screens.settings.unable_fetch')),
    );
    return false;
  }
  // After a switch the selected account is account 0, whichever was selected before.
  const selected = accountsList[0]!;
  ctx.dispatch(setWalletAction(selected, network.type, [selected], selected, selected.bnsName));
  ctx.dispatch(getSetSelectedNetworkSuccessAction(network));
  ctx.dispatch(getActiveAccountsSuccessAction(accountsList));
  // Every screen fetches again for the new network; running queries end first.
  await ctx.queryClient.cancelQueries().catch(() => undefined);
  ctx.queryClient.clear();
  return true;
}

/** Adds a network of the user's own; fails with a text to show. */
export async function handleAddNetworkWith(
  ctx: Pick<NetworkSwitchContext, 'dispatch'>,
  network: WalletNetwork,
): Promise<void> {
  let list: WalletNetwork[];
  try {
    list = await getNetworksList();
  } catch {
    throw new Error(getLocalizedString('screens.settings.unable_fetch'));
  }
  if (list.some((entry) => entry.address === network.address)) {
    throw new Error(getLocalizedString('screens.settings.address_exists'));
  }
  const next = [...list, network];
  try {
    await saveNetworksList(next);
  } catch {
    throw new Error(getLocalizedString('screens.settings.unable_fetch'));
  }
  ctx.dispatch(getAddNetworkAction(next));
}
