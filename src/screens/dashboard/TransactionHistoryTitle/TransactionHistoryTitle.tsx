/*
 * Draws the localized history heading and lets the caller style the view around it. The touchable
 * accepts exactly one child, so the View has to stay.
 */
import {
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { getLocalizedString } from '@/common/i18n';
import { Text } from '@/components/Text';

/** The history heading above a dashboard's list; touching it does nothing. */
export function TransactionHistoryTitle({
  containerStyle,
}: {
  containerStyle?: StyleProp<ViewStyle>;
}) {
  return (
    <TouchableWithoutFeedback accessibilityRole="header">
      <View style={containerStyle}>
        <Text variant="headline_s" style={styles.title}>
          {getLocalizedString('transactions.transaction_history')}
        </Text>
      </View>
    </TouchableWithoutFeedback>
  );
}

/**
 * Declared below the component, which reads it when rendering, after the module has loaded.
 */
const styles = StyleSheet.create({ title: { marginVertical: 15 } });
