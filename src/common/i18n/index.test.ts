/*
 * Runs the language module as a given device would start it: every test asks `load` for a fresh
 * copy with chosen device locales, then reads texts, the current language and the date library's
 * locale from that copy. The translated tables are small fixtures served by mocked loaders, while
 * the English table is the real one. Those loaders share two module-level lists with the tests,
 * one recording what was fetched and one naming what must fail, and `load` resets both before
 * anything is required.
 */
import type dayjsType from 'dayjs';

import type * as I18nModule from './index';

type DeviceLocale = { languageCode: string | null; languageTag: string };

// Small translated tables over the real English one: each lacks rows so that the fall-back shows.
const fixtureTables = {
  es: {
    login: { weak: 'Débil', medium: 'Media' },
    rate_app: { positive: 'Déjanos una valoración' },
  },
  ko: {
    login: { weak: '약함', attempts_remaining: '{{tries}}번 더 시도할 수 있습니다.' },
    header: { privacy: 'Privacy Preferences' },
  },
  zh: {
    login: { weak: '弱' },
    ft_dashboard: { balance_title: '{{token}} 代币余额' },
  },
};

// The tables fetched since the last load, and those whose fetch fails.
const fetched: string[] = [];
/**
 * Read by a loader when it is called, not when it is made, so `load` has to set it before the
 * module starts fetching.
 */
let unreachable: string[] = [];

/**
 * Gives the module and the date library from one isolated registry, once the start language has
 * settled. `locales` may be a function, which then stands in for `getLocales` itself and can
 * throw.
 */
