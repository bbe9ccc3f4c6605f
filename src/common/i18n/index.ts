import dayjs from 'dayjs';
import 'dayjs/locale/es';
import 'dayjs/locale/ko';
import 'dayjs/locale/zh-cn';
import { getLocales } from 'expo-localization';
import i18next, { type Resource } from 'i18next';

import { translationTables, type TranslationKey } from '@/locales';

import { chooseLanguage, dateLocaleFor, DEFAULT_LANGUAGE } from './language';

export type { TranslationKey } from '@/locales';
export { chooseLanguage, dateLocaleFor, DEFAULT_LANGUAGE } from './language';

/** The values of a text's placeholders, by placeholder name. */
export type PlaceholderValues = Readonly<Record<string, string | number>>;

/** The one translation object; the language is chosen once, at load, and never changes while the app runs. */
export const i18n = i18next.createInstance();

const resources: Resource = {};
for (const [code, table] of Object.entries(translationTables)) {
  if (table) resources[code] = { translation: table };
}

const language = chooseLanguage(readDeviceLocales());

void i18n.init({
  resources,
  lng: language ?? DEFAULT_LANGUAGE,
  fallbackLng: DEFAULT_LANGUAGE,
  initAsync: false,
  // Texts go to native text views, never to HTML: escaping would show "&amp;" for "&".
  interpolation: { escapeValue: false },
  // A value the caller forgot stays visible as its placeholder rather than vanishing from the sentence.
  missingInterpolationHandler: (text, match) => match[0],
  returnNull: false,
  returnEmptyString: true,
});

if (language !== undefined) {
  dayjs.locale(dateLocaleFor(language));
}

function readDeviceLocales(): readonly { languageCode: string | null }[] {
  try {
    return getLocales();
  } catch {
    // No locale list from the platform: English stays in place.
    return [];
  }
}

/**
 * The text of `key` in the start language, or the English text where that table lacks the key, with every
 * `{{name}}` filled from `options`. A key no table holds answers with the key itself.
 */
export function getLocalizedString(key: TranslationKey, options?: PlaceholderValues): string {
  return i18n.t(key, options ?? {}) as string;
}
