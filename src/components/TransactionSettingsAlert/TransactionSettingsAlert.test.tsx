/*
 * Drives the fee sheet as a user would, pressing and typing by testID, and checks the texts shown
 * and what reaches `onApplyClick`. The four core functions that supply rates, outputs, estimates
 * and the minimum check are mocked, while the conversions and rules around them run for real.
 * Timers are fake, so a test must advance them itself before a typed rate is priced. The last
 * cases call the failure texts directly, without a sheet.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BigNumber } from 'bignumber.js';

import type { SendWallet } from '@/common/send';
import {
  ErrorCodes,
  getBtcFeeRate,
  getBtcFees,
  getPlainUtxos,
  isCustomFeesAllowed,
  type BitcoinEsploraApiProvider,
} from '@/core';

import { estimateFailureText } from './feeKinds';
import {
  FEE_INPUT_SETTLE_MS,
  TransactionSettingsAlert,
  type TransactionSettingsAlertProps,
} from './TransactionSettingsAlert';

// Spreading the real module keeps everything else, such as `ErrorCodes`, as the sheet sees it.
// Jest hoists this call above the imports, so the sheet already receives the mocks.
jest.mock('@/core', () => ({
  ...jest.requireActual('@/core'),
  getBtcFeeRate: jest.fn(),
  getPlainUtxos: jest.fn(),
  getBtcFees: jest.fn(),
  isCustomFeesAllowed: jest.fn(),
}));

/**
 * A rate of 10 therefore means Standard, 20 means High and any other starting rate Custom.
 */
const RATES = { limits: { min: 2, max: 120 }, regular: 10, priority: 20 };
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
const recipients = [{ address: 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq', amountSats: 50_000 }];

afterEach(() => jest.useRealTimers());
// `mockReset` also drops an implementation left by the previous test, so each Bitcoin case has to
// supply its own estimate.
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(getBtcFeeRate).mockResolvedValue(RATES);
  jest.mocked(getPlainUtxos).mockResolvedValue([]);
  jest.mocked(getBtcFees).mockReset();
  jest.mocked(isCustomFeesAllowed).mockReset().mockResolvedValue(true);
});

/** Lets the sheet's timers run and their answers arrive. */
const settle = (ms = 0) => act(async () => jest.advanceTimersByTime(ms));

async function renderSheet(
  props: Partial<TransactionSettingsAlertProps>,
  { ratesLoaded = true } = {},
) {
  // With `retry` off a failed query fails at once, and an infinite `gcTime` leaves no clean-up
  // timer behind.
  const client = new QueryClient({
    defaultOptions: { queries: { gcTime: Infinity, retry: false } },
  });
  // The cache is filled before the first render because the sheet picks its starting mode only
  // once, while mounting.
  if (ratesLoaded) client.setQueryData(['btcFeeRate'], RATES);
  const onApplyClick = jest.fn();
  render(
    <QueryClientProvider client={client}>
      <TransactionSettingsAlert
        visible
        fee="0.000181"
        onApplyClick={onApplyClick}
        onCrossClick={jest.fn()}
        wallet={wallet}
        {...props}
      />
    </QueryClientProvider>,
  );
  await settle();
  return { onApplyClick };
}

const input = () => screen.getByTestId('fee-sheet-input');
const apply = () => screen.getByTestId('fee-sheet-apply');
const chooseMode = (mode: string) => {
  fireEvent.press(screen.getByTestId('fee-sheet-mode'));
  fireEvent.press(screen.getByTestId(`fee-mode-${mode}`));
};

describe('the Stacks fee sheet', () => {
  // 0.000181 STX is 181 micro-STX: half is 90.5, rounded up to 91, and double is 362. High is
  // chosen after Low and still gives 362 rather than 182, since both start from the `fee` prop and
  // not from the text in the field.
  it('halves the fee up to a whole micro-STX for Low, doubles it for High, and applies it', async () => {
    const { onApplyClick } = await renderSheet({ nonce: '7' });
    expect(screen.queryByText('Standard')).toBeTruthy();
    chooseMode('low');
    expect(input().props.value).toBe('0.000091');
    fireEvent.press(apply());
    expect(onApplyClick).toHaveBeenLastCalledWith('0.000091', '7');
    chooseMode('high');
    expect(input().props.value).toBe('0.000362');
  });

  // An empty nonce is accepted. 0.0000005 STX is half a micro-STX, and 0x10 is a number to
  // BigNumber but not a plain decimal, so both are refused.
  it.each([
    ['0.0002', '', true],
    ['0.0002', '12', true],
    ['0.0000005', '', false],
    ['0', '', false],
    ['-0.0002', '', false],
    ['abc', '', false],
    ['0x10', '', false],
    ['0.0002', '1.5', false],
    ['0.0002', '-1', false],
    ['0.0002', 'x', false],
  ])('fee %p and nonce %p can be applied: %p', async (fee, nonce, applicable) => {
    const { onApplyClick } = await renderSheet({});
    fireEvent.changeText(input(), fee);
    fireEvent.changeText(screen.getByTestId('fee-sheet-nonce'), nonce);
    fireEvent.press(apply());
    // A refused value disables the button, so the press does nothing and no error text is needed.
    expect(onApplyClick).toHaveBeenCalledTimes(applicable ? 1 : 0);
  });
});

