import { i18n } from '@/common/i18n';

/** The wallet core's lost broadcast answer: the move may have landed. */
export const isOutcomeUnknownFailure = (error: unknown): boolean =>
  typeof error === 'object' &&
  error !== null &&
  (error as { name?: unknown }).name === 'OutcomeUnknownError';

// Shown until the table has its own text for a lost broadcast answer.
const OUTCOME_UNKNOWN_FALLBACK =
  'The network did not answer in time: the transaction may still go through. Check your transaction history before you send it again.';

export const outcomeUnknownText = (): string =>
  i18n.t('error.outcome_unknown', { defaultValue: OUTCOME_UNKNOWN_FALLBACK });

/** A failure in full: "Name: message", or a thrown code as its digits. */
export function fullTextOf(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}
