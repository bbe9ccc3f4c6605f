import '@test/jest/nativeMocks';

import { screen } from '@testing-library/react-native';

import { introPictures } from '@assets/images';
import { renderScreen } from '@test/screens/onboarding';
import { Login } from './Login';

it('shows the three intro pictures of the product under their titles', () => {
  renderScreen(Login);
  introPictures.forEach((picture, page) => {
    expect(screen.getByTestId(`intro-picture-${page + 1}`).props.source).toBe(picture);
  });
  expect(screen.getByText('All your Bitcoin and Stacks digital assets in one place')).toBeTruthy();
});
