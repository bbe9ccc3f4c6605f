/*
 * Checks the styles and content that the layout, callout and divider components end up with. Each
 * test renders one component, finds a host element and compares its flattened style with the
 * design tokens, so a changed token value moves both sides together. Where a component keeps some
 * styles to itself, a test passes conflicting ones and expects them to lose.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text as NativeText } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';

import { Callout, calloutVariants } from './Callout';
import { Divider } from './Divider';
import { Layout } from './Layout';
import { hostParent } from '@test/components/press';
import { colors, spacing } from './tokens';

/**
 * Given as initial metrics, these let the provider render its children at once instead of waiting
 * for a native measurement. The insets 47 and 34 return as the expected paddings.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, bottom: 34, left: 0, right: 0 },
};
/**
 * Flattening merges style arrays with later entries winning, so the tests see the effective value
 * and not how it was composed.
 */
const styleOf = (element: ReactTestInstance | null) => StyleSheet.flatten(element?.props.style);

describe('Layout', () => {
  it.each([
    [{}, 0, 0],
    [{ insetTop: true }, 47, 0],
    [{ insetTop: true, insetBottom: true }, 47, 34],
  ])('with %j leaves %d above and %d below', (props, top, bottom) => {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <Layout {...props}>
          <NativeText>body</NativeText>
        </Layout>
      </SafeAreaProvider>,
    );
    // The whole style is compared, so a side without its inset must carry an explicit 0; a missing
    // padding would fail.
    expect(styleOf(hostParent(screen.getByText('body')))).toEqual({
      flex: 1,
      paddingHorizontal: spacing.m,
      paddingTop: top,
      paddingBottom: bottom,
    });
  });
});

describe('Callout', () => {
  // The cases come from the variant table itself, so a variant added there is tested without a
  // change here. Object.entries widens the keys to string, hence the cast below.
  it.each(Object.entries(calloutVariants))(
    'variant %s shows its icon on its background',
    (variant, { icon, background }) => {
      render(<Callout variant={variant as keyof typeof calloutVariants} description="d" />);
      const glyph = screen.getByTestId(`phosphor-react-native-${icon}-fill`);
      expect(glyph.props).toMatchObject({ width: 24, color: colors.white_200 });
      expect(styleOf(hostParent(glyph))).toMatchObject({ backgroundColor: colors[background] });
    },
  );

  it('is the info box without a variant', () => {
    render(<Callout description="d" />);
    expect(screen.getByTestId('phosphor-react-native-info-fill')).toBeTruthy();
  });

  it('shows a bold title above the description, and no title line for an empty title', () => {
    const { rerender } = render(<Callout variant="danger" title="Careful" description="Details" />);
    expect(screen.getByText('Careful').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ fontWeight: '700' })]),
    );
    // Serialised output follows render order, so the smaller index means the title stands above
    // the description.
    const json = JSON.stringify(screen.toJSON());
    expect(json.indexOf('Careful')).toBeLessThan(json.indexOf('Details'));
    rerender(<Callout title="" description="Details" />);
    expect(screen.queryByText('')).toBeNull();
    // Searches composite elements as well as host ones, so an empty title may not leave even an
    // empty text component behind.
    expect(screen.UNSAFE_root.findAll((node) => node.props.children === '')).toHaveLength(0);
  });

  it('keeps its own background and padding over the caller; caller margins apply', () => {
    render(
      <Callout
        description="d"
        backgroundColor="danger_dark"
        padding="xxxl"
        marginTop="xl"
        style={{ width: 200 }}
      />,
    );
    // Background and padding come from the callout although the caller passed others, while
    // marginTop and the width in style get through.
    const box = hostParent(screen.getByTestId('phosphor-react-native-info-fill'));
    expect(styleOf(box)).toMatchObject({
      backgroundColor: colors.elevation6_600,
      padding: spacing.m,
      marginTop: spacing.xl,
      width: 200,
      flexDirection: 'row',
    });
  });

  it('calls the action', () => {
    const onPress = jest.fn();
    render(<Callout description="d" action={{ label: 'Learn more', onPress }} />);
    expect(screen.getByTestId('phosphor-react-native-arrow-right-bold').props.width).toBe(12);
    fireEvent.press(screen.getByText('Learn more'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Divider', () => {
  it.each([
    [{}, colors.elevation2],
    [{ backgroundColor: 'elevation3' as const }, colors.elevation3],
  ])('with %j is a 1-point line in %s', (props, colour) => {
    const { toJSON } = render(<Divider {...props} />);
    expect(
      StyleSheet.flatten((toJSON() as unknown as { props: { style: object } }).props.style),
    ).toEqual({
      height: 1,
      backgroundColor: colour,
    });
  });

  it('ignores a given style and applies margins', () => {
    // Spreading an object hands over style without TypeScript's check for unknown props. The
    // height must stay 1, not 9.
    const { toJSON } = render(<Divider {...{ style: { height: 9 } }} marginVertical="s" />);
    expect(
      StyleSheet.flatten((toJSON() as unknown as { props: { style: object } }).props.style),
    ).toEqual({
      height: 1,
      backgroundColor: colors.elevation2,
      marginVertical: spacing.s,
    });
  });
});
