/*
 * Draws the browser stack on its own, inside the query client, store and navigation container that
 * surround it here, and pins which routes it registers and in what order. The container ref serves
 * to read the navigator's state from outside.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createTestStore, installMemoryStorage, testQueryClient } from '@test/screens/home';

import BrowserNavigator from './BrowserNavigator';

describe('the browser stack', () => {
  it('registers its thirteen routes in order, the browser page first', async () => {
    installMemoryStorage();
    const navigation = createNavigationContainerRef();
    render(
      <QueryClientProvider client={testQueryClient()}>
        <Provider store={createTestStore().store}>
          <NavigationContainer ref={navigation}>
            <BrowserNavigator />
          </NavigationContainer>
        </Provider>
      </QueryClientProvider>,
    );
    await screen.findByTestId('browser-screen');
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('BrowserScreen'));
    // Comparing the whole array fails on a missing, an added or a moved route alike. These are
    // runtime names, which can differ from the keys in BrowserRoutes: the fifth,
    // 'TransactionStatus', is registered through BrowserRoutes.TxBoradcastResultScreen.
    expect(navigation.getRootState()?.routeNames).toEqual([
      'BrowserScreen',
      'ContractFuncCallSigningScreen',
      'MessageSigningScreen',
      'ContractDeployScreen',
      'STXTransferScreen',
      'TransactionStatus',
      'SignPsbtScreen',
      'BtcMessageSigning',
      'Confirm Btc Transaction',
      'CreateInscriptionScreen',
      'PSBTInfoModalScreen',
      'InscriptionPreviewScreen',
      'BtcTransactionDetail',
    ]);
    // The home's featured dapps, asked for as it mounts, settle before the test ends.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
  });
});
