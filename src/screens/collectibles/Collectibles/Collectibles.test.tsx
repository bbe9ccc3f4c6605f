/*
 * Renders the collectibles screen against an in-memory storage and checks which tabs and modals
 * the stored switches lead to, what the answers write back, and when the copy warning appears. The
 * tab lists are replaced by text nodes, two of which print their top inset. Since no native layout
 * runs here, drawScreen fires the header's layout events itself; the pager and the lists mount
 * only after that.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  createTestStore,
  installMemoryStorage,
  loadedWallet,
  renderScreen,
} from '@test/screens/home';

import { Collectibles, ORDINAL_ALERT_DELAY_MS } from './Collectibles';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

// The lists run their own queries; here they only show that they were mounted, and with what.
jest.mock('@/screens/collectibles/InscriptionsTab', () => {
  // Jest lifts jest.mock above the imports, so the factory fetches Text itself instead of using an
  // imported one.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    InscriptionsTab: (props: { scrollableScreenHeaderHeight: number }) => (
      <Text testID="list-inscriptions">{props.scrollableScreenHeaderHeight}</Text>
    ),
  };
});
jest.mock('@/screens/collectibles/StacksNftsTab', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    StacksNftsTab: (props: { scrollableScreenHeaderHeight: number }) => (
      <Text testID="list-stacksNfts">{props.scrollableScreenHeaderHeight}</Text>
    ),
  };
});
jest.mock('@/screens/collectibles/RareSatsTab', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    RareSatsTab: () => <Text testID="list-rareSats" />,
  };
});

/**
 * Three distinct heights, so that a sum shows which parts went into it: the expanded header is 60
 * + 170 = 230.
 */
const FIXED_BAR = 60;
const TITLE = 170;
const TAB_BAR = 48;

const layout = (testID: string, height: number) =>
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height } },
  });

/** Draws the screen with the switches as stored, and lays out its header. */
async function drawScreen(stored: Record<string, string>) {
  // Storage must be installed before rendering, because the settings are read from it once the
  // screen is drawn.
  const storage = installMemoryStorage(stored);
  const utils = renderScreen('NftListScreen', Collectibles, {
    store: createTestStore(loadedWallet()),
    otherRoutes: ['ReceiveNftScreen', 'ScanQR', 'AccountSelectionScreen'],
  });
  // The stored switches are read before the screen settles.
  await act(async () => {});
  // Both heights are needed: the screen keeps its pager unmounted while either is still 0.
  layout('collectibles-fixed-bar', FIXED_BAR);
  layout('collectibles-title-content', TITLE);
  return { ...utils, storage };
}

/**
 * The names come out in this fixed order, so the result tells which tabs are drawn, not how they
 * are arranged.
 */
const shownTabs = () =>
  ['Inscriptions', 'StacksNFTs', 'RareSats'].filter((route) =>
    screen.queryByTestId(`top-tab-${route}`),
  );

