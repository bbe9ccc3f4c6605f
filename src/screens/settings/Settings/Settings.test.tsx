/*
 * Renders the settings list against in-memory storage and a fake biometric sensor, and checks what
 * a PIN user and a password user see and where the rows lead. The row tables give the expected
 * order and headings; renderSettings seeds the storage and returns the store, the storage and the
 * opened routes for the assertions. Stored settings and the sensor's answer arrive asynchronously,
 * so tests wait for a text that proves they have landed before pressing a row.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { createMemoryBiometrics } from '@/platform/biometrics/memory';
import { setBiometrics } from '@/store/wallet/useBiometrics';
import { RootRoutes, SettingsRoutes } from '@/navigation/routes';
import { createTestStore, installMemoryStorage, renderScreen } from '@test/screens/home';

import { Settings } from './Settings';
import { shortenDetail } from './SettingsOption';

/**
 * Registered next to the settings screen so that a press has a real destination to navigate to; a
 * test that follows a new row needs its route added here.
 */
const OTHER_ROUTES = [
  SettingsRoutes.FiatCurrencyScreen,
  SettingsRoutes.SelectNetworkScreen,
  SettingsRoutes.PrivacyPreferenceScreen,
  SettingsRoutes.PasswordVerificationScreen,
  SettingsRoutes.AutoLockTimerScreen,
  SettingsRoutes.SearchEngineScreen,
  SettingsRoutes.RecoverAssetsScreen,
  SettingsRoutes.TermsOfServiceScreen,
  SettingsRoutes.SupportCenterScreen,
  RootRoutes.UpdatePinScreen,
  RootRoutes.PinVerificationScreen,
];

/**
 * One entry per row, in drawing order. A heading is given only on the row that carries it;
 * undefined means the row's first text must be its own label.
 */
const PIN_ROWS = [
  ['General', 'Fiat Currency'],
  [undefined, 'Change Network'],
  [undefined, 'Privacy Preferences'],
  ['Security', 'Biometric Authentication'],
  [undefined, 'Security Level'],
  [undefined, 'Update PIN'],
  [undefined, 'Backup Wallet'],
  [undefined, 'Auto Lock Timer'],
  [undefined, 'Reset Wallet'],
  ['Browser', 'Search Engine'],
  ['Advanced', 'Display ordinals'],
  [undefined, 'Recover assets'],
  [undefined, 'Enable Rare Sats (experimental)'],
  [undefined, 'Enable speed up transactions'],
  ['About', 'Terms of Service'],
  [undefined, 'Privacy Policy'],
  [undefined, 'Support Center'],
  [undefined, 'Version'],
] as const;

// A password user has no biometric row, and the "Security" heading moves to the update row.
const PASSWORD_ROWS = PIN_ROWS.filter(([, label]) => label !== 'Biometric Authentication').map(
  ([heading, label]) =>
    label === 'Update PIN'
      ? (['Security', 'Update Password'] as const)
      : ([heading, label] as const),
);

/**
 * Returns the non-empty texts of each row, heading first where there is one. The pattern is closed
 * at the end, so inner ids with a colon, such as "settings-row-biometric:detail", are not taken
 * for rows.
 */
function drawnRows() {
  return screen.getAllByTestId(/^settings-row-[a-z-]+$/).map((row) => {
    const texts = within(row)
      .queryAllByText(/.+/)
      .map((node) => node.props.children as string);
    return texts;
  });
}

/**
 * The kind of user is decided by the stored IsEnhancedSecurity value, written as the text "true"
 * or "false". Entries in the given storage are spread last and therefore win over it.
 */
function renderSettings({
  passwordUser = false,
  storage: initial = {} as Record<string, string>,
} = {}) {
  const storage = installMemoryStorage({ IsEnhancedSecurity: String(passwordUser), ...initial });
  const store = createTestStore();
  const drawn = renderScreen(SettingsRoutes.SettingsScreen, Settings, {
    store,
    otherRoutes: OTHER_ROUTES,
  });
  return { store, storage, ...drawn };
}

