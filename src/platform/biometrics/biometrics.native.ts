import * as LocalAuthentication from 'expo-local-authentication';
import { Platform } from 'react-native';

import type { Biometrics, BiometryType } from './index';

const CANCELS = new Set(['user_cancel', 'system_cancel', 'app_cancel']);

export const biometrics: Biometrics = {
  async sensorType(): Promise<BiometryType | false> {
    try {
      if (!(await LocalAuthentication.hasHardwareAsync())) return false;
      if (!(await LocalAuthentication.isEnrolledAsync())) return false;
      // A 2D face unlock and the like do not count: only strong biometrics open the wallet.
      const level = await LocalAuthentication.getEnrolledLevelAsync();
      if (level < LocalAuthentication.SecurityLevel.BIOMETRIC_STRONG) return false;
      if (Platform.OS !== 'ios') return 'Biometrics';
      const types = await LocalAuthentication.supportedAuthenticationTypesAsync();
      const { FACIAL_RECOGNITION, FINGERPRINT } = LocalAuthentication.AuthenticationType;
      if (types.includes(FACIAL_RECOGNITION)) return 'FaceID';
      if (types.includes(FINGERPRINT)) return 'TouchID';
      return 'Biometrics';
    } catch {
      return false;
    }
  },
  async prompt({ promptMessage, cancelLabel }) {
    try {
      const result = await LocalAuthentication.authenticateAsync({
        promptMessage,
        cancelLabel,
        // The device passcode must never stand in for the biometric, nor be offered for it
        // (iOS shows an "Enter Password" button after a failed scan unless its label is empty).
        disableDeviceFallback: true,
        fallbackLabel: '',
        biometricsSecurityLevel: 'strong',
      });
      if (result.success) return { success: true };
      return CANCELS.has(result.error)
        ? { success: false }
        : { success: false, error: result.error };
    } catch (error) {
      return { success: false, error: error instanceof Error ? error.message : 'failed' };
    }
  },
};
