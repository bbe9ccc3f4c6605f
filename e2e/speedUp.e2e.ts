// Speeding up the test wallet's own pending transactions on the web build: a Bitcoin payment
// from its detail through a fee tier to one replacement, which the test decodes itself
// (the same outpoints plus only plain payment outputs, replaceable sequences, a higher fee,
// change to the payment address, every input signed); and an STX transfer from its detail
// through the custom fee sheet to a re-signed transfer under the same nonce.
import { hex } from '@scure/base';
import { Transaction } from '@scure/btc-signer';
import { c32address } from 'c32check';
import {
  AddressVersion,
  deserializeTransaction,
  PayloadType,
  type TokenTransferPayloadWire,
} from '@stacks/transactions';
import type { Page } from 'playwright-core';

import { verifySignedTransaction } from '../test/fixtures/btc-send/verify';
import {
  PAYEE_VALUE,
  paymentScript,
  pendingBtcPayment,
  pendingBtcRoutes,
  pendingStxTransfer,
  PENDING_FEE,
} from '../test/fixtures/speedUp';
import { STACKS_FIXTURE_COUNTERPARTY } from '../test/fixtures/stacks';
import type { FixtureServer, RecordedRequest } from '../test/fixtureServer';
import { expectTrue, type E2ETest } from './harness';
import { ACCOUNT, openWallet, passPasswordGate, STEP_MS } from './wallet';

process.env.EXPO_PUBLIC_TALQON_TEST_HANDLE = '1';

const waitText = (page: Page, text: string | RegExp, timeout = STEP_MS) =>
  page
    .getByText(text, { exact: typeof text === 'string' })
    .locator('visible=true')
    .first()
    .waitFor({ state: 'visible', timeout });
const byTestId = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:visible`).first();

async function waitFor<T>(find: () => T | undefined, what: string): Promise<T> {
  const deadline = Date.now() + STEP_MS;
  for (;;) {
    const found = find();
    if (found !== undefined) return found;
    expectTrue(Date.now() < deadline, `gave up waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const sent = (fixtures: FixtureServer, match: (request: RecordedRequest) => boolean) =>
  fixtures.requests.filter(match);
const isBtcBroadcast = (request: RecordedRequest) =>
  request.method === 'POST' && request.path.endsWith('/tx');
const isStxBroadcast = (request: RecordedRequest) =>
  request.method === 'POST' && request.path.endsWith('/v2/transactions');

async function openPendingRow(page: Page, coin: 'BTC' | 'STX') {
  await page.getByTestId(`currency-tile-${coin}`).click();
  const row = page.getByTestId('history-row').filter({ hasText: 'Pending' }).first();
  await row.waitFor({ state: 'visible', timeout: STEP_MS });
  await row.click();
}

