/*
 * Draws the whole App and steers it from outside: the authentication status goes in through the
 * store, navigation through navigationRef, and links through a fake link service. Results are read
 * back from the root state, the current route and what is on screen. The store and the ref are
 * module singletons shared by the tests, so drawApp sets the status a test needs instead of
 * relying on what the last one left. The native mocks are imported ahead of App, so they are
 * evaluated before the modules App pulls in.
 */
import '@test/jest/nativeMocks';

import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BigNumber } from 'bignumber.js';
import { InteractionManager, StyleSheet } from 'react-native';

import App from '@/App';
import {
  createFakeDynamicLinkService,
  navigationRef,
  setDynamicLinkService,
} from '@/common/deepLinks';
import type { FungibleToken } from '@/common/storage';
import {
  getShowSnackBarAction,
  setAuthenticationStatusAction,
  store,
  type AuthenticationStatus,
} from '@/store';

import { openSigningScreen } from './index';
import { scaledMs } from '@test/workBudget';

/**
 * Listed in the order of registration, since the comparison below is by position. These are
 * runtime names, some with spaces, and not the keys of RootRoutes.
 */
const MODALS = [
  'StackingInfoModal',
  'StacksTransactionScreen',
  'MessageSigningScreen',
  'STXTransferScreen',
  'ContractDeployScreen',
  'Confirm Btc Transaction',
  'TransactionStatus',
];

/**
 * Inside act, the redraw and the effects caused by the new status are flushed before the call
 * returns.
 */
const setStatus = (status: AuthenticationStatus) =>
  act(() => {
    store.dispatch(setAuthenticationStatusAction(status));
  });

/**
 * The status is dispatched after the container is ready. The navigator is then already mounted,
 * and reaches the wanted group through a change of its registered routes, as it does when a
 * running app locks or unlocks.
 */
async function drawApp(status: AuthenticationStatus) {
  render(<App />);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true), { timeout: scaledMs(5000) });
  setStatus(status);
}

/**
 * routeNames holds what is registered, while routes holds what is open; the tests check both.
 * Undefined as long as there is no root state.
 */
const rootRouteNames = () => navigationRef.getRootState()?.routeNames;

describe('screen groups by status', () => {
  // Order matters in each list: the first name is also the screen expected to be open.
  it.each<[AuthenticationStatus, string[]]>([
    [
      'NotAuthenticated',
      [
        'Login',
        'BackupDisclaimerScreen',
        'SeedPhrase',
        'ConfirmSeedPhrase',
        'PinScreen',
        'Confirm PIN',
        'SecuritySelection',
        'SetPasswordScreen',
        'ConfirmPasswordScreen',
        'PasswordStatusScreen',
        'LegalScreen',
        'TermsOfService',
        'WalletSuccessScreen',
      ],
    ],
    ['ShouldAuthenticate', ['PinAuthenticationScreen', 'ResetWalletConfirmationScreen']],
    [
      'ShouldAuthenticatePassword',
      ['PasswordAuthenticationScreen', 'ResetWalletConfirmationScreen'],
    ],
    [
      'Authenticated',
      [
        'TabsScreen',
        'Pin Verification',
        'Show Phrase',
        'ConfirmSeedPhraseBackupScreen',
        'Update Pin',
        'PasswordVerificationScreen',
        'UpdatePasswordScreen',
        'ConfirmPasswordScreen',
        'MessageSigningStatusScreen',
        'RecoverOrdinalsScreen',
        'ConfirmOrdinalScreen',
        'TransactionDetail',
        'SecurityUpdateSelection',
        'SecurityUpdatePin',
        'SecurityUpdateConfirmPin',
        'OrdinalViewerScreen',
        'SpeedUpTransactionScreen',
        'BtcTransactionDetail',
        'AccountSelectionScreen',
      ],
    ],
  ])(
    '"%s" holds its group (the unlocked wallet also the seven modals), and shows its first screen',
    async (status, group) => {
      await drawApp(status);
      // For 'Authenticated' the expected list is the 19 names of the group followed by the 7
      // modals, 26 in all; for the other statuses it is the group alone, so a modal registered
      // while locked fails the test.
      const modals = status === 'Authenticated' ? MODALS : [];
      await waitFor(() => expect(rootRouteNames()).toEqual([...group, ...modals]));
      // Exactly one route may be open, so no screen of an earlier status is left beneath it.
      expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([group[0]]);
    },
  );

  it('holds only the splash route while loading', async () => {
    // Dispatched before the render, unlike in drawApp, so that the first draw already sees
    // 'Loading'.
    store.dispatch(setAuthenticationStatusAction('Loading'));
    // The stand-in splash moves on at once; catch the group it was drawn in.
    const seen: string[][] = [];
    // Listening starts before the render as well; a listener added afterwards could miss the first
    // state.
    const unsubscribe = navigationRef.addListener('state', () => {
      const names = rootRouteNames();
      if (names) seen.push(names);
    });
    render(<App />);
    await screen.findByTestId('screen-Login', {}, { timeout: scaledMs(5000) });
    unsubscribe();
    // Only the first entry counts, as later ones may hold the group that followed the splash.
    expect(seen[0]).toEqual(['SplashScreen']);
  });
});

