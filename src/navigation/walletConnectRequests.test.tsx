/*
 * Sends a peer's requests through the whole app, from the client's event to the open screens and
 * the answer returned. drawWallet must run first: it installs the fake client, draws App, unlocks
 * the wallet and waits for the request handler. askToSign then raises a request and returns its
 * id, against which the recorded answers are compared. Open sheets are judged by the route names
 * in the root stack. The client is new for each draw, while the id counter runs on through all
 * tests.
 */
import '@test/jest/nativeMocks';

import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { formatJsonRpcError } from '@walletconnect/jsonrpc-utils';
import { getSdkError } from '@walletconnect/utils';

import App from '@/App';
import { navigationRef } from '@/common/deepLinks';
import { setSignClientFactory, type SignClient } from '@/common/walletconnect';
import { setAuthenticationStatusAction, store } from '@/store';

import { RootRoutes } from './routes';

// Keeps the real lookups except the Bitcoin one, which answers with a prepared entry carrying the
// asked txid. The factory is lifted above the imports, so it fetches what it needs with
// requireActual.
jest.mock('@/screens/transactions/TransactionStatus/lookups', () => ({
  ...jest.requireActual('@/screens/transactions/TransactionStatus/lookups'),
  lookUpBtcTransaction: jest.fn(async (txid: string) => ({
    transaction: jest.requireActual('@test/screens/historyEntries').btcEntry(0, { txid }),
    link: `https://explorer.example/btc/tx/${txid}`,
  })),
}));

// A peer's requests on the screens of the unlocked wallet, the app drawn whole: the sign
// client is a stand-in that records its handlers and answers, and lets the test raise events.

jest.setTimeout(60_000);

/**
 * Requests and the later disconnect must carry the same topic, or the router could not match them.
 */
const TOPIC = 'session-topic';
// The first draw of a screen loads its area's modules: a loaded machine takes its time.
const LOADS = { timeout: 15_000 };

function fakeClient() {
  const handlers = new Map<string, ((event: unknown) => void)[]>();
  return {
    on: (name: string, handler: (event: unknown) => void) => {
      handlers.set(name, [...(handlers.get(name) ?? []), handler]);
    },
    emit: (name: string, event: unknown) =>
      handlers.get(name)?.forEach((handler) => handler(event)),
    // Lets drawWallet wait for the subscription; an event raised earlier would reach no handler
    // and be lost.
    subscribed: (name: string) => handlers.has(name),
    respond: jest.fn(async () => undefined),
    session: { get: () => ({ peer: { metadata: { name: 'Gamma Market' } } }) },
  };
}

let client: ReturnType<typeof fakeClient>;
/**
 * Not reset between tests, so no two requests made by askToSign share an id.
 */
let lastId = 0;

/**
 * Asks for a signature by the wallet's own current address. Without the second argument the
 * request carries no expiry; with it, the time is in seconds.
 */
const askToSign = (message: string, expiryTimestamp?: number) => {
  lastId += 1;
  const id = lastId;
  act(() =>
    client.emit('session_request', {
      id,
      topic: TOPIC,
      params: {
        chainId: 'stacks:1',
        request: {
          method: 'stacks_signMessage',
          params: { pubkey: store.getState().walletState.stxAddress, message },
          expiryTimestamp,
        },
      },
      verifyContext: { verified: { origin: '', validation: 'UNKNOWN', verifyUrl: '' } },
    }),
  );
  return id;
};

const rootRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);
/**
 * Finds message sheets at any depth of the root stack, also one covered by another screen.
 */
const signingScreens = () =>
  rootRoutes()?.filter((name) => name === RootRoutes.MessageSigningScreen) ?? [];
const rejected = (id: number) => formatJsonRpcError(id, getSdkError('USER_REJECTED_METHODS'));
/**
 * Lists the answers in sending order, so comparing with a list of one also shows that no second
 * answer was sent by then.
 */
const answers = () =>
  client.respond.mock.calls.map((call) => (call as unknown as [{ response: unknown }])[0].response);

async function drawWallet() {
  client = fakeClient();
  // Must precede the render, because the app asks for its client during start-up.
  setSignClientFactory(async () => client as unknown as SignClient);
  render(<App />);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true), LOADS);
  act(() => {
    store.dispatch(setAuthenticationStatusAction('Authenticated'));
  });
  await screen.findByTestId('screen-WalletScreen', {}, LOADS);
  // The wallet screen can appear before the client's promise has settled and the handlers are
  // attached, so this is waited for separately.
  await waitFor(() => expect(client.subscribed('session_request')).toBe(true));
}

