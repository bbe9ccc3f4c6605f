/*
 * Carries out the wallet's operations: unlocking, creating the first account, adding, restoring
 * and selecting accounts. Each takes the caller's context, reads or derives accounts with the
 * phrase, and reports its result through dispatched actions. A changed account list or selection
 * is stored before its success action is dispatched, so the store does not announce what storage
 * failed to keep. Failures are treated differently: the load shows a toast, restoring stays quiet,
 * selecting dispatches a failure, and the others reject.
 */
import { getLocalizedString } from '@/common/i18n';
import {
  getAccountsBalance,
  getAccountsList,
  getDontShowStackingInfo,
  getFiatCurrency,
  getSelectedAccount,
  getSelectedNetwork,
  getStackingStateData,
  getStaleAccountsNumber,
  saveAccountsList,
  saveSelectedAccount,
  saveStaleAccountsNumber,
  saveWalletData,
  StorageReadError,
} from '@/common/storage';
import { showError } from '@/common/toast';
import {
  createWalletAccount,
  fetchActiveAccounts,
  getBnsName,
  restoreWalletWithAccounts,
  walletFromSeedPhrase,
  type Account,
  type SeedVault,
  type StacksNetwork,
  type WalletNetwork,
} from '@/core';
import {
  getActiveAccountsSuccessAction,
  getSelectAccountFailureAction,
  getSelectAccountRequestAction,
  getSelectAccountSuccessAction,
  getWalletSuccessAction,
  setAccountBalanceAction,
  setHaveRestoredAccounts,
  setStaleAccountsNumber,
  setWalletAction,
} from '@/store/actions';

import { AppLock } from './appLock';
import { syncBiometricKeyCopy } from './biometricKey';
import { lockVaultSafely } from './seedVault';
import { openVaultForUnlock, type UnlockMode } from './unlock';
import { migrateToSeedVault, removeLegacyEntries } from './legacy';

export type { UnlockMode };

/**
 * Written with the wallet data by both createWallet and selectAccount.
 */
export const WALLET_DATA_VERSION = 1;

type Dispatch = (action: { type: string }) => unknown;

/** What the operations see of the app: the calling screen's view of the store. */
export interface WalletContext {
  dispatch: Dispatch;
  /** The store itself, which the auto-lock keeps. */
  store: { dispatch: Dispatch };
  vault: SeedVault;
  accountsList: Account[];
  selectedNetwork: WalletNetwork;
  selectedAccount: Account | null;
  stacksNetwork: StacksNetwork;
}

/**
 * A failed lookup counts as "no name", so the name service cannot stop a load or a new account.
 */
const bnsNameOf = (stxAddress: string, network: StacksNetwork) =>
  getBnsName(stxAddress, network).catch(() => undefined);

/**
 * Checks only the id and two addresses; the other fields stay unproven although the type then
 * claims them. The null test is needed because typeof null is also 'object'.
 */
const isAccount = (value: unknown): value is Account => {
  const record = value as Partial<Account> | null;
  return (
    typeof record === 'object' &&
    record !== null &&
    Number.isInteger(record.id) &&
    typeof record.stxAddress === 'string' &&
    typeof record.btcAddress === 'string'
  );
};

/**
 * The stored accounts, or a failure: a list that cannot be read is no empty list, which
 * would be uploaded to the hub in place of the seed's accounts.
 */
async function readAccountsList(): Promise<Account[]> {
  const list: unknown = await getAccountsList();
  // An empty array passes, since every() holds for no items. {"id":0} fails as no array, and [1,2]
  // fails at its first item.
  if (!Array.isArray(list) || !list.every(isAccount)) {
    throw new StorageReadError('AccountsList', [], new Error('not a list of accounts'));
  }
  return list;
}

