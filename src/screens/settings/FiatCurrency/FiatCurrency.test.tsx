/*
 * Presses a currency row with storage that works and with storage that rejects writes, starting
 * from USD each time. The first case expects the new code in storage and in the store and a
 * reload; the second expects the old currency to stay and an error toast.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { showError } from '@/common/toast';
import {
  createTestStore,
  installMemoryStorage,
  loadedWallet,
  renderScreen,
} from '@test/screens/home';
import { SettingsRoutes } from '@/navigation/routes';

import { FiatCurrency } from './FiatCurrency';

// Replaces showError alone; the module's other exports stay real.
jest.mock('@/common/toast', () => ({
  ...jest.requireActual('@/common/toast'),
  showError: jest.fn(),
}));

function open(failWrites: boolean) {
  const storage = installMemoryStorage({ FiatCurrency: 'USD' });
  if (failWrites) {
    // Swapped in after USD is seeded, so the old value is there and each later write rejects.
    storage.setItem = async () => {
      throw new Error('disk full');
    };
  }
  const store = createTestStore(loadedWallet({ fiatCurrency: 'USD' }));
  renderScreen(SettingsRoutes.FiatCurrencyScreen, FiatCurrency, {
    store,
    initialParams: { selectedCurr: 'USD' },
  });
  return { storage, store };
}

beforeEach(() => jest.mocked(showError).mockReset());

describe('FiatCurrency', () => {
  it('stores the chosen currency before the store and the reload take it', async () => {
    const { storage, store } = open(false);
    // The async act lets the awaited write and the dispatches after it settle before the checks.
    await act(async () => fireEvent.press(screen.getByTestId('currency-row-EUR')));
    expect(storage.items.get('FiatCurrency')).toBe('EUR');
    expect(store.store.getState().walletState.fiatCurrency).toBe('EUR');
    expect(store.types()).toEqual(expect.arrayContaining(['SetFiatCurrency', 'FetchWalletData']));
  });

  it('keeps the old currency everywhere when the choice cannot be stored', async () => {
    const { store } = open(true);
    await act(async () => fireEvent.press(screen.getByTestId('currency-row-EUR')));
    expect(showError).toHaveBeenCalledWith('Something went wrong');
    expect(store.store.getState().walletState.fiatCurrency).toBe('USD');
    expect(store.types()).not.toContain('FetchWalletData');
    // The tick must stay on USD too, not just the store's value.
    expect(screen.getByTestId('currency-row-USD').props.accessibilityState).toMatchObject({
      selected: true,
    });
  });
});
