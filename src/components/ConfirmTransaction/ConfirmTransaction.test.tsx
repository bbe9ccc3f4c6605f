/*
 * Draws the Stacks confirmation frame with real unsigned transfers and checks what it shows, what
 * it signs and what it hands back. Each test builds its transfers first, passes them to
 * renderFrame and then works the frame through its test IDs. Signing is not mocked: the seed
 * reader supplies the test phrase, and the signer address is read back out of the signed
 * transaction. The settings tests look at the very transaction objects they passed in, because the
 * frame edits fee and nonce in place.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createNetwork, STACKS_MAINNET } from '@stacks/network';
import {
  AddressVersion,
  makeUnsignedSTXTokenTransfer,
  type StacksTransactionWire,
} from '@stacks/transactions';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BigNumber } from 'bignumber.js';
import { c32address } from 'c32check';

import type { SendWallet, SigningSeed, StacksSigner } from '@/common/send';
import { showError } from '@/common/toast';
import type { BitcoinEsploraApiProvider } from '@/core';

import { ConfirmTransaction, type ConfirmTransactionProps } from './ConfirmTransaction';

// Replaced by a mock so that the failure test can read the message it was called with; Jest lifts
// this call above the imports.
jest.mock('@/common/toast', () => ({ showError: jest.fn() }));

/**
 * Eleven repeated words, each with its trailing space, and a last one give a phrase of twelve
 * words.
 */
const PHRASE = `${'abandon '.repeat(11)}about`;
// Account 0 and account 1 of the test phrase, and their Stacks public keys.
const ACCOUNT_0 = 'SPC5KHM41H6WHAST7MWWDD807YSPRQKJ69FSH54J';
const ACCOUNT_1 = 'SP3XHES5990FYDV5BHBZCJRFYFD2Z4X3FMD2N3MGH';
const PUBLIC_KEY = '03d5d038bce81b3965314dba54f636f093c7dbdd6617cded013a53474fbccb100c';
/**
 * Nothing needs to answer at this base URL: transfer passes both fee and nonce, so building a
 * transaction has nothing to look up.
 */
const network = createNetwork({
  network: STACKS_MAINNET,
  client: { baseUrl: 'http://127.0.0.1:1' },
});

/**
 * The two rates set every fiat figure expected below: 0.00002 BTC per STX at 30,000 USD per BTC
 * makes 0.6 USD per STX.
 */
const wallet: SendWallet = {
  networkType: 'Mainnet',
  hasAccount: true,
  accountIndex: 0,
  stxAddress: ACCOUNT_0,
  btcAddress: '37VucYSaXLCAsxYyAPfbSi9eh4iEcbShgf',
  ordinalsAddress: 'bc1p5cyxnuxmeuwuvkwfem96lqzszd02n6xdcjrs20cac6yqjjwudpxqkedrcr',
  btcBalance: new BigNumber(0),
  btcFiatRate: new BigNumber(30000),
  stxBtcRate: new BigNumber(0.00002),
  fiatCurrency: 'USD',
  esploraClient: {} as BitcoinEsploraApiProvider,
};

/**
 * The fee is in micro-STX. Tests with two transactions they must tell apart pass nonces 3 and 4;
 * the others mostly rely on the default of 3.
 */
const transfer = (fee: number, nonce = 3) =>
  makeUnsignedSTXTokenTransfer({
    recipient: ACCOUNT_1,
    amount: 1000n,
    publicKey: PUBLIC_KEY,
    fee,
    nonce,
    network,
  });

/**
 * The spending condition holds the signer as a hash, so it is encoded as a mainnet
 * single-signature address to be comparable with ACCOUNT_0.
 */
const signerOf = (tx: StacksTransactionWire) =>
  c32address(AddressVersion.MainnetSingleSig, tx.auth.spendingCondition.signer);

const Stack = createStackNavigator();

/** The seed as a PIN user's vault hands it over (the password gate is the hook's, tested there). */
const seedFrom = (read: () => Promise<string>): SigningSeed => ({
  busy: false,
  // Reading the seed and signing are both awaited inside the try, so a rejection from either one
  // comes back as a "failed" result instead of being thrown at the frame. Without the inner awaits
  // a rejection would slip past the catch.
  withSigningSeed: async (signWith) => {
    try {
      return { status: 'done', value: await signWith(await read()) };
    } catch (error) {
      return { status: 'failed', error };
    }
  },
});

/**
 * Props are spread last over the defaults and signerChanges last over the signer, so a key given
 * as undefined also replaces its default, which is how the threshold is taken away.
 */
