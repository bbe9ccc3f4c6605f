// Screen-side state holders of the BRC-20 and inscription flows: what a screen draws while
// a flow runs (work under way, the step reached, the result, a failure code).
import axios from 'axios';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { Utxo } from '@/core/api/esplora/types';
import { placeholderEstimateUtxo } from '@/core/btc/placeholders';
import { CoreError } from '@/core/errors/coreError';
import { isOutcomeUnknown } from '@/core/errors/outcomeUnknownError';
import {
  BRC20ErrorCode,
  InscriptionErrorCode,
  isCodeOf,
  type ExecuteTransferProgressCode,
} from '@/core/errors/flowCodes';
import type { NetworkType } from '@/core/network';

import {
  brc20TransferEstimateFees,
  brc20TransferExecute,
  type Brc20ExecuteProps,
  type CommitValueBreakdown,
} from '@/core/ordinals/brc20Flows';
import {
  inscriptionMintExecute,
  inscriptionMintFeeEstimate,
  type InscriptionMintProps,
} from '@/core/ordinals/inscriptionMint';

/**
 * Handed to abort() as its reason by the BRC-20 fee hook's cleanup. It reaches no screen, because
 * an aborted estimate ends as 'cancelled' before any error code is set.
 */
const OUT_OF_SCOPE = 'Fee estimate out of scope, cleaning up';

/**
 * Anything can be thrown in JavaScript, so a value that is not an Error is turned into text: a
 * thrown 'x' gives "x", and undefined gives "undefined".
 */
const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

// ---- BRC-20 transfer ----

export function useBrc20TransferExecute(props: Brc20ExecuteProps) {
  // Holds the props of the last committed render. executeTransfer has no dependencies and so keeps
  // one identity; it reads this ref when called, where a closure over props would keep the first
  // render's values.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  // A ref and not state, because it has to change at once: two taps before the next render would
  // both read the same old state value and start two transfers.
  const running = useRef(false);
  const [commitTransactionId, setCommitTransactionId] = useState<string>();
  const [revealTransactionId, setRevealTransactionId] = useState<string>();
  const [transferTransactionId, setTransferTransactionId] = useState<string>();
  // Undefined before a run and again after success. A failure does not clear it, so the step that
  // was under way stays readable next to the error code.
  const [progress, setProgress] = useState<ExecuteTransferProgressCode>();
  const [errorCode, setErrorCode] = useState<string>();
  const [outcomeUnknown, setOutcomeUnknown] = useState(false);

  const executeTransfer = useCallback(() => {
    if (running.current) return;
    running.current = true;
    setErrorCode(undefined);
    setOutcomeUnknown(false);
    setProgress(undefined);
    void (async () => {
      try {
        // The props are read once, here. A render during the run replaces latest.current but does
        // not switch the running transfer to the new object.
        const steps = brc20TransferExecute(latest.current);
        // The generator is stepped by hand because its transaction ids arrive as its return value,
        // and a for await loop would throw that value away. Yielded values are progress codes; the
        // one with done set carries the ids.
        for (;;) {
          const step = await steps.next();
          if (step.done) {
            setCommitTransactionId(step.value.commitTransactionId);
            setRevealTransactionId(step.value.revealTransactionId);
            setTransferTransactionId(step.value.transferTransactionId);
            setProgress(undefined);
            break;
          }
          setProgress(step.value);
        }
      } catch (error) {
        // A CoreError keeps its own code. Any other failure, a plain Error for instance, is shown
        // as SERVER_ERROR.
        setErrorCode(CoreError.isCoreError(error) ? error.code : BRC20ErrorCode.SERVER_ERROR);
        setOutcomeUnknown(isOutcomeUnknown(error));
      } finally {
        // Released on success and on failure alike. Without this, one failed transfer would make
        // later calls return at the guard until the screen is mounted again.
        running.current = false;
      }
    })();
  }, []);

  return {
    executeTransfer,
    transferTransactionId,
    commitTransactionId,
    revealTransactionId,
    complete: typeof transferTransactionId === 'string' && transferTransactionId !== '',
    progress,
    errorCode,
    /** The last failure lost the service's answer: the transfer may be out ("error.outcome_unknown"). */
    outcomeUnknown,
  };
}

export interface Brc20TransferFeesProps {
  /**
   * Compared by identity in the effect's dependencies: a caller that builds a new array on each
   * render starts a new estimate on each render.
   */
  addressUtxos?: Utxo[];
  tick: string;
  amount: number;
  feeRate: number;
  revealAddress: string;
  network: NetworkType;
  skipInitialFetch?: boolean;
}

