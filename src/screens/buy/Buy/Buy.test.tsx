/*
 * Renders the Buy screen with a real store and checks what each provider button leads to.
 * Navigation, the web view, the signing call, the provider settings and the toast are replaced,
 * while the page addresses are still built by the real functions. A test sets the signing answer,
 * renders through renderBuy, presses a row, and then reads the web view's address or confirms that
 * no web view was mounted. The mocked settings object is shared by the tests, so a change to it
 * has to be undone.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { showError } from '@/common/toast';
import { getMoonPaySignedUrl } from '@/core';
import { ACCOUNT_1, walletStore } from '@test/screens/accounts';

import { Buy } from './Buy';

/**
 * Jest lifts jest.mock calls above the other statements and lets their factories refer to outer
 * variables whose names start with "mock", so that prefix has to stay.
 */
const mockSetOptions = jest.fn();
let mockParams: { currency: 'BTC' | 'STX' } = { currency: 'BTC' };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ setOptions: mockSetOptions }),
  // Reads the variable on each call, so the value renderBuy assigns before rendering is the one
  // the screen sees.
  useRoute: () => ({ params: mockParams }),
}));
// The web view is native only: a view that keeps its props stands in for it.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  // The __esModule mark makes a default import resolve to View instead of to the whole object.
  return { __esModule: true, default: View };
});
jest.mock('@/core', () => ({ ...jest.requireActual('@/core'), getMoonPaySignedUrl: jest.fn() }));
// The providers' settings of a build that has keys for both (a build without names none).
const mockSettings = { moonPayUrl: 'https://buy.example', moonPayKey: 'pk', transakKey: 'tk' };
jest.mock('./buyUrls', () => ({
  ...jest.requireActual('./buyUrls'),
  // Hands out the same object each time, which lets a test change a key before it renders.
  providerSettings: () => mockSettings,
}));
jest.mock('@/common/toast', () => ({
  ...jest.requireActual('@/common/toast'),
  showError: jest.fn(),
}));

const signed = jest.mocked(getMoonPaySignedUrl);
const { btcAddress: BTC, stxAddress: STX, ordinalsAddress: ORD } = ACCOUNT_1;

function renderBuy(currency: 'BTC' | 'STX') {
  mockParams = { currency };
  const store = walletStore();
  render(
    <Provider store={store}>
      <Buy />
    </Provider>,
  );
}

/**
 * Throws while no web view is mounted, so callers that wait for the signing answer wrap it in
 * waitFor, which retries.
 */
const webViewUri = () =>
  (screen.getByTestId('buy-modal-webview').props as { source: { uri: string } }).source.uri;

describe('Buy', () => {
  // Clears recorded calls but keeps implementations, so a test that needs a signing answer sets
  // its own.
  beforeEach(() => jest.clearAllMocks());

  it('titles itself with the coin and has the backend sign the MoonPay page each time', async () => {
    signed.mockResolvedValue({ signedUrl: 'https://buy.example/signed' });
    renderBuy('BTC');
    expect(mockSetOptions).toHaveBeenCalledWith({ title: 'Buy BTC' });
    fireEvent.press(screen.getByTestId('buy-moonpay'));
    await waitFor(() => expect(webViewUri()).toBe('https://buy.example/signed'));
    const [network, page] = signed.mock.calls[0]!;
    expect(network).toBe('Mainnet');
    expect(page).toContain(`walletAddress=${BTC}&colorCode=%23EE7A30`);
    expect(page).not.toContain(ORD);
    // A second press must ask for a signature again: the earlier signed address is not reused.
    fireEvent.press(screen.getByTestId('buy-moonpay'));
    await waitFor(() => expect(signed).toHaveBeenCalledTimes(2));
  });

  // The third address begins with the same text as the provider's base address but has another
  // host, so a check by prefix would accept it while the comparison of origins refuses it.
  it.each([
    ['no answer', null],
    ['an answer without a signed address', {}],
    ['an address of another site', { signedUrl: 'https://buy.example.evil.test/page' }],
    ['an address that is no web page', { signedUrl: 'javascript:alert(1)' }],
  ])(
    'with %s from the backend it shows the error toast and keeps the sheet closed',
    async (_, answer) => {
      // The cast lets null and incomplete answers through the type of the mocked function.
      signed.mockResolvedValue(answer as never);
      renderBuy('STX');
      fireEvent.press(screen.getByTestId('buy-moonpay'));
      await waitFor(() => expect(showError).toHaveBeenCalledWith('Something went wrong'));
      expect(screen.queryByTestId('buy-modal-webview')).toBeNull();
      expect(signed.mock.calls[0]![1]).toContain(`walletAddress=${STX}`);
    },
  );

  it('opens Transak unsigned with the Stacks address for STX', () => {
    renderBuy('STX');
    fireEvent.press(screen.getByTestId('buy-transak'));
    // No waitFor is needed, since this address is built and shown within the press itself.
    expect(webViewUri()).toContain(
      `walletAddress=${STX}&disableWalletAddressForm=true&exchangeScreenTitle=Buy+STX`,
    );
    expect(signed).not.toHaveBeenCalled();
  });

  it.each([
    ['MoonPay', 'moonPayKey', 'buy-moonpay'],
    ['Transak', 'transakKey', 'buy-transak'],
  ] as const)('says %s is not available in a build without its key', (name, key, testID) => {
    const kept = mockSettings[key];
    mockSettings[key] = '';
    try {
      renderBuy('BTC');
      expect(screen.getByTestId(`${testID}-unavailable`)).toHaveTextContent(
        'Not available in this build',
      );
      expect(
        screen.getByRole('button', { name: `${name}, Not available in this build` }),
      ).toBeDisabled();
      fireEvent.press(screen.getByTestId(testID));
      expect(signed).not.toHaveBeenCalled();
      expect(screen.queryByTestId('buy-modal-webview')).toBeNull();
    } finally {
      // Restored even when an expectation throws, or the following tests would run with the
      // changed key.
      mockSettings[key] = kept;
    }
  });
});
