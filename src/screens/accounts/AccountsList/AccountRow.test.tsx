/*
 * Checks a single account row: how a total is formatted, which name is shown, and when the row
 * asks for its balance. Rows are rendered inside a store provider, because they take balances and
 * the currency from the store, while the fetch itself is a mock that only counts calls.
 */
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { ACCOUNT_1, ACCOUNT_2, walletStore } from '@test/screens/accounts';
import { setAccountBalanceAction, setFiatCurrency } from '@/store';

import { AccountRow, formatAccountTotal } from './AccountRow';

describe('account rows', () => {
  it.each([
    ['1234.50', 'USD', '$1,234.50'],
    ['0.00', 'USD', '$0.00'],
    ['12.30', 'AUD', 'AU$12.30'],
  ])('a total of %s %s reads %s', (total, currency, text) => {
    expect(formatAccountTotal(total, currency)).toBe(text);
  });

  // Each case adds its fields over `ACCOUNT_2`. The account's own name wins over the BNS name, and
  // with neither the label counts from one, so id 2 reads "Account 3".
  it.each([
    [{ accountName: 'Savings', bnsName: 'me.btc' }, 'Savings'],
    [{ bnsName: 'me.btc' }, 'me.btc'],
    [{ id: 2 }, 'Account 3'],
  ])('names an account %p as %p', (fields, name) => {
    render(
      <Provider store={walletStore()}>
        <AccountRow
          item={{ ...ACCOUNT_2, ...fields }}
          onSelect={jest.fn()}
          fetchBalance={jest.fn()}
          wanted={false}
        />
      </Provider>,
    );
    expect(screen.getByText(name)).toBeTruthy();
  });

  it('asks for a total once it is wanted and only while it has none', () => {
    const store = walletStore();
    store.dispatch(setFiatCurrency('EUR'));
    // Balances are keyed by the account's Bitcoin address; only `ACCOUNT_1` gets one, so
    // `ACCOUNT_2` stands for a row without a total.
    store.dispatch(setAccountBalanceAction({ [ACCOUNT_1.btcAddress]: '5.00' }));
    const fetchBalance = jest.fn();
    const row = (item = ACCOUNT_1, wanted = true) => (
      <Provider store={store}>
        <AccountRow item={item} onSelect={jest.fn()} fetchBalance={fetchBalance} wanted={wanted} />
      </Provider>
    );
    const view = render(row());
    expect(screen.getByText('€5.00')).toBeTruthy();
    expect(fetchBalance).not.toHaveBeenCalled();
    view.rerender(row(ACCOUNT_2, false));
    expect(screen.getByText('--')).toBeTruthy();
    expect(fetchBalance).not.toHaveBeenCalled();
    view.rerender(row(ACCOUNT_2, true));
    // A second render with the same account still wanted must not ask again, hence one call in
    // total.
    view.rerender(row(ACCOUNT_2, true));
    expect(fetchBalance).toHaveBeenCalledTimes(1);
  });
});