function renderFrame(
  props: Partial<ConfirmTransactionProps> & { initialTransactions: StacksTransactionWire[] },
  signerChanges: Partial<StacksSigner> = {},
) {
  const onConfirmClick = jest.fn();
  const signer: StacksSigner = {
    network,
    seed: seedFrom(async () => PHRASE),
    thresholdHighStacksFee: 5000,
    wallet,
    ...signerChanges,
  };
  // Made once per renderFrame call and so the same component type through every redraw; a new type
  // on each draw would remount the frame and lose its edited state.
  const Frame = () => (
    <ConfirmTransaction
      account={{ id: 0 }}
      loading={false}
      onCancelClick={jest.fn()}
      onConfirmClick={onConfirmClick}
      signer={signer}
      {...props}
    />
  );
  // With an infinite gcTime the query client sets no collection timer that could outlive the test,
  // and without retries a failing query settles at once.
  render(
    <QueryClientProvider
      client={new QueryClient({ defaultOptions: { queries: { gcTime: Infinity, retry: false } } })}
    >
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Frame" component={Frame} />
        </Stack.Navigator>
      </NavigationContainer>
    </QueryClientProvider>,
  );
  return { onConfirmClick };
}

/**
 * Only starts the signing, which runs on asynchronously; callers wait for the callback or the
 * error message.
 */
const confirm = () => fireEvent.press(screen.getByTestId('confirm-button'));
/**
 * A missing accessibilityState counts as enabled, since only an explicit true is accepted.
 */
const isDisabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;

// Clears the calls of the previous test, so an old error message cannot satisfy a later
// expectation.
beforeEach(() => jest.mocked(showError).mockReset());

describe('ConfirmTransaction', () => {
  // The comparison is strict: a fee equal to the threshold passes without a warning, one micro-STX
  // more brings it up.
  it.each([
    [5000, false],
    [5001, true],
  ])(
    'a fee of %i micro-STX against a threshold of 5000 is called very high: %p',
    async (fee, warned) => {
      renderFrame({ initialTransactions: [await transfer(fee)] });
      expect(screen.queryByTestId('high-fee-warning') !== null).toBe(warned);
    },
  );

  // Even 10 STX goes unremarked here, because an undefined threshold switches the check off.
  it('shows no warning without a threshold', async () => {
    renderFrame(
      { initialTransactions: [await transfer(10_000_000)] },
      { thresholdHighStacksFee: undefined },
    );
    expect(screen.queryByTestId('high-fee-warning')).toBeNull();
  });

  // The transaction itself carries 10,000 micro-STX, twice the threshold, yet a sponsored one is
  // counted as 0: hence no warning, and no fiat line, which a zero fee leaves out. The settings
  // entry disappears only when sponsorship and signatures come together.
  it('shows a sponsored transaction at no fee, with its note, and no settings once it is signed', async () => {
    renderFrame({
      initialTransactions: [await transfer(10_000)],
      isSponsored: true,
      hasSignatures: true,
    });
    expect(screen.getByTestId('fee-card-fee').props.children).toBe('0 STX');
    expect(screen.queryByTestId('fee-card-fiat')).toBeNull();
    expect(
      screen.getByText(
        'This is a sponsored transaction, no transaction fees will be deducted from your account.',
      ),
    ).toBeTruthy();
    expect(screen.queryByTestId('advanced-settings')).toBeNull();
    expect(screen.queryByTestId('high-fee-warning')).toBeNull();
  });

  // 1,500,000 + 350 = 1,500,350 micro-STX, written as 1.50035 STX.
  it('adds amount and fee in the Total row', async () => {
    renderFrame({ initialTransactions: [await transfer(350)], amount: new BigNumber(1_500_000) });
    expect(screen.getByText('1.50035 STX')).toBeTruthy();
  });

  // The second row leaves just the fee: 350 micro-STX is 0.00035 STX, about 0.0002 USD and so
  // below one cent. The fee card writes its fiat value with a leading "~ ", so the exact text
  // match finds the Total row alone.
  it.each([
    // 2,057.5 STX at 0.6 USD each.
    [2_057_499_650, '$ 1,234.50 USD'],
    [0, '<$0.01 USD'],
  ])('writes a Total of %i micro-STX plus the fee as %p', async (amount, text) => {
    renderFrame({ initialTransactions: [await transfer(350)], amount: new BigNumber(amount) });
    expect(screen.getByText(text)).toBeTruthy();
  });

  // 300 + 200 = 500 micro-STX gives the 0.0005 STX on the card. The two transfers differ in fee
  // and nonce, so comparing the lists also proves the order.
  it('signs two transactions in their order with the account key, the fee card showing their sum', async () => {
    const first = await transfer(300, 3);
    const second = await transfer(200, 4);
    const { onConfirmClick } = renderFrame({ initialTransactions: [first, second] });
    expect(screen.getByTestId('fee-card-fee').props.children).toBe('0.0005 STX');
    confirm();
    await waitFor(() => expect(onConfirmClick).toHaveBeenCalledTimes(1));
    const signed = onConfirmClick.mock.calls[0][0] as StacksTransactionWire[];
    expect(signed).toEqual([first, second]);
    for (const tx of signed) {
      expect(signerOf(tx)).toBe(ACCOUNT_0);
      expect(() => tx.verifyOrigin()).not.toThrow();
    }
  });

  it("disables both buttons while the holder's loading is set", async () => {
    const { onConfirmClick } = renderFrame({
      initialTransactions: [await transfer(1)],
      loading: true,
    });
    expect(isDisabled('confirm-button')).toBe(true);
    expect(isDisabled('confirm-cancel')).toBe(true);
    confirm();
    // Lets pending promise work run first; otherwise the negative check could pass merely by being
    // too early.
    await act(async () => undefined);
    expect(onConfirmClick).not.toHaveBeenCalled();
  });

  // The frame signs lists of one or two. For another length its sign step returns an empty list,
  // which still counts as done and is handed over.
  it('hands back an empty list for three transactions', async () => {
    const { onConfirmClick } = renderFrame({
      initialTransactions: [await transfer(1), await transfer(1), await transfer(1)],
    });
    confirm();
    await waitFor(() => expect(onConfirmClick).toHaveBeenCalledWith([]));
  });

  it('signs with account index 0 when no account is given', async () => {
    const { onConfirmClick } = renderFrame({
      initialTransactions: [await transfer(1)],
      account: null,
    });
    confirm();
    await waitFor(() => expect(onConfirmClick).toHaveBeenCalledTimes(1));
    expect(signerOf(onConfirmClick.mock.calls[0][0][0])).toBe(ACCOUNT_0);
  });

  // The rejected read becomes a "failed" result, which leads to the message and not to
  // onConfirmClick.
  it('a failed seed read is told and leaves Confirm usable again', async () => {
    const { onConfirmClick } = renderFrame(
      { initialTransactions: [await transfer(1)] },
      { seed: seedFrom(() => Promise.reject(new Error('passwordHash not set'))) },
    );
    confirm();
    await waitFor(() => expect(showError).toHaveBeenCalledWith('Something went wrong'));
    expect(onConfirmClick).not.toHaveBeenCalled();
    expect(isDisabled('confirm-button')).toBe(false);
  });
});

