/*
 * Drives the message signing screen in a real stack navigator and checks both the signature it
 * returns and how the request is answered. The default request is structured data under a domain;
 * tests override single params to reach the refusals, the plain text case and the WalletConnect
 * case. Reading the seed goes through one mock function, which lets a test make the vault fail or
 * prove that it was not asked. The signature is checked by recovering the public key from it, not
 * by comparing with a stored value.
 */
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import {
  encodeStructuredDataBytes,
  publicKeyFromSignatureRsv,
  serializeCV,
  stringAsciiCV,
  tupleCV,
  uintCV,
} from '@stacks/transactions';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { showError } from '@/common/toast';
import { buf2hex, hashMessage } from '@/core';
import type { MessageSigningParams } from '@/navigation/types';
import {
  ACCOUNT,
  createRouteRecorder,
  createTestStore,
  installMemoryStorage,
  loadedWallet,
  testQueryClient,
} from '@test/screens/home';

import { MessageSigning } from './MessageSigning';

const PHRASE = `${'abandon '.repeat(11)}about`;
/**
 * The mock prefix matters: Jest lifts the factories below above the imports and lets them refer
 * only to outside variables named this way.
 */
const mockGetSeed = jest.fn(async () => PHRASE);

jest.mock('@/common/toast', () => ({ showError: jest.fn(), showSuccess: jest.fn() }));
jest.mock('@/store/wallet/flags', () => ({
  ...jest.requireActual('@/store/wallet/flags'),
  isPasswordAuth: async () => false,
}));
jest.mock('@/store/wallet/seedVault', () => ({
  ...jest.requireActual('@/store/wallet/seedVault'),
  // The call is wrapped in an arrow so mockGetSeed is looked up when a seed is asked for. Passing
  // it directly would read the constant as soon as the hook runs, and this way a changed
  // implementation is picked up too.
  useSeedVault: () => ({ getSeed: () => mockGetSeed() }),
}));

const message = tupleCV({ action: stringAsciiCV('login'), nonce: uintCV(9) });
/**
 * Name, version and chain-id are the fields of a structured-data domain on Stacks. Chain id 1 is
 * mainnet, which has to agree with the active network for signing to go ahead.
 */
const domain = tupleCV({
  name: stringAsciiCV('Test Dapp'),
  version: stringAsciiCV('1'),
  'chain-id': uintCV(1),
});

const Stack = createStackNavigator<Record<string, object | undefined>>();

function renderSigning(params: Partial<MessageSigningParams>) {
  installMemoryStorage();
  const store = createTestStore(loadedWallet());
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  const recorder = createRouteRecorder();
  const successCallback = jest.fn();
  const cancelCallback = jest.fn();
  // Message and domain are passed in serialized form, as the screen expects for structured data.
  // Overrides come last, so a test that switches to utf8 text still carries the default domain
  // unless it replaces that too.
  const signingParams: MessageSigningParams = {
    message: serializeCV(message),
    messageType: 'structured',
    domain: serializeCV(domain),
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
            routes: [{ name: 'Start' }, { name: 'MessageSigningScreen', params: signingParams }],
          }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Start" component={recorder.Opened} />
            <Stack.Screen name="MessageSigningScreen" component={MessageSigning} />
            <Stack.Screen name="PasswordVerificationScreen" component={recorder.Opened} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    </QueryClientProvider>,
  );
  return { successCallback, cancelCallback, navigation, opened: recorder.opened };
}

const sign = () => act(async () => fireEvent.press(screen.getByTestId('message-sign')));
/**
 * Accepts a missing accessibility state as well as a false flag; only an explicit disabled fails
 * it.
 */
const signEnabled = () =>
  expect(screen.getByTestId('message-sign').props.accessibilityState?.disabled).not.toBe(true);

beforeEach(() => {
  jest.mocked(showError).mockReset();
  // Clears the calls counted so far and any failing behaviour a test has set; the phrase is then
  // put back so the next test starts from a vault that works.
  mockGetSeed.mockReset();
  mockGetSeed.mockImplementation(async () => PHRASE);
});

