/*
 * Follows a spam report from the header menu to storage, for the SIP-010 and the BRC-20 dashboard.
 * Each test starts on a new storage engine, renders the screen, presses through the sheet and
 * reads back what was saved. The cases also settle when the screen leaves and when it stays, which
 * depends on whether there were stored tokens to hide.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import {
  setStorageEngine,
  getLocalBrc20Tokens,
  getSavedSpamList,
  getVisibleCoins,
  saveBrc20Tokens,
  saveVisibleCoins,
  type FungibleToken,
} from '@/common/storage';
import { createRecordingStore } from '@test/storage/recordingStore';
import { BTCTokenDashboard } from '@/screens/dashboard/BTCTokenDashboard';
import { walletStore } from '@test/screens/accounts';

import { FTDashboard } from './FTDashboard';

const mockGoBack = jest.fn();
const mockOptions: { headerRight?: () => React.ReactNode } = {};
/**
 * Read by the mocked useRoute at render time, so renderScreen sets it first.
 */
let mockParams: object = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({
    goBack: mockGoBack,
    navigate: jest.fn(),
    getParent: () => undefined,
    setOptions: (options: object) => Object.assign(mockOptions, options),
  }),
  useRoute: () => ({ params: mockParams }),
}));
jest.mock('@/core', () => ({
  ...jest.requireActual('@/core'),
  getSpamTokensList: jest.fn().mockResolvedValue([]),
  getBrc20History: jest.fn().mockResolvedValue([]),
}));

/**
 * Has no ticker, so a report has to find another key for the spam list.
 */
const sip10: FungibleToken = {
  principal: 'SP3K8BC0PPEVCV7NZ6QSRWPQ2JE9E5B6N3PA0KBR9.wrapped-bitcoin-token',
  assetName: 'wrapped-bitcoin',
  protocol: 'stacks',
  balance: '0',
  total_sent: '0',
  total_received: '0',
  name: 'wrapped-bitcoin-token',
  decimals: 8,
};
/**
 * Takes its remaining fields from sip10, so the 8 decimals and the zero balance carry over.
 */
const brc20: FungibleToken = {
  ...sip10,
  principal: 'ORDI',
  protocol: 'brc-20',
  ticker: 'ordi',
  name: 'ordi',
};

/**
 * Renders twice: the first pass runs the effect that hands headerRight to setOptions, and the
 * second draws that button beside the screen. The screen keeps its place in the tree, so its state
 * survives and the button opens the sheet of that same screen.
 */
function renderScreen(Screen: () => React.ReactElement, params: object) {
  mockParams = params;
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity } },
  });
  const view = render(
    <Provider store={walletStore()}>
      <QueryClientProvider client={client}>
        <Screen />
      </QueryClientProvider>
    </Provider>,
  );
  // The header's three dots live in the navigator's header: draw them here.
  view.rerender(
    <Provider store={walletStore()}>
      <QueryClientProvider client={client}>
        <Screen />
        {mockOptions.headerRight?.()}
      </QueryClientProvider>
    </Provider>,
  );
  return view;
}

async function report() {
  // The spam list query stores its own list when it ends; report after it.
  await act(async () => {
    // This is real time, spent inside act so that state updates from the finishing query are
    // applied before the menu is pressed.
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  fireEvent.press(screen.getByTestId('header-menu'));
  // FTDashboard starts its report without awaiting it in the press handler, so the storage work
  // may still be running when this returns; the tests wait for the outcome with waitFor.
  await act(async () => {
    fireEvent.press(screen.getByTestId('report-spam'));
  });
}

describe('hide and report as spam', () => {
  beforeEach(() => {
    mockGoBack.mockReset();
    // Keeps stored coins and spam entries from reaching the next test, which the cases with
    // nothing stored depend on.
    setStorageEngine(createRecordingStore());
  });

  it('a SIP-010 token without a ticker goes on the spam list under its short name and is hidden', async () => {
    const onGoBack = jest.fn();
    await saveVisibleCoins([
      { contract: sip10.principal, visible: true },
      { contract: 'STX', visible: true },
    ]);
    renderScreen(FTDashboard, { fungibleToken: sip10, onGoBack });
    await report();
    // The callback is the last step of the report, so once it has been called the spam list and
    // the saved coins can be read without further waiting.
    await waitFor(() => expect(onGoBack).toHaveBeenCalledWith(sip10));
    // The entry is made of the first letters of wrapped-bitcoin-token.
    expect(await getSavedSpamList()).toContain('wbt');
    expect(await getVisibleCoins()).toEqual([
      { contract: sip10.principal, visible: false },
      { contract: 'STX', visible: true },
    ]);
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });

  it('without stored visible coins the SIP-010 sheet closes and the dashboard stays', async () => {
    const onGoBack = jest.fn();
    renderScreen(FTDashboard, { fungibleToken: { ...sip10, ticker: 'XBTC' }, onGoBack });
    await report();
    // No callback marks the end here, so the wait polls the spam list itself. As this token has a
    // ticker, the ticker is the entry.
    await waitFor(async () => expect(await getSavedSpamList()).toContain('XBTC'));
    expect(mockGoBack).not.toHaveBeenCalled();
    expect(onGoBack).not.toHaveBeenCalled();
  });

  it('a BRC-20 report hides only the exact ticker', async () => {
    const onGoBack = jest.fn();
    // The two tokens differ only in the case of the ticker, so a comparison that ignored case
    // would hide both and fail the check below.
    await saveBrc20Tokens([
      { ...brc20, visible: true },
      { ...brc20, ticker: 'ORDI', visible: true },
    ]);
    renderScreen(BTCTokenDashboard, { token: brc20, onGoBack });
    await report();
    await waitFor(() => expect(onGoBack).toHaveBeenCalledWith(brc20));
    expect((await getLocalBrc20Tokens())!.map((t) => [t.ticker, t.visible])).toEqual([
      ['ordi', false],
      ['ORDI', true],
    ]);
  });

  it('a BRC-20 report with nothing stored keeps the sheet and the dashboard', async () => {
    renderScreen(BTCTokenDashboard, { token: brc20 });
    await report();
    // The spam entry is made although no BRC-20 tokens are stored. Unlike the SIP-010 case, the
    // sheet stays open, so its report button is still found.
    await waitFor(async () => expect(await getSavedSpamList()).toContain('ordi'));
    expect(mockGoBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('report-spam')).toBeTruthy();
  });
});