describe('Collectibles', () => {
  // An empty tab list means that no bar is drawn; the Stacks list is still mounted as the single
  // page.
  it.each([
    [{ fetchOrdinals: 'false', enableRareSats: 'false' }, [], 'stacksNfts'],
    [
      { fetchOrdinals: 'true', enableRareSats: 'false' },
      ['Inscriptions', 'StacksNFTs'],
      'inscriptions',
    ],
    [
      { fetchOrdinals: 'true', enableRareSats: 'true' },
      ['Inscriptions', 'StacksNFTs', 'RareSats'],
      'inscriptions',
    ],
  ])('with %j shows the tabs %j, %s first', async (stored, tabs, first) => {
    await drawScreen(stored);
    expect(await screen.findByTestId(`list-${first}`)).toBeTruthy();
    expect(shownTabs()).toEqual(tabs);
    if (tabs.length === 0) {
      // With no bar there is no bar height to add, and the expected inset is 60 + 170 - 24 = 206.
      expect(screen.queryByTestId('collectibles-tab-bar')).toBeNull();
      // Alone under the header, the list starts at the header's height less spacing xl.
      expect(screen.getByTestId('list-stacksNfts').props.children).toBe(FIXED_BAR + TITLE - 24);
    } else {
      // The bar exists only once the pager has mounted, so its height is fed in here; the inset
      // then becomes 60 + 170 + 48 = 278.
      layout('collectibles-tab-bar', TAB_BAR);
      await waitFor(() =>
        expect(screen.getByTestId(`list-${first}`).props.children).toBe(
          FIXED_BAR + TITLE + TAB_BAR,
        ),
      );
    }
  });

  it('announces rare sats until answered, with the ordinals line only when ordinals are off', async () => {
    // enableRareSats is left out of the storage, which is the never answered state that opens the
    // announcement.
    const { storage } = await drawScreen({ fetchOrdinals: 'false' });
    expect(screen.getByTestId('rare-sats-new-feature')).toBeTruthy();
    expect(screen.getByText(/Note than enabling rare sats will also enable Ordinals/)).toBeTruthy();

    fireEvent.press(screen.getByText('Enable'));
    await waitFor(() => expect(screen.queryByTestId('rare-sats-new-feature')).toBeNull());
    expect(await storage.getItem('fetchOrdinals')).toBe('true');
    expect(await storage.getItem('enableRareSats')).toBe('true');
    expect(await screen.findByTestId('top-tab-RareSats')).toBeTruthy();
  });

  it('"Maybe later" answers no to rare sats and leaves the ordinals switch alone', async () => {
    const { storage } = await drawScreen({ fetchOrdinals: 'true' });
    expect(screen.queryByText(/Note than enabling rare sats will also enable Ordinals/)).toBeNull();
    fireEvent.press(screen.getByText('Maybe later'));
    await waitFor(() => expect(screen.queryByTestId('rare-sats-new-feature')).toBeNull());
    // A stored 'false' differs from a missing key: it is an answer, so the announcement stays
    // closed.
    expect(await storage.getItem('enableRareSats')).toBe('false');
    expect(await storage.getItem('fetchOrdinals')).toBe('true');
  });

  it('opens the receive screen of the ordinals and the Stacks address from the sheet', async () => {
    const { opened } = await drawScreen({ enableRareSats: 'false' });
    fireEvent.press(screen.getByTestId('collectibles-receive'));
    fireEvent.press(screen.getByTestId('receive-qr-NTF'));
    await waitFor(() => expect(opened).toHaveLength(1));
    expect(opened[0]).toMatchObject({ name: 'ReceiveNftScreen', params: { currency: 'NFT' } });
  });

  describe('the warning after the ordinals address is copied', () => {
    // Fake timers let the delay before the warning pass at once.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    const WARNING = 'Receiving Ordinal';
    const BLOCK_KEY = 'showReceiveOrdAddressAlert';

    /** Receive, copy the ordinals address, and wait until the screen has read the block. */
    const copyOrdinalsAddress = async (
      storage: Awaited<ReturnType<typeof drawScreen>>['storage'],
    ) => {
      // Counting the reads of the block gives a signal that also works when the warning is blocked
      // and nothing appears.
      const reads = () =>
        storage.calls.filter(([call, key]) => call === 'getItem' && key === BLOCK_KEY).length;
      const before = reads();
      fireEvent.press(screen.getByTestId('collectibles-receive'));
      fireEvent.press(screen.getByTestId('receive-copy-Ordinal'));
      // The copy reaches the clipboard first: time moves on until the read has happened.
      for (let step = 0; step < 100 && reads() === before; step += 1) {
        // The async variant lets promises settle between timers, which the copy chain needs; 100
        // steps of 50 ms bound the wait at 5000 ms of fake time.
        await act(async () => {
          await jest.advanceTimersByTimeAsync(50);
        });
      }
      // Fails here if the loop ran out of steps, and also if one copy read the block twice.
      expect(reads()).toBe(before + 1);
      // Passing the full delay even when blocked shows that no warning is still on its way.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(ORDINAL_ALERT_DELAY_MS);
      });
    };

    it('is blocked only when closed with its switch on', async () => {
      const { storage } = await drawScreen({ enableRareSats: 'false' });

      // On, then off again: closing stores nothing, and the next copy warns again.
      await copyOrdinalsAddress(storage);
      fireEvent(screen.getByTestId('app-alert-toggle'), 'valueChange', true);
      fireEvent(screen.getByTestId('app-alert-toggle'), 'valueChange', false);
      fireEvent.press(screen.getByText('I understand'));
      // Gives a write, had one been started, the chance to land before the null check.
      await act(async () => {});
      expect(await storage.getItem(BLOCK_KEY)).toBeNull();

      await copyOrdinalsAddress(storage);
      expect(screen.getByText(WARNING)).toBeTruthy();
      fireEvent(screen.getByTestId('app-alert-toggle'), 'valueChange', true);
      // This time it is closed by the cross, so the button and the cross are both covered.
      fireEvent.press(screen.getByTestId('app-alert-close'));
      await waitFor(async () => expect(await storage.getItem(BLOCK_KEY)).toBe('true'));

      // Blocked: the copy only shows its toast, and the sheet stays open.
      await copyOrdinalsAddress(storage);
      expect(screen.queryByText(WARNING)).toBeNull();
      expect(screen.getByTestId('receive-copy-Ordinal')).toBeTruthy();
    });
  });
});