describe('MessageSigning', () => {
  it('signs structured data under its domain with the account’s key, then closes', async () => {
    const { successCallback, cancelCallback, navigation } = renderSigning({});
    await sign();
    await waitFor(() => expect(successCallback).toHaveBeenCalledTimes(1));
    const { signature, publicKey } = successCallback.mock.calls[0][0] as {
      signature: string;
      publicKey: string;
    };
    expect(publicKey).toBe(ACCOUNT.stxPublicKey);
    // Hashing the encoded domain and message and recovering the key from the signature must give
    // the account's key. A signature over the message alone, or under another domain, would
    // recover a different one.
    expect(
      publicKeyFromSignatureRsv(
        bytesToHex(sha256(encodeStructuredDataBytes({ message, domain }))),
        signature,
      ),
    ).toBe(ACCOUNT.stxPublicKey);
    expect(navigation.getCurrentRoute()?.name).toBe('Start');
    expect(cancelCallback).not.toHaveBeenCalled();
  });

  // A failed read is not an answer: neither callback runs, so the request stays open and the user
  // can try again.
  it('a vault that cannot be read tells the user and lets Sign be pressed again', async () => {
    mockGetSeed.mockRejectedValue(new Error('vault locked'));
    const { successCallback, cancelCallback } = renderSigning({});
    await sign();
    await waitFor(() => expect(showError).toHaveBeenCalledWith('Something went wrong'));
    signEnabled();
    expect(successCallback).not.toHaveBeenCalled();
    expect(cancelCallback).not.toHaveBeenCalled();
  });

  // Each row holds the end of the test's title, the params to override and the expected toast. The
  // second row keeps the domain's name and version and changes only the chain id, to 2147483648,
  // so the network is the sole reason for the refusal.
  it.each([
    ['without a domain', { domain: '' }, 'Domain is required for structured message signing'],
    [
      'for the other network',
      { domain: serializeCV(tupleCV({ ...domain.value, 'chain-id': uintCV(2147483648) })) },
      'There’s a mismatch between your active network and the network you’re logged with.',
    ],
  ])('a structured message %s is refused before any seed is read', async (_, params, toast) => {
    const { successCallback } = renderSigning(params);
    await sign();
    expect(showError).toHaveBeenCalledWith(toast);
    // Shows the order of the steps: the domain is checked before the vault is touched, so a
    // refused request never reads the seed.
    expect(mockGetSeed).not.toHaveBeenCalled();
    expect(successCallback).not.toHaveBeenCalled();
    signEnabled();
  });

  it('the shown hash is of the hex text, not of what is signed', () => {
    renderSigning({});
    // The expected value hashes the serialized string itself. It therefore differs from the digest
    // checked in the first test, which covers the encoded domain and message.
    expect(screen.getByTestId('message-hash-text').props.children).toBe(
      buf2hex(hashMessage(serializeCV(message))),
    );
  });

  it('a message that is not a Clarity value still draws, and Sign only toasts', async () => {
    // The text is not hex, so it cannot be decoded as a Clarity value. Drawing has to survive
    // that, and the problem may surface only when Sign is pressed.
    const { successCallback } = renderSigning({ message: 'zz-not-clarity' });
    expect(screen.getByTestId('message-hash')).toBeTruthy();
    await sign();
    expect(showError).toHaveBeenCalled();
    expect(successCallback).not.toHaveBeenCalled();
  });

  it('leaving by back answers one cancellation', async () => {
    const { cancelCallback, navigation } = renderSigning({ messageType: 'utf8', message: 'hi' });
    await act(async () => navigation.goBack());
    expect(cancelCallback).toHaveBeenCalledTimes(1);
  });

  it('in a WalletConnect session Cancel answers once and closes this screen alone', async () => {
    const { cancelCallback, navigation } = renderSigning({
      messageType: 'utf8',
      message: 'hi',
      isWalletConnectFlow: true,
    });
    await act(async () => fireEvent.press(screen.getByTestId('message-cancel')));
    expect(cancelCallback).toHaveBeenCalledTimes(1);
    // One press must remove exactly one route and answer once: the button cancels and the closing
    // that follows must not cancel again. Start being left alone shows that the screen beneath was
    // kept.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['Start']);
  });
});
