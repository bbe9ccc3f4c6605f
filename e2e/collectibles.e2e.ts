// The collectibles tabs on the web build, reached from the collectibles tab of the unlocked
// test wallet with both collectible switches on: the inscriptions grid with its counts, collage and pictures, an HTML
// inscription drawn as the content server's still of it (its page never runs), the rare-sat
// row of the fixture indexer's output with its icons, and the Stacks NFT grid with the BNS
// names.
import type { Page } from 'playwright-core';

import {
  BRC721E_TOKEN,
  collectiblesRoutes,
  WALK_INSCRIPTIONS,
} from '../test/fixtures/collectibles';
import ordinals from '../test/fixtures/ordinals/mainnet.json';
import { serviceEnv } from '../test/fixtureAddresses';
import { APP_FIXTURE_ORIGIN } from './exportBuild';
import { expectTrue, type E2ETest } from './harness';
import { ACCOUNT, openWallet, STEP_MS, STORAGE_PREFIX, unlockWallet } from './wallet';

const services = serviceEnv(APP_FIXTURE_ORIGIN);
const contentServer = services.EXPO_PUBLIC_ORDINALS_CONTENT_MAINNET!;
const gateway = services.EXPO_PUBLIC_IPFS_GATEWAY!;
const thumbnailOf = (id: string) => `${contentServer}/thumbnail/${id}`;
const gatewayUrlOf = (ipfs: string) => `${gateway}/ipfs/${ipfs.replace('ipfs://', '')}`;

