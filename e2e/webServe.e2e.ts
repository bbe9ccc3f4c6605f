// The served web build's own protections in Chromium: the content policy reaches the page as
// header and meta tag, the app runs under it without a single violation on the screens a user
// walks, and a page of another origin cannot show the wallet in a frame.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { ConsoleMessage, Page } from 'playwright-core';

import { openWallet, unlock, waitText } from './dashboards.e2e';
import { expectTrue, type E2ETest } from './harness';
import { STEP_MS } from './wallet';

/** Collects what the browser reports against the content policy, in any frame of the page. */
function policyReports(page: Page): string[] {
  const reports: string[] = [];
  page.on('console', (message: ConsoleMessage) => {
    if (/Content Security Policy/i.test(message.text())) reports.push(message.text());
  });
  page.on('pageerror', (error) => {
    if (/Content Security Policy|EvalError/i.test(String(error))) reports.push(String(error));
  });
  return reports;
}

/** A page of another origin that frames the wallet, beside a frame of its own origin. */
async function framingSite(appUrl: string) {
  const server = createServer((req, res) => {
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    res.end(
      req.url === '/own'
        ? '<p id="own">a page of the framing site</p>'
        : `<iframe id="own-frame" src="/own"></iframe><iframe id="wallet" src="${appUrl}/"></iframe>`,
    );
  });
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', () => ok()));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    stop: () => {
      server.closeAllConnections();
      return new Promise<void>((ok) => server.close(() => ok()));
    },
  };
}

export const tests: E2ETest[] = [
  {
    name: 'the page arrives with its protections, compressed, and starts without a policy report',
    async run({ page, appUrl }) {
      const reports = policyReports(page);
      const scripts: Record<string, string>[] = [];
      page.on('response', (response) => {
        if (response.request().resourceType() === 'script') scripts.push(response.headers());
      });
      const response = await page.goto(appUrl);
      const headers = response?.headers() ?? {};
      const policy = headers['content-security-policy'] ?? '';
      expectTrue(/frame-ancestors 'none'/.test(policy), `header policy: ${policy}`);
      expectTrue(/script-src 'self' 'wasm-unsafe-eval'(;|$)/.test(policy), `scripts: ${policy}`);
      for (const [name, value] of [
        ['x-frame-options', 'DENY'],
        ['referrer-policy', 'no-referrer'],
        ['x-content-type-options', 'nosniff'],
        ['cache-control', 'no-cache'],
      ]) {
        expectTrue(headers[name!] === value, `${name}: ${headers[name!]}`);
      }
      const meta = await page
        .locator('meta[http-equiv="Content-Security-Policy"]')
        .getAttribute('content');
      expectTrue(
        meta !== null && `${meta}; frame-ancestors 'none'` === policy,
        `meta policy: ${meta}`,
      );

      // The first screen, and the first steps of the restore walk.
      await waitText(page, 'Restore an existing wallet');
      await page.getByText('Restore an existing wallet', { exact: true }).click();
      await waitText(page, 'Accept');
      await page.getByText('Accept', { exact: true }).click();
      await waitText(page, 'Enter your seed phrase to restore');
      expectTrue(
        scripts.length > 0 && scripts.every((h) => h['content-encoding'] === 'br'),
        `script encodings: ${scripts.map((h) => h['content-encoding']).join(', ')}`,
      );
      expectTrue(reports.length === 0, `policy reports:\n${reports.join('\n')}`);
    },
  },
  {
    name: 'the unlocked wallet runs its screens without a policy report',
    async run({ page, appUrl }) {
      const reports = policyReports(page);
      await openWallet(page, appUrl);
      await waitText(page, 'TOTAL BALANCE');
      await waitText(page, 'ORDI');
      await page.getByTestId('action-dashboard.receive').click();
      await page.getByTestId('receive-qr-BTC').click();
      await waitText(page, 'BTC Address');
      // A new load locks the wallet again.
      await page.goto(appUrl);
      await unlock(page);
      await page.getByTestId('currency-tile-BTC').click();
      await page.getByTestId('history-row').first().click({ timeout: STEP_MS });
      await waitText(page, /^YOU (SENT|RECEIVED)$/);
      expectTrue(reports.length === 0, `policy reports:\n${reports.join('\n')}`);
    },
  },
  {
    name: 'a page of another origin cannot frame the wallet',
    async run({ page, appUrl }) {
      const site = await framingSite(appUrl);
      try {
        const refused = page.waitForEvent('console', {
          predicate: (m) => /frame-ancestors|X-Frame-Options/i.test(m.text()),
          timeout: STEP_MS,
        });
        await page.goto(site.url);
        // The site's own frame loads: frames work, only the wallet's is refused.
        const own = await page.locator('#own-frame').contentFrame();
        await own.locator('#own').waitFor({ timeout: STEP_MS });
        await refused;
        const wallet = await (await page.locator('#wallet').elementHandle())?.contentFrame();
        expectTrue(wallet, 'the wallet frame element has no frame');
        expectTrue(!wallet.url().startsWith(appUrl), `the frame shows ${wallet.url()}`);
        expectTrue(
          (await wallet.locator('[data-testid="app-root"]').count()) === 0,
          'the wallet drew inside the frame',
        );
      } finally {
        await site.stop();
      }
    },
  },
];
