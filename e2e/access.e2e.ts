// Every screen of the wallet's tabs as people meet it who hear it, use the keyboard or read
// with large text, in a phone-sized window, one language per walk: each control has a role
// and a name in that language, nothing of a screen behind the front one takes the keyboard,
// no text is a raw key, and with text at 200 % every control stays inside the window and on
// top. What each screen fails is gathered, and the walk fails once with the whole list.
import type { Page } from 'playwright-core';

import { collectiblesRoutes } from '../test/fixtures/collectibles';
import { enTranslations } from '../src/locales/en';
import { esTranslations } from '../src/locales/es';
import { koTranslations } from '../src/locales/ko';
import { zhTranslations } from '../src/locales/zh';
import {
  focusableBehind,
  misplacedControls,
  rawKeys,
  setTextScale,
  unnamedControls,
  speakLanguage,
  type Language,
} from './a11y';
import { expectTrue, type E2ETest } from './harness';
import { openWallet, STEP_MS, STORAGE_PREFIX } from './wallet';

const PHONE = { width: 390, height: 844 };

const TABLES = { en: enTranslations, es: esTranslations, ko: koTranslations, zh: zhTranslations };

/** The text of `key` in `language`, English where that table lacks the row. */
function text(language: Language, key: string): string {
  const find = (table: object) =>
    key
      .split('.')
      .reduce<unknown>((node, name) => (node as Record<string, unknown>)?.[name], table);
  const found = find(TABLES[language]) ?? find(enTranslations);
  if (typeof found !== 'string') throw new Error(`no text for ${key}`);
  return found;
}

interface Walk {
  page: Page;
  language: Language;
  problems: string[];
}

