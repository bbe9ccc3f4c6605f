/*
 * Checks how BRC-20 operations are labelled and how the history list behaves while loading, with
 * rows, with none and after a failure. The row helpers are called directly on built items; the
 * list is rendered against a redux store and a real query client, with the history request mocked.
 * That lets the tests look at both the arguments sent to the request and the rows that end up in
 * the query cache.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BigNumber } from 'bignumber.js';
import { Provider } from 'react-redux';

import { getBrc20History, type Brc20TransactionData } from '@/core';
import { ACCOUNT_1, walletStore } from '@test/screens/accounts';

import { getBrc20Amount, getBrc20Picture, getBrc20TokenTitle } from './Brc20TxHistoryItem';
import { Brc20TxHistoryList } from './Brc20TxHistoryList';

// The rest of '@/core' stays real, so code under test that imports other helpers from it keeps
// working.
jest.mock('@/core', () => ({ ...jest.requireActual('@/core'), getBrc20History: jest.fn() }));
const history = jest.mocked(getBrc20History);

/**
 * The ids are built from the operation and the direction, so op('mint', false) gets 'mint-false'
 * and two calls with the same pair share an id. The cast lets the item leave out other fields.
 */
const op = (operation: string, incoming: boolean, amount = '1200.5'): Brc20TransactionData =>
  ({
    operation,
    incoming,
    amount: new BigNumber(amount),
    ticker: 'ordi',
    txid: `${operation}-${incoming}`,
    tx_id: `${operation}-${incoming}`,
    seenTime: new Date(),
    txType: 'brc20',
    txStatus: 'success',
  }) as Brc20TransactionData;

describe('BRC-20 rows', () => {
  // The first two cases differ only in direction: it decides the title, the picture and whether
  // the amount carries a minus sign. For 'deploy' the raw operation name comes back as the title.
  // An amount of 1200.5 is grouped as 1,200.5 and the ticker 'ordi' is upper-cased.
  it.each([
    ['transfer_send', true, 'Received', 'received', '1,200.5 ORDI'],
    ['transfer_send', false, 'Sent', 'sent', '-1,200.5 ORDI'],
    ['mint', false, 'Mint', 'other', '-1,200.5 ORDI'],
    ['transfer', false, 'Inscribe Transfer', 'other', '-1,200.5 ORDI'],
    ['deploy', false, 'deploy', 'other', '-1,200.5 ORDI'],
  ])('%s (incoming %p) reads %p', (operation, incoming, title, picture, amount) => {
    const item = op(operation, incoming);
    expect(getBrc20TokenTitle(item)).toBe(title);
    expect(getBrc20Picture(item)).toBe(picture);
    expect(getBrc20Amount(item)).toBe(amount);
  });
});

function renderList(ticker: string | undefined, ordinalsAddress = ACCOUNT_1.ordinalsAddress) {
  const store = walletStore([{ ...ACCOUNT_1, ordinalsAddress }]);
  // An infinite gcTime starts no collection timer, so none is left running when the test ends.
  const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
  const navigate = jest.fn();
  render(
    <Provider store={store}>
      <QueryClientProvider client={client}>
        <Brc20TxHistoryList fungibleToken={{ ticker }} navigator={{ navigate }} />
      </QueryClientProvider>
    </Provider>,
  );
  return { client, navigate };
}

const pull = async () => {
  // The test renderer has no pull gesture, so the handler is taken from the refresh control's
  // props and called directly. Awaiting it inside act lets the refetch and the state updates after
  // it settle before the next assertion.
  const control = screen.getByTestId('brc20-history-list').props.refreshControl.props;
  await act(async () => {
    await control.onRefresh();
  });
};

describe('Brc20TxHistoryList', () => {
  // mockReset drops the recorded calls and the resolved value, so a not-called check cannot see a
  // request from an earlier test.
  beforeEach(() => history.mockReset());

  it('lists the operations under the ticker key and opens the BRC-20 detail', async () => {
    history.mockResolvedValue([op('mint', false)]);
    const { client, navigate } = renderList('ordi');
    await waitFor(() => expect(screen.getByText('Mint')).toBeTruthy());
    expect(history).toHaveBeenCalledWith('Mainnet', ACCOUNT_1.ordinalsAddress, 'ordi');
    expect(client.getQueryData(['tx-history', 'ordi'])).toHaveLength(1);
    fireEvent.press(screen.getByTestId('brc20-history-row'));
    expect(navigate).toHaveBeenCalledWith('BtcTransactionDetail', {
      transaction: expect.objectContaining({ operation: 'mint' }),
      currency: 'BRC-20',
    });
  });

  it('says so when the account has no operations on the ticker', async () => {
    history.mockResolvedValue([]);
    renderList('ordi');
    await waitFor(() => expect(screen.getByText('No transactions found.')).toBeTruthy());
  });

  it.each([
    ['a token without a ticker', undefined, ACCOUNT_1.ordinalsAddress],
    ['an account without an ordinals address', 'ordi', ''],
  ])(
    '%s: nothing fetched, a spinner; a pull fails at once without retry',
    async (_, ticker, address) => {
      renderList(ticker, address);
      expect(screen.getByTestId('brc20-loading')).toBeTruthy();
      // The pull ends in the error view although the request is never made, so the failure comes
      // from a step before it. The refreshing flag must be false again afterwards, or the pull
      // spinner would hang.
      await pull();
      expect(history).not.toHaveBeenCalled();
      expect(screen.getByTestId('error-component')).toBeTruthy();
      expect(
        screen.getByText('We have trouble accessing data. Please try again later.'),
      ).toBeTruthy();
      expect(screen.getByTestId('brc20-history-list').props.refreshControl.props.refreshing).toBe(
        false,
      );
    },
  );
});
