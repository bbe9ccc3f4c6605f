import { useCallback, useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { getLocalizedString } from '@/common/i18n';
import {
  biometrics as platformBiometrics,
  type Biometrics,
  type BiometryType,
} from '@/platform/biometrics';

/** The sensor kinds and the text keys of their names. */
export const BiometricI18nKey: Record<BiometryType, 'face_id' | 'touch_id' | 'biometrics'> = {
  FaceID: 'face_id',
  TouchID: 'touch_id',
  Biometrics: 'biometrics',
};

let sensor: Biometrics = platformBiometrics;

/** Tests hand in their own sensor; without an argument, the platform's again. */
export function setBiometrics(next?: Biometrics): void {
  sensor = next ?? platformBiometrics;
}

export function useBiometrics() {
  const [biometryType, setBiometryType] = useState<BiometryType | false>(false);

  useEffect(() => {
    let live = true;
    const ask = () =>
      sensor
        .sensorType()
        .then((type) => live && setBiometryType(type))
        .catch(() => live && setBiometryType(false));
    void ask();
    // Biometrics enrolled or removed in the device's settings count from the return on.
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void ask();
    });
    return () => {
      live = false;
      subscription.remove();
    };
  }, []);

  const validateBiometric = useCallback(
    () =>
      sensor.prompt({
        promptMessage: getLocalizedString('pin.biometric_authentication'),
        cancelLabel: getLocalizedString('buttons.cancel'),
      }),
    [],
  );

  return { biometryType, validateBiometric };
}
