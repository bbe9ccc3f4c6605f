/*
 * Checks the English string table against the expectations kept in the shared catalogue. The table
 * is flattened once into pairs of dotted key and text, and the cases read those pairs, a Map built
 * from them, or the nested table itself. Most checks gather the offending keys and compare the
 * list with an empty one, so a failure names the keys at fault.
 */
import {
  CATALOGUE_KEYS,
  ENGLISH_LINE_BREAKS,
  FIXED_ENGLISH_TEXTS,
  KEY_CATALOGUE,
  PLACEHOLDERS,
  TOP_LEVEL_ENTRIES,
  tableRows,
} from '@test/locales/catalogue';
import { enTranslations } from './en';

const rows = tableRows(enTranslations);
/**
 * The cast is not checked at run time; the case on leaves below is what shows that the values are
 * strings.
 */
const texts = new Map(rows as [string, string][]);

/**
 * Splitting gives one piece more than there are breaks: 'a\nb' gives 2 pieces and so 1 break, and
 * a text without a break gives 0.
 */
const lineBreaks = (text: string) => text.split('\n').length - 1;

describe('the English table', () => {
  it('holds the top-level entries in order, the product name first', () => {
    expect(Object.keys(enTranslations)).toEqual([...TOP_LEVEL_ENTRIES]);
    expect(enTranslations.appName).toBe('Talqon');
  });

  it('holds every key of the catalogue and no other', () => {
    const keys = new Set(texts.keys());
    expect(CATALOGUE_KEYS.filter((key) => !keys.has(key))).toEqual([]);
    expect([...keys].filter((key) => !CATALOGUE_KEYS.includes(key))).toEqual([]);
    // Counted on the rows, not the Map, because a Map would merge two rows with the same key and
    // hide the duplicate.
    expect(rows).toHaveLength(1073);
    expect(KEY_CATALOGUE.flatMap((group) => group.asked)).toHaveLength(798);
  });

  // The first two items of each tuple fill %s and %i in the title; the third hands the whole group
  // to the test.
  it.each(KEY_CATALOGUE.map((group) => [group.group, group.texts, group] as const))(
    'group %s holds %i texts',
    (name, count, group) => {
      expect(group.asked.length + group.unasked.length).toBe(count);
      expect(tableRows(enTranslations[name])).toHaveLength(count);
    },
  );

  it('has only texts as leaves, no empty group, and keys of at most five plain names', () => {
    expect(rows.filter(([, leaf]) => typeof leaf !== 'string')).toEqual([]);
    const emptyGroups: string[] = [];
    // Paths start from an empty string, so a reported group has a leading dot, as in
    // '.browser.topbar'.
    const visit = (group: object, path: string) => {
      if (Object.keys(group).length === 0) emptyGroups.push(path);
      for (const [name, value] of Object.entries(group)) {
        if (typeof value === 'object') visit(value as object, `${path}.${name}`);
      }
    };
    visit(enTranslations, '');
    expect(emptyGroups).toEqual([]);
    // The homepage key checked next has five names, so it sits right at this limit.
    expect(rows.filter(([key]) => key.split('.').length > 5)).toEqual([]);
    expect(texts.has('browser.topbar.optionsModal.options.homepage')).toBe(true);
  });

  it('writes the fixed texts exactly, joined fragments with their own blanks', () => {
    // Built from the expected keys, so a missing text shows up as undefined beside its key and
    // fails the comparison.
    const actual = Object.fromEntries(
      Object.keys(FIXED_ENGLISH_TEXTS).map((key) => [key, texts.get(key)]),
    );
    expect(actual).toEqual(FIXED_ENGLISH_TEXTS);
    expect(texts.get('screens.receive.detail')).toBe('');
  });

  it('holds the six placeholders, each text exactly one', () => {
    // The filter is looser than the pattern: '{{ name }}' with blanks passes it but yields an
    // empty list, which then fails against the single expected name. Two placeholders in one text
    // fail too.
    const withPlaceholder = rows
      .filter(([, text]) => (text as string).includes('{{'))
      .map(([key, text]) => [
        key,
        [...(text as string).matchAll(/\{\{(\w+)\}\}/g)].map((m) => m[1]),
      ]);
    expect(Object.fromEntries(withPlaceholder)).toEqual(
      Object.fromEntries(Object.entries(PLACEHOLDERS).map(([key, name]) => [key, [name]])),
    );
  });

  it('breaks lines in exactly six texts', () => {
    const broken = rows
      .filter(([, text]) => lineBreaks(text as string) > 0)
      .map(([key, text]) => [key, lineBreaks(text as string)]);
    expect(Object.fromEntries(broken)).toEqual(ENGLISH_LINE_BREAKS);
  });

  it('answers every key that screens put together at run time', () => {
    const codes = (group: object) => Object.keys(group).sort();
    const inscriptionCodes = [
      'INSUFFICIENT_FUNDS',
      'INVALID_FEE_RATE',
      'INVALID_SERVICE_FEE_CONFIG',
      'INVALID_CONTENT',
      'CONTENT_TOO_BIG',
      'INSCRIPTION_VALUE_TOO_LOW',
      'FAILED_TO_FINALIZE',
      'SERVER_ERROR',
      'INVALID_JSON_CONTENT',
    ].sort();
    expect(codes(enTranslations.browser.errors.title)).toEqual(inscriptionCodes);
    expect(codes(enTranslations.browser.errors.detail)).toEqual(inscriptionCodes);

    // The heading and its description sit beside the entries for each rarity, so they are taken
    // out before the remaining keys are compared with the rare types.
    const { title, description, ...descriptions } = enTranslations.rare_sats.supported_rarities;
    expect(title && description).toBeTruthy();
    expect(codes(enTranslations.rare_sats.rare_types)).toHaveLength(30);
    expect(codes(descriptions)).toEqual(codes(enTranslations.rare_sats.rare_types));

    const family = [
      'header.security_update',
      'header.password_verification',
      'header.update_password',
      'header.confirm_password',
      'common.sat',
      'common.sats',
      'common.item',
      'common.items',
      'common.valid',
      'common.used',
      'transactions.valid_detail',
      'transactions.void_detail',
      'transactions.total_supply',
      'transactions.amount_to_transfer',
      'transactions.received',
      'transactions.sent',
      'transactions.inscribed_rare_sats',
      'transactions.inscribed_sats',
      'browser.inputs',
      'browser.inputs_outputs',
      'pin.face_id',
      'pin.touch_id',
      'pin.biometrics',
    ];
    // Reports a key that is absent as well as one whose text is empty.
    expect(family.filter((key) => !texts.get(key))).toEqual([]);
  });
});
