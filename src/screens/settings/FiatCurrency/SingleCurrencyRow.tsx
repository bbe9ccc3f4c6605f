/*
 * Draws one currency as a pressable row with its flag and name, adding bolder text and a tick when
 * it is selected. It keeps no state: a press hands the currency's name to the parent, which
 * decides what becomes selected.
 */
import { Pressable, View } from 'react-native';

import type { Currency } from '@/common/conversions';
import { Icon, Text } from '@/components';

import { styles } from './styles';

export interface SingleCurrencyRowProps {
  /**
   * Its name is the label, the test id suffix and the code given to onClick, for example "EUR".
   */
  currency: Currency;
  isSelected: boolean;
  onClick: (code: string) => void;
  /**
   * The list passes false for its last row, so no line is drawn below it.
   */
  showDivider: boolean;
}

export function SingleCurrencyRow({
  currency,
  isSelected,
  onClick,
  showDivider,
}: SingleCurrencyRowProps) {
  return (
    <View>
      <Pressable
        style={({ pressed }) => [styles.row, pressed ? styles.pressed : undefined]}
        onPress={() => onClick(currency.name)}
        accessibilityRole="button"
        accessibilityState={{ selected: isSelected }}
        testID={`currency-row-${currency.name}`}
      >
        <Text
          variant={isSelected ? 'body_bold_l' : 'body_medium_l'}
          color={isSelected ? 'white_0' : 'white_400'}
        >
          {`${currency.flag}  ${currency.name}`}
        </Text>
        {isSelected ? (
          <View testID="currency-tick">
            <Icon name="check" size="m" color="white_0" />
          </View>
        ) : null}
      </Pressable>
      {showDivider ? <View style={styles.divider} /> : null}
    </View>
  );
}
