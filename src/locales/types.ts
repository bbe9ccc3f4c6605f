import type { enTranslations } from './en';

/** The shape every string table follows: the English table is the reference. */
export type TranslationTable = typeof enTranslations;

/** A table that may leave out any text or group; missing texts fall back to English. */
export type DeepPartial<T> = {
  [K in keyof T]?: T[K] extends string ? string : DeepPartial<T[K]>;
};

/** Every dotted key that reaches a text in the English table. */
type LeafKeys<T> = {
  [K in keyof T & string]: T[K] extends string ? K : `${K}.${LeafKeys<T[K]>}`;
}[keyof T & string];

export type TranslationKey = LeafKeys<TranslationTable>;
