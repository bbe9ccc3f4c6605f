/*
 * Drives SeedVault over two in-memory stores and a readable fake cipher, through its normal life,
 * its error texts, failed writes and overlapping calls. The stores share one write counter, which
 * lets a test fail a chosen write of an operation. The password change tests first measure one
 * undisturbed change, then repeat it on fresh stores with a fault, or a second call, placed at
 * each point counted. Whether a password still works is judged by opening a new vault on the
 * stores, or on a copy of them, and comparing the seed.
 */
import {
  SEED_VAULT_PASSWORD_CHANGE_BACKUP_KEY,
  SeedVault,
  SeedVaultStorageKeys,
  type CryptoUtilsAdapter,
  type StorageAdapter,
} from './index';

const PHRASE =
  'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';

type Missing = null | '' | undefined;

/** Two stores sharing one write counter, so that the Nth write of an operation can be failed. */
function createStores(missing: Missing = null) {
  const faults = { writes: 0, failAt: Infinity, killed: false };
  const write = () => {
    faults.writes += 1;
    // With `failAt` 3, write 3 throws in both modes. Not killed, write 4 succeeds, so the vault
    // can still repair its stores; killed, writes 4, 5 and so on throw too, as if the process had
    // ended.
    const fails = faults.killed ? faults.writes >= faults.failAt : faults.writes === faults.failAt;
    if (fails) throw new Error(`write ${faults.writes} failed`);
  };
  const store = (): StorageAdapter & { items: Map<string, string> } => {
    const items = new Map<string, string>();
    return {
      items,
      // `??` replaces only an absent item. A stored empty text comes back as it is, so a locked
      // vault's emptied key stays distinct from a missing one when `missing` is null.
      get: async (key) => items.get(key) ?? missing,
      set: async (key, value) => {
        // Counted before the map changes, so a failed write leaves the old value in place.
        write();
        items.set(key, value);
      },
      remove: async (key) => {
        // A removal counts as a write, so cleanup steps are among the points where a fault can
        // strike.
        write();
        items.delete(key);
      },
    };
  };
  const secure = store();
  const common = store();
  return {
    secure,
    common,
    faults,
    /** Fails only the Nth write from now, or (killed) every write from the Nth on. */
    failFrom(n: number, killed: boolean) {
      // Restarts the count, so `n` is relative to this call and the writes made during set-up do
      // not matter.
      Object.assign(faults, { writes: 0, failAt: n, killed });
    },
    heal() {
      Object.assign(faults, { writes: 0, failAt: Infinity, killed: false });
    },
  };
}

/** Quick stand-ins for Argon2id and AES-GCM: a key opens only what it encrypted. */
function createFakeCrypto(): CryptoUtilsAdapter {
  let salts = 0;
  return {
    // The counter makes each salt new: two calls for 16 bytes give "salt16-1" and "salt16-2". The
    // same password therefore yields a different key after a salt change.
    generateRandomBytes: async (count) => `salt${count}-${(salts += 1)}`,
    hash: async (password, salt) => `key(${password}|${salt})`,
    encrypt: async (seed, key) => `${key}#${Buffer.from(seed).toString('base64')}`,
    decrypt: async (cipherText, key) => {
      // Base64 has no '#', so the last one is the separator even if the password inside the key
      // contains others. "key(1234|salt16-1)#YWJj" opens only with "key(1234|salt16-1)" and gives
      // "abc".
      const at = cipherText.lastIndexOf('#');
      if (cipherText.slice(0, at) !== key) throw new Error('Invalid Password');
      return Buffer.from(cipherText.slice(at + 1), 'base64').toString();
    },
  };
}

function setUp(missing: Missing = null, crypto: Partial<CryptoUtilsAdapter> = {}) {
  const stores = createStores(missing);
  // Overrides come last, so a test can replace one function and keep the rest of the fake.
  const cryptoUtilsAdapter = { ...createFakeCrypto(), ...crypto };
  // Each call gives a new vault over the same stores, which is how the tests imitate a restart:
  // what the old instance held in memory is gone, what it stored remains.
  const make = () =>
    new SeedVault({
      secureStorageAdapter: stores.secure,
      commonStorageAdapter: stores.common,
      cryptoUtilsAdapter,
    });
  return { ...stores, vault: make(), make };
}

