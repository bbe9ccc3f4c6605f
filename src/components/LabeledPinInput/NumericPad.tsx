/*
 * Lays out the PIN keys in a fixed grid of four rows by three and hands the same click handler and
 * busy flag to each key. It keeps no entry itself, and onLayout reports the size of the whole pad
 * to its owner.
 */
import { View, type LayoutChangeEvent } from 'react-native';

import { DELETE_KEY } from './keys';
import { NumberKey } from './NumberKey';
import { styles } from './styles';

/**
 * The empty string fills the bottom left cell, which keeps 0 in the middle column.
 */
const ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  ['', '0', DELETE_KEY],
];

export interface NumericPadProps {
  click: (text: string) => void;
  loading?: boolean;
  onLayout?: (event: LayoutChangeEvent) => void;
}

export function NumericPad({ click, loading = false, onLayout }: NumericPadProps) {
  return (
    <View style={styles.pad} onLayout={onLayout} testID="pin-pad">
      {ROWS.map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((key) => (
            <NumberKey key={key || 'blank'} text={key} click={click} loading={loading} />
          ))}
        </View>
      ))}
    </View>
  );
}
