import { useNavigation } from '@react-navigation/native';
import { Pressable } from 'react-native';

import { getLocalizedString } from '@/common/i18n';
import { Text } from '@/components/Text';

import { styles } from './styles';

export const RESET_WALLET_ROUTE = 'ResetWalletConfirmationScreen';

/** Offered by the unlock screens from the second lock-out on. */
export function ResetWalletLink() {
  const navigation = useNavigation();
  return (
    <Pressable
      accessibilityRole="link"
      onPress={() => navigation.navigate(RESET_WALLET_ROUTE as never)}
      style={styles.link}
    >
      <Text variant="body_bold_m" color="tangerine">
        {getLocalizedString('header.reset_wallet_confirmation')}
      </Text>
    </Pressable>
  );
}
