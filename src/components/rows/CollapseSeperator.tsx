/*
 * Draws a horizontal line with a pill button over it that shows a text and a plus or minus sign.
 * It holds no state: the parent owns isExpanded, a press hands the parent the opposite value, and
 * the look changes once the parent renders again with it.
 */
import { StyleSheet, Text as NativeText, TouchableOpacity, View } from 'react-native';

import { colors, spacing } from '@/components/tokens';

import { textStyles } from '@/components/textStyles';

export type CollapseSeperatorProps = {
  isExpanded: boolean;
  /**
   * Receives the wanted new value itself, so a useState setter can be passed as it is.
   */
  setIsExpanded: (expanded: boolean) => void;
  textOnCollapsed: string;
  textOnExpanded: string;
};

export function CollapseSeperator({
  isExpanded,
  setIsExpanded,
  textOnCollapsed,
  textOnExpanded,
}: CollapseSeperatorProps) {
  // The pill's holder spans the full width, and box-none lets touches beside the pill pass through
  // it. The blank after the text separates it from the sign, as in "Hide recipients -".
  return (
    <View style={styles.line}>
      <View style={styles.pillPlace} pointerEvents="box-none">
        <TouchableOpacity
          style={styles.pill}
          onPress={() => setIsExpanded(!isExpanded)}
          accessibilityRole="button"
          testID="collapse-separator-pill"
        >
          <NativeText
            style={styles.text}
          >{`${isExpanded ? textOnExpanded : textOnCollapsed} `}</NativeText>
          <NativeText style={styles.sign}>{isExpanded ? '-' : '+'}</NativeText>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * pillPlace is absolute, so the pill adds no height to the line. It starts 20 above the line, and
 * the top margin of 33 leaves 33 - 20 = 13 free above the pill.
 */
const styles = StyleSheet.create({
  line: {
    borderBottomWidth: 1,
    borderBottomColor: colors.elevation3,
    marginTop: 33,
    marginBottom: spacing.m,
  },
  pillPlace: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: -20,
    alignItems: 'center',
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.elevation3,
    backgroundColor: colors.elevation0,
    borderRadius: 24,
    paddingVertical: spacing.xs,
  },
  text: { ...textStyles.body_m, color: colors.white_0, marginLeft: spacing.m },
  sign: { color: colors.white_0, marginRight: 11 },
});

export default CollapseSeperator;
