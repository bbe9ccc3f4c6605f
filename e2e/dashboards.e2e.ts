// The coin dashboards on the web build: the test wallet is sealed through the wallet core and
// put into the page's storage, unlocked, and walked from the home screen to the
// Bitcoin and Stacks histories and a transaction's detail. The expected texts are worked
// out here from the fixture service's own records.
import { BigNumber } from 'bignumber.js';
import type { Page } from 'playwright-core';

import { parseBtcTransactionData, parseOrdinalsBtcTransactions } from '../src/core/history/btc';
import mainnetEsplora from '../test/fixtures/esplora/mainnet.json';
import pricesBtcUsd from '../test/fixtures/backend/pricesBtcUsd.json';
import stacksTransactions from '../test/fixtures/stacks/mainnet/transactions.json';
import type { EsploraTransaction } from '../src/core/api/esplora/types';
import type { FixtureServer } from '../test/fixtureServer';
import { expectTrue, type E2ETest } from './harness';
import { ACCOUNT, STEP_MS, openWallet as openTestWallet, unlockWallet } from './wallet';

process.env.EXPO_PUBLIC_TALQON_TEST_HANDLE = '1';

/**
 * A string matches any element whose text contains it, in any letter case; pass a regular
 * expression for something stricter. `first()` picks the first match in document order before
 * visibility is considered, so an earlier hidden match keeps this waiting until the timeout.
 */
export const waitText = (page: Page, text: string | RegExp, timeout = STEP_MS) =>
  page.getByText(text).first().waitFor({ state: 'visible', timeout });

/** Seeds the wallet once, opens the app and unlocks it; resolves on the home screen. */
export const openWallet = (page: Page, appUrl: string) => openTestWallet(page, appUrl);

/**
 * Resolves once the home list is in the DOM, which may be before it is visible.
 */
export async function unlock(page: Page): Promise<void> {
  await unlockWallet(page);
  await page.getByTestId('home-list').waitFor({ state: 'attached', timeout: STEP_MS });
}

const rate = new BigNumber(pricesBtcUsd.btcFiatRate);

/** The Bitcoin history the dashboard should show, as amount and fiat texts per entry. */
export function expectedBtcRows(
  txs: readonly EsploraTransaction[],
  ordinalTxs: readonly EsploraTransaction[],
) {
  // The two addresses' lists are joined without sorting or merging, and outgoing entries from the
  // ordinals address are left out. The number of entries must equal the number of rows on screen.
  const entries = [
    ...txs.map((tx) => parseBtcTransactionData(tx, ACCOUNT.btcAddress, ACCOUNT.ordinalsAddress)),
    ...ordinalTxs
      .map((tx) => parseOrdinalsBtcTransactions(tx, ACCOUNT.ordinalsAddress))
      .filter((entry) => entry.incoming),
  ];
  return entries.map((entry) => {
    const sign = entry.incoming ? '' : '-';
    // Satoshis to bitcoin, then to fiat at the fixture's rate. At a rate of 50,000, an outgoing
    // 150,000 satoshis becomes "-0.0015 BTC" and "-$75.00", while 10 satoshis are worth 0.005 and
    // become "<$0.01", which carries no sign in either direction.
    const btc = new BigNumber(entry.amount).shiftedBy(-8);
    const fiat = btc.multipliedBy(rate);
    const pending = entry.txStatus === 'pending';
    return {
      entry,
      title: pending
        ? entry.incoming
          ? 'Receiving'
          : 'Sending'
        : entry.incoming
          ? 'Received'
          : 'Sent',
      amount: `${sign}${btc.toFormat()} BTC`,
      fiat: fiat.isLessThan(0.01) ? '<$0.01' : `${sign}$${fiat.toFormat(2)}`,
    };
  });
}

/**
 * The cast goes through `unknown`, so the compiler does not check the JSON against the type. An
 * address without a key gives undefined.
 */
const esplora = mainnetEsplora as unknown as {
  txs: Record<string, EsploraTransaction[]>;
};

