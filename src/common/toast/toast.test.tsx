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
afterEach(() => {
  act(() => hideSnackBar());
  jest.useRealTimers();
});

const barStyle = () => StyleSheet.flatten(screen.getByTestId('snack-bar').props.style);

describe.each([
  ['showError', showError, '#EA4848', 2750],
  ['showSuccess', showSuccess, '#55B86E', 1500],
  ['showWarning', showWarning, '#F2A900', 1500],
] as const)('%s', (_name, show, colour, duration) => {
  it('draws a bottom bar with the text, white, with "OK", for its display time', () => {
    render(<ToastHost fontFamily="Kit-Bold" />);
    act(() => show('Failed to fetch data'));

    const text = screen.getByText('Failed to fetch data');
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      color: '#FFFFFF',
      fontFamily: 'Kit-Bold',
    });
    expect(barStyle().backgroundColor).toBe(colour);
    expect(screen.getByRole('button', { name: 'OK' })).toBeTruthy();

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
  expect(barStyle()).toMatchObject({ marginHorizontal: 20, marginBottom: 40, borderRadius: 16 });
  act(() => jest.advanceTimersByTime(2000));
  expect(onDismiss).toHaveBeenCalledWith('timeout');
  expect(screen.queryByText('Sent')).toBeNull();
});
