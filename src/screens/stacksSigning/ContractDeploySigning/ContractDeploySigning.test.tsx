/*
 * Renders the contract deploy screen in a real navigator and store, with the broadcast mocked, and
 * follows each way a deploy request can end. A sponsored deploy is returned signed without being
 * sent, a normal one is broadcast, and a failed or cancelled one is rejected. Most of these cases
 * go on to leave the screens, because a surplus answer could come as late as that. The remaining
 * tests cover the post condition notices, the peer's name and the sharing of the source.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createNetwork, STACKS_MAINNET } from '@stacks/network';
import {
  makeUnsignedContractDeploy,
  Pc,
  PostConditionMode,
  type PostCondition,
} from '@stacks/transactions';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Share } from 'react-native';
import { Provider } from 'react-redux';

import { broadcastSignedTransaction } from '@/core';
import type { ContractDeployParams } from '@/navigation/types';
import {
  ACCOUNT,
  createRouteRecorder,
  createTestStore,
  installMemoryStorage,
  loadedWallet,
  testQueryClient,
} from '@test/screens/home';

import { ContractDeploySigning } from './ContractDeploySigning';

// Mocked for two reasons: tests can choose the outcome, and the sponsored case can prove that no
// broadcast was made.
jest.mock('@/core', () => ({
  ...jest.requireActual('@/core'),
  broadcastSignedTransaction: jest.fn(),
}));
jest.mock('@/common/walletconnect', () => ({
  ...jest.requireActual('@/common/walletconnect'),
  // No WalletConnect session exists in the test, so the name that would come from one is fixed
  // here; the peer test expects it after "Requested by".
  getPeerName: () => 'Peer Dapp',
}));
jest.mock('@/store/wallet/flags', () => ({
  ...jest.requireActual('@/store/wallet/flags'),
  // No test here types a password, so a confirm has to go through without one.
  isPasswordAuth: async () => false,
}));
jest.mock('@/store/wallet/seedVault', () => ({
  ...jest.requireActual('@/store/wallet/seedVault'),
  useSeedVault: () => ({ getSeed: async () => `${'abandon '.repeat(11)}about` }),
}));

const network = createNetwork({
  network: STACKS_MAINNET,
  client: { baseUrl: 'http://127.0.0.1:1' },
});
/**
 * The same text goes into the transaction and into the screen's params, and the sharing test
 * expects it back unchanged.
 */
const CODE = '(define-public (hi) (ok true))';

/**
 * By default there are no conditions and the mode is deny, the one combination in the table below
 * that shows the deny notice. The fixed fee and nonce spare the builder from asking a node.
 */
const deploy = (postConditions: PostCondition[] = [], mode = PostConditionMode.Deny) =>
  makeUnsignedContractDeploy({
    contractName: 'hello',
    codeBody: CODE,
    postConditions,
    postConditionMode: mode,
    publicKey: ACCOUNT.stxPublicKey,
    fee: 500,
    nonce: 2,
    network,
  });

const Stack = createStackNavigator<Record<string, object | undefined>>();

/**
 * Async because the default transaction has to be built before the first render. Start lies under
 * the deploy screen, giving both Cancel and going back a place to land. The params are spread
 * last, so a case changes only what it names, such as sponsored or unsignedTx.
 */
async function renderDeploy(params: Partial<ContractDeployParams> = {}) {
  installMemoryStorage();
  const store = createTestStore(loadedWallet());
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  const recorder = createRouteRecorder();
  const successCallback = jest.fn();
  const cancelCallback = jest.fn();
  const deployParams: ContractDeployParams = {
    unsignedTx: await deploy(),
    codeBody: CODE,
    contractName: 'hello',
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
            routes: [{ name: 'Start' }, { name: 'ContractDeployScreen', params: deployParams }],
          }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Start" component={recorder.Opened} />
            <Stack.Screen name="ContractDeployScreen" component={ContractDeploySigning} />
            <Stack.Screen name="TransactionStatus" component={recorder.Opened} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    </QueryClientProvider>,
  );
  return { successCallback, cancelCallback, navigation, opened: recorder.opened };
}

/**
 * Pressing before the button is enabled would have no effect and leave the test waiting for a
 * callback, hence the wait.
 */
const confirm = async () => {
  await waitFor(() =>
    expect(screen.getByTestId('confirm-button').props.accessibilityState?.disabled).not.toBe(true),
  );
  await act(async () => fireEvent.press(screen.getByTestId('confirm-button')));
};
/**
 * Takes the latest visit to the status screen, since the recorder also logs other routes such as
 * Start. The result is undefined while the status screen has not been opened, which lets it be
 * polled inside waitFor.
 */
const statusOf = (opened: { name: string; params: Record<string, unknown> }[]) =>
  opened.filter((entry) => entry.name === 'TransactionStatus').at(-1)?.params;

