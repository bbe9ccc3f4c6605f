/*
 * Drives the transfer screen with a scripted runner in place of the core hook, so that no transfer
 * is made. A test assigns mockRunner, calls update to render again, and advances the fake clock by
 * ARC_RUN_MS for the ring to draw. Navigation is mocked as well, and its spies show what the
 * screen did to the tab bar and the stack. The order matters: a new runner state is seen only
 * after update, and the ring moves only once time has passed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { Provider } from 'react-redux';

import { UserSettingsContext, type UserSettings } from '@/common/settings';
import { ExecuteTransferProgressCodes } from '@/core';
import { ARC_RUN_MS } from '@/screens/send/LoadingTransactionStatus';
import type { TransferBrc20Params } from '@/navigation/types';
import { walletStore } from '@test/screens/accounts';

import { TransferBrc20 } from './TransferBrc20';

type RunnerState = {
  progress?: string;
  complete: boolean;
  errorCode?: string;
  transferTransactionId?: string;
  outcomeUnknown: boolean;
};

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only when their
 * names begin with "mock".
 */
let mockRunner: RunnerState;
const mockExecute = jest.fn();
jest.mock('@/core', () => ({
  ...jest.requireActual('@/core'),
  // The state is read at every call of the hook, so a test can replace mockRunner between two
  // renders.
  useBrc20TransferExecute: () => ({ ...mockRunner, executeTransfer: mockExecute }),
}));

const mockDispatchNav = jest.fn();
const mockGoBack = jest.fn();
const mockParentOptions = jest.fn();
const mockParams: TransferBrc20Params = {
  addressUtxos: [],
  ticker: 'ordi',
  amount: 5,
  recipient: 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq',
  feeRate: 10,
};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({
    navigate: jest.fn(),
    dispatch: mockDispatchNav,
    goBack: mockGoBack,
    setOptions: jest.fn(),
    // No focus event is ever delivered, so the return from the password gate plays no part in
    // these tests.
    addListener: () => () => undefined,
    getParent: () => ({
      setOptions: mockParentOptions,
      // The screen sets its options on two levels of parents, and both report to the same spy.
      getParent: () => ({ setOptions: mockParentOptions }),
    }),
  }),
  useRoute: () => ({ params: mockParams }),
  // Stands in for focus with an effect that runs once after mounting, which spares the tests a
  // real navigation container.
  useFocusEffect: (effect: () => void) => jest.requireActual('react').useEffect(effect, []),
}));

const STEPS = Object.values(ExecuteTransferProgressCodes);

function renderRunner() {
  const store = walletStore();
  const dispatched: string[] = [];
  const dispatch = store.dispatch;
  // Records each action's type and still passes the action on, so the store behaves as usual. It
  // has to be in place before the first render, because components take dispatch from the store.
  store.dispatch = ((action: Parameters<typeof dispatch>[0]) => {
    dispatched.push(action.type);
    return dispatch(action);
  }) as typeof store.dispatch;
  // Builds new elements on each call: React may skip the work when it is handed the very same
  // element again.
  const tree = () => (
    <Provider store={store}>
      <UserSettingsContext.Provider value={{ isOrdinalsEnabled: true } as UserSettings}>
        <TransferBrc20 />
      </UserSettingsContext.Provider>
    </Provider>
  );
  const view = render(tree());
  return { dispatched, update: () => view.rerender(tree()) };
}

const ringValue = () => screen.getByTestId('progress-ring').props['aria-valuenow'] as number;
/**
 * The parents may get options without a tabBarStyle, so those calls are left out before the latest
 * display is taken. It throws if the tab bar was never set.
 */
const lastTabDisplay = () =>
  mockParentOptions.mock.calls
    .map(([options]) => options as { tabBarStyle?: { display: string } })
    .filter((options) => options.tabBarStyle)
    .at(-1)!.tabBarStyle!.display;

