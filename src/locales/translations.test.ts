/*
 * Checks the Spanish, Korean and Chinese tables against the English one and the differences
 * recorded in the catalogue. The recorded differences are tested first, because the expected keys
 * of each language are computed from them. The loaders are then shown to give the same objects as
 * the static imports, and one shared suite runs over each table for its keys, placeholders, line
 * breaks and fixed texts.
 */
import {
  ADDED_KEYS,
  CATALOGUE_KEYS,
  ENGLISH_LINE_BREAKS,
  FIXED_TRANSLATED_TEXTS,
  KEY_CATALOGUE,
  LACKING_KEYS,
  PLACEHOLDERS,
  TABLE_TEXT_COUNTS,
  TOP_LEVEL_ENTRIES,
  TRANSLATED_LINE_BREAKS,
  WHOLLY_ENGLISH_GROUPS,
  groupKeys,
  tableRows,
  type TranslatedLanguage,
} from '@test/locales/catalogue';
import { esTranslations } from './es';
import { enTranslations, translationLoaders } from './index';
import { koTranslations } from './ko';
import { zhTranslations } from './zh';

const languages: TranslatedLanguage[] = ['es', 'ko', 'zh'];
const english = new Map(tableRows(enTranslations) as [string, string][]);
const lineBreaks = (text: string) => text.split('\n').length - 1;

/** The keys a translated table must hold: the English ones less those it lacks, plus those it adds. */
function expectedKeys(language: TranslatedLanguage): string[] {
  const lacking = new Set(LACKING_KEYS[language]);
  // Sorted so that it can be compared with the sorted keys of a table. With English keys a, b and
  // c, b lacking and d added, the result is a, c, d.
  return [
    ...CATALOGUE_KEYS.filter((key) => !lacking.has(key)),
    ...Object.keys(ADDED_KEYS[language]),
  ].sort();
}

describe('the differences of the translated tables', () => {
  it.each(languages)(
    '%s: lacks only English keys, adds only new ones, and so counts its texts',
    (language) => {
      // A lacking key unknown to English would remove nothing from the expected keys, so a stale
      // entry would otherwise go unnoticed.
      expect(LACKING_KEYS[language].filter((key) => !english.has(key))).toEqual([]);
      // The Set in expectedKeys swallows duplicates, so a repeated entry has to be caught here.
      expect(new Set(LACKING_KEYS[language]).size).toBe(LACKING_KEYS[language].length);
      // An added key that English already holds could appear twice in the expected keys and upset
      // the count below.
      expect(Object.keys(ADDED_KEYS[language]).filter((key) => english.has(key))).toEqual([]);
      expect(expectedKeys(language)).toHaveLength(TABLE_TEXT_COUNTS[language]);
    },
  );

  it('leaves the whole post-condition group to English in Korean only', () => {
    expect(groupKeys('post_condition_message')).toHaveLength(20);
    // The match is one-way: Korean may lack further keys besides this group.
    expect(LACKING_KEYS.ko).toEqual(
      expect.arrayContaining([...groupKeys('post_condition_message')]),
    );
    expect(LACKING_KEYS.es.some((key) => key.startsWith('post_condition_message.'))).toBe(false);
  });

  it('keeps every wholly English group a group of the English table', () => {
    const groups = languages.flatMap((language) => WHOLLY_ENGLISH_GROUPS[language]);
    // The dot added to the group name makes the match stop at a whole name: 'pin.' matches
    // 'pin.face_id' but not a key starting with 'pinned'.
    expect(
      groups.filter((group) => !CATALOGUE_KEYS.some((key) => key.startsWith(`${group}.`))),
    ).toEqual([]);
  });
});

const translationTables = { es: esTranslations, ko: koTranslations, zh: zhTranslations };

it.each(languages)('%s loads the table checked below', async (language) => {
  // Compares identity, not content, so what the suite below finds in the static import also holds
  // for the table the app loads on demand.
  expect(await translationLoaders[language]()).toBe(translationTables[language]);
});

