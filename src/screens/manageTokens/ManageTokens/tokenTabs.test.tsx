/*
 * Renders the SIP-10 and BRC-20 tabs on their own, with a store and a fresh recording storage
 * engine, and presses the row switches by their test ids. Most tests first save a visibility list,
 * press, and then read storage back, since a switch is stored only when such a list exists. The
 * parent's callbacks are mocks, so the coin lists passed in stay as they are throughout a test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import {
  getLocalBrc20Tokens,
  getVisibleCoins,
  saveBrc20Tokens,
  saveVisibleCoins,
  setStorageEngine,
  type FungibleToken,
} from '@/common/storage';
import { createRecordingStore } from '@test/storage/recordingStore';
import { walletStore } from '@test/screens/accounts';
import { getSetShowSpamTokensAction, type AppStore } from '@/store';

import { Brc20Tokens, Sip10Tokens } from './tokenTabs';

/**
 * The name is the part after the dot, so 'SP1.usda' becomes 'usda', while a principal without a
 * dot, such as 'ordi', is used whole.
 */
const token = (principal: string, fields: Partial<FungibleToken> = {}): FungibleToken => ({
  principal,
  assetName: principal,
  protocol: 'stacks',
  balance: '0',
  total_sent: '0',
  total_received: '0',
  name: principal.split('.')[1] ?? principal,
  ...fields,
});
/**
 * A zero balance makes this the token that triggers the deposit offer.
 */
const USDA = token('SP1.usda', { ticker: 'USDA', balance: '0' });
/**
 * Held and already visible, so a first press turns it off and offers nothing.
 */
const ALEX = token('SP2.alex', { ticker: 'ALEX', balance: '5', visible: true });
const ORDI = token('ordi', { ticker: 'ordi', protocol: 'brc-20', balance: '0' });
/**
 * Has no ticker, which on the BRC-20 tab gives its row an empty contract and lets the spam filter
 * drop it.
 */
const NOTICK = token('none', { ticker: undefined, name: 'noticker', protocol: 'brc-20' });

/**
 * The async act lets the storage reads and writes started by the press finish before the test goes
 * on.
 */
const press = async (contract: string) => {
  await act(async () => {
    fireEvent.press(within(screen.getByTestId(`coin-switch-${contract}`)).getByRole('switch'));
  });
};

function renderTab(element: React.ReactElement, store: AppStore = walletStore()) {
  render(<Provider store={store}>{element}</Provider>);
}