beforeEach(() => {
  // useDrawnSteps measures with both setTimeout and Date.now, so both have to move with the clock
  // a test advances.
  jest.useFakeTimers();
  mockRunner = { complete: false, outcomeUnknown: false };
  mockExecute.mockReset();
  mockDispatchNav.mockReset();
  mockGoBack.mockReset();
  mockParentOptions.mockReset();
});
afterEach(() => jest.useRealTimers());

/** Lets the ring draw all it has to, one arc's run at a time. */
function settle() {
  // Eight runs are more than the longest drawing needs, which is five steps and the result.
  for (let run = 0; run < 8; run += 1) act(() => jest.advanceTimersByTime(ARC_RUN_MS));
}

/** The ring's values as time runs, one arc's run at a time, until nothing moves. */
function ringTrail(): number[] {
  const trail = [ringValue()];
  for (let run = 0; run < 8; run += 1) {
    act(() => jest.advanceTimersByTime(ARC_RUN_MS));
    // Only a changed value joins the trail, so idle runs after the last arc add nothing.
    if (ringValue() !== trail.at(-1)) trail.push(ringValue());
  }
  // Turns fractions back into whole sixths; rounding removes the floating-point remainder, so 5/6
  // reads as 5.
  return trail.map((value) => Math.round(value * 6));
}

