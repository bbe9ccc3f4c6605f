import type { Biometrics } from './index';

// Browser and Node: no sensor.
export const biometrics: Biometrics = {
  sensorType: async () => false,
  prompt: async () => ({ success: false, error: 'not_available' }),
};
