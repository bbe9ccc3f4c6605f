/*
 * Drives the whole speed-up screen for a pending Bitcoin transaction through presses and typed
 * text, with the network, the seed vault and navigation replaced by mocks. Each test may change
 * mockQuery, the mocked replacement data, before it renders, because the mocked hook reads that
 * variable on each call. The fixture fits a size of 240 vbytes: 2460 at a rate of 10.25 and 3600
 * at 15. Assertions look at what is shown, what is broadcast and whether the screen is left.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { showError, showSuccess } from '@/common/toast';
import {
  UntrustedPendingTransactionError,
  type RbfFeeSummary,
  type RbfTransactionData,
} from '@/core';
import type { SpeedUpTransactionParams } from '@/navigation/types';
import { walletStore } from '@test/screens/accounts';
import { btcEntry } from '@test/screens/historyEntries';

import { SpeedUpTransaction } from './SpeedUpTransaction';

jest.mock('@/common/toast', () => ({ showError: jest.fn(), showSuccess: jest.fn() }));
// Jest lifts jest.mock calls above the imports. The real module is spread first so that only the
// listed members are replaced.
jest.mock('@/store/wallet', () => ({
  ...jest.requireActual('@/store/wallet'),
  // Answering false sends Submit straight to signing, without the password screen.
  isPasswordAuth: async () => false,
  useSeedVault: () => ({ getSeed: async () => 'seed words' }),
}));

/**
 * The mock prefix is required: Jest refuses a mock factory that refers to outside variables
 * without it.
 */
let mockQuery: {
  data?: RbfTransactionData;
  isLoading: boolean;
  isError: boolean;
  error?: unknown;
};
jest.mock('@/core', () => ({
  ...jest.requireActual('@/core'),
  useBtcRbfTransactionData: () => mockQuery,
  // Returns no data, so the screen falls through to the data of the Bitcoin query.
  useStxRbfTransactionData: () => ({ isLoading: false, isError: false }),
}));

const mockSend = jest.fn();
jest.mock('@/store/hooks', () => ({
  ...jest.requireActual('@/store/hooks'),
  useBtcClient: () => ({ sendRawTransaction: mockSend }),
}));

const mockGoBack = jest.fn();
const mockDispatch = jest.fn();
const mockParams: SpeedUpTransactionParams = {
  transaction: btcEntry(0, { txStatus: 'pending', confirmed: false }),
};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Builds a new object on each render, so effects that depend on navigation run again on each
  // rerender here.
  useNavigation: () => ({
    navigate: jest.fn(),
    goBack: mockGoBack,
    canGoBack: () => true,
    dispatch: mockDispatch,
  }),
  useRoute: () => ({ params: mockParams }),
}));

const replacement = jest.fn();
const feeSummary = jest.fn<Promise<RbfFeeSummary>, [number]>();
const PAYEE = 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq';
const OTHER = '3J98t1WpEZ73CNmQviecrnyiWrnqRhWNLy';
const btcData = (): RbfTransactionData =>
  ({
    rbfTransaction: {
      getReplacementTransaction: replacement,
      getRbfFeeSummary: feeSummary,
      recipients: [
        { address: PAYEE, amount: 90_000 },
        { address: OTHER, amount: 1_500 },
      ],
    },
    rbfTxSummary: {
      currentFee: 2460,
      currentFeeRate: 10.25,
      minimumRbfFee: 2700,
      minimumRbfFeeRate: 12,
    },
    rbfRecommendedFees: {
      high: { fee: 3600, feeRate: 15, enoughFunds: true },
      higher: { feeRate: 18, enoughFunds: false },
    },
    mempoolFees: { fastestFee: 15, halfHourFee: 10, hourFee: 8, economyFee: 4, minimumFee: 1 },
  }) as unknown as RbfTransactionData;

const renderScreen = () =>
  render(
    <Provider store={walletStore()}>
      <SpeedUpTransaction />
    </Provider>,
  );
/**
 * Reads the accessibility state, since the button is what decides how its disabled prop is shown.
 */
const submitDisabled = () =>
  screen.getByTestId('speed-up-submit').props.accessibilityState?.disabled === true;

// mockReset drops implementations as well as recorded calls, so the default replacement has to be
// set up again after it.
beforeEach(() => {
  jest.mocked(showError).mockReset();
  jest.mocked(showSuccess).mockReset();
  mockSend.mockReset();
  mockGoBack.mockReset();
  mockDispatch.mockReset();
  replacement.mockReset();
  feeSummary.mockReset();
  replacement.mockResolvedValue({ hex: 'ab' });
  mockQuery = { data: btcData(), isLoading: false, isError: false };
});

