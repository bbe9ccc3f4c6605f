/*
 * Renders the transaction detail screen with real query, store and settings providers around it,
 * and checks what it shows and does for many kinds of Stacks transaction. Navigation, clipboard,
 * toasts and the collectible lookup are replaced by mocks, so each outcome can be steered and
 * observed. A test builds an entry, passes it to `renderDetail`, which puts it in the route params
 * before rendering, and then reads the screen or presses something on it.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { BigNumber } from 'bignumber.js';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';

import { UserSettingsContext, type UserSettings } from '@/common/settings';
import { showError, showSuccess } from '@/common/toast';
import type { TransactionDetailParams } from '@/navigation/types';
import { walletStore } from '@test/screens/accounts';
import { stxEntry } from '@test/screens/historyEntries';

import { TransactionDetail } from './TransactionDetail';

/**
 * Jest lifts the `jest.mock` calls above the imports and lets their factories refer to outer
 * variables only when the names start with `mock`, so the prefix must stay.
 */
const mockNavigate = jest.fn();
let mockParams: TransactionDetailParams;
// Only the two hooks are replaced, so the screen renders without a navigation container.
// `mockParams` is read when the hook runs, not when the factory does, which lets each test set its
// own.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate, getState: () => undefined }),
  useRoute: () => ({ params: mockParams }),
}));

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('@/common/toast', () => ({
  ...jest.requireActual('@/common/toast'),
  showError: jest.fn(),
  showSuccess: jest.fn(),
}));

const mockNftDetail = jest.fn();
jest.mock('@/core', () => ({
  ...jest.requireActual('@/core'),
  // The wrapper puts off reading `mockNftDetail` until the call. The factory can run while the
  // imports load, before that constant has its value.
  getNftDetail: (...args: unknown[]) => mockNftDetail(...args),
}));

const LINK = 'https://explorer.example/txid/0xab';
const RECIPIENT = 'SP2J6ZY48GV1EZ5V2V5RB9MP66SW86PYKKNRV9EJ7';
/**
 * Writes each character as two hex digits, so "hello" becomes 0x68656c6c6f. This suits ASCII text
 * only: a character code above 0xff would take more than two digits.
 */
const hexOf = (text: string) =>
  `0x${Array.from(text, (c) => c.charCodeAt(0).toString(16).padStart(2, '0')).join('')}`;

function renderDetail(
  transaction: TransactionDetailParams['transaction'],
  {
    rbf = true,
    currency = 'STX',
    fungibleToken,
  }: Partial<TransactionDetailParams> & { rbf?: boolean } = {},
) {
  // Must come before `render`, because the screen reads its route params while rendering.
  mockParams = { transaction, currency, link: LINK, fungibleToken };
  // An infinite `gcTime` schedules no clean-up timer that could outlive the test, and without
  // retries a failing query settles at once.
  const client = new QueryClient({
    defaultOptions: { queries: { gcTime: Infinity, retry: false } },
  });
  render(
    <QueryClientProvider client={client}>
      <Provider store={walletStore()}>
        <UserSettingsContext.Provider value={{ isRBFEnabled: rbf } as UserSettings}>
          <TransactionDetail />
        </UserSettingsContext.Provider>
      </Provider>
    </QueryClientProvider>,
  );
}

/**
 * The amount is in micro-STX, so 1250500000 shows as 1,250.5 STX. The date is built in local time
 * (month 2 is March), which keeps the expected "02:05 PM" the same in any time zone. `fields`
 * replaces whole top-level values: a test that changes the memo must repeat the recipient and
 * amount.
 */
const transfer = (fields: Record<string, unknown> = {}) =>
  stxEntry(0, {
    tokenTransfer: { recipientAddress: RECIPIENT, amount: '1250500000', memo: hexOf('hello') },
    burnBlockTimeIso: new Date(2024, 2, 9, 14, 5),
    blockHeight: 150000,
    ...fields,
  });

const mempoolTransfer = (fields: Record<string, unknown> = {}) => {
  // Takes the block time and height out altogether instead of setting them to undefined, so the
  // pending record does not have these keys.
  const {
    burnBlockTimeIso: _time,
    blockHeight: _height,
    ...pending
  } = transfer() as unknown as Record<string, unknown>;
  return {
    ...pending,
    txStatus: 'pending',
    ...fields,
  } as unknown as TransactionDetailParams['transaction'];
};

