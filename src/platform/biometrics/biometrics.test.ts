import * as LocalAuthentication from 'expo-local-authentication';
import { Platform } from 'react-native';

import { biometrics } from './biometrics.native';

jest.mock('expo-local-authentication', () => ({
  AuthenticationType: { FINGERPRINT: 1, FACIAL_RECOGNITION: 2, IRIS: 3 },
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  supportedAuthenticationTypesAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));

const la = jest.mocked(LocalAuthentication);

function device({ hardware = true, enrolled = true, types = [2] as number[], os = 'ios' }) {
  la.hasHardwareAsync.mockResolvedValue(hardware);
  la.isEnrolledAsync.mockResolvedValue(enrolled);
  la.supportedAuthenticationTypesAsync.mockResolvedValue(types);
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}

it.each([
  ['an iPhone with Face ID', {}, 'FaceID'],
  ['an iPhone with Touch ID', { types: [1] }, 'TouchID'],
  ['an Android phone', { os: 'android', types: [1, 2] }, 'Biometrics'],
  ['no sensor', { hardware: false }, false],
  ['a sensor with nothing enrolled', { enrolled: false }, false],
])('names the sensor of %s', async (_name, setup, expected) => {
  device(setup);
  await expect(biometrics.sensorType()).resolves.toBe(expected);
});

it.each([
  [{ success: true }, { success: true }],
  [{ success: false, error: 'user_cancel' }, { success: false }],
  [
    { success: false, error: 'lockout' },
    { success: false, error: 'lockout' },
  ],
])('answers the prompt %j as %j', async (answer, expected) => {
  la.authenticateAsync.mockResolvedValue(answer as never);
  await expect(
    biometrics.prompt({ promptMessage: 'Biometric Authentication', cancelLabel: 'Cancel' }),
  ).resolves.toEqual(expected);
  expect(la.authenticateAsync).toHaveBeenLastCalledWith({
    promptMessage: 'Biometric Authentication',
    cancelLabel: 'Cancel',
  });
});
