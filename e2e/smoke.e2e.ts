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
];
