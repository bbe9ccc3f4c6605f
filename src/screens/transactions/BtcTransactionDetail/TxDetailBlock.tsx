/*
 * Lays out the labelled values of a transaction detail, either stacked or side by side. The
 * components keep no state and look up no labels, so callers pass text that is already translated
 * and formatted.
 */
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { Text } from '@/components/Text';

import { styles } from './styles';

export interface TxDetailBlockProps {
  heading: string;
  value: string;
  /**
   * Drawn after the value on the same row.
   */
  icon?: ReactNode;
  onClick?: () => void;
}

/** A heading over a value; pressable when `onClick` is given. */
export function TxDetailBlock({ heading, value, icon, onClick }: TxDetailBlockProps) {
  // One Pressable serves both cases so the layout stays the same; without a handler it is disabled
  // and ignores touches.
  return (
    <Pressable onPress={onClick} disabled={!onClick} style={styles.block}>
      <Text variant="overline_s" color="white_200" style={styles.heading}>
        {heading}
      </Text>
      <View style={styles.valueRow}>
        <Text variant="body_l" style={styles.value}>
          {value}
        </Text>
        {icon}
      </View>
    </Pressable>
  );
}

/** A start text and an end text on one line. */
export function TxRow({ startText, endText }: { startText: string; endText: string }) {
  return (
    <View style={styles.txRow}>
      <Text variant="overline_s" color="white_200">
        {startText}
      </Text>
      <Text variant="body_l" color="white_0">
        {endText}
      </Text>
    </View>
  );
}
