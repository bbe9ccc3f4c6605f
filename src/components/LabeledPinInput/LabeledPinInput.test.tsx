import { fireEvent, render, screen } from '@testing-library/react-native';

import { LabeledPinInput } from './LabeledPinInput';

const press = (...keys: string[]) =>
  keys.forEach((k) =>
    fireEvent.press(screen.getByTestId(k === '' ? 'pin-key-blank' : `pin-key-${k}`)),
  );
const filled = () => screen.queryAllByTestId('pin-dot-filled').length;

it('keeps the first and the third digit after a delete; the blank key adds nothing', () => {
  const done = jest.fn();
  render(<LabeledPinInput title="Enter PIN" onCompletingPin={done} />);
  press('1', '2', 'C', '3', '');
  expect(filled()).toBe(2);
  press('C', 'C', 'C');
  expect(filled()).toBe(0);
  press('1', '3', '5', '7', '9', '0');
  expect(done).toHaveBeenCalledTimes(1);
  expect(done).toHaveBeenCalledWith('135790');
  expect(filled()).toBe(0);
  expect(screen.queryAllByTestId('pin-dot-empty')).toHaveLength(6);
});

it.each([['loading'], ['disabled']])('ignores keys and dims them while %s', (state) => {
  const done = jest.fn();
  render(<LabeledPinInput title="t" onCompletingPin={done} {...{ [state]: true }} />);
  press('1', '2', '3', '4', '5', '6');
  expect(done).not.toHaveBeenCalled();
  expect(filled()).toBe(0);
  expect(screen.getByTestId('pin-key-1')).toBeDisabled();
  expect(screen.getByTestId('pin-key-1')).toHaveStyle({ opacity: 0.4 });
});

it('draws the biometric row only with a text', () => {
  const onPress = jest.fn();
  const { rerender } = render(
    <LabeledPinInput title="t" onCompletingPin={jest.fn()} biometricText="" />,
  );
  expect(screen.queryByTestId('biometric-row')).toBeNull();
  rerender(
    <LabeledPinInput
      title="t"
      onCompletingPin={jest.fn()}
      biometricText="FaceID"
      onPressBiometric={onPress}
    />,
  );
  fireEvent.press(screen.getByText('FaceID'));
  expect(onPress).toHaveBeenCalled();
});
