import { useCallback, useEffect, useState } from 'react';

import {
  AMOUNT_OF_TRIES,
  freshRecord,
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
  const [now, setNow] = useState(Date.now);

  useEffect(() => {
    let live = true;
    void readAttempts().then((stored) => {
      if (!live) return;
      setRecord(stored);
      setNow(Date.now());
      setRestoring(false);
    });
    return () => {
      live = false;
    };
  }, []);

  const locked = record.attemptsLeft === 0 && record.lockedUntil > 0;

  useEffect(() => {
    if (!locked) return undefined;
    const timer = setInterval(() => {
      const at = Date.now();
      setNow(at);
      if (at >= record.lockedUntil) {
        clearInterval(timer);
        setRecord((current) => freshRecord(current.numOfLocks));
      }
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [locked, record.lockedUntil]);

  const subtractNumOfTries = useCallback(async () => {
    const next = await recordFailedAttempt();
    setNow(Date.now());
    setRecord(next);
    return next;
  }, []);

  const resetNumOfTries = useCallback(async () => {
    await recordSuccessfulAttempt();
    setRecord((current) => freshRecord(current.numOfLocks));
  }, []);

  const secondsLeft = locked ? Math.max(0, Math.ceil((record.lockedUntil - now) / 1000)) : 0;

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
