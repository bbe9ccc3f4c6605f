import { Mutex } from 'async-mutex';

type MaybePromise<T> = T | Promise<T>;
type MaybeText = string | null | undefined;

export interface StorageAdapter {
  /** The stored text, or an empty or absent value when nothing is stored. */
  get(key: string): Promise<MaybeText>;
  set(key: string, value: string): Promise<unknown>;
  remove(key: string): Promise<unknown>;
}

export interface CryptoUtilsAdapter {
  generateRandomBytes(count: number): MaybePromise<MaybeText>;
  hash(password: string, salt: string): MaybePromise<MaybeText>;
  encrypt(seed: string, key: string): MaybePromise<MaybeText>;
  /** Fails, rather than answering empty, when the key does not open the text. */
  decrypt(cipherText: string, key: string): MaybePromise<MaybeText>;
}

export interface SeedVaultOptions {
  secureStorageAdapter: StorageAdapter;
  commonStorageAdapter: StorageAdapter;
  cryptoUtilsAdapter: CryptoUtilsAdapter;
  /**
   * The queue the vault's operations run through. Vault objects over the same stores must share
   * one, or an unlock on one object could run between the writes of a re-key on another.
   */
  queue?: Mutex;
}

export enum SeedVaultStorageKeys {
  PASSWORD_HASH = 'passwordHash',
  PASSWORD_SALT = 'passwordSalt',
  ENCRYPTED_KEY = 'encryptedKey',
  SEED_VAULT_VERSION = 'seedVaultVersion',
}

/**
 * Common-store item that exists only while a password change is under way: the salt and
 * encrypted seed of the old password. Until the change has removed it, the old password can
 * still open the seed through it, so a change cut short at any write loses nothing.
 */
export const SEED_VAULT_PASSWORD_CHANGE_BACKUP_KEY = 'seedVaultPasswordChangeBackup';

interface PasswordChangeBackup {
  passwordSalt: string;
  encryptedKey: string;
}

const SALT_BYTES = 32;

const isEmpty = (value: MaybeText): value is '' | null | undefined => !value;

function parseBackup(text: MaybeText): PasswordChangeBackup | undefined {
  if (isEmpty(text)) return undefined;
  try {
    const record = JSON.parse(text) as Partial<PasswordChangeBackup> | null;
    if (typeof record?.passwordSalt === 'string' && typeof record.encryptedKey === 'string') {
      return { passwordSalt: record.passwordSalt, encryptedKey: record.encryptedKey };
    }
  } catch {
    // unreadable: there is nothing to recover from it
  }
  return undefined;
}

export class SeedVault {
  readonly VERSION = 1;

  private readonly secureStorageAdapter: StorageAdapter;
  private readonly commonStorageAdapter: StorageAdapter;
  private readonly cryptoUtilsAdapter: CryptoUtilsAdapter;
  private readonly queue: Mutex;

  constructor({
    secureStorageAdapter,
    commonStorageAdapter,
    cryptoUtilsAdapter,
    queue,
  }: SeedVaultOptions) {
    this.secureStorageAdapter = secureStorageAdapter;
    this.commonStorageAdapter = commonStorageAdapter;
    this.cryptoUtilsAdapter = cryptoUtilsAdapter;
    // One queue for every vault of a running app: an unlock or a read that ran between the
    // writes of a re-key would pair the old salt with the new encrypted seed.
    this.queue = queue ?? new Mutex();
  }

  private exclusive<A extends unknown[], R>(
    operation: (...args: A) => Promise<R>,
  ): (...args: A) => Promise<R> {
    return (...args) => this.queue.runExclusive(() => operation(...args));
  }

  init = this.exclusive(async (password: string): Promise<void> => {
    await this.commonStorageAdapter.set(
      SeedVaultStorageKeys.SEED_VAULT_VERSION,
      String(this.VERSION),
    );
    const { salt, key } = await this.newPasswordKey(password);
    // A new password supersedes any password change left half done.
    await this.commonStorageAdapter.remove(SEED_VAULT_PASSWORD_CHANGE_BACKUP_KEY);
    await this.commonStorageAdapter.set(SeedVaultStorageKeys.PASSWORD_SALT, salt);
    await this.secureStorageAdapter.set(SeedVaultStorageKeys.PASSWORD_HASH, key);
  });

  storeSeed = this.exclusive(async (seed: string): Promise<void> => this.storeSeedNow(seed, false));

  _storeSeed = this.exclusive(
    async (seed: string, overwrite: boolean): Promise<void> => this.storeSeedNow(seed, overwrite),
  );

  getSeed = this.exclusive(async (): Promise<string> => this.getSeedNow());

  unlockVault = this.exclusive(async (password: string): Promise<void> => this.unlockNow(password));

