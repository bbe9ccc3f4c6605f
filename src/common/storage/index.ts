// The one owner of the app's key-value storage: the key, the stored text form and the
// default answer of every stored value. No seed phrase, PIN, password or key is ever
// written here; those live in the seed vault.
import { BigNumber } from 'bignumber.js';
import dayjs from 'dayjs';

import { getInAppReviewPromptDate } from '@/common/screenRules/dates';
import { initialNetworksList, type Account, type WalletNetwork } from '@/core/startup';

import { getStorageEngine } from './engine';
import { StorageKeys as K, WalletDataKeys } from './keys';
import type {
  BrowserBookmark,
  FungibleToken,
  StackingState,
  VisibleCoin,
  WalletData,
} from './types';

export { getStorageEngine, setStorageEngine } from './engine';
export { ModuleStorageKeys, StorageKeys, WalletDataKeys } from './keys';
export type * from './types';

/**
 * A failed read of a list or network key. The operation rejects with this error rather
 * than with its default, so that a caller can tell a broken store from an empty one and
 * still take `defaultValue` when it wants to carry on.
 */
export class StorageReadError<T> extends Error {
  readonly defaultValue: T;

  constructor(key: string, defaultValue: T, cause: unknown) {
    super(`Failed to read "${key}": ${cause instanceof Error ? cause.message : String(cause)}`, {
      cause,
    });
    this.name = 'StorageReadError';
    this.defaultValue = defaultValue;
  }
}

const DEFAULT_FIAT_CURRENCY = 'USD';

const defaultMainnetRecord = (): WalletNetwork => ({ ...initialNetworksList[0]! });
const defaultNetworksList = (): WalletNetwork[] => initialNetworksList.map((n) => ({ ...n }));

// Generic operations, for keys that other modules build.

export function getItem(key: string): Promise<string | null> {
  return getStorageEngine().getItem(key);
}

export function setItem(key: string, value: string): Promise<void> {
  return getStorageEngine().setItem(key, value);
}

export function removeItem(key: string): Promise<void> {
  return getStorageEngine().removeItem(key);
}

/** The three operations the UTXO cache keeps its records through. */
export const storageController = {
  get: (key: string) => getItem(key),
  set: (key: string, value: string) => setItem(key, value),
  remove: (key: string) => removeItem(key),
};

// Value forms.

async function getFlag(key: string): Promise<boolean> {
  try {
    return (await getItem(key)) === 'true';
  } catch {
    return false;
  }
}

const saveFlag = (key: string, flag: boolean) => setItem(key, String(flag));

/** Nothing for a missing or empty key; a text that is not JSON fails the read. */
async function getJson<T>(key: string): Promise<T | null> {
  const text = await getItem(key);
  if (text === null || text === '') return null;
  return JSON.parse(text) as T;
}

/** A missing key gives the default; a failed read or parse fails with the default attached. */
async function getJsonOr<T>(key: string, makeDefault: () => T): Promise<T> {
  try {
    const value = await getJson<T>(key);
    return value ?? makeDefault();
  } catch (error) {
    throw new StorageReadError(key, makeDefault(), error);
  }
}

const saveJson = (key: string, value: unknown) => setItem(key, JSON.stringify(value));

/** The current local time as dayjs writes it by default: ISO 8601 with seconds and offset. */
const nowText = () => dayjs().format();

// Terms, review prompt.

export const getisTermsAccepted = () => getFlag(K.isTermsAccepted);
export const saveisTermsAccepted = (flag: boolean) => saveFlag(K.isTermsAccepted, flag);

/** Keeps the time of the first home load: a later call leaves the stored time alone. */
export async function saveTimeForInAppReview(): Promise<void> {
  const stored = await getItem(K.timeForInAppReview);
  if (stored) return;
  await setItem(K.timeForInAppReview, nowText());
}

/** True once at least 3 whole days have passed since the first home load. */
export async function checkTimeForInAppReview(): Promise<boolean> {
  const stored = await getItem(K.timeForInAppReview);
  if (!stored) return false;
  if (!dayjs(stored).isValid()) return false;
  return getInAppReviewPromptDate(new Date(), dayjs(stored).toDate());
}

export const getReviewSubmittedCheck = () => getItem(K.isReviewSubmitted);
export const saveReviewSubmittedCheck = () => setItem(K.isReviewSubmitted, 'true');

// Accounts.

/** Empty when none is stored; a failed read or parse rejects with `defaultValue` []. */
export const getAccountsList = () => getJsonOr<Account[]>(K.accountsList, () => []);
export const saveAccountsList = (list: Account[]) => saveJson(K.accountsList, list);

