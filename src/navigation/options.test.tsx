/*
 * Checks the header options and buttons that the stacks share, by their values and by what they
 * render. The back arrow's label depends on the current language, which is module-wide state, so
 * the test that switches it also puts English back. The button tests look buttons up by their
 * English names and rely on that.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setLanguage } from '@/common/i18n';
import { colors, spacing, typography } from '@/components/tokens';

import { BackIcon, HeaderBackButton, MenuButton, stackScreenOptions } from './options';

describe('the shared header options', () => {
  it('title every stack in the kit header style: bold large body text in white', () => {
    expect(stackScreenOptions.headerTitleStyle).toEqual({
      ...typography.body_bold_l,
      color: colors.white_0,
    });
  });

  it.each([
    ['en', 'Back'],
    ['es', 'Atrás'],
    ['zh', '返回'],
  ])(
    'name the back arrow in %s by what it does, never by the route behind: %s',
    async (language, name) => {
      await setLanguage(language);
      try {
        // The label is a getter, and the spread reads it at that moment, as merging a screen's
        // options does. A plain value set at load would keep one language for every row.
        expect({ ...stackScreenOptions }.headerBackAccessibilityLabel).toBe(name);
      } finally {
        // Runs even when the expectation throws, so one failing language does not upset the tests
        // after it.
        await setLanguage('en');
      }
    },
  );

  it('draw the back arrow as the kit glyph "arrow-left", spaced m from the sides', () => {
    render(<BackIcon />);
    const svg = screen.getByTestId('phosphor-react-native-arrow-left-regular');
    // BackIcon passes no size, so 24 is the icon's default width; the menu button below asks for
    // size "m" and gets 20.
    expect(svg.props.width).toBe(24);
    // Flattened first, since a style prop may be a nested array.
    expect(StyleSheet.flatten(screen.getByTestId('header-back').props.style)).toMatchObject({
      marginHorizontal: spacing.m,
    });
  });

  it('give a screen its own back button: a named button holding the same arrow', () => {
    const onPress = jest.fn();
    render(<HeaderBackButton onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('phosphor-react-native-arrow-left-regular')).toBeTruthy();
  });

  it('draw the menu button as a named kit pressable with three white dots, m from the end', () => {
    const onMenuPress = jest.fn();
    render(<MenuButton onMenuPress={onMenuPress} />);
    const dots = screen.getByTestId('phosphor-react-native-dots-three-vertical-regular');
    expect(dots.props.width).toBe(20);
    expect(dots.props.color).toBe(colors.white_0);
    fireEvent.press(screen.getByRole('button', { name: 'Options' }));
    expect(onMenuPress).toHaveBeenCalledTimes(1);
  });
});
