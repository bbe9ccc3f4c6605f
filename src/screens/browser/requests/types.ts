import type { StackNavigationProp } from '@react-navigation/stack';

import type { ProviderReply, RequestEventType } from '@/common/dapp';
import type { BrowserStackParamList } from '@/navigation/types';

/**
 * One request of a page, bound at intake to the page that sent it. Whatever answers it (a
 * sheet, a screen, the handler itself) answers through this record, exactly once: the first
 * `reply`, `cancel` or `send` goes to the page, later ones are dropped. The answer reaches the
 * page only while the browser shows a page of `origin`.
 */
export interface PageRequest<T extends RequestEventType = RequestEventType> {
  readonly eventType: T;
  /** The request token exactly as the page passed it (a JSON Web Token in compact form). */
  readonly token: unknown;
  /** The origin of the top page that sent the request. */
  readonly origin: string;
  /** That origin's host: what a confirmation shows as the one who asks. */
  readonly host: string;
  /** Answers with the result (the reply record echoes the token as received). */
  reply(result: unknown): void;
  /** Answers "cancel": the user declined, or signing or sending failed. */
  cancel(): void;
  /** Answers with a reply record the caller built. */
  send(reply: ProviderReply): void;
  readonly answered: boolean;
}

/** What the browser screen lends the request handlers. */
export interface BrowserRequestTools {
  /** The browser stack: the request screens are its routes. */
  navigation: StackNavigationProp<BrowserStackParamList>;
  /** Shows or hides the full-screen waiting overlay. */
  setWaiting(shown: boolean): void;
  /** Presents the Bitcoin address sheet for an accepted getAddress request. */
  openAddressSheet(request: PageRequest<'getAddressRequest'>): void;
  /** Presents the Stacks connect sheet for an accepted sign-in request, decoded. */
  openConnectSheet(
    request: PageRequest<'authenticationRequest'>,
    decoded: { payload: Record<string, unknown> },
  ): void;
}

/**
 * Handles one request: checks it, then opens what the user confirms it on, or refuses it (a
 * toast, and no answer: the page's call stays pending). Throwing, or rejecting, because the
 * request's data is not what the handler expects shows the validation toast; a handler
 * reports every other failure itself. The next page event is taken as soon as the handler
 * returns, without waiting for the work it has started.
 */
export type RequestHandler<T extends RequestEventType = RequestEventType> = (
  request: PageRequest<T>,
) => void | Promise<void>;

/** The handler of each event type; a type without one is refused like an unknown type. */
export type RequestHandlerTable = { [T in RequestEventType]?: RequestHandler<T> };