export function useBrc20TransferFees({
  addressUtxos = EMPTY_UTXOS,
  tick,
  amount,
  feeRate,
  revealAddress,
  network,
  skipInitialFetch = false,
}: Brc20TransferFeesProps) {
  // Replaced only by an estimate that succeeds, together with the breakdown. While new inputs are
  // being priced the previous quote stays, with isLoading true.
  const [commitValue, setCommitValue] = useState<number>();
  const [commitValueBreakdown, setCommitValueBreakdown] = useState<CommitValueBreakdown>();
  const [isLoading, setIsLoading] = useState(false);
  const [errorCode, setErrorCode] = useState<string>();
  const hasRun = useRef(false);
  // Lets the estimate read the current network without depending on it. The effect that refreshes
  // it is declared before the estimating effect, and effects run in that order, so a render that
  // changes both network and amount prices with the new network.
  const networkRef = useRef(network);
  useEffect(() => {
    networkRef.current = network;
  });

  useEffect(() => {
    // A loader from the moment the inputs change, before the quote is asked for.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setIsLoading(true);
    setErrorCode(undefined);
    // One controller for each of the two possible estimates. Both exist before any request, so the
    // cleanup can abort the second attempt whether or not it has begun.
    const first = new AbortController();
    const second = new AbortController();
    if (skipInitialFetch && !hasRun.current) {
      hasRun.current = true;
      return undefined;
    }
    hasRun.current = true;
    // Reports its outcome as a string and does not throw: 'ok', 'cancelled' or an error code. The
    // caller uses it to choose between a second attempt and switching the loader off.
    const estimate = async (utxos: Utxo[], cancel: AbortController): Promise<string> => {
      try {
        const result = await brc20TransferEstimateFees({
          addressUtxos: utxos,
          tick,
          amount,
          revealAddress,
          feeRate,
          network: networkRef.current,
          cancelToken: cancel,
        });
        setCommitValue(result.commitValue);
        setCommitValueBreakdown(result.valueBreakdown);
        return 'ok';
      } catch (error) {
        // Has to come before the error codes are set. A cancelled run belongs to old inputs, and
        // its failure would otherwise appear as an error of the run that replaced it.
        if (axios.isCancel(error) || cancel.signal.aborted) return 'cancelled';
        if (CoreError.isCoreError(error) && isCodeOf(BRC20ErrorCode, error.code)) {
          setErrorCode(error.code);
          return error.code;
        }
        setErrorCode(BRC20ErrorCode.SERVER_ERROR);
        return BRC20ErrorCode.SERVER_ERROR;
      }
    };
    void (async () => {
      let outcome = await estimate(addressUtxos, first);
      // The wallet cannot cover the transfer, yet the screen should still show what it costs. The
      // estimate is repeated with one placeholder UTXO, and the error code set by the first
      // attempt stays when the second succeeds.
      if (outcome === BRC20ErrorCode.INSUFFICIENT_FUNDS) {
        const placeholder = [placeholderEstimateUtxo(networkRef.current, addressUtxos)];
        const again = await estimate(placeholder, second);
        // The placeholder shows the amounts; the user still cannot pay them.
        outcome = again === 'ok' ? outcome : again;
      }
      // A cancelled run leaves the loader alone. If the amount goes from 5 to 7, the run for 7 has
      // already set isLoading, and the late end of the run for 5 must not clear it.
      if (outcome !== 'cancelled') setIsLoading(false);
    })();
    return () => {
      first.abort(OUT_OF_SCOPE);
      second.abort(OUT_OF_SCOPE);
    };
    // The network alone starts no new estimate.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [addressUtxos, tick, amount, revealAddress, feeRate]);

  return { commitValue, commitValueBreakdown, isLoading, errorCode };
}

/**
 * One shared array as the default for addressUtxos. A literal [] in the parameter list would be a
 * new dependency on each render, and as the effect sets state, it would keep starting itself
 * again.
 */
const EMPTY_UTXOS: Utxo[] = [];

// ---- inscription minting ----

export type InscriptionExecuteProps = Omit<InscriptionMintProps, 'finalInscriptionValue'>;

export function useInscriptionExecute(props: InscriptionExecuteProps) {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const running = useRef(false);
  // Latches after a mint that returned an id, so further calls do nothing while this component
  // stays mounted. A failed mint does not set it and may be tried again.
  const done = useRef(false);
  const [isExecuting, setIsExecuting] = useState(false);
  const [revealTransactionId, setRevealTransactionId] = useState<string>();
  const [errorCode, setErrorCode] = useState<string>();
  const [errorMessage, setErrorMessage] = useState<string>();
  const [outcomeUnknown, setOutcomeUnknown] = useState(false);

  const executeMint = useCallback(() => {
    if (running.current || done.current) return;
    running.current = true;
    setIsExecuting(true);
    void (async () => {
      try {
        const id = await inscriptionMintExecute(latest.current);
        // An empty id counts as not done, which matches the complete flag returned below.
        done.current = id !== '';
        setRevealTransactionId(id);
      } catch (error) {
        // Codes outside InscriptionErrorCode are folded into SERVER_ERROR, so a screen has one
        // list to handle. The original text is still available through errorMessage.
        setErrorCode(
          CoreError.isCoreError(error) && isCodeOf(InscriptionErrorCode, error.code)
            ? error.code
            : InscriptionErrorCode.SERVER_ERROR,
        );
        setErrorMessage(messageOf(error));
        setOutcomeUnknown(isOutcomeUnknown(error));
      } finally {
        running.current = false;
        setIsExecuting(false);
      }
    })();
  }, []);

  return {
    isExecuting,
    executeMint,
    revealTransactionId,
    complete: typeof revealTransactionId === 'string' && revealTransactionId !== '',
    errorCode,
    errorMessage,
    /** The last failure lost the service's answer: the inscription may be on its way. */
    outcomeUnknown,
  };
}

export interface InscriptionFeesProps {
  addressUtxos?: Utxo[];
  /** The commit's change address, so the fee shown is measured with its real output. */
  changeAddress?: string;
  content: string;
  contentType: string;
  feeRate: number;
  revealAddress: string;
  finalInscriptionValue?: number;
  serviceFee?: number;
  serviceFeeAddress?: string;
  network: NetworkType;
  repetitions?: number;
}

export function useInscriptionFees(props: InscriptionFeesProps) {
  const [commitValue, setCommitValue] = useState<number>();
  const [commitValueBreakdown, setCommitValueBreakdown] = useState<CommitValueBreakdown>();
  const [isLoading, setIsLoading] = useState(false);
  const [errorCode, setErrorCode] = useState<string>();
  const [errorMessage, setErrorMessage] = useState<string>();
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const {
    addressUtxos,
    changeAddress,
    content,
    contentType,
    serviceFee,
    serviceFeeAddress,
    finalInscriptionValue,
    revealAddress,
    feeRate,
  } = props;

  useEffect(() => {
    // No cancellation here: a superseded run only stops touching the state.
    let current = true;
    // A loader from the moment the inputs change, before the quote is asked for.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setIsLoading(true);
    setErrorCode(undefined);
    setErrorMessage(undefined);
    // Read from the ref when a run starts, so a change of network or repetitions alone starts no
    // new estimate.
    const { network, repetitions } = latest.current;
    const placeholder = () => [placeholderEstimateUtxo(network, addressUtxos ?? [])];
    const run = (utxos: Utxo[]) =>
      inscriptionMintFeeEstimate({
        addressUtxos: utxos,
        changeAddress,
        content,
        contentType,
        revealAddress,
        feeRate,
        finalInscriptionValue,
        serviceFee,
        serviceFeeAddress,
        network,
        repetitions,
      });
    // Sets the code and message and also returns the code, so that the caller can decide on a
    // second attempt without waiting for the state to update.
    const report = (error: unknown) => {
      const code =
        CoreError.isCoreError(error) && isCodeOf(InscriptionErrorCode, error.code)
          ? error.code
          : InscriptionErrorCode.SERVER_ERROR;
      setErrorCode(code);
      setErrorMessage(messageOf(error));
      return code;
    };
    void (async () => {
      try {
        // With no UTXO list yet, the placeholder is priced straight away. An empty list is a real
        // answer and is passed on as it is, since ?? replaces only null and undefined.
        const result = await run(addressUtxos ?? placeholder());
        if (!current) return;
        setCommitValue(result.commitValue);
        setCommitValueBreakdown(result.valueBreakdown);
      } catch (error) {
        if (!current) return;
        // As in the BRC-20 hook, a shortage of funds leads to a second quote on the placeholder.
        // Its success does not clear the error, so the amounts and INSUFFICIENT_FUNDS are shown
        // together.
        if (report(error) === InscriptionErrorCode.INSUFFICIENT_FUNDS) {
          try {
            const result = await run(placeholder());
            // Checked again after this await too, since the inputs may have changed while the
            // second quote was on its way.
            if (!current) return;
            setCommitValue(result.commitValue);
            setCommitValueBreakdown(result.valueBreakdown);
          } catch (again) {
            if (!current) return;
            report(again);
          }
        }
      }
      if (current) setIsLoading(false);
    })();
    return () => {
      current = false;
    };
  }, [
    addressUtxos,
    changeAddress,
    content,
    contentType,
    serviceFee,
    serviceFeeAddress,
    finalInscriptionValue,
    revealAddress,
    feeRate,
  ]);

  return { commitValue, commitValueBreakdown, isLoading, errorCode, errorMessage };
}
