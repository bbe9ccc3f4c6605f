import { ModuleStorageKeys } from '@/common/storage';

import { attemptsStore } from './attemptsStore';

export const AMOUNT_OF_TRIES = 5;
/** A lock-out lasts 299 seconds: shown from 04:59 down to 00:01. */
export const LOCK_SECONDS = 299;
const LOCK_MS = LOCK_SECONDS * 1000;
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

/** The wall clock, which a restart carries over, and a monotonic one, which no user sets. */
export interface AttemptsClock {
  wall(): number;
  monotonic(): number;
}

const systemClock: AttemptsClock = {
  wall: () => Date.now(),
  monotonic: () => performance.now(),
};

export const freshRecord = (numOfLocks = 0): AttemptsRecord => ({
  attemptsLeft: AMOUNT_OF_TRIES,
  numOfLocks,
  lockedUntil: 0,
});

// This run's count. It is the one that counts while the app runs (the store only carries it to
// the next start), and its lock-out ends by the monotonic clock: setting the device's clock
// forward does not end it, nor does a store that refused the last write hand out a try.
interface Session {
  record: AttemptsRecord;
  /** Monotonic end of the lock-out, while locked. */
  lockEndsAt?: number;
}

let store: AttemptsStore = attemptsStore;
let clock: AttemptsClock = systemClock;
let session: Session | undefined;

/** Tests hand in their own store (a fresh start); without an argument, the platform's again. */
export function setAttemptsStore(next?: AttemptsStore): void {
  store = next ?? attemptsStore;
  session = undefined;
}

export function setAttemptsClock(next?: AttemptsClock): void {
  clock = next ?? systemClock;
  session = undefined;
}

const isCount = (n: unknown, max: number): n is number =>
  typeof n === 'number' && Number.isInteger(n) && n >= 0 && n <= max;

/** A stored record, or undefined for anything that is not one the app writes. */
function parseRecord(text: string): AttemptsRecord | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return undefined;
  const { attemptsLeft, numOfLocks, lockedUntil } = parsed as Partial<AttemptsRecord>;
  if (!isCount(attemptsLeft, AMOUNT_OF_TRIES) || !isCount(numOfLocks, Number.MAX_SAFE_INTEGER)) {
    return undefined;
  }
  if (typeof lockedUntil !== 'number' || !Number.isFinite(lockedUntil) || lockedUntil < 0) {
    return undefined;
  }
  // No tries left but no end: as damaged as any other.
  if (attemptsLeft === 0 && lockedUntil === 0) return undefined;
  return { attemptsLeft, numOfLocks, lockedUntil };
}

const lockOut = (numOfLocks: number): AttemptsRecord => ({
  attemptsLeft: 0,
  numOfLocks,
  lockedUntil: clock.wall() + LOCK_MS,
});

async function write(record: AttemptsRecord): Promise<boolean> {
  try {
    await store.set(ATTEMPTS_KEY, JSON.stringify(record));
    return true;
  } catch {
    return false;
  }
}

function begin(record: AttemptsRecord, lockMs = LOCK_MS): Session {
  return record.attemptsLeft === 0
    ? { record, lockEndsAt: clock.monotonic() + lockMs }
    : { record };
}

async function load(): Promise<Session> {
  if (session) return session;
  let text: string;
  try {
    text = await store.get(ATTEMPTS_KEY);
  } catch {
    // A keychain that cannot be read cannot open the vault either; asked again next time.
    return { record: freshRecord() };
  }
  if (!text) return (session = { record: freshRecord() });
  const stored = parseRecord(text);
  if (!stored) {
    // A damaged record must not hand out fresh tries: it becomes one lock-out from now,
    // written back so that the lock-out ends on time.
    const locked = lockOut(1);
    await write(locked);
    return (session = begin(locked));
  }
  if (stored.attemptsLeft > 0) return (session = { record: stored });
  const left = stored.lockedUntil - clock.wall();
  if (left <= 0) return (session = { record: freshRecord(stored.numOfLocks) });
  if (left > LOCK_MS) {
    // A clock set back must not stretch a lock-out beyond its length.
    const capped = { ...stored, lockedUntil: clock.wall() + LOCK_MS };
    await write(capped);
    return (session = begin(capped));
  }
  return (session = begin(stored, left));
}

/** The session's record, with an ended lock-out lifted. */
function current(s: Session): AttemptsRecord {
  if (s.lockEndsAt !== undefined && clock.monotonic() >= s.lockEndsAt) {
    s.record = freshRecord(s.record.numOfLocks);
    s.lockEndsAt = undefined;
  }
  return { ...s.record };
}

/** The count as it stands, with an ended lock-out already lifted. */
export async function readAttempts(): Promise<AttemptsRecord> {
  return current(await load());
}

/** Whole seconds left of the running lock-out, 0 when there is none. */
export function lockSecondsLeft(): number {
  if (session?.lockEndsAt === undefined) return 0;
  return Math.max(0, Math.ceil((session.lockEndsAt - clock.monotonic()) / 1000));
}

/**
 * One more wrong PIN or password; the fifth starts a lock-out. A count the store refused to
 * keep blocks the next try too (a lock-out), so that refusing the write never buys tries.
 */
export async function recordFailedAttempt(): Promise<AttemptsRecord> {
  const s = await load();
  const now = current(s);
  if (now.attemptsLeft === 0) return now;
  const attemptsLeft = now.attemptsLeft - 1;
  let next: AttemptsRecord =
    attemptsLeft === 0 ? lockOut(now.numOfLocks + 1) : { ...now, attemptsLeft };
  if (!(await write(next)) && next.attemptsLeft > 0) next = lockOut(now.numOfLocks + 1);
  session = begin(next);
  return { ...next };
}

/** A right PIN or password: all tries back; the lock-out count goes with the unlock. */
export async function recordSuccessfulAttempt(): Promise<void> {
  session = { record: freshRecord() };
  await write(freshRecord());
}

export async function clearAttempts(): Promise<void> {
  session = { record: freshRecord() };
  try {
    await store.remove(ATTEMPTS_KEY);
  } catch {
    // nothing to keep
  }
}