const visibleTestId = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:visible`).first();
// The first shown match: the home tab behind holds texts such as "ORDI" too, out of sight.
const waitText = (page: Page, text: string | RegExp) =>
  page.getByText(text).locator('visible=true').first().waitFor({ timeout: STEP_MS });

/** The wallet's collectibles tab, on the collectibles screen. */
async function openCollectiblesTabs(page: Page) {
  await visibleTestId(page, 'tab-NftStack').click();
  await visibleTestId(page, 'screen-NftListScreen').waitFor({ timeout: STEP_MS });
}

const imageSources = (page: Page) =>
  page.evaluate(() => Array.from(document.images, (image) => image.src));

export const tests: E2ETest[] = [
  {
    name: 'collectibles tabs: inscriptions grid, rare-sat row and Stacks NFTs',
    async run({ page, appUrl, fixtures }) {
      fixtures.use(collectiblesRoutes('Mainnet'));
      await openWallet(page, appUrl, { [`${STORAGE_PREFIX}enableRareSats`]: 'true' });
      await openCollectiblesTabs(page);

      // The grid: the collection with its count and collage, the single inscriptions.
      await waitText(page, '12 items');
      await waitText(page, 'Bitcoin Frogs');
      await waitText(page, '7 Items');
      await waitText(page, '+2');
      await waitText(page, String(WALK_INSCRIPTIONS.text.number));
      await waitText(page, 'gm');
      await waitText(page, 'ordi');
      const collectionsAsked = fixtures.requests.filter((req) =>
        req.path.endsWith(`/v1/address/${ACCOUNT.ordinalsAddress}/ordinals/collections`),
      );
      expectTrue(
        collectionsAsked.length >= 1 && collectionsAsked[0]!.query.offset === '0',
        'the grid asks for the first page of the ordinals address',
      );

      // The HTML inscription is its still: a picture of the content server's thumbnail.
      await page.waitForFunction(
        (src) => Array.from(document.images).some((image) => image.src === src),
        thumbnailOf(WALK_INSCRIPTIONS.html.id),
        { timeout: STEP_MS },
      );
      const ran = await page.evaluate(
        () => (window as { __inscriptionRan?: boolean }).__inscriptionRan === true,
      );
      expectTrue(!ran, 'the HTML inscription did not run');
      expectTrue(
        (await page.locator('iframe').count()) === 0,
        'no inscription is drawn in a frame',
      );
      expectTrue(
        !(await page.getByText('live page').count()),
        'the page of the HTML inscription is not shown as text',
      );

      // The BRC-721e inscription shows its token's picture, through the wallet's gateway.
      await page.waitForFunction(
        (src) => Array.from(document.images).some((image) => image.src === src),
        gatewayUrlOf(BRC721E_TOKEN.image),
        { timeout: STEP_MS },
      );
      const sources = await imageSources(page);
      expectTrue(
        sources.every((src) => src.startsWith(APP_FIXTURE_ORIGIN) || src.startsWith('data:')),
        `every picture comes from the configured services: ${sources.join(', ')}`,
      );

      // Rare sats: the fixture indexer's one output, with its satribute icons.
      await visibleTestId(page, 'top-tab-RareSats').click();
      const [bundle] = ordinals.bundles[ACCOUNT.ordinalsAddress as keyof typeof ordinals.bundles];
      const title = `${bundle!.txid.slice(0, 6)}...${bundle!.txid.slice(-6)}:${bundle!.vout}`;
      await waitText(page, title);
      await waitText(page, '1 item');
      await waitText(page, '546 Sats');
      await waitText(page, String(bundle!.sat_ranges[0]!.inscriptions[0]!.inscription_number));
      await waitText(page, "Don't see your rare sat?");
      const tile = visibleTestId(page, 'rare-sat-tile');
      await tile.waitFor({ timeout: STEP_MS });
      // UNCOMMON, VINTAGE and BLOCK9 have pictures; the indexer's NAKAMOTO has none.
      expectTrue((await tile.locator('svg').count()) === 3, 'three satribute pictures are drawn');

      // Stacks NFTs: the fixture holdings, the BNS names in their own collection, last.
      await visibleTestId(page, 'top-tab-StacksNFTs').click();
      await waitText(page, '2 items');
      await waitText(page, 'BNS Names');
      const names = await page
        .locator('[data-testid="stacks-nft-collection"]:visible')
        .allInnerTexts();
      expectTrue(
        names.length === 2 && names[1]!.includes('BNS Names') && names[1]!.includes('1 Item'),
        `the BNS names come last with their count: ${JSON.stringify(names)}`,
      );
      await visibleTestId(page, 'bns-picture').waitFor({ timeout: STEP_MS });
    },
  },
];

const RECEIVING_ORDINAL = 'Receiving Ordinal';

/** Receive, then the ordinals address's copy button, from the collectibles screen. */
async function copyOrdinalsAddress(page: Page) {
  await visibleTestId(page, 'collectibles-receive').click();
  await visibleTestId(page, 'receive-copy-Ordinal').click();
}

/** The app opened again from the start, on its collectibles screen. */
async function reopenCollectibles(page: Page) {
  await page.reload();
  await unlockWallet(page);
  await page.getByTestId('home-list').waitFor({ state: 'attached', timeout: STEP_MS });
  await openCollectiblesTabs(page);
}

tests.push(
  {
    name: 'collectibles screen: the tabs follow the switches, the announcement answers them',
    async run({ page, appUrl, fixtures }) {
      fixtures.use(collectiblesRoutes('Mainnet'));
      // Ordinals off, rare sats never answered: the announcement, with the ordinals line.
      await openWallet(page, appUrl, { [`${STORAGE_PREFIX}fetchOrdinals`]: 'false' });
      await openCollectiblesTabs(page);
      await waitText(page, 'New feature: Rare Satoshis');
      await waitText(page, /Note than enabling rare sats will also enable Ordinals/);
      await page.getByText('Maybe later', { exact: true }).click();
      await page
        .getByText('New feature: Rare Satoshis')
        .waitFor({ state: 'hidden', timeout: STEP_MS });

      // Only the Stacks NFTs: no tab bar at all.
      await waitText(page, 'BNS Names');
      expectTrue(
        (await page.locator('[data-testid="collectibles-tab-bar"]').count()) === 0,
        'a tab bar is drawn for the one tab',
      );

      // Both switches on (the next visit): three tabs, inscriptions first.
      await page.evaluate((prefix) => {
        localStorage.setItem(`${prefix}fetchOrdinals`, 'true');
        localStorage.setItem(`${prefix}enableRareSats`, 'true');
      }, STORAGE_PREFIX);
      await reopenCollectibles(page);
      for (const [route, label] of [
        ['Inscriptions', 'INSCRIPTIONS'],
        ['StacksNFTs', 'NFTS'],
        ['RareSats', 'RARE SATS'],
      ]) {
        await visibleTestId(page, `top-tab-${route}`).waitFor({ timeout: STEP_MS });
        expectTrue(
          (await visibleTestId(page, `top-tab-${route}`).textContent()) === label,
          `the ${route} tab reads ${label}`,
        );
      }
      await waitText(page, '12 items');
      expectTrue(
        !(await page.getByText('New feature: Rare Satoshis').isVisible()),
        'the announcement opens again once answered',
      );
    },
  },
  {
    name: 'collectibles screen: the ordinals-address warning is blocked only when closed with its switch on',
    async run({ page, appUrl, fixtures }) {
      fixtures.use(collectiblesRoutes('Mainnet'));
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
      await openWallet(page, appUrl, { [`${STORAGE_PREFIX}enableRareSats`]: 'false' });
      await openCollectiblesTabs(page);

      // The sheet of the collectibles: the ordinals address, then the Stacks one for NFTs.
      await visibleTestId(page, 'collectibles-receive').click();
      await waitText(page, 'Stacks NFT');
      expectTrue(
        (await visibleTestId(page, 'receive-address-Ordinal').textContent()) ===
          ACCOUNT.ordinalsAddress,
        'the ordinals row shows the ordinals address',
      );
      expectTrue(
        (await visibleTestId(page, 'receive-address-NTF').textContent()) === ACCOUNT.stxAddress,
        'the Stacks NFT row shows the Stacks address',
      );
      await visibleTestId(page, 'receive-copy-Ordinal').click();
      await waitText(page, RECEIVING_ORDINAL);
      await waitText(
        page,
        'Use this address to receive Ordinals only. Do not use this address to receive Bitcoin payments.',
      );
      expectTrue(
        (await page.evaluate(() => navigator.clipboard.readText())) === ACCOUNT.ordinalsAddress,
        'the ordinals address is on the clipboard',
      );
      // The switch on and off again: closing stores nothing.
      await visibleTestId(page, 'app-alert-toggle').click();
      await visibleTestId(page, 'app-alert-toggle').click();
      await page.getByText('I understand', { exact: true }).click();
      await reopenCollectibles(page);
      await copyOrdinalsAddress(page);
      await waitText(page, RECEIVING_ORDINAL);

      // On, then closed: the block holds after the app starts again.
      await visibleTestId(page, 'app-alert-toggle').click();
      await visibleTestId(page, 'app-alert-close').click();
      await reopenCollectibles(page);
      await copyOrdinalsAddress(page);
      await waitText(page, 'Address copied to clipboard');
      await new Promise((resolve) => setTimeout(resolve, 1500));
      expectTrue(
        !(await page.getByText(RECEIVING_ORDINAL).isVisible()),
        'the blocked warning opened again',
      );
      await visibleTestId(page, 'receive-copy-Ordinal').waitFor({ timeout: STEP_MS });
    },
  },
);
