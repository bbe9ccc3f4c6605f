import { StyleSheet } from 'react-native';

import { Box, type KitStyleProps } from './Box';
import { Icon } from './Icon';
import { Text } from './Text';
import { spacing } from './tokens';

export type FieldErrorProps = KitStyleProps & {
  /** Nothing is drawn while this is absent or empty. */
  message?: string;
  testID?: string;
};

/** The line under a field that says what is wrong with it. */
export function FieldError({ message, testID, ...kitProps }: FieldErrorProps) {
  if (!message) return null;
  return (
    <Box flexDirection="row" alignItems="center" marginTop="xs" {...kitProps}>
      <Icon name="warning" weight="fill" size="s" color="danger_light" />
      <Text color="danger_light" style={styles.text} testID={testID}>
        {message}
      </Text>
    </Box>
  );
}

const styles = StyleSheet.create({ text: { flexShrink: 1, marginLeft: spacing.xs } });

export default FieldError;