async function created(password = '') {
  const context = setUp();
  await context.vault.init(password);
  await context.vault.storeSeed(PHRASE);
  return context;
}

describe('SeedVault lifecycle', () => {
  it.each<[string, Missing]>([
    ['null', null],
    ['the empty text', ''],
    ['undefined', undefined],
  ])(
    'creates, locks, unlocks, re-keys and clears when a missing item reads as %s',
    async (_, missing) => {
      const { vault, secure, common } = setUp(missing);
      expect(await vault.hasSeed()).toBe(false);
      expect(await vault.isVaultUnlocked()).toBe(false);

      await vault.init('');
      expect(await vault.isVaultUnlocked()).toBe(true);
      await vault.storeSeed(PHRASE);
      // The derived key is alone in the secure store; the salt and the sealed seed lie in the
      // common one. A change to this split breaks the stored layout that the tests rely on.
      expect([...secure.items.keys()]).toEqual(['passwordHash']);
      expect(Object.fromEntries(common.items)).toEqual({
        seedVaultVersion: '1',
        passwordSalt: expect.any(String),
        encryptedKey: expect.any(String),
      });
      expect(await vault.getSeed()).toBe(PHRASE);

      await vault.lockVault();
      // Locking blanks the key instead of removing the item. The empty text must count as no key,
      // which is why reading the seed or locking again is refused below.
      expect(secure.items.get('passwordHash')).toBe('');
      expect(await vault.isVaultUnlocked()).toBe(false);
      await expect(vault.getSeed()).rejects.toThrow('passwordHash not set');
      await expect(vault.lockVault()).rejects.toThrow('passwordHash not set');

      await expect(vault.unlockVault('nope')).rejects.toThrow('Wrong password');
      expect(secure.items.get('passwordHash')).toBe('');
      await vault.unlockVault('');
      expect(await vault.getSeed()).toBe(PHRASE);

      const saltBefore = common.items.get('passwordSalt');
      await vault.changePassword('', '1234');
      // A password change draws a new salt, and its backup copy must be gone once it has
      // succeeded.
      expect(common.items.get('passwordSalt')).not.toBe(saltBefore);
      expect(common.items.has(SEED_VAULT_PASSWORD_CHANGE_BACKUP_KEY)).toBe(false);
      expect(await vault.getSeed()).toBe(PHRASE);
      // This refusal comes while the vault is unlocked; the new password must still open it
      // afterwards.
      await expect(vault.unlockVault('')).rejects.toThrow('Wrong password');
      await vault.unlockVault('1234');
      expect(await vault.getSeed()).toBe(PHRASE);

      await vault.clearVaultStorage();
      expect(secure.items.size + common.items.size).toBe(0);
      expect(await vault.hasSeed()).toBe(false);
      // After clearing, even the last valid password reports an empty vault, not a wrong password.
      await expect(vault.unlockVault('1234')).rejects.toThrow('empty vault');
    },
  );

  it('keeps the held key when an unlock fails, also when its write fails', async () => {
    const { vault, secure, failFrom } = await created('1234');
    const held = secure.items.get('passwordHash');
    await expect(vault.unlockVault('4321')).rejects.toThrow('Wrong password');
    // The password is right this time, but the first write of the unlock fails. The vault reports
    // that as "Wrong password" as well, and the key held before must survive.
    failFrom(1, false);
    await expect(vault.unlockVault('1234')).rejects.toThrow('Wrong password');
    expect(secure.items.get('passwordHash')).toBe(held);
    expect(await vault.getSeed()).toBe(PHRASE);
  });

  it('removes each item from the store that holds it', async () => {
    const { vault, secure, common } = await created();
    await vault.removeVaultStorageItem(SeedVaultStorageKeys.PASSWORD_HASH);
    await vault.removeVaultStorageItem(SeedVaultStorageKeys.ENCRYPTED_KEY);
    expect(secure.items.size).toBe(0);
    expect([...common.items.keys()].sort()).toEqual(['passwordSalt', 'seedVaultVersion']);
  });
});

