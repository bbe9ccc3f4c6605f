/*
 * Drives the PSBT signing screen through its outcomes: a request that cannot be parsed or
 * summarised, a signing failure after the password gate, and a successful signature without
 * broadcast. `paymentPsbt` builds a PSBT and stores the matching context in `mockWallet`, which
 * the mocked store hooks read; `drawReview` then renders the screen with the request. So the PSBT
 * has to be built before the screen is drawn. The tests follow the screens recorded in `opened`
 * and check what reply the page gets, and when.
 */
import { base64 } from '@scure/base';
import { p2wpkh, Transaction } from '@scure/btc-signer';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createUnsecuredToken } from 'jsontokens';

import type { TransactionContext } from '@/core';
import { BrowserRoutes, RootRoutes } from '@/navigation/routes';
import { isPasswordAuth, lockVaultSafely } from '@/store/wallet';
import { contextFor, fakeChain, testAccount } from '@test/btc/engine';
import { testRequest } from '@test/requests';
import { createTestStore, loadedWallet, renderScreen } from '@test/screens/home';
import { segwitKey } from '@test/signing/accounts';

import { SignPsbt } from './SignPsbt';

/**
 * Shared by the mocked hooks and the tests. Jest hoists `jest.mock` above the imports and lets its
 * factory refer to outer variables only if their names begin with "mock", so the prefix must stay.
 */
const mockWallet: { context?: TransactionContext; seed: () => Promise<string> } = {
  seed: async () => 'unused',
};
jest.mock('@/store/wallet', () => ({
  ...jest.requireActual('@/store/wallet'),
  isPasswordAuth: jest.fn(),
  lockVaultSafely: jest.fn(async () => undefined),
  // Both hooks read `mockWallet` when they are called, not when the module is mocked, so a test
  // can swap the seed or the context beforehand.
  useSeedVault: () => ({ getSeed: () => mockWallet.seed() }),
  useTransactionContext: () => mockWallet.context,
}));

const account = testAccount(0);
/**
 * An address of a different key, used as the receiver, so the payment leaves the account.
 */
const foreign = p2wpkh(segwitKey(9).publicKey).address!;

/** A context over a fake chain holding one payment output, and a PSBT spending it. */
function paymentPsbt(vaultFails = false) {
  const chain = fakeChain();
  const funded = chain.fund(account.btcAddress, 20_000);
  // With `vaultFails` the PSBT is still valid and can be reviewed; only reading the seed rejects,
  // which moves the failure to the signing step.
  const seedVault = vaultFails
    ? { reads: 0, getSeed: () => Promise.reject(new Error('The vault is locked')) }
    : chain.seedVault;
  mockWallet.context = contextFor(chain, account, { seedVault });
  const tx = new Transaction();
  // The input carries the output it spends, whose amount a segwit signature commits to.
  tx.addInput({
    txid: funded.txid,
    index: 0,
    witnessUtxo: chain.previousOutput(`${funded.txid}:0`),
  });
  // The funded output holds 20,000 sats and 19,000 are sent on, which leaves 1,000 as the network
  // fee.
  tx.addOutputAddress(foreign, 19_000n);
  return base64.encode(tx.toPSBT(0));
}

/**
 * Draws the screen for one request. Given callbacks are spread last and replace the two mocks made
 * here, so the returned mocks record nothing in that case.
 */
function drawReview(
  psbtBase64: string,
  callbacks: { successCallback: jest.Mock; cancelCallback: jest.Mock } | object = {},
) {
  const payload = {
    network: { type: 'Mainnet' },
    message: '',
    psbtBase64,
    inputsToSign: [{ address: account.btcAddress, signingIndexes: [0] }],
    broadcast: false,
  };
  const token = createUnsecuredToken(payload);
  const successCallback = jest.fn();
  const cancelCallback = jest.fn();
  const drawn = renderScreen(BrowserRoutes.SignPsbtScreen, SignPsbt, {
    store: createTestStore(loadedWallet()),
    otherRoutes: [BrowserRoutes.TxBoradcastResultScreen, RootRoutes.PasswordVerificationScreen],
    initialParams: { token, payload, successCallback, cancelCallback, ...callbacks },
  });
  // The exact reply expected on a cancel. It repeats the request token, which ties the answer to
  // its request.
  const cancelReply = {
    source: 'talqon-wallet',
    method: 'signPsbtResponse',
    payload: { signPsbtRequest: token, signPsbtResponse: 'cancel' },
  };
  return { ...drawn, token, successCallback, cancelCallback, cancelReply };
}

beforeEach(() => {
  // The default is a user without a password; the password test overrides it, and this line
  // restores it for the next one.
  (isPasswordAuth as jest.Mock).mockResolvedValue(false);
  // Clears only the recorded calls; the resolved implementation from the mock factory stays in
  // place.
  (lockVaultSafely as jest.Mock).mockClear();
});

