import { getLocalizedString } from '@/common/i18n';
import { WalletSafeArea } from '@/components/WalletSafeArea';

import { PasswordInput } from '../components/PasswordInput';
import { RootRoutes, useRootNavigation } from '../navigation';

export function SetPassword() {
  const navigation = useRootNavigation();
  return (
    <WalletSafeArea>
      <PasswordInput
        title={getLocalizedString('login.set_password')}
        showStrength
        onPasswordEntered={(password) =>
          navigation.navigate(RootRoutes.ConfirmPasswordScreen, { password, flow: 'set' })
        }
      />
    </WalletSafeArea>
  );
}

export default SetPassword;
