/**
 * The browser's languages, in its order of preference. Only the language of each is read: the
 * platform's full locale records (number separators, currency, measures) cost the first screen
 * some tens of milliseconds of number formatting that the app never uses.
 */
export function readDeviceLanguages(): readonly {
  languageCode: string | null;
  languageTag: string;
}[] {
  const tags = navigator.languages?.length ? navigator.languages : [navigator.language];
  return tags.filter(Boolean).map((tag) => ({ languageCode: languageOf(tag), languageTag: tag }));
}

function languageOf(tag: string): string | null {
  try {
    return new Intl.Locale(tag).language;
  } catch {
    return null;
  }
}