  lockVault = this.exclusive(async (): Promise<void> => {
    const seed = await this.getSeedNow();
    if (isEmpty(seed)) throw new Error('Password Hash not set');
    await this.secureStorageAdapter.set(SeedVaultStorageKeys.PASSWORD_HASH, '');
  });

  private storeSeedNow = async (seed: string, overwrite: boolean): Promise<void> => {
    const key = await this.secureStorageAdapter.get(SeedVaultStorageKeys.PASSWORD_HASH);
    if (isEmpty(key)) throw new Error('passwordHash not set');
    if (!overwrite && (await this.hasSeedNow())) throw new Error('Seed already set');
    const encryptedSeed = await this.cryptoUtilsAdapter.encrypt(seed, key);
    if (isEmpty(encryptedSeed)) throw new Error('Seed not set');
    await this.commonStorageAdapter.set(SeedVaultStorageKeys.ENCRYPTED_KEY, encryptedSeed);
  };

  private getSeedNow = async (): Promise<string> => {
    const key = await this.secureStorageAdapter.get(SeedVaultStorageKeys.PASSWORD_HASH);
    if (isEmpty(key)) throw new Error('passwordHash not set');
    const encryptedSeed = await this.commonStorageAdapter.get(SeedVaultStorageKeys.ENCRYPTED_KEY);
    if (isEmpty(encryptedSeed)) throw new Error('Seed not set');
    const seed = await this.cryptoUtilsAdapter.decrypt(encryptedSeed, key);
    if (isEmpty(seed)) throw new Error('Wrong password');
    return seed;
  };

  private unlockNow = async (password: string): Promise<void> => {
    const [encryptedSeed, salt] = await Promise.all([
      this.commonStorageAdapter.get(SeedVaultStorageKeys.ENCRYPTED_KEY),
      this.commonStorageAdapter.get(SeedVaultStorageKeys.PASSWORD_SALT),
    ]);
    if (isEmpty(encryptedSeed) || isEmpty(salt)) throw new Error('empty vault');

    const key = await this.openingKey(password, salt, encryptedSeed);
    if (key !== undefined) {
      try {
        await this.secureStorageAdapter.set(SeedVaultStorageKeys.PASSWORD_HASH, key);
      } catch {
        throw new Error('Wrong password');
      }
      await this.discardPasswordChangeBackup();
      return;
    }

    // A password change was cut short and this is the old password: go back to it.
    const backup = parseBackup(
      await this.commonStorageAdapter
        .get(SEED_VAULT_PASSWORD_CHANGE_BACKUP_KEY)
        .catch(() => undefined),
    );
    const oldKey =
      backup && (await this.openingKey(password, backup.passwordSalt, backup.encryptedKey));
    if (!backup || oldKey === undefined) throw new Error('Wrong password');
    try {
      await this.commonStorageAdapter.set(SeedVaultStorageKeys.PASSWORD_SALT, backup.passwordSalt);
      await this.commonStorageAdapter.set(SeedVaultStorageKeys.ENCRYPTED_KEY, backup.encryptedKey);
      await this.secureStorageAdapter.set(SeedVaultStorageKeys.PASSWORD_HASH, oldKey);
    } catch {
      // The backup is still there, so the old password keeps working on the next try.
      throw new Error('Wrong password');
    }
    await this.discardPasswordChangeBackup();
  };

  /**
   * Re-keys the seed without ever leaving it under neither password: the new salt, key and
   * encrypted seed are made and checked in memory, the old salt and encrypted seed are kept
   * aside until the new ones are all written, and a failing write puts the old ones back.
   */
  changePassword = this.exclusive(async (oldPassword: string, newPassword: string) => {
    await this.unlockNow(oldPassword);
    const seed = await this.getSeedNow();

    const [oldKey, oldSalt, oldEncryptedSeed] = await Promise.all([
      this.secureStorageAdapter.get(SeedVaultStorageKeys.PASSWORD_HASH),
      this.commonStorageAdapter.get(SeedVaultStorageKeys.PASSWORD_SALT),
      this.commonStorageAdapter.get(SeedVaultStorageKeys.ENCRYPTED_KEY),
    ]);
    if (isEmpty(oldKey)) throw new Error('passwordHash not set');
    if (isEmpty(oldSalt) || isEmpty(oldEncryptedSeed)) throw new Error('empty vault');

    const { salt, key } = await this.newPasswordKey(newPassword);
    const encryptedSeed = await this.cryptoUtilsAdapter.encrypt(seed, key);
    if (isEmpty(encryptedSeed)) throw new Error('Seed not set');
    let opened: MaybeText;
    try {
      opened = await this.cryptoUtilsAdapter.decrypt(encryptedSeed, key);
    } catch {
      opened = undefined;
    }
    if (opened !== seed) throw new Error('Seed not set');

    const backup: PasswordChangeBackup = { passwordSalt: oldSalt, encryptedKey: oldEncryptedSeed };
    await this.commonStorageAdapter.set(
      SEED_VAULT_PASSWORD_CHANGE_BACKUP_KEY,
      JSON.stringify(backup),
    );
    try {
      await this.commonStorageAdapter.set(
        SeedVaultStorageKeys.SEED_VAULT_VERSION,
        String(this.VERSION),
      );
      await this.commonStorageAdapter.set(SeedVaultStorageKeys.PASSWORD_SALT, salt);
      await this.commonStorageAdapter.set(SeedVaultStorageKeys.ENCRYPTED_KEY, encryptedSeed);
      await this.secureStorageAdapter.set(SeedVaultStorageKeys.PASSWORD_HASH, key);
      await this.commonStorageAdapter.remove(SEED_VAULT_PASSWORD_CHANGE_BACKUP_KEY);
    } catch (error) {
      await this.restoreBeforePasswordChange(backup, oldKey);
      throw error;
    }
  });

