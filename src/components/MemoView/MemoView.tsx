/*
 * Draws a pressable box with a title, an optional detail line and a memo text cut to one line
 * while closed. The open flag and the caret's angle are separate states that one press handler
 * moves together, so the text switches at once while the arrow takes its time. Both live inside
 * the component: it starts closed on each mount and its parent is not told of a press.
 */
import { useState } from 'react';
import { Animated, StyleSheet, TouchableOpacity, View } from 'react-native';

import { getLocalizedString } from '@/common/i18n';
import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { colors, spacing } from '@/components/tokens';

export type MemoViewProps = {
  text: string;
  /** "Attached memo" unless given. */
  title?: string;
  detail?: string;
};

const TURN_MS = 300;

/** A memo on one line; a press shows it whole and turns the arrow. */
export function MemoView({ text, title, detail }: MemoViewProps) {
  const [open, setOpen] = useState(false);
  // The lazy initialiser keeps one animated value across renders; a new one per render would lose
  // the angle the running animation had reached.
  const [turn] = useState(() => new Animated.Value(0));
  const toggle = () => {
    // This reads `open` before it is flipped below: when closed, the target is 1 and the arrow
    // heads for 180deg.
    Animated.timing(turn, {
      toValue: open ? 0 : 1,
      duration: TURN_MS,
      useNativeDriver: false,
    }).start();
    setOpen(!open);
  };
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={toggle}
      style={styles.box}
      testID="memo-view"
    >
      <View style={styles.head}>
        <View style={styles.titles}>
          <Text variant="body_medium_m" color="white_200">
            {title ?? getLocalizedString('confirm_transaction.memo')}
          </Text>
          {detail ? (
            <Text variant="body_m" color="white_400">
              {detail}
            </Text>
          ) : null}
        </View>
        <Animated.View style={{ transform: [{ rotate }] }}>
          <Icon name="caret-down" size="m" color="white_200" />
        </Animated.View>
      </View>
      <Text variant="body_m" numberOfLines={open ? undefined : 1} testID="memo-text">
        {text}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: {
    borderRadius: 12,
    backgroundColor: colors.elevation1,
    padding: spacing.m,
    marginBottom: spacing.s,
  },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.xs },
  titles: { flex: 1 },
});

export default MemoView;
