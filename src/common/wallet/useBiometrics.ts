/*
 * Tells a screen which biometric sensor the device has and shows the sensor's prompt on request.
 * The hook asks for the kind once after mounting and holds false until the answer comes, or for
 * good when asking fails. Both the question and the prompt go to one module-level sensor, read at
 * the time of the call, so a replacement must be set before the hook mounts to affect the kind it
 * reports.
 */
import { useCallback, useEffect, useState } from 'react';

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
    // The answer may come after the screen has gone; the flag, cleared on unmount, keeps it from
    // setting state then.
    let live = true;
    sensor
      .sensorType()
      .then((type) => live && setBiometryType(type))
      .catch(() => live && setBiometryType(false));
    return () => {
      live = false;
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
