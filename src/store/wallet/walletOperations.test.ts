/*
 * Runs the wallet operations against a test bed whose keychain, storage and key function the tests
 * can fill and inspect. The calls that would reach the hub or look up a name are mocked, while the
 * vault and the seed derivation are the real ones. Dispatched actions are collected in a plain
 * array instead of a reducer, so the tests assert on action order and on stored text. Most unlock
 * tests start with pinWallet, which stores a seed and accounts as an earlier session would have
 * left them.
 */
import { getStacksNetworkInstance } from '@/common/network';
import { showError } from '@/common/toast';
import {
  createWalletAccount,
  fetchActiveAccounts,
  getBnsName,
  initialNetworksList,
  restoreWalletWithAccounts,
  type Account,
} from '@/core';

import { AppLock } from './appLock';
import { createSeedVault } from './seedVault';
import {
  setUpWalletTestBed,
  tearDownWalletTestBed,
  TEST_PHRASE,
  type WalletTestBed,
} from '@test/wallet/testBed';
import * as ops from './walletOperations';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Only these four functions are replaced. walletFromSeedPhrase stays real, so the addresses in the
// createWallet tests are truly derived from the test phrase.
jest.mock('@/core', () => ({
  ...jest.requireActual('@/core'),
  fetchActiveAccounts: jest.fn(),
  getBnsName: jest.fn(),
  createWalletAccount: jest.fn(),
  restoreWalletWithAccounts: jest.fn(),
}));
jest.mock('@/common/toast', () => ({ showError: jest.fn() }));

const network = initialNetworksList[0]!;
/**
 * The Stacks address that TEST_PHRASE gives at index 0 on Mainnet.
 */
const ACCOUNT_0_STX = 'SPC5KHM41H6WHAST7MWWDD807YSPRQKJ69FSH54J';

/**
 * The addresses are made up: the load checks only that the id is an integer and that two addresses
 * are strings. The id shows in each field, so an assertion can tell which account was used.
 */
const account = (id: number): Account => ({
  id,
  stxAddress: `SP${id}`,
  btcAddress: `3btc${id}`,
  ordinalsAddress: `bc1p${id}`,
  masterPubKey: 'mpk',
  stxPublicKey: `stxpk${id}`,
  btcPublicKey: `btcpk${id}`,
  ordinalsPublicKey: `ordpk${id}`,
});

let bed: WalletTestBed;
let dispatched: { type: string }[];

/**
 * Every context gets a new vault object, yet it sees what pinWallet stored, because all vault
 * objects share one keychain. Both dispatch functions write to the same array.
 */
function context(accountsList: Account[] = []): ops.WalletContext {
  const dispatch = (action: { type: string }) => dispatched.push(action);
  return {
    dispatch,
    store: { dispatch },
    vault: createSeedVault(),
    accountsList,
    selectedNetwork: network,
    selectedAccount: null,
    stacksNetwork: getStacksNetworkInstance(network),
  };
}

/**
 * Prepares a stored wallet whose selected account is the last of the list: with accounts 0, 1 and
 * 2, account 2 is selected.
 */
async function pinWallet(pin = '135790', accounts: Account[] = [account(0)]) {
  const vault = createSeedVault();
  await vault.init(pin);
  await vault.storeSeed(TEST_PHRASE);
  bed.storage.items.set('AccountsList', JSON.stringify(accounts));
  bed.storage.items.set('SelectedAccount', JSON.stringify(accounts[accounts.length - 1]));
  // Setting up the vault may derive keys too; emptying the list makes later counts cover the
  // unlock alone.
  bed.argon2.calls.length = 0;
}

beforeEach(() => {
  bed = setUpWalletTestBed();
  dispatched = [];
  // This clears recorded calls but keeps implementations, so the defaults below are set again to
  // undo a rejection left by an earlier test. createWalletAccount and restoreWalletWithAccounts
  // get no default; a test that reaches them sets its own.
  jest.clearAllMocks();
  jest.mocked(fetchActiveAccounts).mockResolvedValue({ accounts: [] } as never);
  jest.mocked(getBnsName).mockResolvedValue(undefined);
  jest.mocked(showError).mockClear();
});
afterEach(() => {
  // AppLock is shared by the whole module, so its listener would otherwise outlive the test that
  // started it.
  AppLock.stopListening();
  tearDownWalletTestBed();
});