async function load(
  locales: DeviceLocale[] | (() => never),
  { failing = [] }: { failing?: string[] } = {},
): Promise<{
  lookup: typeof I18nModule;
  dayjs: typeof dayjsType;
}> {
  // Emptied in place because the loaders push to this same array; rows left from an earlier test
  // would break the exact comparisons below.
  fetched.length = 0;
  unreachable = failing;
  let lookup: typeof I18nModule | undefined;
  let dayjs: typeof dayjsType | undefined;
  jest.isolateModules(() => {
    // `doMock` is not hoisted, so its factory can use `locales`, but it must run before the
    // `require` calls that need it.
    jest.doMock('expo-localization', () => ({
      getLocales: typeof locales === 'function' ? locales : () => locales,
    }));
    jest.doMock('@/locales', () => {
      // Only the loaders are replaced; the English table and the check for a translated language
      // remain the real ones.
      const actual = jest.requireActual<typeof import('@/locales')>('@/locales');
      const loader = (language: keyof typeof fixtureTables) => async () => {
        // Recorded before the failure is thrown, so a failed attempt counts as a fetch too.
        fetched.push(language);
        if (unreachable.includes(language)) throw new Error('chunk not reachable');
        return fixtureTables[language];
      };
      return {
        ...actual,
        translationLoaders: { es: loader('es'), ko: loader('ko'), zh: loader('zh') },
      };
    });
    // A fresh module registry per device: the language is chosen once, when the module loads.
    /* eslint-disable @typescript-eslint/no-require-imports */
    lookup = require('./index') as typeof I18nModule;
    // Must come from the same registry as the module: a `dayjs` imported at the top would be
    // another instance, and its locale would stay English whatever the module sets.
    dayjs = require('dayjs') as typeof dayjsType;
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  // The table and the date locale arrive asynchronously; without this wait a Spanish device would
  // still answer "Weak".
  await lookup!.startLanguageReady;
  return { lookup: lookup!, dayjs: dayjs! };
}

const locale = (tag: string): DeviceLocale => ({
  languageCode: tag.split('-')[0] ?? null,
  languageTag: tag,
});

describe('getLocalizedString', () => {
  it('answers from the current table and falls back to English key by key', async () => {
    const { lookup } = await load([locale('es-ES')]);
    expect(lookup.getLocalizedString('login.weak')).toBe('Débil');
    expect(lookup.getLocalizedString('login.strong')).toBe('Strong');
    expect(lookup.getLocalizedString('login.attempts_remaining', { tries: 2 })).toBe(
      'You have 2 more tries.',
    );
  });

  // The `en-US` in second place is not what brings the English text: English lies beneath every
  // table, whatever the device lists.
  it('answers a whole group the Korean table lacks from English, the rest in Korean', async () => {
    const { lookup } = await load([locale('ko-KR'), locale('en-US')]);
    expect(lookup.getLocalizedString('post_condition_message.you')).toBe('You');
    expect(lookup.getLocalizedString('login.weak')).toBe('약함');
    expect(lookup.getLocalizedString('login.attempts_remaining', { tries: 3 })).toBe(
      '3번 더 시도할 수 있습니다.',
    );
  });

  it.each([
    ['login.locked', { time: '04:59' }, 'Too many attempts, wallet locked for 04:59 mins.'],
    ['browser.script_output', { number: 1 }, 'Script Output #1'],
    [
      'account_selection.menu.errors.max_symbols_err',
      { maxLength: 20 },
      'Account name cannot be more than 20 characters',
    ],
    [
      'collectibles.rare_sats_new_feature.description',
      { ordinalsEnableText: '' },
      'Enable rare sats to display rare, interesting and unique sats in your wallet. You can change this setting at any time.',
    ],
  ] as const)('fills the placeholder of %s', async (key, options, expected) => {
    const { lookup } = await load([locale('en-US')]);
    expect(lookup.getLocalizedString(key, options)).toBe(expected);
  });

  it('fills a translated placeholder that moved within its sentence', async () => {
    const { lookup } = await load([locale('zh-Hans-CN')]);
    expect(lookup.getLocalizedString('ft_dashboard.balance_title', { token: 'ALEX' })).toBe(
      'ALEX 代币余额',
    );
  });

  // i18next escapes values by default, which would turn `A&B <x>` into `A&amp;B &lt;x&gt;`.
  it('never HTML-escapes texts or values', async () => {
    const { lookup } = await load([locale('en-US')]);
    expect(lookup.getLocalizedString('browser.inputs_outputs')).toBe('Inputs & Outputs');
    expect(lookup.getLocalizedString('ft_dashboard.balance_title', { token: 'A&B <x>' })).toBe(
      'A&B <x> Token Balance',
    );
  });

  it('keeps an empty text empty and a missing value visible as its placeholder', async () => {
    const { lookup } = await load([locale('en-US')]);
    expect(lookup.getLocalizedString('screens.receive.detail')).toBe('');
    expect(lookup.getLocalizedString('login.attempts_remaining')).toBe(
      'You have {{tries}} more tries.',
    );
  });

  // The directives work at type checking: should either key become acceptable, the unused
  // directive is itself an error. The expectations cover what happens at run time.
  it('makes a misspelt key a type error', async () => {
    const { lookup } = await load([locale('en-US')]);
    // @ts-expect-error "login.wek" is no key of the English table
    expect(lookup.getLocalizedString('login.wek')).toBe('login.wek');
    // @ts-expect-error a group is no text
    expect(typeof lookup.getLocalizedString('login')).toBe('string');
  });
});

describe('language choice at start', () => {
  const january = '2024-01-15T15:30:00';

  // The columns after the locales are the current language, the date locale, the text of
  // `login.weak` and the month name. French stays current as `fr` though its texts and dates are
  // English, and the Spanish behind it is not considered.
  it.each([
    ['Spanish of any region', [locale('es-MX')], 'es', 'es', 'Débil', 'enero'],
    ['traditional Chinese', [locale('zh-Hant-TW')], 'zh', 'zh-cn', '弱', '一月'],
    ['Korean first, English second', [locale('ko-KR'), locale('en-US')], 'ko', 'ko', '약함', '1월'],
    [
      'French first, Spanish second',
      [locale('fr-FR'), locale('es-ES')],
      'fr',
      'en',
      'Weak',
      'January',
    ],
    [
      'Portuguese first, Spanish second',
      [locale('pt-BR'), locale('es-ES')],
      'pt',
      'en',
      'Weak',
      'January',
    ],
  ])('%s', async (_name, locales, language, dateLocale, weak, month) => {
    const { lookup, dayjs } = await load(locales);
    expect(lookup.i18n.language).toBe(language);
    expect(lookup.getLocalizedString('login.weak')).toBe(weak);
    expect(dayjs.locale()).toBe(dateLocale);
    // Checks the month names as well as the locale's name, so a locale that is named but brings no
    // names of its own would fail.
    expect(dayjs(january).format('MMMM')).toBe(month);
  });

  it('gives Korean dates their own meridiem', async () => {
    const { dayjs } = await load([locale('ko-KR')]);
    expect(dayjs('2024-01-15T15:30:00').format('A')).toBe('오후');
  });

  // Both cases reach `chooseLanguage` as an empty list, the second because the module catches the
  // error, and no choice means the default language.
  it.each([
    ['an empty locale list', []],
    [
      'a platform that cannot give one',
      () => {
        throw new Error('no locales');
      },
    ],
  ] as [string, DeviceLocale[] | (() => never)][])(
    'keeps English with %s',
    async (_name, locales) => {
      const { lookup, dayjs } = await load(locales);
      expect(lookup.i18n.language).toBe('en');
      expect(lookup.getLocalizedString('login.weak')).toBe('Weak');
      expect(dayjs.locale()).toBe('en');
    },
  );
});

describe('loading the tables', () => {
  // The Korean behind Spanish is not fetched, and English needs no fetch because its table is
  // built in.
  it.each([
    ['Spanish', [locale('es-ES'), locale('ko-KR')], ['es']],
    ['English', [locale('en-GB'), locale('es-ES')], []],
    ['a language without a table', [locale('fr-FR')], []],
  ])('fetches only the table of the language shown: %s', async (_name, locales, tables) => {
    await load(locales);
    expect(fetched).toEqual(tables);
  });

  it('adds a table on a change of language and keeps English beneath it', async () => {
    const { lookup, dayjs } = await load([locale('en-US')]);
    await lookup.setLanguage('ko');
    expect(fetched).toEqual(['ko']);
    expect(lookup.getLocalizedString('login.weak')).toBe('약함');
    expect(lookup.getLocalizedString('login.strong')).toBe('Strong');
    expect(dayjs.locale()).toBe('ko');
    await lookup.setLanguage('en');
    // The second change to Korean finds the table already added, so the list still holds a single
    // `ko`.
    await lookup.setLanguage('ko');
    expect(fetched).toEqual(['ko']);
  });

  it('starts in English when the table of the language cannot be fetched', async () => {
    const { lookup } = await load([locale('zh-CN')], { failing: ['zh'] });
    expect(lookup.getLocalizedString('login.weak')).toBe('Weak');
    // The failed fetch is swallowed and the language changes all the same: `zh` is current while
    // its texts come from English.
    expect(lookup.i18n.language).toBe('zh');
  });
});
