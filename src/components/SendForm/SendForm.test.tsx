/*
 * Renders the send form against fixed rates and fake name lookups, then checks which texts a press
 * hands to `onPressSend`. Timers are fake, so a recipient settles when a test advances the clock
 * by `RECIPIENT_SETTLE_MS`, and a press without that step happens mid-typing. The second group
 * calls the conversion functions directly, with no rendering, on tables of typed texts. Both
 * groups share the same rates, so the expected amounts can be worked out by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BigNumber } from 'bignumber.js';

import type { SendWallet } from '@/common/send';
import type { BitcoinEsploraApiProvider } from '@/core';

import { fiatRowText, getTokenEquivalent, type SendCurrencyType } from './amounts';
import { RECIPIENT_SETTLE_MS, SendForm, type NameLookups, type SendFormProps } from './SendForm';

/**
 * One STX is worth 0.00002 × 30000 = 0.6 dollars, and 15 dollars are 15 / 30000 = 0.0005 BTC. The
 * expected texts below rest on these two figures, so changing a rate means recalculating them.
 */
const rates = { stxBtcRate: new BigNumber(0.00002), btcFiatRate: new BigNumber(30000) };

const wallet: SendWallet = {
  networkType: 'Mainnet',
  hasAccount: true,
  accountIndex: 0,
  stxAddress: 'SPC5KHM41H6WHAST7MWWDD807YSPRQKJ69FSH54J',
  btcAddress: '37VucYSaXLCAsxYyAPfbSi9eh4iEcbShgf',
  ordinalsAddress: 'bc1p5cyxnuxmeuwuvkwfem96lqzszd02n6xdcjrs20cac6yqjjwudpxqkedrcr',
  btcBalance: new BigNumber(100_000),
  ...rates,
  fiatCurrency: 'USD',
  esploraClient: {} as BitcoinEsploraApiProvider,
};

/**
 * The resolver echoes its input for BTC and finds nothing for other kinds. The echo must not
 * appear as an associated address, because the form drops resolver answers for BTC.
 */
const noNames: NameLookups = {
  useBNSResolver: (input, _sender, currency) => (currency === 'BTC' ? input : ''),
  useBnsName: () => '',
};

/**
 * Extra props override the defaults. The mocks returned are the ones made here, so a test that
 * passes its own `onPressSend` or `requestRates` must check that one instead.
 */
function renderForm(props: Partial<SendFormProps> = {}) {
  const onPressSend = jest.fn();
  const requestRates = jest.fn();
  const all = {
    currencyType: 'BTC' as const,
    onPressSend,
    wallet,
    nameLookups: noNames,
    requestRates,
    ...props,
  };
  const utils = render(<SendForm {...all} />);
  return {
    ...utils,
    onPressSend,
    requestRates,
    // Builds on the first render's props, not on those of an earlier rerender, so a prop changed
    // by one call falls back in the next unless it is passed again.
    rerenderWith: (more: Partial<SendFormProps>) => utils.rerender(<SendForm {...all} {...more} />),
  };
}

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const press = () => fireEvent.press(screen.getByTestId('send-button'));

