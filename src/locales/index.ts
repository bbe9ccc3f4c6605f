import { enTranslations } from './en';
import type { TranslatedTable, TranslationTable } from './types';

export { enTranslations } from './en';
// The translated tables join as they land; add each to `translationTables` below as well:
// export { esTranslations } from './es';
// export { koTranslations } from './ko';
// export { zhTranslations } from './zh';
export type { DeepPartial, TranslatedTable, TranslationKey, TranslationTable } from './types';

/** Every table the app carries, by language code; English answers whatever another table leaves out. */
export const translationTables: { en: TranslationTable } & Partial<
  Record<'es' | 'ko' | 'zh', TranslatedTable>
> = {
  en: enTranslations,
  // es: esTranslations,
  // ko: koTranslations,
  // zh: zhTranslations,
};
