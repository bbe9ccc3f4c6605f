import type {
  GetAddressPayload,
  ProviderReply,
  RequestEventType,
  StacksAuthPayload,
} from '@/common/dapp';
import type { RequestSession } from '@/common/requests';
import type { BrowserStackParamList } from '@/navigation/types';

/**
 * One request of a page, bound at intake to the page that sent it: its session (the one
 * lifecycle of every request) with what the page protocol adds. Whatever answers it (a sheet,
 * a screen) answers through its session, exactly once. The answer reaches the page only while
 * the browser shows a page of `origin`.
 */
export interface PageRequest<T extends RequestEventType = RequestEventType> {
  readonly eventType: T;
  /** The request token exactly as the page passed it (a JSON Web Token in compact form). */
  readonly token: unknown;
  /** The origin of the top page that sent the request. */
  readonly origin: string;
  /** That origin's host: what a confirmation shows as the one who asks. */
  readonly host: string;
  readonly session: RequestSession;
  /** Answers with the result (the reply record echoes the token as received). */
  readonly reply: (result: unknown) => boolean;
  /** Answers "cancel": the user declined. */
  readonly cancel: () => boolean;
  /** A success callback for a screen that builds the reply record itself. */
  answerWith<Args extends unknown[]>(
    toReply: (...args: Args) => ProviderReply,
  ): (...args: Args) => boolean;
  readonly answered: boolean;
}

/** What the browser screen lends the request handlers. */
export interface BrowserRequestTools {
  /**
   * Opens the screen a request is confirmed on: a screen of its own, once no earlier request
   * of that screen is open (one request at a time per screen).
   */
  show<R extends keyof BrowserStackParamList>(
    request: PageRequest,
    route: R,
    params: BrowserStackParamList[R],
  ): void;
  /** Shows or hides the full-screen waiting overlay. */
  setWaiting(shown: boolean): void;
  /** Presents the Bitcoin address sheet for an accepted getAddress request, checked. */
  openAddressSheet(request: PageRequest<'getAddressRequest'>, payload: GetAddressPayload): void;
  /** Presents the Stacks connect sheet for an accepted sign-in request, decoded and checked. */
  openConnectSheet(
    request: PageRequest<'authenticationRequest'>,
    decoded: { header: unknown; payload: StacksAuthPayload },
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