describe('unlockWallet', () => {
  it('derives one key for a PIN unlock, loads the wallet and listens for the auto-lock', async () => {
    await pinWallet();
    const listen = jest.spyOn(AppLock, 'startListening');
    await ops.unlockWallet(context(), '135790', 'pin');
    // The single derivation belongs to unlockVault; reading the seed afterwards must not add a
    // second one.
    expect(bed.argon2.calls).toHaveLength(1);
    expect(dispatched.map((a) => a.type)).toEqual(['SET_WALLET', 'GetWalletSuccess']);
    expect(listen).toHaveBeenCalled();
    // Asked through a new vault object, so the open state must come from the shared keychain and
    // not from the object that was unlocked.
    await expect(createSeedVault().isVaultUnlocked()).resolves.toBe(true);
  });

  it('rejects a wrong PIN before the load reads or dispatches anything', async () => {
    await pinWallet();
    const read = jest.spyOn(bed.storage, 'getItem');
    await expect(ops.unlockWallet(context(), '000000', 'pin')).rejects.toThrow('Wrong password');
    expect(dispatched).toEqual([]);
    // The selected account is read only by the load, so this shows that the load never began.
    expect(read).not.toHaveBeenCalledWith('SelectedAccount');
  });

  it('loads without deriving a key for a biometric unlock', async () => {
    await pinWallet();
    // A biometric unlock brings the vault key itself as its secret, here taken straight from the
    // keychain item it will be compared with.
    await ops.unlockWallet(context(), bed.keychain.items.get('passwordHash')!, 'biometric');
    expect(bed.argon2.calls).toHaveLength(0);
    expect(dispatched.some((a) => a.type === 'GetWalletSuccess')).toBe(true);
  });

  // The first key is not empty and fails the comparison with the stored one; the empty key is
  // refused before any comparison is made.
  it.each([
    ['another key', 'ab'.repeat(16)],
    ['no key', ''],
  ])('refuses a biometric unlock that brings %s', async (_name, key) => {
    await pinWallet();
    await expect(ops.unlockWallet(context(), key, 'biometric')).rejects.toThrow('Wrong password');
    expect(dispatched).toEqual([]);
  });

  it.each([
    ['renews the biometric copy of the key', 'true', 'false', true],
    ['keeps no biometric copy without the choice', 'false', 'false', false],
  ])('a PIN unlock %s', async (_name, biometricAuth, passwordUser, copied) => {
    await pinWallet();
    bed.storage.items.set('BiometricAuth', biometricAuth);
    bed.storage.items.set('IsEnhancedSecurity', passwordUser);
    // A stale copy is planted in both cases, so the test tells a renewed copy from an untouched
    // one, and a removed copy from one that was never there.
    bed.keychain.biometryBound.items.set('biometricVaultKey', 'a stale key');
    await ops.unlockWallet(context(), '135790', 'pin');
    expect(bed.keychain.biometryBound.items.get('biometricVaultKey')).toBe(
      copied ? bed.keychain.items.get('passwordHash') : undefined,
    );
  });

  it.each([
    ['the load succeeds', () => undefined],
    [
      'the seed cannot be read',
      () => {
        // Breaks the stored cipher text, so the seed read fails, and with it the read the vault's
        // lock does first. Only the fallback in lockVaultSafely can then take the key out.
        bed.keychain.items.set('encryptedKey', 'broken');
      },
    ],
  ])('leaves a password user locked when %s', async (_name, spoil) => {
    bed.storage.items.set('IsEnhancedSecurity', 'true');
    await pinWallet('long password');
    const ctx = context();
    const getSeed = ctx.vault.getSeed;
    // The damage is done when the seed is asked for, which is after unlockVault accepted the
    // password. At that moment the vault is open, so the final check proves that it was closed
    // again.
    ctx.vault.getSeed = async () => {
      spoil();
      return getSeed();
    };
    // The broken seed makes the unlock reject, the other case does not; what counts here is only
    // the state of the vault.
    await ops.unlockWallet(ctx, 'long password', 'password').catch(() => undefined);
    await expect(createSeedVault().isVaultUnlocked()).resolves.toBe(false);
  });

  it('removes the plain legacy entries once the vault has opened', async () => {
    await pinWallet();
    // The vault already has a seed here, so nothing is migrated and only the clean-up after
    // opening can remove these entries.
    bed.keychain.items.set('key_seed', TEST_PHRASE);
    bed.keychain.items.set('key_wallet_pin', '135790');
    await ops.unlockWallet(context(), '135790', 'pin');
    expect(bed.keychain.items.has('key_seed')).toBe(false);
    expect(bed.keychain.items.has('key_wallet_pin')).toBe(false);
  });

  it('moves a legacy PIN user into the vault on the first unlock and uses it afterwards', async () => {
    bed.keychain.items.set('key_seed', TEST_PHRASE);
    bed.keychain.items.set('key_wallet_pin', '135790');
    bed.storage.items.set('SelectedAccount', JSON.stringify(account(0)));
    // A wrong PIN must leave the legacy seed where it is, since the right PIN still has to move
    // it.
    await expect(ops.unlockWallet(context(), '111111', 'pin')).rejects.toThrow();
    expect(bed.keychain.items.get('key_seed')).toBe(TEST_PHRASE);
    await ops.unlockWallet(context(), '135790', 'pin');
    expect(bed.keychain.items.has('key_seed')).toBe(false);
    // The legacy seed is gone by now, so this unlock succeeds only if the vault holds its own
    // copy.
    await ops.unlockWallet(context(), '135790', 'pin');
  });
});

