/*
 * Checks the tab header in its two states: with an account, it shows the gradient picture, name
 * and caret; without one, a skeleton replaces the name.
 */
import { render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import ContentLoader from 'react-content-loader/native';

import { getAccountGradient } from '@/components/AccountsList';
import { ACCOUNT_1 } from '@test/screens/accounts';

import { ScreenHeader } from './ScreenHeader';

/**
 * Passing null stands for the time when no account is selected.
 */
const header = (account: typeof ACCOUNT_1 | null) => (
  <ScreenHeader account={account} onAccountPress={jest.fn()} onQrPress={jest.fn()} />
);

describe('the header of the home and collectibles tabs', () => {
  it("draws the account's gradient picture, 37.71 points, from its Stacks address, and its name", () => {
    render(header(ACCOUNT_1));
    // The expected colours come from the same function applied to the account's Stacks address, so
    // this checks which address is used and not particular colours.
    expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual(
      getAccountGradient(ACCOUNT_1.stxAddress),
    );
    expect(screen.getByTestId('account-avatar')).toHaveStyle({ width: 37.71, height: 37.71 });
    expect(screen.getByTestId('selected-account-name')).toHaveTextContent('Account 1');
    expect(screen.getByTestId('phosphor-react-native-caret-down-regular')).toBeTruthy();
  });

  it('draws a large skeleton in place of the name while no account is selected', () => {
    render(header(null));
    expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual(getAccountGradient(''));
    expect(screen.queryByTestId('selected-account-name')).toBeNull();
    expect(screen.getByTestId('selected-account-loader')).toContainElement(
      screen.getByTestId('my-loader'),
    );
    // These are the dimensions the header's large loader must pass to the skeleton.
    expect(screen.UNSAFE_getByType(ContentLoader).props).toMatchObject({ width: 200, height: 20 });
  });
});
