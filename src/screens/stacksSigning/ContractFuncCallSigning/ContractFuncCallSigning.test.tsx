/*
 * Runs the contract call screen inside a real stack navigator and checks what the page is told for
 * each way the request can end. Each test first calls load to set the prepared call, then
 * renderScreen to mount the screen above a Start route, and then presses confirm or goes back.
 * Broadcasting, call preparation, toasts and the seed vault are replaced. Signing is left to the
 * real code, so the raw transactions handed to the callbacks are really signed. The route recorder
 * keeps the params of each status screen opened.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createNetwork, STACKS_MAINNET } from '@stacks/network';
import {
  makeUnsignedContractCall,
  Pc,
  PostConditionMode,
  postConditionToHex,
  serializeCV,
  uintCV,
} from '@stacks/transactions';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { showError } from '@/common/toast';
import { broadcastSignedTransaction, getContractCallPromises } from '@/core';
import type { ContractFuncCallSigningParams } from '@/navigation/types';
import {
  ACCOUNT,
  createRouteRecorder,
  createTestStore,
  installMemoryStorage,
  loadedWallet,
  testQueryClient,
} from '@test/screens/home';

import { ContractFuncCallSigning } from './ContractFuncCallSigning';

// Jest lifts these mocks above the imports, so the screen already gets the replaced functions when
// it loads. The spread keeps the rest of the module real, including the multi-signature checks the
// screen relies on.
jest.mock('@/core', () => ({
  ...jest.requireActual('@/core'),
  broadcastSignedTransaction: jest.fn(),
  getContractCallPromises: jest.fn(),
}));
jest.mock('@/common/toast', () => ({ showError: jest.fn(), showSuccess: jest.fn() }));
jest.mock('@/store/wallet/flags', () => ({
  ...jest.requireActual('@/store/wallet/flags'),
  // Answers no, so confirming goes on without a password step; the navigator below registers no
  // password screen.
  isPasswordAuth: async () => false,
}));
jest.mock('@/store/wallet/seedVault', () => ({
  ...jest.requireActual('@/store/wallet/seedVault'),
  // Eleven times one word plus a last one gives the twelve-word phrase widely used as a BIP-39
  // test vector.
  useSeedVault: () => ({ getSeed: async () => `${'abandon '.repeat(11)}about` }),
}));

const CONTRACT = 'SP3K8BC0PPEVCV7NZ6QSRWPQ2JE9E5B6N3PA0KBR9';
/**
 * Mainnet's parameters with a loopback base URL, so a request that got past the mocks would not
 * reach a public node.
 */
const network = createNetwork({
  network: STACKS_MAINNET,
  client: { baseUrl: 'http://127.0.0.1:1' },
});
const interfaceWith = (name: string) => ({ functions: [{ name, args: [{ name: 'amount' }] }] });

/**
 * The request as a page sends it, with arguments and conditions as serialized hex. Its argument,
 * uint 5, matches the call built in load. The condition says the account sends exactly 10
 * microSTX, and the attachment text is what the broadcast test decodes again.
 */
const request = {
  txType: 'contract_call' as const,
  contractAddress: CONTRACT,
  contractName: 'market',
  functionName: 'buy-item',
  functionArgs: [serializeCV(uintCV(5))],
  postConditions: [postConditionToHex(Pc.principal(ACCOUNT.stxAddress).willSendEq(10).ustx())],
  postConditionMode: PostConditionMode.Allow,
  attachment: 'note',
};

/** The call as the builder makes it: in allow mode unless told otherwise, as it makes one without a mode. */
async function load(functionName = 'buy-item', postConditionMode = PostConditionMode.Allow) {
  // Fee and nonce are given because the builder would otherwise ask the network for them. No
  // conditions are passed here, so the condition card found in the tests can only come from the
  // request's own list.
  const unSignedContractCall = await makeUnsignedContractCall({
    contractAddress: CONTRACT,
    contractName: 'market',
    functionName: 'buy-item',
    functionArgs: [uintCV(5)],
    postConditionMode,
    publicKey: ACCOUNT.stxPublicKey,
    fee: 300,
    nonce: 3,
    network,
  });
  // The call itself is always for buy-item, while the interface lists whatever name was passed.
  // With 'other-function' the two differ, and that is how the missing function is produced.
  jest.mocked(getContractCallPromises).mockResolvedValue({
    unSignedContractCall,
    contractInterface: interfaceWith(functionName),
    coinsMetaData: [],
    showPostConditionMessage: false,
  });
}

const Stack = createStackNavigator<Record<string, object | undefined>>();

