/*
 * Renders the balance header against a test store and checks which of its parts appear: amount,
 * fiat line, locked block, placeholder bars or loaders. Wallet figures come from a loaded wallet
 * with overrides per case, token figures from a small factory. The last group calls the
 * dashboard's heading and route helpers directly, without rendering.
 */
import { render, screen } from '@testing-library/react-native';
import { BigNumber } from 'bignumber.js';
import { Provider } from 'react-redux';

import type { FungibleToken } from '@/common/storage';

import { dashboardHeading, dashboardRoutes } from '@/screens/dashboard/DashboardListHeader';
import { createTestStore, loadedWallet } from '@test/screens/home';
import { BalanceHeader, type BalanceHeaderProps } from './index';

/**
 * The default balance of 1234567800 with 6 decimals reads 1,234.5678. It has no fiat rate, so a
 * case that expects a fiat line must add one.
 */
const token = (extra: Partial<FungibleToken> = {}): FungibleToken => ({
  principal: 'SP1.alex',
  assetName: 'alex',
  name: 'alex',
  ticker: 'alex',
  protocol: 'stacks',
  balance: '1234567800',
  decimals: 6,
  total_sent: '0',
  total_received: '0',
  ...extra,
});

function draw(props: BalanceHeaderProps, wallet = loadedWallet()) {
  const store = createTestStore(wallet);
  render(
    <Provider store={store.store}>
      <BalanceHeader {...props} />
    </Provider>,
  );
}

describe('BalanceHeader', () => {
  it('shows STX with its unit, the fiat form with a blank after the symbol, and locked STX', () => {
    // 12345678000 microstacks are 12,345.678 STX. The main amount keeps the digits it has, while
    // locked and available are rounded to two places, hence 11,345.68 for 11345.678.
    draw(
      { heading: 'Total Stacks Balance', currency: 'STX' },
      loadedWallet({
        stxBalance: new BigNumber(12345678000),
        stxLockedBalance: new BigNumber(1000000000),
        stxAvailableBalance: new BigNumber(11345678000),
      }),
    );
    // A coin's heading is upper-cased; the token cases below expect theirs exactly as passed.
    expect(screen.getByText('TOTAL STACKS BALANCE')).toBeTruthy();
    expect(screen.getByTestId('balance-header-amount')).toHaveTextContent('12,345.678 STX');
    // 12345.678 × 0.00002 × 30000
    expect(screen.getByTestId('balance-header-fiat')).toHaveTextContent('$ 7,407.41 USD');
    expect(screen.getByText('Locked 1,000.00 STX')).toBeTruthy();
    expect(screen.getByText('Available 11,345.68 STX')).toBeTruthy();
  });

  // The fiat value is the whole-unit balance times the rate, so 1234.5678 at 2 gives 2,469.14.
  // With decimals 0 the scaling is skipped and the stored 42 shows as it is.
  it.each([
    [
      'a priced token: bare number and fiat',
      token({ tokenFiatRate: 2 }),
      '1,234.5678',
      '$ 2,469.14 USD',
    ],
    ['a token without a rate: no fiat line', token(), '1,234.5678', null],
    [
      'decimals 0: the stored balance',
      token({ decimals: 0, balance: '42', tokenFiatRate: 1 }),
      '42',
      '$ 42.00 USD',
    ],
  ])('%s', (_name, fungibleToken, amount, fiat) => {
    draw({ heading: 'ALEX Token Balance', currency: 'FT', fungibleToken });
    expect(screen.getByText('ALEX Token Balance')).toBeTruthy();
    expect(screen.getByText('SIP-10')).toBeTruthy();
    expect(screen.getByTestId('balance-header-amount')).toHaveTextContent(amount);
    if (fiat) expect(screen.getByTestId('balance-header-fiat')).toHaveTextContent(fiat);
    else expect(screen.queryByTestId('balance-header-fiat')).toBeNull();
    expect(screen.queryByTestId('balance-header-locked')).toBeNull();
  });

  // An empty balance and an unreadable one both format to an empty text, and that is what selects
  // the bar.
  it.each([
    ['without a balance', token({ protocol: 'brc-20', decimals: undefined, balance: '' })],
    [
      'with a balance that is no number',
      token({ protocol: 'brc-20', balance: 'n/a', tokenFiatRate: 2 }),
    ],
  ])('shows the placeholder bar for a BRC-20 token %s, never an amount', (_name, brc) => {
    draw({ heading: 'ORDI Token Balance', currency: 'BRC-20', fungibleToken: brc });
    expect(screen.getByTestId('balance-header-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('balance-header-amount')).toBeNull();
    expect(screen.queryByTestId('balance-header-fiat')).toBeNull();
    // The fiat bar hangs on the rate. The first token has none and gets no fiat line at all; the
    // second has a rate of 2 but no number to multiply, so a bar stands in for the value.
    expect(screen.queryByTestId('balance-header-fiat-placeholder') !== null).toBe(
      !!brc.tokenFiatRate,
    );
  });

  // The locked block does not look at initializedData, so 5000000 locked microstacks show while
  // the amount is still a loader.
  it('draws loaders before the first load but already the locked block', () => {
    draw(
      { currency: 'STX' },
      loadedWallet({ initializedData: false, stxLockedBalance: new BigNumber(5000000) }),
    );
    expect(screen.queryByTestId('balance-header-amount')).toBeNull();
    expect(screen.getByTestId('balance-header-locked')).toBeTruthy();
  });
});

describe('the dashboard header table', () => {
  it('names the heading by kind and routes the buttons', () => {
    const brc = token({ protocol: 'brc-20', ticker: 'ordi' });
    expect(dashboardHeading('BTC')).toBe('Total Bitcoin Balance');
    expect(dashboardHeading('BRC-20', brc)).toBe('ORDI Token Balance');
    // The leading blank is part of the route name, so the comparison has to keep it.
    expect(dashboardRoutes('BTC').receive).toEqual([' Receive BTC', { currency: 'BTC' }]);
    expect(dashboardRoutes('BRC-20', brc)).toEqual({
      send: ['SendBrc20Screen', { token: brc }],
      receive: [' Receive BTC', { currency: 'Ordinal' }],
      buy: null,
    });
    expect(dashboardRoutes('STX').buy).toEqual(['BuyScreen', { currency: 'STX' }]);
  });
});
