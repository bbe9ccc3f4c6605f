/*
 * Drives the Bitcoin confirmation through a real stack navigator, from opening to the status
 * screen and back. Signing, the seed and the password check are replaced by mocks and the
 * broadcast by a spy, so the tests can count what was signed and sent and choose where a send
 * fails. A recorder stands in for the neighbouring screens and keeps the params they were opened
 * with. The shared concern is that a request is answered once: with a txid after a send, or with a
 * cancel on leaving unsent.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BigNumber } from 'bignumber.js';
import { Provider } from 'react-redux';

import { fetchNonOrdinalUtxo } from '@/common/queries';
import { UserSettingsProvider } from '@/common/settings';
import {
  BitcoinEsploraApiProvider,
  ErrorCodes,
  getOrdinalsByAddressToShow,
  signBtcTransaction,
  signNonOrdinalBtcSendTransaction,
  type Utxo,
} from '@/core';
import type { ConfirmBtcTransactionParams } from '@/navigation/types';
import { PAGE_ASKER, PEER_ASKER, testRequest } from '@test/requests';
import { isPasswordAuth } from '@/store/wallet';
import {
  ACCOUNT,
  createRouteRecorder,
  createTestStore,
  installMemoryStorage,
  loadedWallet,
  testQueryClient,
} from '@test/screens/home';

import { ConfirmBtcTransaction } from './ConfirmBtcTransaction';

// Everything but these three functions stays real, including the error codes and the provider
// class that is spied on below.
jest.mock('@/core', () => ({
  ...jest.requireActual('@/core'),
  getOrdinalsByAddressToShow: jest.fn(),
  signBtcTransaction: jest.fn(),
  signNonOrdinalBtcSendTransaction: jest.fn(),
}));
/**
 * Jest hoists the mock factories above the other code and lets them refer to outer variables whose
 * names start with "mock", so the prefix has to stay.
 */
const mockGetSeed = jest.fn();
jest.mock('@/store/wallet', () => ({
  ...jest.requireActual('@/store/wallet'),
  isPasswordAuth: jest.fn(),
  // The seed mock is read when the hook is called, not when the factory runs, so it is initialised
  // by then.
  useSeedVault: () => ({ getSeed: mockGetSeed }),
}));

const PHRASE = 'the phrase';
/**
 * 64 hex characters, the length of a real transaction id.
 */
const TXID = 'ab'.repeat(32);
const PAYEE = 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq';
/**
 * Carries the same id that the broadcast spy returns. Its vsize of 141 at the fee rate of 10 used
 * below gives the fee of 1410.
 */
const signed = { signedTx: '0200', tx: { id: TXID, vsize: 141 } };
let broadcast: jest.SpyInstance;

// The reset removes an earlier test's rejection as well as its calls; without it a failure set up
// in one case would carry over into the next.
beforeEach(() => {
  jest.mocked(getOrdinalsByAddressToShow).mockResolvedValue([]);
  jest.mocked(signBtcTransaction).mockReset().mockResolvedValue(signed);
  jest.mocked(signNonOrdinalBtcSendTransaction).mockReset().mockResolvedValue(signed);
  jest.mocked(isPasswordAuth).mockResolvedValue(false);
  mockGetSeed.mockReset().mockResolvedValue(PHRASE);
  // Spying on the prototype catches the call whichever provider instance the screen uses.
  broadcast = jest
    .spyOn(BitcoinEsploraApiProvider.prototype, 'sendRawTransaction')
    .mockResolvedValue({ tx: { hash: TXID } });
});
// Restoring gives the next test a new spy; spying again on a method that is still mocked would
// return the old one with its calls.
afterEach(() => broadcast.mockRestore());

const Stack = createStackNavigator<Record<string, object | undefined>>();

