// The one failure type of the long flows (BRC-20 transfer and mint, inscription minting): a
// short code from the flow's own table tells the screens what to show.

const CORE_ERROR_NAME = 'CoreError';

/** Put between the error's own stack and the stack of the failure that caused it. */
export const CAUSED_BY_SEPARATOR = '\n\nCaused by: \n';

const stackOf = (value: unknown): string | undefined => {
  if (typeof value !== 'object' || value === null) return undefined;
  const stack = (value as { stack?: unknown }).stack;
  return typeof stack === 'string' && stack !== '' ? stack : undefined;
};

export class CoreError extends Error {
  readonly code: string;

  constructor(message: string, code: string, cause?: unknown) {
    super(message);
    // Set by hand: a down-levelled subclass of Error would otherwise lose both.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = CORE_ERROR_NAME;
    this.code = code;
    const causeStack = stackOf(cause);
    if (causeStack !== undefined && this.stack !== undefined) {
      this.stack = `${this.stack}${CAUSED_BY_SEPARATOR}${causeStack}`;
    }
  }

  /** By name only: any error called "CoreError" counts, whatever made it. */
  static isCoreError(error: unknown): error is CoreError {
    return (
      typeof error === 'object' &&
      error !== null &&
      (error as { name?: unknown }).name === CORE_ERROR_NAME
    );
  }
}

export const isCoreError = CoreError.isCoreError;
