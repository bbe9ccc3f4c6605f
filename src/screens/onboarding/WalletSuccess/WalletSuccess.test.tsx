/*
 * Runs the success screen for three links and both buttons, six cases in all. Only the launch hook
 * is mocked; the query parsing stays real, so the displayed target is truly derived from the link.
 */
import '@/navigation/testing/nativeMocks';

import { fireEvent, screen } from '@testing-library/react-native';

import { useLinkedLaunch } from '../linkedLaunch';
import { renderScreen } from '../testing';
import { WalletSuccess } from './WalletSuccess';

jest.mock('../linkedLaunch', () => ({
  ...jest.requireActual('../linkedLaunch'),
  useLinkedLaunch: jest.fn(),
}));

// The encoded value comes back decoded, with %3A%2F%2F as "://"; a missing parameter or an
// unparsable link gives an empty target.
describe.each([
  ['with "url"', 'talqon://browser?url=https%3A%2F%2Fexample.org%2Fapp', 'https://example.org/app'],
  ['without "url"', 'talqon://browser', ''],
  ['that is no address', 'not a link', ''],
])('WalletSuccess after a link %s', (_, url, shown) => {
  it.each(['Continue', 'Cancel'])('shows the target and opens the wallet on %s', (button) => {
    jest.mocked(useLinkedLaunch).mockReturnValue({ url, linked: true });
    const r = renderScreen(WalletSuccess);
    expect(screen.getByText('Wallet successfully created')).toBeTruthy();
    expect(screen.getByText("You'll be redirected to ")).toBeTruthy();
    expect(screen.getByTestId('wallet-success-target').props.children).toBe(shown);
    fireEvent.press(screen.getByText(button));
    expect(r.store.getState().authenticationState.isAuthenticated).toBe('Authenticated');
  });
});