/** The confirmation opened above another screen, as a send screen or a page request opens it. */
function renderConfirmation(
  params: Partial<ConfirmBtcTransactionParams> = {},
  onStatusDrawn: () => void = () => undefined,
) {
  const storage = installMemoryStorage();
  const store = createTestStore(loadedWallet());
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  const recorder = createRouteRecorder();
  // Runs the callback while the status screen renders, before the recorder does, so a test can see
  // what had already happened at that moment.
  const Status = (props: Parameters<typeof recorder.Opened>[0]) => {
    onStatusDrawn();
    return recorder.Opened(props);
  };
  const successCallback = jest.fn();
  const cancelCallback = jest.fn();
  // The given params are spread last, so passing a callback explicitly as undefined removes the
  // default one.
  const confirmParams: ConfirmBtcTransactionParams = {
    recipients: [{ address: PAYEE, amountSats: new BigNumber(50_000) }],
    fee: new BigNumber(1410),
    selectedFeeRate: 10,
    successCallback,
    cancelCallback,
    ...params,
  };
  // The initial state places the confirmation at index 1 above Start, which gives going back
  // somewhere to land.
  render(
    <QueryClientProvider client={testQueryClient()}>
      <Provider store={store.store}>
        <UserSettingsProvider>
          <NavigationContainer
            ref={navigation}
            initialState={{
              index: 1,
              routes: [
                { name: 'Start' },
                { name: 'Confirm Btc Transaction', params: confirmParams },
              ],
            }}
          >
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="Start" component={recorder.Opened} />
              <Stack.Screen name="Confirm Btc Transaction" component={ConfirmBtcTransaction} />
              <Stack.Screen name="TransactionStatus" component={Status} />
              <Stack.Screen name="PasswordVerificationScreen" component={recorder.Opened} />
            </Stack.Navigator>
          </NavigationContainer>
        </UserSettingsProvider>
      </Provider>
    </QueryClientProvider>,
  );
  // Filters the record at the time of the call, so repeated calls see screens opened in between.
  const opened = (name: string) => recorder.opened.filter((entry) => entry.name === name);
  const confirm = () => fireEvent.press(screen.getByTestId('confirm-button'));
  const back = () => act(() => navigation.goBack());
  return { store, storage, successCallback, cancelCallback, opened, confirm, back };
}

