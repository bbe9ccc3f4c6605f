/*
 * Draws a fixed, centred failure notice: a wrench glyph above one localized sentence. It takes no
 * props, so a caller can change neither the text nor the look, and it offers no control for trying
 * again.
 */
import { StyleSheet, View } from 'react-native';

import { getLocalizedString } from '@/common/i18n';

import { Icon } from './Icon';
import { Text } from './Text';
import { spacing } from './tokens';

/** What a list shows when its data could not be loaded. */
export function ErrorComponent() {
  return (
    <View style={styles.error} testID="error-component">
      <Icon name="wrench" size="xxxl" color="white_0" />
      <Text variant="body_medium_m" color="white_200" align="center" style={styles.text}>
        {getLocalizedString('collectibles.error_description')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  error: { alignItems: 'center', justifyContent: 'center', paddingVertical: spacing.xl },
  text: { marginTop: spacing.m },
});

export default ErrorComponent;
