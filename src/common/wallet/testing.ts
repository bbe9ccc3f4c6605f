// Test set-up for the wallet's flows: a memory keychain and storage, a cheap counting key
// function, and a store. Imported by tests only.
import { setStorageEngine } from '@/common/storage';
import { createFastArgon2 } from '@/platform/crypto/memory';
import { createMemoryKeychain, type MemoryKeychain } from '@/platform/keychain/memory';
import { createMemoryStore, type MemoryStore } from '@/platform/storage/memory';

import { setAttemptsStore, type AttemptsStore } from './attemptsRecord';
import { setWalletServices } from './services';

/**
 * The repeated word carries its own trailing space, so the result is twelve words with single
 * spaces: eleven times "abandon", then "about".
 */
export const TEST_PHRASE = `${'abandon '.repeat(11)}about`;

export interface WalletTestBed {
  keychain: MemoryKeychain;
  storage: MemoryStore;
  argon2: ReturnType<typeof createFastArgon2>;
  attempts: AttemptsStore;
}

/**
 * Installs the fakes for the whole module state and returns them for inspection. Passing in the
 * keychain or storage of an earlier bed keeps its items, which is how a restart can be played.
 * randomBytes is not replaced here.
 */
export function setUpWalletTestBed(
  keychain: MemoryKeychain = createMemoryKeychain(),
  storage: MemoryStore = createMemoryStore(),
): WalletTestBed {
  const argon2 = createFastArgon2();
  setWalletServices({ keychain, argon2 });
  setStorageEngine(storage);
  const attempts: AttemptsStore = {
    get: keychain.get,
    // The keychain reports a refusal by answering false. It is turned into an error here so that a
    // refused write of the attempts record cannot pass for a stored one.
    set: async (key, value) => {
      if (!(await keychain.set(key, value))) throw new Error('refused');
    },
    remove: keychain.reset,
  };
  setAttemptsStore(attempts);
  return { keychain, storage, argon2, attempts };
}

export function tearDownWalletTestBed(): void {
  setWalletServices();
  setAttemptsStore();
}