describe('ConfirmTransaction settings', () => {
  // The sheet exists only after the settings entry is pressed, so that press must come first. The
  // fee is typed in STX, not micro-STX; the async act lets the resulting state updates finish.
  const apply = async (fee: string, nonce: string) => {
    fireEvent.press(screen.getByTestId('advanced-settings'));
    fireEvent.changeText(screen.getByTestId('fee-sheet-input'), fee);
    fireEvent.changeText(screen.getByTestId('fee-sheet-nonce'), nonce);
    await act(async () => fireEvent.press(screen.getByTestId('fee-sheet-apply')));
  };

  // Columns are the case name, the typed fee and nonce, then the fee and nonce expected on the
  // first transaction: 0.0007 STX is 700 micro-STX. In the last row the fee text is valid too, but
  // stays unapplied along with the nonce.
  it.each<[string, string, string, bigint, bigint]>([
    ['a fee with a nonce', '0.0007', '9', 700n, 9n],
    ['an empty nonce, which keeps the nonce', '0.0007', '', 700n, 3n],
    // The sheet offers no Apply for such a nonce: nothing changes.
    ['a nonce with a fraction', '0.0007', '1.5', 350n, 3n],
  ])(
    '%s: the first transaction only takes what is applied',
    async (_case, fee, nonce, newFee, newNonce) => {
      const first = await transfer(350, 3);
      const second = await transfer(200, 4);
      renderFrame({ initialTransactions: [first, second] });
      await apply(fee, nonce);
      await waitFor(() => expect(first.auth.spendingCondition.fee).toBe(newFee));
      expect(first.auth.spendingCondition.nonce).toBe(newNonce);
      expect(second.auth.spendingCondition.fee).toBe(200n);
      expect(second.auth.spendingCondition.nonce).toBe(4n);
    },
  );

  // 0.006 STX is 6,000 micro-STX, above the 5,000 threshold, while the initial 350 is below it.
  it('an applied fee above the threshold brings up the warning', async () => {
    renderFrame({ initialTransactions: [await transfer(350)] });
    expect(screen.queryByTestId('high-fee-warning')).toBeNull();
    await apply('0.006', '');
    await waitFor(() => expect(screen.getByTestId('high-fee-warning')).toBeTruthy());
  });
});
