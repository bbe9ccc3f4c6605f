/*
 * Checks the native biometrics against a mocked expo-local-authentication: the name a sensor gets,
 * and how the library's prompt answers become the app's result. device sets the mocked answers and
 * the platform, so it must run before sensorType is asked.
 */
import * as LocalAuthentication from 'expo-local-authentication';
import { Platform } from 'react-native';

import { biometrics } from './biometrics.native';

// The order of the levels matters, since the code compares them: a weak sensor's 2 is below the
// required 3.
jest.mock('expo-local-authentication', () => ({
  AuthenticationType: { FINGERPRINT: 1, FACIAL_RECOGNITION: 2, IRIS: 3 },
  SecurityLevel: { NONE: 0, SECRET: 1, BIOMETRIC_WEAK: 2, BIOMETRIC_STRONG: 3 },
  getEnrolledLevelAsync: jest.fn(),
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  supportedAuthenticationTypesAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));

const la = jest.mocked(LocalAuthentication);

/**
 * The defaults describe an iPhone with strong face recognition; a case names only what differs.
 * Every answer is set on each call, so none remains from the case before.
 */
function device({
  hardware = true,
  enrolled = true,
  level = 3,
  types = [2] as number[],
  os = 'ios',
}) {
  la.hasHardwareAsync.mockResolvedValue(hardware);
  la.isEnrolledAsync.mockResolvedValue(enrolled);
  la.getEnrolledLevelAsync.mockResolvedValue(level);
  la.supportedAuthenticationTypesAsync.mockResolvedValue(types);
  // Configurable, so that the next case can define the platform again.
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}

// Android gives the general name even with types 1 and 2, because the types are consulted on iOS
// only.
it.each([
  ['an iPhone with Face ID', {}, 'FaceID'],
  ['an iPhone with Touch ID', { types: [1] }, 'TouchID'],
  ['an Android phone', { os: 'android', types: [1, 2] }, 'Biometrics'],
  ['no sensor', { hardware: false }, false],
  ['a sensor with nothing enrolled', { enrolled: false }, false],
  ['an Android phone with a weak face unlock only', { os: 'android', level: 2 }, false],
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
    disableDeviceFallback: true,
    fallbackLabel: '',
    biometricsSecurityLevel: 'strong',
  });
});
