/*
 * Tests the confirmation screens for an inscription and for a rare-sats bundle, from the press on
 * Confirm to the status screen. The shared cases run against both screens: the seed is fetched,
 * the mocked signer returns a fixed transaction, the spied provider broadcasts it, and the outcome
 * is read from the parameters of the opened route. Failures are injected at one of these steps to
 * see whether Confirm may run again. The later groups check what differs between the two: the
 * exact signer arguments, the inscription's label and the bundle's output lookup.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BigNumber } from 'bignumber.js';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { UserSettingsProvider } from '@/common/settings';
import { showError } from '@/common/toast';
import {
  BitcoinEsploraApiProvider,
  ErrorCodes,
  getTextOrdinalContent,
  signOrdinalSendTransaction,
  signOrdinalTransaction,
} from '@/core';
import { ConfirmOrdinalTransaction } from '@/screens/ordinals/ConfirmOrdinalTransaction';
import { ConfirmRareSatTransaction } from '@/screens/ordinals/ConfirmRareSatTransaction';
import { isPasswordAuth } from '@/store/wallet';
import {
  ACCOUNT,
  createRouteRecorder,
  createTestStore,
  installMemoryStorage,
  loadedWallet,
  testQueryClient,
} from '@test/screens/home';
import { bundle, bundleUtxo, inscription, PAYEE } from '@test/screens/ordinals';

// The signers are replaced so that no real key or transaction is needed, while the error codes and
// the provider class stay real.
jest.mock('@/core', () => ({
  ...jest.requireActual('@/core'),
  getTextOrdinalContent: jest.fn(),
  signOrdinalSendTransaction: jest.fn(),
  signOrdinalTransaction: jest.fn(),
}));
jest.mock('@/common/toast', () => ({
  ...jest.requireActual('@/common/toast'),
  showError: jest.fn(),
}));
/**
 * Jest hoists the mock factory above this line and lets it refer to outer variables whose names
 * start with mock. The value is read when useSeedVault is called, by which time it has been
 * assigned.
 */
const mockGetSeed = jest.fn();
jest.mock('@/store/wallet', () => ({
  ...jest.requireActual('@/store/wallet'),
  isPasswordAuth: jest.fn(),
  useSeedVault: () => ({ getSeed: mockGetSeed }),
}));

const PHRASE = 'the phrase';
const TXID = 'cd'.repeat(32);
/**
 * Both signers resolve to this. The broadcast must receive signedTx, and the status screen must
 * receive TXID, which the broadcast mock returns as its hash.
 */
const signed = { signedTx: '0200', tx: { id: TXID, vsize: 141 } };
let broadcast: jest.SpyInstance;
let utxos: jest.SpyInstance;

// Every test starts on the path that succeeds: no password gate, a seed at hand, a signer and a
// broadcast that work. A test then overrides the one step it is about.
beforeEach(() => {
  jest.mocked(showError).mockReset();
  jest.mocked(getTextOrdinalContent).mockReset().mockResolvedValue('hello');
  jest.mocked(signOrdinalTransaction).mockReset().mockResolvedValue(signed);
  jest.mocked(signOrdinalSendTransaction).mockReset().mockResolvedValue(signed);
  jest.mocked(isPasswordAuth).mockResolvedValue(false);
  mockGetSeed.mockReset().mockResolvedValue(PHRASE);
  // Spying on the prototype covers whichever provider instance a screen uses, so no request leaves
  // the test.
  broadcast = jest
    .spyOn(BitcoinEsploraApiProvider.prototype, 'sendRawTransaction')
    .mockResolvedValue({ tx: { hash: TXID } });
  utxos = jest
    .spyOn(BitcoinEsploraApiProvider.prototype, 'getUnspentUtxos')
    .mockResolvedValue([bundleUtxo]);
});
// Restores the prototype methods, which would otherwise stay replaced for later code that uses the
// class.
afterEach(() => {
  broadcast.mockRestore();
  utxos.mockRestore();
});

const Stack = createStackNavigator<Record<string, object | undefined>>();

/**
 * Mounts one confirmation screen in a real stack navigator with its providers. The state starts at
 * index 1 with Start beneath, and the routes a confirmation can open are plain recorders. That
 * keeps the confirmation mounted underneath, so back returns to the same instance with its state,
 * which the tests on repeated presses rely on.
 */