describe('wallet load', () => {
  it('dispatches a stored stale number above the local count without asking the hub', async () => {
    await pinWallet('135790', [account(0), account(1)]);
    // 3 stored against 2 local accounts: the stored number already says that accounts are missing,
    // and the load returns before the hub call.
    bed.storage.items.set('staleAccountsNumber', '3');
    await ops.unlockWallet(context(), '135790', 'pin');
    expect(fetchActiveAccounts).not.toHaveBeenCalled();
    expect(dispatched).toContainEqual({ type: 'SET_STALE_ACCOUNT_NUMBER', staleAccountsNumber: 3 });
  });

  it('asks the hub when the local list is as long, and keeps the stored number when it fails', async () => {
    await pinWallet('135790', [account(0), account(1), account(2)]);
    // 3 is not above 3, so the hub is asked; when that fails, the 3 is dispatched and written
    // back, not replaced by 0.
    bed.storage.items.set('staleAccountsNumber', '3');
    jest.mocked(fetchActiveAccounts).mockRejectedValue(new Error('offline'));
    await ops.unlockWallet(context(), '135790', 'pin');
    expect(fetchActiveAccounts).toHaveBeenCalledTimes(1);
    expect(dispatched).toContainEqual({ type: 'SET_STALE_ACCOUNT_NUMBER', staleAccountsNumber: 3 });
    expect(bed.storage.items.get('staleAccountsNumber')).toBe('3');
  });

  it("dispatches the selected account's addresses with its own stacking state", async () => {
    await pinWallet('135790', [account(0), account(1), account(2)]);
    const stacking = {
      delegated: 'true',
      txid: 'tx2',
      amount: '5',
      startingCycle: '1',
      duration: '2',
      poolContractAddress: 'SP',
      poolContractName: 'pool',
      revoked: 'false',
    };
    // The key ends in the account's id. pinWallet selects the last account, id 2, so a load that
    // used account 0 would miss this entry.
    bed.storage.items.set('StackingDataKey2', JSON.stringify(stacking));
    await ops.unlockWallet(context(), '135790', 'pin');
    const success = dispatched.find((a) => a.type === 'GetWalletSuccess') as unknown as {
      stxAddress: string;
      stackingState: { txid: string };
    };
    expect(success.stxAddress).toBe('SP2');
    expect(success.stackingState.txid).toBe('tx2');
  });

  // The record is stopped by the array check and the list of numbers by the check of each item.
  it.each([
    ['text that is no JSON', '[{broken'],
    ['a record', '{"id":0}'],
    ['a list of other things', '[1,2]'],
  ])(
    'takes a stored account list of %s for a read error: nothing reaches the hub',
    async (_n, text) => {
      await pinWallet();
      bed.storage.items.set('AccountsList', text);
      // The vault did open, so the unlock itself resolves; only the load failed, and it reports
      // that with a toast.
      await expect(ops.unlockWallet(context(), '135790', 'pin')).resolves.toBeUndefined();
      expect(showError).toHaveBeenCalledWith('Something went wrong');
      expect(fetchActiveAccounts).not.toHaveBeenCalled();
      // The list is read before the first dispatch, so a bad one leaves the store untouched.
      expect(dispatched).toEqual([]);
    },
  );

  it('shows "Something went wrong" on a broken store and still unlocks', async () => {
    await pinWallet();
    bed.storage.items.set('SelectedAccount', '{broken');
    await expect(ops.unlockWallet(context(), '135790', 'pin')).resolves.toBeUndefined();
    expect(showError).toHaveBeenCalledWith('Something went wrong');
  });
});

