// Which inputs of a page's PSBT the wallet signs, and with which signature hash type. A page
// may ask for the types that commit to the outputs the user reviews (ALL, SINGLE, with or
// without ANYONECANPAY, and the Taproot default); NONE commits to no output at all, so whoever
// holds the PSBT afterwards could send the coins anywhere, and is never signed.
import { base64 } from '@scure/base';
import { OutScript, SigHash, Transaction } from '@scure/btc-signer';

import type { InputToSign } from '@/core/signing/types';

import { PSBT_READ_OPTIONS } from './transactionContext';

const ANYONECANPAY = 0x80;

const SIGNABLE = new Set<number>([
  SigHash.ALL,
  SigHash.ALL_ANYONECANPAY,
  SigHash.SINGLE,
  SigHash.SINGLE_ANYONECANPAY,
]);

/** A type a page may ask for; the Taproot default (0x00) only on a Taproot input. */
export const isRequestableSighash = (sighash: number): boolean =>
  SIGNABLE.has(sighash) || sighash === SigHash.DEFAULT;

/** A signature of this type lets others add inputs or change outputs afterwards. */
export function letsOthersChange(sighash: number): boolean {
  const outputs = sighash & 0x03;
  return (sighash & ANYONECANPAY) !== 0 || outputs === SigHash.NONE || outputs === SigHash.SINGLE;
}

export class SigningRequestError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SigningRequestError';
  }
}

function isTaproot(script: Uint8Array | undefined): boolean {
  if (!script) return false;
  try {
    return OutScript.decode(script).type === 'tr';
  } catch {
    return false;
  }
}

/**
 * Checks the page's signing instructions against the PSBT and writes each requested type
 * into its input, so that the signer, which signs with the input's own type, uses it.
 * Answers one entry per signed input, carrying the one type the signer may use there (none:
 * the input kind's default), and whether a type was written (`write` false only checks).
 * Fails with `SigningRequestError` on an index that is not an input, a type the wallet does
 * not sign, or a type other than the one the input names.
 */
export function applySigningRequest(
  transaction: Transaction,
  inputsToSign: InputToSign[],
  { write = true }: { write?: boolean } = {},
): { entries: InputToSign[]; written: boolean } {
  const entries: InputToSign[] = [];
  let written = false;
  for (const { address, signingIndexes, sigHash } of inputsToSign) {
    for (const index of signingIndexes) {
      if (!Number.isInteger(index) || index < 0 || index >= transaction.inputsLength) {
        throw new SigningRequestError(`Signing index ${index} is not an input of the PSBT`);
      }
      const input = transaction.getInput(index);
      const own = input.sighashType;
      if (sigHash !== undefined && own !== undefined && sigHash !== own) {
        throw new SigningRequestError(
          `Input ${index} names sighash ${own}, the request asks for ${sigHash}`,
        );
      }
      const sighash = sigHash ?? own;
      if (sighash !== undefined) {
        const taproot = isTaproot(input.witnessUtxo?.script);
        if (!SIGNABLE.has(sighash) && !(sighash === SigHash.DEFAULT && taproot)) {
          throw new SigningRequestError(`Sighash ${sighash} is not signed for input ${index}`);
        }
        if (own === undefined && write) {
          transaction.updateInput(index, { sighashType: sighash });
          written = true;
        }
      }
      entries.push({
        address,
        signingIndexes: [index],
        ...(sighash !== undefined ? { sigHash: sighash } : {}),
      });
    }
  }
  return { entries, written };
}

/** A refusal of the request, or whether its PSBT could be read for the checks. */
export type SigningRequestCheck = { refusal: string } | { refusal?: undefined; readable: boolean };

/**
 * Checks a page's signing request before anything is shown for it: the requested types
 * first (they need no PSBT), then, when the PSBT can be read, the instructions against it.
 * An unreadable PSBT is for its review to report.
 */
export function checkPsbtSigningRequest(
  psbtBase64: string,
  inputsToSign: InputToSign[],
): SigningRequestCheck {
  for (const { sigHash } of inputsToSign) {
    if (sigHash !== undefined && !isRequestableSighash(sigHash)) {
      return { refusal: `Sighash ${sigHash} is not signed` };
    }
  }
  let transaction: Transaction;
  try {
    transaction = Transaction.fromPSBT(base64.decode(psbtBase64), PSBT_READ_OPTIONS);
  } catch {
    return { readable: false };
  }
  try {
    applySigningRequest(transaction, inputsToSign);
    return { readable: true };
  } catch (error) {
    if (error instanceof SigningRequestError) return { refusal: error.message };
    throw error;
  }
}
