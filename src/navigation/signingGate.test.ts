import { CommonActions, type NavigationAction } from '@react-navigation/native';

import type { AuthenticationStatus } from '@/store';

import { createSigningGate } from './signingGate';

function setUp(status: AuthenticationStatus, ready = true) {
  let current = status;
  let isReady = ready;
  const statusListeners = new Set<() => void>();
  const targetListeners = new Set<() => void>();
  const dispatched: NavigationAction[] = [];
  const gate = createSigningGate(
    {
      getStatus: () => current,
      subscribe: (l) => {
        statusListeners.add(l);
        return () => statusListeners.delete(l);
      },
    },
    {
      isReady: () => isReady,
      dispatch: (action) => dispatched.push(action),
      subscribe: (l) => {
        targetListeners.add(l);
        return () => targetListeners.delete(l);
      },
    },
  );
  return {
    gate,
    dispatched,
    setStatus(next: AuthenticationStatus) {
      current = next;
      statusListeners.forEach((l) => l());
    },
    becomeReady() {
      isReady = true;
      targetListeners.forEach((l) => l());
    },
  };
}

const open = (name: string) => CommonActions.navigate({ name, params: { request: name } });

describe('the signing gate', () => {
  it('opens a signing screen at once for an unlocked wallet', () => {
    const { gate, dispatched } = setUp('Authenticated');
    gate.dispatch(open('MessageSigningScreen'));
    expect(dispatched).toEqual([open('MessageSigningScreen')]);
    expect(gate.pendingCount).toBe(0);
  });

  it.each<AuthenticationStatus>(['Loading', 'ShouldAuthenticate', 'ShouldAuthenticatePassword'])(
    'keeps requests under "%s" and opens them, in order, after the unlock',
    (status) => {
      const { gate, dispatched, setStatus } = setUp(status);
      gate.dispatch(open('MessageSigningScreen'));
      gate.dispatch(open('StacksTransactionScreen'));
      setStatus('ShouldAuthenticate');
      expect(dispatched).toEqual([]);
      setStatus('Authenticated');
      expect(dispatched).toEqual([open('MessageSigningScreen'), open('StacksTransactionScreen')]);
    },
  );

  it('waits for the unlocked screens to be in place after the status changes', () => {
    const { gate, dispatched, setStatus, becomeReady } = setUp('ShouldAuthenticate', false);
    gate.dispatch(open('Confirm Btc Transaction'));
    setStatus('Authenticated');
    expect(dispatched).toEqual([]);
    becomeReady();
    expect(dispatched).toEqual([open('Confirm Btc Transaction')]);
  });

  it('drops what waited when the wallet is reset', () => {
    const { gate, dispatched, setStatus } = setUp('ShouldAuthenticate');
    gate.dispatch(open('MessageSigningScreen'));
    setStatus('NotAuthenticated');
    setStatus('Authenticated');
    expect(dispatched).toEqual([]);
    expect(gate.pendingCount).toBe(0);
  });
});
