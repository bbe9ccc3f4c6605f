/*
 * Draws a centred row of a warning icon and a localized caution text, and keeps no state.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { getLocalizedString } from '@/common/i18n';

import { Icon } from './Icon';
import { Text } from './Text';
import { spacing } from './tokens';

export type BackupWarningProps = { style?: StyleProp<ViewStyle> };

/** The banner shown wherever the seed phrase is still owed a backup. */
export function BackupWarning({ style }: BackupWarningProps) {
  // The caller's style comes second in the array, so it can override the row's layout as well as
  // add margins around it.
  return (
    <View style={[styles.row, style]} testID="backup-warning">
      <Icon name="warning" size="m" color="caution" />
      <Text variant="body_l" color="caution" align="center" style={styles.text}>
        {getLocalizedString('backupWarning.cautionWarning')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { marginLeft: spacing.xs },
});

export default BackupWarning;