/** Loads the stored wallet into the store; it never fails (a failure shows a toast). */
export async function loadWalletData(ctx: WalletContext, phrase: string): Promise<void> {
  try {
    // These reads all come before the first dispatch, so a failure in one of them leaves the store
    // as it was.
    const fiatCurrency = await getFiatCurrency();
    const dontShowStackingInfo = await getDontShowStackingInfo();
    const accountsList = await readAccountsList();
    const storedNetwork = await getSelectedNetwork();
    const selectedAccount = await getSelectedAccount();
    // Without a selection this reads the entry of account 0, but the result is used only when an
    // account is selected.
    const stackingState = await getStackingStateData(selectedAccount?.id ?? 0);
    const balances = await getAccountsBalance();

    if (balances) ctx.dispatch(setAccountBalanceAction(balances));

    if (selectedAccount) {
      const bnsName = await bnsNameOf(selectedAccount.stxAddress, ctx.stacksNetwork);
      ctx.dispatch(
        setWalletAction(
          selectedAccount,
          ctx.selectedNetwork.type,
          accountsList,
          selectedAccount,
          bnsName,
        ),
      );
      // The name just looked up wins, then the one stored with the account, then an empty string.
      // The network passed here is the stored one, while the action before takes the context's.
      ctx.dispatch(
        getWalletSuccessAction(
          selectedAccount.stxAddress,
          selectedAccount.btcAddress,
          selectedAccount.ordinalsAddress,
          selectedAccount.masterPubKey,
          selectedAccount.stxPublicKey,
          selectedAccount.btcPublicKey,
          storedNetwork,
          bnsName ?? selectedAccount.bnsName ?? '',
          fiatCurrency,
          stackingState,
          dontShowStackingInfo,
        ),
      );
    }

    // A missing or unreadable number becomes 0, as parseInt gives NaN for it.
    const staleNumber = parseInt((await getStaleAccountsNumber()) ?? '', 10) || 0;
    // With 3 stored and 2 local accounts, the number is already known to be ahead and the hub call
    // is skipped. With 3 and 3, the hub is asked.
    if (staleNumber > accountsList.length) {
      ctx.dispatch(setStaleAccountsNumber(staleNumber));
      return;
    }
    // Has its own catch, so that being offline keeps the stored number instead of showing the
    // toast of a failed load.
    try {
      const config = await fetchActiveAccounts(phrase, ctx.stacksNetwork, accountsList);
      const count = config?.accounts?.length ?? 0;
      // A count of 0 or 1 changes neither the store nor the stored number.
      if (count > 1) {
        ctx.dispatch(setStaleAccountsNumber(count));
        await saveStaleAccountsNumber(String(count));
      }
    } catch {
      ctx.dispatch(setStaleAccountsNumber(staleNumber));
      await saveStaleAccountsNumber(String(staleNumber));
    }
  } catch {
    showError(getLocalizedString('error.something_went_wrong'));
  }
}

/** Checks the PIN or password against the vault and loads the wallet. */
export async function unlockWallet(
  ctx: WalletContext,
  secret: string,
  mode: UnlockMode,
): Promise<void> {
  const { vault } = ctx;
  try {
    // Rejects on a wrong secret, and then nothing below the finally block runs: no load, no
    // biometric copy, no auto-lock.
    const phrase = await openVaultForUnlock(vault, secret, mode, {
      migrateToSeedVault,
      removeLegacyEntries,
    });
    await loadWalletData(ctx, phrase);
  } finally {
    // Runs after success and failure alike. It has to wait for the load, though the phrase is
    // already in hand, so a password user's vault ends locked whatever happened before.
    if (mode === 'password') await lockVaultSafely(vault);
  }
  // A PIN unlock renews the biometric copy: an install from before it, or one whose
  // enrolled biometrics changed, gets a copy of the current key again.
  if (mode !== 'password') await syncBiometricKeyCopy();
  // The auto-lock is set up once and keeps its store; later unlocks only start the listening
  // again.
  if (!AppLock.store) await AppLock.init(ctx.store);
  AppLock.startListening();
}

/** The first account of a new or restored wallet, once the vault holds its seed. */
export async function createWallet(ctx: WalletContext, phrase: string): Promise<void> {
  const keys = await walletFromSeedPhrase({ mnemonic: phrase, index: 0n, network: 'Mainnet' });
  const bnsName = await bnsNameOf(keys.stxAddress, ctx.stacksNetwork);
  // The id equals the derivation index 0. The name is left out entirely when none was found.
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
  await saveWalletData({
    stxAddress: account.stxAddress,
    btcAddress: account.btcAddress,
    ordinalsAddress: account.ordinalsAddress,
    masterPubKey: account.masterPubKey,
    stxPublicKey: account.stxPublicKey,
    btcPublicKey: account.btcPublicKey,
    network: ctx.selectedNetwork.type,
    version: WALLET_DATA_VERSION,
  });
  const accountsList = [account];
  try {
    const config = await fetchActiveAccounts(phrase, ctx.stacksNetwork, accountsList);
    const count = config?.accounts?.length ?? 0;
    if (count > 1) {
      ctx.dispatch(setStaleAccountsNumber(count));
      await saveStaleAccountsNumber(String(count));
    }
  } catch {
    // The stored 0 is below the one local account, so the next load asks the hub again.
    ctx.dispatch(setStaleAccountsNumber(0));
    await saveStaleAccountsNumber('0');
  }
  // The account's keys are already derived, so a hub failure above does not stop the wallet from
  // being stored.
  await saveAccountsList(accountsList);
  await saveSelectedAccount(account);
  ctx.dispatch(setWalletAction(account, ctx.selectedNetwork.type, accountsList, account));
  await AppLock.init(ctx.store);
  AppLock.startListening();
}

