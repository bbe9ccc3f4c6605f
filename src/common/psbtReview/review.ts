// The review object of a page's PSBT, or why there is none: a PSBT beyond the bounds the
// wallet reviews is refused with a text the user is shown; one that cannot be read is not.
import { getLocalizedString } from '@/common/i18n';
import {
  EnhancedPsbt,
  PsbtTooLargeError,
  type DecodedPsbt,
  type InputToSign,
  type ReadProgress,
  type TransactionContext,
} from '@/core';
import { consoleLog } from '@/common/utils';

export interface PsbtReview {
  review?: EnhancedPsbt;
  /** Why the PSBT is not reviewed, in the user's words; nothing for an unreadable one. */
  refusal?: string;
}

export function makePsbtReview(
  context: TransactionContext,
  psbt: string | DecodedPsbt,
  inputsToSign: InputToSign[],
): PsbtReview {
  try {
    return { review: new EnhancedPsbt(context, psbt, inputsToSign) };
  } catch (error) {
    consoleLog('PSBT review could not be made', error);
    if (error instanceof PsbtTooLargeError) {
      return { refusal: getLocalizedString('browser.psbt_too_large') };
    }
    return {};
  }
}

/** How far the inputs are read, in whole per cent. */
export const readPercent = ({ done, total }: ReadProgress): number =>
  total > 0 ? Math.floor((100 * Math.min(done, total)) / total) : 100;
