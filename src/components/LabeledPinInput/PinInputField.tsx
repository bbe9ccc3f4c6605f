/*
 * Turns the length of the entered PIN into a row of filled and empty dots, with a label such as "2
 * of 6" for screen readers; the digits themselves are not drawn.
 */
import { View } from 'react-native';

import { PIN_LENGTH } from './keys';
import { styles } from './styles';

/** Six dots: one filled for each digit entered, then empty ones. */
export function PinInputField({ pin }: { pin: string }) {
  return (
    <View
      style={styles.dots}
      testID="pin-dots"
      accessibilityLabel={`${pin.length} of ${PIN_LENGTH}`}
    >
      {Array.from({ length: PIN_LENGTH }, (_, i) => (
        <View
          key={i}
          testID={i < pin.length ? 'pin-dot-filled' : 'pin-dot-empty'}
          style={[styles.dot, i < pin.length ? styles.dotFilled : styles.dotEmpty]}
        />
      ))}
    </View>
  );
}
