/*
 * Checks that the exported web build starts at all, stays on the local machine and can reach the
 * fixture server. Each test loads the app afresh and looks at one of these, using the page, the
 * list of outside requests and the fixtures that the harness passes in.
 */
import { BTC_BASE_URI_MAINNET } from '../src/core/network';
import { pathOf } from '../test/fixtureServer';
import { expectTrue, type E2ETest } from './harness';

export const tests: E2ETest[] = [
  {
    name: 'the app root draws in Chromium',
    async run({ page, appUrl }) {
      await page.goto(appUrl);
      await page.getByTestId('app-root').waitFor({ state: 'visible', timeout: 30000 });
      expectTrue(await page.getByText('Talqon').isVisible(), 'the app name is not shown');
    },
  },
  {
    name: 'the page sends nothing beyond loopback',
    async run({ page, appUrl, outsideRequests }) {
      await page.goto(appUrl);
      await page.getByTestId('app-root').waitFor({ state: 'visible', timeout: 30000 });
      expectTrue(outsideRequests.length === 0, `outside requests: ${outsideRequests.join(', ')}`);
    },
  },
  {
    name: 'the page reaches the recorded service answers',
    async run({ page, appUrl, fixtures }) {
      await page.goto(appUrl);
      // Only the path of the real mainnet address is kept and put behind the fixture origin.
      const url = `${fixtures.origin}${pathOf(BTC_BASE_URI_MAINNET)}/blocks/tip/height`;
      const answer = await page.evaluate(async (u) => {
        const res = await fetch(u);
        return { status: res.status, body: await res.text() };
      }, url);
      // The height comes as bare digits in plain text, not as JSON.
      expectTrue(
        answer.status === 200 && /^\d+$/.test(answer.body),
        `tip height: ${JSON.stringify(answer)}`,
      );
    },
  },
];
