// A collection of inscriptions and one inscription's page on the web build: the collection's
// grid loads its two pages as the user scrolls and asks nothing once both are in; an HTML
// inscription opened from its detail in the content viewer runs its script, but can neither
// read the wallet's page nor take its frame to another origin.
import type { Frame, Page } from 'playwright-core';

import {
  collectiblesRoutes,
  inscriptionId,
  WALK_INSCRIPTIONS,
} from '../test/fixtures/collectibles';
import { serviceEnv } from '../test/fixtureAddresses';
import type { FixtureServer, RecordedRequest } from '../test/fixtureServer';
import { APP_FIXTURE_ORIGIN } from './exportBuild';
import { expectTrue, type E2ETest } from './harness';
import { ACCOUNT, openWallet, STEP_MS, STORAGE_PREFIX, until } from './wallet';

/**
 * The address comes from the same function that feeds the build its settings, so the paths served
 * and compared here are the ones the build asks for. The assertion holds only while serviceEnv
 * sets this key.
 */
const contentServer = serviceEnv(APP_FIXTURE_ORIGIN).EXPO_PUBLIC_ORDINALS_CONTENT_MAINNET!;
/**
 * The fixture route for the content is registered by path, so the origin is dropped here; the full
 * address is needed again for the move inside the frame.
 */
const contentPath = new URL(contentServer).pathname;

const COLLECTION = 'bitcoin-frogs';
/**
 * With 30 to a page, 45 frogs make one full page (offset 0) and one of 15 (offset 30). The offsets
 * expected in the first test depend on both numbers.
 */
const TOTAL = 45;
const PAGE_SIZE = 30;

/** The frogs the account holds: numbers 500000 to 500044, drawn from their thumbnails. */
const frogs = Array.from({ length: TOTAL }, (_, i) => ({
  id: inscriptionId(0x5000 + i),
  number: 500000 + i,
  content_type: 'image/svg+xml',
  content_length: 200,
  address: ACCOUNT.ordinalsAddress,
  output: `${'ab'.repeat(32)}:${i}`,
  tx_id: 'ab'.repeat(32),
  value: '546',
  sat_ordinal: String(1_000_000 + i),
  genesis_block_height: 780000,
  genesis_fee: '1000',
  timestamp: 1677000000000,
  collection_id: COLLECTION,
  collection_name: 'Bitcoin Frogs',
  category: 'image',
}));

/**
 * The address part of the path keeps the floor price request, which ends in the same collection
 * id, out of the count.
 */
const isCollectionPage = (request: RecordedRequest) =>
  request.method === 'GET' &&
  request.path.endsWith(
    `/v1/address/${ACCOUNT.ordinalsAddress}/ordinals/collections/${COLLECTION}`,
  );
/**
 * Offsets stay strings, in the order the requests came and with repeats kept, so a page asked
 * twice shows as well as a page too many.
 */
const pagesAsked = (fixtures: FixtureServer) =>
  fixtures.requests.filter(isCollectionPage).map((request) => request.query.offset);

/**
 * Answers the two requests behind the collection's screen. The portfolio value is the floor price
 * times the frogs held, 45 x 0.0365 = 1.6425, and differs from the floor price so the test can
 * tell the two figures apart.
 */
function serveCollection(fixtures: FixtureServer) {
  fixtures.on('GET', new RegExp(`/v1/address/[^/]+/ordinals/collections/${COLLECTION}$`), (req) => {
    // The page is cut by what the request asks: offset 30 with limit 30 gives the last 15 frogs,
    // and an offset of 45 or more gives an empty list while the total stays 45.
    const offset = Number(req.query.offset ?? 0);
    const limit = Number(req.query.limit ?? PAGE_SIZE);
    return {
      body: {
        data: frogs.slice(offset, offset + limit),
        total: TOTAL,
        collection_name: 'Bitcoin Frogs',
        portfolio_value: 1.6425,
      },
    };
  });
  fixtures.on('GET', new RegExp(`/v1/ordinals/collections/${COLLECTION}$`), {
    body: { collection_id: COLLECTION, floor_price: 0.0365 },
  });
}

const HTML = WALK_INSCRIPTIONS.html;

/**
 * The content server's page of the HTML inscription: its script writes what it could reach
 * of the page around it, and moves its frame when asked to.
 */
