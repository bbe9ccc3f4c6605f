/*
 * Renders `Button` and `PressableAction` and reads colours, sizes and press behaviour off the host
 * views. `Button` draws an outer pressable with a `Box` frame inside, so `pressable()` finds the
 * outer one by role and `frame()` walks down to the inner one; growth is checked on the first,
 * background, border and height on the second. The pressed state is reached at once through
 * `testOnly_pressed` or later through `holdDown`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet, Text as NativeText } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Button, buttonColors, type ButtonState, type ButtonVariant } from './Button';
import { PressableAction } from './PressableAction';
import { holdDown, hostParent } from '@test/components/press';
import { colors, spacing, type ColorToken } from './tokens';

const pressable = () => screen.getByRole('button');
/**
 * Goes down through first children until `type` is a string, which marks a host element;
 * composites such as `Box` have a function or object there. Each step needs an element child, so
 * an empty pressable would make it throw.
 */
function firstHost(element: ReactTestInstance): ReactTestInstance {
  let node = element.children[0] as ReactTestInstance;
  while (typeof node.type !== 'string') node = node.children[0] as ReactTestInstance;
  return node;
}
const frame = () => firstHost(pressable());
/**
 * A missing element flattens to undefined, so a `toEqual` on it fails as a plain mismatch.
 */
const styleOf = (element: ReactTestInstance | null | undefined) =>
  StyleSheet.flatten(element?.props.style);

describe('Button colours', () => {
  it.each<[ButtonVariant, ButtonState, ColorToken, ColorToken]>([
    ['primary', 'idle', 'white_0', 'elevation0'],
    ['primary', 'pressed', 'white_400', 'elevation0'],
    ['primary', 'disabled', 'white_600', 'elevation0'],
    ['secondary', 'idle', 'transparent', 'white_0'],
    ['secondary', 'pressed', 'elevation6_600', 'white_0'],
    ['secondary', 'disabled', 'transparent', 'white_400'],
  ])('%s %s: background %s, title %s', (variant, state, background, content) => {
    // Checking the token itself catches a wrong table entry even if two tokens share a colour
    // value; the drawn checks below show that the entry is really used.
    expect(buttonColors[variant].background[state]).toBe(background);
    render(
      <Button
        variant={variant}
        title="Send"
        disabled={state === 'disabled'}
        testOnly_pressed={state === 'pressed'}
      />,
    );
    expect(styleOf(frame()).backgroundColor).toBe(colors[background]);
    expect(styleOf(screen.getByText('Send')).color).toBe(colors[content]);
  });

  it('changes colour when the finger goes down', () => {
    render(<Button variant="secondary" title="Send" />);
    expect(styleOf(frame()).backgroundColor).toBe(colors.transparent);
    // The button starts idle, so the frame has to be computed again with `pressed` true;
    // `testOnly_pressed` would cover only the first render.
    holdDown(pressable());
    expect(styleOf(frame()).backgroundColor).toBe(colors.elevation6_600);
  });
});

