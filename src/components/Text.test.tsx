/*
 * Checks which styles `Text` ends up with and when it draws a box around itself. Styles are
 * flattened before they are compared, so the tests see the winner among the layered style entries
 * rather than the array.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { Text } from './Text';
import { colors, spacing, typography } from './tokens';

describe('Text', () => {
  it('draws white body_m, left-aligned by default, as a bare text', () => {
    render(<Text testID="t">hello</Text>);
    const text = screen.getByTestId('t');
    expect(screen.toJSON()).toMatchObject({ type: 'Text' });
    expect(StyleSheet.flatten(text.props.style)).toEqual({
      color: colors.white_0,
      ...typography.body_m,
      textAlign: 'left',
    });
  });

  it('lets style win over colour, variant and alignment', () => {
    render(
      <Text
        testID="t"
        color="white_200"
        variant="headline_l"
        align="center"
        style={{ color: 'red', fontSize: 3 }}
      >
        x
      </Text>,
    );
    // Size comes from `style` while the font family survives from the variant: the layers merge
    // key by key.
    expect(StyleSheet.flatten(screen.getByTestId('t').props.style)).toMatchObject({
      color: 'red',
      fontSize: 3,
      fontFamily: typography.headline_l.fontFamily,
      textAlign: 'center',
    });
  });

  // The second row passes a key whose value is undefined. `Text` counts keys, not values, so the
  // box must still appear.
  it.each([
    ['a margin', { marginTop: 's' as const }, { marginTop: spacing.s }],
    ['a margin present without a value', { marginTop: undefined }, { marginTop: undefined }],
    ['flex1', { flex1: true }, { flex: 1 }],
  ])('wraps the text in a Box given %s', (_name, kitProps, boxStyle) => {
    const { UNSAFE_getByType } = render(
      <Text testID="t" numberOfLines={2} {...kitProps}>
        x
      </Text>,
    );
    expect(screen.toJSON()).toMatchObject({ type: 'View' });
    const text = screen.getByTestId('t');
    expect(text.props.numberOfLines).toBe(2);
    // A margin left on the text as well would be applied twice.
    expect(StyleSheet.flatten(text.props.style)).not.toHaveProperty('marginTop');
    expect(StyleSheet.flatten(UNSAFE_getByType(View).props.style)).toEqual(boxStyle);
  });

  // The casts get past the compiler; at run time both lookups give undefined, which flattening
  // skips.
  it('leaves an unknown typography token to the platform font without crashing', () => {
    render(
      <Text testID="t" variant={'nope' as never} color={'nope' as never}>
        x
      </Text>,
    );
    const style = StyleSheet.flatten(screen.getByTestId('t').props.style);
    expect(style.fontFamily).toBeUndefined();
    expect(style.color).toBeUndefined();
  });
});
