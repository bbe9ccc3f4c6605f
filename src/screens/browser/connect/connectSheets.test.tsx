/*
 * Mounts the account picture, the address sheet and the connect sheet, and checks account
 * switching, the page icon, the address rows and the sheet's size. Small factories build the sheet
 * elements, and `draw` mounts one inside a Redux store and a query client, returning a `rerender`
 * that keeps both. The account switch and the icon lookup are mocks shared by the whole file and
 * reset before each test, so a test arranges them before it mounts anything. Several tests hold a
 * promise open by keeping its `resolve`, to look at the screen while the work is still pending.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { createUnsecuredToken } from 'jsontokens';
import type { ReactElement } from 'react';
import { Dimensions } from 'react-native';
import { Provider } from 'react-redux';

import { getAppIconFromWebManifest, type Account } from '@/core';
import { ACCOUNT_1, ACCOUNT_2 } from '@test/screens/accounts';
import { createTestStore, installMemoryStorage, testQueryClient } from '@test/screens/home';

import { createPageRequest } from '@/screens/browser/requests/intake';
import { AccountView } from './AccountView';
import { BtcAddressRequestModal } from './BtcAddressRequestModal';
import { ConnectAuthModal } from './ConnectAuthModal';

jest.mock('@/core', () => ({
  ...jest.requireActual('@/core'),
  getAppIconFromWebManifest: jest.fn(),
}));

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories name outer variables
 * only when these begin with `mock`. The variable is read when `useWallet` runs, by which time it
 * is set.
 */
const mockSelectAccount = jest.fn<Promise<void>, [Account]>();
jest.mock('@/store/wallet', () => ({
  ...jest.requireActual('@/store/wallet'),
  useWallet: () => ({ selectAccount: mockSelectAccount }),
}));
// Only the total and the name are fixed; `useAccountBalance` stays real, so the picker still
// queues its balances through the actual hook.
jest.mock('@/store/hooks', () => ({
  ...jest.requireActual('@/store/hooks'),
  useAccountTotalFetcher: () => async () => '0.00',
  useBnsName: () => '',
}));

const lookUpIcon = jest.mocked(getAppIconFromWebManifest);

/**
 * Account 1 is selected and listed first, so `account-row-0` is the current account and
 * `account-row-1` the other one. Rerendering wraps the new element in the same providers, so React
 * updates the mounted sheet instead of starting a new one.
 */
function draw(element: ReactElement) {
  installMemoryStorage();
  const { store } = createTestStore({
    ...ACCOUNT_1,
    selectedAccount: ACCOUNT_1,
    accountsList: [ACCOUNT_1, ACCOUNT_2],
  });
  const wrap = (child: ReactElement) => (
    <Provider store={store}>
      <QueryClientProvider client={client}>{child}</QueryClientProvider>
    </Provider>
  );
  // `wrap` closes over this constant, so it has to be set before the first `wrap` call.
  const client = testQueryClient();
  const view = render(wrap(element));
  return { rerender: (next: ReactElement) => view.rerender(wrap(next)) };
}

const addressRequest = () =>
  createPageRequest(
    'getAddressRequest',
    createUnsecuredToken({ purposes: ['payment'], message: '', network: { type: 'Mainnet' } }),
    'https://dapp.test',
    { send: () => true },
  );

/**
 * Each call builds a new request, so a rerender changes the request as well as the address.
 */
const addressSheet = (uri = 'https://dapp.test/app') => (
  <BtcAddressRequestModal
    request={addressRequest()}
    payload={{ purposes: ['payment'], message: '', network: { type: 'Mainnet' } }}
    uri={uri}
    onClosed={jest.fn()}
  />
);
const connectSheet = (appIcon = '') => (
  <ConnectAuthModal
    visible
    isAuthLoading={false}
    appIcon={appIcon}
    host="dapp.test"
    authDapp={jest.fn()}
    onCancel={jest.fn()}
  />
);

