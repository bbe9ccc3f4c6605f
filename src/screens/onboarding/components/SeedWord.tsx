/*
 * Draws one word of a phrase in one of two looks. A numbered word is a row with its position in
 * front; otherwise it is a chip that can be selected and sized to a measured area. Both report a
 * press with the word's index.
 */
import { Pressable } from 'react-native';

import { Text } from '@/components';

import { seedWordStyles as styles } from './styles';

export type SeedWordProps = {
  text: string;
  numbered: boolean;
  index: number;
  selected?: boolean;
  viewHeight?: number;
  onClick?: (index: number) => void;
  testID?: string;
};

/** Four rows of chips fill a measured area; without a measure a chip takes its own height. */
export const getViewHeight = (viewHeight?: number) =>
  viewHeight ? viewHeight / 4 - 15 : undefined;

export function SeedWord({
  text,
  numbered,
  index,
  selected,
  viewHeight,
  onClick,
  testID,
}: SeedWordProps) {
  // The index handed back counts from 0, while the number drawn is one higher: index 0 shows as 1.
  const onPress = () => onClick?.(index);
  if (numbered) {
    return (
      <Pressable style={styles.numbered} onPress={onPress} testID={`seed-word-${index}`}>
        <Text color="white_400" style={styles.number}>
          {index + 1}
        </Text>
        <Text variant="body_medium_l" testID={`seed-word-text-${index}`}>
          {text}
        </Text>
      </Pressable>
    );
  }
  // A measure of 300 gives 300 / 4 - 15 = 60.
  const height = getViewHeight(viewHeight);
  return (
    <Pressable
      style={[styles.chip, selected && styles.chipSelected, height ? { height } : undefined]}
      onPress={onPress}
      accessibilityState={{ selected: !!selected }}
      aria-selected={!!selected}
      testID={testID}
    >
      <Text variant="body_medium_l" color={selected ? 'white_600' : 'white_0'} align="center">
        {text}
      </Text>
    </Pressable>
  );
}

export default SeedWord;
