/*
 * Checks `Box` in three layers. The first two blocks call the pure helpers directly: the split of
 * props by name, then the lookup of tokens in the `colors`, `borders` and `spacing` tables. The
 * last block renders `Box` and reads what reaches the host view. Expected token values are read
 * from the tables, so changing a colour or a gap needs no edit here.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Box, partitionPropsByType, resolveKitStyle, type KitStyleProps } from './Box';
import { borders, colors, spacing } from './tokens';

/**
 * `Box` may pass an array such as `[style, kitStyle]`; flattening merges it left to right, so a
 * test sees the value that wins.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('partitionPropsByType', () => {
  it('sends each key to one side by its name, keeping values and input order', () => {
    const onLayout = () => {};
    const [kit, rest] = partitionPropsByType({
      testID: 'x',
      marginTop: 's',
      onLayout,
      flexDirection: undefined,
      backgroundColor: 'elevation2',
    });
    // Entries are compared instead of the object because `toEqual` on objects ignores key order
    // and treats an undefined property as absent, which would leave `flexDirection` unchecked.
    expect(Object.entries(kit)).toEqual([
      ['marginTop', 's'],
      ['flexDirection', undefined],
      ['backgroundColor', 'elevation2'],
    ]);
    expect(rest).toEqual({ testID: 'x', onLayout });
  });
});

describe('resolveKitStyle', () => {
  // The last three rows name a key with an undefined value: its presence alone brings in the
  // default, whereas `flex1: false` adds nothing.
  it.each<[string, Partial<KitStyleProps>, object]>([
    ['colour token', { backgroundColor: 'elevation2' }, { backgroundColor: colors.elevation2 }],
    ['border colour token', { borderColor: 'white_800' }, { borderColor: colors.white_800 }],
    ['border radius record', { borderRadius: 'm' }, borders.m],
    ['border width unchanged', { borderWidth: 3 }, { borderWidth: 3 }],
    ['flex1 true', { flex1: true }, { flex: 1 }],
    ['flex1 false', { flex1: false }, {}],
    ['margin token', { marginHorizontal: 'xl' }, { marginHorizontal: spacing.xl }],
    ['padding token', { paddingTop: 'xxs' }, { paddingTop: spacing.xxs }],
    ['flexDirection given', { flexDirection: 'row' }, { flexDirection: 'row' }],
    ['flexDirection without a value', { flexDirection: undefined }, { flexDirection: 'column' }],
    [
      'justifyContent without a value',
      { justifyContent: undefined },
      { justifyContent: 'flex-start' },
    ],
    ['alignItems without a value', { alignItems: undefined }, { alignItems: 'stretch' }],
  ])('%s', (_name, props, expected) => {
    expect(resolveKitStyle(props)).toEqual(expected);
  });

  it('rounds only the top corners with mTop', () => {
    const style = resolveKitStyle({ borderRadius: 'mTop' });
    // The radius itself is left open; what counts is two equal top corners and no all-corner
    // `borderRadius`, which would round the bottom as well.
    expect(style.borderTopLeftRadius).toBeGreaterThan(0);
    expect(style.borderTopRightRadius).toBe(style.borderTopLeftRadius);
    expect(style.borderBottomLeftRadius).toBeUndefined();
    expect(style.borderBottomRightRadius).toBeUndefined();
    expect(style.borderRadius).toBeUndefined();
  });

  it('gives an unknown token no value and does not throw', () => {
    const style = resolveKitStyle({
      backgroundColor: 'nope',
      margin: 'huge',
      borderRadius: 'round',
    } as unknown as KitStyleProps);
    expect(style.backgroundColor).toBeUndefined();
    expect(style.margin).toBeUndefined();
    // The colour and margin keys stay present with undefined while the border token adds no key,
    // so values are checked, not the number of keys.
    expect(Object.values(style).every((value) => value === undefined)).toBe(true);
  });
});

describe('Box', () => {
  it('lets kit props win over the same property in style', () => {
    render(
      <Box
        testID="box"
        style={{ backgroundColor: 'red', marginTop: 99, width: 10 }}
        backgroundColor="elevation2"
      />,
    );
    // Only `backgroundColor` is given in both places, and the kit style comes later in the array;
    // `marginTop` survives because no kit prop names it.
    expect(styleOf('box')).toEqual({
      backgroundColor: colors.elevation2,
      marginTop: 99,
      width: 10,
    });
  });

  it('passes style through unchanged without kit props, also when absent', () => {
    const style = { width: 5 };
    const { rerender } = render(<Box testID="box" style={style} />);
    // `toBe` demands the same object, so a wrapping array or a copy would fail.
    expect(screen.getByTestId('box').props.style).toBe(style);
    rerender(<Box testID="box" />);
    expect(screen.getByTestId('box').props.style).toBeUndefined();
  });

  it('counts a kit prop present without a value', () => {
    render(<Box testID="box" flexDirection={undefined} justifyContent={undefined} />);
    expect(styleOf('box')).toEqual({ flexDirection: 'column', justifyContent: 'flex-start' });
  });

  it('hands other view props to the view', () => {
    render(<Box testID="box" accessibilityLabel="frame" hitSlop={4} padding="m" />);
    const view = screen.getByTestId('box');
    expect(view.props.accessibilityLabel).toBe('frame');
    expect(view.props.hitSlop).toBe(4);
  });
});
