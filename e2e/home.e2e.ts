// The home walk on the web build: the test phrase's wallet, sealed under a password, is put
// into the page's storage; after the unlock Home shows the totals the fixture services give, the
// receive sheet copies the full addresses and the receive screen's QR code decodes to the
// bare address.
import jsQR from 'jsqr';
import type { Page } from 'playwright-core';

import { BigNumber } from 'bignumber.js';

import { brc20Tokens, coins, pricesBtcUsd, pricesStxBtc } from '../test/fixtures/backend';
import esplora from '../test/fixtures/esplora/mainnet.json';
import ordinals from '../test/fixtures/ordinals/mainnet.json';
import hubInfo from '../test/fixtures/gaia/hub_info.json';
import { createGaiaHub, GAIA_PATH } from '../test/fixtures/gaia';
import { STACKS_FIXTURE_BNS_NAME } from '../test/fixtures/stacks';
import stacksBalances from '../test/fixtures/stacks/mainnet/balances.json';
import { expectTrue, type E2ETest } from './harness';
import { ACCOUNT, PASSWORD, PHRASE, STEP_MS, seedPage, unlockWallet } from './wallet';

export const unlock = unlockWallet;

const visible = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:visible`).first();
const press = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).locator('visible=true').first().click();

/** The restore walk: legal consent, the test phrase, a password chosen and confirmed. */
async function restoreWallet(page: Page) {
  await waitText(page, 'Restore an existing wallet');
  await press(page, 'Restore an existing wallet');
  await press(page, 'Accept');
  await waitText(page, 'Enter your seed phrase to restore');
  await visible(page, 'seed-phrase-input').fill(PHRASE);
  await press(page, 'Next');
  await page.getByText('Choose your preferred security mode:').first().waitFor({ timeout: 60_000 });
  await press(page, 'Password security');
  await waitText(page, 'Set a password to secure your wallet');
  for (const title of ['Set a password to secure your wallet', 'Confirm your new password']) {
    await waitText(page, title);
    const field = visible(page, 'password-input');
    await field.fill(PASSWORD);
    await field.press('Enter');
  }
  await page.getByText('Password set').first().waitFor({ timeout: 60_000 });
  await press(page, 'OK');
}

const waitText = (page: Page, text: string | RegExp) =>
  page.getByText(text).first().waitFor({ state: 'visible', timeout: STEP_MS });

/** What the total must come to, from the fixture services' answers. */
function expectedTotal(): string {
  const stats = esplora.addresses[ACCOUNT.btcAddress as keyof typeof esplora.addresses].chain_stats;
  const held = Object.entries(stacksBalances.fungible_tokens).map(([key, value]) => {
    const coin = coins.find((c) => c.contract === key.split('::')[0])!;
    return { ...coin, balance: value.balance, visible: true };
  });
  const brc20 = (
    ordinals.brc20Balances as Record<string, { ticker: string; overall_balance: string }[]>
  )[ACCOUNT.ordinalsAddress]!.map((record) => ({
    ticker: record.ticker.toUpperCase(),
    balance: record.overall_balance,
    visible: true,
    tokenFiatRate: brc20Tokens.find((t) => t.ticker === record.ticker.toUpperCase())?.tokenFiatRate,
  }));
  // Each value to the cent (half-up) before the sum, as the card does.
  const cents = (value: BigNumber) => value.decimalPlaces(2, BigNumber.ROUND_HALF_UP);
  const btcRate = new BigNumber(pricesBtcUsd.btcFiatRate);
  const btc = cents(
    new BigNumber(stats.funded_txo_sum - stats.spent_txo_sum).shiftedBy(-8).times(btcRate),
  );
  const stx = cents(
    new BigNumber(stacksBalances.stx.balance)
      .shiftedBy(-6)
      .times(pricesStxBtc.stxBtcRate)
      .times(btcRate),
  );
  let tokens = new BigNumber(0);
  for (const token of held) {
    tokens = tokens.plus(
      cents(new BigNumber(token.balance).shiftedBy(-token.decimals).times(token.tokenFiatRate)),
    );
  }
  for (const token of brc20) {
    if (token.tokenFiatRate)
      tokens = tokens.plus(cents(new BigNumber(token.balance).times(token.tokenFiatRate)));
  }
  return btc.plus(stx).plus(cents(tokens)).toFixed(2);
}

const withCommas = (text: string) => {
  const [whole, cents] = text.split('.');
  return `${whole!.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}.${cents}`;
};

/** Decodes the QR code drawn in an element, from a screenshot of it. */
async function decodeQr(page: Page, testId: string): Promise<string | null> {
  const png = await page.getByTestId(testId).screenshot();
  const pixels = await page.evaluate(async (base64: string) => {
    const image = new Image();
    image.src = `data:image/png;base64,${base64}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const data = context.getImageData(0, 0, image.width, image.height);
    return { width: data.width, height: data.height, data: Array.from(data.data) };
  }, png.toString('base64'));
  const code = jsQR(Uint8ClampedArray.from(pixels.data), pixels.width, pixels.height);
  return code?.data ?? null;
}

