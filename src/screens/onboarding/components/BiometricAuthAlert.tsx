/*
 * Draws a fading card over the current screen with a title, a line of detail and a No and a Yes
 * button side by side. It keeps no state of its own: `visible` alone decides whether the card is
 * up, and a press does nothing but call the matching handler. Until the parent changes `visible`,
 * the card stays up and a second press calls the handler again.
 */
import { Modal, View } from 'react-native';

import { getLocalizedString } from '@/common/i18n';
import { Text } from '@/components';
import { outlinedButtonStyles, PrimaryButton } from '@/components/PrimaryButton';

import { biometricAlertStyles as styles } from './styles';

export type BiometricAuthAlertProps = {
  visible: boolean;
  onYesClick: () => void;
  onNoClick: () => void;
};

/** Asks whether to unlock with the device's sensor; the caller hides it. */
export function BiometricAuthAlert({ visible, onYesClick, onNoClick }: BiometricAuthAlertProps) {
  // `statusBarTranslucent` lets the backdrop dim the strip under Android's status bar too.
  return (
    <Modal transparent statusBarTranslucent visible={visible} animationType="fade">
      <View style={styles.backdrop}>
        <View style={styles.card} testID="biometric-alert">
          <Text variant="headline_xs" align="center">
            {getLocalizedString('pin.biometric_authentication')}
          </Text>
          <Text color="white_200" align="center" style={styles.text}>
            {getLocalizedString('pin.alert_detail')}
          </Text>
          <View style={styles.buttons}>
            <View style={styles.slot}>
              <PrimaryButton
                text={getLocalizedString('pin.no')}
                onPress={onNoClick}
                buttonStyle={outlinedButtonStyles.frame}
                buttonTextStyle={outlinedButtonStyles.label}
              />
            </View>
            <View style={[styles.slot, styles.gap]}>
              <PrimaryButton text={getLocalizedString('pin.yes')} onPress={onYesClick} />
            </View>
          </View>
        </View>
      </View>
    </Modal>
  );
}

export default BiometricAuthAlert;
