/*
 * Drives the NFT confirmation screen from a real unsigned transaction through signing to a mocked
 * broadcast. Only the broadcast, the password flag and the seed source are replaced, so the
 * signing in between is the app's own. Each test sets what the broadcast answers, renders the
 * screen, presses Confirm and checks whether the status screen opened and with which params.
 */
import { createNetwork, STACKS_MAINNET } from '@stacks/network';
import {
  makeUnsignedContractCall,
  PostConditionMode,
  standardPrincipalCV,
  uintCV,
} from '@stacks/transactions';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { broadcastSignedTransaction } from '@/core';
import {
  ACCOUNT,
  createTestStore,
  installMemoryStorage,
  loadedWallet,
  renderScreen,
} from '@test/screens/home';

import { ConfirmNftTransaction } from './ConfirmNftTransaction';

// Only the broadcast is replaced; the rest of the module stays real. Jest hoists these calls above
// the imports, so the screen already gets the mock when it loads.
jest.mock('@/core', () => ({
  ...jest.requireActual('@/core'),
  broadcastSignedTransaction: jest.fn(),
}));
jest.mock('@/store/wallet/flags', () => ({
  ...jest.requireActual('@/store/wallet/flags'),
  // Password authentication is reported as off, since no test here enters a password.
  isPasswordAuth: async () => false,
}));
jest.mock('@/store/wallet/seedVault', () => ({
  ...jest.requireActual('@/store/wallet/seedVault'),
  // Eleven repeats, each with its trailing space, plus the last word make a phrase of twelve
  // words.
  useSeedVault: () => ({ getSeed: async () => `${'abandon '.repeat(11)}about` }),
}));

const PAYEE = 'SP3XHES5990FYDV5BHBZCJRFYFD2Z4X3FMD2N3MGH';
/**
 * Mainnet settings with a loopback base URL, so a stray request from a test cannot reach a public
 * node.
 */
const network = createNetwork({
  network: STACKS_MAINNET,
  client: { baseUrl: 'http://127.0.0.1:1' },
});
const NFT = { token_id: 1337, token_metadata: { name: 'Explorer #1337' } };

/**
 * Fee and nonce are given, so the builder has no need to ask a node for them. The uint argument is
 * the token_id of NFT, and the fee of 300 is the '300' passed to the screen.
 */
const transfer = () =>
  makeUnsignedContractCall({
    contractAddress: 'SP2X0TZ59D5SZ8ACQ6YMCHHNR2ZN51Z32E2CJ173',
    contractName: 'the-explorer-guild',
    functionName: 'transfer',
    functionArgs: [
      uintCV(1337),
      standardPrincipalCV(ACCOUNT.stxAddress),
      standardPrincipalCV(PAYEE),
    ],
    postConditionMode: PostConditionMode.Allow,
    publicKey: ACCOUNT.stxPublicKey,
    fee: 300,
    nonce: 4,
    network,
  });

/**
 * Storage is installed before the store and the screen exist. The transaction is built anew on
 * each call, so no test gets one that an earlier test has signed.
 */
async function renderConfirmation() {
  installMemoryStorage();
  return renderScreen('ConfirmNftTransactionScreen', ConfirmNftTransaction, {
    store: createTestStore(loadedWallet()),
    otherRoutes: ['TransactionStatus'],
    initialParams: {
      amount: 1,
      fee: '300',
      recepientAddress: PAYEE,
      unsignedTx: await transfer(),
      network: 'Mainnet',
      nft: NFT,
    },
  });
}

/**
 * Waits until the button is enabled, because a press on a disabled button does nothing. An
 * accessibilityState without a disabled field counts as enabled too.
 */
const confirm = async () => {
  await waitFor(() =>
    expect(screen.getByTestId('confirm-button').props.accessibilityState?.disabled).not.toBe(true),
  );
  await act(async () => fireEvent.press(screen.getByTestId('confirm-button')));
};

// Clears both the answer and the recorded calls; without it the counts of one broadcast would
// include those of earlier tests.
beforeEach(() => jest.mocked(broadcastSignedTransaction).mockReset());

describe('ConfirmNftTransaction', () => {
  it('broadcasts once and opens the status for the collectibles screen', async () => {
    // Answers with the id of the transaction it was given, so the id shown on the status screen
    // can be checked against the signed transaction.
    jest.mocked(broadcastSignedTransaction).mockImplementation(async (tx) => tx.txid());
    const { opened } = await renderConfirmation();
    expect(screen.getByText('Explorer #1337')).toBeTruthy();
    expect(screen.getByText(PAYEE)).toBeTruthy();
    await confirm();
    await waitFor(() => expect(opened).toHaveLength(1));
    // The signed transaction is taken from the mock's first call, as the screen does not expose
    // it.
    const [signed] = jest.mocked(broadcastSignedTransaction).mock.calls[0]!;
    expect(opened[0]!.params).toEqual({
      txid: signed.txid(),
      error: '',
      parent: 'NftListScreen',
      currency: 'STX',
    });
    expect(broadcastSignedTransaction).toHaveBeenCalledTimes(1);
  });

  it('shows a refused broadcast by its name and message', async () => {
    jest.mocked(broadcastSignedTransaction).mockRejectedValue(new Error('post condition error'));
    const { opened } = await renderConfirmation();
    await confirm();
    await waitFor(() => expect(opened).toHaveLength(1));
    // The text is the error's name and message joined, 'Error' and 'post condition error', and the
    // empty txid marks that nothing was accepted.
    expect(opened[0]!.params).toMatchObject({ txid: '', error: 'Error: post condition error' });
  });

  // Neither case gives the status screen something to show: one rejects with a plain string rather
  // than an Error, the other resolves without an id.
  it.each([
    ['a thrown value that is no error', () => Promise.reject('refused')],
    ['an empty txid', () => Promise.resolve('')],
  ])('stays on the review after %s, Confirm usable again', async (_name, answer) => {
    jest.mocked(broadcastSignedTransaction).mockImplementation(answer);
    const { opened } = await renderConfirmation();
    await confirm();
    // The broadcast has to be seen first. Otherwise the check for a usable button could pass on
    // its state from before the press was handled.
    await waitFor(() => expect(broadcastSignedTransaction).toHaveBeenCalledTimes(1));
    await waitFor(() =>
      expect(screen.getByTestId('confirm-button').props.accessibilityState?.disabled).not.toBe(
        true,
      ),
    );
    expect(opened).toHaveLength(0);
  });
});
