/*
 * Checks the record of failed unlock tries: how it counts down, locks out, survives a restart and
 * treats damaged or refused storage. An in-memory keychain stands behind the store, and two
 * hand-moved clocks, wall and monotonic, replace the real ones. The tests move time with pass, or
 * move each clock alone to set them at odds. Keychain and clocks are shared, so they are reset
 * before each test.
 */
import { createMemoryKeychain } from '@/platform/keychain/memory';

import {
  ATTEMPTS_KEY,
  lockSecondsLeft,
  readAttempts,
  recordFailedAttempt,
  recordSuccessfulAttempt,
  setAttemptsClock,
  setAttemptsStore,
} from './attemptsRecord';

const T0 = 1_700_000_000_000;
const keychain = createMemoryKeychain();
const time = { wall: T0, monotonic: 5_000 };

/** Both clocks move on together, as they do when nobody touches the device's clock. */
const pass = (ms: number) => {
  time.wall += ms;
  time.monotonic += ms;
};
/** A fresh start of the app on the same device. */
const restart = () =>
  setAttemptsStore({
    get: keychain.get,
    // The keychain reports a refusal by its result; the store has to throw instead, so that a lost
    // write cannot pass for a kept one.
    set: async (k, v) => {
      if (!(await keychain.set(k, v))) throw new Error('refused');
    },
    remove: keychain.reset,
  });

beforeEach(() => {
  keychain.items.clear();
  keychain.refuse(() => false);
  time.wall = T0;
  time.monotonic = 5_000;
  setAttemptsClock({ wall: () => time.wall, monotonic: () => time.monotonic });
  restart();
});
afterAll(() => {
  setAttemptsClock();
  setAttemptsStore();
});

it('locks for 299 seconds at the fifth failure, across a restart, then gives five tries', async () => {
  for (const left of [4, 3, 2, 1]) {
    await expect(recordFailedAttempt()).resolves.toMatchObject({ attemptsLeft: left });
  }
  await expect(recordFailedAttempt()).resolves.toEqual({
    attemptsLeft: 0,
    numOfLocks: 1,
    lockedUntil: T0 + 299_000,
  });
  expect(lockSecondsLeft()).toBe(299);
  // A further try during the lock-out changes nothing.
  pass(1000);
  await expect(recordFailedAttempt()).resolves.toMatchObject({ lockedUntil: T0 + 299_000 });
  restart();
  // With the second before it, 298,999 of 299,000 ms are gone. The 1 ms left still shows as one
  // second, since the seconds are rounded up.
  pass(297_999);
  await expect(readAttempts()).resolves.toMatchObject({ attemptsLeft: 0 });
  expect(lockSecondsLeft()).toBe(1);
  pass(1);
  // The end of a lock-out gives the tries back but keeps numOfLocks at 1; the successful attempt
  // below is what sets it to 0.
  await expect(readAttempts()).resolves.toEqual({ attemptsLeft: 5, numOfLocks: 1, lockedUntil: 0 });
  await recordSuccessfulAttempt();
  restart();
  await expect(readAttempts()).resolves.toEqual({ attemptsLeft: 5, numOfLocks: 0, lockedUntil: 0 });
});

it('measures the lock-out on the monotonic clock: moving the device clock does not end it', async () => {
  for (let i = 0; i < 5; i += 1) await recordFailedAttempt();
  // The wall clock jumps an hour ahead while 10 real seconds pass, so 299 - 10 = 289 seconds
  // remain. Then it goes two hours back, and the other 289 seconds still end the lock-out on time.
  time.wall += 3_600_000;
  time.monotonic += 10_000;
  await expect(readAttempts()).resolves.toMatchObject({ attemptsLeft: 0 });
  expect(lockSecondsLeft()).toBe(289);
  time.wall -= 7_200_000;
  time.monotonic += 289_000;
  await expect(readAttempts()).resolves.toMatchObject({ attemptsLeft: 5 });
});

// Each row is a stored text that cannot be a valid record. Reading it must give a full lock-out
// from now, not the five tries of a new record.
it.each([
  ['text that is no JSON', '{oops'],
  ['an empty record', '{}'],
  ['a list', '[]'],
  ['the end as text', JSON.stringify({ attemptsLeft: 0, numOfLocks: 1, lockedUntil: String(T0) })],
  ['tries as text', JSON.stringify({ attemptsLeft: '5', numOfLocks: 0, lockedUntil: 0 })],
  ['no tries and no end', JSON.stringify({ attemptsLeft: 0, numOfLocks: 1, lockedUntil: 0 })],
  [
    'a lock-out beyond its length (the clock set back)',
    JSON.stringify({ attemptsLeft: 0, numOfLocks: 2, lockedUntil: T0 + 10 ** 9 }),
  ],
])('never hands out fresh tries for %s', async (_name, text) => {
  keychain.items.set(ATTEMPTS_KEY, text);
  const record = await readAttempts();
  expect(record.attemptsLeft).toBe(0);
  expect(record.lockedUntil).toBe(T0 + 299_000);
  // ... and the lock-out it becomes is kept, ends on time, with tries to follow.
  restart();
  pass(1000);
  // The end is still counted from the first read. Had the lock-out not been saved, this read after
  // the restart would start a new one, ending a second later.
  await expect(readAttempts()).resolves.toMatchObject({ lockedUntil: T0 + 299_000 });
  pass(298_000);
  await expect(readAttempts()).resolves.toMatchObject({ attemptsLeft: 5 });
  await expect(recordFailedAttempt()).resolves.toMatchObject({ attemptsLeft: 4 });
});

it('blocks the next try when the store refuses to keep the count', async () => {
  keychain.refuse(() => true);
  const record = await recordFailedAttempt();
  // A kept first failure would leave 4 tries. Without a saved count a restart could win them back,
  // so the record goes straight to a lock-out, which ends after the usual 299 seconds even though
  // the store still refuses.
  expect(record.attemptsLeft).toBe(0);
  await expect(recordFailedAttempt()).resolves.toMatchObject({ attemptsLeft: 0 });
  pass(299_000);
  await expect(readAttempts()).resolves.toMatchObject({ attemptsLeft: 5 });
});
