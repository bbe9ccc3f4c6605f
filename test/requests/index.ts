// Requests as the page intake and the peer router make them, for the screens' tests: a session
// whose answers are written down, and the two callbacks a screen is handed.
import { createRequestSession, type Asker, type RequestSession } from '@/common/requests';

export const PAGE_ASKER: Asker = { source: 'page', origin: 'https://dapp.test', host: 'dapp.test' };

export const PEER_ASKER: Asker = {
  source: 'peer',
  topic: 'session-topic',
  id: 7,
  peerName: 'Gamma Market',
  verifiedOrigin: 'https://gamma.example',
  validation: 'VALID',
  isScam: false,
};

export interface TestRequest<Args extends unknown[]> {
  session: RequestSession;
  /** Every answer in order: the results as given, "cancel", or "unknown". */
  answers: unknown[];
  successCallback: (...args: Args) => boolean;
  cancelCallback: () => boolean;
}

/** A request of `asker`; it expires at `expiresAt` on the clock `now` when given. */
export function testRequest<Args extends unknown[] = [unknown]>(
  asker: Asker = PAGE_ASKER,
  { expiresAt, now }: { expiresAt?: number; now?: () => number } = {},
): TestRequest<Args> {
  const answers: unknown[] = [];
  const session = createRequestSession({
    asker,
    expiresAt,
    now,
    answers: {
      cancel: () => void answers.push('cancel'),
      unknown: () => void answers.push('unknown'),
    },
  });
  return {
    session,
    answers,
    successCallback: session.bind(
      (...args: Args) => void answers.push(args.length > 1 ? args : args[0]),
    ),
    cancelCallback: session.cancelCallback,
  };
}
