import { ModuleStorageKeys } from '@/common/storage';

import { attemptsStore } from './attemptsStore';

export const AMOUNT_OF_TRIES = 5;
/** A lock-out lasts 299 seconds: shown from 04:59 down to 00:01. */
export const LOCK_SECONDS = 299;
export const ATTEMPTS_KEY = ModuleStorageKeys.authenticationAttempts;

export interface AttemptsStore {
  get(key: string): Promise<string>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The one count of wrong PINs and passwords, whichever screen checked them. */
export interface AttemptsRecord {
  attemptsLeft: number;
  numOfLocks: number;
  /** Wall-clock end of the current lock-out in ms, 0 when not locked. */
  lockedUntil: number;
}

export const freshRecord = (numOfLocks = 0): AttemptsRecord => ({
  attemptsLeft: AMOUNT_OF_TRIES,
  numOfLocks,
  lockedUntil: 0,
});

let store: AttemptsStore = attemptsStore;

/** Tests hand in their own store; without an argument, the platform's again. */
export function setAttemptsStore(next?: AttemptsStore): void {
  store = next ?? attemptsStore;
}

const isCount = (n: unknown, max: number): n is number =>
  typeof n === 'number' && Number.isInteger(n) && n >= 0 && n <= max;

/** Stored record, with an ended lock-out already lifted. */
export async function readAttempts(now = Date.now()): Promise<AttemptsRecord> {
  let text: string;
  try {
    text = await store.get(ATTEMPTS_KEY);
  } catch {
    // A keychain that cannot be read cannot open the vault either; nothing to hold back.
    return freshRecord();
  }
  if (!text) return freshRecord();
  let record: AttemptsRecord;
  try {
    const parsed = JSON.parse(text) as Partial<AttemptsRecord>;
    if (typeof parsed !== 'object' || parsed === null) throw new Error('not a record');
    record = {
      attemptsLeft: isCount(parsed.attemptsLeft, AMOUNT_OF_TRIES) ? parsed.attemptsLeft : 0,
      numOfLocks: isCount(parsed.numOfLocks, Number.MAX_SAFE_INTEGER) ? parsed.numOfLocks : 1,
      lockedUntil: typeof parsed.lockedUntil === 'number' ? parsed.lockedUntil : 0,
    };
  } catch {
    // A damaged record must not hand out fresh tries: it becomes one lock-out from now,
    // written back so that the lock-out ends on time.
    const locked = { attemptsLeft: 0, numOfLocks: 1, lockedUntil: now + LOCK_SECONDS * 1000 };
    await write(locked);
    return locked;
  }
  if (record.attemptsLeft === 0 && record.lockedUntil <= now) {
    return freshRecord(record.numOfLocks);
  }
  // A clock set back must not stretch a lock-out beyond its length.
  if (record.lockedUntil > now + LOCK_SECONDS * 1000) {
    record.lockedUntil = now + LOCK_SECONDS * 1000;
    await write(record);
  }
  return record;
}

async function write(record: AttemptsRecord): Promise<void> {
  try {
    await store.set(ATTEMPTS_KEY, JSON.stringify(record));
  } catch {
    // The screen still counts in memory; a store that refuses cannot lock the user out.
  }
}

/** One more wrong PIN or password; the fifth starts a lock-out. */
export async function recordFailedAttempt(now = Date.now()): Promise<AttemptsRecord> {
  const current = await readAttempts(now);
  if (current.attemptsLeft === 0) return current;
  const attemptsLeft = current.attemptsLeft - 1;
  const next: AttemptsRecord =
    attemptsLeft === 0
      ? { attemptsLeft, numOfLocks: current.numOfLocks + 1, lockedUntil: now + LOCK_SECONDS * 1000 }
      : { ...current, attemptsLeft };
  await write(next);
  return next;
}

/** A right PIN or password: all tries back; the lock-out count goes with the unlock. */
export async function recordSuccessfulAttempt(): Promise<void> {
  await write(freshRecord());
}

export async function clearAttempts(): Promise<void> {
  try {
    await store.remove(ATTEMPTS_KEY);
  } catch {
    // nothing to keep
  }
}
