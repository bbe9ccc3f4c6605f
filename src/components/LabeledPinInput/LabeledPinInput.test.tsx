/*
 * Drives the PIN screen by tapping its keys and, for the browser build, by sending keydown events,
 * and reads progress from the number of filled dots. The sixth digit sends the PIN to the callback
 * and empties the dots. The browser cases set the platform and the global event functions before
 * each test, because the keyboard hook looks at both when it mounts. The last case reports a pad
 * height by hand and checks where a toast lands.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { hideSnackBar, showError, ToastHost } from '@/common/toast';

import { LabeledPinInput } from './LabeledPinInput';

/**
 * The empty string stands for the blank key, which has a testID of its own because its text cannot
 * name it.
 */
const press = (...keys: string[]) =>
  keys.forEach((k) =>
    fireEvent.press(screen.getByTestId(k === '' ? 'pin-key-blank' : `pin-key-${k}`)),
  );
/**
 * queryAll returns an empty list where getAll would throw, so an empty entry counts as 0.
 */
const filled = () => screen.queryAllByTestId('pin-dot-filled').length;

it('keeps the first and the third digit after a delete; the blank key adds nothing', () => {
  const done = jest.fn();
  render(<LabeledPinInput title="Enter PIN" onCompletingPin={done} />);
  // The entry goes "1", "12", "1", "13"; the blank key is a plain View with no handler and leaves
  // it at two digits.
  press('1', '2', 'C', '3', '');
  expect(filled()).toBe(2);
  // The third delete meets an empty entry, which simply stays empty.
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

describe('in the browser build', () => {
  // The page's keyboard events, as the browser would send them to the window.
  const page = new EventTarget();
  // A plain Event has no key, so the fields are defined on the instance, where they also hide
  // inherited ones such as target. It must be cancelable, or preventDefault would leave
  // defaultPrevented false.
  const typed = (key: string, extra: Partial<KeyboardEvent> = {}) => {
    const event = new Event('keydown', { cancelable: true });
    for (const [name, value] of Object.entries({ key, ...extra })) {
      Object.defineProperty(event, name, { value });
    }
    act(() => {
      page.dispatchEvent(event);
    });
    return event;
  };

  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'web');
    Object.assign(globalThis, {
      addEventListener: page.addEventListener.bind(page),
      removeEventListener: page.removeEventListener.bind(page),
    });
  });
  afterEach(() => {
    delete (globalThis as Partial<typeof globalThis>).addEventListener;
    delete (globalThis as Partial<typeof globalThis>).removeEventListener;
  });

  it('takes digits and Backspace from the keyboard as the keys', () => {
    const done = jest.fn();
    render(<LabeledPinInput title="t" onCompletingPin={done} />);
    // The entry ends as "13": Backspace takes the 2 away, and "a" and Enter stand for no pad key.
    ['1', '2', 'Backspace', '3', 'a', 'Enter'].forEach((key) => typed(key));
    expect(filled()).toBe(2);
    // Shortcuts, held keys and keys meant for a text field are not the pad's.
    typed('4', { ctrlKey: true });
    typed('4', { repeat: true });
    typed('4', { target: { tagName: 'INPUT' } as unknown as EventTarget });
    expect(filled()).toBe(2);
    // This 5 makes the entry "135", and the pad claims the event; the next three digits complete
    // "135790".
    expect(typed('5').defaultPrevented).toBe(true);
    ['7', '9', '0'].forEach((key) => typed(key));
    expect(done).toHaveBeenCalledWith('135790');
  });

  it('gives the keyboard to the pad in front only, and to none while it is busy', () => {
    const below = jest.fn();
    const front = jest.fn();
    const { rerender } = render(
      <>
        <LabeledPinInput title="below" onCompletingPin={below} />
        <LabeledPinInput title="front" onCompletingPin={front} />
      </>,
    );
    '123456'.split('').forEach((key) => typed(key));
    // Both pads are mounted, but the front one registers last, and just the last one registered
    // listens.
    expect(front).toHaveBeenCalledWith('123456');
    expect(below).not.toHaveBeenCalled();
    rerender(
      <>
        <LabeledPinInput title="below" onCompletingPin={below} />
        <LabeledPinInput title="front" onCompletingPin={front} loading />
      </>,
    );
    '654321'.split('').forEach((key) => typed(key));
    // A busy pad keeps its place as the last one and drops the keys, so they do not fall through
    // to the pad below.
    expect(front).toHaveBeenCalledTimes(1);
    expect(below).not.toHaveBeenCalled();
    // Unmounting the front pad takes it off the list, which makes the pad below the last one
    // again.
    rerender(<LabeledPinInput title="below" onCompletingPin={below} />);
    '654321'.split('').forEach((key) => typed(key));
    expect(below).toHaveBeenCalledWith('654321');
  });
});

it('keeps toasts above the pad while it is on screen', () => {
  render(
    <>
      <LabeledPinInput title="t" onCompletingPin={jest.fn()} />
      <ToastHost />
    </>,
  );
  // No real layout happens in the test renderer, so this event supplies the height that the pad's
  // effect waits for.
  fireEvent(screen.getByTestId('pin-pad'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 500, width: 390, height: 320 } },
  });
  act(() => showError('PIN does not match'));
  // 320 of the 336 is the pad height reported above; the other 16 is added on the toast side.
  expect(StyleSheet.flatten(screen.getByTestId('snack-bar').props.style).marginBottom).toBe(336);
  act(() => hideSnackBar());
});
