/** The sensor kinds the app names; false when the device offers none. */
export type BiometryType = 'FaceID' | 'TouchID' | 'Biometrics';

export interface BiometricPromptResult {
  success: boolean;
  /** The failure; absent when the user cancelled. */
  error?: string;
}

export interface Biometrics {
  sensorType(): Promise<BiometryType | false>;
  prompt(options: { promptMessage: string; cancelLabel: string }): Promise<BiometricPromptResult>;
}

export { biometrics } from './biometrics';
