// The browser tab on the web build, against the test dapp on its own loopback origins: the
// dapp's provider calls reach the wallet and the answers reach the dapp's page; an answer
// never follows the page to another origin; bookmarks, the menu and the featured dapps.
import type { FrameLocator, Locator, Page } from 'playwright-core';

import { APP_FIXTURE_ORIGIN } from './exportBuild';
import { expectTrue, type E2ETest } from './harness';
import { openWallet, STEP_MS, STORAGE_PREFIX } from './wallet';

/**
 * Plain data on purpose: requests() is read through page.evaluate, which copies its result out of
 * the page, so functions or live objects would not survive. The token stays unknown until the
 * first test has checked that it is a string.
 */
interface CapturedRequest {
  eventType: string;
  token: unknown;
  origin: string;
  host: string;
  answered: boolean;
}

/**
 * The handle is optional in the type. The helpers that act on it assert it with `!` and throw
 * inside the page when it is absent, while the polling in capturedRequests counts an absent handle
 * as zero requests and keeps waiting.
 */
type WithBrowserHandle = Window & {
  __talqonBrowserTest?: {
    capture(eventTypes: string[]): void;
    requests(): CapturedRequest[];
    reply(index: number, result: unknown): void;
    cancel(index: number): void;
  };
};

/**
 * Hidden matches are skipped before first() picks one, so a copy of the element on a covered
 * screen is not clicked. The quotes around the id let it hold a space, as in 'promoted-dapp-Test
 * Dapp'.
 */