// The clock must be faked before the form mounts, since the settling timer is started by an effect
// of the first render.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SendForm', () => {
  it('hands on the recipient in the field, also when pressed before it settles', () => {
    const { onPressSend } = renderForm({ disabled: false });
    type('send-recipient-input', 'bc1qold');
    act(() => jest.advanceTimersByTime(RECIPIENT_SETTLE_MS));
    // No time passes after this edit: the settled text is still 'bc1qold' when the button is
    // pressed, so the press has to read the field itself. In coin mode the amount goes out as
    // typed, comma included.
    type('send-recipient-input', 'bc1qpasted');
    type('send-amount-input', '0,0005');
    press();
    expect(onPressSend).toHaveBeenCalledWith('bc1qpasted', '0,0005', '');
  });

  it('hands on a BNS owner only for the very name it was found for', () => {
    // A resolver that keeps its last answer whatever it is asked now.
    const stale: NameLookups = { useBNSResolver: () => 'SP2OWNER', useBnsName: () => '' };
    const { onPressSend } = renderForm({ currencyType: 'STX', nameLookups: stale });
    type('send-amount-input', '1');
    type('send-recipient-input', 'alice.btc');
    act(() => jest.advanceTimersByTime(RECIPIENT_SETTLE_MS));
    expect(screen.getByTestId('send-associated-address')).toHaveTextContent('SP2OWNER');
    press();
    expect(onPressSend).toHaveBeenLastCalledWith('SP2OWNER', '1', '');

    // The settled text is still 'alice.btc' while the field holds 'bob.btc'. The resolver goes on
    // answering SP2OWNER, but the mismatch hides that answer and the press hands on the plain
    // name.
    type('send-recipient-input', 'bob.btc');
    expect(screen.queryByTestId('send-associated-address')).toBeNull();
    press();
    expect(onPressSend).toHaveBeenLastCalledWith('bob.btc', '1', '');
  });

  it('reads the typed digits in the other unit after a switch and hands on the coin amount', () => {
    const { onPressSend } = renderForm({ disabled: false });
    type('send-recipient-input', 'bc1qpayee');
    type('send-amount-input', '15');
    // Switching keeps the digits and changes their meaning: 15 BTC becomes 15 dollars, which is
    // 0.0005 BTC, written with eight decimals.
    fireEvent.press(screen.getByTestId('send-unit-switch'));
    expect(screen.getByTestId('send-amount-input').props.value).toBe('15');
    expect(screen.getByTestId('send-fiat-row')).toHaveTextContent('~0.00050000 BTC');
    press();
    expect(onPressSend).toHaveBeenLastCalledWith('bc1qpayee', '0.00050000', '');
    type('send-amount-input', '');
    fireEvent.press(screen.getByTestId('send-button'));
    // An empty amount is no amount, the button says so first.
    expect(onPressSend).toHaveBeenCalledTimes(1);
  });

  it('enables its button by the field edited last, and never while processing', () => {
    const { onPressSend, rerenderWith } = renderForm({ currencyType: 'STX' });
    press();
    expect(onPressSend).not.toHaveBeenCalled();
    type('send-amount-input', '1');
    type('send-recipient-input', 'SP2J6ZY48GV1EZ5V2V5RB9MP66SW86PYKKNRV9EJ7');
    // Clearing the recipient disables the button although the amount is still '1'. Typing '12'
    // afterwards enables it again with the recipient still empty, as each edit looks at its own
    // text alone.
    type('send-recipient-input', '');
    press();
    expect(onPressSend).not.toHaveBeenCalled();
    type('send-amount-input', '12');
    press();
    expect(onPressSend).toHaveBeenCalledTimes(1);
    rerenderWith({ processing: true });
    press();
    expect(onPressSend).toHaveBeenCalledTimes(1);
  });

  it('fills a scanned address once and asks for rates with each new one', () => {
    const { rerenderWith, requestRates } = renderForm({ qrAddress: 'bc1qscanned' });
    expect(screen.getByTestId('send-recipient-input').props.value).toBe('bc1qscanned');
    type('send-recipient-input', 'bc1qedited');
    // The same address again must not overwrite the edit; a different one does. Rates are
    // requested at mount and for 'bc1qother', which makes two calls over three renders.
    rerenderWith({ qrAddress: 'bc1qscanned' });
    expect(screen.getByTestId('send-recipient-input').props.value).toBe('bc1qedited');
    rerenderWith({ qrAddress: 'bc1qother' });
    expect(screen.getByTestId('send-recipient-input').props.value).toBe('bc1qother');
    expect(requestRates).toHaveBeenCalledTimes(2);
  });

  // An undefined balance means none was given, which must not be taken for an empty one.
  it.each([
    [0, true],
    [0.5, false],
    [undefined, false],
  ])('with a balance of %p shows the no-funds panel: %p', (balance, shown) => {
    const onBuyClick = jest.fn();
    renderForm({ balance, onBuyClick });
    if (!shown) {
      expect(screen.queryByTestId('send-no-funds')).toBeNull();
      return;
    }
    fireEvent.press(screen.getByTestId('send-no-funds'));
    expect(onBuyClick).toHaveBeenCalled();
  });
});

describe('the send form arithmetic', () => {
  // With 0 decimals, 15 / 2 = 7.5 rounds half up to '8'; without `decimals` two are kept, so 15 /
  // 4 gives '3.75'. A token without a rate gives the empty text, while an empty amount of BTC
  // gives '0'.
  it.each<
    [string, SendCurrencyType, { tokenFiatRate?: number; decimals?: number } | undefined, string]
  >([
    ['15', 'BTC', undefined, '0.00050000'],
    ['0,6', 'STX', undefined, '1.000000'],
    ['', 'BTC', undefined, '0'],
    ['15', 'FT', { tokenFiatRate: 2, decimals: 0 }, '8'],
    ['15', 'FT', { tokenFiatRate: 4 }, '3.75'],
    ['15', 'FT', {}, ''],
    ['15', 'NFT', undefined, ''],
  ])('fiat %p of %s (%j) hands on %p', (fiat, kind, token, expected) => {
    expect(getTokenEquivalent(fiat, kind, rates, token)).toBe(expected);
  });

  // A rate of zero counts as not yet arrived, so the division by it is not attempted.
  it('hands on nothing while the rate is still missing', () => {
    expect(getTokenEquivalent('15', 'BTC', { ...rates, btcFiatRate: new BigNumber(0) })).toBe('');
  });

  // At 30000 dollars, 13 satoshis are 0.0039 and round to 0.00, while 17 are 0.0051 and round to
  // 0.01. For STX, 0.00666 × 0.6 = 0.003996 stays unrounded, falls below a cent and takes the '<'
  // form.
  it.each<[string, SendCurrencyType, boolean, string]>([
    ['0.0005', 'BTC', false, '~$ 15.00 USD'],
    ['0,0005', 'BTC', false, '~$ 15.00 USD'],
    ['1000', 'BTC', false, '~$ 30,000,000.00 USD'],
    // 0.004 dollars: the bitcoin value is rounded first, the STX value is not.
    ['0.00000013', 'BTC', false, '~$ 0.00 USD'],
    ['0.00000017', 'BTC', false, '~$ 0.01 USD'],
    ['0.00666', 'STX', false, '<$0.01'],
    ['', 'BTC', false, ''],
    ['-1.44172900', 'BTC', false, ''],
    ['-15000', 'BTC', true, ''],
    ['15000', 'BTC', true, '~0.50000000 BTC'],
    ['30000000', 'BTC', true, '~1,000.00000000 BTC'],
  ])('%p of %s (fiat mode %p) shows %p', (amountText, currencyType, fiatMode, expected) => {
    expect(fiatRowText({ amountText, fiatMode, currencyType, rates, fiatCurrency: 'USD' })).toBe(
      expected,
    );
  });
});
