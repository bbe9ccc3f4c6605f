import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Box, type BoxProps } from '@/components/Box';
import { LoaderSize, MyLoader } from '@/components/MyLoader';
import { Text } from '@/components/Text';
import { borders } from '@/components/tokens';

export type TransactionInfoTileProps = Omit<BoxProps, 'children'> & {
  title: string;
  /** A text or number is written under the title; any other view is placed there as it is. */
  subtitle?: ReactNode;
};

/** A titled value: the title dimmed, the value under it. */
export function TransactionInfoTile({ title, subtitle, ...boxProps }: TransactionInfoTileProps) {
  const written = typeof subtitle === 'string' || typeof subtitle === 'number';
  return (
    <Box {...boxProps}>
      <Text variant="body_medium_m" color="white_400">
        {title}
      </Text>
      {written ? (
        <Text variant="body_medium_m" color="white_0" testID="info-tile-value">
          {String(subtitle)}
        </Text>
      ) : (
        (subtitle ?? null)
      )}
    </Box>
  );
}

export type TransactionInfoTileLegacyProps = {
  label: string;
  value: ReactNode;
  initializing?: boolean;
  viewStyle?: StyleProp<ViewStyle>;
};

/** The older titled value, with loaders in place of label and value while it initialises. */
export function TransactionInfoTileLegacy({
  label,
  value,
  initializing = false,
  viewStyle,
}: TransactionInfoTileLegacyProps) {
  return (
    <View style={[styles.legacy, viewStyle]}>
      {initializing ? (
        <MyLoader loaderSize={LoaderSize.SMALL} />
      ) : (
        <Text variant="overline_m" color="white_400">
          {label}
        </Text>
      )}
      <View style={styles.legacyValue}>
        {initializing ? (
          <MyLoader loaderSize={LoaderSize.MEDIUM} />
        ) : (
          <Text variant="body_l" color="white_0">
            {value}
          </Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The tile's fixed margins and the value box's offset and corners are its design's own.
  legacy: { marginTop: 20, marginHorizontal: 16 },
  legacyValue: { marginTop: 10, ...borders.s },
});

export default TransactionInfoTileLegacy;
