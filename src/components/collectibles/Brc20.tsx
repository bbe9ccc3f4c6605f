import { BigNumber } from 'bignumber.js';
import { StyleSheet, View, type DimensionValue } from 'react-native';

import { colorFromText } from '@/components/images';
import { Text } from '@/components/Text';
import { spacing } from '@/components/tokens';
import type { Brc20Details } from '@/core';

export type Brc20Props = {
  brc20Details: Pick<Brc20Details, 'op' | 'tick' | 'value'>;
  showBrc20Info: boolean;
  fullWidth?: boolean;
  /** A circle of this side in points, whatever the tile's size (the inscription tile's). */
  circleSize?: number;
};

const GROUPED = { decimalSeparator: '.', groupSeparator: ',', groupSize: 3 };

const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** A value with thousand separators; a text that is no number stays as it came. */
export function formatBrc20Value(value: string): string {
  const number = new BigNumber(value);
  return number.isFinite() ? number.toFormat(GROUPED) : value;
}

/** The largest circle: 45 points beside the operation and amount, a third of a bare tile. */
const circleCap = (showBrc20Info: boolean, fullWidth: boolean): DimensionValue | undefined => {
  if (fullWidth) return undefined;
  return showBrc20Info ? 45 : '35%';
};

/** A BRC-20 inscription: its ticker in a circle, with the operation above and amount below. */
export function Brc20({ brc20Details, showBrc20Info, fullWidth = false, circleSize }: Brc20Props) {
  const size: DimensionValue = circleSize ?? (fullWidth ? '100%' : '50%');
  const cap = circleSize ?? circleCap(showBrc20Info, fullWidth);
  return (
    <View style={styles.tile} testID="brc20-tile">
      {showBrc20Info ? (
        <Text variant="body_medium_m" color="white_200" align="center" testID="brc20-op">
          {capitalised(brc20Details.op)}
        </Text>
      ) : null}
      <View
        testID="brc20-ticker-circle"
        style={[
          styles.circle,
          {
            width: size,
            height: size,
            maxWidth: cap,
            maxHeight: cap,
            backgroundColor: colorFromText(brc20Details.tick),
          },
        ]}
      >
        <Text
          variant="body_bold_m"
          align="center"
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={0.3}
        >
          {brc20Details.tick}
        </Text>
      </View>
      {showBrc20Info ? (
        <Text variant="body_medium_m" align="center" testID="brc20-value">
          {formatBrc20Value(brc20Details.value)}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { width: '100%', aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
  circle: {
    aspectRatio: 1,
    borderRadius: 9999,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxs,
    marginVertical: spacing.xxs,
  },
});
