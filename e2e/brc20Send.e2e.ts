// A BRC-20 send on the web build, from the token's dashboard to the runner's success: the
// form, the review with its fees, the five steps of the transfer in order on the progress
// ring against the fixture inscription service, and what the service was handed, checked
// here independently (the commit signed for the payment outputs it spends and paying the
// order, the service's reveal holding the transfer inscription as compact JSON, the transfer
// signed for the inscribed output and paying the recipient). The phrase
// is never in the address bar, the history or the navigation state while the run goes on.
import { hex } from '@scure/base';
import { schnorr } from '@noble/curves/secp256k1.js';
import {
  Address,
  NETWORK,
  OutScript,
  p2tr,
  Script,
  SigHash,
  TaprootControlBlock,
  Transaction,
} from '@scure/btc-signer';
import type { Page } from 'playwright-core';

import { paymentAddress } from '../test/fixtures/btc-send';
import { verifySignedTransaction } from '../test/fixtures/btc-send/verify';
import { paymentWallet } from '../test/fixtures/btc-send/wallet';
import { inscribeService } from '../test/fixtures/inscribe';
import type { RecordedRequest } from '../test/fixtureServer';
import { expectTrue, type E2ETest } from './harness';
import { ACCOUNT, openWallet, PHRASE, passPasswordGate, STEP_MS } from './wallet';

process.env.EXPO_PUBLIC_TALQON_TEST_HANDLE = '1';

type WithHandle = { __talqonTest?: { navigationStateText(): string } };

/** A P2WPKH address of nobody in the wallet: the review warns it may not take BRC-20. */
const RECIPIENT = 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq';
const AMOUNT = 5;
const scriptOf = (address: string) => OutScript.encode(Address(NETWORK).decode(address));

const waitText = (page: Page, text: string | RegExp, timeout = STEP_MS) =>
  page
    .getByText(text, { exact: typeof text === 'string' })
    .locator('visible=true')
    .first()
    .waitFor({ state: 'visible', timeout });