// Each test starts with a working FaceID sensor. A test that needs another one sets it before
// rendering.
beforeEach(() => setBiometrics(createMemoryBiometrics('FaceID')));
afterEach(() => setBiometrics());

describe('the settings list', () => {
  it.each([
    ['a PIN user', false, PIN_ROWS],
    ['a password user', true, PASSWORD_ROWS],
  ] as const)(
    'shows %s their rows in order, under their headings',
    async (_who, passwordUser, rows) => {
      renderSettings({ passwordUser });
      // The list first draws the PIN layout, so a password user's 17 rows appear only once the
      // stored method has been read. Comparing earlier would see 18.
      await waitFor(() =>
        expect(screen.getAllByTestId(/^settings-row-[a-z-]+$/)).toHaveLength(rows.length),
      );
      const drawn = drawnRows();
      rows.forEach(([heading, label], index) => {
        const texts = drawn[index]!;
        expect(texts).toContain(label);
        // Without an expected heading the label itself must come first, which also catches a
        // heading drawn on the wrong row.
        if (heading) expect(texts[0]).toBe(heading);
        else expect(texts[0]).toBe(label);
      });
      expect(screen.getByTestId('settings-row-security-level:detail').props.children).toBe(
        passwordUser ? 'Advance' : 'Basic',
      );
    },
  );

  // Twenty characters is the longest text kept whole. From 21 on, the first 18 remain and three
  // dots follow, so a 28-character build name comes out 21 characters long.
  it.each([
    ['', ''],
    ['USD', 'USD'],
    ['x'.repeat(20), 'x'.repeat(20)],
    ['y'.repeat(21), `${'y'.repeat(18)}...`],
    ['0.1.0-a-very-long-build-name', '0.1.0-a-very-long-...'],
  ])('shortens the right-hand text %j to %j', (text, shown) => {
    expect(shortenDetail(text)).toBe(shown);
  });

  it('shows "Unavailable" without a sensor and ignores a press there', async () => {
    setBiometrics(createMemoryBiometrics(false));
    renderSettings();
    const detail = await screen.findByTestId('settings-row-biometric:detail');
    expect(detail.props.children).toBe('Unavailable');
    fireEvent.press(screen.getByTestId('settings-row-biometric:press'));
    expect(
      screen.queryByText(
        'Do you want to use biometric authentication (FaceID or TouchID) for Talqon?',
      ),
    ).toBeNull();
  });

  // Agreeing to the question is not enough: the sensor has to confirm it. The fake sensor is given
  // one failing answer, and the saved choice must then be false.
  it('stores "false" for biometrics when the prompt fails after "Yes"', async () => {
    setBiometrics(createMemoryBiometrics('FaceID', [{ success: false, error: 'lockout' }]));
    const { store } = renderSettings();
    // "OFF" appears only once a sensor is known. A press before that would be ignored and the
    // question would never open.
    await waitFor(() =>
      expect(screen.getByTestId('settings-row-biometric:detail').props.children).toBe('OFF'),
    );
    fireEvent.press(screen.getByTestId('settings-row-biometric:press'));
    fireEvent.press(await screen.findByText('Yes'));
    await waitFor(() =>
      expect(store.records).toContainEqual({
        type: 'SAVE_AUTH_REQUEST_ACTION',
        isBiometric: false,
      }),
    );
  });

  // Turning ordinals off also turns rare sats off, but a choice that was never stored must not
  // become a stored "false".
  it.each([
    ['on', 'true', 'false'],
    ['never answered', undefined, undefined],
  ])(
    'turning ordinals off with rare sats %s leaves rare sats stored as %s → %s and dims both rows',
    async (_state, stored, after) => {
      const { storage } = renderSettings({
        storage: stored === undefined ? {} : { enableRareSats: stored },
      });
      await screen.findByText('Display ordinals');
      // Lets pending promises and the state updates they cause finish, so the press acts on the
      // stored settings.
      await act(async () => undefined);
      fireEvent.press(screen.getByTestId('settings-row-ordinals:press'));
      await waitFor(() => expect(storage.items.get('fetchOrdinals')).toBe('false'));
      expect(storage.items.get('enableRareSats')).toBe(after);
      for (const row of ['settings-row-recover-assets', 'settings-row-rare-sats']) {
        expect(screen.getByTestId(row).props.style).toMatchObject({ opacity: 0.5 });
      }
      // A dimmed row ignores its press.
      fireEvent.press(screen.getByTestId('settings-row-rare-sats:press'));
      expect(storage.items.get('enableRareSats')).toBe(after);
    },
  );

  it('opens the auto-lock timer directly for a PIN user and through the gate for a password user', async () => {
    const pin = renderSettings();
    await screen.findByText('Update PIN');
    fireEvent.press(screen.getByTestId('settings-row-auto-lock:press'));
    // The route is compared after the wait because the press is handled first and the navigation
    // is recorded later.
    await waitFor(() => expect(pin.opened.at(-1)?.name).toBe(SettingsRoutes.AutoLockTimerScreen));
    pin.unmount();

    const password = renderSettings({ passwordUser: true });
    // Until this label shows, the list still treats the user as a PIN user, and the press would
    // skip the password gate.
    await screen.findByText('Update Password');
    fireEvent.press(screen.getByTestId('settings-row-auto-lock:press'));
    await waitFor(() =>
      expect(password.opened.at(-1)).toMatchObject({
        name: SettingsRoutes.PasswordVerificationScreen,
        params: { nextScreen: SettingsRoutes.AutoLockTimerScreen },
      }),
    );
  });

  it('announces the three feature rows as named switches with their state', async () => {
    renderSettings({ storage: { fetchOrdinals: 'true', enableRareSats: 'false' } });
    await screen.findByText('Display ordinals');
    await act(async () => undefined);
    // Looks the switch up anew on each call, so the same helper reads the state before and after
    // the press.
    const state = (name: RegExp) => screen.getByRole('switch', { name }).props.accessibilityState;
    expect(state(/^Display ordinals/)).toMatchObject({ checked: true });
    expect(state(/^Enable Rare Sats/)).toMatchObject({ checked: false });
    // Nothing is stored for this switch here, so this also fixes its default as on.
    expect(state(/^Enable speed up transactions/)).toMatchObject({ checked: true });
    // The drawn switches inside them are no second, nameless switch.
    expect(screen.getAllByRole('switch')).toHaveLength(3);
    fireEvent.press(screen.getByRole('switch', { name: /^Enable speed up transactions/ }));
    await waitFor(() =>
      expect(state(/^Enable speed up transactions/)).toMatchObject({ checked: false }),
    );
  });

  it('draws the backup row with a picture of its own, not the mark of a page outside', async () => {
    renderSettings();
    await screen.findByText('Backup Wallet');
    const row = screen.getByTestId('settings-row-backup');
    expect(within(row).queryByTestId(/arrow-square-out/)).toBeNull();
    expect(within(row).getByTestId('phosphor-react-native-shield-check-regular')).toBeTruthy();
  });

  // Terms and privacy policy share one route; the title passed along is what tells them apart.
  it.each([
    ['settings-row-terms', SettingsRoutes.TermsOfServiceScreen, 'Terms of Service'],
    ['settings-row-privacy-policy', SettingsRoutes.TermsOfServiceScreen, 'Privacy Policy'],
    ['settings-row-support', SettingsRoutes.SupportCenterScreen, 'Support Center'],
  ])('opens %s on %s with the title %j', async (row, route, title) => {
    const { opened } = renderSettings();
    await screen.findByText('Privacy Policy');
    fireEvent.press(screen.getByTestId(`${row}:press`));
    // Exactly one entry, so a press that navigated twice would fail as well.
    await waitFor(() => expect(opened).toHaveLength(1));
    expect(opened[0]).toMatchObject({ name: route, params: { title } });
    expect(String(opened[0]!.params.link)).toMatch(/^https?:\/\//);
  });
});
