import { View } from 'react-native';

import { DELETE_KEY } from './keys';
import { NumberKey } from './NumberKey';
import { styles } from './styles';

const ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  ['', '0', DELETE_KEY],
];

export interface NumericPadProps {
  click: (text: string) => void;
  loading?: boolean;
}

export function NumericPad({ click, loading = false }: NumericPadProps) {
  return (
    <View style={styles.pad}>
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