describe('titles', () => {
  // The first two rows show that any title given to the password check selects the fixed 'Security
  // Update': the 'x' itself is not displayed. For 'Pin Verification' the param is the title. The
  // flow rows show that 'update' alone changes the heading, while 'other' keeps the default.
  it.each([
    ['PasswordVerificationScreen', { title: 'x' }, 'Security Update'],
    ['PasswordVerificationScreen', undefined, 'Password Verification'],
    ['UpdatePasswordScreen', { flow: 'update' }, 'Security Update'],
    ['UpdatePasswordScreen', { flow: 'other' }, 'Update Password'],
    ['ConfirmPasswordScreen', { flow: 'update' }, 'Security Update'],
    ['Pin Verification', { title: 'Enter PIN' }, 'Enter PIN'],
  ])('%s with %p is titled "%s"', async (route, params, title) => {
    await drawApp('Authenticated');
    await waitFor(() => expect(rootRouteNames()).toContain(route));
    await screen.findByTestId('screen-WalletScreen');
    // Opened in the root navigator itself: the wallet stack has a route of the same name.
    const target = navigationRef.getRootState()?.key;
    act(() => navigationRef.dispatch({ ...CommonActions.navigate(route, params), target }));
    // The name alone could belong to either copy of the route; the title checked next is what the
    // root's own options produce.
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(route));
    expect(await screen.findByText(title)).toBeOnTheScreen();
  });
});

describe('tabs and wallet stacks', () => {
  it('names each tab button by its title and opens the wallet screen first', async () => {
    await drawApp('Authenticated');
    for (const [tab, title] of [
      ['HomeScreen', 'Home'],
      ['NftStack', 'Collectibles'],
      ['StackingStack', 'Stacking'],
      ['BrowserStack', 'Browser'],
      ['SettingsScreen', 'Settings'],
    ]) {
      const button = await screen.findByTestId(`tab-${tab}`);
      expect(button).toHaveProp('accessibilityLabel', title);
    }
    expect(await screen.findByTestId('screen-WalletScreen')).toBeOnTheScreen();
  });

  it('gives the scanner "BTC" and the token dashboard the stack params', async () => {
    await drawApp('Authenticated');
    await screen.findByTestId('screen-WalletScreen');
    act(() =>
      navigationRef.navigate('TabsScreen', { screen: 'HomeScreen', params: { screen: 'ScanQR' } }),
    );
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('ScanQR'));
    // The navigate call passed no params, so this value comes wholly from the route's
    // initialParams.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ unit: 'BTC' });

    const token: FungibleToken = {
      principal: 'ORDI',
      assetName: 'ORDI',
      protocol: 'brc-20',
      balance: '0',
      total_sent: '0',
      total_received: '0',
      ticker: 'ORDI',
    };
    // The params nest one level for each navigator: the tabs, the wallet stack, then the Bitcoin
    // dashboard, which reads initialRoute and token itself.
    act(() =>
      navigationRef.navigate('TabsScreen', {
        screen: 'HomeScreen',
        params: {
          screen: 'BitcoinDashboard',
          params: { initialRoute: 'BTCTokenDashboardScreen', token },
        },
      }),
    );
    await waitFor(() =>
      expect(navigationRef.getCurrentRoute()?.name).toBe('BTCTokenDashboardScreen'),
    );
    // A partial match, because the route may carry other params beside the token.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ token });
  });

  it('opens the Bitcoin dashboard itself without an initial route', async () => {
    await drawApp('Authenticated');
    await screen.findByTestId('screen-WalletScreen');
    // An initialRoute that names no known route is passed here, and the dashboard is expected to
    // fall back to its own first screen.
    act(() =>
      navigationRef.navigate('TabsScreen', {
        screen: 'HomeScreen',
        params: { screen: 'BitcoinDashboard', params: { initialRoute: 'NoSuchRoute' } },
      }),
    );
    await waitFor(() =>
      expect(navigationRef.getCurrentRoute()?.name).toBe('BitcoinDashboardScreen'),
    );
  });
});