const inscriptionPage = `<!doctype html><html><body>
<p id="reach">running</p>
<script>
var reach = [];
try { reach.push(window.parent.document ? 'parent readable' : 'parent empty'); } catch (e) { reach.push('parent blocked'); }
try { reach.push(window.top.document ? 'top readable' : 'top empty'); } catch (e) { reach.push('top blocked'); }
document.getElementById('reach').textContent = reach.join(', ');
window.goTo = function (url) { window.location.href = url; };
</script></body></html>`;

/**
 * Serves the inscription's data and its content. The detail screen is checked against these values
 * in their displayed form, such as 10000 as "10,000 Sats", so a change here needs the same change
 * in the test. The length is counted in characters, which equals bytes while the page is plain
 * ASCII.
 */
function serveHtmlInscription(fixtures: FixtureServer) {
  fixtures.on('GET', new RegExp(`/v1/address/[^/]+/ordinals/inscriptions/${HTML.id}$`), {
    body: {
      ...HTML,
      content_length: inscriptionPage.length,
      address: ACCOUNT.ordinalsAddress,
      output: `${'cd'.repeat(32)}:0`,
      tx_id: 'cd'.repeat(32),
      value: '10000',
      sat_ordinal: '1925123645612785',
      genesis_block_height: 790123,
      genesis_fee: '4210',
      timestamp: 1677000000000,
    },
  });
  // The HTML content type makes the browser parse the body as a page and run its script. Every
  // inscription id gets this same page.
  fixtures.on('GET', `${contentPath}/inscription/:id`, {
    body: inscriptionPage,
    headers: { 'content-type': 'text/html; charset=utf-8' },
  });
}

