/*
 * Renders the collection screen against a mocked core module, so what each cell and tile shows
 * depends only on the answers set in the test. One case resolves a page of two inscriptions, the
 * other rejects it. The market data answer is the same in both.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { getCollectionMarketData, getCollectionSpecificInscriptions } from '@/core';
import { collectiblesQueryClient } from '@test/screens/collectibles';
import {
  ACCOUNT,
  createTestStore,
  installMemoryStorage,
  loadedWallet,
  renderScreen,
} from '@test/screens/home';

import { InscriptionsCollection } from './InscriptionsCollection';

// Only the two requests are replaced; the rest of the core module stays real, so formatting and
// state rules run as they are.
jest.mock('@/core', () => ({
  ...jest.requireActual('@/core'),
  getCollectionMarketData: jest.fn(),
  getCollectionSpecificInscriptions: jest.fn(),
}));

const inscription = (number: number, extra: object = {}) => ({
  id: `${'ab'.repeat(32)}i${number}`,
  number,
  content_type: 'image/png',
  output: `${'ab'.repeat(32)}:0`,
  tx_id: 'ab'.repeat(32),
  ...extra,
});

function renderCollection() {
  installMemoryStorage();
  return renderScreen('InscriptionsCollectionScreen', InscriptionsCollection, {
    store: createTestStore(loadedWallet()),
    queryClient: collectiblesQueryClient(),
    otherRoutes: ['OrdinalDetailScreen'],
    initialParams: { id: 'frogs' },
  });
}

// Resetting clears recorded calls and earlier answers. The inscriptions request gets no default,
// so each test must set its own before rendering.
beforeEach(() => {
  jest.mocked(getCollectionMarketData).mockReset().mockResolvedValue({ floor_price: 0 });
  jest.mocked(getCollectionSpecificInscriptions).mockReset();
});

describe('InscriptionsCollection', () => {
  it('shows the name, the values and the BRC-20 state of its cells', async () => {
    jest.mocked(getCollectionSpecificInscriptions).mockResolvedValue({
      data: [
        inscription(1),
        // Moved out of its genesis output: used.
        inscription(2, { category: 'brc-20', genesis_tx_id: 'cd'.repeat(32) }),
      ],
      total: 2,
      collection_name: 'Frogs',
      portfolio_value: 0.123456789,
    });
    renderCollection();
    await screen.findByText('Frogs');
    // The route's `frogs` id reaches the request, with offset 0 and a page size of 30.
    expect(getCollectionSpecificInscriptions).toHaveBeenCalledWith(
      'Mainnet',
      ACCOUNT.ordinalsAddress,
      'frogs',
      0,
      30,
    );
    // 0.123456789 is rounded to eight decimals, giving 0.12345679.
    expect(screen.getByText('0.12345679 BTC')).toBeTruthy();
    // A floor price of 0 is no value.
    expect(screen.getByText('--')).toBeTruthy();
    expect(screen.getByText('Used')).toBeTruthy();
  });

  it('empties the grid into the error view when its page cannot be had', async () => {
    jest.mocked(getCollectionSpecificInscriptions).mockRejectedValue(new Error('503'));
    renderCollection();
    await screen.findByTestId('error-component');
    // The three labels are the name, the floor price and the portfolio value: the first two tests
    // of emptiness are separate, as the floor price is a 0 that did arrive.
    await waitFor(() => expect(screen.getAllByText('--')).toHaveLength(3));
    expect(screen.queryAllByTestId('collection-inscription')).toHaveLength(0);
  });
});
