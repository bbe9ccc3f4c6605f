/*
 * Renders the sheet and checks which rows appear and in what order its callbacks run. The default
 * callbacks push labels onto one shared array, which makes the order between a choice and the
 * closing visible.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { FungibleToken } from '@/common/storage';

import { CoinSelectModal, type CoinSelectModalProps } from './CoinSelectModal';

const token: FungibleToken = {
  principal: 'SP3K8BC0PPEVCV7NZ6QSRWPQ2JE9E5B6N3PA0KBR9.age000-governance-token',
  assetName: 'alex',
  protocol: 'stacks',
  balance: '100000000',
  total_sent: '0',
  total_received: '100000000',
  name: 'ALEX Token',
  ticker: 'ALEX',
  decimals: 8,
};

const balances = {
  btcBalance: 100000,
  stxBalance: 10000000,
  btcFiatRate: 30000,
  stxBtcRate: 0.00002,
  initializedData: true,
  initializedStxData: true,
  initializedFtData: true,
};

/**
 * `props` is spread last, so a test can replace any default. The returned array is live: it keeps
 * filling as rows are pressed after the call.
 */
function renderSheet(props: Partial<CoinSelectModalProps>) {
  const calls: string[] = [];
  render(
    <CoinSelectModal
      visible
      coins={[]}
      balances={balances}
      onSelectStacks={() => calls.push('stacks')}
      onSelectCoin={(coin) => calls.push(`coin ${coin.ticker}`)}
      onClose={() => calls.push('close')}
      {...props}
    />,
  );
  return calls;
}

describe('CoinSelectModal', () => {
  it('has a Bitcoin row only with its handler, and a Stacks row unless hidden', () => {
    renderSheet({ hideStxToken: true });
    expect(screen.queryByTestId('coin-select-BTC')).toBeNull();
    expect(screen.queryByTestId('coin-select-STX')).toBeNull();
    // The close button depends on neither title nor rows; this sheet has none of them.
    expect(screen.getByTestId('coin-select-close')).toBeTruthy();
  });

  it('runs the choice, then closes', () => {
    // The Bitcoin handler names `calls` before `renderSheet` has returned it; that works because
    // it runs only on a later press.
    const calls = renderSheet({ coins: [token], onSelectBitcoin: () => calls.push('bitcoin') });
    fireEvent.press(screen.getByTestId(`coin-select-${token.principal}`));
    fireEvent.press(screen.getByTestId('coin-select-BTC'));
    fireEvent.press(screen.getByTestId('coin-select-STX'));
    expect(calls).toEqual(['coin ALEX', 'close', 'bitcoin', 'close', 'stacks', 'close']);
  });

  it('shows a title only when one is given', () => {
    renderSheet({ title: '' });
    expect(screen.queryByText('Select a coin to send')).toBeNull();
    // `screen` follows the latest render, so the queries below look at this second sheet.
    renderSheet({ title: 'Select a coin to send' });
    expect(screen.getByText('Select a coin to send')).toBeTruthy();
  });
});
