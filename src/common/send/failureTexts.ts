import { getBtcErrorMessage } from '@/common/utils';
import { i18n } from '@/common/i18n';

const OUTCOME_UNKNOWN_NAME = 'OutcomeUnknownError';

// Shown until the table has its own text for a lost broadcast answer.
const OUTCOME_UNKNOWN_FALLBACK =
  'The network did not answer in time: the transaction may still go through. Check your transaction history before you send it again.';

/** The wallet core's lost broadcast answer: the transaction may have landed. */
export const isOutcomeUnknownFailure = (error: unknown): boolean =>
  typeof error === 'object' &&
  error !== null &&
  (error as { name?: unknown }).name === OUTCOME_UNKNOWN_NAME;

export const outcomeUnknownText = (): string =>
  i18n.t('error.outcome_unknown', { defaultValue: OUTCOME_UNKNOWN_FALLBACK });

/** A failure's message; a bare code of the send services in the user's words. */
export function messageOf(error: unknown): string {
  if (typeof error === 'number' || typeof error === 'string') return getBtcErrorMessage(error);
  if (error instanceof Error) return error.message;
  return String(error);
}

/** What the server answered to a refused request, when it answered a text. */
function serverAnswerOf(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const { response, data } = error as { response?: { data?: unknown }; data?: unknown };
  const answer = response?.data ?? data;
  if (typeof answer === 'string' && answer.trim() !== '') return answer.trim();
  return undefined;
}

/** A refused broadcast in the node's own words, else the failure's message. */
export const broadcastFailureText = (error: unknown): string =>
  serverAnswerOf(error) ?? messageOf(error);

/** A failure in full: "Name: message", or a thrown code as its digits. */
export function fullTextOf(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}
