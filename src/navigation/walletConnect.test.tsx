/*
 * Tests the WalletConnect start-up hooks, the handling of session proposals, and a request that
 * reaches a locked wallet. A recording client is put in place through setSignClientFactory or
 * handed straight to the subscription, and withState fakes what store.getState returns, so a test
 * picks network and lock state without dispatching. These must be in place before the event is
 * raised, because the handlers read them at that moment. The hook after each test takes the fakes
 * away again.
 */
import { act, render } from '@testing-library/react-native';
import { getSdkError } from '@walletconnect/utils';

import { showError } from '@/common/toast';
import { setSignClientFactory, type SignClient } from '@/common/walletconnect';
import { store, type SessionProposal, type StoreState } from '@/store';

import { signingGate } from './signingGateInstance';
import {
  onSessionProposal,
  SCAM_PROPOSAL_TEXT,
  subscribeWalletConnectEvents,
  useWalletConnectEventsManager,
  useWcInitialization,
} from './walletConnect';

// Jest lifts this call above the imports, so walletConnect gets the mocked toast too and a test
// can read the text it was given.
jest.mock('@/common/toast', () => ({ showError: jest.fn() }));

const STX = 'SPC5KHM41H6WHAST7MWWDD807YSPRQKJ69FSH54J';

/** A sign client that records its handlers and lets the test raise events. */
function fakeClient() {
  // Keeps a list under each name, so a handler subscribed twice would also be called twice.
  const handlers = new Map<string, ((event: unknown) => void)[]>();
  return {
    handlers,
    on: jest.fn((name: string, handler: (event: unknown) => void) => {
      handlers.set(name, [...(handlers.get(name) ?? []), handler]);
    }),
    // Calls the handlers at once and does not wait for promises they start; a name without
    // handlers is passed over.
    emit: (name: string, event: unknown) =>
      handlers.get(name)?.forEach((handler) => handler(event)),
    reject: jest.fn(async () => undefined),
    respond: jest.fn(async () => undefined),
  };
}

/**
 * Lays the overrides over a copy of the real state. The copy is fixed: later dispatches do not
 * show through getState until the spy is restored.
 */
function withState(walletState: Partial<StoreState['walletState']>, status = 'Authenticated') {
  const real = store.getState();
  jest.spyOn(store, 'getState').mockReturnValue({
    ...real,
    authenticationState: { ...real.authenticationState, isAuthenticated: status },
    walletState: { ...real.walletState, ...walletState },
  } as StoreState);
}

const proposal = (chain: string, isScam = false) =>
  ({
    id: 4,
    params: {
      requiredNamespaces: { stacks: { chains: [chain], methods: [], events: [] } },
      optionalNamespaces: {},
    },
    verifyContext: { verified: { validation: 'UNKNOWN', origin: '', verifyUrl: '', isScam } },
  }) as unknown as SessionProposal;

afterEach(() => {
  // Restores the spies on the store; the toast mock belongs to the whole module, so its calls are
  // cleared separately.
  jest.restoreAllMocks();
  jest.mocked(showError).mockClear();
  setSignClientFactory();
});

/**
 * Joins the two hooks as the flag travels: false until the client exists, then true, which starts
 * the subscription. onFlag runs while rendering, so a test gets one entry per render.
 */
function Container({ onFlag }: { onFlag: (flag: boolean) => void }) {
  const initialized = useWcInitialization();
  useWalletConnectEventsManager(initialized);
  onFlag(initialized);
  return null;
}

describe('start-up', () => {
  it('makes the one client and subscribes its handlers once, however often the tabs mount', async () => {
    const client = fakeClient();
    const factory = jest.fn(async () => client as unknown as SignClient);
    setSignClientFactory(factory);
    const flags: boolean[] = [];
    const first = render(<Container onFlag={(flag) => flags.push(flag)} />);
    // An empty async act lets the factory's promise settle and the resulting state change be
    // drawn.
    await act(async () => undefined);
    first.unmount();
    render(<Container onFlag={(flag) => flags.push(flag)} />);

    expect(flags[0]).toBe(false);
    expect(flags.at(-1)).toBe(true);
    expect(factory).toHaveBeenCalledTimes(1);
    // Compares names and order. The second mount subscribes again with the same client, so a lost
    // guard would show as a second run of these names.
    expect(client.on.mock.calls.map(([name]) => name)).toEqual([
      'session_proposal',
      'session_request',
      'session_ping',
      'session_event',
      'session_update',
      'session_delete',
      'session_expire',
      'session_request_expire',
    ]);
  });

  // The flags can stay false only if no client is left from the test before, since the hook's
  // first value looks for one.
  it('stays false, without handlers, when the client cannot be made', async () => {
    setSignClientFactory(async () => Promise.reject(new Error('no project id')));
    const flags: boolean[] = [];
    render(<Container onFlag={(flag) => flags.push(flag)} />);
    await act(async () => undefined);
    expect(flags.every((flag) => !flag)).toBe(true);
  });
});

describe('proposals', () => {
  it('opens the sheet for a proposal of the selected network', () => {
    withState({
      selectedNetwork: { ...store.getState().walletState.selectedNetwork, type: 'Mainnet' },
    });
    const dispatch = jest.spyOn(store, 'dispatch');
    onSessionProposal(proposal('stacks:1'));
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ visible: true, proposal: proposal('stacks:1') }),
    );
  });

  it('shows the network toast for another network, and opens nothing', () => {
    withState({
      selectedNetwork: { ...store.getState().walletState.selectedNetwork, type: 'Testnet' },
    });
    const dispatch = jest.spyOn(store, 'dispatch');
    onSessionProposal(proposal('stacks:1'));
    expect(showError).toHaveBeenCalledWith('connection request is for a different network');
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('refuses a proposal the verification flags as a scam', async () => {
    const client = fakeClient();
    setSignClientFactory(async () => client as unknown as SignClient);
    const { createSignClient } = await import('@/common/walletconnect');
    // The client must exist before the proposal arrives: onSessionProposal skips the rejection
    // when getSignClient finds none.
    await createSignClient();
    withState({
      selectedNetwork: { ...store.getState().walletState.selectedNetwork, type: 'Mainnet' },
    });
    // The chain fits the selected network, so the scam flag alone can cause the refusal.
    onSessionProposal(proposal('stacks:1', true));
    expect(showError).toHaveBeenCalledWith(SCAM_PROPOSAL_TEXT);
    expect(client.reject).toHaveBeenCalledWith({
      id: 4,
      reason: getSdkError('USER_REJECTED_METHODS'),
    });
  });
});

it('holds a request that arrives while the wallet is locked, until the unlock', async () => {
  const client = fakeClient();
  subscribeWalletConnectEvents(client as unknown as SignClient);
  withState({ stxAddress: STX }, 'ShouldAuthenticate');
  // The gate is shared by the module, so the test measures growth by one and not an absolute
  // count.
  const before = signingGate.pendingCount;
  client.emit('session_request', {
    id: 1,
    topic: 't',
    params: {
      chainId: 'stacks:1',
      request: { method: 'stacks_signMessage', params: { pubkey: STX, message: 'hi' } },
    },
  });
  // emit does not wait for the router's promise; one timer turn lets it get as far as the gate.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(signingGate.pendingCount).toBe(before + 1);
  expect(client.respond).not.toHaveBeenCalled();
});