// `mockReset` also drops queued one-time answers, which would otherwise leak into the next test.
// The empty string is the default lookup result, meaning no icon.
beforeEach(() => {
  mockSelectAccount.mockReset();
  lookUpIcon.mockReset().mockResolvedValue('');
});

it("draws the account's 20-point picture in the three colours its Stacks address gives", () => {
  render(<AccountView account={ACCOUNT_1} onPress={jest.fn()} />);
  const avatar = screen.UNSAFE_getByType(LinearGradient);
  expect(avatar.props.colors).toEqual([
    'hsl(-231, 50%, 60%)',
    'hsl(326, 50%, 60%)',
    'hsl(259, 50%, 60%)',
  ]);
  // A radius of 10 is half the side of 20, which makes the square a circle.
  expect(screen.getByTestId('account-avatar')).toHaveStyle({
    width: 20,
    height: 20,
    borderRadius: 10,
  });
});

// The third column is text from the sheet's main view; seeing it again shows that the picker has
// given way to the sheet.
describe.each([
  ['the address sheet', () => addressSheet(), 'Connection Request'],
  ['the connect sheet', () => connectSheet(), 'Requested by'],
])('the account picker of %s', (_, sheet, mainText) => {
  const openPicker = () => {
    fireEvent.press(screen.getByTestId('connect-account'));
    expect(screen.getByText('Select Account')).toBeTruthy();
    expect(screen.getByText('Account 1')).toBeTruthy();
    expect(screen.getByText('Account 2')).toBeTruthy();
    expect(screen.queryByTestId('accounts-busy')).toBeNull();
  };

  it('waits for the switch to another account before it closes', async () => {
    // Replaced by the promise's `resolve` once the row is pressed, so the test decides when the
    // switch ends.
    let switched: () => void = () => {};
    mockSelectAccount.mockImplementation(() => new Promise((resolve) => (switched = resolve)));
    draw(sheet());
    openPicker();
    fireEvent.press(screen.getByTestId('account-row-1'));
    expect(mockSelectAccount).toHaveBeenCalledWith(ACCOUNT_2);
    // Lets pending promise work run. A picker that closed without waiting would be gone by the
    // next check.
    await act(async () => {});
    expect(screen.getByText('Select Account')).toBeTruthy();
    await act(async () => switched());
    expect(screen.getByText(new RegExp(mainText))).toBeTruthy();
    expect(screen.queryByText('Select Account')).toBeNull();
  });

  // `choose` skips `selectAccount` when the ids match, so nothing is awaited and the closed picker
  // can be checked straight after the press.
  it('closes at once on the selected account, switching nothing', () => {
    draw(sheet());
    openPicker();
    fireEvent.press(screen.getByTestId('account-row-0'));
    expect(mockSelectAccount).not.toHaveBeenCalled();
    expect(screen.getByText(new RegExp(mainText))).toBeTruthy();
  });
});

