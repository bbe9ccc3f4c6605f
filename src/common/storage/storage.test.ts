/*
 * Checks the storage module from the outside: which key each operation touches, the exact text it
 * writes and what it answers for missing, empty, malformed or unreadable values. Every test gets
 * its own recording store, which offers the stored entries as `items` and the operations made on
 * it as `calls`. Tests seed `items` directly, so that `calls` holds only what the code under test
 * did. The literal key strings are deliberate duplicates of the key tables: renaming a key would
 * orphan values already on devices, and these tests would then fail.
 */
import { BigNumber } from 'bignumber.js';

import { initialNetworksList } from '@/core';

import * as storage from './index';
import { StorageReadError } from './index';
import { createRecordingStore, type RecordingStore } from '@test/storage/recordingStore';

// The phone's store has no native module under jest; every test hands in its own store.
jest.mock('@/platform/storage', () => ({
  keyValueStore: jest.requireActual('@/platform/storage/memory').createMemoryStore(),
}));

let store: RecordingStore;

// The engine is a module-level variable that outlives a test, so a new store is set each time;
// otherwise entries and recorded calls would leak into the next test.
beforeEach(() => {
  store = createRecordingStore();
  storage.setStorageEngine(store);
});

// Undoes fixClock even when the test that called it failed, so later tests see the real date.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * The order of the initial list matters: the storage module takes its first record as the default
 * network, which is why the fallback cases below expect this one.
 */
const mainnet = initialNetworksList[0]!;
const testnet = initialNetworksList[1]!;
const account = {
  id: 0,
  stxAddress: 'SP1',
  btcAddress: '3btc',
  ordinalsAddress: 'bc1p',
  masterPubKey: '02aa',
  stxPublicKey: '02bb',
  btcPublicKey: '02cc',
  ordinalsPublicKey: 'dd',
};

type Getter = () => Promise<unknown>;

// Only dates fake: the clock must not stop the store's own promises.
const fixClock = (iso: string) =>
  jest.useFakeTimers({
    now: new Date(iso),
    doNotFake: [
      'nextTick',
      'setImmediate',
      'clearImmediate',
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'queueMicrotask',
    ],
  });