const byTestId = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:visible`).first();

async function tap(page: Page, testId: string) {
  await byTestId(page, testId).click({ timeout: STEP_MS });
}

async function shown(page: Page, testId: string) {
  await byTestId(page, testId).waitFor({ timeout: STEP_MS });
}

/** Lets the screen settle: no running animation frame of a transition is measured. */
const settle = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((done) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 0))),
      ),
  );

/** Everything checked on the screen in front, at normal size and with text at 200 %. */
async function check(walk: Walk, where: string) {
  const { page, problems } = walk;
  await settle(page);
  const note = (found: string[]) => problems.push(...found.map((line) => `${where}: ${line}`));
  note(await unnamedControls(page));
  note(await focusableBehind(page));
  note(await rawKeys(page));
  note(await misplacedControls(page));
  await setTextScale(page, 2);
  await settle(page);
  note((await misplacedControls(page)).map((line) => `at 200 % text, ${line}`));
  await setTextScale(page, 1);
}

/** The stack's back button is named "Back" in the walk's language, never by a route. */
async function checkBackName(walk: Walk, where: string) {
  const back = walk.page.locator('[data-testid="header-back"]:visible').first();
  await back.waitFor({ timeout: STEP_MS });
  const name = await back.evaluate(
    (el) => el.closest('[role="button"], button')?.getAttribute('aria-label') ?? '',
  );
  const want = text(walk.language, 'buttons.back');
  if (name !== want)
    walk.problems.push(`${where}: the back button is named "${name}", not "${want}"`);
}

async function goBack(walk: Walk) {
  await walk.page.locator('[data-testid="header-back"]:visible').first().click();
}

async function open(page: Page, appUrl: string, language: Language, extra = {}) {
  await speakLanguage(page, language);
  await page.setViewportSize(PHONE);
  await openWallet(page, appUrl, extra);
  await shown(page, 'home-list');
}

function expectNoProblems(walk: Walk) {
  expectTrue(
    walk.problems.length === 0,
    `${walk.problems.length} problems:\n${walk.problems.join('\n')}`,
  );
}

/** The tab buttons carry the tabs' titles in the walk's language. */
async function checkTabNames(walk: Walk) {
  const want = {
    HomeScreen: text(walk.language, 'navigation.home'),
    NftStack: text(walk.language, 'header.collectibles'),
    StackingStack: text(walk.language, 'header.stacking'),
    BrowserStack: text(walk.language, 'settings_dashboard.browser'),
    SettingsScreen: text(walk.language, 'screens.settings.settings'),
  };
  for (const [tab, name] of Object.entries(want)) {
    const label = await walk.page.getByTestId(`tab-${tab}`).getAttribute('aria-label');
    if (label !== name) walk.problems.push(`tab ${tab} is named "${label}", not "${name}"`);
  }
}

export const tests: E2ETest[] = [
  {
    name: 'English: home, the coin picker, the send form, receive, buy, a dashboard and the accounts',
    async run({ page, appUrl }) {
      const walk: Walk = { page, language: 'en', problems: [] };
      await open(page, appUrl, 'en');
      await checkTabNames(walk);
      await check(walk, 'Home');

      await tap(page, 'action-dashboard.send');
      await shown(page, 'coin-select-modal');
      await check(walk, 'Coin picker');
      await tap(page, 'coin-select-BTC');
      await shown(page, 'send-amount-input');
      await byTestId(page, 'send-amount-input').fill('0.0001');
      await checkBackName(walk, 'Send BTC');
      await check(walk, 'Send BTC');

      // Another tab and back: the half-typed form is where it was.
      await tap(page, 'tab-SettingsScreen');
      await shown(page, 'screen-Settings');
      await check(walk, 'Settings over a half-typed send');
      await tap(page, 'tab-HomeScreen');
      await shown(page, 'send-amount-input');
      const amount = await byTestId(page, 'send-amount-input').inputValue();
      if (amount !== '0.0001') walk.problems.push(`the send form lost its amount: "${amount}"`);
      await goBack(walk);
      await shown(page, 'home-list');

      await tap(page, 'action-dashboard.receive');
      await shown(page, 'receive-modal');
      await check(walk, 'Receive');
      await page.keyboard.press('Escape');
      await byTestId(page, 'receive-modal').waitFor({ state: 'hidden', timeout: STEP_MS });

      await tap(page, 'action-dashboard.buy');
      await tap(page, 'coin-select-BTC');
      await shown(page, 'buy-moonpay');
      await check(walk, 'Buy');
      await goBack(walk);
      await shown(page, 'home-list');

      await tap(page, 'currency-tile-BTC');
      await shown(page, 'header-back');
      await checkBackName(walk, 'BTC dashboard');
      await check(walk, 'BTC dashboard');
      await goBack(walk);

      await tap(page, 'screen-header-account');
      await shown(page, 'account-menu-0');
      await check(walk, 'Accounts');
      await tap(page, 'account-menu-0');
      await shown(page, 'row-menu-sheet');
      await check(walk, 'Account menu');
      expectNoProblems(walk);
    },
  },
  {
    name: 'Spanish: the collectibles tabs, their receive sheet and stacking',
    async run({ page, appUrl, fixtures }) {
      fixtures.use(collectiblesRoutes('Mainnet'));
      const walk: Walk = { page, language: 'es', problems: [] };
      await open(page, appUrl, 'es', { [`${STORAGE_PREFIX}enableRareSats`]: 'true' });
      await checkTabNames(walk);
      await tap(page, 'tab-NftStack');
      await shown(page, 'screen-NftListScreen');
      await shown(page, 'inscription-item');
      await check(walk, 'Inscriptions');
      for (const tab of ['StacksNFTs', 'RareSats']) {
        await tap(page, `top-tab-${tab}`);
        await settle(page);
        await check(walk, tab);
      }
      await tap(page, 'collectibles-receive');
      await shown(page, 'receive-modal');
      await check(walk, 'Collectibles receive');
      await page.keyboard.press('Escape');

      await tap(page, 'tab-StackingStack');
      await shown(page, 'start-stacking');
      await check(walk, 'Stacking');
      expectNoProblems(walk);
    },
  },
  {
    name: 'Korean: the browser tab, its menu and the dapp list',
    async run({ page, appUrl }) {
      const walk: Walk = { page, language: 'ko', problems: [] };
      await open(page, appUrl, 'ko');
      await checkTabNames(walk);
      await tap(page, 'tab-BrowserStack');
      await shown(page, 'browser-address');
      await check(walk, 'Browser');
      await tap(page, 'browser-menu');
      await settle(page);
      await check(walk, 'Browser menu');
      expectNoProblems(walk);
    },
  },
  {
    name: 'Chinese: the settings list and the screens it opens',
    async run({ page, appUrl }) {
      const walk: Walk = { page, language: 'zh', problems: [] };
      await open(page, appUrl, 'zh');
      await checkTabNames(walk);
      await tap(page, 'tab-SettingsScreen');
      await shown(page, 'screen-Settings');
      await check(walk, 'Settings');
      for (const row of ['fiat', 'network', 'privacy', 'search-engine']) {
        await tap(page, `settings-row-${row}:press`);
        await shown(page, 'header-back');
        await checkBackName(walk, `Settings ${row}`);
        await check(walk, `Settings ${row}`);
        await goBack(walk);
        await shown(page, 'screen-Settings');
      }
      expectNoProblems(walk);
    },
  },
];
