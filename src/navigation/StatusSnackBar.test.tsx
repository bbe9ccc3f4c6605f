/*
 * Checks that the status bar and the store agree on whether a status is showing. Each test
 * dispatches a status to a real test store, lets the bar reach the toast host, ends it in some
 * way, then reads both the screen and the store's flag. Time is faked, so the 2000 ms run is
 * stepped through exactly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { StyleSheet } from 'react-native';

import { hideSnackBar, showError, ToastHost } from '@/common/toast';
import { typography } from '@/components/tokens';
import { getShowSnackBarAction } from '@/store';
import { createTestStore } from '@test/screens/home';

import { StatusSnackBar } from './StatusSnackBar';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Taken down before real timers return, since the bar's timer was started on the fake clock.
  act(() => hideSnackBar());
  jest.useRealTimers();
});

function setUp() {
  const store = createTestStore();
  // `null` holds the bar's place among the children, so the host stays mounted when the bar goes,
  // as it would when only the tabs leave.
  const tree = (withBar: boolean) => (
    <Provider store={store.store}>
      {withBar ? <StatusSnackBar /> : null}
      <ToastHost />
    </Provider>
  );
  const view = render(tree(true));
  const showing = () => store.store.getState().modalsState.showSnackBar;
  const show = (text: string) =>
    act(() => {
      store.store.dispatch(getShowSnackBarAction('success', text));
    });
  return { ...view, tree, showing, show };
}

describe('StatusSnackBar', () => {
  it('sets its text in the kit medium body font', () => {
    const { show } = setUp();
    show('Connected');
    expect(StyleSheet.flatten(screen.getByText('Connected').props.style)).toMatchObject({
      fontFamily: typography.body_medium_m.fontFamily,
      fontWeight: typography.body_medium_m.fontWeight,
    });
  });

  it.each([
    ['a toast takes its place', () => act(() => showError('Failed to fetch data'))],
    ['its "OK" is pressed', () => fireEvent.press(screen.getByText('OK'))],
    ['its time is up', () => act(() => jest.advanceTimersByTime(2000))],
  ])('is hidden in the store once %s, and does not come back with the tabs', (_case, end) => {
    const { show, showing, rerender, tree } = setUp();
    show('Connected');
    end();
    expect(showing()).toBe(false);
    // A fresh mount reads the store again, so a flag left true would bring the old text back here.
    rerender(tree(false));
    rerender(tree(true));
    expect(screen.queryByText('Connected')).toBeNull();
  });

  it('is hidden in the store when the tabs go while it shows', () => {
    const { show, showing, rerender, tree } = setUp();
    show('Connected');
    rerender(tree(false));
    expect(showing()).toBe(false);
    expect(screen.queryByText('Connected')).toBeNull();
  });

  it('shows a second status in place of the first, for its own full time', () => {
    const { show, showing } = setUp();
    show('first');
    // The first status would end at 2000 ms, only 500 ms into the second. The second must last
    // from 1500 to 3500: still there at 3499, gone one step later.
    act(() => jest.advanceTimersByTime(1500));
    show('second');
    expect(showing()).toBe(true);
    expect(screen.getByText('second')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.getByText('second')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('second')).toBeNull();
    expect(showing()).toBe(false);
  });
});
