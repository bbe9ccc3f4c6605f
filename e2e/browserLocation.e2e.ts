// The browser tab's address bar on the web build shows where the frame really is: a page that
// reports another site's address about itself is shown under its own origin, its requests are
// bound to that origin, and the answers still reach it.
import type { Page } from 'playwright-core';

import { frame, openDapp, visible, waitText } from './dappPage';
import { expectTrue, type E2ETest } from './harness';
import { STEP_MS } from './wallet';

interface CapturedRequest {
  eventType: string;
  origin: string;
  host: string;
}

type WithBrowserHandle = Window & {
  __talqonBrowserTest?: {
    capture(eventTypes: string[]): void;
    requests(): CapturedRequest[];
    reply(index: number, result: unknown): void;
  };
};

const SPOOFED = 'https://wallet-bank.example/login';

const addressIs = (page: Page, url: string) =>
  page.waitForFunction(
    (expected) =>
      (document.querySelector('[data-testid="browser-address"]') as HTMLInputElement | null)
        ?.value === expected,
    url,
    { timeout: STEP_MS },
  );

export const tests: E2ETest[] = [
  {
    name: 'a page that reports another site’s address is shown under its own origin',
    async run({ page, appUrl, dapp }) {
      await openDapp(page, appUrl, dapp.origin);
      await page.evaluate(() =>
        (window as WithBrowserHandle).__talqonBrowserTest!.capture(['signMessageRequest']),
      );
      const dappFrame = page.frames().find((f) => f.url().startsWith(dapp.origin));
      expectTrue(dappFrame, 'the dapp has no frame');

      // The page, with its own rights, tells the wallet it is a bank's login page.
      await dappFrame.evaluate((url) => {
        window.parent.postMessage({ talqonPageLocation: { url } }, '*');
      }, SPOOFED);
      await addressIs(page, `${dapp.origin}/`);
      const shown = await visible(page, 'browser-address').inputValue();
      expectTrue(!shown.includes('wallet-bank'), `the address bar shows ${shown}`);

      // Its requests are still its own, and so are the answers.
      await frame(page).locator('#signMessage').click();
      await page.waitForFunction(
        () => ((window as WithBrowserHandle).__talqonBrowserTest?.requests().length ?? 0) >= 1,
        undefined,
        { timeout: STEP_MS },
      );
      const [request] = await page.evaluate(() =>
        (window as WithBrowserHandle).__talqonBrowserTest!.requests(),
      );
      expectTrue(
        request?.origin === dapp.origin && request.host === new URL(dapp.origin).host,
        `the request was bound to ${JSON.stringify(request)}`,
      );
      await page.evaluate(() =>
        (window as WithBrowserHandle).__talqonBrowserTest!.reply(0, 'c2lnbmF0dXJl'),
      );
      await waitText(frame(page).locator('#out'), 'signMessage 1 resolved "c2lnbmF0dXJl"');

      // A report of its own origin is taken as it is.
      await dappFrame.evaluate((url) => {
        window.parent.postMessage({ talqonPageLocation: { url } }, '*');
      }, `${dapp.origin}/index.html?tab=2`);
      await addressIs(page, `${dapp.origin}/index.html?tab=2`);
    },
  },
];
