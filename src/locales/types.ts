import type { enTranslations } from './en';

/** The shape every string table follows: the English table is the reference. */
export type TranslationTable = typeof enTranslations;

/** A table that may leave out any text or group; what it leaves out answers in English. */
export type DeepPartial<T> = {
  [K in keyof T]?: T[K] extends string ? string : DeepPartial<T[K]>;
};

/** A translated table: any part of the English shape, plus the few rows only some translations hold. */
export type TranslatedTable = DeepPartial<TranslationTable> & {
  rate_app?: { positive?: string; negative?: string };
  header?: { privacy?: string };
};

type LeafKeys<T> = {
  [K in keyof T & string]: T[K] extends string ? K : `${K}.${LeafKeys<T[K]>}`;
}[keyof T & string];

/** Every dotted key that reaches a text in the English table. */
export type TranslationKey = LeafKeys<TranslationTable>;
