import { base64 } from '@scure/base';
import { p2wpkh, Transaction } from '@scure/btc-signer';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { makeUnsignedSTXTokenTransfer } from '@stacks/transactions';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BigNumber } from 'bignumber.js';
import type { ComponentType } from 'react';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import { UserSettingsProvider } from '@/common/settings';
import { getOrdinalsByAddressToShow, type TransactionContext } from '@/core';
import { createNetwork, STACKS_MAINNET } from '@stacks/network';
import { BtcMessageSigning } from '@/screens/browser/BtcMessageSigning';
import { SignPsbt } from '@/screens/browser/SignPsbt';
import { ConfirmBtcTransaction } from '@/screens/send/ConfirmBtcTransaction';
import { ConfirmStxTransaction } from '@/screens/send/ConfirmStxTransaction';
import { MessageSigning } from '@/screens/stacksSigning/MessageSigning';
import { isPasswordAuth, lockVaultSafely } from '@/store/wallet';
import { contextFor, fakeChain, testAccount } from '@test/btc/engine';
import {
  createTestStore,
  installMemoryStorage,
  loadedWallet,
  testQueryClient,
} from '@test/screens/home';
import { segwitKey } from '@test/signing/accounts';

import { useSigningSeed } from './useSigningSeed';

/**
 * Jest hoists `jest.mock` above the other statements and lets its factory refer to outside
 * variables only when their names start with `mock`, so the prefix has to stay. `paymentPsbt`
 * fills in `context`, and nothing here empties it again.
 */
const mockWallet: { context?: TransactionContext; seed: () => Promise<string> } = {
  seed: async () => 'the phrase',
};
// The rest of the module stays real. `isPasswordAuth` has no result of its own here and gets one
// in `beforeEach`.
jest.mock('@/store/wallet', () => ({
  ...jest.requireActual('@/store/wallet'),
  isPasswordAuth: jest.fn(),
  lockVaultSafely: jest.fn(async () => undefined),
  useSeedVault: () => ({ getSeed: () => mockWallet.seed() }),
  useTransactionContext: () => mockWallet.context,
}));
jest.mock('@/core', () => ({
  ...jest.requireActual('@/core'),
  getOrdinalsByAddressToShow: jest.fn(),
}));

type Routes = Record<string, object | undefined>;
const Stack = createStackNavigator<Routes>();
/**
 * Has to equal the route name the signing code navigates to, or no opening would be recorded.
 */
const GATE = 'PasswordVerificationScreen';

/** The password gate as the test's user works it: left without a password, or with one. */
const gate: { opened: { onGoBack: (seed: string) => void; disableAutoLock?: boolean }[] } = {
  opened: [],
};
function Gate({ route }: StackScreenProps<Routes, typeof GATE>) {
  // Recorded while rendering, so a count of openings holds as long as the gate renders once per
  // visit.
  gate.opened.push(route.params as (typeof gate.opened)[number]);
  return null;
}

function drawOn(name: string, Screen: ComponentType, params: object) {
  installMemoryStorage();
  const navigation = createNavigationContainerRef<Routes>();
  // The screen starts at index 1 above `Start`. The gate opens on top of it at index 2, so going
  // back from there returns to the same mounted screen with its state kept.
  render(
    <QueryClientProvider client={testQueryClient()}>
      <Provider store={createTestStore(loadedWallet()).store}>
        <UserSettingsProvider>
          <NavigationContainer
            ref={navigation}
            initialState={{ index: 1, routes: [{ name: 'Start' }, { name, params }] }}
          >
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="Start" component={() => null} />
              <Stack.Screen name={name} component={Screen} />
              <Stack.Screen name={GATE} component={Gate} />
              <Stack.Screen name="TransactionStatus" component={() => null} />
            </Stack.Navigator>
          </NavigationContainer>
        </UserSettingsProvider>
      </Provider>
    </QueryClientProvider>,
  );
  return navigation;
}

/**
 * A button without an accessibility state counts as enabled. A button that cannot be found throws,
 * which makes a surrounding `waitFor` try again.
 */
const disabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;

beforeEach(() => {
  gate.opened = [];
  // A password user is the default; the PIN test overrides this before it draws.
  jest.mocked(isPasswordAuth).mockResolvedValue(true);
  jest.mocked(lockVaultSafely).mockClear();
  jest.mocked(getOrdinalsByAddressToShow).mockResolvedValue([]);
});