describe('ConfirmBtcTransaction', () => {
  it.each([
    ['a page’s send', PAGE_ASKER, 'request-host', 'dapp.test'],
    [
      'a peer’s send',
      PEER_ASKER,
      'request-verified-origin',
      'Verified origin: https://gamma.example',
    ],
  ])('%s names who asks as the request was bound', async (_, asker, testID, text) => {
    // The callbacks come from a request bound to the asker, and they are all the screen is given
    // to tell who is asking.
    const { successCallback, cancelCallback } = testRequest<[string]>(asker);
    renderConfirmation({ successCallback, cancelCallback });
    expect(await screen.findByTestId(testID)).toHaveTextContent(text);
  });

  it('signs the confirmed fee once, broadcasts once and answers the page once with the txid', async () => {
    const page = renderConfirmation();
    // Lets the work started on mounting settle before the button is pressed.
    await act(async () => undefined);
    page.confirm();
    // The second press comes before the first send has finished and must be swallowed; the counts
    // below would show a second signing or status screen.
    page.confirm();
    await waitFor(() => expect(page.opened('TransactionStatus')).toHaveLength(1));
    expect(page.opened('TransactionStatus')[0]!.params).toEqual({
      txid: TXID,
      currency: 'BTC',
      error: '',
    });
    expect(signBtcTransaction).toHaveBeenCalledTimes(1);
    // The arguments at index 4 and 5 are left out of both slices, so this test makes no claim
    // about them.
    expect(jest.mocked(signBtcTransaction).mock.calls[0]!.slice(0, 4)).toEqual([
      [{ address: PAYEE, amountSats: new BigNumber(50_000) }],
      ACCOUNT.btcAddress,
      0,
      PHRASE,
    ]);
    expect(jest.mocked(signBtcTransaction).mock.calls[0]!.slice(6)).toEqual([
      new BigNumber(1410),
      // Replaceable, as "Enable speed up transactions" is on by default.
      true,
    ]);
    expect(broadcast).toHaveBeenCalledWith('0200');
    // Comparing the whole call list proves both that there was a single answer and that it held
    // nothing but the txid.
    expect(page.successCallback.mock.calls).toEqual([[TXID]]);

    // Back on the confirmation: it has sent, and sends nothing more; leaving answers nothing.
    page.back();
    page.confirm();
    page.back();
    await act(async () => undefined);
    expect(signBtcTransaction).toHaveBeenCalledTimes(1);
    expect(page.cancelCallback).not.toHaveBeenCalled();
    // The wallet reload comes some time after the broadcast, so the wait is longer than the
    // library's default of one second.
    await waitFor(() => expect(page.store.types()).toContain('FetchBtcWalletData'), {
      timeout: 2000,
    });
  });

  // The cases fail at three successive points: reading the seed, signing and broadcasting. In the
  // last one the expected text is the node's response body, not the message of the error around
  // it.
  it.each([
    [
      'the seed cannot be read',
      () => mockGetSeed.mockRejectedValue(new Error('Seed not set')),
      'Seed not set',
    ],
    [
      'the signing fails',
      () =>
        jest.mocked(signBtcTransaction).mockRejectedValue(ErrorCodes.InSufficientBalanceWithTxFee),
      'Insufficient balance when including transaction fees',
    ],
    [
      'the node refuses the broadcast',
      () =>
        broadcast.mockRejectedValue(
          Object.assign(new Error('Request failed with status code 400'), {
            response: { status: 400, data: 'min relay fee not met' },
          }),
        ),
      'min relay fee not met',
    ],
  ])(
    'when %s: the status tells why; it may be tried again, and leaving answers one cancel',
    async (_case, fail, text) => {
      // Set up after beforeEach has installed the successes. The rejections are not limited to one
      // call, so the second attempt fails in the same way.
      fail();
      const page = renderConfirmation();
      await act(async () => undefined);
      page.confirm();
      await waitFor(() => expect(page.opened('TransactionStatus')).toHaveLength(1));
      expect(page.opened('TransactionStatus')[0]!.params).toEqual({
        txid: '',
        currency: 'BTC',
        error: text,
      });
      // A failure that sent nothing leaves the request open: "Try again" tries again.
      expect(page.cancelCallback).not.toHaveBeenCalled();
      page.back();
      page.confirm();
      // The record keeps the first opening, so a retry shows up as a second entry.
      await waitFor(() => expect(page.opened('TransactionStatus')).toHaveLength(2));
      // The first step back leaves the status screen and the second leaves the confirmation, which
      // is when the cancel is due.
      page.back();
      page.back();
      await waitFor(() => expect(page.cancelCallback).toHaveBeenCalledTimes(1));
      expect(page.successCallback).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['the system back', (page: ReturnType<typeof renderConfirmation>) => page.back()],
    ['Cancel', () => fireEvent.press(screen.getByTestId('confirm-cancel'))],
  ])('leaving by %s answers the page one cancel', async (_how, leave) => {
    const page = renderConfirmation();
    await act(async () => undefined);
    leave(page);
    await waitFor(() => expect(page.opened('Start').length).toBeGreaterThan(0));
    // The Cancel button and the departure it causes must not both answer, so the count has to be
    // exactly one.
    expect(page.cancelCallback).toHaveBeenCalledTimes(1);
    expect(page.successCallback).not.toHaveBeenCalled();
  });

  it('signs with the seed the password gate hands back, and is ready again if the gate is left', async () => {
    jest.mocked(isPasswordAuth).mockResolvedValue(true);
    // Without callbacks, as for a send that no page asked for.
    const page = renderConfirmation({ successCallback: undefined, cancelCallback: undefined });
    await act(async () => undefined);
    page.confirm();
    await waitFor(() => expect(page.opened('PasswordVerificationScreen')).toHaveLength(1));
    // Leaves the gate without giving a password; the second confirm below works only if the screen
    // has stopped waiting.
    page.back();
    await act(async () => undefined);
    page.confirm();
    await waitFor(() => expect(page.opened('PasswordVerificationScreen')).toHaveLength(2));
    // Takes the callback from the second opening, the one that belongs to the confirm still in
    // progress.
    const { onGoBack } = page.opened('PasswordVerificationScreen')[1]!.params as {
      onGoBack: (seed: string) => void;
    };
    await act(async () => onGoBack('typed phrase'));
    await waitFor(() => expect(page.opened('TransactionStatus')).toHaveLength(1));
    expect(jest.mocked(signBtcTransaction).mock.calls[0]![3]).toBe('typed phrase');
    // On the password path the seed comes from the gate alone and the vault is never asked.
    expect(mockGetSeed).not.toHaveBeenCalled();
  });

  it('moves the ordinals address plain outputs and stores the move before the status opens', async () => {
    const utxos = [{ txid: 'cd'.repeat(32), vout: 1, value: 20_000 } as Utxo];
    // The key ends in the ordinals address, so the time of a move is kept per address.
    const key = `nonOrdinalTransferTime${ACCOUNT.ordinalsAddress}`;
    const storedWhenDrawn: boolean[] = [];
    const page = renderConfirmation(
      {
        recipients: [{ address: ACCOUNT.btcAddress, amountSats: new BigNumber(20_000) }],
        ordinalAddress: ACCOUNT.ordinalsAddress,
        nonOrdinalUtxos: utxos,
      },
      () => storedWhenDrawn.push(page.storage.items.has(key)),
    );
    await act(async () => undefined);
    expect(screen.getByText('From Ordinal Address')).toBeTruthy();
    page.confirm();
    await waitFor(() => expect(page.opened('TransactionStatus')).toHaveLength(1));
    // Here the signer receives the given outputs themselves, with the payment address as the
    // destination and no separate amount.
    expect(jest.mocked(signNonOrdinalBtcSendTransaction).mock.calls[0]).toEqual([
      ACCOUNT.btcAddress,
      utxos,
      0,
      PHRASE,
      'Mainnet',
      new BigNumber(1410),
      true,
    ]);
    // The first drawing is what counts: a write that finished after the status appeared would make
    // later entries true but not this one.
    expect(storedWhenDrawn[0]).toBe(true);
  });

  it('keeps the moved outputs from being offered again when the move’s time cannot be stored', async () => {
    const utxos = [{ txid: 'cd'.repeat(32), vout: 1, value: 20_000 } as Utxo];
    const page = renderConfirmation({
      recipients: [{ address: ACCOUNT.btcAddress, amountSats: new BigNumber(20_000) }],
      ordinalAddress: ACCOUNT.ordinalsAddress,
      nonOrdinalUtxos: utxos,
    });
    // Spied on after rendering and before confirming, so the failure hits the write made by the
    // send.
    const write = jest.spyOn(page.storage, 'setItem').mockRejectedValue(new Error('storage full'));
    await act(async () => undefined);
    page.confirm();
    await waitFor(() => expect(page.opened('TransactionStatus')).toHaveLength(1));
    expect(write).toHaveBeenCalled();
    // Would hand out the moved output if asked, so an empty result cannot come from an empty
    // address.
    const getUnspentUtxos = jest.fn(async () => utxos);
    await expect(
      fetchNonOrdinalUtxo({
        address: ACCOUNT.ordinalsAddress,
        esploraClient: { getUnspentUtxos },
        networkType: 'Mainnet',
      }),
    ).resolves.toEqual([]);
    // The write failed, so the stored time cannot be what holds the outputs back; the empty answer
    // must be reached without asking the client at all.
    expect(getUnspentUtxos).not.toHaveBeenCalled();
  });
});
