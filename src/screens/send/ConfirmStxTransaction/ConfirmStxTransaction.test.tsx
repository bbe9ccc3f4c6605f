/*
 * Drives the STX confirmation screen inside a real navigator and store, with the network
 * broadcast, the password setting and the seed replaced by mocks. Each screen test renders the
 * confirmation on top of a start screen, presses confirm, and then checks three things against
 * each other: what the page's callbacks received, whether a broadcast happened, and which status
 * screen opened. Signing itself is not mocked, so the serialized transactions in the answers come
 * from the actual core code.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createNetwork, STACKS_MAINNET } from '@stacks/network';
import {
  AddressHashMode,
  createMultiSigSpendingCondition,
  createStandardAuth,
  makeUnsignedSTXTokenTransfer,
  PostConditionMode,
  StacksTransactionWire,
  type MultiSigHashMode,
} from '@stacks/transactions';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { broadcastSignedTransaction } from '@/core';
import type { StxTransferConfirmParams } from '@/navigation/types';
import { PAGE_ASKER, testRequest } from '@test/requests';
import {
  ACCOUNT,
  createRouteRecorder,
  createTestStore,
  installMemoryStorage,
  loadedWallet,
  testQueryClient,
} from '@test/screens/home';

import { ConfirmStxTransaction, readTransfer } from './ConfirmStxTransaction';

// Only the broadcast is replaced; the rest of the module stays real, which the signing and the
// multi-signature checks depend on.
jest.mock('@/core', () => ({
  ...jest.requireActual('@/core'),
  broadcastSignedTransaction: jest.fn(),
}));
jest.mock('@/store/wallet/flags', () => ({
  ...jest.requireActual('@/store/wallet/flags'),
  // Turns password entry off, so the tests can confirm with a single press.
  isPasswordAuth: async () => false,
}));
jest.mock('@/store/wallet/seedVault', () => ({
  ...jest.requireActual('@/store/wallet/seedVault'),
  // Supplies a fixed twelve-word test phrase, "abandon" eleven times and then "about", so signing
  // needs no stored vault.
  useSeedVault: () => ({ getSeed: async () => `${'abandon '.repeat(11)}about` }),
}));

/**
 * A second, different public key, needed to make up the two-key multi-signature condition below.
 */
const OTHER_KEY = ACCOUNT.btcPublicKey;
/**
 * Mainnet settings with a loopback base URL, so a request that slipped past the mocks would not
 * reach a public node.
 */
const network = createNetwork({
  network: STACKS_MAINNET,
  client: { baseUrl: 'http://127.0.0.1:1' },
});

/**
 * An unsigned transfer of 1,500,000 micro-STX, which is 1.5 STX. Fee and nonce are given
 * explicitly, so the library has no need to ask a node for them.
 */
const transfer = (memo = 'hello') =>
  makeUnsignedSTXTokenTransfer({
    recipient: 'SP3XHES5990FYDV5BHBZCJRFYFD2Z4X3FMD2N3MGH',
    amount: 1_500_000n,
    memo,
    publicKey: ACCOUNT.stxPublicKey,
    fee: 350,
    nonce: 6,
    network,
  });

const Stack = createStackNavigator<Record<string, object | undefined>>();

/**
 * Renders the confirmation and returns what a test needs to observe it. `params` is spread last,
 * so a test can replace the transaction or the callbacks; when it passes its own callbacks, the
 * returned mocks are not the ones in use.
 */
