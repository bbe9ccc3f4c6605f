/*
 * Mounts the request handlers inside a real stack navigator and checks that a second send is held
 * back until the first has its answer. A host component publishes its current handler table in a
 * module-level object, the test calls that table with requests built by `pay`, and the outcome is
 * read back from the navigator's root state. `draw` has to run first in a test, because the table
 * stays empty until the host's effect has run.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  useNavigation,
} from '@react-navigation/native';
import { createStackNavigator, type StackNavigationProp } from '@react-navigation/stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, waitFor } from '@testing-library/react-native';
import { BigNumber } from 'bignumber.js';
import { useEffect } from 'react';
import { createUnsecuredToken } from 'jsontokens';
import { Provider } from 'react-redux';

import type { RequestEventType } from '@/common/dapp';
import { getBtcFees } from '@/core';
import { BrowserRoutes } from '@/navigation/routes';
import type { BrowserStackParamList } from '@/navigation/types';
import { createTestStore, loadedWallet, testQueryClient } from '@test/screens/home';

import { useRequestHandlers } from './handlers';
import { createPageRequest } from './intake';
import type { RequestHandlerTable } from './types';

// Only the fee lookup is replaced; the rest of the module stays real. A bare `jest.fn()` returns
// undefined, so `beforeEach` gives it a fee to resolve with.
jest.mock('@/core', () => ({ ...jest.requireActual('@/core'), getBtcFees: jest.fn() }));

const PAYEE = 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq';
const OTHER_PAYEE = 'bc1qxy2kgdygjrsqtzq2n0yrf2493p83kkfjhx0wlh';

type Routes = Record<string, object | undefined>;
const Stack = createStackNavigator<Routes>();
const Nothing = () => null;

const host: { handlers: RequestHandlerTable } = { handlers: {} };

/** The browser screen as far as its request handlers go. */
function BrowserHost() {
  const navigation = useNavigation<StackNavigationProp<BrowserStackParamList>>();
  const handlers = useRequestHandlers({
    navigation,
    setWaiting: () => undefined,
    openAddressSheet: () => undefined,
    openConnectSheet: () => undefined,
  });
  // Without a dependency list the effect runs after each render, so a table rebuilt by the hook's
  // memo replaces the older one here.
  useEffect(() => {
    host.handlers = handlers;
  });
  return null;
}

function draw() {
  const store = createTestStore(loadedWallet());
  const navigation = createNavigationContainerRef<Routes>();
  render(
    <QueryClientProvider client={testQueryClient()}>
      <Provider store={store.store}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name={BrowserRoutes.BrowserScreen} component={BrowserHost} />
            <Stack.Screen name={BrowserRoutes.ConfirmBtcTransaction} component={Nothing} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    </QueryClientProvider>,
  );
  // Each push adds a route with its own params, so the length of this list counts the
  // confirmations opened, oldest first. Before the navigator is ready there is no root state and
  // the list is empty.
  const confirmations = () =>
    (navigation.getRootState()?.routes ?? [])
      .filter((route) => route.name === BrowserRoutes.ConfirmBtcTransaction)
      .map(
        (route) =>
          route.params as {
            recipients: { address: string }[];
            successCallback(txid: string): void;
          },
      );
  return { navigation, confirmations };
}

const pay = (address: string) =>
  createPageRequest<RequestEventType>(
    'sendBtcRequest',
    createUnsecuredToken({
      network: { type: 'Mainnet' },
      senderAddress: loadedWallet().btcAddress,
      recipients: [{ address, amountSats: 5000 }],
    }),
    'https://dapp.example',
    { send: () => true },
  ) as Parameters<NonNullable<RequestHandlerTable['sendBtcRequest']>>[0];

beforeEach(() => {
  jest.mocked(getBtcFees).mockResolvedValue({ fee: new BigNumber(300), selectedFeeRate: 2 });
});

it('a page’s second send waits for the first one’s answer, and never takes over its screen', async () => {
  const { confirmations } = draw();
  await act(async () => {
    await host.handlers.sendBtcRequest!(pay(PAYEE));
  });
  await act(async () => {
    await host.handlers.sendBtcRequest!(pay(OTHER_PAYEE));
  });
  // The count alone would also hold if the second request had replaced the first one's params, so
  // the payee is checked too.
  await waitFor(() => expect(confirmations()).toHaveLength(1));
  expect(confirmations()[0]!.recipients.map((r) => r.address)).toEqual([PAYEE]);

  // Answering the first request lets the desk open the waiting one. Nothing pops the first route
  // here, so both payees are listed in opening order.
  act(() => confirmations()[0]!.successCallback('ab'.repeat(32)));
  await waitFor(() => expect(confirmations()).toHaveLength(2));
  expect(confirmations().map((params) => params.recipients[0]!.address)).toEqual([
    PAYEE,
    OTHER_PAYEE,
  ]);
});
