/*
 * Draws a bordered box with two texts and holds no state, so what it shows depends on its props
 * alone.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { colors, spacing } from '@/components/tokens';

export type AttributeProps = { type: string; value: string };

/** One trait of an NFT: its type above its value. */
export function Attribute({ type, value }: AttributeProps) {
  return (
    <View style={styles.box} testID="nft-attribute">
      <Text variant="body_medium_m" color="white_200">
        {type}
      </Text>
      <Text variant="body_bold_m" numberOfLines={1} ellipsizeMode="tail">
        {value}
      </Text>
    </View>
  );
}

/**
 * The full width refers to the parent, so the cell around the box decides how many fit in a row.
 */
const styles = StyleSheet.create({
  box: {
    width: '100%',
    borderWidth: 1,
    borderColor: colors.elevation3,
    borderRadius: 12,
    padding: spacing.s,
  },
});