/** Home after the restore walk, with the figures of the fixture services. */
async function homeAfterRestore(page: Page, appUrl: string) {
  await page.goto(appUrl);
  await restoreWallet(page);
  await visible(page, 'screen-WalletScreen').waitFor({ timeout: 60_000 });
  // The restored account is named by the BNS name the fixtures give its Stacks address.
  await waitText(page, STACKS_FIXTURE_BNS_NAME);
  await waitText(page, 'TOTAL BALANCE');
  for (const text of ['Send', 'Receive', 'Buy', 'Bitcoin', 'Stacks', 'Manage token list']) {
    await waitText(page, text);
  }
  const total = page.getByTestId('balance-card-total');
  await total.waitFor({ timeout: STEP_MS });
  const expected = `$${withCommas(expectedTotal())}`;
  await page
    .waitForFunction(
      (want) => document.querySelector('[data-testid="balance-card-total"]')?.textContent === want,
      expected,
      { timeout: STEP_MS },
    )
    .catch(() => undefined);
  const shown = await total.textContent();
  expectTrue(shown === expected, `total ${shown}, expected ${expected}`);
  expectTrue(
    (await page.getByTestId('balance-card-code').textContent()) === 'USD',
    'the currency code beside the heading',
  );
  const btc = page.getByTestId('currency-tile-BTC').getByTestId('tile-amount');
  expectTrue((await btc.textContent()) === '0.00067454', `BTC ${await btc.textContent()}`);
  const stx = page.getByTestId('currency-tile-STX').getByTestId('tile-amount');
  expectTrue((await stx.textContent()) === '600', `STX ${await stx.textContent()}`);
  await waitText(page, 'ORDI');
  expectTrue((await page.getByTestId('network-bar').count()) === 0, 'no network bar on Mainnet');
}

export const tests: E2ETest[] = [
  {
    name: 'after the restore walk Home shows the account, the fixture totals and the tiles',
    async run({ page, appUrl, fixtures }) {
      // The wallet's configuration goes round a hub of this test's own, forgotten at the end,
      // so that later walks of the same phrase find the shared hub as empty as ever.
      const hub = createGaiaHub();
      fixtures.use(hub.routes);
      fixtures.on('GET', `${GAIA_PATH}/hub_info`, {
        body: { ...hubInfo, read_url_prefix: `${fixtures.origin}${GAIA_PATH}/read/` },
      });
      try {
        await homeAfterRestore(page, appUrl);
      } finally {
        fixtures.reset();
      }
    },
  },
  {
    name: 'Receive lists the full addresses; a copy fills the clipboard and the alert follows',
    async run({ page, appUrl }) {
      const origin = new URL(appUrl).origin;
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin });
      await seedPage(page);
      await page.goto(appUrl);
      await unlock(page);
      // The seeded account has no name of its own yet: it is "Account 1" until its BNS name loads.
      await waitText(page, /^(Account 1|satoshi\.btc)$/);
      await waitText(page, 'TOTAL BALANCE');
      await page.getByTestId('action-dashboard.receive').click();
      for (const text of [
        'Ordinals & BRC-20 Tokens',
        'Stacks NFTs & SIP-10 tokens',
        ACCOUNT.btcAddress,
        ACCOUNT.ordinalsAddress,
        ACCOUNT.stxAddress,
      ]) {
        await waitText(page, text);
      }
      // Timed from the tap: steps taken after it would shorten the measured delay on a busy
      // machine.
      const copiedAt = Date.now();
      await page.getByTestId('receive-copy-BTC').click();
      await waitText(page, 'Address copied to clipboard');
      const clip = await page.evaluate(() => navigator.clipboard.readText());
      expectTrue(clip === ACCOUNT.btcAddress, `clipboard holds ${clip}`);
      await waitText(page, 'Receiving Bitcoin');
      const after = Date.now() - copiedAt;
      expectTrue(after >= 300, `the alert came ${after} ms after the copy`);
      await waitText(page, 'Do not show this message again');
      await page.getByText('I understand').click();

      await page.getByTestId('action-dashboard.receive').click();
      await page.getByTestId('receive-qr-BTC').click();
      await waitText(page, 'BTC Address');
      await waitText(page, 'Receive BTC');
      await waitText(
        page,
        'Do not send Ordinals to this address, use your Ordinals NFT receive address.',
      );
      const decoded = await decodeQr(page, 'receive-qr');
      expectTrue(decoded === ACCOUNT.btcAddress, `the QR code reads ${decoded}`);
      await page.getByText('Copy Address').click();
      await waitText(page, 'Address copied to clipboard');
    },
  },
];