export const getSelectedAccount = () => getJson<Account>(K.selectedAccount);
export const saveSelectedAccount = (account: Account) => saveJson(K.selectedAccount, account);

// Networks.

/**
 * The network in use; a record without a Bitcoin API address counts as none. A failed read
 * or parse rejects with the default mainnet record as `defaultValue`.
 */
export async function getSelectedNetwork(): Promise<WalletNetwork> {
  let network: WalletNetwork | null;
  try {
    network = await getJson<WalletNetwork>(K.selectedNetwork);
  } catch (error) {
    throw new StorageReadError(K.selectedNetwork, defaultMainnetRecord(), error);
  }
  return network?.btcApiUrl ? network : defaultMainnetRecord();
}

export const saveSelectedNetwork = (network: WalletNetwork) => saveJson(K.selectedNetwork, network);

/** The two per-type records; a failed read or parse rejects with `defaultValue` the defaults. */
export const getSavedNetworks = () =>
  getJsonOr<WalletNetwork[]>(K.savedNetworks, defaultNetworksList);
export const saveSavedNetworks = (list: WalletNetwork[]) => saveJson(K.savedNetworks, list);

/** The user's own networks; a failed read or parse rejects with `defaultValue` null. */
export async function getNetworksList(): Promise<WalletNetwork[]> {
  try {
    return (await getJson<WalletNetwork[]>(K.networksList)) ?? [];
  } catch (error) {
    throw new StorageReadError<WalletNetwork[] | null>(K.networksList, null, error);
  }
}

export const saveNetworksList = (list: WalletNetwork[]) => saveJson(K.networksList, list);

// Settings.

export async function getFiatCurrency(): Promise<string> {
  return (await getItem(K.fiatCurrency)) || DEFAULT_FIAT_CURRENCY;
}

export const saveFiatCurrency = (code: string) => setItem(K.fiatCurrency, code);

export const getIsEnhancedSecurity = () => getFlag(K.isEnhancedSecurity);
export const saveIsEnhancedSecurity = (flag: boolean) => saveFlag(K.isEnhancedSecurity, flag);

export const getBiometricAuth = () => getFlag(K.biometricAuth);
export const saveBiometricAuth = (flag: boolean) => saveFlag(K.biometricAuth, flag);

export const getAutoLockTime = () => getItem(K.autoLockTime);
export const saveAutoLockTime = (text: string) => setItem(K.autoLockTime, text);

// Refresh times.

export async function getLastRefreshedTime(): Promise<string> {
  return (await getItem(K.lastRefreshedTime)) ?? '';
}

export const saveLastRefreshedTime = () => setItem(K.lastRefreshedTime, nowText());

export async function getTimeForCollectibles(): Promise<string> {
  return (await getItem(K.collectiblesRefreshTime)) ?? '';
}

export const saveTimeForCollectibles = () => setItem(K.collectiblesRefreshTime, nowText());

export const getTimeForNonOrdinalTransferTransaction = (ordinalsAddress: string) =>
  getItem(K.nonOrdinalTransferTime + ordinalsAddress);

export const saveTimeForNonOrdinalTransferTransaction = (ordinalsAddress: string) =>
  setItem(K.nonOrdinalTransferTime + ordinalsAddress, String(Date.now()));

// Coins and tokens.

export const getVisibleCoins = () => getJson<VisibleCoin[]>(K.visibleCoins);
export const saveVisibleCoins = (list: VisibleCoin[]) => saveJson(K.visibleCoins, list);

export const getLocalBrc20Tokens = () => getJson<FungibleToken[]>(K.brc20Tokens);
export const saveBrc20Tokens = (list: FungibleToken[]) => saveJson(K.brc20Tokens, list);

/** Empty when none is stored; a failed read or parse rejects with `defaultValue` []. */
export const getSavedSpamList = () => getJsonOr<string[]>(K.spamTokens, () => []);
export const saveSpamList = (list: string[]) => saveJson(K.spamTokens, list);

export const getShowSpamTokens = () => getFlag(K.showSpamTokens);
export const saveShowSpamTokens = (flag: boolean) => saveFlag(K.showSpamTokens, flag);

// Browser and preferences.

/** The stored JSON text as it is: the browser parses it itself. */
export const getBrowserBookmarks = () => getItem(K.browserBookmarks);
export const saveBrowserBookmarks = (bookmarks: Record<string, BrowserBookmark>) =>
  saveJson(K.browserBookmarks, bookmarks);