describe('TransferBrc20', () => {
  it('starts one run, fills a sixth of the ring per step, and ends full on success', () => {
    const view = renderRunner();
    // The transfer starts in a task that waits for running interactions, so it has not been called
    // until the timers run.
    act(() => jest.runOnlyPendingTimers());
    expect(mockExecute).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Broadcasting your transaction')).toBeTruthy();
    expect(screen.getByText('Do not close your wallet')).toBeTruthy();
    expect(ringValue()).toBe(0);
    expect(lastTabDisplay()).toBe('none');

    STEPS.forEach((step, index) => {
      mockRunner = { ...mockRunner, progress: step };
      view.update();
      act(() => jest.advanceTimersByTime(ARC_RUN_MS));
      // The first step gives 1/6 and the fifth 5/6; the last sixth is left for the result.
      expect(ringValue()).toBeCloseTo((index + 1) / 6);
    });

    mockRunner = { complete: true, transferTransactionId: 'ab'.repeat(32), outcomeUnknown: false };
    view.update();
    act(() => jest.advanceTimersByTime(ARC_RUN_MS));
    expect(ringValue()).toBe(1);
    expect(screen.getByText('Transaction broadcasted')).toBeTruthy();
    expect(screen.getByText('See transaction')).toBeTruthy();
    expect(lastTabDisplay()).toBe('flex');

    // Covers RELOAD_AFTER_TRANSFER_MS, after which the wallet data are fetched again.
    act(() => jest.advanceTimersByTime(1000));
    expect(view.dispatched).toContain('FetchBtcWalletData');
    fireEvent.press(screen.getByText('Close'));
    expect(view.dispatched).toContain('FETCH_SHOW_INAPP_REVIEW_REQUEST');
    expect(mockDispatchNav).toHaveBeenCalledWith(expect.objectContaining({ type: 'POP_TO_TOP' }));
    // All the renders since the start must not have begun a second transfer.
    expect(mockExecute).toHaveBeenCalledTimes(1);
  });

  // The runner may end a moment after its last step, or report steps faster than the ring
  // draws them: every sixth begun is still drawn, for a whole run of the arc, before the next.
  it.each([
    ['the success right after the last step', 4, ['Finalizing', 'done'], [4, 5, 6]],
    ['two steps in one go', 0, ['CreatingCommitTransaction'], [0, 1, 2]],
    ['the success right after the first step', 0, ['CreatingInscriptionOrder', 'done'], [0, 1, 6]],
  ])('draws every step begun: %s', (_, stepsBefore, reports, trail) => {
    const view = renderRunner();
    // Brings the ring to rest at the given step first, so the trail starts from a drawn state: 4
    // steps give a first value of 4.
    if (stepsBefore > 0) {
      mockRunner = { ...mockRunner, progress: STEPS[stepsBefore - 1] };
      view.update();
      settle();
    }
    // No time passes between these reports, which makes the runner faster than the ring.
    for (const report of reports) {
      mockRunner =
        report === 'done'
          ? { complete: true, transferTransactionId: 'ab'.repeat(32), outcomeUnknown: false }
          : { ...mockRunner, progress: report };
      view.update();
    }
    expect(screen.queryByText('Transaction broadcasted')).toBeNull();
    // In the last case the ring goes from 1 straight to 6: one step had begun, and the result
    // fills whatever is left.
    expect(ringTrail()).toEqual(trail);
    expect(screen.queryByText('Transaction broadcasted') !== null).toBe(reports.at(-1) === 'done');
  });

  // Pairs every step with three error codes, since the outcome must not depend on how far the run
  // got. Only INSUFFICIENT_FUNDS has a text of its own.
  it.each(
    STEPS.flatMap((step) => [
      [step, 'INSUFFICIENT_FUNDS', 'Insufficient Funds'],
      [step, 'FAILED_TO_FINALIZE', 'Something went wrong'],
      [step, 'SERVER_ERROR', 'Something went wrong'],
    ]),
  )(
    'a failure at %s with %s reads "%s", offers Close only and never runs again',
    (step, errorCode, description) => {
      const view = renderRunner();
      mockRunner = { ...mockRunner, progress: step };
      view.update();
      // The step is gone from the failed state, as the runner drops it when it ends; the screen
      // has to remember it.
      mockRunner = { complete: false, errorCode, outcomeUnknown: false };
      view.update();
      settle();
      expect(screen.getByText('Transaction Failed')).toBeTruthy();
      expect(screen.getByText(description)).toBeTruthy();
      // A failure fills the ring just like a success, so the value text below is what tells them
      // apart.
      expect(ringValue()).toBe(1);
      expect(screen.getByTestId('progress-ring').props['aria-valuetext']).toBe('FAILURE');
      expect(screen.queryByText('See transaction')).toBeNull();
      // A retry after the inscription was paid would pay a second one.
      expect(screen.queryByText('Try again')).toBeNull();
      expect(lastTabDisplay()).toBe('flex');

      fireEvent.press(screen.getByText('Close'));
      expect(view.dispatched).not.toContain('FETCH_SHOW_INAPP_REVIEW_REQUEST');
      // Close leaves through a dispatched pop to the top of the stack, not one screen back.
      expect(mockGoBack).not.toHaveBeenCalled();
      expect(mockExecute).toHaveBeenCalledTimes(1);
    },
  );

  it('offers no Try again when the answer of a step was lost', () => {
    const view = renderRunner();
    mockRunner = { complete: false, errorCode: 'SERVER_ERROR', outcomeUnknown: true };
    view.update();
    // One run is enough: no step had begun, so the result is the first thing drawn.
    act(() => jest.advanceTimersByTime(ARC_RUN_MS));
    expect(screen.getByText(/The result is not known/)).toBeTruthy();
    expect(screen.queryByText('Try again')).toBeNull();
  });

  it('swallows the hardware back button while it runs and after it ends', () => {
    const handlers: ((...event: never[]) => boolean | null | undefined)[] = [];
    // Captures the handlers so that the test can call them itself, as no hardware button exists
    // here.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      handlers.push(handler);
      return { remove: () => undefined };
    });
    const view = renderRunner();
    // One handler is registered, and its true tells React Native that the press has been dealt
    // with.
    expect(handlers.map((handler) => handler())).toEqual([true]);
    mockRunner = { complete: false, errorCode: 'SERVER_ERROR', outcomeUnknown: false };
    view.update();
    expect(handlers.every((handler) => handler() === true)).toBe(true);
    expect(mockGoBack).not.toHaveBeenCalled();
  });
});
