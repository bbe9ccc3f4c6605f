/*
 * Tests the forms that send an inscription or a rare-sats bundle, along with the recipient check
 * they are expected to follow. A recipient is typed and Continue pressed; the mocked estimator
 * then returns a fee or fails, and the test looks for the confirmation route, an error under the
 * form or a toast. Shared cases run over both forms with a table that names each one's route, next
 * screen and estimator. The last two groups cover outputs that are gone and the exact arguments
 * for pricing a bundle.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BigNumber } from 'bignumber.js';
import type { ComponentType } from 'react';

import { showError } from '@/common/toast';
import {
  BitcoinEsploraApiProvider,
  ErrorCodes,
  getBtcFeesForOrdinalSend,
  getBtcFeesForOrdinalTransaction,
  InscriptionOutputMissingError,
} from '@/core';
import { SendOrdinal } from '@/screens/ordinals/SendOrdinal';
import { SendRareSat } from '@/screens/ordinals/SendRareSat';
import {
  ACCOUNT,
  createTestStore,
  installMemoryStorage,
  loadedWallet,
  renderScreen,
} from '@test/screens/home';
import { bundle, bundleUtxo, inscription, PAYEE } from '@test/screens/ordinals';

import { recipientProblem } from './sendChecks';

// Only the two fee estimators are replaced, so address validation, error codes and error classes
// remain the real ones.
jest.mock('@/core', () => ({
  ...jest.requireActual('@/core'),
  getBtcFeesForOrdinalSend: jest.fn(),
  getBtcFeesForOrdinalTransaction: jest.fn(),
}));
jest.mock('@/common/toast', () => ({
  ...jest.requireActual('@/common/toast'),
  showError: jest.fn(),
}));

const STACKS_ADDRESS = 'SPC5KHM41H6WHAST7MWWDD807YSPRQKJ69FSH54J';
/**
 * A well-formed address of another network, which must be refused on Mainnet just like text that
 * is no address at all.
 */
const TESTNET_ADDRESS = 'tb1qw508d6qejxtdg4y5r3zarvary0c5xw7kxpjzsx';
let utxos: jest.SpyInstance;

beforeEach(() => {
  jest.mocked(showError).mockReset();
  // The bundle's output is found by default. A test that needs it gone overrides this, and the
  // restore after each test drops that override.
  utxos = jest
    .spyOn(BitcoinEsploraApiProvider.prototype, 'getUnspentUtxos')
    .mockResolvedValue([bundleUtxo]);
});
afterEach(() => utxos.mockRestore());

// The empty string has its own message because it is checked before validation; otherwise it would
// count as an invalid address.
it.each([
  ['', 'send.errors.address_required'],
  [STACKS_ADDRESS, 'send.errors.address_invalid'],
  [TESTNET_ADDRESS, 'send.errors.address_invalid'],
  ['not an address', 'send.errors.address_invalid'],
  [PAYEE, undefined],
])('the recipient %p is refused with %p on Mainnet', (recipient, problem) => {
  expect(recipientProblem(recipient, 'Mainnet')).toBe(problem);
});

type Case = {
  name: string;
  route: string;
  Screen: ComponentType;
  params: object;
  next: string;
  estimator: jest.Mock;
};

/**
 * What varies between the two forms. The estimator is held here so that the shared tests can set
 * its result without knowing which function the form calls.
 */
const cases: Case[] = [
  {
    name: 'the inscription send',
    route: 'SendOrdinalScreen',
    Screen: SendOrdinal,
    params: { ordinal: inscription },
    next: 'ConfirmOrdinalScreen',
    estimator: jest.mocked(getBtcFeesForOrdinalTransaction),
  },
  {
    name: 'the bundle send',
    route: 'SendRareSatScreen',
    Screen: SendRareSat,
    params: { bundle },
    next: 'ConfirmRareSatTxScreen',
    estimator: jest.mocked(getBtcFeesForOrdinalSend),
  },
];