export const getUserPrefSearchEngine = () => getItem(K.userPrefSearchEngine);
export const saveUserPrefSearchEngine = (text: string) => setItem(K.userPrefSearchEngine, text);

export const getUserPrefBackupRemind = () => getItem(K.userPrefBackupRemind);
export const saveUserPrefBackupRemind = (text: string) => setItem(K.userPrefBackupRemind, text);

/** "true" means the notice is no longer shown. */
export const getReceiveBtcAddressAlertState = () => getItem(K.receiveBtcAddressAlert);
export const saveBlockReceiveBtcAddressAlert = () => setItem(K.receiveBtcAddressAlert, 'true');

export const getReceiveOrdAddressAlertState = () => getItem(K.receiveOrdAddressAlert);
export const saveBlockReceiveOrdAddressAlert = () => setItem(K.receiveOrdAddressAlert, 'true');

// Stacking.

export const getDontShowStackingInfo = () => getFlag(K.dontShowStackingInfo);
export const saveDontShowStackingInfo = (flag: boolean) => saveFlag(K.dontShowStackingInfo, flag);

export const getDelegateTxId = () => getItem(K.delegateTxId);
export const saveDelegateTxId = (txid: string) => setItem(K.delegateTxId, txid);

export const getStackingTime = () => getItem(K.stackingTime);
export const saveStackingTime = (text: string) => setItem(K.stackingTime, text);

type StoredStackingState = Record<keyof StackingState, string>;

const stackingKey = (index: number | bigint) => K.stackingData + BigInt(index).toString();

export async function getStackingStateData(
  index: number | bigint = 0,
): Promise<StackingState | null> {
  const stored = await getJson<StoredStackingState>(stackingKey(index));
  if (!stored) return null;
  return {
    delegated: stored.delegated === 'true',
    txid: stored.txid,
    amount: new BigNumber(stored.amount),
    startingCycle: parseInt(stored.startingCycle, 10),
    duration: parseInt(stored.duration, 10),
    poolContractAddress: stored.poolContractAddress,
    poolContractName: stored.poolContractName,
    revoked: stored.revoked === 'true',
  };
}

export function saveStackingStateData(
  record: StackingState,
  index: number | bigint = 0,
): Promise<void> {
  const stored: StoredStackingState = {
    delegated: String(record.delegated),
    txid: String(record.txid),
    amount: new BigNumber(record.amount).toFixed(),
    startingCycle: String(record.startingCycle),
    duration: String(record.duration),
    poolContractAddress: String(record.poolContractAddress),
    poolContractName: String(record.poolContractName),
    revoked: String(record.revoked),
  };
  return saveJson(stackingKey(index), stored);
}

// Accounts bookkeeping.

export const getStaleAccountsNumber = () => getItem(K.staleAccountsNumber);
export const saveStaleAccountsNumber = (text: string) => setItem(K.staleAccountsNumber, text);

export const getAccountsBalance = () => getJson<Record<string, string>>(K.accountsBalance);
export const saveAccountsBalance = (balances: Record<string, string>) =>
  saveJson(K.accountsBalance, balances);

/** Salt of the legacy password-encrypted seed, read only when migrating it. */
export const getSalt = () => getItem(K.salt);

// Whole-store operations.

/** Writes the wallet-data group in one write, "BnsNameKey" last and only when named. */
export function saveWalletData(data: WalletData): Promise<void> {
  const pairs: [string, string][] = [
    [WalletDataKeys.stxAddress, data.stxAddress],
    [WalletDataKeys.btcAddress, data.btcAddress],
    [WalletDataKeys.ordinalsAddress, data.ordinalsAddress],
    [WalletDataKeys.masterPubKey, data.masterPubKey],
    [WalletDataKeys.stxPublicKey, data.stxPublicKey],
    [WalletDataKeys.btcPublicKey, data.btcPublicKey],
    [WalletDataKeys.network, data.network],
    [WalletDataKeys.version, String(data.version)],
  ];
  if (data.bnsName) pairs.push([WalletDataKeys.bnsName, data.bnsName]);
  return getStorageEngine().multiSet(pairs);
}

/** Removes every key except the terms flag, which is written back with the value it had. */
export async function clearStorage(): Promise<void> {
  const termsAccepted = await getisTermsAccepted();
  const engine = getStorageEngine();
  // The clear completes before the write-back, so the write-back is never wiped by it.
  await engine.clear();
  await engine.setItem(K.isTermsAccepted, String(termsAccepted));
}