async function renderConfirmation(params: Partial<StxTransferConfirmParams> = {}) {
  installMemoryStorage();
  const store = createTestStore(loadedWallet());
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  const recorder = createRouteRecorder();
  const successCallback = jest.fn();
  const cancelCallback = jest.fn();
  const confirmParams: StxTransferConfirmParams = {
    unsignedTx: await transfer(),
    successCallback,
    cancelCallback,
    ...params,
  };
  // The stack starts at index 1 with "Start" beneath, so going back from the confirmation really
  // closes it. "Start" and "TransactionStatus" use the recorder's component, which is how opened
  // screens and their params are read later.
  render(
    <QueryClientProvider client={testQueryClient()}>
      <Provider store={store.store}>
        <NavigationContainer
          ref={navigation}
          initialState={{
            index: 1,
            routes: [{ name: 'Start' }, { name: 'Confirm Transaction', params: confirmParams }],
          }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Start" component={recorder.Opened} />
            <Stack.Screen name="Confirm Transaction" component={ConfirmStxTransaction} />
            <Stack.Screen name="TransactionStatus" component={recorder.Opened} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    </QueryClientProvider>,
  );
  return { successCallback, cancelCallback, navigation, opened: recorder.opened };
}

/**
 * Waits until the button is no longer disabled, since an earlier press would do nothing. The press
 * runs inside an async `act` so that the updates it triggers are applied before the test goes on.
 */
const confirm = async () => {
  await waitFor(() =>
    expect(screen.getByTestId('confirm-button').props.accessibilityState?.disabled).not.toBe(true),
  );
  await act(async () => fireEvent.press(screen.getByTestId('confirm-button')));
};
/**
 * Takes the latest status entry, because a retry opens a second one. Undefined means that no
 * status screen was opened.
 */
const statusOf = (opened: { name: string; params: Record<string, unknown> }[]) =>
  opened.filter((entry) => entry.name === 'TransactionStatus').at(-1)?.params;

// A full reset rather than a clear: it drops queued and lasting implementations as well as the
// call counts, so a rejection set in one test can't leak into the next.
beforeEach(() => jest.mocked(broadcastSignedTransaction).mockReset());

describe('ConfirmStxTransaction', () => {
  it('a page’s transfer names the page’s bound host, and no mode warning: a transfer moves its amount only', async () => {
    const unsignedTx = await transfer();
    // Allow mode is the setting that could bring up the warning, so its absence below is a
    // meaningful check.
    unsignedTx.postConditionMode = PostConditionMode.Allow;
    const { successCallback, cancelCallback } = testRequest(PAGE_ASKER);
    await renderConfirmation({ unsignedTx, successCallback, cancelCallback });
    expect(screen.getByTestId('request-host')).toHaveTextContent('dapp.test');
    expect(screen.queryByTestId('post-condition-allow-warning')).toBeNull();
    screen.unmount();
    // The user's own transfer has nobody to name.
    await renderConfirmation();
    expect(screen.queryByTestId('request-host')).toBeNull();
  });

  it('reads recipient, amount and a memo without its NUL characters', async () => {
    // The NUL sits in the middle, so this proves that it is removed anywhere in the memo and not
    // just trimmed from the end.
    const read = readTransfer(await transfer('a\u0000b'));
    expect(read.recipient).toBe('SP3XHES5990FYDV5BHBZCJRFYFD2Z4X3FMD2N3MGH');
    expect(read.amount.toFixed()).toBe('1500000');
    expect(read.memo).toBe('ab');
  });

  it('answers a page once: a failed broadcast, then a retry that lands, gives one success', async () => {
    // The first attempt is rejected and the second resolves to the transaction's own id, so the id
    // given to the page can be compared with the one on the status screen.
    jest
      .mocked(broadcastSignedTransaction)
      .mockRejectedValueOnce(new Error('post condition error'))
      .mockImplementationOnce(async (tx) => tx.txid());
    const { successCallback, cancelCallback, navigation, opened } = await renderConfirmation();
    await confirm();
    await waitFor(() =>
      expect(statusOf(opened)).toEqual({
        txid: '',
        error: 'Error: post condition error',
        currency: 'STX',
      }),
    );
    expect(cancelCallback).not.toHaveBeenCalled();
    // "Try again" on the status screen.
    await act(async () => navigation.goBack());
    await confirm();
    await waitFor(() => expect(successCallback).toHaveBeenCalledTimes(1));
    const [{ txId, txRaw }] = successCallback.mock.calls[0] as [{ txId: string; txRaw: string }];
    expect(statusOf(opened)).toEqual({ txid: txId, error: '', currency: 'STX' });
    expect(txRaw).toMatch(/^[0-9a-f]+$/);
    expect(cancelCallback).not.toHaveBeenCalled();
    // Leaving the status screen after a success must not add a cancellation to the answer already
    // given.
    await act(async () => navigation.goBack());
    expect(cancelCallback).not.toHaveBeenCalled();
  });

  it('a screen closed after a failure answers with the cancellation, once', async () => {
    jest.mocked(broadcastSignedTransaction).mockRejectedValue(new Error('refused'));
    const { successCallback, cancelCallback, navigation } = await renderConfirmation();
    await confirm();
    await waitFor(() => expect(broadcastSignedTransaction).toHaveBeenCalledTimes(1));
    // The first step back leaves the status screen; the second closes the confirmation, and that
    // is what produces the cancellation.
    await act(async () => navigation.goBack());
    await act(async () => navigation.goBack());
    expect(cancelCallback).toHaveBeenCalledTimes(1);
    expect(successCallback).not.toHaveBeenCalled();
  });

  it.each<MultiSigHashMode>([
    AddressHashMode.P2SH,
    AddressHashMode.P2WSH,
    AddressHashMode.P2SHNonSequential,
    AddressHashMode.P2WSHNonSequential,
  ])('hands a multi-signature transfer (hash mode %i) back unsent', async (mode) => {
    const single = await transfer();
    // Reuses the payload of the ordinary transfer under a condition that needs two signatures from
    // two keys, so the wallet's own signature can't complete it.
    const multi = new StacksTransactionWire({
      auth: createStandardAuth(
        createMultiSigSpendingCondition(mode, 2, [ACCOUNT.stxPublicKey, OTHER_KEY], 6, 350),
      ),
      payload: single.payload,
      network,
    });
    const { successCallback, opened } = await renderConfirmation({ unsignedTx: multi });
    await confirm();
    await waitFor(() => expect(successCallback).toHaveBeenCalledTimes(1));
    // Only `txRaw` is expected: a transaction that was not broadcast has no `txId` to report.
    expect(Object.keys(successCallback.mock.calls[0][0])).toEqual(['txRaw']);
    expect(broadcastSignedTransaction).not.toHaveBeenCalled();
    expect(statusOf(opened)).toBeUndefined();
  });

  it('hands a sponsored transfer back signed and shows it as signed, unsent', async () => {
    const { successCallback, opened } = await renderConfirmation({ sponsored: true });
    await confirm();
    await waitFor(() => expect(successCallback).toHaveBeenCalledTimes(1));
    expect(Object.keys(successCallback.mock.calls[0][0])).toEqual(['txRaw']);
    // The status carries neither txid nor error, as nothing was sent.
    expect(statusOf(opened)).toEqual({ sponsored: true });
    expect(broadcastSignedTransaction).not.toHaveBeenCalled();
  });
});