describe('Button', () => {
  it.each<[ButtonVariant, ColorToken, ColorToken]>([
    ['primary', 'elevation0', 'white_600'],
    ['secondary', 'white_400', 'transparent'],
  ])(
    'a loading %s button shows only a small %s spinner on %s and ignores presses',
    (variant, spinner, background) => {
      const onPress = jest.fn();
      // Title and icon are passed so that their absence below proves something. The spinner takes
      // the disabled content colour: `elevation0` for primary, `white_400` for secondary.
      render(<Button variant={variant} title="Send" iconName="plus" loading onPress={onPress} />);
      const indicator = screen.UNSAFE_getByType(ActivityIndicator);
      expect(indicator.props).toMatchObject({ size: 'small', color: colors[spinner] });
      expect(screen.queryByText('Send')).toBeNull();
      expect(screen.queryByTestId('phosphor-react-native-plus-bold')).toBeNull();
      expect(styleOf(frame()).backgroundColor).toBe(colors[background]);
      fireEvent.press(pressable());
      expect(onPress).not.toHaveBeenCalled();
    },
  );

  it('a disabled secondary button keeps its white_800 border and ignores presses', () => {
    const onPress = jest.fn();
    render(<Button variant="secondary" title="Next" disabled onPress={onPress} />);
    // The border has one token per variant, not per state, so disabling changes the title colour
    // and leaves the border alone.
    expect(styleOf(frame())).toMatchObject({
      borderWidth: 1,
      borderColor: colors.white_800,
      height: 44,
    });
    fireEvent.press(pressable());
    expect(onPress).not.toHaveBeenCalled();
  });

  it('a primary button has a transparent 1-point border and calls onPress', () => {
    const onPress = jest.fn();
    render(<Button title="Go" onPress={onPress} />);
    expect(styleOf(frame())).toMatchObject({ borderWidth: 1, borderColor: 'transparent' });
    fireEvent.press(screen.getByText('Go'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws the bold 16-point glyph, then the custom node, then the title', () => {
    render(
      <Button
        title="Receive"
        iconName="qr-code"
        customIcon={<NativeText testID="custom">c</NativeText>}
      />,
    );
    const json = JSON.stringify(screen.toJSON());
    const glyphAt = json.indexOf('phosphor-react-native-qr-code-bold');
    // `indexOf` gives -1 for a missing string, which would pass the less-than check below, so the
    // glyph must be found first. The other two need no such check: if either were missing, its -1
    // would fail a comparison.
    expect(glyphAt).toBeGreaterThan(-1);
    expect(glyphAt).toBeLessThan(json.indexOf('"custom"'));
    expect(json.indexOf('"custom"')).toBeLessThan(json.indexOf('Receive'));
    expect(screen.getByTestId('phosphor-react-native-qr-code-bold').props.width).toBe(16);
  });

  it('layers style over the frame and lets kit props replace the frame own', () => {
    render(
      <Button
        title="Left"
        style={{ height: 60, borderColor: 'red', paddingHorizontal: 1 }}
        justifyContent="flex-start"
        marginRight="s"
      />,
    );
    // Three rules meet here. `style` comes after the frame's own object, so 60 beats 44; the given
    // `justifyContent` replaces `center` among the frame's props; `paddingHorizontal: 1` loses,
    // because the frame sets it as the kit prop `m` and `Box` lets kit props win over `style`.
    expect(styleOf(frame())).toMatchObject({
      height: 60,
      borderColor: 'red',
      justifyContent: 'flex-start',
      marginRight: spacing.s,
      paddingHorizontal: spacing.m,
    });
  });

  // `flex: 0` for `none` is the value on platforms other than web; with the web platform the three
  // spelt-out flex properties would come instead.
  it.each([
    ['full', { flexGrow: 1 }],
    ['auto', { flex: 1 }],
    ['none', { flex: 0 }],
  ] as const)('grow %s gives the pressable %j', (grow, style) => {
    render(<Button title="x" grow={grow} />);
    expect(styleOf(pressable())).toMatchObject(style);
  });

  it('dims a node title while pressed; a text title only changes colour', () => {
    const { rerender } = render(
      <Button title={<NativeText testID="node">n</NativeText>} testOnly_pressed />,
    );
    // The opacity sits on the `Box` around the node, not on the node, whose own style stays
    // untouched.
    expect(styleOf(hostParent(screen.getByTestId('node')))).toEqual({ opacity: 0.5 });
    rerender(<Button title="t" testOnly_pressed />);
    expect(styleOf(screen.getByText('t')).opacity).toBeUndefined();
  });
});

describe('PressableAction', () => {
  it('shows customOpacity while pressed, then the caller style', () => {
    render(
      <PressableAction accessibilityRole="button" customOpacity={0.8} style={{ width: 3 }}>
        <NativeText>child</NativeText>
      </PressableAction>,
    );
    expect(styleOf(pressable())).toEqual({ width: 3 });
    holdDown(pressable());
    expect(styleOf(pressable())).toEqual({ opacity: 0.8, width: 3 });
  });

  // The default extension is 10 on each side and needs the flag; an explicit `hitSlop` of 2 wins
  // even with the flag set.
  it.each([
    [{}, undefined],
    [{ useDefaultHitSlop: true }, { top: 10, bottom: 10, left: 10, right: 10 }],
    [
      { useDefaultHitSlop: true, hitSlop: { top: 2, bottom: 2, left: 2, right: 2 } },
      { top: 2, bottom: 2, left: 2, right: 2 },
    ],
  ])('with %j has the touch extension %j', (props, hitSlop) => {
    render(<PressableAction accessibilityRole="button" {...props} />);
    expect(pressable().props.hitSlop).toEqual(hitSlop);
  });

  it('gives kit props to the inner box and calls onPress', () => {
    const onPress = jest.fn();
    render(
      <PressableAction
        accessibilityRole="button"
        flexDirection="row"
        marginTop="xs"
        onPress={onPress}
      >
        <NativeText>child</NativeText>
      </PressableAction>,
    );
    expect(styleOf(hostParent(screen.getByText('child')))).toEqual({
      flexDirection: 'row',
      marginTop: spacing.xs,
    });
    // Pressing the text is enough because `fireEvent` climbs to the nearest ancestor with a press
    // handler.
    fireEvent.press(screen.getByText('child'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
