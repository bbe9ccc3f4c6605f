export const DEFAULT_LANGUAGE = 'en';

/**
 * The language code of the most preferred device locale only: a second choice never counts, so a device
 * with French first and Spanish second shows English. `undefined` when the device gives no locale.
 */
export function chooseLanguage(
  locales: readonly { languageCode: string | null; languageTag?: string }[] | null | undefined,
): string | undefined {
  const first = locales?.[0];
  if (first === undefined) return undefined;
  const code = first.languageCode ?? first.languageTag?.split(/[-_]/)[0];
  return code ? code.toLowerCase() : undefined;
}

/** The date library's locale for a language; dates follow English for languages without a table. */
export function dateLocaleFor(language: string): 'zh-cn' | 'es' | 'ko' | 'en' {
  switch (language) {
    case 'zh':
      return 'zh-cn';
    case 'es':
      return 'es';
    case 'ko':
      return 'ko';
    default:
      return 'en';
  }
}
