/*
 * Drives the network screen against a local fixture server that answers for Esplora and Stacks
 * nodes, starting with Mainnet selected. The first group covers the form: when Save is enabled,
 * which addresses are refused, and the warnings and resets. The second goes past the address
 * checks and makes the switch fail at different points, expecting the error to be shown where
 * there is one and Save to be usable again. Toasts are mocked, and the test bed is torn down after
 * each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showError } from '@/common/toast';
import { initialNetworksList } from '@/core';
import { SettingsRoutes } from '@/navigation/routes';
import { seedWallet } from '@test/screens/auth';
import { createTestStore, installMemoryStorage, renderScreen } from '@test/screens/home';
import { routes as esplora } from '@test/fixtures/esplora';
import { GAIA_PATH } from '@test/fixtures/gaia';
import { routes as stacks } from '@test/fixtures/stacks';
import { withFixtureServer } from '@test/fixtureServer';
import { tearDownWalletTestBed } from '@test/wallet/testBed';

import { SelectNetwork } from './SelectNetwork';

jest.mock('@/common/toast', () => ({ showSuccess: jest.fn(), showError: jest.fn() }));

const server = withFixtureServer([...esplora, ...stacks]);
/**
 * Reads the server's origin when called, so at('/stacks/testnet') is an address on the server in
 * use at that moment.
 */
const at = (path: string) => `${server.current.origin}${path}`;
/**
 * The first entry is Mainnet; the tests take the testnet defaults from the second.
 */
const MAINNET = initialNetworksList[0]!;

const input = (key: string) => screen.getByTestId(`network-input-${key}`);
/**
 * Gives undefined when no error is rendered, so the checks for no error test for undefined and not
 * for an empty string.
 */
const errorOf = (key: string) => screen.queryByTestId(`network-error-${key}`)?.props.children;
const save = () => screen.getByTestId('network-save');
const saveDisabled = () => save().props.accessibilityState?.disabled === true;

function renderNetworkScreen() {
  // A copy, so the store does not share its object with the list that the tests compare against.
  const store = createTestStore({ selectedNetwork: { ...MAINNET } });
  const view = renderScreen(SettingsRoutes.SelectNetworkScreen, SelectNetwork, {
    store,
    otherRoutes: [SettingsRoutes.SettingsScreen, SettingsRoutes.PasswordVerificationScreen],
  });
  return { store, ...view };
}

async function pressSave() {
  fireEvent.press(save());
  // An empty async act flushes the state updates that the press has already queued; the slower
  // network steps are awaited by each test.
  await act(async () => undefined);
}

afterEach(() => tearDownWalletTestBed());

describe('the network settings', () => {
  // With 'false' stored, Save goes on without the password screen that the last test sets up.
  beforeEach(() => installMemoryStorage({ IsEnhancedSecurity: 'false' }));

  it('enables Save only once the record differs from the selected one', () => {
    renderNetworkScreen();
    expect(saveDisabled()).toBe(true);
    fireEvent.press(screen.getByTestId('network-type-Testnet'));
    expect(saveDisabled()).toBe(false);
    // Going back to Mainnet makes the record equal to the selected one again, so the comparison is
    // by content, not by whether anything was touched.
    fireEvent.press(screen.getByTestId('network-type-Mainnet'));
    expect(saveDisabled()).toBe(true);
    // Emptying the fallback counts as a difference too, though the field may be empty.
    fireEvent.changeText(input('fallback_btc'), '');
    expect(saveDisabled()).toBe(false);
  });

  // The last column tells how to read the entry: false means literal text that must be refused
  // without a request, true means a path on the fixture server that must be asked before it is
  // refused.
  it.each([
    ['an empty Stacks address', 'stacks', '', 'Please enter address', false],
    ['an empty Bitcoin address', 'btc', '', 'Please enter address', false],
    [
      'a Stacks address without a scheme',
      'stacks',
      'api.example.com',
      'Please enter a valid stacks url',
      false,
    ],
    ['a Bitcoin address with a blank', 'btc', 'http://a b', 'Please enter a valid btc url', false],
    [
      'a testnet node for Mainnet',
      'stacks',
      '/stacks/testnet',
      'Please enter a valid stacks url',
      true,
    ],
    [
      'a testnet Esplora for Mainnet',
      'btc',
      '/mempool/testnet/api',
      'Please enter a valid btc url',
      true,
    ],
    [
      'a testnet Esplora fallback for Mainnet',
      'fallback_btc',
      '/mempool/testnet/api',
      'Please enter a valid btc url',
      true,
    ],
  ])('refuses %s with its text under the field', async (_case, key, entered, text, asks) => {
    renderNetworkScreen();
    // With true, '/mempool/testnet/api' gets the server's origin in front: a well-formed address
    // that leads to the wrong network.
    fireEvent.changeText(input(key), asks ? at(entered) : entered);
    await pressSave();
    await waitFor(() => expect(errorOf(key)).toBe(text));
    const paths = server.current.requests.map((r) => r.path);
    // An address that is no URI is never asked; one that is, is asked.
    const own = asks ? [`${entered}/v2/info`, `${entered}/block-height/1`] : [];
    // For '/stacks/testnet' this looks for '/stacks/testnet/v2/info' among the requests; for
    // literal text the list is empty, so the result is false.
    expect(paths.some((p) => own.includes(p))).toBe(asks);
    // Save has to come back after a refusal, so the address can be corrected and tried again.
    await waitFor(() => expect(saveDisabled()).toBe(false));
    // Typing clears the field's text.
    fireEvent.changeText(input(key), 'x');
    expect(errorOf(key)).toBeUndefined();
  });

  it('warns under a field that names a local host over plain http, and refuses a public one', async () => {
    renderNetworkScreen();
    const warned = (key: string) => screen.queryByTestId(`network-warning-${key}`) !== null;
    // The test build's services are on the loopback, over plain http.
    expect(['stacks', 'btc', 'fallback_btc'].map(warned)).toEqual([true, true, true]);
    expect(screen.getByTestId('network-warning-stacks')).toHaveTextContent(
      'This address is not encrypted. Use it only for a node on this device or on your own network.',
    );
    fireEvent.changeText(input('btc'), 'https://esplora.example.com');
    fireEvent.changeText(input('fallback_btc'), 'http://192.168.1.20:3002');
    fireEvent.changeText(input('stacks'), 'http://node.example.com');
    // The https address needs no warning and the private address over http gets one. The public
    // http host gets none either, because it does not count as local; Save refuses it below.
    expect(['stacks', 'btc', 'fallback_btc'].map(warned)).toEqual([false, false, true]);
    // Saved with the other two on the loopback again: only this machine is ever asked.
    fireEvent.press(screen.getByTestId('network-reset-btc'));
    fireEvent.press(screen.getByTestId('network-reset-fallback_btc'));
    await pressSave();
    await waitFor(() => expect(errorOf('stacks')).toBe('Please enter a valid stacks url'));
    // The refusal comes from the address itself, before any node is asked for its info.
    expect(server.current.requests.some((r) => r.path.endsWith('/v2/info'))).toBe(false);
  });

  it('lets an empty fallback pass and resets a field to the defaults of the edited type', async () => {
    renderNetworkScreen();
    fireEvent.press(screen.getByTestId('network-type-Testnet'));
    fireEvent.changeText(input('stacks'), 'typed');
    fireEvent.press(screen.getByTestId('network-reset-stacks'));
    // Reset follows the type being edited, so after the press on Testnet the typed text gives way
    // to the testnet address.
    expect(input('stacks').props.value).toBe(initialNetworksList[1]!.address);
    // The placeholder still shows the Mainnet address, the one selected in the store.
    expect(input('stacks').props.placeholder).toBe(MAINNET.address);
    fireEvent.changeText(input('fallback_btc'), '');
    await pressSave();
    // Past the three checks: the next step reads the phrase (there is none in this test).
    await waitFor(() => expect(showError).toHaveBeenCalled());
    // No error under any field shows that the empty fallback was accepted.
    for (const key of ['stacks', 'btc', 'fallback_btc']) expect(errorOf(key)).toBeUndefined();
  });
});

