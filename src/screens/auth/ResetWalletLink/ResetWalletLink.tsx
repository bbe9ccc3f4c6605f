/*
 * Draws a text link that leads to the wallet reset confirmation screen; pressing it only
 * navigates, and the component erases nothing itself.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable } from 'react-native';

import { getLocalizedString } from '@/common/i18n';
import { RootRoutes } from '@/navigation/routes';
import type { RootNavigation } from '@/navigation/types';
import { Text } from '@/components/Text';

import { styles } from './styles';

/** Offered by the unlock screens from the second lock-out on. */
export function ResetWalletLink() {
  // Taken from context instead of a prop, so the link must be drawn below a navigation container.
  const navigation = useNavigation<RootNavigation>();
  return (
    <Pressable
      accessibilityRole="link"
      onPress={() => navigation.navigate(RootRoutes.ResetWalletConfirmationScreen)}
      style={styles.link}
    >
      <Text variant="body_bold_m" color="tangerine">
        {getLocalizedString('header.reset_wallet_confirmation')}
      </Text>
    </Pressable>
  );
}