describe("the page's icon", () => {
  const icon = () => screen.queryByTestId('dapp-icon');

  it("shows the address sheet's page icon from its manifest, cleared when the page changes", async () => {
    // The first lookup answers at once and the second stays open until `answer` is called, which
    // leaves a gap in which an outdated icon would show.
    let answer: (icon: string) => void = () => {};
    lookUpIcon
      .mockResolvedValueOnce('https://dapp.test/icon-48.png')
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const { rerender } = draw(addressSheet('https://dapp.test/app'));
    await waitFor(() => expect(icon()).toBeTruthy());
    expect(lookUpIcon).toHaveBeenCalledWith('https://dapp.test/app');
    expect(icon()!.props.source).toEqual({ uri: 'https://dapp.test/icon-48.png' });
    expect(icon()).toHaveStyle({ width: 48, height: 48, borderRadius: 8 });

    rerender(addressSheet('https://other.test/'));
    // The second lookup is still pending here, so the first page's icon must go on the change of
    // address and not on the new answer.
    expect(icon()).toBeNull();
    await waitFor(() => expect(lookUpIcon).toHaveBeenCalledWith('https://other.test/'));
    await act(async () => answer('https://other.test/i.png'));
    await waitFor(() => expect(icon()?.props.source).toEqual({ uri: 'https://other.test/i.png' }));
  });

  it.each([
    [
      'a failed lookup',
      'https://dapp.test/app',
      () => lookUpIcon.mockRejectedValue(new Error('no manifest')),
    ],
    ['a page without an address, which is never looked up', '', () => {}],
  ])('shows none for %s', async (_, uri, arrange) => {
    // Has to run inside the test: a rejection set while the table is built would be wiped by
    // `beforeEach`.
    arrange();
    draw(addressSheet(uri));
    if (uri) await waitFor(() => expect(lookUpIcon).toHaveBeenCalledTimes(1));
    // Lets the rejection, or a lookup that should not have started, take effect before its absence
    // is checked.
    await act(async () => {});
    expect(icon()).toBeNull();
    expect(screen.getByText('Connection Request')).toBeTruthy();
    if (!uri) expect(lookUpIcon).not.toHaveBeenCalled();
  });

  it("shows the connect sheet's icon the sign-in names, and none when it names none", () => {
    const { rerender } = draw(connectSheet('https://dapp.test/logo.png'));
    expect(icon()!.props.source).toEqual({ uri: 'https://dapp.test/logo.png' });
    rerender(connectSheet(''));
    expect(icon()).toBeNull();
    expect(within(screen.getByTestId('connect-sheet')).getByText(/Requested by/)).toBeTruthy();
  });
});

/**
 * Serves as both token content and `payload`, so the two agree. `as const` keeps the network type
 * a literal instead of widening it to `string`.
 */
const ALL_PURPOSES = {
  purposes: ['ordinals', 'payment', 'stacks'],
  message: '',
  network: { type: 'Mainnet' as const },
};

const allPurposesSheet = () => (
  <BtcAddressRequestModal
    request={createPageRequest(
      'getAddressRequest',
      createUnsecuredToken(ALL_PURPOSES),
      'https://dapp.test',
      { send: () => true },
    )}
    payload={ALL_PURPOSES}
    uri="https://dapp.test/app"
    onClosed={jest.fn()}
  />
);

// The address sheet's rows follow the order of `ALL_PURPOSES`, as `addressEntries` maps purposes
// in the order given.
describe.each([
  [
    'the connect sheet',
    () => connectSheet(),
    [
      ['Stacks address', 'stx-picture'],
      ['Payments address', 'btc-picture'],
    ],
  ],
  [
    'the address sheet',
    allPurposesSheet,
    [
      ['Ordinals address', 'ordinals-picture'],
      ['Payments address', 'btc-picture'],
      ['Stacks address', 'stx-picture'],
    ],
  ],
])('the look of %s', (_, sheet, rows) => {
  it('draws each address row with the picture of its kind, and bold checks', async () => {
    draw(sheet());
    await act(async () => {});
    const drawn = screen.getAllByTestId('connect-address-row');
    expect(drawn).toHaveLength(rows.length);
    rows.forEach(([label, picture], i) => {
      expect(within(drawn[i]!).getByText(label!)).toBeTruthy();
      expect(within(drawn[i]!).getByTestId(picture!)).toBeTruthy();
    });
    // Two on either sheet, although one has two address rows and the other three.
    expect(screen.getAllByTestId('phosphor-react-native-check-bold')).toHaveLength(2);
  });

  it('keeps its body off the screen edges and opens to 80 % of the window at most', async () => {
    draw(sheet());
    await act(async () => {});
    expect(screen.getByTestId('connect-sheet-body')).toHaveStyle({ paddingHorizontal: 16 });
    // The test renderer computes no layout, so the content height is reported by hand. At 5000 it
    // exceeds the limit: a window 1000 high would give a panel of 800.
    fireEvent(screen.getByTestId('bottom-modal-content'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 5000 } },
    });
    expect(screen.getByTestId('bottom-modal-panel')).toHaveStyle({
      height: Math.round(Dimensions.get('window').height * 0.8),
    });
  });
});
