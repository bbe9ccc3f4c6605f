/*
 * Drives the signing gate against a fake status source and a fake navigation target, without a
 * mounted container. `setUp` keeps the state of both fakes in closures, and its helpers change
 * that state and then notify the gate, as a lock, an unlock or a navigation event would. Requests
 * are built on real sessions, so the tests can check two records: the actions the gate dispatched
 * and the answers each request gave. The last block checks how open requests are read out of a
 * navigation state.
 */
import { CommonActions, StackActions, type NavigationAction } from '@react-navigation/native';

import { createRequestSession, type Asker } from '@/common/requests';
import type { AuthenticationStatus } from '@/store';

import { createSigningGate, requestsIn, type OpenRequest } from './signingGate';

function setUp(status: AuthenticationStatus, ready = true) {
  let current = status;
  let isReady = ready;
  let shown: OpenRequest[] = [];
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
      // Recording an action opens no screen in the fake. A test that needs the gate to see a
      // request as open has to call `show` as well.
      dispatch: (action) => dispatched.push(action),
      subscribe: (l) => {
        targetListeners.add(l);
        return () => targetListeners.delete(l);
      },
      openRequests: () => shown,
    },
  );
  return {
    gate,
    dispatched,
    setStatus(next: AuthenticationStatus) {
      // The value changes before the listeners run, because the gate reads `getStatus()` again
      // inside its listener and would otherwise still see the old status.
      current = next;
      statusListeners.forEach((l) => l());
    },
    becomeReady() {
      isReady = true;
      targetListeners.forEach((l) => l());
    },
    /** The container now shows these requests' screens (a navigation state event). */
    show(requests: OpenRequest[]) {
      shown = requests;
      targetListeners.forEach((l) => l());
    },
  };
}

/**
 * These params carry no callbacks, so the action stands for a screen opened without a request to
 * answer.
 */
const open = (name: string) => CommonActions.navigate({ name, params: { screen: name } });

/**
 * The gate branches on `source`: at a lock a page's request is closed, and a peer's is held and
 * queued again.
 */
const PEER: Asker = {
  source: 'peer',
  topic: 't',
  id: 1,
  peerName: 'Gamma',
  verifiedOrigin: '',
  validation: 'UNKNOWN',
  isScam: false,
};
const PAGE: Asker = { source: 'page', origin: 'https://dapp.example', host: 'dapp.example' };

/** A request of a peer (or a page), answered at most once, that records its answers. */
function request(name = 'MessageSigningScreen', asker: Asker = PEER) {
  const answers: string[] = [];
  const session = createRequestSession({
    asker,
    answers: {
      cancel: (reason) => void answers.push(`cancel ${reason}`),
      unknown: () => undefined,
    },
  });
  const params = {
    message: 'hello',
    successCallback: session.bind((result: string) => void answers.push(`success ${result}`)),
    cancelCallback: session.cancelCallback,
  };
  // The same kind of action the gate builds when it reopens a request, so a test can compare the
  // reopened one with `action` by deep equality.
  return { name, params, answers, session, action: StackActions.push(name, params) };
}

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
      // For the `ShouldAuthenticate` case this repeats the current status, which shows that a
      // notification without an unlock releases nothing.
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

  it('takes back a peer’s requests open at a lock, callbacks and all, and opens them after the unlock', () => {
    const { gate, dispatched, setStatus, show } = setUp('Authenticated');
    const first = request('MessageSigningScreen');
    const second = request('Confirm Btc Transaction');
    gate.dispatch(first.action);
    gate.dispatch(second.action);
    show([first, second]);
    // Emptying the array in place matters: the fake target keeps pushing to this same array.
    dispatched.length = 0;

    setStatus('ShouldAuthenticate');
    // The screens vanish after the lock. The gate refreshes its list of open requests only while
    // unlocked, so this empty list does not erase the two it has queued.
    show([]);
    expect(gate.pendingCount).toBe(2);
    expect(first.session.held).toBe(true);
    expect(dispatched).toEqual([]);
    setStatus('Authenticated');
    expect(dispatched).toEqual([first.action, second.action]);
    const reopened = dispatched[0]!.payload as { params: typeof first.params };
    reopened.params.successCallback('signed');
    expect(first.answers).toEqual(['success signed']);
  });

  it('ends a page’s request at the lock: its page went with the browser', () => {
    const { gate, dispatched, setStatus, show } = setUp('Authenticated');
    const page = request('Confirm Btc Transaction', PAGE);
    // Never dispatched through the gate: being shown while unlocked is enough for the gate to know
    // of the request and end it at the lock.
    show([page]);
    setStatus('ShouldAuthenticate');
    setStatus('Authenticated');
    expect(page.answers).toEqual(['cancel lock']);
    expect(dispatched).toEqual([]);
    expect(gate.pendingCount).toBe(0);
  });

  it('does not open again a request that was answered before the lock', () => {
    const { gate, dispatched, setStatus, show } = setUp('Authenticated');
    const asked = request();
    gate.dispatch(asked.action);
    show([asked]);
    // The screen is still listed as open, so it is the session's `done` flag that makes the gate
    // skip it.
    asked.params.cancelCallback();
    setStatus('ShouldAuthenticatePassword');
    dispatched.length = 0;
    setStatus('Authenticated');
    expect(dispatched).toEqual([]);
  });

  it('answers what waited with its cancellation, once, when the wallet is reset', () => {
    const { gate, dispatched, setStatus, show } = setUp('Authenticated');
    const asked = request();
    gate.dispatch(asked.action);
    show([asked]);
    setStatus('ShouldAuthenticate');
    // The lock queued the request, and this status cancels the queue with the reason `reset`. The
    // two callbacks called next add no second answer.
    setStatus('NotAuthenticated');
    asked.params.cancelCallback();
    asked.params.successCallback('late');
    dispatched.length = 0;
    setStatus('Authenticated');
    expect(asked.answers).toEqual(['cancel reset']);
    expect(dispatched).toEqual([]);
    expect(gate.pendingCount).toBe(0);
  });

  it('answers with the cancellation when it stops', () => {
    const { gate } = setUp('ShouldAuthenticate');
    const asked = request();
    gate.dispatch(asked.action);
    gate.dispose();
    expect(asked.answers).toEqual(['cancel reset']);
  });
});

describe('open requests', () => {
  it('are the signing screens of the state that carry a request, nested ones included', () => {
    const request = { successCallback: () => undefined };
    // Of the four candidates two qualify. `StackingInfoModal` is excluded by name despite its
    // callback, and `MessageSigningScreen` has no callback. The nested route comes first because
    // its parent, `TabsScreen`, precedes the others.
    const state = {
      routes: [
        {
          name: 'TabsScreen',
          state: { routes: [{ name: 'Confirm Btc Transaction', params: request }] },
        },
        { name: 'StackingInfoModal', params: request },
        { name: 'MessageSigningScreen', params: { message: 'no callbacks' } },
        { name: 'STXTransferScreen', params: request },
      ],
    };
    expect(requestsIn(state as never).map((r) => r.name)).toEqual([
      'Confirm Btc Transaction',
      'STXTransferScreen',
    ]);
  });
});
