import { getStacksNetworkInstance } from '@/common/network';
import { initialNetworksList } from '@/core';
import type { Keychain } from '@/platform/keychain';
import { createMemoryKeychain, type MemoryKeychain } from '@/platform/keychain/memory';

import { AppLock } from './appLock';
import { createSeedVault } from './seedVault';
import { setWalletServices } from './services';
import { setUpWalletTestBed, tearDownWalletTestBed, TEST_PHRASE } from './testing';
import { resetWalletWith } from './useResetWallet';
import * as ops from './walletOperations';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@/core', () => ({
  ...jest.requireActual('@/core'),
  fetchActiveAccounts: jest.fn().mockResolvedValue({ accounts: [] }),
  getBnsName: jest.fn().mockResolvedValue(undefined),
}));

/**
 * A keychain whose n-th write (store or removal) fails, the store by refusing as a device
 * keychain does, the removal by throwing. Counting starts when `arm` is called.
 */
function failingAt(inner: MemoryKeychain, n: number) {
  let writes = 0;
  let armed = false;
  const hit = () => armed && ++writes === n;
  const keychain: Keychain = {
    get: inner.get,
    set: async (key, value, options) => (hit() ? false : inner.set(key, value, options)),
    reset: async (key) => {
      if (hit()) throw new Error('keychain failed');
      await inner.reset(key);
    },
  };
  return {
    keychain,
    arm: () => {
      armed = true;
    },
    get writes() {
      return writes;
    },
  };
}

/** What each secret opens now, on a fresh vault object (a restart). */
async function opens(secret: string): Promise<string | undefined> {
  const vault = createSeedVault();
  try {
    await vault.unlockVault(secret);
    return await vault.getSeed();
  } catch {
    return undefined;
  }
}

const network = initialNetworksList[0]!;
const context = (): ops.WalletContext => {
  const dispatch = () => undefined;
  return {
    dispatch,
    store: { dispatch },
    vault: createSeedVault(),
    accountsList: [],
    selectedNetwork: network,
    selectedAccount: null,
    stacksNetwork: getStacksNetworkInstance(network),
  };
};

afterEach(() => {
  AppLock.stopListening();
  tearDownWalletTestBed();
});

/** Runs the flow once per write, failing that write; stops when a run makes no more writes. */
async function eachWrite(
  prepare: (inner: MemoryKeychain) => Promise<void>,
  flow: () => Promise<unknown>,
  check: (outcome: 'resolved' | 'rejected', inner: MemoryKeychain) => Promise<void>,
) {
  for (let n = 1; n < 50; n += 1) {
    const inner = createMemoryKeychain();
    setUpWalletTestBed(inner);
    await prepare(inner);
    const failing = failingAt(inner, n);
    setWalletServices({ keychain: failing.keychain });
    failing.arm();
    const outcome = await flow().then(
      () => 'resolved' as const,
      () => 'rejected' as const,
    );
    setWalletServices({ keychain: inner });
    await check(outcome, inner);
    if (failing.writes < n) return n;
  }
  throw new Error('the flow never ended');
}

it('create: onboarding store and PIN set-up leave the phrase under the old or the new secret', async () => {
  const runs = await eachWrite(
    async () => undefined,
    async () => {
      const vault = createSeedVault();
      await vault.init('');
      await vault.storeSeed(TEST_PHRASE);
      await vault.changePassword('', '135790');
    },
    async (outcome, inner) => {
      const [old, next] = [await opens(''), await opens('135790')];
      if (outcome === 'resolved') expect(next).toBe(TEST_PHRASE);
      // A seed once stored is never lost: one of the two secrets opens it.
      else if (inner.items.has('encryptedKey')) expect(old ?? next).toBe(TEST_PHRASE);
    },
  );
  expect(runs).toBeGreaterThan(5);
});

it('unlock with migration: the legacy entries stay until the vault opens with the PIN', async () => {
  await eachWrite(
    async (inner) => {
      inner.items.set('key_seed', TEST_PHRASE);
      inner.items.set('key_wallet_pin', '135790');
    },
    () => ops.unlockWallet(context(), '135790', 'pin'),
    async (outcome, inner) => {
      const inVault = await opens('135790');
      if (outcome === 'resolved') expect(inVault).toBe(TEST_PHRASE);
      if (inVault !== TEST_PHRASE) expect(inner.items.get('key_seed')).toBe(TEST_PHRASE);
      // And the next unlock, with a working keychain, always succeeds.
      await expect(ops.unlockWallet(context(), '135790', 'pin')).resolves.toBeUndefined();
      await expect(opens('135790')).resolves.toBe(TEST_PHRASE);
    },
  );
});

it('reset: a failing removal is reported, a completed reset leaves nothing to open', async () => {
  await eachWrite(
    async (inner) => {
      const vault = createSeedVault();
      await vault.init('135790');
      await vault.storeSeed(TEST_PHRASE);
      inner.items.set('key_seed', TEST_PHRASE);
      inner.items.set('key_wallet_pin', '135790');
    },
    () =>
      resetWalletWith({
        dispatch: () => undefined,
        clearVaultStorage: () => createSeedVault().clearVaultStorage(),
      }),
    async (outcome, inner) => {
      if (outcome === 'resolved') {
        expect([...inner.items.keys()]).toEqual([]);
      } else {
        // Reported; the user can run the reset again, and then it completes.
        await resetWalletWith({
          dispatch: () => undefined,
          clearVaultStorage: () => createSeedVault().clearVaultStorage(),
        });
        expect([...inner.items.keys()]).toEqual([]);
      }
    },
  );
});
