/*
 * Asks the user to confirm that a backup exists and only then lets them reset the wallet. The
 * switch row enables the Reset button, which runs the shared reset and shows progress until it
 * ends. The screen itself does not navigate after a reset; only Cancel goes back.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { getLocalizedString } from '@/common/i18n';
import { Feedback } from '@/components/tokens';
import { useResetWallet } from '@/store/wallet';
import { Text } from '@/components/Text';
import { PrimaryButton } from '@/components/PrimaryButton';
import { WalletSafeArea } from '@/components/WalletSafeArea';

import { Switch } from '@/components/Switch';
import { useScreenTestId } from '@/components/screenTestId';
import { styles } from './styles';

/** The last resort of the unlock screens: wipe the wallet and start onboarding again. */
export function ResetWalletConfirmation() {
  const testID = useScreenTestId();
  const navigation = useNavigation();
  const { resetWallet } = useResetWallet();
  // Starts off on every visit, so the confirmation has to be given anew each time.
  const [backedUp, setBackedUp] = useState(false);
  const [running, setRunning] = useState(false);

  // While this runs the Reset button is disabled, which keeps a second press from starting another
  // reset. The finally block enables it again even when the reset fails, so the user can retry.
  const onReset = async () => {
    setRunning(true);
    try {
      await resetWallet();
    } finally {
      setRunning(false);
    }
  };

  // The whole row is the checkbox: pressing it flips the state, while the switch is given only the
  // value to show and no handler.
  return (
    <WalletSafeArea>
      <View style={styles.body} testID={testID}>
        <View>
          <Text variant="body_l" color="white_200">
            {getLocalizedString('reset_wallet_confirmation.disclaimer')}
          </Text>
          <Pressable
            accessibilityRole="checkbox"
            accessibilityState={{ checked: backedUp }}
            onPress={() => setBackedUp((on) => !on)}
            style={styles.row}
            testID="backup-row"
          >
            <Text variant="body_medium_l" style={[styles.label, !backedUp && styles.dimmed]}>
              {getLocalizedString('reset_wallet_confirmation.backup')}
            </Text>
            <Switch value={backedUp} />
          </Pressable>
        </View>
        <View style={styles.buttons}>
          <PrimaryButton
            style={styles.button}
            text={getLocalizedString('common.cancel')}
            onPress={() => navigation.goBack()}
          />
          <PrimaryButton
            style={styles.button}
            text={getLocalizedString('common.reset')}
            buttonColor={Feedback.error}
            disabled={!backedUp || running}
            processing={running}
            onPress={() => void onReset()}
          />
        </View>
      </View>
    </WalletSafeArea>
  );
}
