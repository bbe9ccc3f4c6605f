/*
 * Lays out a warning icon beside whatever content the caller passes, inside a bordered box. The
 * caller's style is applied after the box's own, so it can override margins, borders or padding.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from './Icon';
import { colors, spacing } from './tokens';

export type DisclaimerBoxProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/** A bordered notice: a warning mark at the left, the caller's lines stacked beside it. */
export function DisclaimerBox({ children, style }: DisclaimerBoxProps) {
  return (
    <View style={[styles.box, style]} testID="disclaimer-box">
      <Icon name="warning" size="l" color="caution" />
      <View style={styles.body}>{children}</View>
    </View>
  );
}

/**
 * The body's flex of 1 confines long text to the width left by the icon, so it wraps there.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    borderWidth: 1,
    borderColor: colors.white_850,
    borderRadius: 12,
    padding: spacing.m,
  },
  body: { flex: 1, marginLeft: spacing.s },
});

export default DisclaimerBox;