export const tests: E2ETest[] = [
  {
    name: 'a pending Bitcoin payment is sped up from its detail with a tier: one replacement, decoded',
    async run({ page, appUrl, fixtures }) {
      const pending = pendingBtcPayment();
      fixtures.use(pendingBtcRoutes(pending, ACCOUNT.ordinalsAddress));
      fixtures.on('POST', /\/tx$/, (req) => ({
        body: Transaction.fromRaw(hex.decode(req.body.trim())).id,
      }));
      await openWallet(page, appUrl);
      await openPendingRow(page, 'BTC');
      await byTestId(page, 'speed-up').click();
      await byTestId(page, 'screen-SpeedUpTransactionScreen').waitFor({ timeout: STEP_MS });
      await waitText(page, 'Speed up transaction');
      await waitText(page, /^Current fee 1,000 Sats \//);

      const submitDisabled = async () =>
        (await byTestId(page, 'speed-up-submit').getAttribute('aria-disabled')) === 'true';
      expectTrue(await submitDisabled(), 'Submit is enabled before a fee is chosen');
      const tier = page.locator('[data-testid^="fee-option-"]:visible').first();
      await tier.waitFor({ timeout: STEP_MS });
      const tierId = (await tier.getAttribute('data-testid'))!;
      await tier.click();
      const tierFee = Number(
        ((await byTestId(page, `${tierId}-fee`).textContent()) ?? '').replace(/[^0-9]/g, ''),
      );
      await byTestId(page, 'speed-up-submit').click();
      await passPasswordGate(page);
      await waitText(page, 'Transaction fee updated');
      await byTestId(page, 'home-list').waitFor({ timeout: STEP_MS });

      const [broadcast] = await waitFor(() => {
        const found = sent(fixtures, isBtcBroadcast);
        return found.length > 0 ? found : undefined;
      }, 'the replacement');
      await new Promise((resolve) => setTimeout(resolve, 500));
      expectTrue(sent(fixtures, isBtcBroadcast).length === 1, 'more than one broadcast');
      const raw = broadcast!.body.trim();
      const parsed = Transaction.fromRaw(hex.decode(raw), { allowUnknownOutputs: true });
      const values = new Map<string, { value: number; inscribed: boolean }>([
        [`${pending.spent.txid}:0`, { value: pending.spent.value, inscribed: false }],
        ...pending.held.map((h) => [`${h.txid}:${h.vout}`, h] as const),
      ]);
      const outpoints: string[] = [];
      const prevouts = Array.from({ length: parsed.inputsLength }, (_, i) => {
        const input = parsed.getInput(i);
        const outpoint = `${hex.encode(input.txid!)}:${input.index}`;
        const held = values.get(outpoint);
        expectTrue(held, `input ${outpoint} is no output of the wallet`);
        expectTrue(!held.inscribed, `the replacement spends the inscribed output ${outpoint}`);
        expectTrue(input.sequence! <= 0xfffffffd, `input ${i} is not replaceable`);
        outpoints.push(outpoint);
        return { script: paymentScript, amount: BigInt(held.value) };
      });
      expectTrue(
        outpoints.includes(`${pending.spent.txid}:0`),
        'the replacement does not spend the original input',
      );
      // The original has no change to give up: the higher fee needs the plain output too.
      expectTrue(outpoints.length === 2, `inputs: ${outpoints.join(', ')}`);
      // Throws unless every input is signed for the output it spends.
      const verified = verifySignedTransaction(raw, prevouts);
      const scripts = verified.outputs.map((o) => ({
        script: hex.encode(o.script),
        amount: o.amount,
      }));
      const payee = pending.record.vout[0]!.scriptpubkey;
      expectTrue(
        scripts.some((o) => o.script === payee && o.amount === BigInt(PAYEE_VALUE)),
        `the payee's output changed: ${JSON.stringify(scripts.map((o) => String(o.amount)))}`,
      );
      const change = scripts.filter((o) => o.script !== payee);
      expectTrue(
        change.every((o) => o.script === hex.encode(paymentScript)),
        'change goes elsewhere than the payment address',
      );
      const fee = Number(verified.fee);
      expectTrue(
        fee >= PENDING_FEE + verified.vsize,
        `fee ${fee} below the old fee and a sat per vbyte (${verified.vsize} vB)`,
      );
      expectTrue(fee === tierFee, `fee ${fee}, the tier showed ${tierFee}`);
    },
  },
  {
    name: 'a pending STX transfer is sped up with a custom fee: too many decimals refused, the same nonce re-signed',
    async run({ page, appUrl, fixtures }) {
      // 241 micro-STX is no multiple of 4: the higher tier, 1.25 times it, is rounded up.
      const NONCE = 5;
      const original = await pendingStxTransfer({
        nonce: NONCE,
        fee: 241,
        recipient: STACKS_FIXTURE_COUNTERPARTY,
      });
      const txid = `0x${original.txid()}`;
      fixtures.on('GET', /\/extended\/v1\/tx\/mempool$/, (req) => ({
        body: {
          limit: 25,
          offset: 0,
          total: req.query.address === ACCOUNT.stxAddress ? 1 : 0,
          results:
            req.query.address === ACCOUNT.stxAddress
              ? [
                  {
                    tx_id: txid,
                    nonce: NONCE,
                    fee_rate: '241',
                    sender_address: ACCOUNT.stxAddress,
                    sponsored: false,
                    post_condition_mode: 'deny',
                    post_conditions: [],
                    anchor_mode: 'any',
                    tx_status: 'pending',
                    receipt_time: 1735700000,
                    receipt_time_iso: '2025-01-01T02:53:20.000Z',
                    tx_type: 'token_transfer',
                    token_transfer: {
                      recipient_address: STACKS_FIXTURE_COUNTERPARTY,
                      amount: '1000000',
                      memo: '0x70656e64696e67',
                    },
                  },
                ]
              : [],
        },
      }));
      fixtures.on('GET', /\/extended\/v1\/tx\/(0x)?[0-9a-f]{64}\/raw$/, {
        body: { raw_tx: `0x${original.serialize()}` },
      });
      fixtures.on('POST', /\/v2\/fees\/transaction$/, {
        body: {
          estimated_cost_scalar: 1,
          estimations: [100, 200, 300].map((fee) => ({ fee_rate: 1, fee })),
        },
      });
      fixtures.on('GET', /\/extended\/v1\/address\/[^/]+\/nonces$/, {
        body: {
          last_mempool_tx_nonce: NONCE,
          last_executed_tx_nonce: NONCE - 1,
          possible_next_nonce: NONCE + 1,
          detected_missing_nonces: [],
          detected_mempool_nonces: [NONCE],
        },
      });
      fixtures.on('POST', /\/v2\/transactions$/, (req) => ({
        body: JSON.stringify(
          deserializeTransaction((JSON.parse(req.body) as { tx: string }).tx).txid(),
        ),
        headers: { 'content-type': 'application/json' },
      }));

      await openWallet(page, appUrl);
      await openPendingRow(page, 'STX');
      await byTestId(page, 'screen-TransactionDetail').waitFor({ timeout: STEP_MS });
      await waitText(page, 'YOU SENT');
      await waitText(page, '0.000241 STX');
      await byTestId(page, 'speed-up').click();
      await byTestId(page, 'screen-SpeedUpTransactionScreen').waitFor({ timeout: STEP_MS });
      await waitText(page, 'Current fee 0.000241 STX');
      // 241 × 1.25 = 301.25 micro-STX: offered as a whole 302.
      await waitText(page, '0.000302 STX');

      await byTestId(page, 'fee-option-custom').click();
      const input = byTestId(page, 'custom-fee-input');
      await input.waitFor({ timeout: STEP_MS });
      await input.fill('0.0000005');
      await waitText(page, 'Invalid amount');
      await byTestId(page, 'custom-fee-apply').click();
      expectTrue(await input.isVisible(), 'a fee of 7 decimals was applied');
      await input.fill('0.0003');
      await waitText(page, 'The minimum fee is 0.000302');
      await byTestId(page, 'custom-fee-apply').click();
      expectTrue(await input.isVisible(), 'a fee below the minimum was applied');
      await input.fill('0.00035');
      await byTestId(page, 'custom-fee-fiat').waitFor({ timeout: STEP_MS });
      await byTestId(page, 'custom-fee-apply').click();
      await waitText(page, '0.00035 STX');
      await byTestId(page, 'speed-up-submit').click();
      await passPasswordGate(page);
      await waitText(page, 'Transaction fee updated');

      const [broadcast] = await waitFor(() => {
        const found = sent(fixtures, isStxBroadcast);
        return found.length > 0 ? found : undefined;
      }, 'the re-signed transfer');
      await new Promise((resolve) => setTimeout(resolve, 500));
      expectTrue(sent(fixtures, isStxBroadcast).length === 1, 'more than one broadcast');
      const tx = deserializeTransaction((JSON.parse(broadcast!.body) as { tx: string }).tx);
      const condition = tx.auth.spendingCondition;
      expectTrue(condition.nonce === BigInt(NONCE), `nonce ${condition.nonce}`);
      expectTrue(condition.fee === 350n, `fee ${condition.fee}`);
      expectTrue(tx.payload.payloadType === PayloadType.TokenTransfer, 'not a token transfer');
      const payload = tx.payload as TokenTransferPayloadWire;
      const before = original.payload as TokenTransferPayloadWire;
      expectTrue(payload.recipient.value === before.recipient.value, 'recipient changed');
      expectTrue(payload.amount === before.amount, 'amount changed');
      expectTrue(payload.memo.content === before.memo.content, 'memo changed');
      const signer = c32address(AddressVersion.MainnetSingleSig, condition.signer);
      expectTrue(signer === ACCOUNT.stxAddress, `signed for ${signer}`);
      tx.verifyOrigin();
    },
  },
];