function renderConfirmation(route: string, Screen: ComponentType, params: object) {
  installMemoryStorage();
  const store = createTestStore(loadedWallet());
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  const recorder = createRouteRecorder();
  render(
    <QueryClientProvider client={testQueryClient()}>
      <Provider store={store.store}>
        <UserSettingsProvider>
          <NavigationContainer
            ref={navigation}
            initialState={{ index: 1, routes: [{ name: 'Start' }, { name: route, params }] }}
          >
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="Start" component={recorder.Opened} />
              <Stack.Screen name={route} component={Screen} />
              <Stack.Screen name="TransactionStatus" component={recorder.Opened} />
              <Stack.Screen name="PasswordVerificationScreen" component={recorder.Opened} />
            </Stack.Navigator>
          </NavigationContainer>
        </UserSettingsProvider>
      </Provider>
    </QueryClientProvider>,
  );
  // Start is drawn by the same recorder component, so entries are picked by route name and not by
  // their position in the list.
  const opened = (name: string) => recorder.opened.filter((entry) => entry.name === name);
  const confirm = () => fireEvent.press(screen.getByTestId('confirm-button'));
  const back = () => act(() => navigation.goBack());
  return { store, opened, confirm, back };
}

const ordinalParams = {
  recipient: PAYEE,
  fee: new BigNumber(1_410),
  selectedFeeRate: 10,
  ordinal: inscription,
};
const bundleParams = { fee: new BigNumber(1_410), recipient: PAYEE, bundle, selectedFeeRate: 10 };

/**
 * The signers have different signatures, so both are cast to a plain jest.Mock to share one type
 * in the table.
 */
const cases = [
  {
    name: 'the inscription confirmation',
    route: 'ConfirmOrdinalScreen',
    Screen: ConfirmOrdinalTransaction,
    params: ordinalParams,
    signer: jest.mocked(signOrdinalTransaction) as jest.Mock,
  },
  {
    name: 'the bundle confirmation',
    route: 'ConfirmRareSatTxScreen',
    Screen: ConfirmRareSatTransaction,
    params: bundleParams,
    signer: jest.mocked(signOrdinalSendTransaction) as jest.Mock,
  },
];

