import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import * as SplashScreen from 'expo-splash-screen';
import { useCallback, useRef, useState } from 'react';
import { Dimensions, Platform, StatusBar } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { DeepLinkProvider, navigationRef } from '@/common/deepLinks';
import { useStartLanguageReady } from '@/common/i18n';
import { queryClient, useReconnectAndAppFocus } from '@/common/query';
import { UserSettingsProvider } from '@/common/settings';
import { Background, colors } from '@/common/theme';
import { ToastHost } from '@/common/toast';
import { consoleLog } from '@/common/utils/log';
import { typography } from '@/components/tokens';
import MainNavigator, { DeepLinkLinking, preloadStartScreens } from '@/navigation';
import { installTestHooks } from '@/navigation/testHooks';
import { startStoreWorkers, store } from '@/store/appStore';

import { AppRoot } from './AppRoot';

// Kept on screen until the root navigator first draws.
SplashScreen.preventAutoHideAsync().catch(() => {});

/** The navigation library's default theme with the app's background and primary colour. */
export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: Background.elevation[0], primary: colors.white_0 },
};

// The safe area of the first draw, so that the provider draws the app at once rather than after
// measuring it: the phone's, known at start; on the web, the window without insets (the page is
// not drawn under the browser's own bars). The provider measures the area again once drawn.
function firstSafeArea(): Metrics | null {
  if (initialWindowMetrics || Platform.OS !== 'web') return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

// Every page title is the app's name, so that no screen's params reach the browser history.
const documentTitle = { formatter: () => 'Talqon' };

installTestHooks();

// The store's workers, and the wallet core under them, load once the start-up has decided and
// the first screen is drawn; records dispatched before then wait for them. A chunk that did not
// arrive is asked for again. The unlock screens are fetched then too (with the modules the lazy
// areas share), so that a new user's first screen waits for neither.
function startWorkersAfterStartUp() {
  const start = () => {
    preloadStartScreens();
    void startStoreWorkers().catch(() => setTimeout(start, 2000));
  };
  const unsubscribe = store.subscribe(() => {
    if (store.getState().authenticationState.isAuthenticated === 'Loading') return;
    unsubscribe();
    requestAnimationFrame(() => setTimeout(start, 0));
  });
}
startWorkersAfterStartUp();

export default function App() {
  useReconnectAndAppFocus();
  const languageReady = useStartLanguageReady();
  const lastRouteName = useRef('');
  const [safeArea] = useState(firstSafeArea);

  const onStateChange = useCallback(() => {
    const name = navigationRef.getCurrentRoute()?.name ?? '';
    if (name !== lastRouteName.current) consoleLog(`[Current Screen => ${name}]`);
    lastRouteName.current = name;
  }, []);

  // Nothing is drawn (the platform splash stays up) until the device's language is in place.
  if (!languageReady) return null;

  return (
    <QueryClientProvider client={queryClient}>
      <Provider store={store}>
        <UserSettingsProvider>
          <DeepLinkProvider>
            <SafeAreaProvider initialMetrics={safeArea}>
              <AppRoot>
                <NavigationContainer
                  linking={DeepLinkLinking}
                  ref={navigationRef}
                  theme={navigationTheme}
                  onStateChange={onStateChange}
                  documentTitle={documentTitle}
                >
                  <StatusBar barStyle="light-content" backgroundColor={Background.elevation[0]} />
                  <MainNavigator />
                </NavigationContainer>
                <ToastHost fontFamily={typography.body_bold_l.fontFamily} />
              </AppRoot>
            </SafeAreaProvider>
          </DeepLinkProvider>
        </UserSettingsProvider>
      </Provider>
    </QueryClientProvider>
  );
}
