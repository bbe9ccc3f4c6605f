/*
 * Lays out a plain text and a pressable label in one row, and leaves the action of the press to
 * the caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';

export interface LinkTextProps {
  text: string;
  label: string;
  /**
   * Runs on a press of the label or its icon; the lead-in text does not respond. The component
   * opens nothing itself.
   */
  onLinkPress: () => void;
}

/** A dimmed lead-in text followed by a pressable label with a link mark. */
export function LinkText({ text, label, onLinkPress }: LinkTextProps) {
  return (
    <View style={styles.row}>
      <Text variant="body_m" color="white_400">
        {text}
      </Text>
      <Pressable
        accessibilityRole="link"
        onPress={onLinkPress}
        style={styles.link}
        testID="explorer-link"
      >
        <Text variant="body_m" style={styles.label}>
          {label}
        </Text>
        <Icon name="arrow-square-out" size="s" color="white_0" />
      </Pressable>
    </View>
  );
}

/**
 * The label's right margin keeps it off the icon.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 15 },
  link: { flexDirection: 'row', alignItems: 'center' },
  label: { marginRight: 3 },
});
