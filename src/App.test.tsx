/*
 * Renders the whole app over mocked native modules and checks the splash, the route log, the query
 * cache's focus and connectivity, the theme, the store's start-up, the app's registration and the
 * toast font. Importing `App` runs its module-level code before the first test, and the tests that
 * don't isolate their modules share one store and one `navigationRef`. The splash test counts
 * calls made since that load, so it belongs before the others that render. Tests that navigate or
 * show a toast first wait for the Login screen.
 */
import '@test/jest/nativeMocks';

import { act, render, screen, waitFor } from '@testing-library/react-native';
import { focusManager, onlineManager } from '@tanstack/react-query';
import * as SplashScreen from 'expo-splash-screen';
import { AppRegistry, AppState, StyleSheet, type AppStateStatus } from 'react-native';

import { navigationRef } from '@/common/deepLinks';
import { hideSnackBar, showError } from '@/common/toast';
import * as utils from '@/common/utils/log';
import { typography } from '@/components/tokens';
import { store } from '@/store';

import App, { navigationTheme } from './App';
import { scaledMs } from '@test/workBudget';

// Jest hoists this above the imports, so `App` gets the mocked `consoleLog` and the tests can read
// its calls.
jest.mock('@/common/utils/log', () => ({ consoleLog: jest.fn() }));

type AppStateListener = (status: AppStateStatus) => void;

describe('App', () => {
  it('keeps the splash up from load, then leaves the splash route for onboarding', async () => {
    // `App` asks for this while its module is evaluated, so the call is counted before anything
    // renders.
    expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalledTimes(1);
    render(<App />);
    expect(screen.getByTestId('app-root')).toBeOnTheScreen();
    expect(
      await screen.findByTestId('screen-Login', {}, { timeout: scaledMs(5000) }),
    ).toBeOnTheScreen();
    expect(screen.getByText('Restore an existing wallet')).toBeOnTheScreen();
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
    // The container reports changes of state, not its initial state, so this label shows that
    // Login was reached from another route.
    expect(utils.consoleLog).toHaveBeenCalledWith('[Current Screen => Login]');
    screen.unmount();
  });

  it('logs a route once per change of name, not for a change of params', async () => {
    render(<App />);
    await screen.findByTestId('screen-Login', {}, { timeout: scaledMs(5000) });
    // Drops the start-up's labels, so that the list below holds those of the next four steps only.
    jest.mocked(utils.consoleLog).mockClear();
    act(() => navigationRef.navigate('LegalScreen'));
    // Changes the state but not the route's name, which `App` compares with the last one it saw;
    // four steps therefore give three labels.
    act(() => navigationRef.setParams({ isNewWallet: true }));
    act(() => navigationRef.goBack());
    act(() => navigationRef.navigate('LegalScreen'));
    expect(jest.mocked(utils.consoleLog).mock.calls.map(([label]) => label)).toEqual([
      '[Current Screen => LegalScreen]',
      '[Current Screen => Login]',
      '[Current Screen => LegalScreen]',
    ]);
    screen.unmount();
  });

  it('wires the query cache to app focus and connectivity', () => {
    const listeners: AppStateListener[] = [];
    const remove = jest.fn();
    // Has to be in place before the render, because the hooks subscribe in their effects.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as AppStateListener);
      return { remove };
    });
    const view = render(<App />);
    const emit = (status: AppStateStatus) => act(() => listeners.forEach((l) => l(status)));
    emit('background');
    expect(focusManager.isFocused()).toBe(false);
    emit('inactive');
    expect(focusManager.isFocused()).toBe(false);
    emit('active');
    expect(focusManager.isFocused()).toBe(true);
    view.unmount();
    expect(remove).toHaveBeenCalled();

    // The netinfo mock hands its listener to the cache; drive it by hand.
    const NetInfo = jest.requireMock('@react-native-community/netinfo') as {
      addEventListener: jest.Mock;
    };
    // Takes the listener registered last, the first argument of the newest call.
    const netListener = NetInfo.addEventListener.mock.calls.at(-1)?.[0] as (s: object) => void;
    act(() => netListener({ isConnected: false }));
    expect(onlineManager.isOnline()).toBe(false);
    // Going back online also resets the shared `onlineManager` for the tests that follow.
    act(() => netListener({ isConnected: true }));
    expect(onlineManager.isOnline()).toBe(true);
  });

  it('uses the default theme with the app background and primary colour', () => {
    expect(navigationTheme.dark).toBe(false);
    expect(navigationTheme.colors.background).toBe('#181818');
    expect(navigationTheme.colors.primary).toBe('#FFFFFF');
  });

  it('hands the store to the auto-lock as the store loads, which stores its default time', async () => {
    // A fresh module registry makes the store load again; its `store` is not the one imported at
    // the top, so both sides of the comparison are imported in here.
    await jest.isolateModulesAsync(async () => {
      const storage = await import('@/common/storage');
      // Comes before the store's import, since loading the store is what leads to the default
      // being written.
      await storage.saveAutoLockTime('');
      const loaded = await import('@/store');
      const { AppLock: lock } = await import('@/store/wallet/appLock');
      expect(lock.store).toBe(loaded.store);
      // The write finishes some time after the import resolves, hence the polling.
      await waitFor(async () => expect(await storage.getAutoLockTime()).toBe('1800000'));
    });
  });

  it('serves a record dispatched before its workers have loaded', async () => {
    // The search-engine fetch stores nothing and leaves the default.
    store.dispatch({ type: 'FetchSearchEngine' });
    await waitFor(() => expect(store.getState().userPrefState.searchEngine).toBe('google'));
  });
});

describe('entry', () => {
  it('registers the app as "Talqon"', () => {
    jest.isolateModules(() => {
      // `doMock` is not hoisted, so it must run before the entry is required; the entry then
      // registers a component that draws nothing.
      jest.doMock('./App', () => ({ __esModule: true, default: () => null }));
      const run = jest.spyOn(AppRegistry, 'runApplication').mockImplementation(() => {});
      jest.requireActual('@/../index');
      expect(AppRegistry.getAppKeys()).toContain('Talqon');
      run.mockRestore();
    });
  });
});

describe('toasts', () => {
  it('set their message in the font of the kit text style "body_bold_l"', async () => {
    render(<App />);
    await screen.findByTestId('screen-Login', {}, { timeout: scaledMs(5000) });
    act(() => showError('Failed to fetch data'));
    // The style may be a nested array, so it is flattened before the font is compared.
    expect(StyleSheet.flatten(screen.getByText('Failed to fetch data').props.style)).toMatchObject({
      fontFamily: typography.body_bold_l.fontFamily,
    });
    act(() => hideSnackBar());
    screen.unmount();
  });
});
