/*
 * Drives the STX and the token send screens from typed text to the opened review. The builders of
 * the core are mocked, so the tests can read the arguments they got and choose the fee of the
 * transaction they return. The checks and unit conversions in between are real. Both screens share
 * one wallet in which part of the STX is locked, which is what separates the available balance
 * from the whole one in the fee tests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BigNumber } from 'bignumber.js';

import { showError } from '@/common/toast';
import {
  fetchStxPendingTxData,
  generateUnsignedStxTokenTransferTransaction,
  generateUnsignedTransaction,
} from '@/core';
import type { FungibleToken } from '@/common/storage';
import { SendFT } from '@/screens/send/SendFT';
import {
  ACCOUNT,
  createTestStore,
  installMemoryStorage,
  loadedWallet,
  renderScreen,
} from '@test/screens/home';

import { SendSTX } from './SendSTX';

// The pending query is mocked along with the builders, because both screens pass its answer on to
// them.
jest.mock('@/core', () => ({
  ...jest.requireActual('@/core'),
  fetchStxPendingTxData: jest.fn(),
  generateUnsignedStxTokenTransferTransaction: jest.fn(),
  generateUnsignedTransaction: jest.fn(),
}));
jest.mock('@/common/toast', () => ({
  ...jest.requireActual('@/common/toast'),
  showError: jest.fn(),
}));

const PAYEE = 'SP3XHES5990FYDV5BHBZCJRFYFD2Z4X3FMD2N3MGH';
/**
 * Only has to be recognised again: the STX test expects this list to arrive at the builder
 * unchanged.
 */
const PENDING = [{ nonce: 7 }];
/** A built transaction as far as the screens read one: its fee. */
const built = (fee: number) => ({ auth: { spendingCondition: { fee: BigInt(fee) } } }) as never;

// 10 STX of which 4 are locked: 6 may be spent.
const wallet = () =>
  loadedWallet({
    stxBalance: new BigNumber(10_000_000),
    stxLockedBalance: new BigNumber(4_000_000),
    stxAvailableBalance: new BigNumber(6_000_000),
    appInfo: null,
  });

// Toasts are reset so that one test's message cannot satisfy the next. The pending answer is set
// here because the mock has no result of its own.
beforeEach(() => {
  jest.mocked(showError).mockReset();
  jest.mocked(fetchStxPendingTxData).mockResolvedValue({ pendingTransactions: PENDING } as never);
});

/**
 * Fills the form and presses at once. The empty act comes first so that the work started by the
 * render is done before typing; a test that expects a review or an error waits for it after this
 * returns.
 */
async function fill(recipient: string, amount: string, memo = '') {
  await act(async () => undefined);
  fireEvent.changeText(screen.getByTestId('send-recipient-input'), recipient);
  fireEvent.changeText(screen.getByTestId('send-amount-input'), amount);
  if (memo) fireEvent.changeText(screen.getByTestId('send-memo-input'), memo);
  fireEvent.press(screen.getByTestId('send-button'));
}

