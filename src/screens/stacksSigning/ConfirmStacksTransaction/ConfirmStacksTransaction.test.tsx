/*
 * Renders the review screen inside a real stack navigator and store, with transactions built by
 * the Stacks library, and replaces the broadcast with a mock. The first tests look at what the
 * review shows for a contract call and for a transfer. The last two press confirm, let the
 * broadcast fail or succeed, and then walk back through the status screen and the review to count
 * the answers given to the peer.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createNetwork, STACKS_MAINNET } from '@stacks/network';
import {
  makeUnsignedContractCall,
  makeUnsignedSTXTokenTransfer,
  Pc,
  PostConditionMode,
  uintCV,
  type StacksTransactionWire,
} from '@stacks/transactions';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { broadcastSignedTransaction } from '@/core';
import type { StacksTransactionParams } from '@/navigation/types';
import {
  ACCOUNT,
  createRouteRecorder,
  createTestStore,
  installMemoryStorage,
  loadedWallet,
  testQueryClient,
} from '@test/screens/home';

import { ConfirmStacksTransaction } from './ConfirmStacksTransaction';

// Spreading the real module keeps its other exports working; the broadcast alone is replaced, so
// no transaction leaves the test and each case decides how the sending ends.
jest.mock('@/core', () => ({
  ...jest.requireActual('@/core'),
  broadcastSignedTransaction: jest.fn(),
}));
jest.mock('@/store/wallet/flags', () => ({
  ...jest.requireActual('@/store/wallet/flags'),
  // The confirm helper presses one button and enters no password, so the flag has to say that none
  // is in use.
  isPasswordAuth: async () => false,
}));
jest.mock('@/store/wallet/seedVault', () => ({
  ...jest.requireActual('@/store/wallet/seedVault'),
  // Each repeat ends in a space, so the last word follows as the twelfth and the phrase is well
  // formed.
  useSeedVault: () => ({ getSeed: async () => `${'abandon '.repeat(11)}about` }),
}));

const CONTRACT = 'SP3K8BC0PPEVCV7NZ6QSRWPQ2JE9E5B6N3PA0KBR9';
/**
 * The base URL points at a local port so that a stray request cannot reach a public node.
 */
const network = createNetwork({
  network: STACKS_MAINNET,
  client: { baseUrl: 'http://127.0.0.1:1' },
});

/**
 * Fee and nonce are given because the builder would otherwise ask the node for them. The optional
 * condition caps the account's own spending at 2,000,000 micro-STX, which the card shows as 2 STX.
 */
const contractCall = (mode: PostConditionMode, withCondition: boolean) =>
  makeUnsignedContractCall({
    contractAddress: CONTRACT,
    contractName: 'market',
    functionName: 'buy-item',
    functionArgs: [uintCV(5)],
    postConditions: withCondition
      ? [Pc.principal(ACCOUNT.stxAddress).willSendLte(2_000_000).ustx()]
      : [],
    postConditionMode: mode,
    publicKey: ACCOUNT.stxPublicKey,
    fee: 300,
    nonce: 3,
    network,
  });

const Stack = createStackNavigator<Record<string, object | undefined>>();

/**
 * Opens the review as the second route, above Start, so that going back really removes it from the
 * stack. The params argument is spread last and can override the defaults, callbacks included. The
 * two callbacks are returned because they are the peer's only answers that a test can see.
 */
