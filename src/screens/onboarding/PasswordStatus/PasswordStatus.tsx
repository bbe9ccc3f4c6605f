/*
 * Confirms that the password has been set and waits for the user to press OK. The press dispatches
 * the `Authenticated` status to the Redux store; the screen keeps no state of its own and makes no
 * navigation call.
 */
import { View } from 'react-native';
import { useDispatch } from 'react-redux';

import { getLocalizedString } from '@/common/i18n';
import { Icon, Text } from '@/components';
import { PrimaryButton } from '@/components/PrimaryButton';
import { WalletSafeArea } from '@/components/WalletSafeArea';
import { setAuthenticationStatusAction } from '@/store';

import { useScreenTestId } from '@/components/screenTestId';
import { styles } from './styles';

export function PasswordStatus() {
  const screenTestID = useScreenTestId();
  // The OK press is the one place here that sets the status: showing the screen does not, so a
  // user who stops at this point has not triggered the change from here.
  const dispatch = useDispatch();
  return (
    <WalletSafeArea>
      <View style={styles.root} testID={screenTestID}>
        <View style={styles.top}>
          <Icon name="check-circle" size="xxxl" color="success_light" />
          <Text variant="headline_s" align="center" style={styles.heading}>
            {getLocalizedString('login.password_set_title')}
          </Text>
          <Text color="white_200" align="center" style={styles.text}>
            {getLocalizedString('login.password_set_text')}
          </Text>
        </View>
        <PrimaryButton
          text={getLocalizedString('buttons.ok')}
          onPress={() => dispatch(setAuthenticationStatusAction('Authenticated'))}
        />
      </View>
    </WalletSafeArea>
  );
}

export default PasswordStatus;
