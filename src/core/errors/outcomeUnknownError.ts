// A call that must not be repeated (a broadcast, an order execution) whose answer was lost:
// the request may have been carried out or not. Telling the user it failed would invite a
// second payment, so it is reported as not known, and the history is where to look.

const OUTCOME_UNKNOWN_NAME = 'OutcomeUnknownError';

export class OutcomeUnknownError extends Error {
  /** What the call was for, e.g. "the broadcast of a Bitcoin transaction". */
  readonly operation: string;

  /** The transport failure behind it. */
  override readonly cause: unknown;

  /** The transaction to look for in the history, where it is known. */
  readonly txid?: string;

  constructor(operation: string, cause?: unknown, txid?: string) {
    super(`The answer to ${operation} was lost: whether it went through is not known`);
    // Set by hand: a down-levelled subclass of Error would otherwise lose both.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = OUTCOME_UNKNOWN_NAME;
    this.operation = operation;
    this.cause = cause;
    if (txid !== undefined) this.txid = txid;
  }
}

/** By name, so that an error from another copy of the core (or made by hand) still counts. */
export function isOutcomeUnknown(error: unknown): error is OutcomeUnknownError {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { name?: unknown }).name === OUTCOME_UNKNOWN_NAME
  );
}
