// Start-up, incoming links and the address bar of the web build, driven through the real
// navigators. The build these tests run gets a small test handle (see
// src/navigation/testHooks.ts); the runner imports this file before it exports the build.
import type { Page } from 'playwright-core';

import { expectTrue, type E2ETest } from './harness';

process.env.EXPO_PUBLIC_TALQON_TEST_HANDLE = '1';

interface Handle {
  startup: { splashHidden: number };
  setAuthenticationStatus(status: string): void;
  navigate(name: string, params?: object): void;
  currentRouteName(): string | undefined;
}
type WithHandle = { __talqonTest?: Handle; __screensSeen?: string[] };

// Plain text rather than a function: the test runner's compiler adds helpers to named
// functions that do not exist in the page.
const RECORD_SCREENS = `
  (() => {
    const seen = [];
    window.__screensSeen = seen;
    const note = (node) => {
      if (!(node instanceof Element)) return;
      const found = [node, ...node.querySelectorAll('[data-testid^="screen-"]')];
      for (const element of found) {
        const id = element.getAttribute('data-testid');
        if (id && id.startsWith('screen-') && seen[seen.length - 1] !== id) seen.push(id);
      }
    };
    new MutationObserver((records) => {
      for (const record of records) record.addedNodes.forEach(note);
    }).observe(document, { childList: true, subtree: true });
  })();
`;

/** Records, in order, every placeholder screen that reaches the page, even briefly. */
const recordScreens = (page: Page) => page.addInitScript({ content: RECORD_SCREENS });

const screen = (page: Page, route: string) =>
  page.locator(`[data-testid="screen-${route}"]`).first();

async function waitForHandle(page: Page) {
  await page.waitForFunction(() => Boolean((window as WithHandle).__talqonTest), undefined, {
    timeout: 30000,
  });
}

const SECRET_WORDS = 'zebra-secret-phrase-words';
const SECRET_PIN = '271828';

async function expectNoSecretInAddress(page: Page, where: string) {
  const seen = await page.evaluate(() => ({
    href: window.location.href,
    state: JSON.stringify(window.history.state),
    title: document.title,
  }));
  const text = JSON.stringify(seen);
  expectTrue(
    !text.includes(SECRET_WORDS) && !text.includes(SECRET_PIN),
    `${where}: a secret reached the address or history: ${text}`,
  );
}

export const tests: E2ETest[] = [
  {
    name: 'the app starts on the splash route, hides the splash once and goes on to onboarding',
    async run({ page, appUrl, outsideRequests }) {
      await recordScreens(page);
      await page.goto(appUrl);
      await screen(page, 'Login').waitFor({ state: 'visible', timeout: 30000 });
      await waitForHandle(page);
      // The view shown while a screen's code is still arriving is no screen: how long it
      // shows depends only on how busy the machine is.
      const seen = (await page.evaluate(() => (window as WithHandle).__screensSeen ?? [])).filter(
        (id) => id !== 'screen-loading',
      );
      expectTrue(
        JSON.stringify(seen) === JSON.stringify(['screen-SplashScreen', 'screen-Login']),
        `screens drawn: ${seen.join(', ')}`,
      );
      const hidden = await page.evaluate(
        () => (window as WithHandle).__talqonTest!.startup.splashHidden,
      );
      expectTrue(hidden === 1, `the splash was hidden ${hidden} times`);
      expectTrue(
        new URL(page.url()).pathname === '/',
        `the address of the signed-out group is ${page.url()}`,
      );
      expectTrue(outsideRequests.length === 0, `outside requests: ${outsideRequests.join(', ')}`);
    },
  },
  {
    name: 'a browser link that arrives while signed out opens the browser page once unlocked',
    async run({ page, appUrl }) {
      const target = 'https://example.com/page?x=1';
      await page.goto(`${appUrl}/browser?url=${encodeURIComponent(target)}&source=e2e`);
      await screen(page, 'Login').waitFor({ state: 'visible', timeout: 30000 });
      await waitForHandle(page);
      // The root navigator reads the launch link 750 ms after it starts, and queues it.
      await page.waitForTimeout(1500);
      expectTrue(
        (await page.evaluate(() => (window as WithHandle).__talqonTest!.currentRouteName())) ===
          'Login',
        'the link was followed before the wallet was unlocked',
      );
      await page.evaluate(() =>
        (window as WithHandle).__talqonTest!.setAuthenticationStatus('Authenticated'),
      );
      // The browser takes the link's address from its params and opens it in its page view.
      const view = page.locator('[data-testid="browser-page-view"]').first();
      await view.waitFor({ state: 'attached', timeout: 10000 });
      const shown = await view.getAttribute('src');
      expectTrue(shown === target, `the browser page opened ${JSON.stringify(shown)}`);
      const field = await page.locator('[data-testid="browser-address"]:visible').inputValue();
      expectTrue(field === target, `the address field shows ${JSON.stringify(field)}`);
      const address = new URL(page.url());
      expectTrue(
        address.pathname === '/browser',
        `the address of the browser page is ${page.url()}`,
      );
    },
  },
  {
    name: 'no route param reaches the address bar or the history',
    async run({ page, appUrl }) {
      await page.goto(appUrl);
      await screen(page, 'Login').waitFor({ state: 'visible', timeout: 30000 });
      await waitForHandle(page);
      const before = await page.evaluate(() => window.history.length);

      await page.evaluate(
        ([words]) =>
          (window as WithHandle).__talqonTest!.navigate('ConfirmSeedPhrase', { seedPhrase: words }),
        [SECRET_WORDS],
      );
      await screen(page, 'ConfirmSeedPhrase').waitFor({ state: 'visible', timeout: 10000 });
      await expectNoSecretInAddress(page, 'onboarding');

      await page.evaluate(() =>
        (window as WithHandle).__talqonTest!.setAuthenticationStatus('Authenticated'),
      );
      await screen(page, 'WalletScreen').waitFor({ state: 'visible', timeout: 10000 });
      await page.evaluate(
        ([words, pin]) => {
          const handle = (window as WithHandle).__talqonTest!;
          handle.navigate('Show Phrase', { seedPhrase: words });
          handle.navigate('Pin Verification', { title: 'Enter PIN', pin });
        },
        [SECRET_WORDS, SECRET_PIN],
      );
      await screen(page, 'Pin Verification').waitFor({ state: 'visible', timeout: 10000 });
      await expectNoSecretInAddress(page, 'unlocked');

      // Walk the history back over every entry the navigation wrote.
      const after = await page.evaluate(() => window.history.length);
      for (let step = 0; step < after - before; step += 1) {
        await page.evaluate(() => window.history.back());
        await page.waitForTimeout(200);
        await expectNoSecretInAddress(page, `history entry -${step + 1}`);
      }
    },
  },
];