const expand = () => fireEvent.press(screen.getByTestId('detail-toggle'));

// `mockReset` drops implementations as well as recorded calls, so no test inherits an answer from
// the one before. The toast mocks are not covered and are reset where they are needed.
beforeEach(() => {
  mockNavigate.mockReset();
  mockNftDetail.mockReset();
});

describe('TransactionDetail', () => {
  it('shows an incoming STX transfer with its amount, parties, memo, time and, expanded, block, nonce and hash', () => {
    renderDetail(transfer({ incoming: true, nonce: 12 }));
    expect(screen.getByText('YOU RECEIVED')).toBeTruthy();
    expect(screen.getByText('1,250.5 STX')).toBeTruthy();
    expect(screen.getByText('Success')).toBeTruthy();
    expect(screen.getByText(RECIPIENT)).toBeTruthy();
    expect(screen.getByText('SPC5KHM41H6WHAST7MWWDD807YSPRQKJ69FSH54J')).toBeTruthy();
    expect(screen.getByText('hello')).toBeTruthy();
    expect(screen.getByText('09/03/2024 02:05 PM')).toBeTruthy();
    // The block height must be absent before the toggle is pressed, which proves that the later
    // match comes from the expanded part.
    expect(screen.queryByText('150000')).toBeNull();
    expand();
    expect(screen.getByText('150000')).toBeTruthy();
    expect(screen.getByText('12')).toBeTruthy();
    expect(screen.getByText('show less')).toBeTruthy();
  });

  it('shows a pending mempool transfer as pending everywhere', () => {
    renderDetail(mempoolTransfer());
    expect(screen.getByText('YOU SENT')).toBeTruthy();
    // Looked up by test ID because "Pending" appears more than once on this screen, and a text
    // query for a single match would throw.
    expect(screen.getByTestId('detail-status').props.children).toBe('Pending');
    // The sent time of a record without a block reads as the pending text too.
    expect(screen.getAllByText('Pending').length).toBeGreaterThanOrEqual(2);
    expand();
    expect(screen.getAllByText('Pending').length).toBeGreaterThanOrEqual(3);
  });

  // A Stacks memo field holds 34 bytes, so an unused one can arrive as 34 NULs. Neither value is
  // an empty string, so testing for mere presence would show an empty block.
  it.each([
    ['a memo of NULs', `0x${'00'.repeat(34)}`],
    ['a memo of blanks', hexOf('   ')],
  ])('shows no memo block for %s', (_, memo) => {
    renderDetail(
      transfer({ tokenTransfer: { recipientAddress: RECIPIENT, amount: '1000000', memo } }),
    );
    expect(screen.queryByText('Memo')).toBeNull();
  });

  // The amount comes from the call's first argument, not from a token transfer: `u5000000` is a
  // Clarity unsigned integer in micro-STX, hence 5 STX.
  it('shows a delegation as locked STX with its contract and function', () => {
    renderDetail(
      stxEntry(1, {
        txType: 'contract_call',
        contractCall: {
          contract_id: 'SP000000000000000000002Q6VF78.pox-4',
          function_name: 'delegate-stx',
          function_args: [{ repr: 'u5000000', hex: '', name: 'amount-ustx', type: 'uint' }],
        },
      }),
    );
    expect(screen.getByText('YOU LOCKED')).toBeTruthy();
    expect(screen.getByText('5 STX')).toBeTruthy();
    expect(screen.getByText('SP000000000000000000002Q6VF78.pox-4')).toBeTruthy();
    expect(screen.getByText('delegate-stx')).toBeTruthy();
  });

  // With 2 decimals 1234 becomes 12.34 and the ticker is put in capitals. Without a token the
  // decimals are unknown, so the raw amount is shown, grouped and with no ticker.
  it.each([
    [
      'the token of the history',
      { principal: 'SP3.token', name: 'Token', ticker: 'tkn', decimals: 2 },
      '12.34 TKN',
    ],
    ['no known token', undefined, '1,234'],
  ])('shows a token transfer with %s', (_, fungibleToken, text) => {
    renderDetail(
      stxEntry(2, {
        txType: 'contract_call',
        tokenType: 'fungible',
        amount: new BigNumber(1234),
        contractCall: { contract_id: 'SP3.token', function_name: 'transfer' },
      }),
      { currency: 'FT', fungibleToken },
    );
    expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([
    [
      'another contract call',
      { txType: 'contract_call', contractCall: { contract_id: 'SP3.dex', function_name: 'swap' } },
    ],
    ['a coinbase', { txType: 'coinbase' }],
  ])('shows no amount for %s', (_, fields) => {
    renderDetail(stxEntry(3, fields));
    expect(screen.queryByTestId('detail-amount')).toBeNull();
    expect(screen.queryByText('YOU SENT')).toBeNull();
  });

  // A write can fail in two ways, by resolving to false or by rejecting, and both must end in the
  // error toast with no claim of success.
  it.each([
    ['holds the address', () => Promise.resolve(true), 'Address copied to clipboard'],
    ['refuses the write', () => Promise.resolve(false), undefined],
    ['fails', () => Promise.reject(new Error('denied')), undefined],
  ])('says the address was copied only when the clipboard %s', async (_c, write, said) => {
    jest.mocked(showSuccess).mockReset();
    jest.mocked(showError).mockReset();
    // Applies to one call only, after which the mock goes back to resolving true.
    jest.mocked(Clipboard.setStringAsync).mockImplementationOnce(write);
    renderDetail(transfer());
    // The async `act` waits for the clipboard promise and the toast that follows it; a plain press
    // would let the checks run too early.
    await act(async () => fireEvent.press(screen.getByText(RECIPIENT)));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(RECIPIENT);
    if (said) expect(showSuccess).toHaveBeenCalledWith(said);
    else {
      expect(showSuccess).not.toHaveBeenCalled();
      expect(showError).toHaveBeenCalledWith('Something went wrong');
    }
  });

  it('shows a failed transaction as "Failure"', () => {
    renderDetail(transfer({ txStatus: 'abort_by_response' }));
    expect(screen.getByTestId('detail-status').props.children).toBe('Failure');
  });

  // The entry is marked `non_fungible` like a collectible, yet it must show the placeholder
  // without a lookup or a link to the dashboard.
  it('never asks for the details of a BNS name', () => {
    renderDetail(
      stxEntry(4, {
        txType: 'contract_call',
        tokenType: 'non_fungible',
        assetId: 'alice.btc',
        contractCall: {
          contract_id: 'SP000000000000000000002Q6VF78.bns',
          function_name: 'name-transfer',
        },
      }),
    );
    expect(screen.getByTestId('collectible-placeholder-view')).toBeTruthy();
    expect(screen.queryByText('Open in NFT Dashboard')).toBeNull();
    expect(mockNftDetail).not.toHaveBeenCalled();
  });
});

describe('the detail frame', () => {
  it('shows the fee in STX and opens the explorer page the hash block opens', () => {
    // Replaces the real opener, so nothing leaves the test, and records each address for the
    // comparison at the end.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderDetail(transfer());
    expect(screen.getByText('0.00018 STX')).toBeTruthy();
    fireEvent.press(screen.getByTestId('explorer-link'));
    expand();
    // Building the entry a second time works only because `transfer()` yields the same `txid` on
    // each call.
    fireEvent.press(screen.getByText(transfer().txid));
    // Comparing the full list of calls proves that both presses opened the same page and that
    // nothing else was opened.
    expect(openURL.mock.calls).toEqual([[LINK], [LINK]]);
  });

  // The button needs all three at once: pending, outgoing and the switch on. Each later row breaks
  // one of them, so a dropped condition fails its own case.
  it.each([
    ['an outgoing pending one with the switch on', mempoolTransfer(), true, true],
    ['an outgoing pending one with the switch off', mempoolTransfer(), false, false],
    ['an incoming pending one', mempoolTransfer({ incoming: true }), true, false],
    ['a confirmed one', transfer(), true, false],
    ['a failed one', transfer({ txStatus: 'abort_by_post_condition' }), true, false],
  ])('offers "Speed up" or not for %s', (_, transaction, rbf, offered) => {
    renderDetail(transaction, { rbf });
    expect(screen.queryByText('Speed up') !== null).toBe(offered);
    if (offered) {
      fireEvent.press(screen.getByTestId('speed-up'));
      // The speed-up route receives the whole transaction object rather than its ID.
      expect(mockNavigate).toHaveBeenCalledWith('SpeedUpTransactionScreen', { transaction });
    }
  });
});