const byTestId = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:visible`).first();

const bodiesAt = (requests: readonly RecordedRequest[], path: string) =>
  requests
    .filter((r) => r.method === 'POST' && r.path.endsWith(path))
    .map((r) => JSON.parse(r.body) as Record<string, unknown>);

/** The places a later user of the browser profile could read that hold the phrase. */
async function whereThePhraseIs(page: Page): Promise<string[]> {
  const seen = await page.evaluate(() => ({
    address: window.location.href,
    history: JSON.stringify(window.history.state),
    navigation: (window as WithHandle).__talqonTest?.navigationStateText() ?? '',
  }));
  const phrase = PHRASE.split(' ').slice(0, 4).join(' ');
  return Object.entries(seen)
    .filter(([, text]) => text.includes(phrase))
    .map(([where]) => where);
}

export const tests: E2ETest[] = [
  {
    name: 'a BRC-20 send from its dashboard: review, the five steps in order, success; the service got sound transactions',
    async run({ page, appUrl, fixtures }) {
      const wallet = paymentWallet({ plainCount: 2, plainValue: 60_000, label: 'brc20' });
      const service = inscribeService('Mainnet', undefined, { reveal: true });
      fixtures.use(wallet.routes());
      fixtures.use(service.routes);
      await openWallet(page, appUrl);

      await byTestId(page, 'currency-tile-ORDI').click();
      await byTestId(page, 'action-dashboard.send').click();
      await byTestId(page, 'screen-SendBrc20Screen').waitFor({ timeout: STEP_MS });
      await waitText(page, 'Send ORDI');
      await byTestId(page, 'send-recipient-input').fill(RECIPIENT);
      // Read as a plain decimal: an exponent is no amount of tokens.
      await byTestId(page, 'send-amount-input').fill('1e3');
      await byTestId(page, 'send-button').click();
      await waitText(page, 'Invalid amount');
      await byTestId(page, 'send-amount-input').fill('5000');
      await byTestId(page, 'send-button').click();
      await waitText(page, 'Insufficient balance');
      await byTestId(page, 'send-amount-input').fill(String(AMOUNT));
      await byTestId(page, 'send-button').click();

      await byTestId(page, 'screen-ConfirmBrc20Screen').waitFor({ timeout: STEP_MS });
      await waitText(page, 'Make sure the recipient address is able to receive BRC-20 tokens.');
      await waitText(page, 'Review Transaction');
      await waitText(page, `${AMOUNT} ORDI`);
      for (const label of ['Bundle size', 'Inscription Fee', 'Network Fee', 'Total Fees']) {
        await waitText(page, label);
      }
      const [estimate] = bodiesAt(fixtures.requests, '/v1/brc20/cost-estimate');
      expectTrue(estimate?.tick === 'ORDI', `the estimate asked for ${String(estimate?.tick)}`);
      await waitText(page, `${service.quote.serviceFee.toLocaleString('en-US')} sats`);

      await byTestId(page, 'confirm-button').click();
      // The runner asks for the seed itself, through the gate, before its first step.
      await page
        .locator('[data-testid="screen-TransferBrc20Screen"]')
        .first()
        .waitFor({ state: 'attached', timeout: STEP_MS });
      // Every value the ring takes, from now on, in order.
      // A text, not a function: the page gets no helpers of the test runner's build.
      await page.evaluate(`(() => {
        const seen = [];
        window.ringValues = seen;
        const read = () => {
          const ring = [...document.querySelectorAll('[data-testid="progress-ring"]')].at(-1);
          const value = ring ? ring.getAttribute('aria-valuenow') : null;
          if (value !== null && seen.at(-1) !== value) seen.push(value);
        };
        read();
        new MutationObserver(read).observe(document.body, {
          subtree: true,
          attributes: true,
          childList: true,
        });
      })()`);
      await passPasswordGate(page);
      const during = await whereThePhraseIs(page);
      expectTrue(during.length === 0, `the phrase is in: ${during.join(', ')}`);

      await waitText(page, 'Transaction broadcasted');
      await waitText(
        page,
        'Your transaction has been successfully submitted and should appear in a few minutes.',
      );
      await byTestId(page, 'loading-status-see-transaction').waitFor({ timeout: STEP_MS });
      const values = (
        await page.evaluate(() => (window as unknown as { ringValues: string[] }).ringValues)
      ).map(Number);
      const sixths = values.map((v) => Math.round(v * 6));
      expectTrue(
        JSON.stringify(sixths) === JSON.stringify([0, 1, 2, 3, 4, 5, 6]),
        `the ring went ${JSON.stringify(values)}`,
      );
      const after = await whereThePhraseIs(page);
      expectTrue(after.length === 0, `the phrase is in: ${after.join(', ')}`);

      // What the service was handed, checked without the wallet's code.
      expectTrue(
        JSON.stringify(service.broadcasts.map((b) => b.kind)) === '["commit","transfer"]',
        `broadcasts: ${service.broadcasts.map((b) => b.kind).join(', ')}`,
      );
      const [order] = bodiesAt(fixtures.requests, '/v1/brc20/place-order');
      expectTrue(
        order?.operation === 'transfer' &&
          order.tick === 'ORDI' &&
          order.amount === AMOUNT &&
          order.revealAddress === ACCOUNT.ordinalsAddress,
        `order ${JSON.stringify(order)}`,
      );
      const placed = [...service.orders.values()][0]!;
      const commitRaw = service.broadcasts[0]!.hex;
      const commitTx = Transaction.fromRaw(hex.decode(commitRaw));
      const byOutpoint = new Map(wallet.outputs.map((o) => [`${o.txid}:${o.vout}`, o]));
      const commitPrevouts = Array.from({ length: commitTx.inputsLength }, (_, i) => {
        const input = commitTx.getInput(i);
        const spent = byOutpoint.get(`${hex.encode(input.txid!)}:${input.index}`);
        expectTrue(spent, `the commit spends an output the wallet does not hold`);
        return { script: scriptOf(paymentAddress), amount: BigInt(spent.value) };
      });
      const commit = verifySignedTransaction(commitRaw, commitPrevouts);
      expectTrue(
        commit.outputs.some(
          (o) =>
            hex.encode(o.script) === hex.encode(scriptOf(placed.commitAddress)) &&
            o.amount === BigInt(placed.commitValue),
        ),
        'the commit does not pay the order',
      );
      const commitOut = scriptOf(placed.commitAddress);
      const commitVout = commit.outputs.findIndex(
        (o) => hex.encode(o.script) === hex.encode(commitOut),
      );

      // The reveal: the commit's order output spent by the script path that holds the
      // transfer inscription, written as compact JSON, to the ordinals address.
      expectTrue(service.reveals.length === 1, `reveals: ${service.reveals.length}`);
      const reveal = Transaction.fromRaw(hex.decode(service.reveals[0]!.hex), {
        allowUnknownOutputs: true,
      });
      const revealInput = reveal.getInput(0);
      expectTrue(
        hex.encode(revealInput.txid!) === commit.tx.id && revealInput.index === commitVout,
        'the reveal does not spend the commit',
      );
      const [signature, leaf, controlBlock] = revealInput.finalScriptWitness ?? [];
      expectTrue(signature && leaf && controlBlock, 'the reveal has no script-path witness');
      const envelope = Script.decode(leaf);
      const xOnly = envelope[0] as Uint8Array;
      const text = new TextDecoder().decode(envelope[8] as Uint8Array);
      expectTrue(
        new TextDecoder().decode(envelope[4] as Uint8Array) === 'ord' &&
          text === `{"p":"brc-20","op":"transfer","tick":"ORDI","amt":${AMOUNT}}`,
        `the inscription reads ${text}`,
      );
      const { internalKey } = TaprootControlBlock.decode(controlBlock);
      expectTrue(
        hex.encode(p2tr(internalKey, { script: leaf }, NETWORK, true).script) ===
          hex.encode(commitOut),
        'the reveal script is not the one the commit address commits to',
      );
      const digest = reveal.preimageWitnessV1(
        0,
        [commitOut],
        SigHash.DEFAULT,
        [BigInt(placed.commitValue)],
        undefined,
        leaf,
      );
      expectTrue(schnorr.verify(signature, digest, xOnly), 'the reveal signature is bad');
      const inscribed = reveal.getOutput(0);
      expectTrue(
        hex.encode(inscribed.script!) === hex.encode(scriptOf(ACCOUNT.ordinalsAddress)) &&
          inscribed.amount === BigInt(placed.inscriptionValue),
        'the reveal does not put the inscription on the ordinals address',
      );

      const transferRaw = service.broadcasts[1]!.hex;
      const transfer = verifySignedTransaction(transferRaw, [
        { script: scriptOf(ACCOUNT.ordinalsAddress), amount: BigInt(placed.inscriptionValue) },
      ]);
      expectTrue(
        transfer.inputs[0]!.txid === reveal.id && transfer.inputs[0]!.vout === 0,
        'the transfer does not spend the inscribed output',
      );
      expectTrue(
        transfer.outputs.length === 1 &&
          hex.encode(transfer.outputs[0]!.script) === hex.encode(scriptOf(RECIPIENT)) &&
          transfer.outputs[0]!.amount === 1000n,
        'the transfer does not hand the inscription to the recipient',
      );

      await byTestId(page, 'loading-status-close').click();
      // Close pops the stack back to its first screen, the token's dashboard.
      await byTestId(page, 'action-dashboard.send').waitFor({ timeout: STEP_MS });
      await waitText(page, 'ORDI');
    },
  },
];
