import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';

import { getLocalizedString } from '@/common/i18n';
import {
  createRequestSession,
  requestOf,
  type Asker,
  type Refusal,
  type RequestSession,
} from '@/common/requests';
import { showError } from '@/common/toast';
import { isOutcomeUnknown } from '@/core';
import { useWalletRefresh, type WalletChain } from '@/store/hooks';

/** The params every request screen takes: the Parts' two callbacks, both optional here. */
interface RequestParams {
  successCallback?: (...args: never[]) => unknown;
  cancelCallback?: (...args: never[]) => unknown;
}

type SuccessArgs<P> = P extends { successCallback?: (...args: infer A) => unknown } ? A : never;

export type BroadcastOutcome<T> =
  /** The node took it: answer with the result next. */
  | { status: 'sent'; value: T }
  /** Surely not sent: the request stays open, to be tried again or left. */
  | { status: 'failed'; error: unknown }
  /** Its answer was lost: the asker has been told by the unknown-outcome rule. */
  | { status: 'unknown'; error: unknown }
  /** Not started: answered, closed, expired or sent before. */
  | { status: 'refused'; refusal: Refusal };

export interface RequestScreen<P extends object> {
  readonly session: RequestSession;
  /** Who asks: the page's bound origin, the peer with its verification, or nobody. */
  readonly asker: Asker;
  /** Nothing more can be answered (answered, closed or expired). */
  readonly done: boolean;
  readonly broadcasting: boolean;
  /** Answers with the result, once; false when it was too late. */
  succeed(...args: SuccessArgs<P>): boolean;
  /**
   * Leaves the screen (by `leave`, a navigation) and then answers with the result: the asker
   * hears of it once the screen is gone, and the leaving is no cancellation.
   */
  succeedAfter(leave: () => void, ...args: SuccessArgs<P>): boolean;
  /** The user's Cancel: answers the cancellation; the screen then leaves as its Part says. */
  cancel(): boolean;
  /** Before reading the seed or signing: why not, if not (an expired request is told and closed). */
  check(): Refusal | undefined;
  /**
   * Sends under the broadcasting guard: at most one broadcast, never for an answered, closed
   * or expired request and never again once something may be on the network; the screen
   * cannot be left meanwhile; a lost answer is told to the asker by the one rule for an
   * unknown outcome; `reload` asks for the chain's balance and history afterwards.
   */
  broadcast<T>(
    send: () => Promise<T>,
    reload?: WalletChain | 'stx-now',
  ): Promise<BroadcastOutcome<T>>;
}

export interface RequestScreenOptions {
  /** What a plain `cancelCallback` is called with (a screen whose Part hands it a reply). */
  cancelArgs?: () => unknown[];
}

/** A request for params that came without one (the user's own send, a test's plain callbacks). */
function sessionForParams(params: RequestParams, { cancelArgs }: RequestScreenOptions) {
  const cancel = params.cancelCallback as ((...args: unknown[]) => unknown) | undefined;
  const answer = () => cancel?.(...(cancelArgs?.() ?? []));
  return createRequestSession({
    asker: { source: 'own' },
    answers: { cancel: answer, unknown: answer },
  });
}

const snapshotOf = (session: RequestSession) =>
  `${String(session.done)}:${String(session.broadcasting)}`;

/**
 * The lifecycle of a request on its screen: the session behind the route's callbacks (made by
 * the page intake or the peer router), told when the screen is left by any path (its buttons,
 * back, gesture, header, a navigation reset or replacement: its cancellation; the lock or a
 * wallet reset: the signing gate's), and closing the screen, and only it, when the request
 * is closed from outside (a newer request, the peer's disconnect, the request's expiry).
 */
export function useRequestScreen<P extends object>(
  screenParams: P,
  options: RequestScreenOptions = {},
): RequestScreen<P> {
  // A screen of the user's own send has neither callback.
  const params: RequestParams = screenParams;
  const navigation = useNavigation();
  const route = useRoute();
  const refresh = useWalletRefresh();
  const [session] = useState(
    () =>
      requestOf(params.successCallback, params.cancelCallback) ?? sessionForParams(params, options),
  );
  const [succeed] = useState(() => {
    const given = params.successCallback as ((...args: unknown[]) => unknown) | undefined;
    if (given && requestOf(given) === session) return given as (...args: unknown[]) => boolean;
    return session.bind((...args: unknown[]) => given?.(...args));
  });

  // Set while the screen leaves on its way to answering with a result.
  const answeringRef = useRef(false);

  const snapshot = useSyncExternalStore(
    session.subscribe,
    () => snapshotOf(session),
    () => snapshotOf(session),
  );

  useEffect(() => {
    session.screenShown();
    let gone = false;
    const markGone = () => {
      if (gone) return;
      gone = true;
      session.screenGone();
    };
    const offRemove = navigation.addListener('beforeRemove', (event) => {
      // Nothing half done: a broadcast under way ends before the screen can go.
      if (session.broadcasting) {
        event.preventDefault();
        return;
      }
      if (!answeringRef.current) session.left();
      markGone();
    });
    const offClosed = session.onClosed((reason) => {
      if (reason === 'expired') showError(getLocalizedString('error.request_expired'));
      // A broadcast under way shows its own outcome; the screen goes with the status after it.
      if (session.broadcasting) return;
      const state = navigation.getState();
      if (!state?.routes.some((candidate) => candidate.key === route.key)) return;
      // This screen's route alone, wherever it lies in its stack: a pop from elsewhere would
      // take whatever is on top.
      navigation.dispatch({ ...StackActions.pop(), source: route.key, target: state.key });
    });
    return () => {
      offRemove();
      offClosed();
      if (gone) return;
      // Taken away with its navigator, not by an action (the lock, a wallet reset): what the
      // signing gate keeps for the unlock opens again; anything else is closed.
      if (!session.held) session.close('lock');
      markGone();
    };
    // One screen, one session: both live as long as the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // An expiry is told by the close it causes; an answered request refuses silently.
  const check = useCallback((): Refusal | undefined => session.check(), [session]);

  const broadcast = useCallback(
    async <T>(
      send: () => Promise<T>,
      reload?: WalletChain | 'stx-now',
    ): Promise<BroadcastOutcome<T>> => {
      const refusal = session.beginBroadcast();
      if (refusal) return { status: 'refused', refusal };
      try {
        const value = await send();
        session.broadcastSent();
        if (reload === 'stx-now') refresh('stx', 0);
        else if (reload) refresh(reload);
        return { status: 'sent', value };
      } catch (error) {
        if (isOutcomeUnknown(error)) {
          session.broadcastUnknown(error.txid);
          return { status: 'unknown', error };
        }
        session.broadcastFailed();
        return { status: 'failed', error };
      }
    },
    [session, refresh],
  );

  const succeedAfter = useCallback(
    (leave: () => void, ...args: unknown[]) => {
      if (session.check() && !session.sent) return false;
      answeringRef.current = true;
      try {
        leave();
      } finally {
        answeringRef.current = false;
      }
      return succeed(...args);
    },
    [session, succeed],
  );

  return useMemo(
    () => ({
      session,
      asker: session.asker,
      done: session.done,
      broadcasting: session.broadcasting,
      succeed: succeed as (...args: SuccessArgs<P>) => boolean,
      succeedAfter: succeedAfter as (leave: () => void, ...args: SuccessArgs<P>) => boolean,
      cancel: session.cancelCallback,
      check,
      broadcast,
    }),
    // The snapshot is what changes when the session does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [session, snapshot, succeed, succeedAfter, check, broadcast],
  );
}