/** A screen of the wallet above the tabs, for the request's sheet to open over. */
async function openScreenBeneath() {
  act(() =>
    navigationRef.navigate(RootRoutes.PinVerificationScreen, { callback: () => undefined }),
  );
  await waitFor(() => expect(rootRoutes()).toEqual(['TabsScreen', 'Pin Verification']));
}

const signingShown = () =>
  waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('MessageSigningScreen'), LOADS);

afterEach(() => setSignClientFactory());

describe('a peer’s message to sign', () => {
  it('left by the back button closes its own sheet alone and is rejected once', async () => {
    await drawWallet();
    await openScreenBeneath();
    const id = askToSign('hello');
    await signingShown();
    act(() => navigationRef.goBack());
    await waitFor(() => expect(signingScreens()).toEqual([]));
    // The screen beneath is the check: one pop too many would have removed Pin Verification as
    // well.
    expect(rootRoutes()).toEqual(['TabsScreen', 'Pin Verification']);
    await waitFor(() => expect(answers()).toEqual([rejected(id)]));
  });

  it('replaced by a newer one is rejected and closed wherever its sheet lies', async () => {
    await drawWallet();
    const first = askToSign('one');
    await signingShown();
    // Covers the first sheet, so it is no longer the focused screen when the second request comes.
    act(() => navigationRef.navigate(RootRoutes.TransactionStatusScreen, { txid: '' }));
    await waitFor(
      () => expect(navigationRef.getCurrentRoute()?.name).toBe('TransactionStatus'),
      LOADS,
    );
    askToSign('two');
    await waitFor(() => expect(answers()).toEqual([rejected(first)]));
    // Only one MessageSigningScreen remains, above the status screen: the first was taken out from
    // beneath it, not merely covered.
    await waitFor(() =>
      expect(rootRoutes()).toEqual(['TabsScreen', 'TransactionStatus', 'MessageSigningScreen']),
    );
    expect(screen.getByText('two')).toBeTruthy();
  });

  it('closes when its peer disconnects', async () => {
    await drawWallet();
    await openScreenBeneath();
    askToSign('hello');
    await signingShown();
    act(() => client.emit('session_delete', { id: 1, topic: TOPIC }));
    await waitFor(() => expect(signingScreens()).toEqual([]));
    expect(rootRoutes()).toEqual(['TabsScreen', 'Pin Verification']);
    // The session is over, so closing the sheet sends the peer no rejection, unlike leaving it by
    // the back button.
    expect(answers()).toEqual([]);
  });

  it('closes when it expires, telling so, and is never signed', async () => {
    await drawWallet();
    await openScreenBeneath();
    // One second from now, in the seconds a peer writes.
    const id = askToSign('hello', Math.ceil(Date.now() / 1000) + 1);
    await signingShown();
    // The expiry lies one to two seconds ahead: at 100.2 seconds the sum is 101 + 1 = 102, which
    // leaves 1.8. The library's default wait of one second would be too short.
    await waitFor(() => expect(signingScreens()).toEqual([]), { timeout: 10_000 });
    expect(
      await screen.findByText('This request has expired: nothing was signed or sent for it.'),
    ).toBeTruthy();
    // Expiry still answers the peer, with the same rejection as a user's refusal.
    expect(answers()).toEqual([rejected(id)]);
  });
});

it('the status of a peer’s Bitcoin transfer, above the tabs, opens the transaction’s detail', async () => {
  await drawWallet();
  // As the peer's confirmation, a modal of the root stack, opens it: in the root stack.
  act(() =>
    navigationRef.dispatch({
      ...CommonActions.navigate(RootRoutes.TransactionStatusScreen, {
        txid: 'ab'.repeat(32),
        currency: 'BTC',
        error: '',
      }),
      target: navigationRef.getRootState()?.key,
    }),
  );
  fireEvent.press(await screen.findByTestId('status-see-transaction'));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('BtcTransactionDetail'));
  // The detail must lie above the status in the root stack; opened inside the tabs it would stay
  // hidden beneath it.
  expect(rootRoutes()).toEqual(['TabsScreen', 'TransactionStatus', 'BtcTransactionDetail']);
});