const byTestId = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:visible`).first();
/**
 * The match is on the whole text, so a bare inscription number is not found inside a longer line
 * such as the viewer's title.
 */
const waitText = (page: Page, text: string) =>
  page
    .getByText(text, { exact: true })
    .locator('visible=true')
    .first()
    .waitFor({ state: 'visible', timeout: STEP_MS });

async function openCollectibles(page: Page, appUrl: string) {
  // Rare sats decided (off): the collectibles screen opens without its announcement.
  await openWallet(page, appUrl, { [`${STORAGE_PREFIX}enableRareSats`]: 'false' });
  await byTestId(page, 'tab-NftStack').click();
  await byTestId(page, 'screen-NftListScreen').waitFor({ timeout: STEP_MS });
}

/** Scrolls the collection's grid to its end with the mouse wheel. */
async function scrollToEnd(page: Page) {
  const grid = byTestId(page, 'inscriptions-collection');
  const box = await grid.boundingBox();
  expectTrue(box !== null, 'the grid is not drawn');
  // Wheel events go to whatever lies under the pointer, so it has to rest on the grid first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The wheel calls return without waiting for the scrolling to finish; callers wait for its
  // effect or pause.
  for (let i = 0; i < 12; i += 1) await page.mouse.wheel(0, 4000);
}

/**
 * Finds the frame by its address on each try, so it also serves after the frame has moved within
 * the content server. The variable is set inside the callback, where the compiler does not follow
 * it, hence the assertion on return.
 */
async function inscriptionFrame(page: Page): Promise<Frame> {
  let found: Frame | undefined;
  await until(() => {
    found = page.frames().find((frame) => frame.url().includes(`/inscription/${HTML.id}`));
    return found !== undefined;
  }, 'the inscription page in the viewer');
  return found!;
}

export const tests: E2ETest[] = [
  {
    name: 'an inscriptions collection loads its two pages while scrolled and asks no third',
    async run({ page, appUrl, fixtures }) {
      fixtures.use(collectiblesRoutes('Mainnet'));
      serveCollection(fixtures);
      await openCollectibles(page, appUrl);
      await page.getByText('Bitcoin Frogs', { exact: true }).first().click();

      await byTestId(page, 'screen-InscriptionsCollectionScreen').waitFor({ timeout: STEP_MS });
      await waitText(page, '0.0365 BTC');
      await waitText(page, '1.6425 BTC');
      await waitText(page, String(frogs[0]!.number));
      // Checked once the first frog is drawn and before any scrolling: a grid that loads ahead by
      // itself would already show offset 30 here.
      expectTrue(
        JSON.stringify(pagesAsked(fixtures)) === JSON.stringify(['0']),
        `pages asked before scrolling: ${JSON.stringify(pagesAsked(fixtures))}`,
      );

      await scrollToEnd(page);
      // This waits for the request, not its answer. The second scroll then goes on to the grid's
      // new end, and frog 500044 appearing proves the second page was drawn.
      await until(() => pagesAsked(fixtures).includes('30'), 'the second page');
      await scrollToEnd(page);
      await waitText(page, String(frogs[TOTAL - 1]!.number));

      // At the end again, with both pages in: nothing more is asked.
      await scrollToEnd(page);
      // A request that should not come cannot be waited for, so the test leaves time for a late
      // one before it compares the list.
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await scrollToEnd(page);
      await new Promise((resolve) => setTimeout(resolve, 1500));
      expectTrue(
        JSON.stringify(pagesAsked(fixtures)) === JSON.stringify(['0', '30']),
        `pages asked: ${JSON.stringify(pagesAsked(fixtures))}`,
      );
    },
  },
  {
    name: 'an HTML inscription in the viewer runs, but reaches nothing of the wallet and stays on the content server',
    async run({ page, appUrl, fixtures, dapp }) {
      fixtures.use(collectiblesRoutes('Mainnet'));
      serveHtmlInscription(fixtures);
      const elsewhere: string[] = [];
      // Listens before the wallet opens and notes requests when they are issued, from frames too,
      // so even one that fails afterwards counts.
      page.on('request', (request) => {
        if (request.url().startsWith(dapp.otherOrigin)) elsewhere.push(request.url());
      });
      await openCollectibles(page, appUrl);
      await page.getByText(String(HTML.number), { exact: true }).first().click();

      // The detail: the inscription's own data, then the viewer.
      await byTestId(page, 'screen-OrdinalDetailScreen').waitFor({ timeout: STEP_MS });
      for (const text of [HTML.id, ACCOUNT.ordinalsAddress, '10,000 Sats', '790,123', '4,210']) {
        await waitText(page, text);
      }
      await waitText(page, 'text/html;charset=utf-8');
      await byTestId(page, 'open-ordinal-viewer').click();
      await byTestId(page, 'screen-OrdinalViewerScreen').waitFor({ timeout: STEP_MS });
      await waitText(page, `Inscription ${HTML.number}`);

      const frame = await inscriptionFrame(page);
      // The page starts out reading "running" and only its script replaces that, so a change
      // proves the script ran.
      await until(
        async () => (await frame.locator('#reach').textContent()) !== 'running',
        'the inscription script',
      );
      const reach = await frame.locator('#reach').textContent();
      expectTrue(reach === 'parent blocked, top blocked', `the inscription reached: ${reach}`);
      // Asked from the frame itself, too: the wallet's page is not there to read.
      const fromFrame = await frame.evaluate(() => {
        // Reading the document of a window of another origin throws, and the catch turns that into
        // "blocked"; a readable page would give the body's text form instead.
        try {
          return String(window.parent.document.body);
        } catch {
          return 'blocked';
        }
      });
      expectTrue(fromFrame === 'blocked', `window.parent.document read: ${fromFrame}`);

      // A move within the content server is followed; one to another origin is refused.
      const again = `${contentServer}/inscription/${HTML.id}?again=1`;
      await frame.evaluate(
        (url) => (window as unknown as { goTo(u: string): void }).goTo(url),
        again,
      );
      // The path is the same as on the first load, so only the query again=1 tells this request
      // from the earlier one.
      await until(
        () =>
          fixtures.requests.some(
            (r) => r.path.endsWith(`/inscription/${HTML.id}`) && r.query.again === '1',
          ),
        'the move within the content server',
      );
      const moved = await inscriptionFrame(page);
      await moved.locator('#reach').waitFor({ timeout: STEP_MS });
      // The evaluation may reject if the frame's page goes away under it. That is ignored, as the
      // outcome is judged by the requests and frame addresses below.
      await moved
        .evaluate(
          (url) => (window as unknown as { goTo(u: string): void }).goTo(url),
          `${dapp.otherOrigin}/`,
        )
        .catch(() => undefined);
      await new Promise((resolve) => setTimeout(resolve, 1500));
      expectTrue(
        elsewhere.length === 0,
        `the frame reached another origin: ${elsewhere.join(', ')}`,
      );
      // Complements the request list: this looks at where the frames ended up, not at what was
      // sent.
      expectTrue(
        !page.frames().some((f) => f.url().startsWith(dapp.otherOrigin)),
        'a frame shows a page of another origin',
      );
      // The wallet stays where it was.
      await byTestId(page, 'screen-OrdinalViewerScreen').waitFor({ timeout: STEP_MS });
    },
  },
];
