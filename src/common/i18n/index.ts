import dayjs from 'dayjs';
import i18next from 'i18next';
import { useEffect, useState } from 'react';

import {
  enTranslations,
  isTranslatedLanguage,
  translationLoaders,
  type TranslationKey,
} from '@/locales';

import { readDeviceLanguages } from './deviceLanguages';
import {
  chooseLanguage,
  dateLocaleFor,
  DEFAULT_LANGUAGE,
  joinSentencesIn,
  labelledIn,
} from './language';

export type { TranslationKey } from '@/locales';
export { chooseLanguage, dateLocaleFor, DEFAULT_LANGUAGE, joinMarksFor } from './language';

/** The values of a text's placeholders, by placeholder name. */
export type PlaceholderValues = Readonly<Record<string, string | number>>;

function readDeviceLocales(): readonly { languageCode: string | null; languageTag?: string }[] {
  try {
    return readDeviceLanguages();
  } catch {
    // No locale list from the platform: English stays in place.
    return [];
  }
}

// The device's language, read once at load.
const startLanguage = chooseLanguage(readDeviceLocales());
const startHasTable = startLanguage !== undefined && isTranslatedLanguage(startLanguage);
let startLanguageSet = !startHasTable;

/**
 * The one translation object. English is in it from the start (every other table falls back
 * to it); the table of another language is added when that language is first set.
 */
export const i18n = i18next.createInstance();

void i18n.init({
  resources: { [DEFAULT_LANGUAGE]: { translation: enTranslations } },
  // A language without a table of its own is current at once and answers in English.
  lng: startHasTable ? DEFAULT_LANGUAGE : (startLanguage ?? DEFAULT_LANGUAGE),
  fallbackLng: DEFAULT_LANGUAGE,
  initAsync: false,
  // Texts go to native text views, never to HTML: escaping would show "&amp;" for "&".
  interpolation: { escapeValue: false },
  // A value the caller forgot stays visible as its placeholder rather than vanishing from the sentence.
  missingInterpolationHandler: (text, match) => match[0],
  returnNull: false,
  returnEmptyString: true,
});

if (startLanguage !== undefined && !startHasTable) dayjs.locale(dateLocaleFor(startLanguage));

// The date library's locales beside its built-in English, fetched with their language.
const dateLocaleLoaders = {
  es: () => import('dayjs/locale/es'),
  ko: () => import('dayjs/locale/ko'),
  'zh-cn': () => import('dayjs/locale/zh-cn'),
};

/**
 * Makes `language` the current one, with its table fetched first where it has one; a language
 * without a table (or whose table cannot be fetched) answers in English. Dates follow it.
 */
export async function setLanguage(language: string): Promise<void> {
  if (isTranslatedLanguage(language) && !i18n.hasResourceBundle(language, 'translation')) {
    try {
      i18n.addResourceBundle(language, 'translation', await translationLoaders[language]());
    } catch {
      // English stays in place of the missing table.
    }
  }
  const dateLocale = dateLocaleFor(language);
  if (dateLocale !== 'en') {
    try {
      // Registered on the date library this module uses, not only on the one the locale finds.
      dayjs.locale((await dateLocaleLoaders[dateLocale]()).default, undefined, true);
    } catch {
      // Without its locale the date library stays in English.
    }
  }
  await i18n.changeLanguage(language);
  dayjs.locale(dateLocale);
}

/**
 * Settled once the device's language is in place (at once where there is no table to fetch);
 * the app draws its first screen only then, so that no screen shows in English first.
 */
export const startLanguageReady: Promise<void> = startHasTable
  ? setLanguage(startLanguage).finally(() => {
      startLanguageSet = true;
    })
  : Promise.resolve();

/** True once the device's language is in place. */
export function useStartLanguageReady(): boolean {
  const [ready, setReady] = useState(startLanguageSet);
  useEffect(() => {
    if (ready) return;
    let live = true;
    void startLanguageReady.then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, [ready]);
  return ready;
}

/**
 * The text of `key` in the current language, or the English text where that table lacks the
 * key, with every `{{name}}` filled from `options`. A key no table holds answers with the key
 * itself.
 */
export function getLocalizedString(key: TranslationKey, options?: PlaceholderValues): string {
  return i18n.t(key, options ?? {}) as string;
}

/** Sentences looked up apart, as one text in the current language's punctuation. */
export const joinSentences = (...sentences: string[]): string =>
  joinSentencesIn(i18n.language, sentences);

/** A label and its value as one text in the current language's punctuation. */
export const labelled = (label: string, value: string): string =>
  labelledIn(i18n.language, label, value);