const visible = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:visible`).first();

/**
 * A frame locator is resolved anew at each use, so the same call reaches whatever page the frame
 * holds after a navigation.
 */
const frame = (page: Page): FrameLocator => page.frameLocator('[data-testid="browser-page-view"]');

/**
 * A string matches as a substring without regard to case, so 'test dapp' also accepts 'Test Dapp'.
 * If no match becomes visible within STEP_MS the wait throws and the test fails.
 */
const waitText = (locator: Locator, text: string | RegExp) =>
  locator.filter({ hasText: text }).first().waitFor({ state: 'visible', timeout: STEP_MS });

async function openBrowserTab(page: Page, appUrl: string, storage: Record<string, string> = {}) {
  await openWallet(page, appUrl, storage);
  await visible(page, 'tab-BrowserStack').click();
  await visible(page, 'browser-address').waitFor({ timeout: STEP_MS });
}

/**
 * The pattern /./ accepts any non-empty status, which shows that a page has loaded but not which
 * one. Call this while no page is open, since the status of an earlier page would end the wait at
 * once.
 */
async function openAddress(page: Page, url: string) {
  const field = visible(page, 'browser-address');
  await field.fill(url);
  await field.press('Enter');
  await waitText(frame(page).locator('#status'), /./);
}

/** The walk answers these request types itself, in place of their screens. */
const capture = (page: Page, eventTypes: string[]) =>
  page.evaluate(
    (types) => (window as WithBrowserHandle).__talqonBrowserTest!.capture(types),
    eventTypes,
  );

/**
 * The count is a minimum, not an exact number: the wait ends at count or more, and the whole list
 * is then fetched. A test that wants an exact number has to check the length itself.
 */
async function capturedRequests(page: Page, count: number): Promise<CapturedRequest[]> {
  await page.waitForFunction(
    (n) => ((window as WithBrowserHandle).__talqonBrowserTest?.requests().length ?? 0) >= n,
    count,
    { timeout: STEP_MS },
  );
  return page.evaluate(() => (window as WithBrowserHandle).__talqonBrowserTest!.requests());
}

/**
 * The index is the request's place in requests(), from 0, while the dapp's page numbers its calls
 * from 1. Both values travel in one tuple because evaluate passes a single argument to the page.
 */
const reply = (page: Page, index: number, result: unknown) =>
  page.evaluate(
    ([at, value]) => (window as WithBrowserHandle).__talqonBrowserTest!.reply(at as number, value),
    [index, result] as const,
  );

const cancel = (page: Page, index: number) =>
  page.evaluate((at) => (window as WithBrowserHandle).__talqonBrowserTest!.cancel(at), index);

/**
 * Reads the value as it is now, without waiting for a particular one, so a caller first waits for
 * something that shows the address has changed.
 */
const fieldValue = (page: Page) => visible(page, 'browser-address').inputValue();

export const tests: E2ETest[] = [
  {
    name: 'a dapp opened from the address field asks, and the answers reach its page',
    async run({ page, appUrl, dapp }) {
      await openBrowserTab(page, appUrl);
      // Capturing has to start before the buttons are pressed, or the requests would go to the
      // wallet's own screens and leave nothing here to answer.
      await capture(page, ['signMessageRequest', 'getAddressRequest']);
      await openAddress(page, dapp.origin);
      const out = frame(page).locator('#out');

      await frame(page).locator('#signMessage').click();
      await frame(page).locator('#connect').click();
      await waitText(out, 'connect 2 pending');
      // Capture order follows click order: index 0 is the page's call 1 (signMessage) and index 1
      // is its call 2 (connect).
      const [signing, connecting] = await capturedRequests(page, 2);
      // host keeps the port, which hostname would drop; the loopback origins need it to be
      // compared in full.
      const host = new URL(dapp.origin).host;
      // A JSON Web Token starts with 'eyJ' because that is how base64 writes the opening `{"` of
      // its header.
      expectTrue(
        signing?.eventType === 'signMessageRequest' &&
          signing.origin === dapp.origin &&
          signing.host === host &&
          typeof signing.token === 'string' &&
          signing.token.startsWith('eyJ'),
        `the request reached the app as ${JSON.stringify(signing)}`,
      );
      expectTrue(
        connecting?.eventType === 'getAddressRequest',
        'the second request is the connect',
      );

      // Answered in reverse: each call settles with its own answer.
      await cancel(page, 1);
      await waitText(out, 'connect 2 rejected "cancel"');
      await reply(page, 0, 'c2lnbmF0dXJl');
      await waitText(out, 'signMessage 1 resolved "c2lnbmF0dXJl"');

      // The provider's own calls, which never reach the app.
      await frame(page).locator('#getProductInfo').click();
      await frame(page).locator('#call').click();
      await waitText(out, 'getProductInfo 3 returned {"version":"1.0.0","name":"Talqon Wallet"}');
      await waitText(out, 'call 4 threw "call function is not implemented"');
      // The minimum of 2 is already met, so this returns at once; the exact length is the real
      // check. It comes after calls 3 and 4 have shown their results, so a request from either
      // would have had its chance to arrive.
      expectTrue(
        (await capturedRequests(page, 2)).length === 2,
        'a provider-only call reached the app',
      );
    },
  },
  {
    name: 'an answer does not follow the dapp to another origin',
    async run({ page, appUrl, dapp }) {
      await openBrowserTab(page, appUrl);
      await capture(page, ['signMessageRequest']);
      await openAddress(page, dapp.origin);
      await frame(page).locator('#signMessage').click();
      // The request must be held by the wallet before the page leaves, otherwise there would be no
      // open answer to misdeliver.
      await capturedRequests(page, 1);

      await frame(page).locator('#go-other').click();
      await waitText(frame(page).locator('#status'), 'other origin');
      const other = `${dapp.otherOrigin}/other.html`;
      // The reply waits until the address field shows the new URL, so that the wallet itself, and
      // not just the frame, has registered the move. An input's value is not part of its text,
      // hence the poll on the property.
      await page.waitForFunction(
        (url) =>
          (document.querySelector('[data-testid="browser-address"]') as HTMLInputElement | null)
            ?.value === url,
        other,
        { timeout: STEP_MS },
      );

      await reply(page, 0, 'c2lnbmF0dXJl');
      // An answer that must not come cannot be waited for, so a fixed second gives a stray one
      // time to show up.
      await page.waitForTimeout(1000);
      const received = await frame(page).locator('#out').textContent();
      expectTrue(
        received === '',
        `the page of the other origin received ${JSON.stringify(received)}`,
      );
      // An empty output would also result if the reply had done nothing; the answered flag rules
      // that out.
      const [request] = await capturedRequests(page, 1);
      expectTrue(request?.answered === true, 'the request was not taken as answered');
    },
  },
  {
    name: 'bookmarks: the page is added under its title, shown at home, opened and removed',
    async run({ page, appUrl, dapp }) {
      await openBrowserTab(page, appUrl);
      // Starting from no bookmarks is what lets the stored JSON be compared below as a whole, with
      // a single entry.
      await visible(page, 'bookmarks-empty').waitFor({ timeout: STEP_MS });
      const address = `${dapp.origin}/`;
      await openAddress(page, address);
      await page.waitForFunction(
        (url) =>
          (document.querySelector('[data-testid="browser-address"]') as HTMLInputElement | null)
            ?.value === url,
        address,
        { timeout: STEP_MS },
      );
      // The page announces its title as its script starts; wait for it before bookmarking.
      await page.waitForTimeout(300);
      await visible(page, 'browser-bookmark').click();
      await page.getByText('Bookmark added').first().waitFor({ timeout: STEP_MS });
      // The key is passed as an argument because the function runs in the page, where
      // STORAGE_PREFIX from this module does not exist.
      const stored = await page.evaluate(
        (key) => localStorage.getItem(key),
        `${STORAGE_PREFIX}BrowserBookmarks`,
      );
      // Comparing strings also fixes the order of the fields, name before iconURL, and fails on an
      // extra entry or field.
      expectTrue(
        stored ===
          JSON.stringify({ [address]: { name: 'Test Dapp', iconURL: `${dapp.origin}/icon.svg` } }),
        `stored bookmarks: ${stored}`,
      );

      await visible(page, 'browser-menu').click();
      await page.getByText('Back to homepage').first().click();
      await waitText(visible(page, 'bookmark-list'), 'Test Dapp');
      await visible(page, 'bookmark-card').click();
      await waitText(frame(page).locator('#status'), 'test dapp');
      // The same button works as a toggle: on a page that is already bookmarked it removes the
      // entry.
      await visible(page, 'browser-bookmark').click();
      await page.getByText('Bookmark removed').first().waitFor({ timeout: STEP_MS });

      await visible(page, 'browser-menu').click();
      await page.getByText('Back to homepage').first().click();
      await visible(page, 'bookmarks-empty').waitFor({ timeout: STEP_MS });
    },
  },
  {
    name: 'the menu: Share leaves it open, Back to homepage closes it and empties the address',
    async run({ page, appUrl, dapp }) {
      await openBrowserTab(page, appUrl);
      await openAddress(page, dapp.origin);
      await visible(page, 'browser-menu').click();
      await page.getByText('Menu', { exact: true }).first().waitFor({ timeout: STEP_MS });
      await page.getByText('Share', { exact: true }).first().click();
      // isVisible answers at once without waiting, so the pause gives a closing menu time to
      // disappear first.
      await page.waitForTimeout(300);
      expectTrue(
        await page.getByText('Back to homepage').first().isVisible(),
        'Share closed the menu',
      );

      await page.getByText('Back to homepage').first().click();
      await page
        .getByText('Back to homepage')
        .first()
        .waitFor({ state: 'hidden', timeout: STEP_MS });
      expectTrue((await fieldValue(page)) === '', 'the address was not emptied');
      await visible(page, 'browser-home').waitFor({ timeout: STEP_MS });
    },
  },
  {
    name: 'text that is no address is searched for with the engine chosen in the settings',
    async run({ page, appUrl }) {
      // The preference is seeded as a bare string, not as JSON, and goes in through openWallet
      // before the tab is used.
      await openBrowserTab(page, appUrl, {
        [`${STORAGE_PREFIX}UserPref:SearchEngine`]: 'duckduckgo',
      });
      const field = visible(page, 'browser-address');
      await field.fill('ordinals');
      await field.press('Enter');
      const view = page.locator('[data-testid="browser-page-view"]').first();
      // Waiting for attached rather than visible is enough, as the check reads the src attribute
      // and does not depend on the search page loading.
      await view.waitFor({ state: 'attached', timeout: STEP_MS });
      const opened = await view.getAttribute('src');
      expectTrue(opened === 'https://duckduckgo.com/?q=ordinals', `the search opened ${opened}`);
    },
  },
  {
    name: 'the featured dapps of the backend show at home and open like a bookmark',
    async run({ page, appUrl, fixtures, dapp }) {
      // The route is registered before the wallet opens, so the answer is ready when the home view
      // asks for it.
      fixtures.on('GET', '/app-api/v1/featured/dapp', {
        body: {
          featuredDapp: [
            {
              name: 'Test Dapp',
              description: 'The dapp of the browser walks',
              image: `${APP_FIXTURE_ORIGIN}/app-api/banner.png`,
              url: dapp.origin,
            },
          ],
        },
      });
      await openBrowserTab(page, appUrl);
      await page.getByText('EXPLORE THE STACKS ECOSYSTEM').first().waitFor({ timeout: STEP_MS });
      await visible(page, 'promoted-dapp-Test Dapp').click();
      await waitText(frame(page).locator('#status'), 'test dapp');
      // A prefix check, because the field may show the origin with a trailing slash or path added.
      expectTrue((await fieldValue(page)).startsWith(dapp.origin), 'the address is not the dapp');
      expectTrue(
        fixtures.requests.some((request) => request.path === '/app-api/v1/featured/dapp'),
        'the featured dapps were not asked for',
      );
    },
  },
];
