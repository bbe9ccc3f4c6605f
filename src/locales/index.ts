import type { TranslatedTable } from './types';

export { enTranslations } from './en';
export type { DeepPartial, TranslatedTable, TranslationKey, TranslationTable } from './types';

/** The languages with a table of their own beside English. */
export type TranslatedLanguage = 'es' | 'ko' | 'zh';

/**
 * The translated tables, each fetched when its language is first shown: English is always
 * there (it answers whatever another table leaves out), the others load one at a time.
 */
export const translationLoaders: Record<TranslatedLanguage, () => Promise<TranslatedTable>> = {
  es: () => import('./es').then((m) => m.esTranslations),
  ko: () => import('./ko').then((m) => m.koTranslations),
  zh: () => import('./zh').then((m) => m.zhTranslations),
};

export const isTranslatedLanguage = (code: string): code is TranslatedLanguage =>
  Object.prototype.hasOwnProperty.call(translationLoaders, code);
