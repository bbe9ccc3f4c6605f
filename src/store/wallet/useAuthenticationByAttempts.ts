import { useCallback, useEffect, useState } from 'react';

import {
  AMOUNT_OF_TRIES,
  freshRecord,
  lockSecondsLeft,
  readAttempts,
  recordFailedAttempt,
  recordSuccessfulAttempt,
  type AttemptsRecord,
} from './attemptsRecord';
import { formatSecondNumberToMMSSTime } from './time';

const TICK_MS = 1000;

/**
 * The tries left and the lock-out of the unlock and check screens. The count is the stored
 * one, so a restart or another screen does not hand out fresh tries during a lock-out.
 */
export function useAuthenticationByAttempts() {
  const [record, setRecord] = useState<AttemptsRecord>(freshRecord);
  const [restoring, setRestoring] = useState(true);
  const [secondsLeft, setSecondsLeft] = useState(0);

  useEffect(() => {
    let live = true;
    void readAttempts().then((stored) => {
      if (!live) return;
      setRecord(stored);
      setSecondsLeft(lockSecondsLeft());
      setRestoring(false);
    });
    return () => {
      live = false;
    };
  }, []);

  const locked = record.attemptsLeft === 0;

  // The time left is the record's own, on the monotonic clock: it does not follow the device's.
  useEffect(() => {
    if (!locked) return undefined;
    const timer = setInterval(() => {
      const left = lockSecondsLeft();
      setSecondsLeft(left);
      if (left > 0) return;
      clearInterval(timer);
      void readAttempts().then((next) =>
        setRecord((shown) => (next.attemptsLeft > 0 ? freshRecord(shown.numOfLocks) : next)),
      );
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [locked, record.lockedUntil]);

  const subtractNumOfTries = useCallback(async () => {
    const next = await recordFailedAttempt();
    setSecondsLeft(lockSecondsLeft());
    setRecord(next);
    return next;
  }, []);

  const resetNumOfTries = useCallback(async () => {
    await recordSuccessfulAttempt();
    setRecord((current) => freshRecord(current.numOfLocks));
  }, []);

  return {
    numOfTries: record.attemptsLeft,
    numOfLocks: record.numOfLocks,
    lockTimeFormatted: formatSecondNumberToMMSSTime(secondsLeft),
    isTriesEqualToAmountOfTries: record.attemptsLeft === AMOUNT_OF_TRIES,
    isLocked: record.attemptsLeft === 0,
    /** True until the stored count is read: the entry stays disabled meanwhile. */
    isRestoring: restoring,
    subtractNumOfTries,
    resetNumOfTries,
  };
}
