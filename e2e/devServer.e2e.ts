// The development server's web build (`expo start`, not an export): the first screen, the
// restore and create walks, and a screen of every lazily loaded area, with no page error. The
// server bundles each area on its first request, so every step that enters an area waits for
// that bundling rather than for a drawn screen alone.
import type { Page } from 'playwright-core';

import { ask, frame, waitText } from './dappPage';
import { expectTrue, type E2ETest } from './harness';
import { ACCOUNT, PASSWORD, PHRASE, seedPage, STORAGE_PREFIX, unlockWallet } from './wallet';

/**
 * One area's first bundling by a cold development server on a loaded machine: its modules
 * transformed and the area's bundle written, before its screen can draw.
 */
const AREA_MS = 180_000;

const visible = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:visible`).first();
const see = (page: Page, text: string | RegExp) =>
  page.getByText(text).locator('visible=true').first().waitFor({ timeout: AREA_MS });
const seeId = (page: Page, testId: string) => visible(page, testId).waitFor({ timeout: AREA_MS });
const press = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).locator('visible=true').first().click();

/**
 * Runs a walk that fails at the first error the page did not catch (a module it could not
 * load, a screen that threw), with that error, rather than at the next step's time-out.
 */
async function withoutPageErrors(page: Page, walk: () => Promise<void>): Promise<void> {
  const errors: string[] = [];
  let failed: (error: Error) => void = () => undefined;
  const pageError = new Promise<never>((_, fail) => (failed = fail));
  page.on('pageerror', (error) => {
    // The message and where it was thrown; the rest of the stack is the bundler's runtime.
    errors.push((error.stack ?? String(error)).split('\n').slice(0, 4).join('\n'));
    failed(new Error(`page error:\n${errors.join('\n')}`));
  });
  await Promise.race([walk(), pageError]);
  expectTrue(errors.length === 0, `page errors:\n${errors.join('\n')}`);
}

type WithHandle = { __talqonTest?: { navigate(name: string, params?: object): void } };

/** Opens a screen that the app reaches from other walks only (a peer's pairing, a link). */
async function openRoute(page: Page, name: string, params?: object) {
  await page.waitForFunction(() => Boolean((window as WithHandle).__talqonTest));
  await page.evaluate(
    ([route, routeParams]) => (window as WithHandle).__talqonTest!.navigate(route, routeParams),
    [name, params] as const,
  );
}

/** Back from a screen, through its header, until `then` is shown. */
async function back(page: Page, then = 'home-list') {
  await visible(page, 'header-back').click();
  await seeId(page, then);
}

/** The seeded wallet, unlocked from the unlock screen: Home with its tabs. */
async function openSeededWallet(page: Page, appUrl: string, extra: Record<string, string> = {}) {
  await seedPage(page, extra);
  await page.goto(appUrl);
  await see(page, 'Enter password to unlock your wallet');
  await unlockWallet(page);
  await seeId(page, 'home-list');
}

/** The number of area steps a walk takes, for its deadline. */
const deadline = (steps: number) => steps * AREA_MS;

export const tests: E2ETest[] = [
  {
    name: 'the development server: the first screen and the restore walk into the wallet',
    build: 'devServer',
    timeoutMs: deadline(6),
    async run({ page, appUrl }) {
      await withoutPageErrors(page, async () => {
        await page.goto(appUrl);
        await seeId(page, 'screen-Login');
        await see(page, 'Create a new wallet');
        await press(page, 'Restore an existing wallet');
        await see(page, 'Please review the Talqon Wallet Terms of Service and Privacy Policy.');
        await press(page, 'Accept');
        await see(page, 'Enter your seed phrase to restore');
        await visible(page, 'seed-phrase-input').fill(PHRASE);
        await press(page, 'Next');
        await see(page, 'Choose your preferred security mode:');
        await press(page, 'Password security');
        for (const title of ['Set a password to secure your wallet', 'Confirm your new password']) {
          await see(page, title);
          const field = visible(page, 'password-input');
          await field.fill(PASSWORD);
          await field.press('Enter');
        }
        await see(page, 'Password set');
        await press(page, 'OK');
        await seeId(page, 'screen-WalletScreen');
        await see(page, 'TOTAL BALANCE');
      });
    },
  },
  {
    name: 'the development server: the create walk shows a new seed phrase',
    build: 'devServer',
    timeoutMs: deadline(3),
    async run({ page, appUrl }) {
      await withoutPageErrors(page, async () => {
        await page.goto(appUrl);
        await press(page, 'Create a new wallet');
        await see(page, 'Please review the Talqon Wallet Terms of Service and Privacy Policy.');
        await press(page, 'Accept');
        await see(page, 'Back up your wallet');
        await press(page, 'Back up now');
        await see(page, 'Write down your seed phrase');
        const words: string[] = [];
        for (let i = 0; i < 12; i += 1) {
          words.push((await visible(page, `seed-word-text-${i}`).innerText()).trim());
        }
        expectTrue(
          words.every((word) => /^[a-z]+$/.test(word)),
          `the seed phrase: ${words.join(' ')}`,
        );
      });
    },
  },
  {
    name: 'the development server: unlock, Home and the areas reached from it',
    build: 'devServer',
    timeoutMs: deadline(12),
    async run({ page, appUrl }) {
      await withoutPageErrors(page, async () => {
        await openSeededWallet(page, appUrl);

        await visible(page, 'manage-token-list').click();
        await see(page, 'Manage tokens');
        await back(page);

        await visible(page, 'screen-header-account').click();
        await seeId(page, 'AccountSelection');
        await back(page);

        await visible(page, 'currency-tile-BTC').click();
        await seeId(page, 'history-row');
        await visible(page, 'history-row').click();
        await see(page, /^(YOU RECEIVED|YOU SENT)$/);
        await back(page, 'history-row');
        await back(page);

        await visible(page, 'action-dashboard.send').click();
        await visible(page, 'coin-select-BTC').click();
        await seeId(page, 'screen-BTCSendScreen');
        await back(page);

        await visible(page, 'action-dashboard.receive').click();
        await visible(page, 'receive-qr-BTC').click();
        await see(page, 'Receive BTC');
        await see(page, ACCOUNT.btcAddress);
        await back(page);

        await visible(page, 'action-dashboard.buy').click();
        await visible(page, 'coin-select-BTC').click();
        await seeId(page, 'BuyScreen');
      });
    },
  },
  {
    name: 'the development server: collectibles, stacking, settings and the browser’s requests',
    build: 'devServer',
    timeoutMs: deadline(12),
    async run({ page, appUrl, dapp }) {
      await withoutPageErrors(page, async () => {
        await openSeededWallet(page, appUrl, { [`${STORAGE_PREFIX}enableRareSats`]: 'true' });

        await visible(page, 'tab-NftStack').click();
        await seeId(page, 'screen-NftListScreen');
        await visible(page, 'top-tab-RareSats').click();
        await visible(page, 'rare-sat-tile').click();
        await seeId(page, 'screen-UtxoBundleScreen');
        await visible(page, 'tab-NftStack').click();
        await visible(page, 'top-tab-StacksNFTs').click();
        await visible(page, 'stacks-nft-collection').click();
        await seeId(page, 'screen-StacksCollectionScreen');

        await visible(page, 'tab-StackingStack').click();
        await seeId(page, 'screen-StackStartScreen');

        await visible(page, 'tab-SettingsScreen').click();
        await seeId(page, 'screen-Settings');
        await openRoute(page, 'TabsScreen', {
          screen: 'SettingsScreen',
          params: { screen: 'ConnectionScreen' },
        });
        await seeId(page, 'connections-screen');

        // A page's signing request opens the Stacks signing screens over the browser tab.
        await visible(page, 'tab-BrowserStack').click();
        const field = visible(page, 'browser-address');
        await field.waitFor({ timeout: AREA_MS });
        await field.fill(dapp.origin);
        await field.press('Enter');
        await waitText(frame(page).locator('#status'), /./);
        await ask(page, 'signatureRequest', {
          stxAddress: ACCOUNT.stxAddress,
          message: 'Prove you hold this Stacks account',
          network: { type: 'Mainnet' },
          appDetails: { name: 'Test Dapp', icon: '' },
        });
        await seeId(page, 'message-requester');
      });
    },
  },
];
