// The one way to open a signing or confirmation screen for a request that came without a screen
// at hand: page requests of the browser, WalletConnect peers, queued links. Later screens of
// that kind (the Bitcoin and Stacks confirmations, page requests, WalletConnect) are opened
// only through `openSigningScreen`, never through the navigation container directly:
//  - a request waits here while the wallet is locked and opens after the unlock;
//  - the lock takes every screen of the unlocked wallet away (the root stack is left holding the
//    unlock screen); a peer's request that was open then comes back here with its callbacks and
//    opens again after the unlock (the peer is still there); a page's request is closed, since
//    its page went with the browser;
//  - a wallet reset closes every request still here, answering it with its cancellation.
// Each request is a session (`@/common/requests`), reached from its screen's callbacks: it
// answers once, and its screen (`useRequestScreen`) tells it when it is left. The seed is read
// by the screen for the one signing (`useSigningSeed`), never passed as a route param.
import {
  StackActions,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { navigationRef } from '@/common/deepLinks';
import { requestOf, type RequestSession } from '@/common/requests';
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

const sessionOf = (params: unknown): RequestSession | undefined => {
  const request = params as RequestParams | undefined;
  return requestOf(request?.successCallback, request?.cancelCallback);
};

const paramsOf = (action: NavigationAction): unknown =>
  (action.payload as { params?: unknown } | undefined)?.params;

/** The request an action opens has been answered or closed: there is nothing to show. */
const isDone = (action: NavigationAction) => sessionOf(paramsOf(action))?.done === true;

/** Ends a request that will not be opened again: its session, or its plain cancellation. */
function closeRequest(params: unknown, reason: 'lock' | 'reset') {
  const session = sessionOf(params);
  if (session) session.close(reason);
  else if (isRequest(params)) params.cancelCallback?.();
}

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
      if (!isDone(next!)) target.dispatch(next!);
    }
  };

  const cancelPending = () => {
    const dropped = pending;
    pending = [];
    for (const action of dropped) closeRequest(paramsOf(action), 'reset');
  };

  const unsubscribeStatus = source.subscribe(() => {
    const next = source.getStatus();
    if (status === 'Authenticated' && next !== 'Authenticated') {
      // The lock takes the open screens away: a peer's request waits for the next unlock; a
      // page's page went with the browser, so its request ends here.
      const reopen: NavigationAction[] = [];
      for (const request of open) {
        const session = sessionOf(request.params);
        if (session?.done) continue;
        if (session?.asker.source === 'page') {
          session.close('lock');
          continue;
        }
        session?.hold();
        reopen.push(StackActions.push(request.name, request.params));
      }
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