describe('SignPsbt', () => {
  it.each([
    ['a PSBT that cannot be read', () => 'bm90IGEgcHNidA=='],
    [
      'a summary that cannot be made',
      () => {
        // This call stores a working context as a side effect. The assignment below must come
        // after it, or the failing context would be overwritten.
        const psbt = paymentPsbt();
        const chain = fakeChain();
        // The spent output is nobody's the chain knows, and the Bitcoin API fails.
        mockWallet.context = contextFor(chain, account, {
          esploraApiProvider: {
            ...chain.esplora,
            // The second chain was never funded, and this lookup rejects too, so the details of
            // the spent output cannot be fetched.
            getTransaction: () => Promise.reject(new Error('unreachable')),
          },
        });
        return psbt;
      },
    ],
  ])('%s: the parse error, only Cancel, and Cancel answers "cancel"', async (_name, make) => {
    const { opened, cancelCallback, successCallback, cancelReply } = drawReview(make());
    // The error is reported on the status screen first. The review stays underneath, and going
    // back reveals its parse error.
    await waitFor(() =>
      expect(opened.at(-1)).toMatchObject({
        name: BrowserRoutes.TxBoradcastResultScreen,
        params: { txid: '', title: 'Transaction error' },
      }),
    );
    await act(async () => opened.at(-1)!.navigation.goBack());
    expect(screen.getByTestId('psbt-parse-error')).toBeTruthy();
    expect(screen.queryByTestId('psbt-confirm')).toBeNull();
    // Showing the error does not answer the page; the reply goes out only when Cancel is pressed.
    expect(cancelCallback).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('psbt-cancel'));
    expect(cancelCallback).toHaveBeenCalledWith(cancelReply);
    expect(successCallback).not.toHaveBeenCalled();
  });

  it('locks a password user’s vault again when signing fails; leaving then answers "cancel"', async () => {
    (isPasswordAuth as jest.Mock).mockResolvedValue(true);
    const { opened, cancelCallback, successCallback, cancelReply } = drawReview(paymentPsbt(true));
    fireEvent.press(await screen.findByTestId('psbt-confirm'));
    // For a password user, confirming opens the verification screen before anything is signed.
    await waitFor(() => expect(opened.at(-1)?.name).toBe(RootRoutes.PasswordVerificationScreen));
    const gate = opened.at(-1)!.params as {
      onGoBack: (seed: string) => void;
      disableAutoLock: boolean;
    };
    // The gate is asked not to lock the vault by itself, because signing still has to read it
    // afterwards.
    expect(gate.disableAutoLock).toBe(true);
    // Calls the gate's callback directly in place of typing a password; signing continues from
    // here and meets the rejecting vault.
    await act(async () => gate.onGoBack('the phrase'));
    await waitFor(() =>
      expect(opened.at(-1)).toMatchObject({
        name: BrowserRoutes.TxBoradcastResultScreen,
        params: { txid: '', error: 'Error: The vault is locked' },
      }),
    );
    // The lock must happen on the failure path as well, and exactly once.
    expect(lockVaultSafely).toHaveBeenCalledTimes(1);
    // A failure keeps the request open for another try; the way out answers it.
    expect(cancelCallback).not.toHaveBeenCalled();
    // Back from the status screen, and from the gate the test bed leaves open.
    await act(async () => opened.at(-1)!.navigation.goBack());
    const gateScreen = opened.find(({ name }) => name === RootRoutes.PasswordVerificationScreen)!;
    await act(async () => gateScreen.navigation.goBack());
    fireEvent.press(await screen.findByTestId('psbt-cancel'));
    expect(cancelCallback).toHaveBeenCalledTimes(1);
    expect(cancelCallback).toHaveBeenCalledWith(cancelReply);
    expect(successCallback).not.toHaveBeenCalled();
  });

  it('signs for a PIN user without broadcasting, leaves the vault open and answers the PSBT', async () => {
    mockWallet.seed = async () => 'the phrase';
    // Collects the answers as [txId, reply] pairs and supplies its own callbacks, which replace
    // the mocks in `drawReview`.
    const asked = testRequest<[string, unknown]>();
    const { token } = drawReview(paymentPsbt(), asked);
    expect(await screen.findByTestId('psbt-no-broadcast')).toBeTruthy();
    expect(screen.getByText('dapp.test')).toBeTruthy();
    fireEvent.press(screen.getByTestId('psbt-confirm'));
    await waitFor(() => expect(asked.answers).toHaveLength(1));
    const [txId, reply] = asked.answers[0] as [
      string,
      {
        payload: {
          signPsbtRequest: string;
          signPsbtResponse: { psbtBase64: string; txId: string };
        };
      },
    ];
    // Nothing was broadcast, so there is no transaction id, and both the first argument and the
    // reply carry an empty one.
    expect(txId).toBe('');
    expect(reply.payload.signPsbtRequest).toBe(token);
    const signed = Transaction.fromPSBT(base64.decode(reply.payload.signPsbtResponse.psbtBase64));
    // A partial signature is still present on the input, so the PSBT comes back signed but not
    // finalized.
    expect(signed.getInput(0).partialSig).toHaveLength(1);
    expect(reply.payload.signPsbtResponse.txId).toBe('');
    // Without a password gate there is nothing to lock again after signing.
    expect(lockVaultSafely).not.toHaveBeenCalled();
  });
});