describe('signing screens opened without a screen at hand', () => {
  it('open at once for an unlocked wallet', async () => {
    await drawApp('Authenticated');
    await screen.findByTestId('screen-WalletScreen');
    const request = {
      message: 'r1',
      messageType: 'utf8',
      successCallback: () => {},
      cancelCallback: () => {},
    } as const;
    act(() => openSigningScreen('MessageSigningScreen', request));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('MessageSigningScreen'));
  });

  it('wait while locked and open above the tabs after the unlock', async () => {
    await drawApp('ShouldAuthenticate');
    await screen.findByTestId('screen-PinAuthenticationScreen');
    const request = { recipients: [], fee: new BigNumber(1200) };
    act(() => openSigningScreen('Confirm Btc Transaction', request));
    // Gives a request that wrongly slips past the lock 50 ms to show itself. Without the pause the
    // next check would pass before anything could have happened.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(navigationRef.getCurrentRoute()?.name).toBe('PinAuthenticationScreen');

    setStatus('Authenticated');
    await waitFor(() =>
      expect(navigationRef.getCurrentRoute()?.name).toBe('Confirm Btc Transaction'),
    );
    // The whole object is compared, so the waiting request must come through the unlock with its
    // recipients and its fee of 1200 unchanged.
    expect(navigationRef.getCurrentRoute()?.params).toEqual(request);
    // Above the unlocked wallet (here through the wallet stack's own copy of the route).
    expect(navigationRef.getRootState()?.routes[0]?.name).toBe('TabsScreen');
  });
});

describe('the lock', () => {
  it.each<[string, AuthenticationStatus]>([
    ['the PIN', 'ShouldAuthenticate'],
    ['the password', 'ShouldAuthenticatePassword'],
  ])(
    'leaves the unlock screen of %s alone in the root, and the open request returns after the unlock',
    async (_name, locked) => {
      await drawApp('Authenticated');
      await screen.findByTestId('screen-WalletScreen');
      // Records each answer that reaches the caller, in order, so that both a stray cancel and a
      // repeated success would show up.
      const answers: string[] = [];
      act(() =>
        openSigningScreen('MessageSigningScreen', {
          message: 'sign me',
          messageType: 'utf8',
          successCallback: () => void answers.push('success'),
          cancelCallback: () => void answers.push('cancel'),
        }),
      );
      await waitFor(() =>
        expect(navigationRef.getCurrentRoute()?.name).toBe('MessageSigningScreen'),
      );

      setStatus(locked);
      await waitFor(() =>
        expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([
          locked === 'ShouldAuthenticate'
            ? 'PinAuthenticationScreen'
            : 'PasswordAuthenticationScreen',
        ]),
      );
      // The route must be unregistered and not merely closed, so nothing can navigate to it while
      // the wallet is locked.
      expect(rootRouteNames()).not.toContain('MessageSigningScreen');

      setStatus('Authenticated');
      await waitFor(() =>
        expect(navigationRef.getCurrentRoute()?.name).toBe('MessageSigningScreen'),
      );
      const params = navigationRef.getCurrentRoute()?.params as {
        message: string;
        successCallback: () => void;
      };
      expect(params.message).toBe('sign me');
      // Called twice on purpose. The single 'success' expected below proves two things: a reopened
      // request still answers its caller at most once, and removing its screen at the lock did not
      // count as a cancel.
      params.successCallback();
      params.successCallback();
      expect(answers).toEqual(['success']);
    },
  );
});