  hasSeed = this.exclusive(async (): Promise<boolean> => this.hasSeedNow());

  isVaultUnlocked = this.exclusive(
    async (): Promise<boolean> =>
      !isEmpty(await this.secureStorageAdapter.get(SeedVaultStorageKeys.PASSWORD_HASH)),
  );

  removeVaultStorageItem = this.exclusive(async (key: string): Promise<void> => {
    if (key === SeedVaultStorageKeys.PASSWORD_HASH) await this.secureStorageAdapter.remove(key);
    else await this.commonStorageAdapter.remove(key);
  });

  clearVaultStorage = this.exclusive(async (): Promise<void> => {
    // The backup first: left behind, it could bring a cleared seed back.
    await this.commonStorageAdapter.remove(SEED_VAULT_PASSWORD_CHANGE_BACKUP_KEY);
    await Promise.all([
      this.secureStorageAdapter.remove(SeedVaultStorageKeys.PASSWORD_HASH),
      this.commonStorageAdapter.remove(SeedVaultStorageKeys.PASSWORD_SALT),
      this.commonStorageAdapter.remove(SeedVaultStorageKeys.ENCRYPTED_KEY),
      this.commonStorageAdapter.remove(SeedVaultStorageKeys.SEED_VAULT_VERSION),
    ]);
  });

  private hasSeedNow = async (): Promise<boolean> =>
    !isEmpty(await this.commonStorageAdapter.get(SeedVaultStorageKeys.ENCRYPTED_KEY));

  private async newPasswordKey(password: string): Promise<{ salt: string; key: string }> {
    const salt = await this.cryptoUtilsAdapter.generateRandomBytes(SALT_BYTES);
    if (isEmpty(salt)) throw new Error('Salt not set');
    const key = await this.cryptoUtilsAdapter.hash(password, salt);
    if (isEmpty(key)) throw new Error('Password hash not set');
    return { salt, key };
  }

  /** The key of the password if it opens the encrypted seed; nothing otherwise. */
  private async openingKey(
    password: string,
    salt: string,
    encryptedSeed: string,
  ): Promise<string | undefined> {
    try {
      const key = await this.cryptoUtilsAdapter.hash(password, salt);
      if (isEmpty(key)) return undefined;
      const seed = await this.cryptoUtilsAdapter.decrypt(encryptedSeed, key);
      return isEmpty(seed) ? undefined : key;
    } catch {
      return undefined;
    }
  }

  private async discardPasswordChangeBackup(): Promise<void> {
    // Best effort: the unlock itself has succeeded, and a later unlock tries again.
    try {
      if (await this.commonStorageAdapter.get(SEED_VAULT_PASSWORD_CHANGE_BACKUP_KEY)) {
        await this.commonStorageAdapter.remove(SEED_VAULT_PASSWORD_CHANGE_BACKUP_KEY);
      }
    } catch {
      // kept for the next unlock
    }
  }

  private async restoreBeforePasswordChange(
    backup: PasswordChangeBackup,
    oldKey: string,
  ): Promise<void> {
    try {
      await this.commonStorageAdapter.set(SeedVaultStorageKeys.PASSWORD_SALT, backup.passwordSalt);
      await this.commonStorageAdapter.set(SeedVaultStorageKeys.ENCRYPTED_KEY, backup.encryptedKey);
      await this.secureStorageAdapter.set(SeedVaultStorageKeys.PASSWORD_HASH, oldKey);
      await this.commonStorageAdapter.remove(SEED_VAULT_PASSWORD_CHANGE_BACKUP_KEY);
    } catch {
      // Left to the backup: the next unlock with the old password finishes going back.
    }
  }
}