/** Stacks confirmed history of `count` entries: the recorded ones again under new txids. */
export function serveLongStacksHistory(fixtures: FixtureServer, count: number) {
  const recorded = stacksTransactions.results as { tx_id: string }[];
  // Cycles through the recorded entries and gives each copy its own id: the index plus one in hex,
  // padded on the left with "a". The first ends in "a1", the sixteenth in "a10". Ids stay distinct
  // for counts up to 160. The copies are shallow and share nested objects.
  const results = Array.from({ length: count }, (_, i) => ({
    ...recorded[i % recorded.length]!,
    tx_id: `0x${(i + 1).toString(16).padStart(64, 'a')}`,
  }));
  fixtures.on(
    'GET',
    new RegExp(`/extended/v1/address/${ACCOUNT.stxAddress}/transactions$`),
    (req) => {
      // Serves pages as the client asks for them. With 16 entries and a limit of 15, offset 0
      // gives 15 and offset 15 gives the last one; `total` stays 16 on both.
      const limit = Number(req.query.limit ?? 20);
      const offset = Number(req.query.offset ?? 0);
      return {
        body: {
          limit,
          offset,
          total: results.length,
          results: results.slice(offset, offset + limit),
        },
      };
    },
  );
}

const rowTexts = (page: Page) =>
  page.getByTestId('history-row').evaluateAll((rows) => rows.map((row) => row.textContent ?? ''));

export const tests: E2ETest[] = [
  {
    name: 'the Bitcoin dashboard lists the history with titles, amounts and fiat values; a row opens its detail',
    async run({ page, appUrl }) {
      await openWallet(page, appUrl);
      await page.getByTestId('currency-tile-BTC').click();
      await page.getByTestId('history-row').first().waitFor({ state: 'visible', timeout: STEP_MS });
      const expected = expectedBtcRows(
        esplora.txs[ACCOUNT.btcAddress]!,
        esplora.txs[ACCOUNT.ordinalsAddress]!,
      );
      // Waits for at least the expected count, so surplus rows fail in the check below with both
      // numbers instead of timing out here. The callback runs in the browser and gets the count as
      // an argument.
      await page.waitForFunction(
        (n) => document.querySelectorAll('[data-testid="history-row"]').length >= n,
        expected.length,
        { timeout: STEP_MS },
      );
      const texts = await rowTexts(page);
      expectTrue(
        texts.length === expected.length,
        `rows: ${texts.length}, expected ${expected.length}`,
      );
      // Rows are matched by content, not by order. An incoming amount is also contained in the
      // same outgoing amount with its minus sign, so the title is what tells them apart.
      for (const row of expected) {
        const match = texts.find(
          (text) =>
            text.includes(row.title) && text.includes(row.amount) && text.includes(row.fiat),
        );
        expectTrue(
          match,
          `no row "${row.title} ${row.amount} ${row.fiat}" among ${JSON.stringify(texts)}`,
        );
        if (row.entry.txStatus === 'pending') {
          expectTrue(match.includes('Pending'), `the unconfirmed row shows no "Pending": ${match}`);
        }
      }

      // Opens one sent and one received entry. Pending entries are passed over because the detail
      // is checked for a block height, so the fixtures must hold a confirmed entry of each
      // direction.
      for (const incoming of [false, true]) {
        const row = expected.find(
          (r) => r.entry.txStatus !== 'pending' && r.entry.incoming === incoming,
        )!;
        await page
          .getByTestId('history-row')
          .filter({ hasText: row.amount })
          .filter({ hasText: row.title })
          .first()
          .click();
        await waitText(page, incoming ? 'YOU RECEIVED' : 'YOU SENT');
        const fee = `${new BigNumber(row.entry.fees).shiftedBy(-8).toFormat()} BTC`;
        await waitText(page, fee);
        await waitText(page, String(row.entry.blockHeight));
        await waitText(page, row.entry.txid);
        await page.goBack();
        // The list has to be back on screen before the next pass looks for its row.
        await page
          .getByTestId('history-row')
          .first()
          .waitFor({ state: 'visible', timeout: STEP_MS });
      }
    },
  },
  {
    name: 'the Stacks dashboard offers "See More" past 15 entries',
    async run({ page, appUrl, fixtures }) {
      // Registered before the wallet opens, so that the first history request already gets 16
      // entries, one more than the 15 in the test's name.
      serveLongStacksHistory(fixtures, 16);
      try {
        await openWallet(page, appUrl);
        await page.getByTestId('currency-tile-STX').click();
        await page
          .getByTestId('history-row')
          .first()
          .waitFor({ state: 'visible', timeout: STEP_MS });
        const list = page.getByTestId('transaction-list');
        await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
        await page.getByText('See More').first().scrollIntoViewIfNeeded({ timeout: STEP_MS });
        await waitText(page, 'See More');
      } finally {
        // Runs on failure too, so the long history does not carry over into later tests.
        fixtures.reset();
      }
    },
  },
];