// The sponsored test asserts that the broadcast was never called, so calls left over from an
// earlier test would break it.
beforeEach(() => jest.mocked(broadcastSignedTransaction).mockReset());

describe('ContractDeploySigning', () => {
  it('a sponsored deploy is handed back signed, unsent, and never cancelled', async () => {
    const { successCallback, cancelCallback, navigation, opened } = await renderDeploy({
      sponsored: true,
    });
    expect(screen.getByText('Sponsored Transaction')).toBeTruthy();
    await confirm();
    await waitFor(() => expect(successCallback).toHaveBeenCalledTimes(1));
    // Comparing the full list of keys shows that the caller gets the raw signed transaction and no
    // txid, as nothing has been sent.
    expect(Object.keys(successCallback.mock.calls[0][0])).toEqual(['txRaw']);
    expect(statusOf(opened)).toEqual({ sponsored: true });
    expect(broadcastSignedTransaction).not.toHaveBeenCalled();
    // Leaves the status screen and then the deploy screen; the second step would bring a
    // cancellation if the request still counted as open.
    await act(async () => navigation.goBack());
    await act(async () => navigation.goBack());
    expect(cancelCallback).not.toHaveBeenCalled();
  });

  it('a broadcast sends the txid to the status screen and the caller; no cancellation follows', async () => {
    jest.mocked(broadcastSignedTransaction).mockImplementation(async (tx) => tx.txid());
    const { successCallback, cancelCallback, navigation, opened } = await renderDeploy();
    await confirm();
    await waitFor(() => expect(successCallback).toHaveBeenCalledTimes(1));
    const [{ txId }] = successCallback.mock.calls[0] as [{ txId: string }];
    // toEqual ties the two answers together: the txid on the status screen has to be the one the
    // caller received.
    expect(statusOf(opened)).toEqual({ txid: txId, error: '' });
    await act(async () => navigation.goBack());
    await act(async () => navigation.goBack());
    expect(cancelCallback).not.toHaveBeenCalled();
  });

  it('a failed broadcast, then the status screen’s way out: one cancellation', async () => {
    jest.mocked(broadcastSignedTransaction).mockRejectedValue(new Error('post condition error'));
    const { successCallback, cancelCallback, navigation, opened } = await renderDeploy();
    await confirm();
    await waitFor(() =>
      expect(statusOf(opened)).toEqual({ txid: '', error: 'Error: post condition error' }),
    );
    // At this point the failure is already on the status screen, yet the caller has heard nothing.
    // The cancellation belongs to leaving the deploy screen, which takes the two steps back that
    // follow.
    expect(cancelCallback).not.toHaveBeenCalled();
    await act(async () => navigation.goBack());
    await act(async () => navigation.goBack());
    expect(cancelCallback).toHaveBeenCalledTimes(1);
    expect(successCallback).not.toHaveBeenCalled();
  });

  it('Cancel pops to the top and answers once', async () => {
    const { cancelCallback, navigation } = await renderDeploy();
    await act(async () => fireEvent.press(screen.getByTestId('confirm-cancel')));
    // Cancel both answers the caller and removes the screen, and since removal can cancel too, the
    // count of one below covers the pair.
    expect(navigation.getCurrentRoute()?.name).toBe('Start');
    expect(cancelCallback).toHaveBeenCalledTimes(1);
  });

  // The last two columns are whether the deny notice shows and how many condition cards there are.
  // The notice needs deny mode and an empty list together: one condition replaces it with a card,
  // and allow mode shows neither.
  it.each([
    ['deny, no conditions', [], PostConditionMode.Deny, true, 0],
    [
      'deny, a condition',
      [Pc.principal(ACCOUNT.stxAddress).willSendEq(1).ustx()],
      PostConditionMode.Deny,
      false,
      1,
    ],
    ['allow, no conditions', [], PostConditionMode.Allow, false, 0],
  ])('%s', async (_, conditions, mode, notice, cards) => {
    await renderDeploy({ unsignedTx: await deploy(conditions, mode) });
    expect(screen.queryByTestId('post-condition-deny-notice') !== null).toBe(notice);
    expect(screen.queryAllByTestId('post-condition-card')).toHaveLength(cards);
  });

  it('names the peer of a WalletConnect deploy and shares the whole source', async () => {
    // The system share sheet is replaced with a resolved answer, so the press completes and the
    // message passed to it can be compared with the full source.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await renderDeploy({ isWalletConnectFlow: true, wcTopic: 'topic' });
    expect(screen.getByText('Requested by Peer Dapp')).toBeTruthy();
    expect(screen.getByTestId('wc-detail')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('view-contract-code')));
    expect(share).toHaveBeenCalledWith({ message: CODE });
  });
});
