/*
 * Runs the whole app with a fake link service and sends it a link whose page has a javascript
 * scheme. The steps must keep their order: the container becomes ready, the wallet is unlocked,
 * the wallet screen appears, and the app subscribes to links before one is emitted.
 */
import '@test/jest/nativeMocks';

import { act, render, screen, waitFor } from '@testing-library/react-native';

import App from '@/App';
import {
  createFakeDynamicLinkService,
  navigationRef,
  setDynamicLinkService,
} from '@/common/deepLinks';
import { setAuthenticationStatusAction, store } from '@/store';
import { scaledMs } from '@test/workBudget';

// A file of its own: the app's store and interaction queue start fresh, with nothing left
// waiting by an earlier test's screens.
describe('incoming links', () => {
  it('refuses a link whose page is no web address, with the invalid-address text', async () => {
    const links = createFakeDynamicLinkService();
    setDynamicLinkService(links);
    render(<App />);
    await waitFor(() => expect(navigationRef.isReady()).toBe(true), { timeout: scaledMs(5000) });
    act(() => {
      store.dispatch(setAuthenticationStatusAction('Authenticated'));
    });
    await screen.findByTestId('screen-WalletScreen', {}, { timeout: scaledMs(5000) });
    // The home screen being drawn does not prove that the subscription is in place, so it is
    // awaited separately.
    await waitFor(() => expect(links.subscriberCount).toBeGreaterThan(0), {
      timeout: scaledMs(3000),
    });
    act(() => links.emit('https://www.talqon.app/browser?url=javascript%3Aalert(document.cookie)'));
    expect(
      await screen.findByText('This address cannot be opened', {}, { timeout: scaledMs(15_000) }),
    ).toBeOnTheScreen();
    // The message alone would not show that navigation stayed put; the current route does.
    expect(navigationRef.getCurrentRoute()?.name).toBe('WalletScreen');
  });
});
