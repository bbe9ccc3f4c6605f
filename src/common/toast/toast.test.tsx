/*
 * Drives the toast calls, mostly through a mounted ToastHost, and checks what is drawn, how long
 * it stays and which callbacks fire. The bar lives in module state that outlasts a test, so each
 * test is followed by a hide. Fake timers replace the real display times, and with a host mounted
 * the calls run inside act, so it has re-rendered before the checks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  getSnackBar,
  hideSnackBar,
  showError,
  showSnackBar,
  showSuccess,
  showWarning,
  ToastHost,
} from '@/common/toast';

beforeEach(() => jest.useFakeTimers());
// Hiding comes first, while the fake clock is still in place, because the bar's pending timeout
// was set on that clock.
afterEach(() => {
  act(() => hideSnackBar());
  jest.useRealTimers();
});

const barStyle = () => StyleSheet.flatten(screen.getByTestId('snack-bar').props.style);

/** The contrast of two opaque colours written "#RRGGBB", as the accessibility guidelines count it. */
function contrast(a: string, b: string): number {
  // Offsets 1, 3 and 5 skip the "#" and pick the red, green and blue pairs. For '#181818' each
  // channel is 24 / 255 = 0.094, which gives a luminance of about 0.009.
  const luminance = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((i) => {
      const c = parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
  };
  // Sorting puts the lighter colour first, so argument order does not matter. '#181818' on
  // '#EA4848' comes to about 4.67, only just over the 4.5 required below, so a lighter text colour
  // has little room there.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

describe.each([
  ['showError', showError, '#EA4848', 2750],
  ['showSuccess', showSuccess, '#55B86E', 1500],
  ['showWarning', showWarning, '#F2A900', 1500],
] as const)('%s', (_name, show, colour, duration) => {
  it('draws a bottom bar with the text and "OK" readable on it, for its display time', () => {
    render(<ToastHost fontFamily="Kit-Bold" />);
    act(() => show('Failed to fetch data'));

    const text = StyleSheet.flatten(screen.getByText('Failed to fetch data').props.style);
    expect(text).toMatchObject({ color: '#181818', fontFamily: 'Kit-Bold' });
    expect(barStyle().backgroundColor).toBe(colour);
    expect(contrast(text.color as string, colour)).toBeGreaterThanOrEqual(4.5);
    const action = StyleSheet.flatten(screen.getByText('OK').props.style);
    expect(contrast(action.color as string, colour)).toBeGreaterThanOrEqual(4.5);
    expect(screen.getByRole('button', { name: 'OK' })).toBeTruthy();

    // Stopping one millisecond short and then adding the last one pins the display time exactly.
    act(() => jest.advanceTimersByTime(duration - 1));
    expect(screen.queryByText('Failed to fetch data')).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Failed to fetch data')).toBeNull();
  });
});

it('calls onPress once when "OK" is pressed, then closes', () => {
  const onPress = jest.fn();
  render(<ToastHost />);
  act(() => showSuccess('PIN updated', onPress));
  fireEvent.press(screen.getByText('OK'));
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('PIN updated')).toBeNull();
  // The press closed the bar and cleared its timeout; running whatever timers remain shows that
  // onPress is not called again later.
  act(() => jest.runAllTimers());
  expect(onPress).toHaveBeenCalledTimes(1);
});

it('closes on "OK" without onPress and does nothing else', () => {
  render(<ToastHost />);
  act(() => showWarning('careful'));
  fireEvent.press(screen.getByText('OK'));
  expect(screen.queryByText('careful')).toBeNull();
  expect(getSnackBar()).toBeNull();
});

it('returns at once, nothing to wait for', () => {
  // A result of undefined rules out a promise. The bar is in the store although no host was
  // rendered.
  expect(showError('no host mounted')).toBeUndefined();
  expect(getSnackBar()?.text).toBe('no host mounted');
});

it('replaces a showing bar, telling the first it was replaced', () => {
  const onDismiss = jest.fn();
  render(<ToastHost />);
  act(() => {
    showSnackBar({
      text: 'first',
      duration: 2000,
      backgroundColor: '#55B86E',
      textColor: '#181818',
      onDismiss,
    });
  });
  act(() => showError('second'));
  expect(onDismiss).toHaveBeenCalledWith('replaced');
  expect(screen.queryByText('first')).toBeNull();
  // The first bar's timer must not close the second one.
  act(() => jest.advanceTimersByTime(2000));
  // At 2000 ms the first bar's time would be up, while the error bar runs for 2750 ms.
  expect(screen.queryByText('second')).not.toBeNull();
});

it('reports the end of the display time as a dismissal, with the look the caller chose', () => {
  const onDismiss = jest.fn();
  render(<ToastHost />);
  act(() => {
    showSnackBar({
      text: 'Sent',
      duration: 2000,
      backgroundColor: '#55B86E',
      textColor: '#181818',
      actionLabel: 'OK',
      marginHorizontal: 20,
      marginBottom: 40,
      borderRadius: 16,
      onDismiss,
    });
  });
  // The bottom margin stays at 40 because nothing holds a clearance, which the host would add to
  // it.
  expect(barStyle()).toMatchObject({ marginHorizontal: 20, marginBottom: 40, borderRadius: 16 });
  act(() => jest.advanceTimersByTime(2000));
  expect(onDismiss).toHaveBeenCalledWith('timeout');
  expect(screen.queryByText('Sent')).toBeNull();
});
