import type { NavigationAction } from '@react-navigation/native';

import { navigationRef } from '@/common/deepLinks';
import type { AuthenticationStatus } from '@/store';

import { RootRoutes } from './routes';

/** What the gate needs of the store: the status and its changes. */
export interface StatusSource {
  getStatus(): AuthenticationStatus;
  subscribe(listener: () => void): () => void;
}

/** Where the gate sends an action once it may: the navigation container. */
export interface ActionTarget {
  /** True once the unlocked wallet's screens are in place. */
  isReady(): boolean;
  dispatch(action: NavigationAction): void;
  subscribe(listener: () => void): () => void;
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
};

export interface SigningGate {
  /**
   * Dispatches `action` now when the wallet is unlocked and the container ready, or keeps
   * it, in order, until both hold. The signing modals are registered under every status,
   * so code without a screen at hand (page and WalletConnect requests, queued links)
   * goes through here rather than through the container directly.
   */
  dispatch(action: NavigationAction): void;
  readonly pendingCount: number;
  /** Stops listening; kept actions are dropped. */
  dispose(): void;
}

export function createSigningGate(
  source: StatusSource,
  target: ActionTarget = navigationTarget,
): SigningGate {
  let pending: NavigationAction[] = [];

  const canDispatch = () => source.getStatus() === 'Authenticated' && target.isReady();

  const flush = () => {
    while (pending.length && canDispatch()) {
      const [next, ...rest] = pending;
      pending = rest;
      target.dispatch(next!);
    }
  };

  const unsubscribeStatus = source.subscribe(() => {
    // A reset wallet has no sessions left to answer: what waited for the old wallet must
    // not open for the next one.
    if (source.getStatus() === 'NotAuthenticated') pending = [];
    flush();
  });
  const unsubscribeTarget = target.subscribe(flush);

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
      pending = [];
    },
  };
}
