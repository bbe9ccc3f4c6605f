// Every screen of the wallet's tabs as people meet it who hear it, use the keyboard or read
// with large text, in a phone-sized window, one language per walk: each control has a role
// and a name in that language, nothing of a screen behind the front one takes the keyboard,
// no text is a raw key, and with text at 200 % every control stays inside the window and on
// top. What each screen fails is gathered, and the walk fails once with the whole list.
import type { Page } from 'playwright-core';

import { payeeAddress } from '../test/fixtures/btc-send';
import { paymentWallet } from '../test/fixtures/btc-send/wallet';
import { collectiblesRoutes } from '../test/fixtures/collectibles';
import { enTranslations } from '../src/locales/en';
import { esTranslations } from '../src/locales/es';
import { koTranslations } from '../src/locales/ko';
import { zhTranslations } from '../src/locales/zh';
import {
  brokenWords,
  focusableBehind,
  misplacedControls,
  rawKeys,
  setTextScale,
  settled,
  unnamedControls,
  speakLanguage,
  type Language,
} from './a11y';
import { expectTrue, type E2ETest } from './harness';
import { PASSWORD, seedPage, STEP_MS, STORAGE_PREFIX } from './wallet';

/**
 * Sizes are CSS pixels. open applies them before the page is loaded, so the app lays itself out at
 * phone width from its first render.
 */
const PHONE = { width: 390, height: 844 };

/**
 * The keys have to match the Language codes, because text looks a table up as TABLES[language].
 */
const TABLES = { en: enTranslations, es: esTranslations, ko: koTranslations, zh: zhTranslations };

/** The text of `key` in `language`, English where that table lacks the row. */
function text(language: Language, key: string): string {
  // Follows the dotted key one part at a time: 'buttons.back' reads table.buttons, then its back.
  // The ?. turns a missing branch into undefined instead of an exception, which lets the English
  // fallback run.
  const find = (table: object) =>
    key
      .split('.')
      .reduce<unknown>((node, name) => (node as Record<string, unknown>)?.[name], table);
  const found = find(TABLES[language]) ?? find(enTranslations);
  // A key that stops at a branch gives an object and one missing from both tables gives undefined.
  // Either throws, so a mistyped key ends the walk at once instead of joining its problems.
  if (typeof found !== 'string') throw new Error(`no text for ${key}`);
  return found;
}

/**
 * The state of one walk, handed to each check. Checks append to problems and carry on, and
 * expectNoProblems reads the list at the end. A wait or click that times out still throws and ends
 * the walk there, without printing what was gathered.
 */
interface Walk {
  page: Page;
  /**
   * Must be the language given to open, since the expected names are taken from this one.
   */
  language: Language;
  problems: string[];
}

/**
 * Hidden elements with the same test id are left out, and first() keeps Playwright's strict mode
 * from throwing when several visible ones remain. The locator is resolved anew at each use, so it
 * can be built before the element exists.
 */