describe('the seed for one signing', () => {
  function Probe({ keepVaultOpen }: { keepVaultOpen?: boolean }) {
    const seed = useSigningSeed();
    return (
      <>
        <Text testID="busy">{String(seed.busy)}</Text>
        <Pressable
          testID="sign"
          onPress={() => {
            // Outcomes are added as they settle, which need not be the order of the presses.
            void seed
              .withSigningSeed(async (phrase) => `signed with ${phrase}`, { keepVaultOpen })
              .then((run) => runs.push(run));
          }}
        />
      </>
    );
  }
  let runs: unknown[] = [];
  beforeEach(() => {
    runs = [];
  });

  it('reads a PIN user’s from the vault, and takes one signing at a time', async () => {
    jest.mocked(isPasswordAuth).mockResolvedValue(false);
    drawOn('Probe', Probe, {});
    fireEvent.press(screen.getByTestId('sign'));
    // The second press comes while the first signing is still running. It is refused at once and
    // settles first, which is why `busy` stands before `done` in the expected list.
    fireEvent.press(screen.getByTestId('sign'));
    await waitFor(() => expect(runs).toHaveLength(2));
    expect(runs).toEqual([{ status: 'busy' }, { status: 'done', value: 'signed with the phrase' }]);
    expect(gate.opened).toEqual([]);
    expect(screen.getByTestId('busy')).toHaveTextContent('false');
  });

  it('sends a password user through the gate, and locks the vault after when it was left open', async () => {
    drawOn('Probe', () => <Probe keepVaultOpen />, {});
    fireEvent.press(screen.getByTestId('sign'));
    await waitFor(() => expect(gate.opened).toHaveLength(1));
    expect(gate.opened[0]!.disableAutoLock).toBe(true);
    // Hands over a phrase different from the vault's `the phrase`, so the signed value proves
    // which of the two was used.
    await act(async () => gate.opened[0]!.onGoBack('typed phrase'));
    await waitFor(() =>
      expect(runs).toEqual([{ status: 'done', value: 'signed with typed phrase' }]),
    );
    expect(lockVaultSafely).toHaveBeenCalledTimes(1);
  });

  it('gives the buttons back when the gate is left without a password', async () => {
    const navigation = drawOn('Probe', Probe, {});
    fireEvent.press(screen.getByTestId('sign'));
    await waitFor(() => expect(gate.opened).toHaveLength(1));
    // The gate covers the probe at this point, and the query leaves out hidden elements unless
    // told otherwise.
    expect(screen.getByTestId('busy', { includeHiddenElements: true })).toHaveTextContent('true');
    // Leaves without calling `onGoBack`. The pending signing must still settle, as `left`, or
    // `busy` would stay true and refuse the next press.
    await act(async () => navigation.goBack());
    await waitFor(() => expect(runs).toEqual([{ status: 'left' }]));
    expect(screen.getByTestId('busy')).toHaveTextContent('false');
  });
});

describe('back from the password gate without a password, every signing screen', () => {
  const account = testAccount(0);
  // Used only to build the Stacks transfer below. The transfer is given its fee and nonce, so
  // building it has nothing to ask of a node.
  const stxNetwork = createNetwork({
    network: STACKS_MAINNET,
    client: { baseUrl: 'http://127.0.0.1:1' },
  });
  const callbacks = () => ({ successCallback: jest.fn(), cancelCallback: jest.fn() });

  // Makes an unsigned payment and, as a side effect, sets the transaction context to the chain
  // that funded it. It therefore has to run before the screen is drawn.
  function paymentPsbt() {
    const chain = fakeChain();
    const funded = chain.fund(account.btcAddress, 20_000);
    mockWallet.context = contextFor(chain, account, { seedVault: chain.seedVault });
    const tx = new Transaction();
    tx.addInput({
      txid: funded.txid,
      index: 0,
      witnessUtxo: chain.previousOutput(`${funded.txid}:0`),
    });
    // Of the 20,000 sats put in, 19,000 go to another key and there is no change output, so the
    // remaining 1,000 are the fee.
    tx.addOutputAddress(p2wpkh(segwitKey(9).publicKey).address!, 19_000n);
    return base64.encode(tx.toPSBT(0));
  }

  // Each row holds a label, the route name, the screen, a maker of its params and the test ID of
  // its signing button. The params are made by a function so that the work, and the context
  // `paymentPsbt` sets, happens when the row's own test runs.
  const screens: [string, string, ComponentType, () => Promise<object>, string][] = [
    [
      'the page’s Bitcoin message',
      'BtcMessageSigning',
      BtcMessageSigning,
      async () => ({ payload: { address: account.btcAddress, message: 'hi' }, ...callbacks() }),
      'btc-message-sign',
    ],
    [
      'the Stacks message',
      'MessageSigningScreen',
      MessageSigning,
      async () => ({ message: 'hi', messageType: 'utf8', ...callbacks() }),
      'message-sign',
    ],
    [
      'the PSBT review',
      'SignPsbtScreen',
      SignPsbt,
      async () => {
        // The one index listed is the PSBT's only input.
        const payload = {
          network: { type: 'Mainnet' },
          message: '',
          psbtBase64: paymentPsbt(),
          inputsToSign: [{ address: account.btcAddress, signingIndexes: [0] }],
          broadcast: false,
        };
        return { token: 'token', payload, ...callbacks() };
      },
      'psbt-confirm',
    ],
    [
      'the BTC send',
      'Confirm Btc Transaction',
      ConfirmBtcTransaction,
      async () => ({
        recipients: [
          {
            address: 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq',
            amountSats: new BigNumber(5000),
          },
        ],
        fee: new BigNumber(300),
        selectedFeeRate: 2,
        ...callbacks(),
      }),
      'confirm-button',
    ],
    [
      'the Stacks confirmation frame',
      'STXTransferScreen',
      ConfirmStxTransaction,
      async () => ({
        unsignedTx: await makeUnsignedSTXTokenTransfer({
          recipient: 'SP3XHES5990FYDV5BHBZCJRFYFD2Z4X3FMD2N3MGH',
          amount: 1000n,
          publicKey: account.stxPublicKey,
          fee: 300,
          nonce: 1,
          network: stxNetwork,
        }),
        ...callbacks(),
      }),
      'confirm-button',
    ],
  ];

  it.each(screens)('%s: its button works again', async (_name, route, Screen, params, button) => {
    // The params are awaited before `drawOn` is called, so whatever they set up is in place for
    // the first render.
    const navigation = drawOn(route, Screen, await params());
    fireEvent.press(await screen.findByTestId(button));
    await waitFor(() => expect(gate.opened).toHaveLength(1));
    await act(async () => navigation.goBack());
    await waitFor(() => expect(disabled(button)).toBe(false));
    // And a second press goes to the gate again.
    fireEvent.press(screen.getByTestId(button));
    // The count covers both presses: a button still busy from the first would leave it at 1.
    await waitFor(() => expect(gate.opened).toHaveLength(2));
  });
});
