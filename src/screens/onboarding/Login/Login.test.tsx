/*
 * Renders the Login screen and checks that the three intro pictures and a title appear.
 */
import '@test/jest/nativeMocks';

import { screen } from '@testing-library/react-native';

import { introPictures } from '@assets/images';
import { renderScreen } from '@test/screens/onboarding';
import { Login } from './Login';

it('shows the three intro pictures of the product under their titles', async () => {
  renderScreen(Login);
  // The pages out of view follow the first frame.
  for (const [page, picture] of introPictures.entries()) {
    // Page 0 shows an icon instead of an image, so picture 0 carries the test ID
    // `intro-picture-1`.
    expect((await screen.findByTestId(`intro-picture-${page + 1}`)).props.source).toBe(picture);
  }
  expect(screen.getByText('All your Bitcoin and Stacks digital assets in one place')).toBeTruthy();
});