const present = languages.map((language) => [language, translationTables[language]] as const);

if (present.length > 0) {
  describe.each(present)('the %s table', (language, table) => {
    const rows = tableRows(table);
    const texts = new Map(rows as [string, string][]);

    it('holds the top-level entries in the English order', () => {
      // Korean leaves this whole group to English, so the entry is dropped while the order of the
      // rest is still checked.
      const entries = TOP_LEVEL_ENTRIES.filter(
        (entry) => !(language === 'ko' && entry === 'post_condition_message'),
      );
      expect(Object.keys(table)).toEqual(entries);
    });

    it('holds exactly the English keys less those it lacks, plus those it adds', () => {
      expect(rows.filter(([, leaf]) => typeof leaf !== 'string')).toEqual([]);
      expect([...texts.keys()].sort()).toEqual(expectedKeys(language));
    });

    it('counts the texts of each group as the English group, less and plus those rows', () => {
      // Both sides count by the same prefix over the catalogue's groups, so a mismatch points to
      // the group where a key is missing or extra.
      const expected = Object.fromEntries(
        KEY_CATALOGUE.map(({ group }) => [
          group,
          expectedKeys(language).filter((key) => key.startsWith(`${group}.`)).length,
        ]),
      );
      const actual = Object.fromEntries(
        KEY_CATALOGUE.map(({ group }) => [
          group,
          [...texts.keys()].filter((key) => key.startsWith(`${group}.`)).length,
        ]),
      );
      expect(actual).toEqual(expected);
    });

    it('carries the placeholders of the English texts, and no others', () => {
      const names = (text: string) => [...text.matchAll(/\{\{(\w+)\}\}/g)].map((m) => m[1]);
      const withPlaceholder = rows.filter(([, text]) => names(text as string).length > 0);
      // Expected placeholders are limited to keys this table holds, since a text left to English
      // has nothing to carry. Each expected list has one name, so a renamed, dropped or repeated
      // placeholder fails.
      expect(
        Object.fromEntries(withPlaceholder.map(([key, text]) => [key, names(text as string)])),
      ).toEqual(
        Object.fromEntries(
          Object.entries(PLACEHOLDERS)
            .filter(([key]) => texts.has(key))
            .map(([key, name]) => [key, [name]]),
        ),
      );
    });

    it('follows the English line breaks but where this table is known to differ', () => {
      const differ = TRANSLATED_LINE_BREAKS[language];
      // The table's own record wins, then the English count, then 0. Because ?? passes over only
      // null and undefined, a recorded 0 stands even where English has 2 breaks.
      const expected = (key: string) => differ[key] ?? ENGLISH_LINE_BREAKS[key] ?? 0;
      // Each entry gives the key, the breaks found and the breaks expected, so the failure output
      // explains itself.
      const wrong = rows
        .filter(([key, text]) => lineBreaks(text as string) !== expected(key))
        .map(([key, text]) => [key, lineBreaks(text as string), expected(key)]);
      expect(wrong).toEqual([]);
    });

    it('keeps the wholly English groups in English and the fixed texts word for word', () => {
      const groups = WHOLLY_ENGLISH_GROUPS[language];
      // Only rows present in this table are compared; a key that English does not hold would be
      // looked up as undefined and fail.
      const inEnglish = rows.filter(([key]) => groups.some((group) => key.startsWith(`${group}.`)));
      expect(Object.fromEntries(inEnglish)).toEqual(
        Object.fromEntries(inEnglish.map(([key]) => [key, english.get(key)])),
      );
      // Added rows have no English text to be measured against, so their wording is checked here
      // with the fixed texts. If a key were in both records, the added text would win.
      const fixed = { ...FIXED_TRANSLATED_TEXTS[language], ...ADDED_KEYS[language] };
      expect(Object.fromEntries(Object.keys(fixed).map((key) => [key, texts.get(key)]))).toEqual(
        fixed,
      );
    });

    it('writes the product name in the Latin script', () => {
      expect(texts.get('appName')).toBe('Talqon');
    });
  });
}
