/*
 * Checks the notice bar's timing, colours and hidden state. Fake timers stand in for the clock, so
 * the two-second life is stepped through without waiting, and real ones are restored after each
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { colors, spacing } from '@/components/tokens';

import { CustomSnackbar } from './index';

describe('CustomSnackbar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('ends after 2000 ms while visible, and its action calls onOk', () => {
    const onDismiss = jest.fn();
    const onOk = jest.fn();
    render(
      <CustomSnackbar
        message="Token hidden"
        visible
        onDismiss={onDismiss}
        onOk={onOk}
        buttonLabel="Undo"
      />,
    );
    // Pressing the action neither dismisses the bar nor stops its timer, which the checks below
    // still see run out.
    fireEvent.press(screen.getByText('Undo'));
    expect(onOk).toHaveBeenCalledTimes(1);
    // Stops one millisecond short of the limit; the next step makes 1999 + 1 = 2000 and fires the
    // callback once.
    act(() => jest.advanceTimersByTime(1999));
    expect(onDismiss).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['success', colors.success_dark, colors.elevation0],
    ['error', colors.danger_dark, colors.white_0],
    ['neutral', colors.white_0, colors.elevation0],
  ] as const)(
    'draws a %s bar with its text colours, spaced xl from the sides',
    (type, bar, text) => {
      render(<CustomSnackbar message="Done" visible onDismiss={jest.fn()} type={type} />);
      expect(screen.getByTestId('custom-snackbar')).toHaveStyle({
        backgroundColor: bar,
        left: spacing.xl,
        right: spacing.xl,
        borderTopLeftRadius: 8,
      });
      expect(screen.getByText('Done')).toHaveStyle({ color: text });
      // With no buttonLabel given, the action falls back to the localized label.
      expect(screen.getByText('OK')).toHaveStyle({ color: text });
    },
  );

  it('draws nothing and never ends while hidden', () => {
    const onDismiss = jest.fn();
    render(<CustomSnackbar message="Token hidden" visible={false} onDismiss={onDismiss} />);
    expect(screen.queryByText('Token hidden')).toBeNull();
    // Well past the 2000 ms limit, so a timer started while hidden would have fired.
    act(() => jest.advanceTimersByTime(5000));
    expect(onDismiss).not.toHaveBeenCalled();
  });
});
