/*
 * Draws the Bitcoin confirmation frame with a fixed wallet and checks its warnings, amounts and
 * Confirm button, then draws the fee card alone for a Stacks fee. The tests go through renderBody,
 * which supplies a plain valid send and lets each test override single props or wallet fields.
 * Expected fiat texts follow from the wallet's rates.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { BigNumber } from 'bignumber.js';

import type { SendWallet } from '@/common/send';
import type { BitcoinEsploraApiProvider } from '@/core';

import { ConfirmTransactionBtc, type ConfirmTransactionBtcProps } from './ConfirmTransactionBtc';
import { ConfirmTransactionCard } from './ConfirmTransactionCard';

/**
 * No high-fee threshold is set here, so that warning appears only in tests that add one. One sat
 * is worth 0.0003 USD at this rate.
 */
const wallet: SendWallet = {
  networkType: 'Mainnet',
  hasAccount: true,
  accountIndex: 0,
  stxAddress: 'SPC5KHM41H6WHAST7MWWDD807YSPRQKJ69FSH54J',
  btcAddress: '37VucYSaXLCAsxYyAPfbSi9eh4iEcbShgf',
  ordinalsAddress: 'bc1p5cyxnuxmeuwuvkwfem96lqzszd02n6xdcjrs20cac6yqjjwudpxqkedrcr',
  btcBalance: new BigNumber(100_000),
  btcFiatRate: new BigNumber(30000),
  stxBtcRate: new BigNumber(0.00002),
  fiatCurrency: 'USD',
  esploraClient: {} as BitcoinEsploraApiProvider,
};
const PAYEE = 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq';

/**
 * Overrides are spread after the defaults, so passing undefined for selectedFeeRate really removes
 * the rate of 10.
 */
function renderBody(
  props: Partial<ConfirmTransactionBtcProps>,
  walletChanges: Partial<SendWallet> = {},
) {
  const onConfirmClick = jest.fn();
  render(
    <QueryClientProvider
      client={new QueryClient({ defaultOptions: { queries: { retry: false } } })}
    >
      <ConfirmTransactionBtc
        fee={new BigNumber(1410)}
        selectedFeeRate={10}
        recipients={[{ address: PAYEE, amountSats: 50_000 }]}
        loadingBroadcastedTx={false}
        onCancelClick={jest.fn()}
        onConfirmClick={onConfirmClick}
        wallet={{ ...wallet, ...walletChanges }}
        {...props}
      />
    </QueryClientProvider>,
  );
  return { onConfirmClick };
}

describe('ConfirmTransactionBtc', () => {
  // Equal to the threshold is not yet high, one sat above is; without a threshold no fee is.
  it.each([
    [10_000, 10_000, false],
    [10_001, 10_000, true],
    [10_000_000, undefined, false],
  ])(
    'a fee of %i sats against a threshold of %p is called very high: %p',
    (fee, threshold, warned) => {
      renderBody({ fee: new BigNumber(fee) }, { thresholdHighSatsFee: threshold });
      expect(screen.queryByTestId('high-fee-warning') !== null).toBe(warned);
    },
  );

  // Either of the wallet's own Bitcoin addresses, payment or ordinals, counts as self.
  it.each([
    [PAYEE, false],
    [wallet.btcAddress, true],
    [wallet.ordinalsAddress, true],
  ])('a send to %s is a send to self: %p', (address, toSelf) => {
    renderBody({ recipients: [{ address, amountSats: 50_000 }] });
    expect(screen.queryByText('You are about to transfer to yourself') !== null).toBe(toSelf);
  });

  // 1,410 sats at 30,000 USD per BTC are 0.423 USD, shown as $0.42. The total is 50,000 + 1,410 =
  // 51,410 sats, or 0.0005141 BTC and 15.423 USD. With no edit made, Confirm hands back the fee
  // and rate it was given.
  it('shows the fee with its rate and fiat value, and the total, and confirms the fee shown', () => {
    const { onConfirmClick } = renderBody({ amount: new BigNumber(50_000) });
    expect(screen.getByTestId('fee-card-fee')).toHaveTextContent('1,410 sats');
    expect(screen.getByTestId('fee-card-rate')).toHaveTextContent('10 sats/vB');
    expect(screen.getByTestId('fee-card-fiat')).toHaveTextContent('~ $0.42 USD');
    expect(screen.getByText('0.0005141 BTC')).toBeTruthy();
    expect(screen.getByText('$15.42 USD')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-button'));
    expect(onConfirmClick).toHaveBeenCalledWith(new BigNumber(1410), 10);
  });

  // A zero fee still prints "0 sats" but drops the fiat line, and a missing rate drops the rate
  // line. Pressing Confirm must then do nothing, since the error disables it.
  it('keeps Confirm disabled behind a reason the send cannot go ahead, shown last', () => {
    const { onConfirmClick } = renderBody({
      fee: new BigNumber(0),
      selectedFeeRate: undefined,
      error: { title: 'Insufficient balance', detail: 'The request asks for more than you hold.' },
    });
    expect(screen.getByTestId('fee-card-fee')).toHaveTextContent('0 sats');
    expect(screen.queryByTestId('fee-card-rate')).toBeNull();
    expect(screen.queryByTestId('fee-card-fiat')).toBeNull();
    expect(screen.getByText('The request asks for more than you hold.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-button'));
    expect(onConfirmClick).not.toHaveBeenCalled();
  });
});

// 2,000 micro-STX shifted by six decimals is 0.002 STX; no rate is passed because it is optional.
it('writes a Stacks fee in STX', () => {
  render(
    <ConfirmTransactionCard
      amount={new BigNumber(2000)}
      currency="STX"
      title="Fees"
      wallet={wallet}
    />,
  );
  expect(screen.getByTestId('fee-card-fee')).toHaveTextContent('0.002 STX');
});
