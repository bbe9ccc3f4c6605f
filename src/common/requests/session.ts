// One request of a page or a WalletConnect peer, from the moment the intake (page) or the router
// (peer) has checked it until it is answered: the one object every confirmation works through.
// It answers exactly once, holds the broadcasting guard and applies the rule for an outcome
// that is not known; its screen tells it when it is left, and whoever can end it from outside
// (a newer request, the lock, a reset, the peer's disconnect, the request's expiry) closes it.
// The user's own sends get a session too, with nobody to answer, so that every confirmation
// guards its broadcast the same way.

/** The page that asked, as its request was bound at intake. */
export interface PageAsker {
  readonly source: 'page';
  /** The origin of the top page that sent the request; replies go only there. */
  readonly origin: string;
  /** That origin's host: what a confirmation shows as the one who asks. */
  readonly host: string;
}

/** How the relay's verification judged the page behind a peer. */
export type PeerValidation = 'VALID' | 'INVALID' | 'UNKNOWN';

/** The WalletConnect peer that asked, in the session its request came through. */
export interface PeerAsker {
  readonly source: 'peer';
  /** The WalletConnect session's topic. */
  readonly topic: string;
  /** The JSON-RPC id of the request. */
  readonly id: number;
  /** The name the peer announced for itself ("" when its session is unknown). */
  readonly peerName: string;
  /** The origin the relay's verification saw the request come from ("" when none). */
  readonly verifiedOrigin: string;
  readonly validation: PeerValidation;
  readonly isScam: boolean;
}

/** The user's own send: nobody to answer. */
export interface OwnAsker {
  readonly source: 'own';
}

export type Asker = PageAsker | PeerAsker | OwnAsker;

/**
 * Why a request ended without the user's answer on its screen. "left": its screen was left
 * (Cancel, back, gesture, header, a navigation reset); the others come from outside.
 */
export type CloseReason = 'left' | 'replaced' | 'lock' | 'reset' | 'disconnect' | 'expired';

/** Why a confirmation may not go ahead. */
export type Refusal = 'answered' | 'closed' | 'expired' | 'sent' | 'busy';

/** How a source says no, and what it says when a broadcast's outcome is not known. */
export interface RequestAnswers {
  /** The request's cancellation (a page's "cancel", a peer's rejection). */
  cancel(reason: CloseReason | 'user'): unknown;
  /** What was broadcast may or may not be on the network; `txid` when it is known. */
  unknown(txid: string | undefined): unknown;
}

export interface RequestSessionOptions {
  asker: Asker;
  /** Milliseconds since the epoch after which the asker no longer takes an answer. */
  expiresAt?: number;
  answers?: RequestAnswers;
  now?: () => number;
  /** A failure of an answer on its way (the source reports nothing back to the screen). */
  onAnswerFailure?(error: unknown): void;
}

export interface RequestSession {
  readonly id: number;
  readonly asker: Asker;
  readonly expiresAt: number | undefined;
  /** Answered, or closed without an answer: nothing more goes to the asker. */
  readonly done: boolean;
  /** How it ended, when it did: "result", "cancel" or "unknown". */
  readonly answer: 'result' | 'cancel' | 'unknown' | undefined;
  readonly closedBy: CloseReason | undefined;
  readonly broadcasting: boolean;
  /** Something of it may be on the network: it is never sent again. */
  readonly sent: boolean;
  /** Kept for the next unlock (a peer's request the lock took off the screen). */
  readonly held: boolean;
  /** A screen of it is drawn now. */
  readonly onScreen: boolean;
  isExpired(): boolean;
  /** Whether a signing or broadcast may start now, else why not. */
  check(): Refusal | undefined;
  /**
   * A success answer bound to this request, for a screen's `successCallback`: the first answer
   * of the request wins; an expired request is closed instead of answered.
   */
  bind<Args extends unknown[]>(answer: (...args: Args) => unknown): (...args: Args) => boolean;
  /** The user's cancellation, for a screen's `cancelCallback`; false when it was too late. */
  readonly cancelCallback: () => boolean;
  /** Starts a broadcast, or answers why it may not start. */
  beginBroadcast(): Refusal | undefined;
  /** The broadcast went out; the screen answers with its result next. */
  broadcastSent(): void;
  /** The broadcast surely failed: the request is open again, to be tried again or left. */
  broadcastFailed(): void;
  /** The broadcast's answer was lost: the asker is told by the rule for an unknown outcome. */
  broadcastUnknown(txid?: string): void;
  /** Its screen was left without an answer: the cancellation, unless a broadcast runs. */
  left(): void;
  /** Ends it from outside; a request not answered yet gets its cancellation. */
  close(reason: CloseReason): void;
  /** The lock took its screen away; it opens again after the unlock. */
  hold(): void;
  screenShown(): void;
  screenGone(): void;
  /** Called on every change of the above; answers how to stop listening. */
  subscribe(listener: () => void): () => void;
  /** Called once, when it is closed from outside, so that its screen goes. */
  onClosed(listener: (reason: CloseReason) => void): () => void;
}

