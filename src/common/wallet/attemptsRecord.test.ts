import { createMemoryKeychain } from '@/platform/keychain/memory';

import {
  ATTEMPTS_KEY,
  readAttempts,
  recordFailedAttempt,
  recordSuccessfulAttempt,
  setAttemptsStore,
} from './attemptsRecord';

const keychain = createMemoryKeychain();
beforeEach(() => {
  keychain.items.clear();
  setAttemptsStore({
    get: keychain.get,
    set: async (k, v) => {
      if (!(await keychain.set(k, v))) throw new Error('refused');
    },
    remove: keychain.reset,
  });
});
afterAll(() => setAttemptsStore());

const T0 = 1_700_000_000_000;

it('locks for 299 seconds at the fifth failure and lifts the lock by the wall clock', async () => {
  for (const left of [4, 3, 2, 1]) {
    await expect(recordFailedAttempt(T0)).resolves.toMatchObject({ attemptsLeft: left });
  }
  await expect(recordFailedAttempt(T0)).resolves.toEqual({
    attemptsLeft: 0,
    numOfLocks: 1,
    lockedUntil: T0 + 299_000,
  });
  // A further try during the lock-out changes nothing.
  await expect(recordFailedAttempt(T0 + 1000)).resolves.toMatchObject({
    lockedUntil: T0 + 299_000,
  });
  await expect(readAttempts(T0 + 298_999)).resolves.toMatchObject({ attemptsLeft: 0 });
  await expect(readAttempts(T0 + 299_000)).resolves.toEqual({
    attemptsLeft: 5,
    numOfLocks: 1,
    lockedUntil: 0,
  });
  await recordSuccessfulAttempt();
  await expect(readAttempts(T0)).resolves.toEqual({
    attemptsLeft: 5,
    numOfLocks: 0,
    lockedUntil: 0,
  });
});

it.each([
  ['a damaged record', '{oops'],
  [
    'a record with the clock set back',
    JSON.stringify({ attemptsLeft: 0, numOfLocks: 2, lockedUntil: T0 + 10 ** 9 }),
  ],
])('never hands out fresh tries for %s', async (_name, text) => {
  keychain.items.set(ATTEMPTS_KEY, text);
  const record = await readAttempts(T0);
  expect(record.attemptsLeft).toBe(0);
  expect(record.lockedUntil).toBe(T0 + 299_000);
  // ... and the lock-out it becomes ends on time, with tries to follow.
  await expect(readAttempts(T0 + 1000)).resolves.toMatchObject({ lockedUntil: T0 + 299_000 });
  await expect(readAttempts(T0 + 299_000)).resolves.toMatchObject({ attemptsLeft: 5 });
  await expect(recordFailedAttempt(T0 + 299_000)).resolves.toMatchObject({ attemptsLeft: 4 });
});

it('still counts in memory when the store refuses', async () => {
  keychain.refuse(() => true);
  await expect(recordFailedAttempt(T0)).resolves.toMatchObject({ attemptsLeft: 4 });
});
