/*
 * Draws a list tile with an optional icon, a title with an optional detail line, an optional value
 * column and an optional icon on the right. The detail line and the right icon are worked out
 * first and then placed in the returned tree. The value column hangs on isPresent and not on
 * truthiness, so that a value of 0 is still drawn.
 */
import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text as NativeText,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors, spacing } from '@/components/tokens';

import { Box } from '@/components/Box';
import { textStyles } from '@/components/textStyles';

export type TransactionTileProps = {
  icon?: ReactNode;
  title?: string;
  detail?: string;
  /**
   * Drawn before the detail on the same line, and only if there is a detail.
   */
  detailStart?: string;
  value?: ReactNode;
  /**
   * Sits inside the value column, so it is not drawn while value is absent.
   */
  valueDetail?: ReactNode;
  rightIcon?: ReactNode;
  /**
   * Makes rightIcon pressable; without a rightIcon it has no effect.
   */
  onRightIconPress?: () => void;
  /**
   * Counts only when there is no detailStart.
   */
  ellipsizeDetail?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  detailStyle?: StyleProp<TextStyle>;
  iconStyle?: StyleProp<ViewStyle>;
  titleContainerStyle?: StyleProp<ViewStyle>;
  valueContainerStyle?: StyleProp<ViewStyle>;
};

/** Only an absent value or the empty text is absent: 0 is a value (an inscription can be number 0). */
export function isPresent(value: unknown): boolean {
  // false is absent too, so a caller can pass "condition && node" and get no column when the
  // condition fails. A plain truthiness test would also drop 0, which passes here.
  return value !== undefined && value !== null && value !== '' && value !== false;
}

export function TransactionTile({
  icon,
  title,
  detail,
  detailStart,
  value,
  valueDetail,
  rightIcon,
  onRightIconPress,
  ellipsizeDetail = true,
  containerStyle,
  titleStyle,
  detailStyle = {},
  iconStyle,
  titleContainerStyle,
  valueContainerStyle,
}: TransactionTileProps) {
  // Strings and numbers must be drawn inside a text element, as React Native does not allow them
  // directly in a View; other nodes go into a View of the same width.
  const textValue = typeof value === 'string' || typeof value === 'number';

  let detailLine: ReactNode = null;
  // detail is a string, so truthiness is enough here: undefined and '' both leave the line null,
  // and detailStart goes with it.
  if (detail) {
    if (detailStart) {
      // The start text has no line limit, while the detail after it is held to one line, 120 wide.
      detailLine = (
        <View style={[styles.row, styles.detailGap]}>
          <NativeText style={styles.detailStart}>{detailStart}</NativeText>
          <NativeText
            style={[styles.detail, styles.detailShort, styles.detailAfterStart]}
            numberOfLines={1}
            ellipsizeMode="middle"
          >
            {detail}
          </NativeText>
        </View>
      );
    } else if (ellipsizeDetail) {
      // The middle cut within 120 keeps both ends of a long address readable.
      detailLine = (
        <NativeText
          style={[styles.detail, styles.detailShort, styles.detailGap, detailStyle]}
          numberOfLines={1}
          ellipsizeMode="middle"
        >
          {detail}
        </NativeText>
      );
    } else {
      // No fixed width here: the text takes the title column's width and may wrap once before its
      // end is cut.
      detailLine = (
        <NativeText style={[styles.detail, detailStyle]} numberOfLines={2} ellipsizeMode="tail">
          {detail}
        </NativeText>
      );
    }
  }

  // Without a handler the icon is drawn bare, so there is no touchable around it and no test ID to
  // find.
  const right = rightIcon ? (
    <Box marginLeft="xs">
      {onRightIconPress ? (
        <TouchableOpacity onPress={onRightIconPress} testID="transaction-tile-right-icon">
          {rightIcon}
        </TouchableOpacity>
      ) : (
        rightIcon
      )}
    </Box>
  ) : null;

  // The left part has flex: 1 and takes the width that the value column and the right icon leave.
  // The title gets its start margin only when an icon stands before it.
  return (
    <View style={[styles.container, containerStyle]}>
      <View style={styles.start}>
        {icon ? <View style={iconStyle}>{icon}</View> : null}
        <View
          style={[
            styles.titleColumn,
            icon ? styles.titleAfterIcon : undefined,
            titleContainerStyle,
          ]}
        >
          <NativeText style={[styles.title, titleStyle]}>{title}</NativeText>
          {detailLine}
        </View>
      </View>
      {isPresent(value) ? (
        <View style={[styles.valueColumn, valueContainerStyle]} testID="transaction-tile-value">
          {textValue ? (
            <NativeText style={styles.value} numberOfLines={1} ellipsizeMode="middle">
              {String(value)}
            </NativeText>
          ) : (
            <View style={styles.valueNode}>{value}</View>
          )}
          {isPresent(valueDetail) ? (
            // A node detail (such as a fiat amount) sits inside the text so it takes its look.
            <NativeText style={[styles.detail, styles.detailGap]}>{valueDetail}</NativeText>
          ) : null}
        </View>
      ) : null}
      {right}
    </View>
  );
}

/**
 * value and valueNode share the width 150 and the right alignment, so text values and node values
 * line up from tile to tile.
 */
const styles = StyleSheet.create({
  container: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  start: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  titleColumn: { flex: 1 },
  titleAfterIcon: { marginStart: 10 },
  title: { ...textStyles.body_medium_m, color: colors.white_200 },
  detailGap: { marginTop: spacing.xxxs },
  detailStart: { ...textStyles.body_normal, color: colors.white_0 },
  detail: { ...textStyles.body_normal, color: colors.white_400 },
  detailShort: { width: 120 },
  detailAfterStart: { marginStart: spacing.xxxs },
  valueColumn: { alignItems: 'flex-end' },
  value: { ...textStyles.body_medium_m, color: colors.white_0, width: 150, textAlign: 'right' },
  valueNode: { width: 150, alignItems: 'flex-end' },
});

export default TransactionTile;