function renderReview(unsignedTx: StacksTransactionWire, params: Partial<StacksTransactionParams>) {
  installMemoryStorage();
  const store = createTestStore(loadedWallet());
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  const recorder = createRouteRecorder();
  const successCallback = jest.fn();
  const cancelCallback = jest.fn();
  const reviewParams: StacksTransactionParams = {
    unsignedTx,
    successCallback,
    cancelCallback,
    ...params,
  };
  render(
    <QueryClientProvider client={testQueryClient()}>
      <Provider store={store.store}>
        <NavigationContainer
          ref={navigation}
          initialState={{
            index: 1,
            routes: [{ name: 'Start' }, { name: 'StacksTransactionScreen', params: reviewParams }],
          }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Start" component={recorder.Opened} />
            <Stack.Screen name="StacksTransactionScreen" component={ConfirmStacksTransaction} />
            <Stack.Screen name="TransactionStatus" component={recorder.Opened} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    </QueryClientProvider>,
  );
  return { successCallback, cancelCallback, navigation, opened: recorder.opened };
}

/**
 * The button can be disabled at first, and a press on it would then do nothing, so the helper
 * waits until it is enabled. The async act lets the work started by the press settle before the
 * test goes on.
 */
const confirm = async () => {
  await waitFor(() =>
    expect(screen.getByTestId('confirm-button').props.accessibilityState?.disabled).not.toBe(true),
  );
  await act(async () => fireEvent.press(screen.getByTestId('confirm-button')));
};

// mockReset drops the implementation as well as the recorded calls, so a rejection set up by one
// test does not carry over into the next.
beforeEach(() => jest.mocked(broadcastSignedTransaction).mockReset());

describe('ConfirmStacksTransaction', () => {
  it('a peer’s contract call shows its conditions and, in allow mode, the warning', async () => {
    renderReview(await contractCall(PostConditionMode.Allow, true), {
      txType: 'contract_call',
      contractAddress: CONTRACT,
    });
    expect(screen.getByTestId('post-condition-allow-warning')).toBeTruthy();
    expect(screen.getByTestId('post-condition-heading').props.children).toBe(
      'You will transfer less than or equal to',
    );
    expect(screen.getByText('2 STX')).toBeTruthy();
    expect(screen.getByText('buy-item')).toBeTruthy();
    expect(screen.getByText('market')).toBeTruthy();
    // Outside a session there is no heading.
    expect(screen.queryByText('contract-call')).toBeNull();
  });

  it('deny mode without conditions shows neither cards nor warning', async () => {
    renderReview(await contractCall(PostConditionMode.Deny, false), { txType: 'contract_call' });
    expect(screen.queryByTestId('post-condition-allow-warning')).toBeNull();
    expect(screen.queryByTestId('post-condition-card')).toBeNull();
  });

  it('a transfer shows its memo box, empty too', async () => {
    // No memo is passed, which makes this the empty case: the box must be there all the same. The
    // amount of 1,500,000 micro-STX reads as 1.5 STX.
    const transfer = await makeUnsignedSTXTokenTransfer({
      recipient: 'SP3XHES5990FYDV5BHBZCJRFYFD2Z4X3FMD2N3MGH',
      amount: 1_500_000n,
      publicKey: ACCOUNT.stxPublicKey,
      fee: 300,
      nonce: 3,
      network,
    });
    renderReview(transfer, { txType: 'token_transfer' });
    expect(screen.getByTestId('stacks-review-memo')).toBeTruthy();
    expect(screen.getByText('1.5 STX')).toBeTruthy();
  });

  it('a failed broadcast answers the peer once, with the rejection, when the screen closes', async () => {
    jest.mocked(broadcastSignedTransaction).mockRejectedValue(new Error('refused'));
    const { successCallback, cancelCallback, navigation } = renderReview(
      await contractCall(PostConditionMode.Deny, true),
      { txType: 'contract_call' },
    );
    await confirm();
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('TransactionStatus'));
    // The first step back closes the status screen and returns to the review; the second closes
    // the review itself. The rejection is counted after both, so a second one sent along the way
    // would show.
    await act(async () => navigation.goBack());
    await act(async () => navigation.goBack());
    expect(cancelCallback).toHaveBeenCalledTimes(1);
    expect(successCallback).not.toHaveBeenCalled();
  });

  it('a broadcast that lands answers the txid once', async () => {
    // Answers with the transaction's own id, so the callback receives a real 64-digit hex txid.
    jest.mocked(broadcastSignedTransaction).mockImplementation(async (tx) => tx.txid());
    const unsignedTx = await contractCall(PostConditionMode.Deny, true);
    const { successCallback, cancelCallback, navigation } = renderReview(unsignedTx, {
      txType: 'contract_call',
    });
    await confirm();
    await waitFor(() => expect(successCallback).toHaveBeenCalledTimes(1));
    expect(successCallback.mock.calls[0][0]).toMatch(/^[0-9a-f]{64}$/);
    // Closing the review is what triggers the rejection after a failure, so the same way back is
    // walked here to show that a success has already settled the request.
    await act(async () => navigation.goBack());
    await act(async () => navigation.goBack());
    expect(cancelCallback).not.toHaveBeenCalled();
  });
});
