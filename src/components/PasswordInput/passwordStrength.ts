import { useEffect, useMemo, useState } from 'react';

import { getPasswordStrength } from '@/common/utils';

export type PasswordStrength = ReturnType<typeof getPasswordStrength>;

type Estimator = (password: string) => PasswordStrength;

let estimator: Estimator | undefined;
let loading: Promise<Estimator> | undefined;

/**
 * The strength estimator: @zxcvbn-ts/core 4.3 with the common and the English dictionaries and
 * the common keyboard graphs, no user inputs. The dictionaries decide which passwords pass
 * ("Password1" is weak with them and would pass without), so this set is fixed here and nowhere
 * else. They weigh more than a megabyte and only the password screens need them, so they are
 * fetched on first use and kept.
 */
export function loadPasswordStrength(): Promise<Estimator> {
  loading ??= Promise.all([
    import('@zxcvbn-ts/core'),
    import('@zxcvbn-ts/language-common'),
    import('@zxcvbn-ts/language-en'),
  ])
    .then(([{ ZxcvbnFactory }, common, en]) => {
      const factory = new ZxcvbnFactory({
        dictionary: { ...common.dictionary, ...en.dictionary },
        graphs: common.adjacencyGraphs,
        translations: en.translations,
      });
      estimator = (password) => getPasswordStrength(factory.check(password).score);
      return estimator;
    })
    .catch((error: unknown) => {
      // A failed fetch is tried again by the next caller.
      loading = undefined;
      throw error;
    });
  return loading;
}

/** The strength of `password`, once the estimator is there. */
export async function passwordStrengthOf(password: string): Promise<PasswordStrength> {
  return (await loadPasswordStrength())(password);
}

/**
 * The strength of `password` while `enabled`, for the meter: undefined until the estimator has
 * arrived (it is fetched when the meter is first shown).
 */
export function usePasswordStrength(
  password: string,
  enabled: boolean,
): PasswordStrength | undefined {
  const [ready, setReady] = useState(() => estimator !== undefined);

  // Asked again on each change of the text until it has arrived, so a failed fetch is retried.
  useEffect(() => {
    if (!enabled || ready) return;
    let live = true;
    loadPasswordStrength().then(
      () => live && setReady(true),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [enabled, ready, password]);

  return useMemo(
    () => (enabled && password && ready && estimator ? estimator(password) : undefined),
    [enabled, password, ready],
  );
}
