/*
 * Checks the switch in its two uses: controlled by a caller through `value` and `onValueChange`,
 * and as a mere display inside a row that takes the press.
 */
import {
  act,
  fireEvent,
  isHiddenFromAccessibility,
  render,
  screen,
} from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { colors } from '@/components/tokens';

import { Switch } from './Switch';

it('calls back with the opposite and moves only once the caller passes the value back', () => {
  jest.useFakeTimers();
  const onValueChange = jest.fn();
  const { rerender } = render(<Switch value={false} onValueChange={onValueChange} />);
  expect(screen.getByTestId('switch-track')).toHaveStyle({ backgroundColor: colors.elevation3 });
  fireEvent.press(screen.getByRole('switch'));
  expect(onValueChange).toHaveBeenCalledWith(true);
  // The press alone must not move the thumb, since the caller may refuse the change; the position
  // follows `value`.
  expect(screen.getByTestId('switch-thumb')).toHaveStyle({ transform: [{ translateX: 0 }] });

  rerender(<Switch value onValueChange={onValueChange} />);
  // The thumb slides over time, so the clock has to run before its end position of 22 can be read.
  act(() => jest.advanceTimersByTime(200));
  expect(screen.getByTestId('switch-thumb')).toHaveStyle({ transform: [{ translateX: 22 }] });
  expect(screen.getByTestId('switch-track')).toHaveStyle({ backgroundColor: colors.tangerine });
  jest.useRealTimers();
});

it('leaves a press, the role and the name to the row around a display-only switch', () => {
  const onRow = jest.fn();
  render(
    <Pressable testID="row" onPress={onRow} accessibilityRole="switch">
      <Switch value={false} />
    </Pressable>,
  );
  fireEvent.press(screen.getByTestId('row'));
  expect(onRow).toHaveBeenCalledTimes(1);
  // Hidden elements must be asked for here, because a display-only switch is kept out of the
  // accessibility tree and a default query may skip it.
  const thumb = screen.getByTestId('switch-thumb', { includeHiddenElements: true });
  expect(thumb).toHaveStyle({ transform: [{ translateX: 0 }] });
  // One switch for a screen reader: the row, not a silent second one inside it.
  expect(isHiddenFromAccessibility(thumb)).toBe(true);
  expect(screen.getAllByRole('switch')).toEqual([screen.getByTestId('row')]);
});