function renderScreen(params: Partial<ContractFuncCallSigningParams> = {}) {
  installMemoryStorage();
  const store = createTestStore(loadedWallet());
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  const recorder = createRouteRecorder();
  const successCallback = jest.fn();
  const cancelCallback = jest.fn();
  // Overrides are spread last, so a test can add a flag such as sponsored or replace a default.
  const screenParams: ContractFuncCallSigningParams = {
    decodedTxRequest: request,
    successCallback,
    cancelCallback,
    ...params,
  };
  // The state starts at index 1 with Start beneath the screen, so goBack has a route to land on
  // and closing the screen can be observed.
  render(
    <QueryClientProvider client={testQueryClient()}>
      <Provider store={store.store}>
        <NavigationContainer
          ref={navigation}
          initialState={{
            index: 1,
            routes: [
              { name: 'Start' },
              { name: 'ContractFuncCallSigningScreen', params: screenParams },
            ],
          }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Start" component={recorder.Opened} />
            <Stack.Screen
              name="ContractFuncCallSigningScreen"
              component={ContractFuncCallSigning}
            />
            <Stack.Screen name="TransactionStatus" component={recorder.Opened} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    </QueryClientProvider>,
  );
  return { successCallback, cancelCallback, navigation, opened: recorder.opened, store };
}

/**
 * getByTestId throws while the loader is still drawn, so this wait covers the preparation of the
 * call as well as the button becoming enabled. Pressing inside an async act lets the promises
 * started by the press move on before the test continues.
 */
const confirm = async () => {
  await waitFor(() =>
    expect(screen.getByTestId('confirm-button').props.accessibilityState?.disabled).not.toBe(true),
  );
  await act(async () => fireEvent.press(screen.getByTestId('confirm-button')));
};
/**
 * The params of the latest status screen opened, or undefined when there was none. The name must
 * match the value of the route constant the screen navigates to.
 */
const statusOf = (opened: { name: string; params: Record<string, unknown> }[]) =>
  opened.filter((entry) => entry.name === 'TransactionStatus').at(-1)?.params;

// Drops both the recorded calls and the behaviour set by the test before. The preparation mock
// needs no reset here because every test sets it anew through load.
beforeEach(() => {
  jest.mocked(broadcastSignedTransaction).mockReset();
  jest.mocked(showError).mockReset();
});

describe('ContractFuncCallSigning', () => {
  it('a contract without the called function: toast, the screen closes, one cancellation', async () => {
    await load('other-function');
    const { successCallback, cancelCallback, navigation } = renderScreen();
    await waitFor(() =>
      expect(showError).toHaveBeenCalledWith('Unable to find the function metadata.'),
    );
    // The failed lookup closes the screen with no press at all, and that closing alone has to
    // produce the single cancellation.
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Start'));
    expect(cancelCallback).toHaveBeenCalledTimes(1);
    expect(successCallback).not.toHaveBeenCalled();
  });

  it('shows the allow warning and the cards, broadcasts with the attachment and answers once', async () => {
    await load();
    // Resolves with the transaction's own id, so the id reported to the page and the one on the
    // status screen can be compared.
    jest.mocked(broadcastSignedTransaction).mockImplementation(async (tx) => tx.txid());
    const { successCallback, cancelCallback, navigation, opened } = renderScreen();
    await screen.findByTestId('post-condition-allow-warning');
    expect(screen.getByTestId('post-condition-card')).toBeTruthy();
    expect(screen.getByTestId('header-drawing-shooting-star')).toBeTruthy();
    await confirm();
    await waitFor(() => expect(successCallback).toHaveBeenCalledTimes(1));
    // The third argument holds the attachment as bytes; decoding them has to give back 'note', the
    // text in the request.
    const [, , attachment] = jest.mocked(broadcastSignedTransaction).mock.calls[0]!;
    expect(new TextDecoder().decode(attachment as Uint8Array)).toBe('note');
    const [{ txId, txRaw }] = successCallback.mock.calls[0] as [{ txId: string; txRaw: string }];
    expect(statusOf(opened)).toEqual({ txid: txId });
    expect(txRaw).toMatch(/^[0-9a-f]+$/);
    // Closing the status and then this screen sends no cancellation.
    await act(async () => navigation.goBack());
    await act(async () => navigation.goBack());
    expect(cancelCallback).not.toHaveBeenCalled();
  });

  it('a sponsored call is handed back signed, never broadcast, and never cancelled', async () => {
    await load();
    const { successCallback, cancelCallback, navigation, opened } = renderScreen({
      sponsored: true,
    });
    await screen.findByText('Sponsored Transaction');
    await confirm();
    await waitFor(() => expect(successCallback).toHaveBeenCalledTimes(1));
    // Checking the keys, not just txRaw, proves that no txId is claimed for a call that was not
    // broadcast.
    expect(Object.keys(successCallback.mock.calls[0][0])).toEqual(['txRaw']);
    expect(statusOf(opened)).toEqual({ sponsored: true });
    expect(broadcastSignedTransaction).not.toHaveBeenCalled();
    await act(async () => navigation.goBack());
    await act(async () => navigation.goBack());
    expect(cancelCallback).not.toHaveBeenCalled();
  });

  it('a failed broadcast, then Close: the page gets one cancellation', async () => {
    await load();
    jest.mocked(broadcastSignedTransaction).mockRejectedValue(new Error('post condition error'));
    const { successCallback, cancelCallback, navigation, opened } = renderScreen();
    await confirm();
    // The text keeps the error's name in front of its message, and the params hold no txid at all.
    await waitFor(() => expect(statusOf(opened)).toEqual({ error: 'Error: post condition error' }));
    expect(cancelCallback).not.toHaveBeenCalled();
    // The first goBack closes the status screen and the second the call screen. The page hears of
    // the cancellation only after this, so a failure on its own does not answer it.
    await act(async () => navigation.goBack());
    await act(async () => navigation.goBack());
    expect(cancelCallback).toHaveBeenCalledTimes(1);
    expect(successCallback).not.toHaveBeenCalled();
  });
});
