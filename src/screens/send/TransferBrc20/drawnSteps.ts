import { useEffect, useRef, useState } from 'react';

import { ARC_RUN_MS, type LoadingStatus } from '@/screens/send/LoadingTransactionStatus';

import { STEP_FRACTION, stepsBegunAt, type ExecuteTransferProgressCode } from './runnerTexts';

/**
 * What the ring shows of a run: each step that began, one after the other, each for the
 * arc's whole run, and the result only once the last step begun has been drawn. The runner
 * may report two steps in one go, or end a moment after its last step; a person still sees
 * every sixth.
 */
export function useDrawnSteps(
  status: LoadingStatus,
  progress: ExecuteTransferProgressCode | undefined,
): { status: LoadingStatus; progress: number } {
  // The runner forgets its step once it ends; the ring must not.
  const begun = stepsBegunAt(progress);
  const [reached, setReached] = useState(begun);
  if (begun > reached) setReached(begun);
  const steps = Math.max(reached, begun);

  // The result is drawn as one more step after the last one begun.
  const target = status === 'LOADING' ? steps : steps + 1;
  const [drawn, setDrawn] = useState(0);
  const drawnAt = useRef(Number.NEGATIVE_INFINITY);
  useEffect(() => {
    if (drawn >= target) return undefined;
    const wait = Math.max(0, drawnAt.current + ARC_RUN_MS - Date.now());
    const timer = setTimeout(() => {
      drawnAt.current = Date.now();
      setDrawn((count) => count + 1);
    }, wait);
    return () => clearTimeout(timer);
  }, [drawn, target]);

  const ended = status !== 'LOADING' && drawn > steps;
  return {
    status: ended ? status : 'LOADING',
    progress: Math.min(drawn, steps) * STEP_FRACTION,
  };
}
