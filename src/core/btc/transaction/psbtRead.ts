// A page's PSBT read once, within the bounds of what the wallet reviews: the reader, the
// signer and the checks of the signing request all work from the one decoded record.
import { base64 } from '@scure/base';
import { Transaction } from '@scure/btc-signer';

import { PSBT_READ_OPTIONS } from './transactionContext';

/**
 * The largest PSBT the wallet reviews. Every input is looked up before the review is drawn,
 * and decoding alone grows with the PSBT's size; no standard transaction comes near these.
 */
export const PSBT_LIMITS = {
  inputs: 2_000,
  outputs: 2_000,
  /** Of the decoded PSBT. */
  bytes: 2_000_000,
} as const;

export type PsbtBound = keyof typeof PSBT_LIMITS;

/** A PSBT beyond one of the bounds: refused before anything of it is looked up. */
export class PsbtTooLargeError extends Error {
  readonly bound: PsbtBound;

  /** What the PSBT has: inputs, outputs, or bytes. */
  readonly count: number;

  readonly limit: number;

  constructor(bound: PsbtBound, count: number) {
    const limit = PSBT_LIMITS[bound];
    super(`The PSBT has ${count} ${bound}: at most ${limit} are reviewed`);
    this.name = 'PsbtTooLargeError';
    this.bound = bound;
    this.count = count;
    this.limit = limit;
  }
}

/** A PSBT as read from its base64 text. Its transaction is the reading copy: nothing writes to it. */
export interface DecodedPsbt {
  readonly psbtBase64: string;
  readonly bytes: Uint8Array;
  readonly transaction: Transaction;
}

/** Bytes of the base64 text once decoded, from its length and padding. */
function decodedLength(text: string): number {
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  return Math.floor((text.length * 3) / 4) - padding;
}

/**
 * Decodes a PSBT (version 0 or 2) within the bounds. Fails with `PsbtTooLargeError` on one
 * beyond them (its size is judged before it is decoded) and with "Invalid PSBT: …" on one
 * that cannot be read.
 */
export function readPsbt(psbtBase64: string): DecodedPsbt {
  const size = decodedLength(psbtBase64);
  if (size > PSBT_LIMITS.bytes) throw new PsbtTooLargeError('bytes', size);
  let bytes: Uint8Array;
  try {
    bytes = base64.decode(psbtBase64);
  } catch {
    throw new Error('Invalid PSBT: not base64');
  }
  let transaction: Transaction;
  try {
    transaction = Transaction.fromPSBT(bytes, PSBT_READ_OPTIONS);
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    throw new Error(`Invalid PSBT: ${reason}`);
  }
  if (transaction.inputsLength > PSBT_LIMITS.inputs) {
    throw new PsbtTooLargeError('inputs', transaction.inputsLength);
  }
  if (transaction.outputsLength > PSBT_LIMITS.outputs) {
    throw new PsbtTooLargeError('outputs', transaction.outputsLength);
  }
  return { psbtBase64, bytes, transaction };
}

/** A working copy of the PSBT's transaction, for a signer to write into. */
export const transactionCopy = ({ bytes }: DecodedPsbt): Transaction =>
  Transaction.fromPSBT(bytes, PSBT_READ_OPTIONS);
