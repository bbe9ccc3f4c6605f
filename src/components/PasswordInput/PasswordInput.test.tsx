/*
 * Drives PasswordInput through its field, its go key and its buttons, and checks what the owner
 * receives and what the user sees. The small helpers look the elements up anew on each call, so
 * they stay valid after a rerender. With the estimator loaded beforehand, a typed password has its
 * strength on the same render and the meter cases need no waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { hostParent } from '@test/components/press';

import { colors } from '@/components/tokens';
import { PasswordInput } from './PasswordInput';
import { loadPasswordStrength } from './passwordStrength';

// The strength dictionaries load on first use; have them in place before the first render.
beforeAll(() => loadPasswordStrength(), 25000);

const field = () => screen.getByTestId('password-input');
const type = (text: string) => fireEvent.changeText(field(), text);
/**
 * The async act lets the awaited steps of a submission settle before the next assertion.
 */
const go = () =>
  act(async () => {
    fireEvent(field(), 'submitEditing');
  });
// Continue is the last button (the eye comes first); while it works it shows no label.
const continueButton = () => screen.getAllByRole('button').at(-1)!;
/**
 * Flattening merges the frame's style list with later entries winning, which gives the border
 * colour actually drawn.
 */
const frameBorder = () => StyleSheet.flatten(hostParent(field())?.props.style).borderColor;

describe('PasswordInput', () => {
  it('shows the error it is given until the user types, and a new one when it changes', () => {
    const { rerender } = render(
      <PasswordInput title="t" error="Incorrect password" onPasswordEntered={jest.fn()} />,
    );
    expect(screen.getByTestId('password-error')).toHaveTextContent('Incorrect password');
    expect(frameBorder()).toBe(colors.danger_medium);
    type('a');
    expect(screen.queryByTestId('password-error')).toBeNull();
    expect(frameBorder()).toBe(colors.elevation6);
    // The text must differ from the first error: the component compares it with the last property
    // value, so passing "Incorrect password" again would leave the error cleared.
    rerender(<PasswordInput title="t" error="Locked" onPasswordEntered={jest.fn()} />);
    expect(screen.getByTestId('password-error')).toHaveTextContent('Locked');
  });

  it('hands the text on once per submission and ignores the go key while empty', async () => {
    // `finish` receives the resolver of the callback's promise, so the test decides when the
    // submission ends.
    let finish: () => void = () => {};
    const onPasswordEntered = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<PasswordInput title="t" onPasswordEntered={onPasswordEntered} />);
    await go();
    expect(onPasswordEntered).not.toHaveBeenCalled();
    expect(continueButton()).toBeDisabled();

    type('secret');
    await go();
    // The second go meets the running flag and the press meets a disabled button: three attempts,
    // one call.
    await go();
    fireEvent.press(continueButton());
    expect(onPasswordEntered).toHaveBeenCalledTimes(1);
    expect(onPasswordEntered).toHaveBeenCalledWith('secret');
    expect(continueButton()).toBeDisabled();
    // Once the promise resolves the running flag is cleared, and as the text is still in the
    // field, Continue is enabled again.
    await act(async () => finish());
    expect(continueButton()).toBeEnabled();
  });

  it.each([
    ['Password1', 'Weak', false],
    ['correct horse', 'Medium', true],
  ])('with the meter, %j is %s and passes: %s', async (password, level, passes) => {
    const onPasswordEntered = jest.fn();
    render(<PasswordInput title="t" showStrength onPasswordEntered={onPasswordEntered} />);
    type(password);
    // A partial match, because the row also contains the "Security Level" label.
    expect(screen.getByTestId('password-strength')).toHaveTextContent(level, { exact: false });
    expect(continueButton()).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ disabled: !passes }),
    );
    // The go key does not pass through the disabled button, so here the strength check inside the
    // submission itself must refuse "Password1".
    await go();
    expect(onPasswordEntered).toHaveBeenCalledTimes(passes ? 1 : 0);
    if (!passes) {
      expect(screen.getByTestId('password-error')).toHaveTextContent(
        'You need to enter a stronger password',
      );
    }
  });

  it('shows and hides the text with the eye button, and takes nothing while disabled', async () => {
    const onPasswordEntered = jest.fn();
    render(<PasswordInput title="t" disabled onPasswordEntered={onPasswordEntered} />);
    expect(field()).toHaveProp('secureTextEntry', true);
    expect(field()).toHaveProp('editable', false);
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(field()).toHaveProp('secureTextEntry', false);
    expect(screen.getByTestId('phosphor-react-native-eye-regular')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Hide password' })).toBeTruthy();
    type('secret');
    // Submission returns on `disabled`, whether or not the typed text reached the state.
    await go();
    expect(onPasswordEntered).not.toHaveBeenCalled();
  });

  it('lightens its frame while the field has the focus, the error colour winning', () => {
    const { rerender } = render(<PasswordInput title="t" onPasswordEntered={jest.fn()} />);
    fireEvent(field(), 'focus');
    expect(frameBorder()).toBe(colors.white_400);
    fireEvent(field(), 'blur');
    expect(frameBorder()).toBe(colors.elevation6);
    // Focus is restored first so that the focus and error styles compete in the next render.
    fireEvent(field(), 'focus');
    rerender(<PasswordInput title="t" error="Locked" onPasswordEntered={jest.fn()} />);
    expect(frameBorder()).toBe(colors.danger_medium);
  });
});
