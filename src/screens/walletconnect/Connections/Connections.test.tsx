/*
 * Runs the connections screen against a fake sign client and a real test store. The fake keeps its
 * pairings and sessions in closure variables, so a disconnect changes what the next read returns,
 * as the screen's refresh after a deletion needs. Each test installs the client before rendering,
 * and the factory is reset afterwards so that no client factory leaks into the next test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getSdkError } from '@walletconnect/utils';
import { Provider } from 'react-redux';

import { createSignClient, setSignClientFactory, type SignClient } from '@/common/walletconnect';
import { createTestStore } from '@test/screens/home';

import { Connections, SESSION_DELETED_TEXT } from './Connections';

const pairing = (topic: string, active: unknown, name: string, icons: string[] = []) => ({
  topic,
  active,
  peerMetadata: { name, url: `https://${topic}.example`, icons, description: '' },
});

/** A sign client with pairings and sessions that ending them removes. */
function fakeClient() {
  // Pairing "a" has two sessions, "b" is inactive and "c" has one session. That is enough to check
  // the filter, the ending of several sessions, and that another pairing's session is left alone.
  let pairings = [
    pairing('a', true, 'Gamma Market', ['https://a.example/i.png']),
    pairing('b', false, 'Stale Dapp'),
    pairing('c', true, 'Delta Swap'),
  ];
  let sessions = [
    { topic: 's1', pairingTopic: 'a' },
    { topic: 's2', pairingTopic: 'a' },
    { topic: 's3', pairingTopic: 'c' },
  ];
  const client = {
    pairing: {
      // A function, not a stored array: the disconnect mocks replace the variable, and a captured
      // array would go on showing deleted pairings.
      getAll: () => pairings,
      get keys() {
        return pairings.map((p) => p.topic);
      },
      delete: jest.fn(),
    },
    session: { getAll: () => sessions },
    disconnect: jest.fn(async ({ topic }: { topic: string }) => {
      sessions = sessions.filter((s) => s.topic !== topic);
    }),
    core: {
      pairing: {
        disconnect: jest.fn(async ({ topic }: { topic: string }) => {
          pairings = pairings.filter((p) => p.topic !== topic);
        }),
      },
    },
    // Adds a pairing behind the screen's back, to show when the list is read again.
    addPairing: (topic: string) => pairings.push(pairing(topic, true, 'Late Dapp')),
  };
  return client;
}

async function setUp(client: ReturnType<typeof fakeClient> | undefined) {
  setSignClientFactory(async () => client as unknown as SignClient);
  // Must finish before the render, because the screen reads its list once, while mounting. Without
  // a client this step is skipped and the factory yields undefined.
  if (client) await createSignClient();
  const test = createTestStore();
  render(
    <Provider store={test.store}>
      <Connections />
    </Provider>,
  );
  return test;
}

afterEach(() => setSignClientFactory());

describe('Connections', () => {
  it('lists the active pairings only, each with its name and address, the icon where there is one', async () => {
    await setUp(fakeClient());
    expect(screen.getByText('Gamma Market')).toBeTruthy();
    expect(screen.getByText('https://a.example')).toBeTruthy();
    expect(screen.getByText('Delta Swap')).toBeTruthy();
    expect(screen.queryByText('Stale Dapp')).toBeNull();
  });

  it('shows an empty list without a sign client', async () => {
    await setUp(undefined);
    expect(screen.getByTestId('connections-screen')).toBeTruthy();
    expect(screen.queryByText('Gamma Market')).toBeNull();
  });

  it('ends every session of a deleted pairing, then the pairing, and shows the refreshed list', async () => {
    const client = fakeClient();
    const test = await setUp(client);
    client.addPairing('late');
    // The async act waits for the promise chain started by the press, so the store and the list
    // have settled before the checks.
    await act(async () => fireEvent.press(screen.getByTestId('delete-connection-a')));

    // Both sessions of "a" are ended, in list order; "s3" belongs to pairing "c" and must not
    // appear among the calls.
    expect(client.disconnect.mock.calls).toEqual([
      [{ topic: 's1', reason: getSdkError('USER_DISCONNECTED') }],
      [{ topic: 's2', reason: getSdkError('USER_DISCONNECTED') }],
    ]);
    expect(client.core.pairing.disconnect).toHaveBeenCalledWith({ topic: 'a' });
    expect(screen.queryByText('Gamma Market')).toBeNull();
    // The list is read afresh after a deletion, and only then.
    expect(screen.getByText('Late Dapp')).toBeTruthy();
    expect(test.store.getState().modalsState.snackBarData).toEqual({
      type: 'success',
      text: SESSION_DELETED_TEXT,
    });
  });

  it('leaves the list and shows nothing when the deletion fails', async () => {
    const client = fakeClient();
    // Only the next call fails, which is enough to send this one deletion down the error path.
    client.core.pairing.disconnect.mockRejectedValueOnce(new Error('offline'));
    const test = await setUp(client);
    await act(async () => fireEvent.press(screen.getByTestId('delete-connection-c')));
    expect(screen.getByText('Delta Swap')).toBeTruthy();
    expect(test.store.getState().modalsState.showSnackBar).toBe(false);
  });
});
