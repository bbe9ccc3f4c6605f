/*
 * Puts a wrench icon over a centred, localized message; it takes no props and offers no retry
 * button, so reloading is left to whatever draws it.
 */
import { View } from 'react-native';

import { getLocalizedString } from '@/common/i18n';
import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';

import { styles } from './styles';

/** What a list shows when its data could not be loaded. */
export function ErrorComponent() {
  return (
    <View style={styles.error} testID="error-component">
      <Icon name="wrench" size="xxxl" color="white_0" />
      <Text variant="body_medium_m" color="white_200" align="center" style={styles.errorText}>
        {getLocalizedString('collectibles.error_description')}
      </Text>
    </View>
  );
}
