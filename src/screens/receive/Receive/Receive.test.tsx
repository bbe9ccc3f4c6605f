/*
 * Checks the receive screen together with the two pure helpers behind it, which pick an address
 * and a header ticker for a currency. The helpers are called directly from a table, while the
 * screen is rendered against an in-memory storage and a test store. The copy tests press the real
 * button and then look at the clipboard mock, the button text, the warning and what was stored.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { showError } from '@/common/toast';

import {
  ACCOUNT,
  createTestStore,
  installMemoryStorage,
  loadedWallet,
  renderScreen,
} from '@test/screens/home';
import { getAddress, getHeaderTicker, Receive, type ReceiveParams } from './index';

// Copying succeeds by default; a test that needs a refusal overrides this for one call.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('@/common/toast', () => ({
  ...jest.requireActual('@/common/toast'),
  showError: jest.fn(),
}));

const addresses = {
  stxAddress: ACCOUNT.stxAddress,
  btcAddress: ACCOUNT.btcAddress,
  ordinalsAddress: ACCOUNT.ordinalsAddress,
};

// An FT without a ticker takes its unit from the name, so "wrapped-bitcoin" is expected as WBI,
// while the BRC-20 ticker "ordi" is just uppercased.
describe('getAddress and getHeaderTicker', () => {
  it.each([
    ['BTC', ACCOUNT.btcAddress, 'BTC'],
    ['Ordinal', ACCOUNT.ordinalsAddress, 'Ordinal'],
    ['BRC-20', ACCOUNT.ordinalsAddress, 'ORDI'],
    ['STX', ACCOUNT.stxAddress, 'STX'],
    ['FT', ACCOUNT.stxAddress, 'WBI'],
    ['NFT', ACCOUNT.stxAddress, 'NFT'],
  ] as const)('%s', (currency, address, unit) => {
    const token =
      currency === 'BRC-20'
        ? { ticker: 'ordi' }
        : currency === 'FT'
          ? { name: 'wrapped-bitcoin' }
          : undefined;
    expect(getAddress(currency, addresses)).toBe(address);
    expect(getHeaderTicker(currency, token)).toBe(unit);
  });
});

/**
 * Storage goes in before the screen is rendered, so the screen's first reads already reach it. It
 * is returned so that a test can look at what was written.
 */
function open(params: ReceiveParams, storage: Record<string, string> = {}) {
  const items = installMemoryStorage(storage);
  const store = createTestStore(
    loadedWallet({ selectedAccount: { ...ACCOUNT, bnsName: 'satoshi.btc' } }),
  );
  renderScreen('Receive', Receive, { store, initialParams: params });
  return items;
}

/**
 * The handler awaits two storage reads and the clipboard before it sets state; the async act lets
 * those steps settle before the next assertion.
 */
const copy = () =>
  act(async () => {
    fireEvent.press(screen.getByTestId('receive-copy'));
  });

describe('Receive', () => {
  // Clearing drops the recorded calls but keeps the implementations, so the clipboard still
  // resolves true in the next test.
  beforeEach(() => jest.clearAllMocks());

  it('shows the payment address, copies it and warns on every copy until stopped', async () => {
    const storage = open({ currency: 'BTC' });
    expect(await screen.findByText('BTC Address')).toBeTruthy();
    expect(screen.getByTestId('receive-address')).toHaveTextContent(ACCOUNT.btcAddress);
    expect(screen.queryByText('satoshi.btc')).toBeNull();
    expect(screen.getByText('Copy Address')).toBeTruthy();
    await copy();
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(ACCOUNT.btcAddress);
    expect(screen.getByText('Address copied to clipboard')).toBeTruthy();
    expect(screen.getByText('Receiving Bitcoin')).toBeTruthy();
    fireEvent.press(screen.getByText('I understand'));
    // Closing the alert with its switch off stored nothing, so a second copy must warn again.
    await copy();
    expect(screen.getByText('Receiving Bitcoin')).toBeTruthy();
    // The switch alone blocks nothing: only closing the warning with it on does.
    fireEvent(screen.getAllByTestId('app-alert-toggle')[0]!, 'valueChange', true);
    await act(async () => {});
    expect(storage.items.has('showReceiveBtcAddressAlert')).toBe(false);
    fireEvent.press(screen.getByText('I understand'));
    await act(async () => {});
    expect(storage.items.get('showReceiveBtcAddressAlert')).toBe('true');
  });

  // BRC-20 shares the ordinals address but not its alert, which opens for the Ordinal currency
  // alone.
  it('shows the ordinals address for a BRC-20 token and opens no alert', async () => {
    open({ currency: 'BRC-20', fungibleToken: { ticker: 'ordi' } });
    expect(await screen.findByText('Ordinal & BRC-20 address')).toBeTruthy();
    await copy();
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(ACCOUNT.ordinalsAddress);
    expect(screen.queryByText('Receiving Ordinal')).toBeNull();
  });

  it('shows the Stacks address with the BNS name for NFTs', async () => {
    open({ currency: 'NFT' });
    expect(await screen.findByText('STX Address')).toBeTruthy();
    expect(screen.getByText('satoshi.btc')).toBeTruthy();
    expect(screen.getByTestId('receive-address')).toHaveTextContent(ACCOUNT.stxAddress);
  });

  it.each([
    ['refuses the write', () => Promise.resolve(false)],
    ['fails', () => Promise.reject(new Error('denied'))],
  ])('says nothing was copied when the clipboard %s, and warns of nothing', async (_c, write) => {
    // The override lasts for one call, so it cannot leak into a later copy.
    jest.mocked(Clipboard.setStringAsync).mockImplementationOnce(write);
    open({ currency: 'BTC' });
    expect(await screen.findByText('BTC Address')).toBeTruthy();
    await copy();
    expect(showError).toHaveBeenCalledWith('Something went wrong');
    // Both a resolved false and a rejection must leave the button unchanged and the alert closed.
    expect(screen.getByText('Copy Address')).toBeTruthy();
    expect(screen.queryByText('Receiving Bitcoin')).toBeNull();
  });
});
