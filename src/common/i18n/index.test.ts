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

function load(locales: DeviceLocale[] | (() => never)): {
  lookup: typeof I18nModule;
  dayjs: typeof dayjsType;
} {
  let lookup: typeof I18nModule | undefined;
  let dayjs: typeof dayjsType | undefined;
  jest.isolateModules(() => {
    jest.doMock('expo-localization', () => ({
      getLocales: typeof locales === 'function' ? locales : () => locales,
    }));
    jest.doMock('@/locales', () => {
      const actual = jest.requireActual<typeof import('@/locales')>('@/locales');
      return {
        ...actual,
        translationTables: { en: actual.enTranslations, ...fixtureTables },
      };
    });
    // A fresh module registry per device: the language is chosen once, when the module loads.
    /* eslint-disable @typescript-eslint/no-require-imports */
    lookup = require('./index') as typeof I18nModule;
    dayjs = require('dayjs') as typeof dayjsType;
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return { lookup: lookup!, dayjs: dayjs! };
}

const locale = (tag: string): DeviceLocale => ({
  languageCode: tag.split('-')[0] ?? null,
  languageTag: tag,
});

describe('getLocalizedString', () => {
  it('answers from the current table and falls back to English key by key', () => {
    const { lookup } = load([locale('es-ES')]);
    expect(lookup.getLocalizedString('login.weak')).toBe('Débil');
    expect(lookup.getLocalizedString('login.strong')).toBe('Strong');
    expect(lookup.getLocalizedString('login.attempts_remaining', { tries: 2 })).toBe(
      'You have 2 more tries.',
    );
  });

  it('answers a whole group the Korean table lacks from English, the rest in Korean', () => {
    const { lookup } = load([locale('ko-KR'), locale('en-US')]);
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
  ] as const)('fills the placeholder of %s', (key, options, expected) => {
    const { lookup } = load([locale('en-US')]);
    expect(lookup.getLocalizedString(key, options)).toBe(expected);
  });

  it('fills a translated placeholder that moved within its sentence', () => {
    const { lookup } = load([locale('zh-Hans-CN')]);
    expect(lookup.getLocalizedString('ft_dashboard.balance_title', { token: 'ALEX' })).toBe(
      'ALEX 代币余额',
    );
  });

  it('never HTML-escapes texts or values', () => {
    const { lookup } = load([locale('en-US')]);
    expect(lookup.getLocalizedString('browser.inputs_outputs')).toBe('Inputs & Outputs');
    expect(lookup.getLocalizedString('ft_dashboard.balance_title', { token: 'A&B <x>' })).toBe(
      'A&B <x> Token Balance',
    );
  });

  it('keeps an empty text empty and a missing value visible as its placeholder', () => {
    const { lookup } = load([locale('en-US')]);
    expect(lookup.getLocalizedString('screens.receive.detail')).toBe('');
    expect(lookup.getLocalizedString('login.attempts_remaining')).toBe(
      'You have {{tries}} more tries.',
    );
  });

  it('makes a misspelt key a type error', () => {
    const { lookup } = load([locale('en-US')]);
    // @ts-expect-error "login.wek" is no key of the English table
    expect(lookup.getLocalizedString('login.wek')).toBe('login.wek');
    // @ts-expect-error a group is no text
    expect(typeof lookup.getLocalizedString('login')).toBe('string');
  });
});

describe('language choice at start', () => {
  const january = '2024-01-15T15:30:00';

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
  ])('%s', (_name, locales, language, dateLocale, weak, month) => {
    const { lookup, dayjs } = load(locales);
    expect(lookup.i18n.language).toBe(language);
    expect(lookup.getLocalizedString('login.weak')).toBe(weak);
    expect(dayjs.locale()).toBe(dateLocale);
    expect(dayjs(january).format('MMMM')).toBe(month);
  });

  it('gives Korean dates their own meridiem', () => {
    const { dayjs } = load([locale('ko-KR')]);
    expect(dayjs('2024-01-15T15:30:00').format('A')).toBe('오후');
  });

  it.each([
    ['an empty locale list', []],
    [
      'a platform that cannot give one',
      () => {
        throw new Error('no locales');
      },
    ],
  ] as [string, DeviceLocale[] | (() => never)][])('keeps English with %s', (_name, locales) => {
    const { lookup, dayjs } = load(locales);
    expect(lookup.i18n.language).toBe('en');
    expect(lookup.getLocalizedString('login.weak')).toBe('Weak');
    expect(dayjs.locale()).toBe('en');
  });
});