describe.each(cases)('$name', ({ route, Screen, params, signer }) => {
  it('signs once at the confirmed fee, broadcasts once, shows the status and reloads once', async () => {
    const page = renderConfirmation(route, Screen, params);
    await act(async () => undefined);
    // The second press follows at once, before the first has had time to finish, so it checks the
    // guard against a double send.
    page.confirm();
    page.confirm();
    await waitFor(() => expect(page.opened('TransactionStatus')).toHaveLength(1));
    expect(page.opened('TransactionStatus')[0]!.params).toEqual({
      txid: TXID,
      error: '',
      parent: 'NftListScreen',
      currency: 'Ordinal',
    });
    expect(signer).toHaveBeenCalledTimes(1);
    expect(broadcast).toHaveBeenCalledTimes(1);
    expect(broadcast).toHaveBeenCalledWith('0200');
    // Back on the confirmation after the broadcast: nothing is sent again.
    page.back();
    page.confirm();
    // The wait is given 2000 ms in place of the library's default of 1000. After it, the signer
    // count shows that the press made after going back did not sign.
    await waitFor(
      () =>
        expect(page.store.types().filter((type) => type === 'FetchBtcWalletData')).toHaveLength(1),
      { timeout: 2000 },
    );
    expect(signer).toHaveBeenCalledTimes(1);
  });

  it('keeps the screen after a failed signing, with a toast, and signs again on Confirm', async () => {
    // The signer rejects with a bare error code, not an Error object, and the screen must turn
    // that code into its text. Only the first call fails; the next uses the result set in
    // beforeEach.
    signer.mockRejectedValueOnce(ErrorCodes.InSufficientBalanceWithTxFee);
    const page = renderConfirmation(route, Screen, params);
    await act(async () => undefined);
    page.confirm();
    await waitFor(() =>
      expect(showError).toHaveBeenCalledWith(
        'Insufficient balance when including transaction fees',
      ),
    );
    expect(page.opened('TransactionStatus')).toHaveLength(0);
    await waitFor(() => expect(screen.getByTestId('confirm-button')).not.toBeDisabled());
    page.confirm();
    await waitFor(() => expect(page.opened('TransactionStatus')).toHaveLength(1));
    // One call for the failed attempt and one for the retry.
    expect(signer).toHaveBeenCalledTimes(2);
  });

  it('shows a refused broadcast on the failure status, from which Confirm works again', async () => {
    // The error carries the node's answer in response.data. That text, and not the message Request
    // failed, is what the status screen must show.
    broadcast.mockRejectedValueOnce(
      Object.assign(new Error('Request failed'), { response: { data: 'bad-txns-inputs' } }),
    );
    const page = renderConfirmation(route, Screen, params);
    await act(async () => undefined);
    page.confirm();
    await waitFor(() => expect(page.opened('TransactionStatus')).toHaveLength(1));
    expect(page.opened('TransactionStatus')[0]!.params).toEqual({
      txid: '',
      error: 'bad-txns-inputs',
      parent: 'NftListScreen',
      currency: 'Ordinal',
    });
    page.back();
    page.confirm();
    await waitFor(() => expect(page.opened('TransactionStatus')).toHaveLength(2));
    // The rejection was set for one call, so the second broadcast succeeds and yields the txid.
    expect(page.opened('TransactionStatus')[1]!.params).toMatchObject({ txid: TXID });
  });

  it('reports a lost broadcast answer as not known and sends nothing again', async () => {
    // The error is marked by its name. A lost answer leaves open whether the network took the
    // transaction, so unlike a refusal it must not unlock Confirm for another send.
    broadcast.mockRejectedValueOnce(
      Object.assign(new Error('timeout of 45000ms exceeded'), { name: 'OutcomeUnknownError' }),
    );
    const page = renderConfirmation(route, Screen, params);
    await act(async () => undefined);
    page.confirm();
    await waitFor(() => expect(page.opened('TransactionStatus')).toHaveLength(1));
    expect(page.opened('TransactionStatus')[0]!.params).toMatchObject({
      txid: '',
      outcomeUnknown: true,
    });
    page.back();
    page.confirm();
    // Nothing can be waited for when nothing should happen, so pending work is flushed before the
    // counts are checked. Both stay at the 1 from the first press.
    await act(async () => undefined);
    expect(signer).toHaveBeenCalledTimes(1);
    expect(broadcast).toHaveBeenCalledTimes(1);
  });

  it('clears its busy state when the password gate is left without a password', async () => {
    // With password authentication on, Confirm opens the password screen instead of signing
    // straight away.
    jest.mocked(isPasswordAuth).mockResolvedValue(true);
    const page = renderConfirmation(route, Screen, params);
    await act(async () => undefined);
    page.confirm();
    await waitFor(() => expect(page.opened('PasswordVerificationScreen')).toHaveLength(1));
    // Leaves the gate without calling onGoBack, so the confirmation has to notice the return by
    // itself and enable its buttons.
    page.back();
    await waitFor(() => expect(screen.getByTestId('confirm-button')).not.toBeDisabled());
    expect(screen.getByTestId('confirm-cancel')).not.toBeDisabled();

    // The gate handing the seed back signs with it.
    page.confirm();
    await waitFor(() => expect(page.opened('PasswordVerificationScreen')).toHaveLength(2));
    // Index 1 is the second visit to the gate. Its onGoBack is called by hand, as the recorder
    // standing in for the gate never calls it.
    const { onGoBack } = page.opened('PasswordVerificationScreen')[1]!.params as {
      onGoBack: (seed: string) => void;
    };
    act(() => onGoBack('gate phrase'));
    await waitFor(() => expect(page.opened('TransactionStatus')).toHaveLength(1));
    // One signer takes the seed as a field of an object and the other as a positional argument.
    // Searching the serialised call covers both.
    expect(JSON.stringify(signer.mock.calls[0])).toContain('gate phrase');
  });
});

