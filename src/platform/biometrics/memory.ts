import type { BiometricPromptResult, Biometrics, BiometryType } from './index';

/** A sensor for tests: its kind and the prompt's answers are set by the test. */
export function createMemoryBiometrics(
  type: BiometryType | false,
  answers: BiometricPromptResult[] = [{ success: true }],
): Biometrics & { prompts: number; type: BiometryType | false } {
  const state = {
    prompts: 0,
    type,
    sensorType: async () => state.type,
    prompt: async () => {
      const answer = answers[Math.min(state.prompts, answers.length - 1)] ?? { success: false };
      state.prompts += 1;
      return answer;
    },
  };
  return state;
}
