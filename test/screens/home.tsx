// Drawing the home screens in tests: a store of the four slices without its background
// workers (so that every request stays a record to look at), a memory storage, a query
// cache of the test's own and a stack that holds the screen under test. Tests only.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import { BigNumber } from 'bignumber.js';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, createStore, type Middleware } from 'redux';

import { setStorageEngine } from '@/common/storage';
import { createRecordingStore, type RecordingStore } from '@test/storage/recordingStore';
import { UserSettingsProvider } from '@/common/settings';
import { initialWalletState, rootReducer, type AppAction, type StoreState } from '@/store';

export const ACCOUNT = {
  id: 0,
  stxAddress: 'SPC5KHM41H6WHAST7MWWDD807YSPRQKJ69FSH54J',
  btcAddress: '37VucYSaXLCAsxYyAPfbSi9eh4iEcbShgf',
  ordinalsAddress: 'bc1p5cyxnuxmeuwuvkwfem96lqzszd02n6xdcjrs20cac6yqjjwudpxqkedrcr',
  masterPubKey: '03d902f35f560e0470c63313c7369168d9d7df2d49bf295fd9fb7cb109ccee0494',
  stxPublicKey: '03d5d038bce81b3965314dba54f636f093c7dbdd6617cded013a53474fbccb100c',
  btcPublicKey: '039b3b694b8fc5b5e07fb069c783cac754f5d38c3e08bed1960e31fdb1dda35c24',
  ordinalsPublicKey: 'cc8a4bc64d897bddc5fbc2f670f7a8ba0b386779106cf1223c6fc5d7cd6fc115',
};

/** The wallet of account 0 after its first loads: 0.001 BTC at 30000, 10 STX. */
export function loadedWallet(overrides: Partial<StoreState['walletState']> = {}) {
  return {
    ...initialWalletState,
    ...ACCOUNT,
    selectedAccount: ACCOUNT,
    accountsList: [ACCOUNT],
    btcBalance: new BigNumber(100000),
    stxBalance: new BigNumber(10000000),
    btcFiatRate: new BigNumber(30000),
    stxBtcRate: new BigNumber(0.00002),
    initializedData: true,
    initializedStxData: true,
    initializedFtData: true,
    ...overrides,
  };
}

/** A store without workers that keeps every record dispatched to it. */
export function createTestStore(walletState: Partial<StoreState['walletState']> = {}) {
  const records: AppAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    records.push(action as AppAction);
    return next(action);
  };
  const preloaded = rootReducer(undefined, { type: '@@test/INIT' } as never);
  const preloadedState: StoreState = {
    ...preloaded,
    walletState: { ...preloaded.walletState, ...walletState },
  };
  const store = createStore(rootReducer, preloadedState as never, applyMiddleware(recorder));
  return { store, records, types: () => records.map((record) => record.type) };
}

export type TestStore = ReturnType<typeof createTestStore>;

export function installMemoryStorage(initial: Record<string, string> = {}): RecordingStore {
  const storage = createRecordingStore({ FiatCurrency: 'USD', ...initial });
  setStorageEngine(storage);
  return storage;
}

export function testQueryClient() {
  return new QueryClient({
    defaultOptions: { queries: { gcTime: Infinity, retry: false, staleTime: Infinity } },
  });
}

const Stack = createStackNavigator<Record<string, object | undefined>>();

/** Records every route opened from the screen under test, with its params. */
export function createRouteRecorder() {
  const opened: {
    name: string;
    params: Record<string, unknown>;
    navigation: { goBack: () => void };
  }[] = [];
  function Opened({
    route,
    navigation,
  }: {
    route: { name: string; params?: object };
    navigation: { goBack: () => void };
  }) {
    opened.push({
      name: route.name,
      params: (route.params ?? {}) as Record<string, unknown>,
      navigation,
    });
    return null;
  }
  return { opened, Opened };
}

export interface RenderScreenOptions {
  store: TestStore;
  queryClient?: QueryClient;
  /** Route names the screen may open; each draws nothing and records its params. */
  otherRoutes?: string[];
  initialParams?: object;
}

export function renderScreen(
  name: string,
  Screen: ComponentType,
  { store, queryClient = testQueryClient(), otherRoutes = [], initialParams }: RenderScreenOptions,
) {
  const recorder = createRouteRecorder();
  const utils = render(
    <QueryClientProvider client={queryClient}>
      <Provider store={store.store}>
        <UserSettingsProvider>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name={name} component={Screen} initialParams={initialParams} />
              {otherRoutes.map((route) => (
                <Stack.Screen key={route} name={route} component={recorder.Opened} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </UserSettingsProvider>
      </Provider>
    </QueryClientProvider>,
  );
  return { ...utils, queryClient, opened: recorder.opened };
}
