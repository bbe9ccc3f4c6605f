// A page asks the wallet to inscribe: the review shows who asks, what and what it costs; on
// Confirm the inscription service gets an order and a commit, which is checked here without
// the wallet's code (signed for the plain payment outputs it spends, never the inscribed one,
// paying the order and the change, its fee the one shown), and the page gets the reveal
// txid. Requests the wallet will not mint (another network, too many at once) are refused on
// the screen and answered "cancel", by Cancel or by the header's back. Markup is previewed
// through the content server in the sandboxed content view.
import { hex } from '@scure/base';
import { Address, NETWORK, OutScript, Transaction } from '@scure/btc-signer';
import type { Page } from 'playwright-core';

import { paymentAddress } from '../test/fixtures/btc-send';
import { verifySignedTransaction } from '../test/fixtures/btc-send/verify';
import { paymentWallet } from '../test/fixtures/btc-send/wallet';
import { inscribeService } from '../test/fixtures/inscribe';
import { serviceEnv } from '../test/fixtureAddresses';
import type { FixtureServer, RecordedRequest } from '../test/fixtureServer';
import { ask, openDapp, settled, visible, waitPageText } from './dappPage';
import { APP_FIXTURE_ORIGIN } from './exportBuild';
import { expectTrue, type E2ETest } from './harness';
import { ACCOUNT, passPasswordGate, STEP_MS, until } from './wallet';

/**
 * The full URL is what the preview frame's title and address are compared with later, while
 * contentPath is only its path part, which the fixture routes are registered under.
 */
const contentServer = serviceEnv(APP_FIXTURE_ORIGIN).EXPO_PUBLIC_ORDINALS_CONTENT_MAINNET!;
const contentPath = new URL(contentServer).pathname;
/**
 * Decoded outputs carry scripts, not addresses, so an address is turned into its output script
 * before the two are compared as hex.
 */
const scriptOf = (address: string) => OutScript.encode(Address(NETWORK).decode(address));
/**
 * Formats an amount with comma grouping, so 60000 becomes "60,000 sats". It takes a bigint too,
 * because the fees worked out from the commit are bigints.
 */
const sats = (value: number | bigint) => `${value.toLocaleString('en-US')} sats`;

const TEXT = 'hello from the test dapp';
/**
 * The extra fields are spread last, so they replace the defaults or add to them. The merge is
 * shallow: passing network replaces that whole object.
 */
const inscription = (extra: Record<string, unknown> = {}) => ({
  contentType: 'text/plain;charset=utf-8',
  content: TEXT,
  payloadType: 'PLAIN_TEXT',
  network: { type: 'Mainnet' },
  suggestedMinerFeeRate: 10,
  ...extra,
});

/**
 * Matches on the end of the path, whatever prefix the service is mounted under, and keeps the
 * order of the requests. A matching POST must hold JSON, otherwise the parse throws.
 */
const bodiesAt = (requests: readonly RecordedRequest[], path: string) =>
  requests
    .filter((r) => r.method === 'POST' && r.path.endsWith(path))
    .map((r) => JSON.parse(r.body) as Record<string, unknown>);

/**
 * Only the exact value "true" counts as disabled; an element without the attribute counts as
 * enabled.
 */
const isDisabled = async (page: Page, testId: string) =>
  (await visible(page, testId).getAttribute('aria-disabled')) === 'true';

/**
 * Gives the wallet two plain outputs of 60,000 sats and an inscribed one of 10,000, so a commit
 * could pick the wrong output. The wallet and the service are returned because the first test
 * compares the commit with their records.
 */
function serveWallet(fixtures: FixtureServer) {
  const wallet = paymentWallet({
    plainCount: 2,
    plainValue: 60_000,
    inscribedValue: 10_000,
    label: 'mint',
  });
  const service = inscribeService('Mainnet');
  fixtures.use(wallet.routes());
  fixtures.use(service.routes);
  return { wallet, service };
}