describe('getters', () => {
  // [getter, key, stored text (undefined: missing), answer]
  const cases: [string, Getter, string, string | undefined, unknown][] = [
    ['terms, missing', storage.getisTermsAccepted, 'isTermsAccepted', undefined, false],
    ['terms, "true"', storage.getisTermsAccepted, 'isTermsAccepted', 'true', true],
    ['terms, other text', storage.getisTermsAccepted, 'isTermsAccepted', 'TRUE', false],
    ['enhanced security', storage.getIsEnhancedSecurity, 'IsEnhancedSecurity', 'true', true],
    ['biometrics, "1"', storage.getBiometricAuth, 'BiometricAuth', '1', false],
    ['stacking info', storage.getDontShowStackingInfo, 'dontShowStackingInfo', 'true', true],
    ['spam shown, missing', storage.getShowSpamTokens, 'showSpamTokens', undefined, false],
    ['accounts, missing', storage.getAccountsList, 'AccountsList', undefined, []],
    [
      'accounts, stored',
      storage.getAccountsList,
      'AccountsList',
      JSON.stringify([account]),
      [account],
    ],
    ['selected account, missing', storage.getSelectedAccount, 'SelectedAccount', undefined, null],
    ['selected account, empty', storage.getSelectedAccount, 'SelectedAccount', '', null],
    [
      'selected network, missing',
      storage.getSelectedNetwork,
      'selectedNetwork',
      undefined,
      mainnet,
    ],
    [
      'selected network, stored',
      storage.getSelectedNetwork,
      'selectedNetwork',
      JSON.stringify(testnet),
      testnet,
    ],
    [
      'selected network without btcApiUrl',
      storage.getSelectedNetwork,
      'selectedNetwork',
      JSON.stringify({ ...testnet, btcApiUrl: '' }),
      mainnet,
    ],
    [
      'saved networks, missing',
      storage.getSavedNetworks,
      'savedNetworks',
      undefined,
      initialNetworksList,
    ],
    ['user networks, missing', storage.getNetworksList, 'networksList', undefined, []],
    ['fiat, missing', storage.getFiatCurrency, 'FiatCurrency', undefined, 'USD'],
    ['fiat, empty text', storage.getFiatCurrency, 'FiatCurrency', '', 'USD'],
    ['fiat, stored', storage.getFiatCurrency, 'FiatCurrency', 'EUR', 'EUR'],
    ['auto-lock, missing', storage.getAutoLockTime, 'autoLockSelectedOption', undefined, null],
    ['last refresh, missing', storage.getLastRefreshedTime, 'LastRefreshedTime', undefined, ''],
    [
      'collectibles, missing',
      storage.getTimeForCollectibles,
      'collectiblesRefreshTime',
      undefined,
      '',
    ],
    ['visible coins, missing', storage.getVisibleCoins, 'visibleCoins', undefined, null],
    ['BRC-20 tokens, missing', storage.getLocalBrc20Tokens, 'brc20Tokens', undefined, null],
    ['spam list, missing', storage.getSavedSpamList, 'spamTokens', undefined, []],
    ['spam list, stored', storage.getSavedSpamList, 'spamTokens', '["ORDI"]', ['ORDI']],
    ['bookmarks, raw text', storage.getBrowserBookmarks, 'BrowserBookmarks', '{"a":1}', '{"a":1}'],
    ['search engine', storage.getUserPrefSearchEngine, 'UserPref:SearchEngine', 'bing', 'bing'],
    [
      'backup reminder',
      storage.getUserPrefBackupRemind,
      'UserPref:BackupRemind',
      'undefined',
      'undefined',
    ],
    [
      'btc address notice blocked',
      storage.getReceiveBtcAddressAlertState,
      'showReceiveBtcAddressAlert',
      'true',
      'true',
    ],
    [
      'ord address notice',
      storage.getReceiveOrdAddressAlertState,
      'showReceiveOrdAddressAlert',
      undefined,
      null,
    ],
    ['delegation txid', storage.getDelegateTxId, 'delegateTxId', '0xabc', '0xabc'],
    ['stacking time', storage.getStackingTime, 'StackingTime', '1700000000000', '1700000000000'],
    ['stale accounts', storage.getStaleAccountsNumber, 'staleAccountsNumber', '4', '4'],
    ['balances, missing', storage.getAccountsBalance, 'accountsBalanceKey', undefined, null],
    [
      'balances',
      storage.getAccountsBalance,
      'accountsBalanceKey',
      '{"3btc":"1.00"}',
      { '3btc': '1.00' },
    ],
    ['review flag', storage.getReviewSubmittedCheck, 'isReviewSubmitted', 'true', 'true'],
    ['legacy salt', storage.getSalt, 'salt', 'abcd', 'abcd'],
  ];

  // One body serves the whole table: seed the key if the row has a text, call the getter, compare
  // the answer. An undefined text leaves the key absent, which differs from the rows that store an
  // empty string.
  it.each(cases)('%s', async (_name, getter, key, stored, answer) => {
    if (stored !== undefined) store.items.set(key, stored);
    await expect(getter()).resolves.toEqual(answer);
    // Defaults are never written back.
    expect(store.calls.filter(([op]) => op !== 'getItem')).toEqual([]);
  });

  // A failed read or parse of a list or network key rejects with a StorageReadError whose
  // `defaultValue` is what the caller may carry on with.
  const failing: [string, Getter, string, unknown][] = [
    ['accounts', storage.getAccountsList, 'AccountsList', []],
    ['spam list', storage.getSavedSpamList, 'spamTokens', []],
    ['user networks', storage.getNetworksList, 'networksList', null],
    ['saved networks', storage.getSavedNetworks, 'savedNetworks', initialNetworksList],
    ['selected network', storage.getSelectedNetwork, 'selectedNetwork', mainnet],
  ];

  // These five getters wrap their failures, so a caller can tell a broken store from an empty one.
  // The user networks attach null, although a missing key gives an empty list.
  describe.each(failing)('%s', (_name, getter, key, defaultValue) => {
    it('fails with the default attached when the text is not JSON', async () => {
      store.items.set(key, 'not json{');
      const error = await getter().catch((e: unknown) => e);
      expect(error).toBeInstanceOf(StorageReadError);
      expect((error as StorageReadError<unknown>).defaultValue).toEqual(defaultValue);
      // The original parse error must survive as the cause; the wrapper's own message only quotes
      // its text.
      expect((error as Error).cause).toBeInstanceOf(SyntaxError);
    });

    it('fails with the default attached when the store cannot be read', async () => {
      // Here the store's read itself rejects, before any parsing, and must end in the same wrapped
      // error.
      store.failReads();
      const error = (await getter().catch((e: unknown) => e)) as StorageReadError<unknown>;
      expect(error.defaultValue).toEqual(defaultValue);
      // The message names the key, as in: Failed to read "AccountsList", followed by the cause.
      expect(error.message).toMatch(key);
    });
  });

  // Flags differ from lists: the shared flag reader swallows the failure and answers false, so a
  // caller cannot tell an unreadable flag from one that is off.
  it('answers false for every flag when the store cannot be read', async () => {
    store.failReads();
    const flags = [
      storage.getisTermsAccepted,
      storage.getIsEnhancedSecurity,
      storage.getBiometricAuth,
      storage.getDontShowStackingInfo,
      storage.getShowSpamTokens,
    ];
    await expect(Promise.all(flags.map((get) => get()))).resolves.toEqual(flags.map(() => false));
  });

  // These getters parse without the wrapper, so the bare SyntaxError reaches the caller and no
  // default comes with it.
  it.each([
    ['selected account', storage.getSelectedAccount, 'SelectedAccount'],
    ['visible coins', storage.getVisibleCoins, 'visibleCoins'],
    ['stacking record', () => storage.getStackingStateData(), 'StackingDataKey0'],
  ])('passes the parse failure of the %s to the caller', async (_name, getter, key) => {
    store.items.set(key, '{');
    await expect(getter()).rejects.toBeInstanceOf(SyntaxError);
  });
});

