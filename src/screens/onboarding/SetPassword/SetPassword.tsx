/*
 * Takes a password for the "set" flow and passes it to the confirmation screen. The password goes
 * through handOverSecrets, so the route params carry the hand-off and the flow name but not the
 * password.
 */
import { View } from 'react-native';

import { getLocalizedString } from '@/common/i18n';
import { handOverSecrets } from '@/store/wallet';
import { WalletSafeArea } from '@/components/WalletSafeArea';

import { PasswordInput } from '@/components/PasswordInput';
import { RootRoutes, useRootNavigation } from '@/screens/onboarding/navigation';
import { useScreenTestId } from '@/components/screenTestId';
import { styles } from './styles';

export function SetPassword() {
  const screenTestID = useScreenTestId();
  const navigation = useRootNavigation();
  // No currentSecret is handed over, unlike in a password change. Using navigate keeps this screen
  // in the stack to go back to.
  return (
    <WalletSafeArea>
      <View style={styles.root} testID={screenTestID}>
        <PasswordInput
          title={getLocalizedString('login.set_password')}
          showStrength
          onPasswordEntered={(password) =>
            navigation.navigate(RootRoutes.ConfirmPasswordScreen, {
              handOff: handOverSecrets({ password }),
              flow: 'set',
            })
          }
        />
      </View>
    </WalletSafeArea>
  );
}

export default SetPassword;
