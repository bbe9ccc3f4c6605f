// The QR scanner on the web build, handed its reads through the test handle as a camera
// would hand them: a malformed payment URI and a text that only names the product's link
// domain are not followed, a Stacks address asks which coin to send, and a Bitcoin address
// scanned from the STX form opens the BTC send.
import type { Page } from 'playwright-core';

import { payeeAddress } from '../test/fixtures/btc-send';
import { STACKS_FIXTURE_COUNTERPARTY } from '../test/fixtures/stacks';
import { expectTrue, type E2ETest } from './harness';
import { openWallet, STEP_MS } from './wallet';

process.env.EXPO_PUBLIC_TALQON_TEST_HANDLE = '1';

/** The scanner rests this long after each read. */
const REARM_MS = 3000;

const waitText = (page: Page, text: string) =>
  page
    .getByText(text, { exact: true })
    .locator('visible=true')
    .first()
    .waitFor({ state: 'visible', timeout: STEP_MS });
const byTestId = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:visible`).first();

const scan = (page: Page, text: string) =>
  page.evaluate((read) => {
    (globalThis as { __talqonTest?: { scanQr(text: string): void } }).__talqonTest!.scanQr(read);
  }, text);
const rest = () => new Promise((resolve) => setTimeout(resolve, REARM_MS + 200));

export const tests: E2ETest[] = [
  {
    name: 'the scanner: a malformed payment URI, a look-alike link, the coin sheet, and a Bitcoin address from the STX form',
    async run({ page, appUrl }) {
      await openWallet(page, appUrl);
      await byTestId(page, 'screen-header-qr').click();
      await byTestId(page, 'screen-ScanQR').waitFor({ timeout: STEP_MS });
      await waitText(page, 'Scan QR Code');

      await scan(page, `bitcoin:${payeeAddress}?amount=-1`);
      await waitText(page, 'Invalid QR Code');

      await rest();
      await scan(page, 'https://attacker.example/x?y=connect.talqon.app');
      await waitText(page, 'Redirection');
      const prompt = await page
        .getByText('Do you want to connect to', { exact: false })
        .first()
        .textContent();
      expectTrue(
        (prompt ?? '').includes('https://attacker.example/x?y=connect.talqon.app'),
        `prompt: ${prompt}`,
      );
      await page.getByRole('button', { name: 'Cancel', exact: true }).click();

      await rest();
      await scan(page, `stacks:${STACKS_FIXTURE_COUNTERPARTY}`);
      await byTestId(page, 'coin-select-STX').click();
      await byTestId(page, 'screen-STXSendScreen').waitFor({ timeout: STEP_MS });
      const recipient = await byTestId(page, 'send-recipient-input').inputValue();
      expectTrue(recipient === STACKS_FIXTURE_COUNTERPARTY, `recipient field: ${recipient}`);

      await byTestId(page, 'send-scan').click();
      await byTestId(page, 'screen-Scan QR').waitFor({ timeout: STEP_MS });
      await scan(page, payeeAddress);
      await byTestId(page, 'screen-BTCSendScreen').waitFor({ timeout: STEP_MS });
      const btcRecipient = await byTestId(page, 'send-recipient-input').inputValue();
      expectTrue(btcRecipient === payeeAddress, `BTC recipient field: ${btcRecipient}`);
    },
  },
];
