/*
 * Runs the confirmation screen of an inscription's move with signing, broadcast, toasts and seed
 * access replaced, and follows a press of Confirm to its end. One test takes the path that
 * succeeds; the other fails first at signing and then at broadcasting. The screens opened along
 * the way are collected in `opened`, which is how the tests see the status screen and its params.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BigNumber } from 'bignumber.js';

import { withFixtureServer } from '@test/fixtureServer';
import { contentServerRoutes } from '@test/fixtures/collectibles';
import { collectiblesQueryClient } from '@test/screens/collectibles';
import {
  ACCOUNT,
  createTestStore,
  installMemoryStorage,
  loadedWallet,
  renderScreen,
} from '@test/screens/home';

import { showError } from '@/common/toast';
import { ErrorCodes, signOrdinalTransaction, type InscriptionRecord } from '@/core';

import { OrdinalRecoverTransaction } from './OrdinalRecoverTransaction';

jest.mock('@/common/toast', () => ({ showError: jest.fn(), showSuccess: jest.fn() }));
// The rest of the core stays real, including the error codes the second test throws; only signing
// is replaced.
jest.mock('@/core', () => ({
  ...jest.requireActual<object>('@/core'),
  signOrdinalTransaction: jest.fn(),
}));
jest.mock('@/store/wallet', () => ({
  ...jest.requireActual<object>('@/store/wallet'),
  // No password gate here: the screen takes the seed straight from the vault, within the same
  // press.
  isPasswordAuth: async () => false,
  useSeedVault: () => ({ getSeed: async () => 'the seed' }),
}));
const mockBroadcast = jest.fn();
jest.mock('@/store/hooks', () => {
  const actual = jest.requireActual<typeof import('@/store/hooks')>('@/store/hooks');
  return {
    ...actual,
    // `mockBroadcast` is read when the hook runs during a render, not when the module is set up,
    // so the constant exists by then. The other wallet fields come from the real hook and the test
    // store.
    useSendWallet: () => ({
      ...actual.useSendWallet(),
      esploraClient: { sendRawTransaction: mockBroadcast },
    }),
  };
});

const sign = jest.mocked(signOrdinalTransaction);
const ORDINAL = {
  id: `${'a'.repeat(64)}i0`,
  number: 7,
  content_type: 'text/plain',
  output: `${'a'.repeat(64)}:0`,
} as InscriptionRecord;

withFixtureServer(contentServerRoutes('Mainnet', { [ORDINAL.id]: 'gm' }));

function drawConfirmation(flow: string | undefined, postBroadcast = jest.fn()) {
  const utils = renderScreen('ConfirmOrdinalScreen', OrdinalRecoverTransaction, {
    store: createTestStore(loadedWallet()),
    queryClient: collectiblesQueryClient(),
    otherRoutes: ['TransactionStatus'],
    initialParams: {
      recipient: ACCOUNT.ordinalsAddress,
      fee: new BigNumber(1410),
      selectedFeeRate: 10,
      ordinal: ORDINAL,
      flow,
      postBroadcast,
    },
  });
  return { ...utils, postBroadcast };
}

beforeEach(() => {
  installMemoryStorage();
  // A reset also drops prepared answers, so each test has to set its own for signing and
  // broadcasting.
  sign.mockReset();
  mockBroadcast.mockReset();
  jest.mocked(showError).mockClear();
});

describe('OrdinalRecoverTransaction', () => {
  it('signs the move at the shown fee, broadcasts once and opens the status', async () => {
    sign.mockResolvedValue({ signedTx: 'beef', tx: { id: 'f'.repeat(64), vsize: 141 } });
    mockBroadcast.mockResolvedValue({ tx: { hash: 'f'.repeat(64) } });
    const { opened, postBroadcast } = drawConfirmation('setting');
    await screen.findByText('Asset');
    fireEvent.press(screen.getByTestId('confirm-button'));
    await waitFor(() => expect(opened).toHaveLength(1));

    expect(sign).toHaveBeenCalledTimes(1);
    expect(sign.mock.calls[0]![0]).toMatchObject({
      recipientAddress: ACCOUNT.ordinalsAddress,
      btcAddress: ACCOUNT.btcAddress,
      seedPhrase: 'the seed',
      ordinal: ORDINAL,
      isRecover: true,
      accountIndex: 0,
    });
    // Compared as a number, so the check is on the amount and not on how the BigNumber is
    // represented.
    expect(new BigNumber(sign.mock.calls[0]![0].fee).toNumber()).toBe(1410);
    expect(mockBroadcast).toHaveBeenCalledWith('beef');
    expect(opened[0]).toMatchObject({
      name: 'TransactionStatus',
      params: { txid: 'f'.repeat(64), error: '', currency: 'Ordinal' },
    });
    // The caller's callback runs once, after the broadcast has succeeded.
    expect(postBroadcast).toHaveBeenCalledTimes(1);

    // Sent: a second press sends nothing.
    fireEvent.press(screen.getByTestId('confirm-button', { includeHiddenElements: true }));
    // The status screen now covers the confirmation, which stays mounted, so the button is looked
    // up among the hidden elements too.
    expect(sign).toHaveBeenCalledTimes(1);
  });

  it('a signing that fails shows its toast and leaves Confirm to be pressed again', async () => {
    sign.mockRejectedValueOnce(ErrorCodes.InSufficientBalanceWithTxFee);
    const { opened } = drawConfirmation('btc');
    await screen.findByText('Asset');
    fireEvent.press(screen.getByTestId('confirm-button'));
    await waitFor(() =>
      expect(showError).toHaveBeenCalledWith(
        'Insufficient balance when including transaction fees',
      ),
    );
    // A failed signing ends the attempt before anything is sent: no status screen and no
    // broadcast.
    expect(opened).toHaveLength(0);
    expect(mockBroadcast).not.toHaveBeenCalled();

    // The second press gets through because the failed signing released the lock. This time
    // signing works and the broadcast is what fails, so the outcome goes to the status screen with
    // an empty txid instead of to a toast.
    sign.mockResolvedValue({ signedTx: 'beef', tx: { id: 'f'.repeat(64), vsize: 141 } });
    mockBroadcast.mockRejectedValue(new TypeError('the node refused'));
    fireEvent.press(screen.getByTestId('confirm-button'));
    // A refused broadcast is reported in full on the status screen.
    await waitFor(() => expect(opened).toHaveLength(1));
    expect(opened[0]!.params).toMatchObject({
      txid: '',
      error: 'TypeError: the node refused',
      currency: 'Ordinal',
    });
  });
});