export const tests: E2ETest[] = [
  {
    name: 'a page asks to inscribe a text: review, Confirm, a sound commit, the reveal txid to the page',
    async run({ page, appUrl, dapp, fixtures }) {
      const { wallet, service } = serveWallet(fixtures);
      await openDapp(page, appUrl, dapp.origin);
      // The page's answer is not awaited here, since it comes only after Confirm; settled collects
      // it further down under the method name and its number.
      await ask(page, 'createInscription', inscription());

      await visible(page, 'screen-CreateInscriptionScreen').waitFor({ timeout: STEP_MS });
      await waitPageText(page, 'Review Transaction');
      // Drops the port, so "localhost:8080" would give "localhost", and the check holds whether or
      // not the screen shows a port.
      const host = new URL(dapp.origin).host.split(':')[0]!;
      expectTrue(
        ((await visible(page, 'inscription-host').textContent()) ?? '').includes(host),
        'the screen does not show who asks',
      );
      await waitPageText(page, 'text/plain;charset=utf-8');
      await waitPageText(page, ACCOUNT.ordinalsAddress);
      // Plain text opens its preview at once.
      await visible(page, 'inscription-content')
        .locator('[data-testid="transaction-tile-right-icon"]')
        .click();
      await visible(page, 'inscription-preview-text').waitFor({ timeout: STEP_MS });
      expectTrue(
        (await visible(page, 'inscription-preview-text').textContent()) === TEXT,
        'the preview does not show the text',
      );
      await visible(page, 'inscription-preview-close').click();
      await visible(page, 'inscription-fees').waitFor({ timeout: STEP_MS });
      await waitPageText(page, sats(service.quote.serviceFee));
      // The fees and the total are read after Confirm becomes enabled and before it is clicked, so
      // the texts kept are the ones the user agrees to. They are compared with the decoded commit
      // at the end.
      await until(async () => !(await isDisabled(page, 'inscription-confirm')), 'Confirm enabled');
      const feesShown = (await visible(page, 'inscription-fees').textContent()) ?? '';
      const totalShown = (await visible(page, 'inscription-total').textContent()) ?? '';
      // The 10 is the suggestedMinerFeeRate of the page's request; the order is later checked for
      // the same rate.
      expectTrue(feesShown.includes('10 sats/vB'), `the fees read ${feesShown}`);

      await visible(page, 'inscription-confirm').click();
      await passPasswordGate(page);
      const { how, value } = await settled(page, 'createInscription 1');
      await waitPageText(page, 'Ordinal Inscribed');

      // What the service was asked and handed, checked without the wallet's code.
      const [order] = bodiesAt(fixtures.requests, '/v2/inscriptions/place-order');
      // With no order placed, order is undefined and the optional chaining makes this fail with a
      // readable message instead of a type error.
      expectTrue(
        order?.contentString === TEXT &&
          order.contentType === 'text/plain;charset=utf-8' &&
          order.revealAddress === ACCOUNT.ordinalsAddress &&
          order.feeRate === 10,
        `order ${JSON.stringify(order)}`,
      );
      expectTrue(service.broadcasts.length === 1, `broadcasts: ${service.broadcasts.length}`);
      const placed = [...service.orders.values()][0]!;
      const raw = service.broadcasts[0]!.hex;
      // Keyed by "txid:vout" with the inscribed output left out, so one lookup both shows that an
      // input is plain and finds its value.
      const plain = new Map(
        wallet.outputs.filter((o) => !o.inscriptionId).map((o) => [`${o.txid}:${o.vout}`, o]),
      );
      const parsed = Transaction.fromRaw(hex.decode(raw));
      // A raw transaction does not state the amounts it spends, so they come from the fixture's
      // outputs. The list must stay in input order, because each signature is checked against the
      // entry at its own position.
      const prevouts = Array.from({ length: parsed.inputsLength }, (_, i) => {
        const input = parsed.getInput(i);
        const outpoint = `${hex.encode(input.txid!)}:${input.index}`;
        // The lookup below would fail for the inscribed output as well; this check comes first so
        // that the failure names the worse mistake.
        expectTrue(outpoint !== wallet.inscribedOutpoint, 'the commit spends the inscription');
        const spent = plain.get(outpoint);
        expectTrue(spent, `the commit spends ${outpoint}, no plain payment output`);
        return { script: scriptOf(paymentAddress), amount: BigInt(spent.value) };
      });
      const commit = verifySignedTransaction(raw, prevouts);
      const pays = (address: string) =>
        commit.outputs.filter((o) => hex.encode(o.script) === hex.encode(scriptOf(address)));
      const toOrder = pays(placed.commitAddress);
      expectTrue(
        toOrder.length === 1 && toOrder[0]!.amount === BigInt(placed.commitValue),
        'the commit does not pay the order exactly once',
      );
      // One order output and one change output give 2 = 1 + 1, and a commit without change gives 1
      // = 1 + 0. An output to a third script would make it 3 against 2.
      expectTrue(
        commit.outputs.length === toOrder.length + pays(paymentAddress).length,
        'the commit pays someone other than the order and the change',
      );
      // The fees and the total the user confirmed are those of this commit.
      const networkFee = BigInt(service.quote.chainFee) + commit.fee;
      // With a chain fee of 2,000, a commit fee of 1,500 and a service fee of 1,000, the network
      // fee is 3,500 and the total 3,500 + 1,000 + 546 = 5,046. The quote's numbers are converted
      // because JavaScript throws when numbers and bigints are added.
      const total = networkFee + BigInt(service.quote.serviceFee) + 546n;
      expectTrue(feesShown.includes(sats(networkFee)), `network fee ${networkFee}: ${feesShown}`);
      expectTrue(totalShown.includes(sats(total)), `total ${total}: ${totalShown}`);
      // Comparing the serialized value means txId must be the only field the page receives.
      expectTrue(
        how === 'resolved' && JSON.stringify(value) === JSON.stringify({ txId: placed.revealTxid }),
        `the page got ${how} ${JSON.stringify(value)}`,
      );
    },
  },
  {
    name: 'a request for the other network is refused on the screen: callout, no Confirm, Cancel answers "cancel"',
    async run({ page, appUrl, dapp, fixtures }) {
      serveWallet(fixtures);
      await openDapp(page, appUrl, dapp.origin);
      // Only the network differs from the request that was accepted above, so the refusal can come
      // from nothing else in it.
      await ask(page, 'createInscription', inscription({ network: { type: 'Testnet' } }));
      await visible(page, 'inscription-refused').waitFor({ timeout: STEP_MS });
      await waitPageText(
        page,
        'There’s a mismatch between your active network and the network you’re logged with.',
      );
      expectTrue(await isDisabled(page, 'inscription-confirm'), 'Confirm is enabled');
      await visible(page, 'inscription-cancel').click();
      const { how, value } = await settled(page, 'createInscription 1');
      expectTrue(how === 'rejected' && value === 'cancel', `the page got ${how} ${String(value)}`);
      // Counted after the page has its answer, so an estimate asked for at any moment while the
      // screen was open would show up.
      expectTrue(
        bodiesAt(fixtures.requests, '/v2/inscriptions/cost-estimate').length === 0,
        'a refused request was estimated',
      );
    },
  },
  {
    name: 'a request for 25 inscriptions shows the limit, keeps Confirm disabled; the header’s back answers "cancel"',
    async run({ page, appUrl, dapp, fixtures }) {
      serveWallet(fixtures);
      await openDapp(page, appUrl, dapp.origin);
      // 25 is one above the limit of 24, the smallest count that must be refused.
      await ask(page, 'createRepeatInscriptions', inscription({ repeat: 25 }));
      await visible(page, 'inscription-repeat-limit').waitFor({ timeout: STEP_MS });
      await waitPageText(page, 'You can only create up to 24 inscriptions in a single request');
      // Unlike the wrong network, this request still gets its fees shown. Waiting for them first
      // means Confirm is not found disabled merely because the estimate is still loading.
      await visible(page, 'inscription-fees').waitFor({ timeout: STEP_MS });
      expectTrue(await isDisabled(page, 'inscription-confirm'), 'Confirm is enabled');
      // Leaving by the header has to settle the page's request just as Cancel does, or the page
      // would wait for an answer indefinitely.
      await visible(page, 'header-back').click();
      const { how, value } = await settled(page, 'createRepeatInscriptions 1');
      expectTrue(how === 'rejected' && value === 'cancel', `the page got ${how} ${String(value)}`);
      expectTrue(
        bodiesAt(fixtures.requests, '/v2/inscriptions/place-order').length === 0,
        'an order was placed',
      );
    },
  },
  {
    name: 'markup sent as base64 is shown decoded and rendered by the content server in the sandboxed viewer',
    async run({ page, appUrl, dapp, fixtures }) {
      serveWallet(fixtures);
      const html = '<html><body><h1 id="made">made by a dapp</h1></body></html>';
      const previewId = 'preview-7f3a';
      // The POST answers with an id and the GET below serves the markup. That GET accepts any id,
      // so it is the comparison with the frame's full URL that shows the returned id was used.
      fixtures.on('POST', `${contentPath}/previewHtml`, { body: previewId });
      fixtures.on('GET', `${contentPath}/previewHtml/:id`, {
        body: html,
        headers: { 'content-type': 'text/html; charset=utf-8' },
      });
      await openDapp(page, appUrl, dapp.origin);
      await ask(
        page,
        'createInscription',
        inscription({
          contentType: 'text/html;charset=utf-8',
          content: Buffer.from(html, 'utf8').toString('base64'),
          payloadType: 'BASE_64',
        }),
      );
      // A locator is looked up again at each use, so this one still works for the second opening
      // after the first preview is closed.
      const previewIcon = visible(page, 'inscription-content').locator(
        '[data-testid="transaction-tile-right-icon"]',
      );
      await previewIcon.waitFor({ timeout: STEP_MS });
      await previewIcon.click();
      await visible(page, 'preview-see-code').click();
      await visible(page, 'inscription-preview-text').waitFor({ timeout: STEP_MS });
      expectTrue(
        (await visible(page, 'inscription-preview-text').textContent()) === html,
        'the code view does not show the decoded markup',
      );
      await visible(page, 'inscription-preview-close').click();

      await previewIcon.click();
      await visible(page, 'preview-open-viewer').click();
      await visible(page, 'screen-OrdinalViewerScreen').waitFor({ timeout: STEP_MS });
      const [posted] = bodiesAt(fixtures.requests, '/previewHtml');
      // The content server must receive the decoded markup, not the base64 text the page sent.
      expectTrue(
        posted?.html === html && posted.contentType === 'text/html;charset=utf-8',
        `the content server got ${JSON.stringify(posted)}`,
      );
      const url = `${contentServer}/previewHtml/${previewId}`;
      const viewer = page.locator(`iframe[title="${url}"]`);
      await viewer.waitFor({ state: 'attached', timeout: STEP_MS });
      // The exact value matters: without allow-same-origin the framed page gets an opaque origin,
      // so its scripts can run but cannot reach the app's storage or document.
      expectTrue(
        (await viewer.getAttribute('sandbox')) === 'allow-scripts',
        'the preview runs outside the sandbox',
      );
      // An attached iframe element may not have navigated yet, so the frame list is polled until
      // the URL appears; the find below relies on that.
      await until(
        () => page.frames().some((f) => f.url() === url),
        'the rendered preview in the viewer',
      );
      const rendered = page.frames().find((f) => f.url() === url)!;
      // The heading can be found by its id only if the markup was parsed as HTML inside the frame,
      // not shown as text.
      await rendered.locator('#made').waitFor({ timeout: STEP_MS });
      await waitPageText(page, 'Inscription preview');
    },
  },
];
