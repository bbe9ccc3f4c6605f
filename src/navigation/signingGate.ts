// The one way to open a signing or confirmation screen for a request that came without a screen
// at hand: page requests of the browser, WalletConnect peers, queued links. Later screens of
// that kind (the Bitcoin and Stacks confirmations, page requests, WalletConnect) are opened
// only through `openSigningScreen`, never through the navigation container directly:
//  - a request waits here while the wallet is locked and opens after the unlock;
//  - the lock takes every screen of the unlocked wallet away (the root stack is left holding the
//    unlock screen); a request that was open then comes back here with its callbacks and opens
//    again after the unlock;
//  - a wallet reset answers every request still here with its cancellation.
// A request is answered once: its `successCallback` and `cancelCallback` are wrapped so that
// only the first call of either goes through. A signing screen answers "cancel" when the user
// leaves it (the navigation's `beforeRemove`: back, gesture, a failure), never merely on
// unmounting, which is what the lock does. It reads the seed itself, once, for the one
// signing: a PIN user's from the vault, a password user's through the password gate's
// `onGoBack(seed)`; the seed is never a route param.
import {
  CommonActions,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { navigationRef } from '@/common/deepLinks';
import type { AuthenticationStatus } from '@/store';

import { RootRoutes, SigningModalRoutes } from './routes';

/** What the gate needs of the store: the status and its changes. */
export interface StatusSource {
  getStatus(): AuthenticationStatus;
  subscribe(listener: () => void): () => void;
}

/** A page's or peer's request as its screen holds it: the route and its params. */
export interface OpenRequest {
  name: string;
  params: RequestParams;
}

type RequestParams = Record<string, unknown> & {
  successCallback?: (...args: never[]) => unknown;
  cancelCallback?: () => unknown;
};

/** Where the gate sends an action once it may: the navigation container. */
export interface ActionTarget {
  /** True once the unlocked wallet's screens are in place. */
  isReady(): boolean;
  dispatch(action: NavigationAction): void;
  subscribe(listener: () => void): () => void;
  /** The requests whose screens are open now, in the order they were opened. */
  openRequests(): OpenRequest[];
}

const REQUEST_ROUTES = new Set<string>(
  SigningModalRoutes.filter((name) => name !== RootRoutes.StackingInfoModal),
);

const isRequest = (params: unknown): params is RequestParams => {
  const record = params as RequestParams | undefined;
  return (
    typeof record?.successCallback === 'function' || typeof record?.cancelCallback === 'function'
  );
};

type AnyState = NavigationState | PartialState<NavigationState>;

/** The signing screens of the state that answer a request, depth first in stack order. */
export function requestsIn(state: AnyState | undefined): OpenRequest[] {
  const found: OpenRequest[] = [];
  for (const route of state?.routes ?? []) {
    if (REQUEST_ROUTES.has(route.name) && isRequest(route.params)) {
      found.push({ name: route.name, params: route.params });
    }
    found.push(...requestsIn(route.state as AnyState | undefined));
  }
  return found;
}

/**
 * The container as a target: ready once the root navigator holds the unlocked group, so
 * that a modal opens above the wallet's tabs and not above the unlock screen on its way out.
 */
export const navigationTarget: ActionTarget = {
  isReady: () =>
    navigationRef.isReady() &&
    (navigationRef.getRootState()?.routeNames ?? []).includes(RootRoutes.TabsScreen),
  dispatch: (action) => navigationRef.dispatch(action),
  subscribe: (listener) => navigationRef.addListener('state', listener),
  openRequests: () => (navigationRef.isReady() ? requestsIn(navigationRef.getRootState()) : []),
};

const ANSWERED = Symbol('answered');

/** The request's params with callbacks that answer it once, whichever is called first. */
export function answerOnce<Params extends object>(params: Params): Params {
  const request = params as RequestParams;
  if ((request as { [ANSWERED]?: boolean })[ANSWERED] !== undefined) return params;
  let answered = false;
  const once =
    <Args extends unknown[]>(callback: (...args: Args) => unknown) =>
    (...args: Args) => {
      if (answered) return undefined;
      answered = true;
      return callback(...args);
    };
  const wrapped: RequestParams = { ...request };
  if (request.successCallback) {
    wrapped.successCallback = once(request.successCallback as (...args: unknown[]) => unknown);
  }
  if (request.cancelCallback) wrapped.cancelCallback = once(request.cancelCallback);
  Object.defineProperty(wrapped, ANSWERED, { get: () => answered, enumerable: false });
  return wrapped as Params;
}

const isAnswered = (params: unknown) =>
  (params as { [ANSWERED]?: boolean } | undefined)?.[ANSWERED] === true;

const paramsOf = (action: NavigationAction): unknown =>
  (action.payload as { params?: unknown } | undefined)?.params;

export interface SigningGate {
  /**
   * Dispatches `action` now when the wallet is unlocked and the container ready, or keeps
   * it, in order, until both hold.
   */
  dispatch(action: NavigationAction): void;
  readonly pendingCount: number;
  /** Stops listening; every request still kept is answered with its cancellation. */
  dispose(): void;
}

export function createSigningGate(
  source: StatusSource,
  target: ActionTarget = navigationTarget,
): SigningGate {
  let pending: NavigationAction[] = [];
  let status = source.getStatus();
  // The requests open above the unlocked wallet, as last seen while it was unlocked.
  let open: OpenRequest[] = [];

  const canDispatch = () => source.getStatus() === 'Authenticated' && target.isReady();

  const flush = () => {
    while (pending.length && canDispatch()) {
      const [next, ...rest] = pending;
      pending = rest;
      if (!isAnswered(paramsOf(next!))) target.dispatch(next!);
    }
  };

  const cancelPending = () => {
    const dropped = pending;
    pending = [];
    for (const action of dropped) {
      const params = paramsOf(action);
      if (isRequest(params)) params.cancelCallback?.();
    }
  };

  const unsubscribeStatus = source.subscribe(() => {
    const next = source.getStatus();
    if (status === 'Authenticated' && next !== 'Authenticated') {
      // The lock takes the open screens away: their requests wait for the next unlock.
      const reopen = open
        .filter((request) => !isAnswered(request.params))
        .map((request) => CommonActions.navigate({ name: request.name, params: request.params }));
      pending = [...reopen, ...pending];
      open = [];
    }
    status = next;
    // A reset wallet has no sessions left to answer: what waited is cancelled, and nothing
    // of the old wallet opens for the next one.
    if (next === 'NotAuthenticated') cancelPending();
    flush();
  });
  const unsubscribeTarget = target.subscribe(() => {
    if (source.getStatus() === 'Authenticated' && target.isReady()) open = target.openRequests();
    flush();
  });

  return {
    dispatch(action) {
      pending = [...pending, action];
      flush();
    },
    get pendingCount() {
      return pending.length;
    },
    dispose() {
      unsubscribeStatus();
      unsubscribeTarget();
      cancelPending();
    },
  };
}
