import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { showError, showSuccess } from '@/common/toast';
import type { RbfTransactionData } from '@/core';
import type { SpeedUpTransactionParams } from '@/navigation/types';
import { walletStore } from '@test/screens/accounts';
import { btcEntry } from '@test/screens/historyEntries';

import { SpeedUpTransaction } from './SpeedUpTransaction';

jest.mock('@/common/toast', () => ({ showError: jest.fn(), showSuccess: jest.fn() }));
jest.mock('@/store/wallet', () => ({
  ...jest.requireActual('@/store/wallet'),
  isPasswordAuth: async () => false,
  useSeedVault: () => ({ getSeed: async () => 'seed words' }),
}));

let mockQuery: { data?: RbfTransactionData; isLoading: boolean; isError: boolean };
jest.mock('@/core', () => ({
  ...jest.requireActual('@/core'),
  useBtcRbfTransactionData: () => mockQuery,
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
  useNavigation: () => ({
    navigate: jest.fn(),
    goBack: mockGoBack,
    canGoBack: () => true,
    dispatch: mockDispatch,
  }),
  useRoute: () => ({ params: mockParams }),
}));

const replacement = jest.fn();
const btcData = (): RbfTransactionData =>
  ({
    rbfTransaction: {
      getReplacementTransaction: replacement,
      getRbfFeeSummary: jest.fn(),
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
const submitDisabled = () =>
  screen.getByTestId('speed-up-submit').props.accessibilityState?.disabled === true;

beforeEach(() => {
  jest.mocked(showError).mockReset();
  jest.mocked(showSuccess).mockReset();
  mockSend.mockReset();
  mockGoBack.mockReset();
  mockDispatch.mockReset();
  replacement.mockReset();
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
    expect(replacement).toHaveBeenCalledWith(expect.objectContaining({ feeRate: 15 }));
    expect(mockSend).toHaveBeenCalledTimes(1);
    expect(mockSend).toHaveBeenCalledWith('ab');
    expect(mockDispatch).toHaveBeenCalledWith(
      expect.objectContaining({ payload: expect.objectContaining({ name: 'TabsScreen' }) }),
    );
  });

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
    await waitFor(() => expect(submitDisabled()).toBe(false));
  });

  it('closes with "Failed to fetch data" when the speed-up data cannot be had', () => {
    mockQuery = { isLoading: false, isError: true };
    renderScreen();
    expect(showError).toHaveBeenCalledWith('Failed to fetch data');
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });
});
