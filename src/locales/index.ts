export { enTranslations } from './en';
// The Spanish, Korean and Chinese tables are exported here as they land:
// export { esTranslations } from './es';
// export { koTranslations } from './ko';
// export { zhTranslations } from './zh';
export type { DeepPartial, TranslationKey, TranslationTable } from './types';