describe('SeedVault failures', () => {
  // An adapter that answers with the empty text stands for one that failed without throwing; the
  // vault has to turn that into an error of its own.
  const empty = async () => '';
  // Rest parameters below: jest would take a third named one for a done callback on short rows.
  it.each<
    [string, (c: ReturnType<typeof setUp>) => Promise<unknown>, Partial<CryptoUtilsAdapter>?]
  >([
    ['passwordHash not set', ({ vault }) => vault.storeSeed(PHRASE)],
    ['passwordHash not set', ({ vault }) => vault.getSeed()],
    ['passwordHash not set', ({ vault }) => vault.lockVault()],
    ['empty vault', ({ vault }) => vault.unlockVault('')],
    ['empty vault', async ({ vault }) => vault.init('').then(() => vault.unlockVault(''))],
    ['Seed not set', async ({ vault }) => vault.init('').then(() => vault.getSeed())],
    [
      'Seed already set',
      async ({ vault }) => {
        await vault.init('');
        await vault.storeSeed(PHRASE);
        // Only this second call may be refused; the first has to succeed for the row to mean
        // anything.
        await vault.storeSeed(PHRASE);
      },
    ],
    ['Salt not set', ({ vault }) => vault.init(''), { generateRandomBytes: empty }],
    ['Password hash not set', ({ vault }) => vault.init(''), { hash: empty }],
    [
      'Seed not set',
      async ({ vault }) => vault.init('').then(() => vault.storeSeed(PHRASE)),
      { encrypt: empty },
    ],
    [
      'Wrong password',
      async ({ vault, common }) => {
        await vault.init('');
        // Any text will do: it only has to be there, so that `getSeed` gets past "Seed not set"
        // and reaches the `decrypt` that answers with nothing.
        await common.set('encryptedKey', 'x');
        await vault.getSeed();
      },
      { decrypt: empty },
    ],
    [
      'Invalid Password',
      async ({ vault, common }) => {
        await vault.init('');
        // Without a '#', `lastIndexOf` gives -1 and the slice yields "not under this ke", which is
        // no key. The fake throws "Invalid Password", and `getSeed` passes that error on
        // unchanged.
        await common.set('encryptedKey', 'not under this key');
        await vault.getSeed();
      },
    ],
    [
      'Wrong password',
      async ({ vault }) => {
        await vault.init('1234');
        await vault.storeSeed(PHRASE);
        await vault.changePassword('4321', '0000');
      },
    ],
  ])('fails with %j', async (...[text, run, crypto]) => {
    // `toThrow` with a string looks for it within the message. Rows without a third element leave
    // `crypto` undefined and run on the plain fake.
    await expect(run(setUp(null, crypto ?? {}))).rejects.toThrow(text);
  });

  it('replaces a stored seed only through a password change', async () => {
    const { vault } = await created();
    await expect(vault.storeSeed('other words')).rejects.toThrow('Seed already set');
    // The second argument lifts the refusal seen one line above, so a caller passing true replaces
    // the stored seed for good.
    await vault._storeSeed('other words', true);
    expect(await vault.getSeed()).toBe('other words');
  });
});