describe('the switch from the screen', () => {
  // Chooses Testnet and empties the optional fallback, so the Stacks and Bitcoin addresses are the
  // ones left to pass. Call it after the render, since it works on the mounted fields.
  const TESTNET_PAIR = () => {
    fireEvent.press(screen.getByTestId('network-type-Testnet'));
    fireEvent.changeText(input('fallback_btc'), '');
  };

  it('shows a failed switch under both address fields, again on the next failure', async () => {
    // A seeded wallet lets Save get past reading the phrase, which is where the tests without one
    // stop.
    await seedWallet('135790');
    // The addresses are accepted, but this request fails with status 500, so it is the switch
    // itself that breaks.
    server.current.on('GET', `${GAIA_PATH}/hub_info`, { status: 500, body: 'down' });
    const { store } = renderNetworkScreen();
    TESTNET_PAIR();
    // Two rounds with the same message: an error shown only when its text changes would be missing
    // in the second.
    for (let attempt = 0; attempt < 2; attempt += 1) {
      await pressSave();
      await waitFor(() => expect(errorOf('stacks')).toBe('Unable to fetch info from node.'));
      expect(errorOf('btc')).toBe('Unable to fetch info from node.');
      expect(errorOf('fallback_btc')).toBeUndefined();
      // Save must not stay busy after the failure, or the second round could not press it.
      expect(save().props.accessibilityState?.busy).toBe(false);
      // Entering the same addresses again clears both error texts, as typing does, so the next
      // round cannot pass on leftovers of this one.
      fireEvent.changeText(input('stacks'), initialNetworksList[1]!.address);
      fireEvent.changeText(input('btc'), initialNetworksList[1]!.btcApiUrl);
    }
    // After two failures the store still holds Mainnet: the selection changes only with a switch
    // that succeeds.
    expect(store.store.getState().walletState.selectedNetwork).toEqual(MAINNET);
  });

  it('stops the spinner when the vault cannot be read', async () => {
    // No wallet is seeded here, so reading the phrase fails after the addresses have passed.
    installMemoryStorage({ IsEnhancedSecurity: 'false' });
    renderNetworkScreen();
    TESTNET_PAIR();
    await pressSave();
    await waitFor(() => expect(showError).toHaveBeenCalledWith('Something went wrong'));
    expect(save().props.accessibilityState?.busy).toBe(false);
  });

  it('stops the spinner when the password gate is left without a password', async () => {
    // With 'true' stored, Save opens the password screen before going any further.
    installMemoryStorage({ IsEnhancedSecurity: 'true' });
    const { opened } = renderNetworkScreen();
    TESTNET_PAIR();
    await pressSave();
    await waitFor(() =>
      expect(opened.at(-1)?.name).toBe(SettingsRoutes.PasswordVerificationScreen),
    );
    // The gate receives a callback for being left, which is how the waiting Save can learn that no
    // password will come.
    expect(typeof opened.at(-1)!.params.onGoBack).toBe('function');
    // Leaves the gate without entering a password; the wait must end there, or Save would stay
    // busy.
    act(() => opened.at(-1)!.navigation.goBack());
    await waitFor(() => expect(save().props.accessibilityState?.busy).toBe(false));
  });
});
