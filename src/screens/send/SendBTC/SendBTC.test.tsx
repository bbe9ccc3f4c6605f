/*
 * Drives the bitcoin send form through a loaded wallet and checks when the fee is estimated and
 * what reaches the confirmation. The two reads of the core are mocked, while the checks and the
 * unit conversions stay real, so typed text runs the whole way to sats. Tests that need a filled
 * form start from renderSend, which types one valid payment. A test that sets a fee result does so
 * before rendering, because settled text alone can start an estimate.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BigNumber } from 'bignumber.js';

import { showError } from '@/common/toast';
import { ErrorCodes, getBtcFees, prefetchPlainUtxos } from '@/core';
import {
  ACCOUNT,
  createTestStore,
  installMemoryStorage,
  loadedWallet,
  renderScreen,
} from '@test/screens/home';

import { SendBTC } from './SendBTC';

// The spread keeps the rest of the core real, ErrorCodes and the address checks included.
// getBtcFees has no default result, so a test that reaches the estimate sets its own.
jest.mock('@/core', () => ({
  ...jest.requireActual('@/core'),
  getBtcFees: jest.fn(),
  prefetchPlainUtxos: jest.fn(async () => undefined),
}));
jest.mock('@/common/toast', () => ({
  ...jest.requireActual('@/common/toast'),
  showError: jest.fn(),
}));

const PAYEE = 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq';

/**
 * The amount is typed with a comma on purpose: "0,0005" has to become 0.0005 BTC, which is 50,000
 * sats, half of the wallet's 0.001 BTC.
 */
async function renderSend() {
  installMemoryStorage();
  const store = createTestStore(loadedWallet());
  const utils = renderScreen('BTCSendScreen', SendBTC, {
    store,
    otherRoutes: ['Confirm Btc Transaction'],
  });
  // Lets the effects and promises started by the first render finish inside act before the fields
  // are typed in.
  await act(async () => undefined);
  fireEvent.changeText(screen.getByTestId('send-recipient-input'), PAYEE);
  fireEvent.changeText(screen.getByTestId('send-amount-input'), '0,0005');
  return { ...utils, store };
}

describe('SendBTC', () => {
  it("starts reading the payment address's outputs as it opens, before anything is typed", async () => {
    installMemoryStorage();
    renderScreen('BTCSendScreen', SendBTC, { store: createTestStore(loadedWallet()) });
    await waitFor(() =>
      expect(prefetchPlainUtxos).toHaveBeenCalledWith(
        ACCOUNT.btcAddress,
        expect.anything(),
        'Mainnet',
      ),
    );
    // Empty fields fail the form's checks, so the early read of the outputs must not bring an
    // estimate with it.
    expect(getBtcFees).not.toHaveBeenCalled();
  });

  it('opens the confirmation with the one recipient, the fee and its rate', async () => {
    jest.mocked(getBtcFees).mockResolvedValue({ fee: new BigNumber(1410), selectedFeeRate: 10 });
    const { opened } = await renderSend();
    expect(screen.getByTestId('send-balance')).toHaveTextContent('BTC Balance: 0.001');
    fireEvent.press(screen.getByTestId('send-button'));
    await waitFor(() => expect(opened).toHaveLength(1));
    const recipients = [{ address: PAYEE, amountSats: new BigNumber(50_000) }];
    expect(opened[0]).toMatchObject({
      name: 'Confirm Btc Transaction',
      params: { recipients, fee: new BigNumber(1410), selectedFeeRate: 10 },
    });
    expect(jest.mocked(getBtcFees).mock.calls[0]).toEqual([
      recipients,
      ACCOUNT.btcAddress,
      expect.anything(),
      'Mainnet',
    ]);
  });

  it('tells of a fee the balance cannot pay in a toast and keeps what was typed', async () => {
    jest.mocked(getBtcFees).mockRejectedValue(ErrorCodes.InSufficientBalanceWithTxFee);
    const { opened } = await renderSend();
    fireEvent.press(screen.getByTestId('send-button'));
    await waitFor(() =>
      expect(showError).toHaveBeenCalledWith(
        'Insufficient balance when including transaction fees',
      ),
    );
    expect(opened).toHaveLength(0);
    // The comma is still there because the screen turns it into a dot on a copy and leaves the
    // field alone.
    expect(screen.getByTestId('send-amount-input').props.value).toBe('0,0005');
    expect(screen.queryByTestId('send-error')).toBeNull();
  });

  it('starts the estimate once the typed payment settles and makes a new one for a changed amount', async () => {
    // The reset drops earlier calls, which the counts below depend on. The fee is a hundredth of
    // the amount, 500 for 50,000 sats and 600 for 60,000, so the fee that arrives tells which
    // amount was estimated.
    jest
      .mocked(getBtcFees)
      .mockReset()
      .mockImplementation(async ([recipient]) => ({
        fee: new BigNumber(recipient!.amountSats).dividedBy(100),
        selectedFeeRate: 10,
      }));
    const { opened } = await renderSend();
    await waitFor(() => expect(getBtcFees).toHaveBeenCalledTimes(1));
    expect(jest.mocked(getBtcFees).mock.calls[0]![0][0]!.amountSats).toEqual(new BigNumber(50_000));

    // Pressed before the new amount settles: the press estimates the payment in the field.
    fireEvent.changeText(screen.getByTestId('send-amount-input'), '0.0006');
    fireEvent.press(screen.getByTestId('send-button'));
    await waitFor(() => expect(opened).toHaveLength(1));
    expect(opened[0]!.params).toMatchObject({
      recipients: [{ address: PAYEE, amountSats: new BigNumber(60_000) }],
      fee: new BigNumber(600),
    });
    // The estimate settled after the press is the one the press made, not a third.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    // One call was for 50,000 sats and one for 60,000. The wait gives the changed text time to
    // settle, and that must find the estimate of the press.
    expect(getBtcFees).toHaveBeenCalledTimes(2);
  });

  it('uses the settled estimate at the press instead of making it again', async () => {
    jest
      .mocked(getBtcFees)
      .mockReset()
      .mockResolvedValue({ fee: new BigNumber(1410), selectedFeeRate: 10 });
    const { opened } = await renderSend();
    // The estimate has to be under way from the typed text alone before the press, or the single
    // call counted at the end would prove nothing.
    await waitFor(() => expect(getBtcFees).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByTestId('send-button'));
    await waitFor(() => expect(opened).toHaveLength(1));
    expect(getBtcFees).toHaveBeenCalledTimes(1);
  });
});
