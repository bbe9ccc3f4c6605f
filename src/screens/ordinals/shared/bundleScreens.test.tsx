/*
 * Tests the bundle card, the bundle detail screen, the list of supported rarities and the screen
 * that restores funds. The card is rendered alone, while the screens go through renderScreen with
 * a memory storage and a loaded wallet, and the routes they open are read from its opened list.
 * The output lookup, the fee estimate and the error toast are mocks, so the tests choose what
 * those calls return and check what they were given.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BigNumber } from 'bignumber.js';
import { Linking } from 'react-native';

import { BLOG_LINK } from '@/common/constants';
import { showError } from '@/common/toast';
import { getBtcFeesForNonOrdinalBtcSend, getPlainUtxos, type Utxo } from '@/core';
import { RestoreFunds } from '@/screens/ordinals/RestoreFunds';
import { SupportedRarity } from '@/screens/ordinals/SupportedRarity';
import { UtxoBundle } from '@/screens/ordinals/UtxoBundle';
import {
  ACCOUNT,
  createTestStore,
  installMemoryStorage,
  loadedWallet,
  renderScreen,
} from '@test/screens/home';
import { bundle } from '@test/screens/ordinals';

import { BundleView } from './BundleView';

// Jest hoists this call above the imports, so the screens load with the two mocked functions. The
// spread keeps the rest of the module real.
jest.mock('@/core', () => ({
  ...jest.requireActual('@/core'),
  getBtcFeesForNonOrdinalBtcSend: jest.fn(),
  getPlainUtxos: jest.fn(),
}));
jest.mock('@/common/toast', () => ({
  ...jest.requireActual('@/common/toast'),
  showError: jest.fn(),
}));

describe('BundleView', () => {
  it('opens to one titled row per range, a divider between rows and none after the last', () => {
    render(<BundleView bundle={bundle} networkType="Mainnet" />);
    expect(screen.getByTestId('bundle-view-total')).toHaveTextContent('3 Rare sats');
    expect(screen.queryAllByTestId('bundle-view-row')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('bundle-view-header'));
    expect(screen.getAllByTestId('bundle-view-row')).toHaveLength(4);
    for (const title of ['Uncommon Palindrome', 'Rare Combo', 'Combo', 'Common/Unknown']) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    // Rows and dividers alternate: three dividers between four rows.
    const card = screen.getByTestId('bundle-view');
    // The first child of the card is the pressable header, so it is cut off. Dividers carry no
    // testID and are named by the fallback, which makes 4 rows and 3 dividers a list of 7 entries.
    const children = card.children.slice(1) as { props: { testID?: string } }[];
    expect(children.map((child) => child.props.testID ?? 'divider')).toEqual([
      'bundle-view-row',
      'divider',
      'bundle-view-row',
      'divider',
      'bundle-view-row',
      'divider',
      'bundle-view-row',
    ]);
    fireEvent.press(screen.getByTestId('bundle-view-header'));
    expect(screen.queryAllByTestId('bundle-view-row')).toHaveLength(0);
  });
});

describe('UtxoBundle', () => {
  it('shows the header, the ranges and the figures, and sends the bundle it shows', () => {
    installMemoryStorage();
    const { opened } = renderScreen('UtxoBundleScreen', UtxoBundle, {
      store: createTestStore(loadedWallet()),
      otherRoutes: ['SendRareSatScreen', 'SupportedRarityScreen'],
      initialParams: { bundle },
    });
    expect(screen.getByTestId('bundle-total-exotic')).toHaveTextContent('3');
    expect(screen.getAllByTestId('bundle-range')).toHaveLength(4);
    expect(screen.getByTestId('bundle-value')).toHaveTextContent('Sats Value10000 Sats');
    // The address is shortened to its first six and last six characters, built here from the
    // fixture so that the check follows the account in use.
    expect(screen.getByTestId('bundle-owner')).toHaveTextContent(
      `Owned by${ACCOUNT.ordinalsAddress.slice(0, 6)}...${ACCOUNT.ordinalsAddress.slice(-6)}`,
    );
    expect(screen.getByTestId('bundle-id')).toHaveTextContent(`ID${bundle.txid}`);
    fireEvent.press(screen.getByTestId('bundle-send'));
    // Comparing the whole list also proves that one press opened exactly one route.
    expect(opened).toEqual([
      expect.objectContaining({ name: 'SendRareSatScreen', params: { bundle } }),
    ]);
  });

  it('keeps its Send and footer for a bundle without ranges', () => {
    installMemoryStorage();
    renderScreen('UtxoBundleScreen', UtxoBundle, {
      store: createTestStore(loadedWallet()),
      initialParams: { bundle: { ...bundle, satRanges: [] } },
    });
    expect(screen.queryAllByTestId('bundle-range')).toHaveLength(0);
    expect(screen.getByTestId('bundle-send')).toBeTruthy();
    expect(screen.getByTestId('bundle-see-rarity')).toBeTruthy();
  });
});

describe('SupportedRarity', () => {
  it('lists the thirty kinds, the tiers first, with each word of a label in capitals', () => {
    installMemoryStorage();
    renderScreen('SupportedRarityScreen', SupportedRarity, {
      store: createTestStore(loadedWallet()),
    });
    // Reads the raw child of each label, which works as long as a label holds a single string.
    const labels = screen.getAllByTestId('rarity-label').map((label) => label.props.children);
    expect(labels).toHaveLength(30);
    expect(labels.slice(0, 6)).toEqual([
      'Mythic',
      'Legendary',
      'Epic',
      'Rare',
      'Uncommon',
      'Common/Unknown',
    ]);
    expect(labels).toContain('First Transaction');
    expect(labels.at(-1)).toBe('Silkroad');
    expect(screen.getByText('The first sat of the genesis block.')).toBeTruthy();
  });

  it('opens the blog page on rare sats, and says so when the system cannot', async () => {
    // The rejection stands for a system that cannot open the link. It applies to one call and
    // reaches the screen asynchronously, hence the waitFor around the toast check.
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('no handler'));
    installMemoryStorage();
    renderScreen('SupportedRarityScreen', SupportedRarity, {
      store: createTestStore(loadedWallet()),
    });
    fireEvent.press(screen.getByTestId('rarity-learn-more'));
    await waitFor(() =>
      expect(showError).toHaveBeenCalledWith(
        'Unexpected error while trying to open an external link',
      ),
    );
    expect(open).toHaveBeenCalledWith(`${BLOG_LINK}/rare-satoshis`);
    // Puts the real openURL back, since the spy sits on an object shared by the whole test file.
    open.mockRestore();
  });
});

describe('RestoreFunds', () => {
  // The outputs share one txid, so vout is what tells them apart. The cast allows leaving out the
  // fields these tests do not set.
  const utxoOf = (vout: number, value: number) =>
    ({ txid: 'e5'.repeat(32), vout, value, status: { confirmed: true } }) as Utxo;

  // Resets both mocks before giving them results, so calls counted in one test never include those
  // of an earlier one. The fee is the same 700 sats whatever outputs are passed in.
  async function renderRestore(utxos: Utxo[]) {
    jest.mocked(getPlainUtxos).mockReset().mockResolvedValue(utxos);
    jest
      .mocked(getBtcFeesForNonOrdinalBtcSend)
      .mockReset()
      .mockResolvedValue({ fee: new BigNumber(700), selectedFeeRate: 5 });
    installMemoryStorage();
    const utils = renderScreen('RestoreFundsScreen', RestoreFunds, {
      store: createTestStore(loadedWallet()),
      otherRoutes: ['Confirm Btc Transaction'],
    });
    // Lets promises that have already settled update the screen before the test goes on.
    await act(async () => undefined);
    return utils;
  }

  it('shows the no-funds text and prices nothing when no output is plain', async () => {
    await renderRestore([]);
    await waitFor(() => expect(screen.getByTestId('restore-no-funds')).toBeTruthy());
    expect(screen.queryByTestId('restore-transfer')).toBeNull();
    expect(getBtcFeesForNonOrdinalBtcSend).not.toHaveBeenCalled();
  });

  it('moves the total of the free outputs to the payment address', async () => {
    // 1000 and 2000 sats add up to 3000, which the screen shows as 0.00003 BTC.
    const free = [utxoOf(0, 1_000), utxoOf(1, 2_000)];
    const { opened } = await renderRestore(free);
    await waitFor(() =>
      expect(screen.getByTestId('restore-amount')).toHaveTextContent('0.00003 BTC'),
    );
    const address = ACCOUNT.ordinalsAddress;
    // This screen keeps seven leading and eight trailing characters, unlike the six and six of the
    // bundle screen.
    expect(screen.getByTestId('restore-ordinals-address')).toHaveTextContent(
      `${address.slice(0, 7)}...${address.slice(-8)}`,
    );
    expect(jest.mocked(getPlainUtxos).mock.calls[0]![0]).toBe(address);
    await waitFor(() => expect(screen.getByTestId('restore-transfer')).not.toBeDisabled());
    // The full call list is compared, so a second estimate for the same outputs would fail here.
    expect(jest.mocked(getBtcFeesForNonOrdinalBtcSend).mock.calls).toEqual([
      [ACCOUNT.btcAddress, free, address, 'Mainnet'],
    ]);
    fireEvent.press(screen.getByTestId('restore-transfer'));
    expect(opened).toHaveLength(1);
    // The recipient gets the whole 3000 sats in amountSats; the fee of 700 travels beside it and
    // is not taken off at this point.
    expect(opened[0]!.params).toEqual({
      fee: new BigNumber(700),
      selectedFeeRate: 5,
      recipients: [{ address: ACCOUNT.btcAddress, amountSats: new BigNumber(3_000) }],
      ordinalAddress: address,
      nonOrdinalUtxos: free,
    });
  });
});
