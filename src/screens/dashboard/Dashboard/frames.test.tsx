/*
 * Renders the coin dashboards with navigation mocked and checks that their content sits in the
 * safe area, in a frame that fills the screen from the top. Route parameters travel through a
 * module variable that draw sets, and the options given to setOptions are gathered in a shared
 * object, so a test can draw a header button itself.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { FungibleToken } from '@/common/storage';
import { BTCDashboard } from '@/screens/dashboard/BTCDashboard';
import { BTCTokenDashboard } from '@/screens/dashboard/BTCTokenDashboard';
import { FTDashboard } from '@/screens/dashboard/FTDashboard';
import { STXDashboard } from '@/screens/dashboard/STXDashboard';
import { walletStore } from '@test/screens/accounts';

/**
 * Jest lifts the mock factory above these declarations and accepts outside variables in it only
 * when their names start with 'mock'. The hooks read them when called, after they have been set.
 */
const mockGoBack = jest.fn();
/**
 * Filled by Object.assign, so a call that sets headerRight keeps a headerLeft set before it.
 */
const mockOptions: { headerLeft?: () => ReactNode; headerRight?: () => ReactNode } = {};
let mockParams: object = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({
    goBack: mockGoBack,
    navigate: jest.fn(),
    // With no parent stack, useStackParams returns the route's own parameters alone.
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

const token: FungibleToken = {
  principal: 'ORDI',
  assetName: 'ordi',
  protocol: 'brc-20',
  balance: '3',
  total_sent: '0',
  total_received: '0',
  name: 'ordi',
  ticker: 'ordi',
};

function draw(screenElement: ReactElement, params: object = {}) {
  // Must come before render, because useRoute reads it during the first pass.
  mockParams = params;
  // Without retries a failed query settles at once, and an infinite gcTime leaves no collection
  // timer behind.
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity } },
  });
  return render(
    <Provider store={walletStore()}>
      <QueryClientProvider client={client}>{screenElement}</QueryClientProvider>
    </Provider>,
  );
}

describe('the coin dashboards', () => {
  // The FT screen takes its token as fungibleToken, the BRC-20 screen as token; swapped names
  // would leave the screen without one.
  it.each([
    ['BTC', <BTCDashboard key="btc" />, {}],
    ['STX', <STXDashboard key="stx" />, {}],
    ['SIP-010', <FTDashboard key="ft" />, { fungibleToken: { ...token, protocol: 'stacks' } }],
    ['BRC-20', <BTCTokenDashboard key="brc" />, { token }],
  ])(
    'draw the %s dashboard inside the screen frame, growing from the top',
    (_kind, element, params) => {
      draw(element, params);
      const frame = screen.UNSAFE_getByType(SafeAreaView);
      // The screen's height and no more: a long history scrolls inside it.
      expect(within(frame).getByTestId('dashboard-frame')).toHaveStyle({
        flex: 1,
        justifyContent: 'flex-start',
      });
      expect(within(frame).getByTestId('balance-header')).toBeTruthy();
    },
  );

  it("name the STX dashboard's own back arrow, which refreshes home and goes back", () => {
    const onGoBack = jest.fn();
    draw(<STXDashboard />, { onGoBack });
    // The arrow belongs to the navigator's header, which is not rendered here, so the captured
    // headerLeft is drawn by hand.
    render(<>{mockOptions.headerLeft?.()}</>);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onGoBack).toHaveBeenCalledTimes(1);
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });
});