describe('SendSTX', () => {
  const renderSend = () => {
    installMemoryStorage();
    return renderScreen('STXSendScreen', SendSTX, {
      store: createTestStore(wallet()),
      otherRoutes: ['Confirm Transaction'],
    });
  };

  it('builds the transfer in micro-STX past the pending nonces and opens its review', async () => {
    const tx = built(350);
    jest.mocked(generateUnsignedStxTokenTransferTransaction).mockResolvedValue(tx);
    const { opened } = renderSend();
    // The press reads the pending list as it stands at that moment, so the request has to be out
    // before the form is filled.
    await waitFor(() => expect(fetchStxPendingTxData).toHaveBeenCalled());
    // The form shows the 6 STX that may be spent, not the 10 STX of the whole balance.
    expect(screen.getByTestId('send-balance')).toHaveTextContent('STX Balance: 6');
    await fill(PAYEE, '1,5', 'hello');
    await waitFor(() => expect(opened).toHaveLength(1));
    expect(opened[0]).toMatchObject({
      name: 'Confirm Transaction',
      params: { unsignedTx: tx, network: 'Mainnet' },
    });
    // The builder takes its arguments by position, so the full list is compared. "1,5" arrives as
    // 1.5 times 1,000,000, as text.
    expect(jest.mocked(generateUnsignedStxTokenTransferTransaction).mock.calls[0]).toEqual([
      PAYEE,
      '1500000',
      'hello',
      PENDING,
      ACCOUNT.stxPublicKey,
      expect.anything(),
    ]);
  });

  it('refuses an amount that the fee takes past the available balance', async () => {
    jest.mocked(generateUnsignedStxTokenTransferTransaction).mockResolvedValue(built(350));
    const { opened } = renderSend();
    // The amount alone equals the available 6,000,000 micro-STX and would fit; the fee of 350
    // brings the total to 6,000,350.
    await fill(PAYEE, '6');
    await waitFor(() =>
      expect(screen.getByTestId('send-error')).toHaveTextContent(
        'Insufficient balance when including transaction fees',
      ),
    );
    expect(opened).toHaveLength(0);
  });

  it('tells of a transfer that could not be built and can be pressed again', async () => {
    // Rejects with a plain string and not an Error, and the user still gets the general message.
    jest
      .mocked(generateUnsignedStxTokenTransferTransaction)
      .mockRejectedValue('Error estimating transaction fee');
    const { opened } = renderSend();
    await fill(PAYEE, '1');
    await waitFor(() => expect(showError).toHaveBeenCalledWith('Something went wrong'));
    expect(opened).toHaveLength(0);
    // The failure must release the processing state, or the form would stay blocked after the
    // toast.
    expect(screen.getByTestId('send-button').props.accessibilityState?.disabled).not.toBe(true);
  });
});

describe('SendFT', () => {
  // With 8 decimals the balance of 12500000000 base units is 125 ALEX, enough for the amounts sent
  // below.
  const token: FungibleToken = {
    principal: 'SP3K8BC0PPEVCV7NZ6QSRWPQ2JE9E5B6N3PA0KBR9.age000-governance-token',
    assetName: 'alex',
    protocol: 'stacks',
    balance: '12500000000',
    total_sent: '0',
    total_received: '12500000000',
    name: 'ALEX Token',
    ticker: 'ALEX',
    decimals: 8,
  };
  // The token reaches the screen only through the route params, so it is given as the initial
  // ones.
  const renderSend = () => {
    installMemoryStorage();
    return renderScreen('SendFTScreen', SendFT, {
      store: createTestStore(wallet()),
      otherRoutes: ['ConfirmFtTransaction'],
      initialParams: { fungibleToken: token },
    });
  };

  it('builds the call in base units and opens its review with what was typed', async () => {
    const tx = built(3100);
    jest.mocked(generateUnsignedTransaction).mockResolvedValue(tx);
    const { opened } = renderSend();
    // The spaces around the address and the comma in the amount are deliberate: the builder and
    // the review must get the trimmed address and the dot.
    await fill(` ${PAYEE} `, '1,5', 'rent');
    await waitFor(() => expect(opened).toHaveLength(1));
    // 1.5 ALEX times 100,000,000 is 150000000, and the principal has been split at its dot into
    // address and name.
    expect(jest.mocked(generateUnsignedTransaction).mock.calls[0]![0]).toMatchObject({
      amount: '150000000',
      contractAddress: 'SP3K8BC0PPEVCV7NZ6QSRWPQ2JE9E5B6N3PA0KBR9',
      contractName: 'age000-governance-token',
      assetName: 'alex',
      senderAddress: ACCOUNT.stxAddress,
      recipientAddress: PAYEE,
      memo: 'rent',
    });
    expect(opened[0]).toMatchObject({
      name: 'ConfirmFtTransaction',
      params: { amount: '1.5', recepientAddress: PAYEE, unsignedTx: tx, memo: 'rent' },
    });
  });

  it('checks the fee against the STX that can pay it, not the locked STX', async () => {
    // 7 STX: within the whole balance, above what is not locked.
    jest.mocked(generateUnsignedTransaction).mockResolvedValue(built(7_000_000));
    const { opened } = renderSend();
    // One of 125 ALEX passes the token check, so the fee alone can refuse this send: 7,000,000 is
    // above the available 6,000,000 and below the whole 10,000,000.
    await fill(PAYEE, '1');
    await waitFor(() =>
      expect(screen.getByTestId('send-error')).toHaveTextContent(
        'Insufficient balance when including transaction fees',
      ),
    );
    expect(opened).toHaveLength(0);
  });
});