describe('SpeedUpTransaction', () => {
  it('shows the current fee and the tiers; a tier without funds cannot be chosen', () => {
    renderScreen();
    expect(screen.getByText('Current fee 2,460 Sats / 10.25 Sats /vB')).toBeTruthy();
    expect(screen.getByTestId('fee-option-higher-fee').props.children).toBe('--');
    expect(screen.getByText('-- USD')).toBeTruthy();
    expect(screen.getAllByText('Insufficient funds')).toHaveLength(1);
    expect(screen.getByText('Manual setting')).toBeTruthy();
    expect(submitDisabled()).toBe(true);
    // Pressing the tier without funds must leave nothing selected, which a still disabled Submit
    // shows.
    fireEvent.press(screen.getByTestId('fee-option-higher'));
    expect(submitDisabled()).toBe(true);
    fireEvent.press(screen.getByTestId('fee-option-high'));
    expect(submitDisabled()).toBe(false);
  });

  it('builds the replacement at the chosen rate, broadcasts it once and goes home', async () => {
    mockSend.mockResolvedValue({ tx: { hash: 'cd' } });
    renderScreen();
    fireEvent.press(screen.getByTestId('fee-option-high'));
    fireEvent.press(screen.getByTestId('speed-up-submit'));
    await waitFor(() => expect(showSuccess).toHaveBeenCalledWith('Transaction fee updated'));
    // The rate is kept as text in the screen and has to arrive here as the number 15.
    expect(replacement).toHaveBeenCalledWith(expect.objectContaining({ feeRate: 15 }));
    expect(mockSend).toHaveBeenCalledTimes(1);
    // The hex from the replacement mock must reach the broadcast unchanged.
    expect(mockSend).toHaveBeenCalledWith('ab');
    expect(mockDispatch).toHaveBeenCalledWith(
      expect.objectContaining({ payload: expect.objectContaining({ name: 'TabsScreen' }) }),
    );
  });

  // The first failure carries its reason in the response body, the second only in its message, so
  // both sources of the refusal text are covered.
  it.each([
    [
      {
        response: { data: 'sendrawtransaction RPC error: insufficient fee, rejecting replacement' },
      },
      'Insufficient fee',
    ],
    [new Error('Network Error'), 'Something went wrong'],
  ])('reports a refused broadcast and stays: %#', async (failure, text) => {
    mockSend.mockRejectedValue(failure);
    renderScreen();
    fireEvent.press(screen.getByTestId('fee-option-high'));
    fireEvent.press(screen.getByTestId('speed-up-submit'));
    await waitFor(() => expect(showError).toHaveBeenCalledWith(text));
    expect(mockDispatch).not.toHaveBeenCalled();
    // Submit comes back because the tier stays selected and the busy flag is cleared after a
    // failure too, so the user can try again.
    await waitFor(() => expect(submitDisabled()).toBe(false));
  });

  it('shows whom the replacement pays and how much before Submit', () => {
    renderScreen();
    const rows = screen.getAllByTestId('speed-up-recipient');
    expect(rows).toHaveLength(2);
    expect(screen.getByText('recipient address #1/2')).toBeTruthy();
    expect(screen.getByText('recipient address #2/2')).toBeTruthy();
    expect(screen.getByText(PAYEE)).toBeTruthy();
    // 90,000 sats divided by 100,000,000 is 0.0009 BTC; the 1,500 sats below give 0.000015.
    expect(screen.getByText('0.0009 BTC')).toBeTruthy();
    expect(screen.getByText(OTHER)).toBeTruthy();
    expect(screen.getByText('0.000015 BTC')).toBeTruthy();
  });

  it.each([
    [new Error('Network Error'), 'Failed to fetch data'],
    [
      new UntrustedPendingTransactionError('ab', 'output 0 is described otherwise'),
      'This transaction is not as the Bitcoin API describes it, so it cannot be sped up.',
    ],
  ])('closes when the speed-up data cannot be had: %s', (error, text) => {
    // Has to be set before rendering, as the screen reads the query in its first render.
    mockQuery = { isLoading: false, isError: true, error };
    renderScreen();
    expect(showError).toHaveBeenCalledWith(text);
    // One call shows that the closing effect ran once for one failure.
    expect(mockGoBack).toHaveBeenCalledTimes(1);
    expect(replacement).not.toHaveBeenCalled();
  });

  it.each([
    ['one whose replacement cannot be worked out', () => Promise.reject(new Error('offline')), ''],
    [
      'one the funds cannot pay',
      async () => ({ feeRate: 20, enoughFunds: false }),
      'Insufficient funds',
    ],
  ])('keeps the custom sheet open for a rate that is %s', async (_name, answer, error) => {
    feeSummary.mockImplementation(answer);
    renderScreen();
    fireEvent.press(screen.getByTestId('fee-option-custom'));
    fireEvent.changeText(screen.getByTestId('custom-fee-input'), '20');
    await waitFor(() => expect(feeSummary).toHaveBeenCalledWith(20));
    // Wrapped in an async act so that the awaited fee check and the state updates after it settle
    // before the assertions.
    await act(async () => {
      fireEvent.press(screen.getByTestId('custom-fee-apply'));
    });
    if (error) {
      await waitFor(() =>
        expect(screen.getByTestId('custom-fee-error').props.children).toBe(error),
      );
    }
    expect(screen.getByTestId('custom-fee-input')).toBeTruthy();
    // This label is shown only while no custom fee is applied, so it proves that the rejected rate
    // was not stored.
    expect(screen.getByText('Manual setting')).toBeTruthy();
    expect(submitDisabled()).toBe(true);
  });

  it('applies a custom rate with the total of that rate', async () => {
    // The total depends on the rate, so a total left over from another rate would show: 20 times
    // 240 is 4,800, while the opening minimum is 2,700.
    feeSummary.mockImplementation(async (rate) => ({
      fee: rate * 240,
      feeRate: rate,
      enoughFunds: true,
    }));
    renderScreen();
    fireEvent.press(screen.getByTestId('fee-option-custom'));
    fireEvent.changeText(screen.getByTestId('custom-fee-input'), '20');
    fireEvent.press(screen.getByTestId('custom-fee-apply'));
    await waitFor(() => expect(submitDisabled()).toBe(false));
    expect(screen.getByTestId('fee-option-custom-fee').props.children).toBe('4,800 Sats');
    // The sheet is unmounted, not merely hidden, once the rate is applied.
    expect(screen.queryByTestId('custom-fee-input')).toBeNull();
  });
});
