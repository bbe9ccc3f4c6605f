const NAME = 'InscriptionOutputMissingError';

/**
 * The indexer places an inscription in an output that the address no longer holds unspent:
 * it was spent since (a transfer not yet seen by the indexer), so it cannot be moved.
 */
export class InscriptionOutputMissingError extends Error {
  readonly output: string;

  constructor(output: string, holder: string) {
    super(`No unspent output ${output} at ${holder}`);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = NAME;
    this.output = output;
  }
}

/** By name, as the core's other error types are told. */
export const isInscriptionOutputMissing = (
  error: unknown,
): error is InscriptionOutputMissingError =>
  typeof error === 'object' && error !== null && (error as { name?: unknown }).name === NAME;