const byTestId = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:visible`).first();

/**
 * Playwright's click itself waits until the element is visible, still and not covered, so a tap
 * needs no shown before it.
 */
async function tap(page: Page, testId: string) {
  await byTestId(page, testId).click({ timeout: STEP_MS });
}

async function shown(page: Page, testId: string) {
  await byTestId(page, testId).waitFor({ timeout: STEP_MS });
}

/** Everything checked on the screen in front, at normal size and with text at 200 %. */
async function check(walk: Walk, where: string) {
  const { page, problems } = walk;
  // Positions are read below, so the screen has to come to rest first; the same wait is repeated
  // after the text scale changes.
  await settled(page);
  // Puts the screen's name before each finding, as in "Home: at 200 % text, …", because the
  // findings of all screens end up in one list.
  const note = (found: string[]) => problems.push(...found.map((line) => `${where}: ${line}`));
  note(await unnamedControls(page));
  note(await focusableBehind(page));
  note(await rawKeys(page));
  note(await misplacedControls(page));
  await setTextScale(page, 2);
  await settled(page);
  // Only placement and word breaks are looked at in large text; names, focus and raw keys were
  // already read at normal size.
  note((await misplacedControls(page)).map((line) => `at 200 % text, ${line}`));
  note((await brokenWords(page)).map((line) => `at 200 % text, ${line}`));
  // The page is reused for the rest of the walk, so without this reset the next screen's
  // normal-size checks would run on doubled text.
  await setTextScale(page, 1);
}

/** The stack's back button is named "Back" in the walk's language, never by a route. */
async function checkBackName(walk: Walk, where: string) {
  const back = walk.page.locator('[data-testid="header-back"]:visible').first();
  await back.waitFor({ timeout: STEP_MS });
  // closest begins at the element itself and then climbs, so the label may sit on the icon or on
  // the button around it. With no label at all the name is '' and gets reported as a mismatch.
  const name = await back.evaluate(
    (el) => el.closest('[aria-label]')?.getAttribute('aria-label') ?? '',
  );
  const want = text(walk.language, 'buttons.back');
  if (name !== want)
    walk.problems.push(`${where}: the back button is named "${name}", not "${want}"`);
}

/**
 * Only clicks. The caller has to wait for the screen it expects to return to before tapping on.
 */
async function goBack(walk: Walk) {
  await walk.page.locator('[data-testid="header-back"]:visible').first().click();
}

/** The test wallet unlocked in `language`: its texts are not the English ones the helpers wait for. */
async function open(page: Page, appUrl: string, language: Language, extra = {}) {
  // Language, window size and stored data are all put in place before goto, so that the first load
  // already meets them. extra adds entries to the seeded ones.
  await speakLanguage(page, language);
  await page.setViewportSize(PHONE);
  await seedPage(page, extra);
  await page.goto(appUrl);
  const field = byTestId(page, 'password-field');
  await field.waitFor({ timeout: STEP_MS });
  await field.fill(PASSWORD);
  // Enter submits the password, so no button has to be found by its translated text.
  await field.press('Enter');
  await shown(page, 'home-list');
}

/**
 * Belongs at the end of a walk, since it throws on the first call that finds a non-empty list and
 * later screens would go unchecked.
 */
function expectNoProblems(walk: Walk) {
  expectTrue(
    walk.problems.length === 0,
    `${walk.problems.length} problems:\n${walk.problems.join('\n')}`,
  );
}

/** The tab buttons carry the tabs' titles in the walk's language. */
async function checkTabNames(walk: Walk) {
  // Each key is the part of a tab's test id after "tab-"; each value is the title expected on it.
  const want = {
    HomeScreen: text(walk.language, 'navigation.home'),
    NftStack: text(walk.language, 'header.collectibles'),
    StackingStack: text(walk.language, 'header.stacking'),
    BrowserStack: text(walk.language, 'settings_dashboard.browser'),
    SettingsScreen: text(walk.language, 'screens.settings.settings'),
  };
  for (const [tab, name] of Object.entries(want)) {
    // A button without a label gives null, which differs from the expected name and is reported as
    // "null".
    const label = await walk.page.getByTestId(`tab-${tab}`).getAttribute('aria-label');
    if (label !== name) walk.problems.push(`tab ${tab} is named "${label}", not "${name}"`);
  }
}

/** Waits until a sheet or modal has left, so the screen under it is the one in front. */
async function gone(page: Page, testId: string) {
  // The 'hidden' state is met by an element that is invisible as well as by one removed from the
  // page, so this works whether or not the modal stays mounted.
  await page
    .locator(`[data-testid="${testId}"]`)
    .first()
    .waitFor({ state: 'hidden', timeout: STEP_MS });
}

/** The box of an element on the screen, or nothing where it is not there. */
const boxOf = (page: Page, testId: string) =>
  byTestId(page, testId)
    .boundingBox({ timeout: 5_000 })
    .catch(() => null);

/** `inner` lies within `outer`. */
async function checkInside(walk: Walk, where: string, inner: string, outer: string) {
  // A box that cannot be read comes back as null and counts as a problem, so a missing element is
  // reported without stopping the walk.
  const [a, b] = await Promise.all([boxOf(walk.page, inner), boxOf(walk.page, outer)]);
  // The left, top and right edges may each be off by one pixel, which absorbs fractional layout.
  // If the outer box ends at 370, an inner one ending at 371 passes and one ending at 372 does
  // not.
  const inside = a && b && a.x >= b.x - 1 && a.y >= b.y - 1 && a.x + a.width <= b.x + b.width + 1;
  if (!inside) walk.problems.push(`${where}: ${inner} is not inside ${outer}`);
}

/** Two boxes side by side: `left` ends before `right` begins. */
async function checkApart(walk: Walk, where: string, left: string, right: string) {
  const [a, b] = await Promise.all([boxOf(walk.page, left), boxOf(walk.page, right)]);
  // One pixel of overlap is allowed: a left box ending at 200 passes when the right one begins at
  // 199, but not at 198.
  if (!a || !b || a.x + a.width > b.x + 1) {
    walk.problems.push(`${where}: ${left} runs into ${right}`);
  }
}

export const tests: E2ETest[] = [
  {
    name: 'English: home, the coin picker, the BTC send form, its confirmation and the fee sheet',
    async run({ page, appUrl, fixtures }) {
      // The routes are registered before open so that they can already answer the first load's
      // requests.
      fixtures.use(
        paymentWallet({ plainCount: 2, plainValue: 60_000, inscribedValue: 100_000 }).routes(),
      );
      const walk: Walk = { page, language: 'en', problems: [] };
      await open(page, appUrl, 'en');
      await checkTabNames(walk);
      await check(walk, 'Home');

      await tap(page, 'action-dashboard.send');
      await shown(page, 'coin-select-modal');
      await check(walk, 'Coin picker');
      await tap(page, 'coin-select-BTC');
      // The picker has to be gone before the form is checked, or the checks could still meet its
      // controls.
      await gone(page, 'coin-select-modal');
      await shown(page, 'send-amount-input');
      // Typed with a decimal comma, and compared character for character after the tab switch
      // below, so the field must keep the comma as typed.
      await byTestId(page, 'send-amount-input').fill('0,0005');
      await checkBackName(walk, 'Send BTC');
      await check(walk, 'Send BTC');
      // check has put the scale back to 1, so it is raised again for the two placement checks and
      // lowered after them.
      await setTextScale(page, 2);
      await checkInside(
        walk,
        'Send BTC at 200 % text',
        'send-unit-label',
        'send-amount-input-frame',
      );
      await checkInside(walk, 'Send BTC at 200 % text', 'send-scan', 'send-recipient-input-frame');
      await setTextScale(page, 1);

      // Another tab and back: the half-typed form is where it was.
      await tap(page, 'tab-SettingsScreen');
      await shown(page, 'screen-Settings');
      await check(walk, 'Settings over a half-typed send');
      await tap(page, 'tab-HomeScreen');
      await shown(page, 'send-amount-input');
      const amount = await byTestId(page, 'send-amount-input').inputValue();
      if (amount !== '0,0005') walk.problems.push(`the send form lost its amount: "${amount}"`);

      // The recipient is left until now so that the form really is half typed while the other tab
      // is in front.
      await byTestId(page, 'send-recipient-input').fill(payeeAddress);
      await tap(page, 'send-button');
      await shown(page, 'screen-Confirm Btc Transaction');
      // The fee control is waited for as well as the screen, so that the checks include it and the
      // tap below finds it.
      await shown(page, 'edit-fee');
      await checkBackName(walk, 'Confirm BTC');
      await check(walk, 'Confirm BTC');
      await tap(page, 'edit-fee');
      await shown(page, 'fee-sheet-input');
      await check(walk, 'Fee sheet');
      await checkInside(walk, 'Fee sheet', 'fee-sheet-unit', 'fee-sheet-input-box');
      await checkApart(walk, 'Fee sheet', 'fee-sheet-input-box', 'fee-sheet-mode');
      expectNoProblems(walk);
    },
  },
  {
    name: 'Spanish: receive, buy, a dashboard, the accounts and their menu',
    async run({ page, appUrl }) {
      const walk: Walk = { page, language: 'es', problems: [] };
      await open(page, appUrl, 'es');
      await checkTabNames(walk);
      await tap(page, 'action-dashboard.receive');
      await shown(page, 'receive-modal');
      await check(walk, 'Receive');
      await page.keyboard.press('Escape');
      await gone(page, 'receive-modal');

      await tap(page, 'action-dashboard.buy');
      await tap(page, 'coin-select-BTC');
      await gone(page, 'coin-select-modal');
      await shown(page, 'buy-moonpay');
      await checkBackName(walk, 'Buy');
      await check(walk, 'Buy');
      await goBack(walk);
      await shown(page, 'home-list');

      await tap(page, 'currency-tile-BTC');
      await shown(page, 'header-back');
      await checkBackName(walk, 'BTC dashboard');
      await check(walk, 'BTC dashboard');
      await goBack(walk);
      await shown(page, 'home-list');

      await tap(page, 'screen-header-account');
      await shown(page, 'account-menu-0');
      await check(walk, 'Accounts');
      await tap(page, 'account-menu-0');
      await shown(page, 'rename-account');
      await check(walk, 'Account menu');
      await tap(page, 'rename-account');
      await shown(page, 'account-name-input');
      // The new name is typed but not saved in this walk; the screen is checked with the field
      // filled.
      await byTestId(page, 'account-name-input').fill('Ahorros');
      await check(walk, 'Rename account');
      expectNoProblems(walk);
    },
  },
  {
    name: 'Korean: the collectibles tabs, their receive sheet and stacking',
    async run({ page, appUrl, fixtures }) {
      fixtures.use(collectiblesRoutes('Mainnet'));
      const walk: Walk = { page, language: 'ko', problems: [] };
      // Storage holds strings, hence the quoted 'true'. This walk opens the RareSats tab further
      // down.
      await open(page, appUrl, 'ko', { [`${STORAGE_PREFIX}enableRareSats`]: 'true' });
      await checkTabNames(walk);
      await tap(page, 'tab-NftStack');
      await shown(page, 'screen-NftListScreen');
      // Waiting for an item, not just the screen, keeps the checks from passing on a list that is
      // still empty.
      await shown(page, 'inscription-item');
      await check(walk, 'Inscriptions');
      await tap(page, 'top-tab-StacksNFTs');
      await shown(page, 'stacks-nft-collection');
      await check(walk, 'Stacks NFTs');
      await tap(page, 'top-tab-RareSats');
      await shown(page, 'rare-sat-tile');
      await check(walk, 'Rare sats');
      await tap(page, 'collectibles-receive');
      await shown(page, 'receive-modal');
      await check(walk, 'Collectibles receive');
      await page.keyboard.press('Escape');
      await gone(page, 'receive-modal');

      await tap(page, 'tab-StackingStack');
      await shown(page, 'start-yield');
      await check(walk, 'Stacking');
      expectNoProblems(walk);
    },
  },
  {
    name: 'Chinese: the browser tab and its menu',
    async run({ page, appUrl }) {
      const walk: Walk = { page, language: 'zh', problems: [] };
      await open(page, appUrl, 'zh');
      await checkTabNames(walk);
      await tap(page, 'tab-BrowserStack');
      await shown(page, 'browser-address');
      await check(walk, 'Browser');
      await tap(page, 'browser-menu');
      // No element of the menu is waited for here, so settling stands in for it.
      await settled(page);
      await check(walk, 'Browser menu');
      expectNoProblems(walk);
    },
  },
  {
    name: 'Chinese: the settings list and the screens it opens',
    async run({ page, appUrl }) {
      const walk: Walk = { page, language: 'zh', problems: [] };
      await open(page, appUrl, 'zh');
      await tap(page, 'tab-SettingsScreen');
      await shown(page, 'screen-Settings');
      await check(walk, 'Settings');
      // Each round has to end back on the settings list, because the next row is tapped there.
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