describe('SeedVault password change never loses the seed', () => {
  const OLD = '1234';
  const NEW = '9876';

  async function countWrites() {
    const { vault, faults } = await created(OLD);
    // Creating the vault has already written to the stores; zeroing here leaves just the writes of
    // the password change.
    faults.writes = 0;
    await vault.changePassword(OLD, NEW);
    return faults.writes;
  }

  async function opens(context: Awaited<ReturnType<typeof created>>, password: string) {
    // Try on a copy of the stores so that one attempt cannot change what the other sees.
    const copy = setUp();
    for (const [from, to] of [
      [context.secure, copy.secure],
      [context.common, copy.common],
    ] as const) {
      // Fills the maps directly, past `set`, so copying neither moves the write counter nor meets
      // a fault.
      for (const [key, value] of from.items) to.items.set(key, value);
    }
    try {
      await copy.vault.unlockVault(password);
      return (await copy.vault.getSeed()) === PHRASE;
    } catch {
      return false;
    }
  }

  it('writes a known number of items', async () => {
    // A lower bound, so that steps may be added. It also guards the loops below: with a count of 0
    // they would not run once and would pass without testing anything.
    expect(await countWrites()).toBeGreaterThanOrEqual(5);
  });

  it('after any one failed write, is back under the old password', async () => {
    const total = await countWrites();
    for (let n = 1; n <= total; n += 1) {
      const context = await created(OLD);
      context.failFrom(n, false);
      // The first write is the unlock's, which the vault reports as "Wrong password".
      await expect(context.vault.changePassword(OLD, NEW)).rejects.toThrow(
        n === 1 ? 'Wrong password' : `write ${n} failed`,
      );
      context.heal();
      // Asked of the same vault without unlocking it again: after the rollback, the key in the
      // secure store must fit the sealed seed once more.
      expect(await context.vault.getSeed()).toBe(PHRASE);
      expect(await opens(context, OLD)).toBe(true);
      expect(context.common.items.has(SEED_VAULT_PASSWORD_CHANGE_BACKUP_KEY)).toBe(false);
    }
  });

  it('after the app dies at any write, the old or the new password opens it on restart', async () => {
    const total = await countWrites();
    for (let n = 1; n <= total; n += 1) {
      const context = await created(OLD);
      // Unlike the test above, the writes that would undo the change fail too, so recovery is left
      // to the next start.
      context.failFrom(n, true);
      await expect(context.vault.changePassword(OLD, NEW)).rejects.toThrow();
      context.heal();
      // Both passwords are tried on copies before the restart below, because opening the vault may
      // itself finish or undo the change.
      const [oldOpens, newOpens] = [await opens(context, OLD), await opens(context, NEW)];
      // `n` is part of the compared object so that a failure shows which write it was.
      expect({ n, works: oldOpens || newOpens }).toEqual({ n, works: true });

      // The restarted app finishes or undoes the change and can change the password again.
      const restarted = context.make();
      // A wrong password changes nothing, least of all the copy kept for the old password.
      const before = [new Map(context.secure.items), new Map(context.common.items)];
      await expect(restarted.unlockVault('wrong')).rejects.toThrow('Wrong password');
      expect([context.secure.items, context.common.items]).toEqual(before);
      // If both passwords open it, the old one is used. The backup must be gone after this unlock
      // and read, whichever way the change was settled.
      await restarted.unlockVault(oldOpens ? OLD : NEW);
      expect(await restarted.getSeed()).toBe(PHRASE);
      expect(context.common.items.has(SEED_VAULT_PASSWORD_CHANGE_BACKUP_KEY)).toBe(false);
      await restarted.changePassword(oldOpens ? OLD : NEW, 'final');
      await restarted.lockVault();
      await restarted.unlockVault('final');
      expect(await restarted.getSeed()).toBe(PHRASE);
    }
  });

  it('does not touch the stores when the new seed text does not open', async () => {
    const context = await created(OLD);
    const before = new Map(context.common.items);
    const crypto = createFakeCrypto();
    // The broken text starts with the right key, so the fake `decrypt` does not throw but returns
    // garbage. Waiting for a decryption error would therefore not catch it; the result has to be
    // checked against the seed.
    const vault = new SeedVault({
      secureStorageAdapter: context.secure,
      commonStorageAdapter: context.common,
      cryptoUtilsAdapter: { ...crypto, encrypt: async (seed, key) => `${key}#broken` },
    });
    await expect(vault.changePassword(OLD, NEW)).rejects.toThrow('Seed not set');
    // Only the common store is compared, since the change begins with an unlock, which writes the
    // key to the secure one.
    expect(context.common.items).toEqual(before);
    expect(await context.vault.getSeed()).toBe(PHRASE);
  });

  it('clears a change left half done with the rest of the vault', async () => {
    const context = await created(OLD);
    // Writes 1 and 2 go through and the process dies at the third, when the backup copy already
    // exists. The check on the backup below confirms that; if the order of writes changes, this
    // number may have to change too.
    context.failFrom(3, true);
    await expect(context.vault.changePassword(OLD, NEW)).rejects.toThrow();
    context.heal();
    expect(context.common.items.has(SEED_VAULT_PASSWORD_CHANGE_BACKUP_KEY)).toBe(true);
    // A new vault clears the stores without unlocking first, and the leftover backup must go as
    // well.
    await context.make().clearVaultStorage();
    expect(context.secure.items.size + context.common.items.size).toBe(0);
  });
});