describe('savers', () => {
  const cases: [string, () => Promise<void>, string, string][] = [
    ['terms', () => storage.saveisTermsAccepted(true), 'isTermsAccepted', 'true'],
    ['biometrics off', () => storage.saveBiometricAuth(false), 'BiometricAuth', 'false'],
    ['review flag', () => storage.saveReviewSubmittedCheck(), 'isReviewSubmitted', 'true'],
    [
      'accounts',
      () => storage.saveAccountsList([account]),
      'AccountsList',
      JSON.stringify([account]),
    ],
    ['fiat', () => storage.saveFiatCurrency('EUR'), 'FiatCurrency', 'EUR'],
    ['auto-lock', () => storage.saveAutoLockTime('1800000'), 'autoLockSelectedOption', '1800000'],
    ['spam list', () => storage.saveSpamList(['ORDI']), 'spamTokens', '["ORDI"]'],
    [
      'btc notice',
      () => storage.saveBlockReceiveBtcAddressAlert(),
      'showReceiveBtcAddressAlert',
      'true',
    ],
    [
      'ord notice',
      () => storage.saveBlockReceiveOrdAddressAlert(),
      'showReceiveOrdAddressAlert',
      'true',
    ],
    [
      'search engine',
      () => storage.saveUserPrefSearchEngine('bing'),
      'UserPref:SearchEngine',
      'bing',
    ],
    ['stale accounts', () => storage.saveStaleAccountsNumber('3'), 'staleAccountsNumber', '3'],
  ];

  it.each(cases)('%s', async (_name, save, key, text) => {
    await save();
    // Comparing the whole call list also proves that a saver makes exactly one write and reads
    // nothing first.
    expect(store.calls).toEqual([['setItem', key, text]]);
  });

  it('stores times as ISO 8601 with seconds and offset, and transfer times as milliseconds', async () => {
    // The milliseconds are there on purpose: the dayjs text drops them, while the transfer time
    // keeps them.
    fixClock('2026-03-01T10:20:30.456Z');
    await storage.saveLastRefreshedTime();
    await storage.saveTimeForCollectibles();
    await storage.saveTimeForNonOrdinalTransferTransaction('bc1pxyz');
    // The offset must be numeric, so UTC has to appear as +00:00; a text ending in Z, as
    // toISOString writes it, would not match.
    const isoWithOffset = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/;
    expect(store.items.get('LastRefreshedTime')).toMatch(isoWithOffset);
    // Compared as an instant because the stored text depends on the time zone of the machine
    // running the test. The clock stands at 30.456 seconds and the text holds 30, so the expected
    // instant has no fraction.
    expect(new Date(store.items.get('collectiblesRefreshTime')!).getTime()).toBe(
      Date.parse('2026-03-01T10:20:30Z'),
    );
    // The address is appended to the key prefix with no separator, which gives every ordinals
    // address its own time.
    expect(store.items.get('nonOrdinalTransferTimebc1pxyz')).toBe(
      String(Date.parse('2026-03-01T10:20:30.456Z')),
    );
    await expect(storage.getTimeForNonOrdinalTransferTransaction('bc1pxyz')).resolves.toBe(
      store.items.get('nonOrdinalTransferTimebc1pxyz'),
    );
  });

  // The amount has 21 digits, beyond what a JavaScript number holds exactly (2^53 has 16), so it
  // must be stored as a decimal string and come back as a BigNumber. Cycle and duration return as
  // numbers and the two flags as booleans.
  it('round-trips the stacking record of any account as texts under its own key', async () => {
    const record = {
      delegated: true,
      txid: '0xfeed',
      amount: new BigNumber('123456789012345678901'),
      startingCycle: 80,
      duration: 6,
      poolContractAddress: 'SP21YTSM60CAY6D011EZVEVNKXVW8FVZE198XEFFP',
      poolContractName: 'pox-fast-pool-v2',
      revoked: false,
    };
    await storage.saveStackingStateData(record, 3);
    expect(JSON.parse(store.items.get('StackingDataKey3')!)).toEqual({
      delegated: 'true',
      txid: '0xfeed',
      amount: '123456789012345678901',
      startingCycle: '80',
      duration: '6',
      poolContractAddress: 'SP21YTSM60CAY6D011EZVEVNKXVW8FVZE198XEFFP',
      poolContractName: 'pox-fast-pool-v2',
      revoked: 'false',
    });
    // Saved under the number 3 and read with the bigint 3n: both become the text "3" in the key,
    // so they reach the same record.
    await expect(storage.getStackingStateData(3n)).resolves.toEqual(record);
    // Without an index the account is 0, which has no record yet; the one saved for account 3 must
    // not show up here.
    await expect(storage.getStackingStateData()).resolves.toBeNull();
    await storage.saveStackingStateData(record);
    expect(store.items.has('StackingDataKey0')).toBe(true);
  });

  // The exact call list shows that the cache's key and text pass through with no added prefix and
  // no second encoding.
  it('hands the UTXO cache the generic operations unchanged', async () => {
    await storage.storageController.set('utxoCache-bc1q', '{}');
    await expect(storage.storageController.get('utxoCache-bc1q')).resolves.toBe('{}');
    await storage.storageController.remove('utxoCache-bc1q');
    expect(store.calls).toEqual([
      ['setItem', 'utxoCache-bc1q', '{}'],
      ['getItem', 'utxoCache-bc1q'],
      ['removeItem', 'utxoCache-bc1q'],
    ]);
  });
});