describe('createWallet and accounts', () => {
  it('stores account 0 of Mainnet without an account type, and "0" when the hub fails', async () => {
    jest.mocked(fetchActiveAccounts).mockRejectedValue(new Error('offline'));
    await ops.createWallet(context(), TEST_PHRASE);
    const stored = JSON.parse(bed.storage.items.get('AccountsList')!) as Account[];
    expect(stored).toHaveLength(1);
    expect(stored[0]).toMatchObject({ id: 0, stxAddress: ACCOUNT_0_STX });
    expect(stored[0]).not.toHaveProperty('accountType');
    expect(stored[0]).not.toHaveProperty('seedPhrase');
    // The selection and the first list item are written from the same object, so their JSON must
    // match exactly.
    expect(bed.storage.items.get('SelectedAccount')).toBe(JSON.stringify(stored[0]));
    expect(bed.storage.items.get('NetworkSetting')).toBe('Mainnet');
    expect(bed.storage.items.get('WalletDataVersion')).toBe('1');
    expect(bed.storage.items.has('BnsNameKey')).toBe(false);
    expect(bed.storage.items.get('staleAccountsNumber')).toBe('0');
    expect(bed.storage.items.get('autoLockSelectedOption')).toBe('1800000');
  });

  it('stores no stale number when the hub knows one account', async () => {
    // Only the length of the hub's list is read, so an empty record is enough. One account is no
    // more than the wallet just created, and nothing is saved.
    jest.mocked(fetchActiveAccounts).mockResolvedValue({ accounts: [{}] } as never);
    await ops.createWallet(context(), TEST_PHRASE);
    expect(bed.storage.items.has('staleAccountsNumber')).toBe(false);
  });

  it('derives index 3 locally when the core fails, stores it, then rejects', async () => {
    jest.mocked(createWalletAccount).mockRejectedValue(new Error('hub'));
    // Three accounts with ids 0 to 2 make the next index 3, taken from the length of the list.
    const list = [account(0), account(1), account(2)];
    // The rejection carries the hub's error although the account was added, so callers cannot read
    // it as "nothing happened".
    await expect(ops.createAccount(context(list), TEST_PHRASE)).rejects.toThrow('hub');
    const stored = JSON.parse(bed.storage.items.get('AccountsList')!) as Account[];
    expect(stored).toHaveLength(4);
    expect(stored[3]).toMatchObject({ id: 3 });
    expect(dispatched.at(-1)).toMatchObject({ type: 'getActiveAccounts' });
  });

  it('marks accounts as restored even when the configuration lists one', async () => {
    jest.mocked(restoreWalletWithAccounts).mockResolvedValue([account(0)]);
    // One restored account does not pass the "more than one" test, so the list is neither stored
    // nor dispatched; the restored flag is still set.
    await ops.loadActiveAccounts(context([account(0)]), TEST_PHRASE);
    expect(bed.storage.items.has('AccountsList')).toBe(false);
    expect(dispatched).toEqual([{ type: 'SET_HAVE_RESTORED_ACCOUNTS' }]);
  });

  it('reports a failed selection with its text', async () => {
    // The first write fails. selectAccount does not reject, so the error can be seen only in the
    // last dispatched action.
    bed.storage.setItem = () => Promise.reject(new Error('disk full'));
    await ops.selectAccount(context(), account(1));
    expect(dispatched.at(-1)).toEqual({ type: 'SELECT_ACCOUNT_FAILURE', error: 'disk full' });
  });
});