describe('manage tokens tabs', () => {
  beforeEach(() => setStorageEngine(createRecordingStore()));

  it('turning on a SIP-010 token with no balance stores it and offers a deposit', async () => {
    // The list has to exist even though it lacks the pressed token: with nothing stored the
    // handler stops before saving.
    await saveVisibleCoins([{ contract: 'STX', visible: true }]);
    const update = jest.fn();
    const onReceive = jest.fn();
    renderTab(
      <Sip10Tokens
        coinsList={[USDA, ALEX]}
        updateTokenVisibility={update}
        spamTokens={[]}
        onReceive={onReceive}
      />,
    );
    await press('SP1.usda');
    // Missing from the stored list: appended on its first switch.
    expect(await getVisibleCoins()).toEqual([
      { contract: 'STX', visible: true },
      expect.objectContaining({ contract: 'SP1.usda', visible: true, ticker: 'USDA' }),
    ]);
    expect(update).toHaveBeenCalledWith(true, expect.objectContaining({ contract: 'SP1.usda' }));
    expect(screen.getByText('Add usda')).toBeTruthy();
    fireEvent.press(screen.getByText('Yes'));
    // The row's contract comes back as principal, which is what the receive screen is given to
    // identify the token.
    expect(onReceive).toHaveBeenCalledWith({
      currency: 'FT',
      fungibleToken: { name: 'usda', principal: 'SP1.usda', ticker: 'USDA' },
    });
  });

  it('the STX row never offers a deposit and is stored hidden when turned off', async () => {
    await saveVisibleCoins([{ contract: 'STX', visible: true }]);
    renderTab(
      <Sip10Tokens
        coinsList={[]}
        updateTokenVisibility={jest.fn()}
        spamTokens={[]}
        onReceive={jest.fn()}
      />,
    );
    await press('STX');
    expect(await getVisibleCoins()).toEqual([{ contract: 'STX', visible: false }]);
    // The second press turns STX on, the only direction that can open the alert. It stays closed
    // because the handler leaves the STX row out of the balance check.
    await press('STX');
    expect(screen.queryByText('Add Stacks')).toBeNull();
  });

  it('with nothing stored a switch only moves itself', async () => {
    const update = jest.fn();
    renderTab(
      <Sip10Tokens
        coinsList={[ALEX]}
        updateTokenVisibility={update}
        spamTokens={[]}
        onReceive={jest.fn()}
      />,
    );
    // ALEX starts visible, so this press turns it off. The handler finds null in storage and
    // returns before both the save and the update callback, yet the row has already moved its own
    // switch.
    await press('SP2.alex');
    expect(await getVisibleCoins()).toBeNull();
    expect(update).not.toHaveBeenCalled();
    expect(
      within(screen.getByTestId('coin-switch-SP2.alex')).getByRole('switch').props
        .accessibilityState,
    ).toEqual({ checked: false });
  });

  it('a second switch pressed while the first is handled changes nothing', async () => {
    await saveVisibleCoins([{ contract: 'STX', visible: true }]);
    renderTab(
      <Sip10Tokens
        coinsList={[ALEX]}
        updateTokenVisibility={jest.fn()}
        spamTokens={[]}
        onReceive={jest.fn()}
      />,
    );
    // A synchronous act: the first handler has set busy and is still waiting for storage when the
    // second press comes, so that press meets a row with loading set.
    act(() => {
      fireEvent.press(within(screen.getByTestId('coin-switch-STX')).getByRole('switch'));
    });
    act(() => {
      fireEvent.press(within(screen.getByTestId('coin-switch-SP2.alex')).getByRole('switch'));
    });
    // Flushes what the first press left pending, so that storage can be compared.
    await act(async () => {});
    // Had the second press been handled, an entry for SP2.alex would have been appended here.
    expect(await getVisibleCoins()).toEqual([{ contract: 'STX', visible: false }]);
  });

  it('leaves spam tokens out until spam tokens are displayed', () => {
    const store = walletStore();
    const tabs = () => (
      <>
        <Sip10Tokens
          coinsList={[USDA, ALEX]}
          updateTokenVisibility={jest.fn()}
          spamTokens={['USDA']}
          onReceive={jest.fn()}
        />
        <Brc20Tokens
          btcCoinsList={[ORDI, NOTICK]}
          updateTokenVisibility={jest.fn()}
          spamTokens={['ordi']}
          onReceive={jest.fn()}
        />
      </>
    );
    // Both tabs share one store, so a single change of the setting must reach the two of them.
    renderTab(tabs(), store);
    expect(screen.queryByText('usda')).toBeNull();
    expect(screen.getByText('alex')).toBeTruthy();
    // Neither the spam ticker nor a row without a ticker.
    expect(screen.queryByText('ordi')).toBeNull();
    expect(screen.queryByText('noticker')).toBeNull();
    // Nothing is rendered anew: the mounted tabs pick up the setting through their selectors and
    // put the filtered rows back.
    act(() => {
      store.dispatch(getSetShowSpamTokensAction(true));
    });
    expect(screen.getByText('usda')).toBeTruthy();
    expect(screen.getByText('ordi')).toBeTruthy();
    expect(screen.getByText('noticker')).toBeTruthy();
  });

  it('a BRC-20 token not held offers a deposit with its upper-cased ticker as principal', async () => {
    // Two stored tickers that differ only in case. The press below must change just the exact
    // match, giving [true, false].
    await saveBrc20Tokens([
      { ...ORDI, visible: false },
      { ...ORDI, ticker: 'ORDI', visible: false },
    ]);
    const onReceive = jest.fn();
    renderTab(
      <Brc20Tokens
        btcCoinsList={[ORDI]}
        updateTokenVisibility={jest.fn()}
        spamTokens={null}
        onReceive={onReceive}
      />,
    );
    // The test id is built from the row's contract, hence 'ORDI' although the ticker is 'ordi'.
    await press('ORDI');
    expect((await getLocalBrc20Tokens())!.map((t) => t.visible)).toEqual([true, false]);
    fireEvent.press(screen.getByText('Yes'));
    expect(onReceive).toHaveBeenCalledWith({
      currency: 'BRC-20',
      fungibleToken: { name: 'ordi', principal: 'ORDI', ticker: 'ordi' },
    });
  });
});