describe.each(cases)('$name', ({ route, Screen, params, next, estimator }) => {
  // Fixes the balance at 5000 sats, the figure that the fees of 5000 and 5001 in the tests below
  // are measured against.
  async function renderForm() {
    installMemoryStorage();
    const store = createTestStore(loadedWallet({ btcBalance: new BigNumber(5_000) }));
    const utils = renderScreen(route, Screen, {
      store,
      otherRoutes: [next],
      initialParams: params,
    });
    await act(async () => undefined);
    return utils;
  }
  // Waits one timer turn between typing and pressing, so that the form has handled the new text
  // before Continue reads it.
  const pressWith = async (recipient: string) => {
    fireEvent.changeText(screen.getByTestId('send-recipient-input'), recipient);
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    fireEvent.press(screen.getByTestId('send-button'));
  };

  // Drops both the calls and the results of the previous test, which the check that no estimate
  // was made depends on.
  beforeEach(() => estimator.mockReset());

  it('refuses a bad recipient before any estimate, and keeps the text after a later success', async () => {
    estimator.mockResolvedValue({ fee: new BigNumber(5_000), selectedFeeRate: 10 });
    const { opened } = await renderForm();
    await pressWith(TESTNET_ADDRESS);
    await waitFor(() =>
      expect(screen.getByTestId('send-error')).toHaveTextContent('Recipient address invalid'),
    );
    expect(estimator).not.toHaveBeenCalled();

    // A fee equal to the balance passes.
    await pressWith(PAYEE);
    await waitFor(() => expect(opened).toHaveLength(1));
    expect(opened[0]!.params).toMatchObject({ recipient: PAYEE, fee: new BigNumber(5_000) });
    // The form's text is never cleared: it stays under the screen now covered.
    expect(screen.getByTestId('send-error', { includeHiddenElements: true })).toHaveTextContent(
      'Recipient address invalid',
    );
  });

  it('takes the same address scanned a second time, with Continue enabled', async () => {
    installMemoryStorage();
    const { opened } = renderScreen(route, Screen, {
      store: createTestStore(loadedWallet()),
      otherRoutes: ['ScanQR'],
      initialParams: { ...params, qrAddress: PAYEE },
    });
    await act(async () => undefined);
    expect(screen.getByTestId('send-button')).not.toBeDisabled();
    fireEvent.press(screen.getByTestId('send-scan'));
    await waitFor(() => expect(opened.map((o) => o.name)).toContain('ScanQR'));
    // The scanner comes back with what it read, which is what the route already holds.
    const scanner = opened.at(-1)!.navigation as unknown as {
      popTo: (name: string, params: object) => void;
    };
    await act(async () => scanner.popTo(route, { qrAddress: PAYEE, amount: '' }));
    expect(screen.getByTestId('send-recipient-input').props.value).toBe(PAYEE);
    expect(screen.getByTestId('send-button')).not.toBeDisabled();
  });

  it('shows a fee one sat above the balance under the form', async () => {
    // 5001 is greater than the balance of 5000, so the fee check returns its error and the form
    // does not move on.
    estimator.mockResolvedValue({ fee: new BigNumber(5_001), selectedFeeRate: 10 });
    const { opened } = await renderForm();
    await pressWith(PAYEE);
    await waitFor(() =>
      expect(screen.getByTestId('send-error')).toHaveTextContent(
        'Insufficient balance when including transaction fees',
      ),
    );
    expect(opened).toHaveLength(0);
    expect(screen.getByTestId('send-button')).not.toBeDisabled();
  });

  it.each([
    [ErrorCodes.InSufficientBalance, 'Something went wrong'],
    [
      ErrorCodes.InSufficientBalanceWithTxFee,
      'Insufficient balance when including transaction fees',
    ],
  ])('tells of an estimate failing with code %p in the toast %p', async (code, text) => {
    // Estimator failures reject with a bare code. They are told in a toast, and the error line
    // under the form stays absent, unlike a fee that was priced but is too high.
    estimator.mockRejectedValue(code);
    const { opened } = await renderForm();
    await pressWith(PAYEE);
    await waitFor(() => expect(showError).toHaveBeenCalledWith(text));
    expect(opened).toHaveLength(0);
    expect(screen.queryByTestId('send-error')).toBeNull();
  });
});

describe('the inscription send', () => {
  it('names an inscription whose output the address no longer holds', async () => {
    jest
      .mocked(getBtcFeesForOrdinalTransaction)
      .mockReset()
      .mockRejectedValue(
        new InscriptionOutputMissingError(inscription.output, ACCOUNT.ordinalsAddress),
      );
    installMemoryStorage();
    renderScreen('SendOrdinalScreen', SendOrdinal, {
      store: createTestStore(loadedWallet()),
      initialParams: { ordinal: inscription },
    });
    fireEvent.changeText(screen.getByTestId('send-recipient-input'), PAYEE);
    fireEvent.press(screen.getByTestId('send-button'));
    await waitFor(() =>
      expect(showError).toHaveBeenCalledWith('This Ordinal is already in a pending transfer.'),
    );
  });
});

describe('the bundle send', () => {
  it('prices the bundle output found at the ordinals address, fees from the payment address', async () => {
    jest
      .mocked(getBtcFeesForOrdinalSend)
      .mockReset()
      .mockResolvedValue({ fee: new BigNumber(1_000), selectedFeeRate: 10 });
    installMemoryStorage();
    const { opened } = renderScreen('SendRareSatScreen', SendRareSat, {
      store: createTestStore(loadedWallet()),
      otherRoutes: ['ConfirmRareSatTxScreen'],
      initialParams: { bundle },
    });
    fireEvent.changeText(screen.getByTestId('send-recipient-input'), PAYEE);
    fireEvent.press(screen.getByTestId('send-button'));
    await waitFor(() => expect(opened).toHaveLength(1));
    expect(utxos).toHaveBeenCalledWith(ACCOUNT.ordinalsAddress);
    // The provider's place is checked loosely, since expect.anything accepts any value but null
    // and undefined. The last argument is the list found at the ordinals address, while the third
    // is the payment address.
    expect(jest.mocked(getBtcFeesForOrdinalSend).mock.calls[0]).toEqual([
      PAYEE,
      bundleUtxo,
      ACCOUNT.btcAddress,
      expect.anything(),
      'Mainnet',
      [bundleUtxo],
    ]);
    expect(opened[0]!.params).toMatchObject({ bundle, recipient: PAYEE, selectedFeeRate: 10 });
  });

  it('tells of a bundle whose output is gone without asking the estimator', async () => {
    jest.mocked(getBtcFeesForOrdinalSend).mockReset();
    // With no outputs at the address the bundle's own cannot be matched, so the form must stop
    // before pricing.
    utxos.mockResolvedValue([]);
    installMemoryStorage();
    renderScreen('SendRareSatScreen', SendRareSat, {
      store: createTestStore(loadedWallet()),
      initialParams: { bundle },
    });
    fireEvent.changeText(screen.getByTestId('send-recipient-input'), PAYEE);
    fireEvent.press(screen.getByTestId('send-button'));
    await waitFor(() => expect(showError).toHaveBeenCalledWith('Something went wrong'));
    expect(getBtcFeesForOrdinalSend).not.toHaveBeenCalled();
  });
});
