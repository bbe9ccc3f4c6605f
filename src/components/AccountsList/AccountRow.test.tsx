/*
 * Checks how a row formats its total, which name it shows and when it asks for a balance. The row
 * helper supplies a complete set of props, so each case states only what matters to it.
 */
import { render, screen } from '@testing-library/react-native';

import { ACCOUNT_1, ACCOUNT_2 } from '@test/screens/accounts';

import { AccountRow, formatAccountTotal, type AccountRowProps } from './AccountRow';

/**
 * The default row is neither wanted nor given a total, so it shows the placeholder and requests
 * nothing. Overrides are spread last and win.
 */
const row = (props: Partial<AccountRowProps> = {}) => (
  <AccountRow
    item={ACCOUNT_2}
    onSelect={jest.fn()}
    fetchBalance={jest.fn()}
    wanted={false}
    total={undefined}
    fiatCurrency="USD"
    selected={false}
    {...props}
  />
);

describe('account rows', () => {
  it.each([
    ['1234.50', 'USD', '$1,234.50'],
    ['0.00', 'USD', '$0.00'],
    ['12.30', 'AUD', 'AU$12.30'],
  ])('a total of %s %s reads %s', (total, currency, text) => {
    expect(formatAccountTotal(total, currency)).toBe(text);
  });

  // The order of preference is the account's own name, then the BNS name, then a numbered label.
  // The number is the id plus one, so id 2 reads "Account 3".
  it.each([
    [{ accountName: 'Savings', bnsName: 'me.btc' }, 'Savings'],
    [{ bnsName: 'me.btc' }, 'me.btc'],
    [{ id: 2 }, 'Account 3'],
  ])('names an account %p as %p', (fields, name) => {
    render(row({ item: { ...ACCOUNT_2, ...fields } }));
    expect(screen.getByText(name)).toBeTruthy();
  });

  it('asks for a total once it is wanted and only while it has none', () => {
    const fetchBalance = jest.fn();
    const view = render(
      row({ item: ACCOUNT_1, wanted: true, total: '5.00', fiatCurrency: 'EUR', fetchBalance }),
    );
    expect(screen.getByText('€5.00')).toBeTruthy();
    expect(fetchBalance).not.toHaveBeenCalled();
    view.rerender(row({ fetchBalance }));
    expect(screen.getByText('--')).toBeTruthy();
    expect(fetchBalance).not.toHaveBeenCalled();
    // Rendering the wanted row twice without a total must still give one request, as the row
    // remembers that it has asked.
    view.rerender(row({ wanted: true, fetchBalance }));
    view.rerender(row({ wanted: true, fetchBalance }));
    expect(fetchBalance).toHaveBeenCalledTimes(1);
  });
});
