// The collectibles tabs on the web build, reached from the collectibles tab of the unlocked
// test wallet (on the stand-in host the browser tests' build registers until the collectibles
// screen holds them): the inscriptions grid with its counts, collage and pictures, an HTML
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
import { ACCOUNT, openWallet, STEP_MS } from './wallet';

type WithHandle = { __talqonTest?: { navigate(name: string, params?: object): void } };

const services = serviceEnv(APP_FIXTURE_ORIGIN);
const contentServer = services.EXPO_PUBLIC_ORDINALS_CONTENT_MAINNET!;
const gateway = services.EXPO_PUBLIC_IPFS_GATEWAY!;
const thumbnailOf = (id: string) => `${contentServer}/thumbnail/${id}`;
const gatewayUrlOf = (ipfs: string) => `${gateway}/ipfs/${ipfs.replace('ipfs://', '')}`;

const visibleTestId = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:visible`).first();
const waitText = (page: Page, text: string | RegExp) =>
  page.getByText(text).first().waitFor({ state: 'visible', timeout: STEP_MS });

/** The wallet's collectibles tab, then the tabs' host within its stack. */
async function openCollectiblesTabs(page: Page) {
  await visibleTestId(page, 'tab-NftStack').click();
  await page.waitForFunction(() => Boolean((window as WithHandle).__talqonTest));
  await page.evaluate(() =>
    (window as WithHandle).__talqonTest!.navigate('NftStack', {
      screen: 'CollectiblesTabsPreview',
    }),
  );
  await visibleTestId(page, 'collectibles-tabs-preview').waitFor({ timeout: STEP_MS });
}

const imageSources = (page: Page) =>
  page.evaluate(() => Array.from(document.images, (image) => image.src));

export const tests: E2ETest[] = [
  {
    name: 'collectibles tabs: inscriptions grid, rare-sat row and Stacks NFTs',
    async run({ page, appUrl, fixtures }) {
      fixtures.use(collectiblesRoutes('Mainnet'));
      await openWallet(page, appUrl);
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
      await visibleTestId(page, 'collectibles-tab-RareSats').click();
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
      await visibleTestId(page, 'collectibles-tab-StacksNFTs').click();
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
