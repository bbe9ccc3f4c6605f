import dayjs from 'dayjs';
import 'dayjs/locale/es';
import 'dayjs/locale/ko';
import 'dayjs/locale/zh-cn';
import { getLocales } from 'expo-localization';
import i18next from 'i18next';

import { enTranslations, type TranslationKey } from '@/locales';

import { chooseLanguage, dateLocaleFor, DEFAULT_LANGUAGE } from './language';

export type { TranslationKey } from '@/locales';
export { chooseLanguage, dateLocaleFor, DEFAULT_LANGUAGE } from './language';

const resources = {
  en: { translation: enTranslations },
  // "zh", "es" and "ko" join here when their tables are exported from '@/locales'.
};

/** The one translation object; the language is chosen once, at load, and never changes while the app runs. */
export const i18n = i18next.createInstance();

const language = chooseLanguage(readDeviceLocales());

void i18n.init({
  resources,
  lng: language ?? DEFAULT_LANGUAGE,
  fallbackLng: DEFAULT_LANGUAGE,
  initAsync: false,
  // Texts go to native text views, never to HTML: escaping would show "&amp;" for "&".
  interpolation: { escapeValue: false },
  returnNull: false,
});

if (language !== undefined) {
  dayjs.locale(dateLocaleFor(language));
}

function readDeviceLocales(): readonly { languageCode: string | null }[] {
  try {
    return getLocales();
  } catch {
    return [];
  }
}

/** The text of `key` in the start language, English where that table lacks it, with `{{name}}` filled from `options`. */
export function getLocalizedString(key: TranslationKey, options?: Record<string, unknown>): string {
  return i18n.t(key, options ?? {}) as string;
}