const NOBODY: RequestAnswers = { cancel: () => undefined, unknown: () => undefined };

// The callbacks a screen is handed lead back to their request, so that a screen finds the
// request behind its route params without a param of its own.
const sessionsByCallback = new WeakMap<object, RequestSession>();

/** The request whose callback one of these is (a screen's `successCallback` or `cancelCallback`). */
export function requestOf(...callbacks: unknown[]): RequestSession | undefined {
  for (const callback of callbacks) {
    if (typeof callback !== 'function') continue;
    const found = sessionsByCallback.get(callback);
    if (found) return found;
  }
  return undefined;
}

let lastId = 0;

export function createRequestSession({
  asker,
  expiresAt,
  answers = NOBODY,
  now = Date.now,
  onAnswerFailure,
}: RequestSessionOptions): RequestSession {
  lastId += 1;
  const id = lastId;
  let answer: RequestSession['answer'];
  let closedBy: CloseReason | undefined;
  let broadcasting = false;
  let sent = false;
  let held = false;
  let screens = 0;
  const listeners = new Set<() => void>();
  const closeListeners = new Set<(reason: CloseReason) => void>();

  const changed = () => [...listeners].forEach((listener) => listener());

  // An answer is handed to its source and forgotten: a failure on the way is the source's to
  // report, never a reason to answer a second time.
  const run = (send: () => unknown) => {
    try {
      const sending = send();
      if (sending instanceof Promise) sending.catch((error: unknown) => onAnswerFailure?.(error));
    } catch (error) {
      onAnswerFailure?.(error);
    }
  };

  const isExpired = () => expiresAt !== undefined && now() >= expiresAt;

  const close = (reason: CloseReason) => {
    if (closedBy !== undefined) return;
    closedBy = reason;
    held = false;
    // A broadcast under way is answered by its outcome (or by nobody, once the asker is gone).
    if (answer === undefined && !broadcasting) {
      answer = 'cancel';
      run(() => answers.cancel(reason));
    }
    changed();
    [...closeListeners].forEach((listener) => listener(reason));
  };

  const check = (): Refusal | undefined => {
    if (closedBy === 'expired') return 'expired';
    if (closedBy !== undefined) return 'closed';
    if (answer !== undefined) return 'answered';
    if (isExpired()) {
      close('expired');
      return 'expired';
    }
    if (sent) return 'sent';
    if (broadcasting) return 'busy';
    return undefined;
  };

  const cancel = (reason: CloseReason | 'user'): boolean => {
    if (answer !== undefined || closedBy !== undefined || broadcasting) return false;
    answer = 'cancel';
    run(() => answers.cancel(reason));
    changed();
    return true;
  };

  const cancelCallback = () => cancel('user');

  const session: RequestSession = {
    id,
    asker,
    expiresAt,
    get done() {
      return answer !== undefined || closedBy !== undefined;
    },
    get answer() {
      return answer;
    },
    get closedBy() {
      return closedBy;
    },
    get broadcasting() {
      return broadcasting;
    },
    get sent() {
      return sent;
    },
    get held() {
      return held;
    },
    get onScreen() {
      return screens > 0;
    },
    isExpired,
    check,
    bind<Args extends unknown[]>(give: (...args: Args) => unknown) {
      const bound = (...args: Args): boolean => {
        if (answer !== undefined || closedBy !== undefined) return false;
        if (isExpired()) {
          close('expired');
          return false;
        }
        answer = 'result';
        run(() => give(...args));
        changed();
        return true;
      };
      sessionsByCallback.set(bound, session);
      return bound;
    },
    cancelCallback,
    beginBroadcast() {
      const refusal = check();
      if (refusal) return refusal;
      broadcasting = true;
      changed();
      return undefined;
    },
    broadcastSent() {
      broadcasting = false;
      sent = true;
      changed();
    },
    broadcastFailed() {
      broadcasting = false;
      // Closed while it was on its way: the asker, if still there, hears the cancellation now.
      if (answer === undefined && closedBy !== undefined) {
        answer = 'cancel';
        const reason = closedBy;
        run(() => answers.cancel(reason));
      }
      changed();
    },
    broadcastUnknown(txid) {
      broadcasting = false;
      sent = true;
      if (answer === undefined && closedBy === undefined) {
        answer = 'unknown';
        run(() => answers.unknown(txid));
      }
      changed();
    },
    left() {
      cancel('left');
    },
    close,
    hold() {
      if (answer !== undefined || closedBy !== undefined) return;
      held = true;
      changed();
    },
    screenShown() {
      screens += 1;
      held = false;
      changed();
    },
    screenGone() {
      screens = Math.max(0, screens - 1);
      changed();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    onClosed(listener) {
      closeListeners.add(listener);
      return () => closeListeners.delete(listener);
    },
  };
  sessionsByCallback.set(cancelCallback, session);
  return session;
}

/** A request nobody but the user asked for: guards its broadcast, answers no one. */
export const ownRequest = (): RequestSession => createRequestSession({ asker: { source: 'own' } });
