import { ZxcvbnFactory } from '@zxcvbn-ts/core';
import { useMemo } from 'react';
import * as zxcvbnCommon from '@zxcvbn-ts/language-common';
import * as zxcvbnEn from '@zxcvbn-ts/language-en';

import { getPasswordStrength } from '@/common/utils';

/**
 * The strength estimator's one configuration: @zxcvbn-ts/core 4.3 with the common and the
 * English dictionaries and the common keyboard graphs, no user inputs. The dictionaries decide
 * which passwords pass ("Password1" scores 0 with them and 3 without), so this set is fixed
 * here and nowhere else.
 */
export const PASSWORD_STRENGTH_CONFIGURATION = {
  dictionary: { ...zxcvbnCommon.dictionary, ...zxcvbnEn.dictionary },
  graphs: zxcvbnCommon.adjacencyGraphs,
  translations: zxcvbnEn.translations,
};

let estimator: ZxcvbnFactory | undefined;

/** The estimator's score (0 to 4) of the password alone; built on first use. */
export function passwordScore(password: string): number {
  estimator ??= new ZxcvbnFactory(PASSWORD_STRENGTH_CONFIGURATION);
  return estimator.check(password).score;
}

export type PasswordStrength = ReturnType<typeof getPasswordStrength>;

export function passwordStrengthOf(password: string): PasswordStrength {
  return getPasswordStrength(passwordScore(password));
}

/**
 * The level the meter shows: none while the meter is off or the field is empty. Scored again on
 * every change of the text.
 */
export function usePasswordStrength(
  password: string,
  enabled: boolean,
): PasswordStrength | undefined {
  return useMemo(
    () => (enabled && password ? passwordStrengthOf(password) : undefined),
    [password, enabled],
  );
}