describe('in-app review timing', () => {
  it('keeps the time of the first home load', async () => {
    fixClock('2026-03-01T10:00:00Z');
    await storage.saveTimeForInAppReview();
    const first = store.items.get('timeForInAppReview');
    // Moving the clock a day on makes a second write visible, since it would store a different
    // text.
    jest.setSystemTime(new Date('2026-03-02T10:00:00Z'));
    await storage.saveTimeForInAppReview();
    expect(store.items.get('timeForInAppReview')).toBe(first);
  });

  // The wait counts whole elapsed days. From 1 March 10:00 to 4 March 09:00 is 71 hours, which is
  // 2 whole days and not yet due; one hour later it is 72 hours, so 3 days, and the limit itself
  // counts as due.
  it.each([
    ['nothing stored', undefined, '2026-03-10T00:00:00Z', false],
    ['2 days 23 hours later', '2026-03-01T10:00:00Z', '2026-03-04T09:00:00Z', false],
    ['exactly 3 days later', '2026-03-01T10:00:00Z', '2026-03-04T10:00:00Z', true],
    ['a month later', '2026-03-01T10:00:00Z', '2026-04-01T10:00:00Z', true],
  ])('%s', async (_name, firstLoad, now, due) => {
    // The first load is saved through the real saver at its own time, so the check reads the text
    // format that the app writes.
    if (firstLoad) {
      fixClock(firstLoad);
      await storage.saveTimeForInAppReview();
    }
    // Installs the clock again at the later time, after the saver has finished with the earlier
    // one.
    fixClock(now);
    await expect(storage.checkTimeForInAppReview()).resolves.toBe(due);
  });

  // The text is not empty, so it gets past the check for a missing time and has to be stopped by
  // the date validity check.
  it('is never due for an unreadable stored time', async () => {
    store.items.set('timeForInAppReview', 'yesterday');
    await expect(storage.checkTimeForInAppReview()).resolves.toBe(false);
  });
});

