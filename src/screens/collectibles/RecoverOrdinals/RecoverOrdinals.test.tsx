/*
 * Tests the recovery screen against two controllable sources, the indexer's inscriptions and those
 * found in the address's outputs, with the fee estimate mocked. Each test sets the sources, draws
 * the screen, and then reads the rows, the error toast or the routes that were opened. The wallet
 * comes from a test store with a fixed balance, and inscription content comes from a fixture
 * server.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BigNumber } from 'bignumber.js';

import { withFixtureServer } from '@test/fixtureServer';
import { contentServerRoutes } from '@test/fixtures/collectibles';
import { collectiblesQueryClient } from '@test/screens/collectibles';
import {
  createTestStore,
  installMemoryStorage,
  loadedWallet,
  renderScreen,
} from '@test/screens/home';

import { showError } from '@/common/toast';
import { ErrorCodes, getBtcFeesForOrdinalTransaction, type InscriptionRecord } from '@/core';

import { RecoverOrdinals } from './RecoverOrdinals';

jest.mock('@/common/toast', () => ({ showError: jest.fn(), showSuccess: jest.fn() }));
// Everything but the fee estimate stays real, so the error codes used below are the ones the
// screen's error messages are built from.
jest.mock('@/core', () => ({
  ...jest.requireActual<object>('@/core'),
  getBtcFeesForOrdinalTransaction: jest.fn(),
}));

/**
 * A missing list stands for outputs not looked up yet, an empty one for outputs that hold no
 * inscription; the screen treats the two differently.
 */
type Listing = { ordinals?: { id: string }[]; isLoading?: boolean };
/**
 * The mocked hooks read this object each time they run, so a test must set its fields before it
 * draws the screen.
 */
const sources: { indexer: InscriptionRecord[]; held: Listing } = { indexer: [], held: {} };
const refetched: string[] = [];

jest.mock('@/store/hooks', () => ({
  ...jest.requireActual<object>('@/store/hooks'),
  useAddressInscriptions: () => ({
    ordinals: sources.indexer,
    isLoading: false,
    refetch: async () => refetched.push('indexer'),
  }),
  useOrdinalsByAddress: () => ({
    ordinals: sources.held.ordinals,
    isLoading: sources.held.isLoading ?? false,
    refetch: async () => refetched.push('held'),
  }),
}));

const estimate = jest.mocked(getBtcFeesForOrdinalTransaction);
/**
 * In sats. The fee cases sit exactly on this value and one above it.
 */
const BALANCE = 20_000;

/**
 * The cast allows a record with just these fields; the number is what shows in the row, as in
 * "Inscription 3".
 */
const inscription = (id: string, number: number): InscriptionRecord =>
  ({ id, number, content_type: 'text/plain', output: `${id}:0` }) as InscriptionRecord;
const A = inscription(`${'a'.repeat(64)}i0`, 1);
const B = inscription(`${'b'.repeat(64)}i0`, 2);
const C = inscription(`${'c'.repeat(64)}i0`, 3);

withFixtureServer(contentServerRoutes('Mainnet', { [A.id]: 'a', [B.id]: 'b', [C.id]: 'c' }));

/**
 * Without a flow the route gets no params at all, which also covers the screen's fallback for
 * missing params.
 */
function drawList(flow?: 'btc' | 'setting') {
  return renderScreen('RecoverOrdinalsScreen', RecoverOrdinals, {
    store: createTestStore(loadedWallet({ btcBalance: new BigNumber(BALANCE) })),
    queryClient: collectiblesQueryClient(),
    otherRoutes: ['ConfirmOrdinalScreen'],
    initialParams: flow ? { flow } : undefined,
  });
}

// The estimate is reset fully so that no resolved or rejected value leaks into the next test. The
// refetch log is emptied in place because the mocked hooks hold on to that same array. The sources
// are not reset, so each test assigns both.
beforeEach(() => {
  installMemoryStorage();
  estimate.mockReset();
  jest.mocked(showError).mockClear();
  refetched.length = 0;
});

describe('RecoverOrdinals', () => {
  // B drops out because no output carries it, and the "d" entry because the indexer does not list
  // it. What remains is C then A, hence 3 before 1; the order of the outputs would have given 1
  // before 3.
  it('lists only the indexer’s inscriptions that the outputs carry, in the indexer’s order', async () => {
    sources.indexer = [C, A, B];
    sources.held = { ordinals: [{ id: A.id }, { id: C.id }, { id: 'd'.repeat(64) }] };
    drawList();
    // Each row shows once its inscription's content has loaded.
    await waitFor(() =>
      expect(screen.getAllByText(/^Inscription /).map((node) => node.props.children)).toEqual([
        'Inscription 3',
        'Inscription 1',
      ]),
    );
  });

  it('lists nothing while the outputs are not looked up, and says so when they hold none', () => {
    sources.indexer = [A];
    sources.held = { ordinals: undefined };
    const first = drawList();
    expect(screen.queryByText(/^Inscription /)).toBeNull();
    // The first screen has to go before the second is drawn, so that the queries below see one
    // screen only.
    first.unmount();

    sources.held = { ordinals: [] };
    drawList();
    expect(
      screen.getByText("You don't have any Ordinals stored on your Bitcoin payment address."),
    ).toBeTruthy();
    expect(screen.getByText('Back')).toBeTruthy();
  });

  // The comparison is strict: a fee of 20000 uses up the whole balance and passes, while 20001 is
  // refused.
  it.each([
    [BALANCE, true],
    [BALANCE + 1, false],
  ])(
    'a fee of %d sats against a balance of 20000 opens the confirmation: %s',
    async (fee, opens) => {
      sources.indexer = [A];
      sources.held = { ordinals: [{ id: A.id }] };
      estimate.mockResolvedValue({ fee: new BigNumber(fee), selectedFeeRate: 10 });
      const { opened } = drawList('setting');
      fireEvent.press(await screen.findByTestId('ordinal-transfer'));
      await waitFor(() => expect(estimate).toHaveBeenCalledTimes(1));
      expect(estimate.mock.calls[0]![0]).toMatchObject({ ordinal: A, isRecover: true });
      if (opens) {
        await waitFor(() => expect(opened).toHaveLength(1));
        expect(opened[0]!.params).toMatchObject({
          fee: new BigNumber(fee),
          ordinal: A,
          flow: 'setting',
        });
        // After the move the list looks both sources up again.
        (opened[0]!.params.postBroadcast as () => void)();
        // Each mocked refetch logs its name before its promise settles, so the log can be read
        // without waiting. Sorting it leaves the order of the two calls open.
        expect(refetched.sort()).toEqual(['held', 'indexer']);
      } else {
        await waitFor(() =>
          expect(showError).toHaveBeenCalledWith(
            'Insufficient balance when including transaction fees',
          ),
        );
        expect(opened).toHaveLength(0);
      }
    },
  );

  // A known error code gets its own text, while any other error gets the general one, so "indexer
  // down" itself never reaches the user.
  it.each([
    [
      ErrorCodes.InSufficientBalanceWithTxFee,
      'Insufficient balance when including transaction fees',
    ],
    [new Error('indexer down'), 'Something went wrong'],
  ])('an estimate that fails with %p shows "%s" and opens nothing', async (failure, text) => {
    sources.indexer = [A];
    sources.held = { ordinals: [{ id: A.id }] };
    estimate.mockRejectedValue(failure);
    const { opened } = drawList();
    fireEvent.press(await screen.findByTestId('ordinal-transfer'));
    await waitFor(() => expect(showError).toHaveBeenCalledWith(text));
    expect(opened).toHaveLength(0);
  });
});
