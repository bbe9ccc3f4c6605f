/*
 * Checks the data-usage switch against a spied analytics client, so no real opt-in or opt-out is
 * made. One case covers the opted-out answer arriving after the first render, the other two
 * presses in a row.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { mixpanel } from '@/common/utils';
import { SettingsRoutes } from '@/navigation/routes';
import { createTestStore, installMemoryStorage, renderScreen } from '@test/screens/home';

import { PrivacyPreference } from './PrivacyPreference';

/**
 * The test id sits on a wrapping view, so the checked state is read from the descendant with the
 * switch role.
 */
const switchState = () =>
  screen.getByTestId('data-usage-switch').findByProps({ accessibilityRole: 'switch' }).props
    .accessibilityState.checked as boolean;

function renderWith(optedOut: boolean) {
  installMemoryStorage();
  const client = {
    hasOptedOutTracking: jest.spyOn(mixpanel, 'hasOptedOutTracking').mockResolvedValue(optedOut),
    optOutTracking: jest.spyOn(mixpanel, 'optOutTracking').mockImplementation(() => undefined),
    optInTracking: jest.spyOn(mixpanel, 'optInTracking').mockImplementation(() => undefined),
  };
  renderScreen(SettingsRoutes.PrivacyPreferenceScreen, PrivacyPreference, {
    store: createTestStore(),
  });
  return client;
}

// Gives the shared client object its real methods back after each test.
afterEach(() => jest.restoreAllMocks());

describe('the privacy preference', () => {
  it('shows on until the client says it is opted out', async () => {
    renderWith(true);
    // Holds before the mocked promise has resolved; the next line waits for its answer.
    expect(switchState()).toBe(true);
    await waitFor(() => expect(switchState()).toBe(false));
  });

  it('opts out and back in with two presses, changing the switch at once', async () => {
    const client = renderWith(false);
    // Lets the question on mount go out first; the answer "not opted out" leaves the switch on.
    await waitFor(() => expect(client.hasOptedOutTracking).toHaveBeenCalled());
    fireEvent.press(screen.getByRole('switch'));
    expect(switchState()).toBe(false);
    fireEvent.press(screen.getByRole('switch'));
    expect(switchState()).toBe(true);
    // One call each shows that the second press read the updated state and took the other branch.
    expect(client.optOutTracking).toHaveBeenCalledTimes(1);
    expect(client.optInTracking).toHaveBeenCalledTimes(1);
  });
});