/**
 * An empty phrase means "take it from the vault", which must then be open for the seed to be read.
 */
const phraseOrVault = async (ctx: WalletContext, phrase: string) => phrase || ctx.vault.getSeed();

/**
 * Adds the next account through the hub, or derives it locally when that fails. The phrase is
 * fetched outside the try block: without one there is nothing to derive from, and the call rejects
 * with the list unchanged.
 */
export async function createAccount(ctx: WalletContext, givenPhrase: string): Promise<void> {
  const phrase = await phraseOrVault(ctx, givenPhrase);
  const { accountsList, selectedNetwork, stacksNetwork } = ctx;
  try {
    const next = await createWalletAccount(phrase, selectedNetwork, stacksNetwork, accountsList);
    await saveAccountsList(next);
    ctx.dispatch(getActiveAccountsSuccessAction(next));
  } catch (error) {
    // The length is the next index as long as the ids run from 0 without gaps: accounts 0, 1 and 2
    // give 3.
    const index = accountsList.length;
    const keys = await walletFromSeedPhrase({
      mnemonic: phrase,
      index: BigInt(index),
      network: selectedNetwork.type,
    });
    const bnsName = await bnsNameOf(keys.stxAddress, stacksNetwork);
    const account: Account = {
      id: index,
      stxAddress: keys.stxAddress,
      btcAddress: keys.btcAddress,
      ordinalsAddress: keys.ordinalsAddress,
      ordinalsPublicKey: keys.ordinalsPublicKey,
      masterPubKey: keys.masterPubKey,
      stxPublicKey: keys.stxPublicKey,
      btcPublicKey: keys.btcPublicKey,
      bnsName,
    };
    const next = [...accountsList, account];
    await saveAccountsList(next);
    ctx.dispatch(getActiveAccountsSuccessAction(next));
    // The account is stored and shown by now; the error is passed on so the caller learns that the
    // first way failed. A rejection therefore does not mean that no account was added.
    throw error;
  }
}

export async function loadActiveAccounts(ctx: WalletContext, givenPhrase: string): Promise<void> {
  try {
    // Inside the try block, unlike in createAccount, so a vault that cannot be read also ends
    // quietly.
    const phrase = await phraseOrVault(ctx, givenPhrase);
    const { accountsList, selectedNetwork, stacksNetwork } = ctx;
    const restored = await restoreWalletWithAccounts(
      phrase,
      selectedNetwork,
      stacksNetwork,
      accountsList,
    );
    // A single restored account adds nothing to a wallet that has its first one, so the list is
    // replaced only from two accounts on.
    if (restored.length > 1) {
      await saveAccountsList(restored);
      ctx.dispatch(getActiveAccountsSuccessAction(restored));
    }
    // Dispatched for short results too, but not after a failure.
    ctx.dispatch(setHaveRestoredAccounts());
  } catch {
    // quietly: the account list stays as it was
  }
}

export async function selectAccount(ctx: WalletContext, account: Account): Promise<void> {
  try {
    ctx.dispatch(getSelectAccountRequestAction());
    // The wallet data is rewritten with the new account's addresses and keys; if this fails,
    // neither the selection nor the success action follows.
    await saveWalletData({
      stxAddress: account.stxAddress,
      btcAddress: account.btcAddress,
      ordinalsAddress: account.ordinalsAddress,
      masterPubKey: account.masterPubKey,
      stxPublicKey: account.stxPublicKey,
      btcPublicKey: account.btcPublicKey,
      network: ctx.selectedNetwork.type,
      version: WALLET_DATA_VERSION,
      bnsName: account.bnsName,
    });
    await saveSelectedAccount(account);
    // Stacking data is kept per account, so it is read again for the new id.
    const stackingState = await getStackingStateData(account.id);
    ctx.dispatch(
      getSelectAccountSuccessAction(
        account,
        account.stxAddress,
        account.btcAddress,
        account.ordinalsAddress,
        account.masterPubKey,
        account.stxPublicKey,
        account.btcPublicKey,
        account.ordinalsPublicKey,
        ctx.selectedNetwork.type,
        stackingState,
        account.bnsName,
      ),
    );
  } catch (error) {
    // The promise still resolves, so callers learn of a failure from the store. A thrown value
    // that is no Error is turned into text.
    ctx.dispatch(
      getSelectAccountFailureAction(error instanceof Error ? error.message : String(error)),
    );
  }
}