describe('the Stacks fee sheet given the fee already paid', () => {
  // With 0.000181 already paid and 0.0005 available, an equal fee is refused as well as a lower
  // one; 0.000182, a single micro-STX more, is enough. These refusals come on the press, with a
  // text.
  it.each([
    ['0.000181', 'New fee must be greater than current fee'],
    ['0.00018', 'New fee must be greater than current fee'],
    ['0.0006', 'Fee is more than available balance'],
    ['0.000182', undefined],
  ])('takes a fee of %p: %p', async (fee, refusal) => {
    const { onApplyClick } = await renderSheet({
      nonce: '7',
      previousFee: '0.000181',
      availableBalance: '0.0005',
    });
    fireEvent.changeText(input(), fee);
    fireEvent.press(apply());
    if (refusal) {
      expect(screen.getByTestId('fee-sheet-error')).toHaveTextContent(refusal);
      expect(onApplyClick).not.toHaveBeenCalled();
    } else {
      expect(onApplyClick).toHaveBeenCalledWith(fee, '7');
    }
  });

  // Without `previousFee` there is nothing to compare with, so the same amount passes.
  it('keeps the unchanged fee when it is not told the fee already paid', async () => {
    const { onApplyClick } = await renderSheet({ nonce: '7' });
    fireEvent.press(apply());
    expect(onApplyClick).toHaveBeenCalledWith('0.000181', '7');
  });
});

describe('the Bitcoin fee sheet', () => {
  it.each([
    ['10', 'Standard'],
    ['20', 'High'],
    ['15', 'Custom'],
  ])('starts a rate of %p in %s', async (feeRate, label) => {
    jest.mocked(getBtcFees).mockResolvedValue({ fee: new BigNumber(1410), selectedFeeRate: 10 });
    await renderSheet({ type: 'BTC', fee: '1410', feeRate, btcRecipients: recipients });
    expect(screen.getByTestId('fee-sheet-mode')).toHaveTextContent(label);
  });

  // A rate of 20 would start in High if the rates were known at mount.
  it('starts in Standard while the rates are still loading', async () => {
    jest.mocked(getBtcFees).mockResolvedValue({ fee: new BigNumber(1410), selectedFeeRate: 10 });
    await renderSheet(
      { type: 'BTC', fee: '2820', feeRate: '20', btcRecipients: recipients },
      { ratesLoaded: false },
    );
    expect(screen.getByTestId('fee-sheet-mode')).toHaveTextContent('Standard');
  });

  // The minimum check answers false throughout, yet the first refusal is about the balance: this
  // fixes the order in which Apply checks the two.
  it('refuses a fee above the balance and a custom rate below the minimum', async () => {
    // The rate is the sixth argument. Only a rate of 1 costs 141 sats; any other call costs
    // 200,000, twice the wallet's 100,000.
    jest
      .mocked(getBtcFees)
      .mockImplementation(async (_r, _a, _c, _n, _mode, rate) =>
        rate === '1'
          ? { fee: new BigNumber(141), selectedFeeRate: 1 }
          : { fee: new BigNumber(200_000), selectedFeeRate: 200 },
      );
    jest.mocked(isCustomFeesAllowed).mockResolvedValue(false);
    const { onApplyClick } = await renderSheet({
      type: 'BTC',
      fee: '1410',
      feeRate: '15',
      btcRecipients: recipients,
    });
    fireEvent.changeText(input(), '200');
    // Pricing starts only after the typed text has rested this long, and Apply stays disabled
    // until then.
    await settle(FEE_INPUT_SETTLE_MS);
    await waitFor(() =>
      expect(screen.getByTestId('fee-sheet-fee')).toHaveTextContent('200,000 sats'),
    );
    await act(async () => fireEvent.press(apply()));
    expect(screen.getByTestId('fee-sheet-error')).toHaveTextContent(
      'Fee is more than available balance',
    );

    // Typing clears the balance error, which would otherwise keep Apply disabled. At 141 sats the
    // balance check passes and the minimum check is reached.
    fireEvent.changeText(input(), '1');
    await settle(FEE_INPUT_SETTLE_MS);
    await waitFor(() => expect(screen.getByTestId('fee-sheet-fee')).toHaveTextContent('141 sats'));
    await act(async () => fireEvent.press(apply()));
    expect(screen.getByTestId('fee-sheet-error')).toHaveTextContent('Set fee is below minimum');
    expect(onApplyClick).not.toHaveBeenCalled();
  });

  it('says so when the minimum of a custom rate cannot be read, and applies nothing', async () => {
    jest.mocked(getBtcFees).mockResolvedValue({ fee: new BigNumber(2115), selectedFeeRate: 15 });
    jest.mocked(isCustomFeesAllowed).mockRejectedValue(new Error('Network Error'));
    const { onApplyClick } = await renderSheet({
      type: 'BTC',
      fee: '2115',
      feeRate: '15',
      btcRecipients: recipients,
    });
    // No settling is needed: the field still holds the starting rate of 15, which counts as
    // already priced.
    await act(async () => fireEvent.press(apply()));
    expect(screen.getByTestId('fee-sheet-error')).toHaveTextContent('Something went wrong');
    expect(onApplyClick).not.toHaveBeenCalled();
  });

  // Known codes get a fixed text, while an `Error` is shown by its own message.
  it.each([
    [
      ErrorCodes.InSufficientBalanceWithTxFee,
      'Insufficient balance when including transaction fees',
    ],
    [ErrorCodes.InSufficientBalance, 'Insufficient balance'],
    [new Error('No fee rate available'), 'No fee rate available'],
  ])('tells an estimate failing with %p as %p', (failure, text) => {
    expect(estimateFailureText(failure)).toBe(text);
  });
});