describe('SeedVault operations never interleave', () => {
  const OLD = '1234';
  const NEW = '9876';
  const OTHER = '5555';

  /** Stores that report each operation, and wait a few turns on the slow ones. */
  async function sweepContext(slowEvery: number) {
    // The vault is created before the stores are wrapped, so its own set-up is neither counted nor
    // slowed.
    const context = await created(OLD);
    let operations = 0;
    let onOperation: (n: number) => void = () => undefined;
    for (const store of [context.secure, context.common]) {
      for (const name of ['get', 'set', 'remove'] as const) {
        const plain = store[name].bind(store) as (...args: string[]) => Promise<unknown>;
        // Replaces the method on the store object itself, which the existing vault and later ones
        // from `make` share, so their calls pass through here.
        (store as unknown as Record<string, unknown>)[name] = async (...args: string[]) => {
          operations += 1;
          const n = operations;
          // Reported before the wait and before the store acts, so a call started by the listener
          // begins while operation `n` is still pending.
          onOperation(n);
          // With 3, operations 3, 6, 9 and so on wait; with 1, each one does; with 0, none.
          if (slowEvery > 0 && n % slowEvery === 0) {
            await new Promise((resolve) => setTimeout(resolve, 1));
          }
          return plain(...args);
        };
      }
    }
    return {
      context,
      reset: () => (operations = 0),
      at: (listener: (n: number) => void) => (onOperation = listener),
    };
  }

  // These calls may rightly fail, depending on when they get their turn: the old password is wrong
  // after the change, the new one before it. Only the state they leave behind is checked.
  const others: [string, (vault: SeedVault) => Promise<unknown>][] = [
    ['an unlock with the old password', (vault) => vault.unlockVault(OLD)],
    ['an unlock with the new password', (vault) => vault.unlockVault(NEW)],
    ['a read of the seed', (vault) => vault.getSeed()],
    ['a second re-key', (vault) => vault.changePassword(NEW, OTHER)],
  ];

  it.each([
    ['a fast store', 0],
    ['a store slow on every operation', 1],
    ['a store slow on every third operation', 3],
  ])('with %s, every password that was last set still opens the seed', async (_, slowEvery) => {
    // Count the operations of one re-key on this store mix, then start each other call at each.
    const probe = await sweepContext(slowEvery);
    probe.reset();
    let total = 0;
    // Keeps the last number reported, so after the change `total` is its count of reads, writes
    // and removals.
    probe.at((n) => (total = n));
    await probe.context.vault.changePassword(OLD, NEW);
    expect(total).toBeGreaterThan(5);

    for (const [label, other] of others) {
      for (let at = 1; at <= total; at += 1) {
        // Each starting point gets fresh stores, so one trial cannot hide or cause a failure in
        // the next.
        const { context, reset, at: onAt } = await sweepContext(slowEvery);
        reset();
        let started: Promise<unknown> | undefined;
        onAt((n) => {
          // The handler is attached at once; otherwise an expected rejection would surface as
          // unhandled while the password change is still running.
          if (n === at && !started) started = other(context.vault).catch(() => undefined);
        });
        await context.vault.changePassword(OLD, NEW);
        // The second call may outlast the change, and the stores must be at rest before they are
        // judged.
        await started;
        onAt(() => undefined);
        const opensWith = async (password: string) => {
          const vault = context.make();
          try {
            await vault.unlockVault(password);
            return (await vault.getSeed()) === PHRASE;
          } catch {
            return false;
          }
        };
        // One after the other, since both attempts work on the live stores. OLD is not tried: the
        // change has succeeded, so only NEW, or OTHER if the second re-key ran after it, may be
        // the current password.
        const open = { NEW: await opensWith(NEW), OTHER: await opensWith(OTHER) };
        expect({ label, at, opens: open.NEW || open.OTHER }).toEqual({ label, at, opens: true });
        expect(context.common.items.has(SEED_VAULT_PASSWORD_CHANGE_BACKUP_KEY)).toBe(false);
      }
    }
  });
});
