import { useRoute } from '@react-navigation/native';
import { View } from 'react-native';

import { getLocalizedString } from '@/common/i18n';
import { handOverSecrets, useHandedSecrets } from '@/store/wallet';
import { WalletSafeArea } from '@/components/WalletSafeArea';

import { PasswordInput } from '@/components/PasswordInput';
import { RootRoutes, useRootNavigation, type RootRoute } from '@/screens/onboarding/navigation';
import { useScreenTestId } from '@/components/screenTestId';
import { styles } from './styles';

/** A new password for a change ("change") or a switch from PIN ("update"). */
export function UpdatePassword() {
  const screenTestID = useScreenTestId();
  const navigation = useRootNavigation();
  const params = useRoute<RootRoute<typeof RootRoutes.UpdatePasswordScreen>>().params;
  // The secret in force (password or PIN), checked by the screen before; kept while shown.
  const currentSecret = useHandedSecrets(params?.handOff)?.currentSecret;
  return (
    <WalletSafeArea>
      <View style={styles.root} testID={screenTestID}>
        <PasswordInput
          title={getLocalizedString('settings_dashboard.enter_new_password')}
          showStrength
          onPasswordEntered={(password) =>
            navigation.replace(RootRoutes.ConfirmPasswordScreen, {
              handOff: handOverSecrets({ password, currentSecret }),
              flow: params?.flow === 'update' ? 'update' : 'change',
            })
          }
        />
      </View>
    </WalletSafeArea>
  );
}

export default UpdatePassword;
