/*
 * Types a password into a PasswordInput with the meter on, submits it straight away and waits for
 * the outcome: either the owner receives the password or the strength error appears. A submission
 * that finds no score awaits the estimator and is decided by its answer.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { PasswordInput } from './PasswordInput';
import { scaledMs } from '@test/workBudget';

// A file of its own: here the strength dictionaries have not arrived when the user submits.
describe('PasswordInput submitted before the strength dictionaries arrive', () => {
  it.each([
    ['correct horse battery staple', true],
    ['Password1', false],
  ])(
    '%j is measured once they arrive and passes: %s',
    async (password, passes) => {
      const onPasswordEntered = jest.fn();
      render(<PasswordInput title="t" showStrength onPasswordEntered={onPasswordEntered} />);
      fireEvent.changeText(screen.getByTestId('password-input'), password);
      // The keyboard's submit event is used because Continue stays disabled while there is no
      // score.
      await act(async () => {
        fireEvent(screen.getByTestId('password-input'), 'submitEditing');
      });
      await waitFor(
        () =>
          passes
            ? expect(onPasswordEntered).toHaveBeenCalledWith(password)
            : expect(screen.getByTestId('password-error')).toHaveTextContent(
                'You need to enter a stronger password',
              ),
        { timeout: scaledMs(25000) },
      );
      // Checked after the outcome is visible, so a refused password must have caused no call.
      expect(onPasswordEntered).toHaveBeenCalledTimes(passes ? 1 : 0);
    },
    scaledMs(30000),
  );
});
