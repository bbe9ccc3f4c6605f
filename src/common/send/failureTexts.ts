import { getBtcErrorMessage } from '@/common/utils';
import { getLocalizedString } from '@/common/i18n';

// The wallet core's lost broadcast answer (the transaction may have landed): the one check.
export { isOutcomeUnknown as isOutcomeUnknownFailure } from '@/core';

/** What the status screen says of a lost broadcast answer. */
export const outcomeUnknownText = (): string => getLocalizedString('error.outcome_unknown');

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