describe('status snack bar', () => {
  // The style prop may be a nested array; flattening gives the one object that matching needs.
  const barStyle = () => StyleSheet.flatten(screen.getByTestId('snack-bar').props.style);

  it('shows a failure 40 points above the bottom and hides it through the store on "OK"', async () => {
    await drawApp('Authenticated');
    await screen.findByTestId('screen-WalletScreen');
    act(() => {
      store.dispatch(getShowSnackBarAction('failure', 'Could not send'));
    });
    expect(await screen.findByText('Could not send')).toBeOnTheScreen();
    expect(barStyle()).toMatchObject({ marginBottom: 40, marginHorizontal: 40, borderRadius: 16 });
    // The query form returns null for a missing element, where the get form would throw.
    expect(screen.queryByTestId('snack-bar-check')).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    // The store changes within the press itself, but the bar may leave the screen later, hence the
    // wait on the next line.
    expect(store.getState().modalsState.showSnackBar).toBe(false);
    await waitFor(() => expect(screen.queryByTestId('snack-bar')).toBeNull());
  });

  it('shows a success with the check mark and hides it after 2000 ms', async () => {
    await drawApp('Authenticated');
    await screen.findByTestId('screen-WalletScreen');
    // Switched on after the wallet screen is found, as that search waits on real timers, and
    // before the dispatch, so that the bar's hide timer is a fake one.
    jest.useFakeTimers();
    try {
      act(() => {
        store.dispatch(getShowSnackBarAction('success', 'Sent'));
      });
      expect(screen.getByTestId('snack-bar-check')).toBeOnTheScreen();
      expect(barStyle()).toMatchObject({ marginHorizontal: 20, borderRadius: 16 });
      // Tests both sides of the limit: at 1999 ms the flag is still set, and one more millisecond
      // reaches 2000 and clears it.
      act(() => jest.advanceTimersByTime(1999));
      expect(store.getState().modalsState.showSnackBar).toBe(true);
      act(() => jest.advanceTimersByTime(1));
      expect(store.getState().modalsState.showSnackBar).toBe(false);
    } finally {
      // In finally, so that a failed check does not leave fake timers behind for the tests after
      // it.
      jest.useRealTimers();
    }
  });
});

describe('incoming links', () => {
  it('queues a link that arrives while locked and follows it once home is current', async () => {
    // Must be installed before the App is drawn, because the App subscribes to whichever service
    // is set at that time.
    const links = createFakeDynamicLinkService();
    setDynamicLinkService(links);
    await drawApp('ShouldAuthenticate');
    // A link emitted before there is a subscriber would reach nobody, so the test waits for the
    // first one.
    await waitFor(() => expect(links.subscriberCount).toBeGreaterThan(0), {
      timeout: scaledMs(3000),
    });

    act(() => links.emit('https://www.talqon.app/browser?url=https%3A%2F%2Fexample.com&source=qr'));
    // Time enough for a link that ignored the lock to move the route before the check.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(navigationRef.getCurrentRoute()?.name).toBe('PinAuthenticationScreen');

    setStatus('Authenticated');
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('BrowserScreen'), {
      timeout: scaledMs(3000),
    });
    // The browser takes the link's address from its params and opens it.
    expect((await screen.findByTestId('browser-page-view')).props.source).toEqual({
      uri: 'https://example.com',
    });
    // The address is cleared once the page has taken it, while source stays. toEqual treats an
    // undefined key like an absent one, so either way of clearing passes.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ url: undefined, source: 'qr' });
    // The move to the browser holds an interaction until it ends: a test that leaves while it
    // runs leaves the next one's links waiting for it.
    await act(
      () => new Promise<void>((resolve) => InteractionManager.runAfterInteractions(resolve)),
    );
  });
});
