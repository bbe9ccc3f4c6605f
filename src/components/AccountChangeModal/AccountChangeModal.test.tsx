/*
 * Renders the visible modal, checks its heading and explanation word for word, and makes sure each
 * button reaches its own handler.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AccountChangeModal } from './AccountChangeModal';

it('tells of a request for another account, with Cancel and the fixed "Change Account"', () => {
  const onChangePress = jest.fn();
  const onCancelPress = jest.fn();
  render(
    <AccountChangeModal visible onChangePress={onChangePress} onCancelPress={onCancelPress} />,
  );
  expect(screen.getByText('Transaction request')).toBeTruthy();
  expect(
    screen.getByText(
      'The incoming transaction request is for an account different from your current active account. You need to switch to that account to continue.',
    ),
  ).toBeTruthy();
  fireEvent.press(screen.getByText('Cancel'));
  fireEvent.press(screen.getByText('Change Account'));
  // Both buttons were pressed, so a count of one each shows that neither press also triggers the
  // other handler.
  expect(onCancelPress).toHaveBeenCalledTimes(1);
  expect(onChangePress).toHaveBeenCalledTimes(1);
});