describe('clearStorage', () => {
  it.each([
    ['accepted', 'true', 'true'],
    ['never accepted', undefined, 'false'],
  ])('keeps only the terms flag when the terms were %s', async (_name, stored, left) => {
    store.items.set('AccountsList', '[]');
    store.items.set('SelectedAccount', '{}');
    // With no stored text the key stays absent, yet clearing still leaves an explicit 'false',
    // because the flag reader answers false for a missing key.
    if (stored) store.items.set('isTermsAccepted', stored);
    await storage.clearStorage();
    // Spreading the map compares all remaining entries, so any other key that survived the clear
    // would fail the test.
    expect([...store.items]).toEqual([['isTermsAccepted', left]]);
    // The clear comes before the write-back, so it can never wipe it.
    expect(store.calls).toEqual([
      ['getItem', 'isTermsAccepted'],
      ['clear'],
      ['setItem', 'isTermsAccepted', left],
    ]);
  });
});

describe('saveWalletData', () => {
  const data = {
    stxAddress: 'SP1',
    btcAddress: '3btc',
    ordinalsAddress: 'bc1p',
    masterPubKey: '02aa',
    stxPublicKey: '02bb',
    btcPublicKey: '02cc',
    network: 'Mainnet',
    version: 1,
  };
  // Array comparison is ordered, so these pairs fix the write order as well as the texts; the
  // numeric version 1 is expected as '1'.
  const eight = [
    ['StxAddress', 'SP1'],
    ['BtcAddress', '3btc'],
    ['OrdinalsAddress', 'bc1p'],
    ['MasterPubKey', '02aa'],
    ['PublicKey', '02bb'],
    ['BtcPublicKey', '02cc'],
    ['NetworkSetting', 'Mainnet'],
    ['WalletDataVersion', '1'],
  ];

  // A single multiSet is required here; eight or nine separate setItem calls would leave the same
  // entries but fail on the call list.
  it('writes the group in one write, the BNS name last', async () => {
    await storage.saveWalletData({ ...data, bnsName: 'satoshi.btc' });
    expect(store.calls).toEqual([['multiSet', [...eight, ['BnsNameKey', 'satoshi.btc']]]]);
  });

  it('writes eight keys without a name and leaves an earlier name in place', async () => {
    store.items.set('BnsNameKey', 'old.btc');
    // An empty name is falsy, so its pair is left out. The write touches only the keys it lists,
    // which is why the earlier name remains until a named save or a clear.
    await storage.saveWalletData({ ...data, bnsName: '' });
    expect(store.calls).toEqual([['multiSet', eight]]);
    expect(store.items.get('BnsNameKey')).toBe('old.btc');
  });
});