describe('the inscription confirmation', () => {
  it('signs the shown inscription to the shown recipient for the account', async () => {
    // The recipient is the account's own ordinals address, which is what brings up the notice
    // about a transfer to oneself.
    const page = renderConfirmation('ConfirmOrdinalScreen', ConfirmOrdinalTransaction, {
      ...ordinalParams,
      recipient: ACCOUNT.ordinalsAddress,
    });
    await waitFor(() =>
      expect(screen.getByText('You are about to transfer to yourself')).toBeTruthy(),
    );
    page.confirm();
    await waitFor(() => expect(signOrdinalTransaction).toHaveBeenCalledTimes(1));
    expect(jest.mocked(signOrdinalTransaction).mock.calls[0]![0]).toEqual({
      recipientAddress: ACCOUNT.ordinalsAddress,
      btcAddress: ACCOUNT.btcAddress,
      ordinalsAddress: ACCOUNT.ordinalsAddress,
      accountIndex: 0,
      seedPhrase: PHRASE,
      esploraProvider: expect.any(BitcoinEsploraApiProvider),
      network: 'Mainnet',
      ordinal: inscription,
      fee: new BigNumber(1_410),
      rbfEnabled: true,
    });
  });

  // A known brc-20 operation gets a label. An unknown one, such as burn, gives the empty value,
  // meaning that 4242 must not appear either. Content of another protocol, or text that is not
  // JSON even though it mentions brc-20, falls back to 4242.
  it.each([
    ['{"p":"brc-20","op":"transfer","tick":"ordi","amt":"1"}', 'BRC-20 Transfer'],
    ['{"p":"brc-20","op":"mint","tick":"ordi","amt":"1"}', 'BRC-20 Mint'],
    ['{"p":"brc-20","op":"deploy","tick":"ordi","max":"1"}', 'BRC-20 Deploy'],
    ['{"p":"brc-20","op":"burn","tick":"ordi"}', ''],
    ['{"p":"sns","name":"a.sats"}', '4242'],
    ['not json brc-20', '4242'],
  ])('names the inscription line of the content %s: %p', async (content, value) => {
    jest.mocked(getTextOrdinalContent).mockResolvedValue(content);
    renderConfirmation('ConfirmOrdinalScreen', ConfirmOrdinalTransaction, ordinalParams);
    await waitFor(() => expect(getTextOrdinalContent).toHaveBeenCalled());
    // The call having been made does not mean its result is on screen, so the resolved content
    // gets a chance to render first.
    await act(async () => undefined);
    expect(screen.getByText('Inscription')).toBeTruthy();
    if (value) expect(screen.getByText(value)).toBeTruthy();
    else expect(screen.queryByText('4242')).toBeNull();
  });

  it('shows no rare-sat warning and no bundle with the rare-sats switch off', async () => {
    renderConfirmation('ConfirmOrdinalScreen', ConfirmOrdinalTransaction, ordinalParams);
    // Absence is checked after pending work has settled; straight after mounting, these checks
    // could pass too early.
    await act(async () => undefined);
    expect(screen.queryByTestId('part-of-bundle')).toBeNull();
    expect(screen.queryByTestId('holds-rare-sats')).toBeNull();
    expect(screen.queryByTestId('bundle-view')).toBeNull();
  });
});

describe('the bundle confirmation', () => {
  it('looks the output up again at Confirm and signs the send of exactly it', async () => {
    const page = renderConfirmation(
      'ConfirmRareSatTxScreen',
      ConfirmRareSatTransaction,
      bundleParams,
    );
    await act(async () => undefined);
    // Mounting the screen must not look the output up. The lookup belongs to Confirm, so that
    // signing uses the outputs held at that moment.
    expect(utxos).not.toHaveBeenCalled();
    page.confirm();
    await waitFor(() => expect(signOrdinalSendTransaction).toHaveBeenCalledTimes(1));
    expect(utxos).toHaveBeenCalledWith(ACCOUNT.ordinalsAddress);
    // The output stands here twice: alone as the one to send, and in the list that the lookup
    // returned for the ordinals address. The fee is the 1410 sats from the route parameters.
    expect(jest.mocked(signOrdinalSendTransaction).mock.calls[0]).toEqual([
      PAYEE,
      bundleUtxo,
      ACCOUNT.btcAddress,
      0,
      PHRASE,
      expect.any(BitcoinEsploraApiProvider),
      'Mainnet',
      [bundleUtxo],
      new BigNumber(1_410),
      true,
    ]);
  });

  it('clears its busy state and says something went wrong when the second lookup fails', async () => {
    // The lookup comes before signing, so its failure must end the attempt with neither a
    // signature nor a broadcast, and leave Confirm usable.
    utxos.mockRejectedValueOnce(new Error('Network Error'));
    const page = renderConfirmation(
      'ConfirmRareSatTxScreen',
      ConfirmRareSatTransaction,
      bundleParams,
    );
    await act(async () => undefined);
    page.confirm();
    await waitFor(() => expect(showError).toHaveBeenCalledWith('Something went wrong'));
    expect(signOrdinalSendTransaction).not.toHaveBeenCalled();
    expect(broadcast).not.toHaveBeenCalled();
    await waitFor(() => expect(screen.getByTestId('confirm-button')).not.toBeDisabled());
  });
});
