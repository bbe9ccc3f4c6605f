/*
 * Renders Icon and checks what reaches the screen: the drawing's size and colour, the "?" fallback
 * and the touch behaviour. Drawings are found by a testID made of the glyph's name and weight.
 * Icon passes no testID of its own, so these lookups rely on the naming used by
 * phosphor-react-native.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet } from 'react-native';

import { holdDown } from '@test/components/press';
import { colors } from '@/components/tokens';
import { glyphs, Icon, iconSizes } from '.';

describe('Icon', () => {
  it('draws a 24-point regular white glyph by default', () => {
    render(<Icon name="info" />);
    const svg = screen.getByTestId('phosphor-react-native-info-regular');
    expect(svg.props.width).toBe(24);
    expect(svg.props.color).toBe(colors.white_0);
  });

  it.each([
    ['bold', 's', 'elevation0', 16],
    ['fill', 'xs', 'white_200', 12],
    ['light', 'xxxl', 'danger_medium', 48],
  ] as const)('draws the %s weight at size %s in %s', (weight, size, color, points) => {
    render(<Icon name="arrow-right" weight={weight} size={size} color={color} />);
    const svg = screen.getByTestId(`phosphor-react-native-arrow-right-${weight}`);
    expect(svg.props.width).toBe(points);
    expect(svg.props.color).toBe(colors[color]);
  });

  it('has the size scale of the kit', () => {
    expect(iconSizes).toEqual({ xs: 12, s: 16, m: 20, l: 24, xl: 28, xxl: 32, xxxl: 48 });
  });

  it('draws a name it does not know as "?" without crashing', () => {
    // The cast gets past the IconName type, so the run-time lookup has to cope with a name that
    // has no getter.
    render(<Icon name={'no-such-icon' as never} />);
    expect(screen.getByText('?')).toBeTruthy();
  });

  it('holds every glyph in every weight', () => {
    for (const name of Object.keys(glyphs) as (keyof typeof glyphs)[]) {
      for (const weight of ['regular', 'bold', 'fill', 'light'] as const) {
        const { unmount } = render(<Icon name={name} weight={weight} />);
        expect(screen.getByTestId(`phosphor-react-native-${name}-${weight}`)).toBeTruthy();
        // Each tree is taken down before the next one, otherwise the trees of all name and weight
        // pairs would pile up within this single test.
        unmount();
      }
    }
  });

  it('with onPress answers presses, extends its touch area by 10 and dims to 0.5 while held', () => {
    const onPress = jest.fn();
    render(<Icon name="x" onPress={onPress} />);
    const pressable = screen.getByRole('button');
    expect(pressable.props.hitSlop).toEqual({ top: 10, bottom: 10, left: 10, right: 10 });
    // The style function returns undefined while the button is idle, so there is no opacity to
    // find until it is held.
    expect(StyleSheet.flatten(pressable.props.style)?.opacity).toBeUndefined();
    holdDown(pressable);
    expect(StyleSheet.flatten(screen.getByRole('button').props.style)).toEqual({ opacity: 0.5 });
    // The press is fired on the drawing, not on the button: fireEvent climbs the tree until it
    // meets a handler, here the one on Icon's own Pressable.
    fireEvent.press(screen.getByTestId('phosphor-react-native-x-regular'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('without onPress is not pressable itself: a pressable around it receives the touch', () => {
    const outer = jest.fn();
    render(
      <Pressable onPress={outer} accessibilityRole="button">
        <Icon name="x" />
      </Pressable>,
    );
    // The one button is the outer Pressable; without onPress, Icon returns the bare glyph and adds
    // no touch layer that could take the press.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('phosphor-react-native-x-regular'));
    expect(outer).toHaveBeenCalledTimes(1);
  });
});
