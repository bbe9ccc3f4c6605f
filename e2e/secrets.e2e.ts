// Secrets stay out of navigation on the web build: the backup reminder's phrase is asked for
// behind the password, and walking the browser's history back and forward afterwards finds
// the phrase nowhere (not on screen, not in the history, the navigation state or the storage).
import type { Page } from 'playwright-core';

import { expectTrue, type E2ETest } from './harness';
import { openWallet, PASSWORD, PHRASE, STEP_MS } from './wallet';

process.env.EXPO_PUBLIC_TALQON_TEST_HANDLE = '1';

type WithHandle = { __talqonTest?: { navigationStateText(): string; currentRouteName(): string } };

const WORDS = PHRASE.split(' ');

const visible = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:visible`).first();
const waitText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).first().waitFor({ state: 'visible', timeout: STEP_MS });

/** Every place a phrase could linger that a later user of the browser profile could read. */
async function whereThePhraseIs(page: Page): Promise<string[]> {
  // No named functions in here: the page gets the code as it stands, without the runner's helpers.
  const seen = await page.evaluate(() => {
    const stored: string[] = [];
    for (const area of [localStorage, sessionStorage]) {
      for (let i = 0; i < area.length; i += 1)
        stored.push(`${area.key(i)}=${area.getItem(area.key(i)!)}`);
    }
    return {
      screen: document.body.innerText,
      address: window.location.href,
      history: JSON.stringify(window.history.state),
      navigation: (window as WithHandle).__talqonTest?.navigationStateText() ?? '',
      storage: stored.join('\n'),
    };
  });
  // "about" is a common word; the run of the first words is the phrase's own.
  const phrase = WORDS.slice(0, 4).join(' ');
  return Object.entries(seen)
    .filter(([, text]) => text.includes(phrase) || text.includes(PASSWORD))
    .map(([where]) => where);
}

async function phraseShown(page: Page): Promise<boolean> {
  const word = visible(page, 'seed-word-text-11');
  return (await word.count()) > 0 && (await word.innerText()).trim() === 'about';
}

export const tests: E2ETest[] = [
  {
    name: 'after the backup, Back and Forward show no phrase, and history, navigation state and storage hold none',
    async run({ page, appUrl }) {
      const due = new Date(Date.now() - 60_000).toISOString();
      await openWallet(page, appUrl, { 'talqon:UserPref:BackupRemind': due });
      await waitText(page, 'Back up your wallet');
      await page.getByText('Back up now', { exact: true }).click();

      // The phrase screen asks for the password itself before it shows anything.
      await waitText(page, 'Enter your password');
      // The reminder's dialog holds the focus until it has gone.
      await page.getByTestId('app-alert-close').waitFor({ state: 'detached', timeout: STEP_MS });
      expectTrue(!(await phraseShown(page)), 'the phrase was shown before the password');
      const field = visible(page, 'password-field');
      await field.fill(PASSWORD);
      await field.press('Enter');
      // The password opens the vault through the key derivation, which takes its time.
      await visible(page, 'seed-word-text-11').waitFor({ timeout: 90_000 });
      expectTrue(await phraseShown(page), 'the phrase is not shown after the password');
      const whileShown = (await whereThePhraseIs(page)).filter((where) => where !== 'screen');
      expectTrue(whileShown.length === 0, `the phrase is kept in: ${whileShown.join(', ')}`);

      // On to its check, then back home and forward again over every entry.
      await page.getByText('Verify', { exact: true }).click();
      await waitText(page, 'Tap words in correct order to confirm your seed phrase');
      await page.goBack();
      await visible(page, 'seed-word-text-11').waitFor({ timeout: STEP_MS });
      await page.goBack();
      await visible(page, 'home-list').waitFor({ timeout: STEP_MS });
      expectTrue((await whereThePhraseIs(page)).length === 0, 'the phrase lingers at home');

      // Forward brings the phrase screen back: it asks again, and the phrase is nowhere.
      await page.goForward();
      await page.waitForFunction(
        () => (window as WithHandle).__talqonTest?.currentRouteName() === 'Show Phrase',
        undefined,
        { timeout: STEP_MS },
      );
      await waitText(page, 'Enter your password');
      expectTrue(!(await phraseShown(page)), 'Forward showed the phrase again');
      let found = await whereThePhraseIs(page);
      expectTrue(found.length === 0, `after Forward the phrase is in ${found.join(', ')}`);

      // A further Forward, towards the check the history may still hold, finds none either.
      await page.goForward();
      await waitText(page, 'Enter your password');
      expectTrue(!(await phraseShown(page)), 'the second Forward showed the phrase');
      found = await whereThePhraseIs(page);
      expectTrue(found.length === 0, `after two Forwards the phrase is in ${found.join(', ')}`);
    },
  },
];
