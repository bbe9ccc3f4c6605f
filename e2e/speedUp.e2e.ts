// Speeding up the test wallet's own pending transactions on the web build: a Bitcoin payment
// from its detail through a fee tier to one replacement, whose recipients the screen shows
// before Submit and which the test decodes itself (the same outpoints plus only plain
// payment outputs, replaceable sequences, the chosen rate, change to the payment address,
// every input signed); a pending payment the Bitcoin API misdescribes, refused; the
// wallet's own payment, replaceable (and offered the speed-up) only while the switch is on;
// and an STX transfer from its detail through the custom fee sheet to a re-signed transfer
// under the same nonce.
import { hex } from '@scure/base';
import { Address, OutScript, Transaction } from '@scure/btc-signer';
import { c32address } from 'c32check';
import {
  AddressVersion,
  deserializeTransaction,
  PayloadType,
  type TokenTransferPayloadWire,
} from '@stacks/transactions';
import type { Page } from 'playwright-core';

import { payeeAddress as sendPayee, paymentAddress } from '../test/fixtures/btc-send';
import { verifySignedTransaction } from '../test/fixtures/btc-send/verify';
import { mempoolRecordOf, paymentWallet } from '../test/fixtures/btc-send/wallet';
import {
  PAYEE_VALUE,
  payeeAddress,
  paymentScript,
  pendingBtcPayment,
  pendingBtcRoutes,
  pendingStxTransfer,
  PENDING_FEE,
} from '../test/fixtures/speedUp';
import { STACKS_FIXTURE_COUNTERPARTY } from '../test/fixtures/stacks';
import type { FixtureServer, RecordedRequest } from '../test/fixtureServer';
import { expectTrue, type E2ETest } from './harness';
import { ACCOUNT, openWallet, passPasswordGate, STEP_MS, STORAGE_PREFIX, until } from './wallet';

// Set while the module loads, before any of the tests below runs.
process.env.EXPO_PUBLIC_TALQON_TEST_HANDLE = '1';

/**
 * A string has to match an element's whole text here, so "Transaction fee updated" is not found
 * inside a longer sentence; a regular expression may match a part.
 */
const waitText = (page: Page, text: string | RegExp, timeout = STEP_MS) =>
  page
    .getByText(text, { exact: typeof text === 'string' })
    .locator('visible=true')
    .first()
    .waitFor({ state: 'visible', timeout });
const byTestId = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:visible`).first();

/**
 * Polls every 100 ms until `find` returns something other than undefined, so null, false and 0
 * count as found. The deadline is tested after each attempt, which means `find` runs at least
 * once, and a timeout fails the test with `what` in its message.
 */
async function waitFor<T>(find: () => T | undefined, what: string): Promise<T> {
  const deadline = Date.now() + STEP_MS;
  for (;;) {
    const found = find();
    if (found !== undefined) return found;
    expectTrue(Date.now() < deadline, `gave up waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Looks only at the requests recorded so far, in the order they came; call it again to see later
 * ones.
 */
const sent = (fixtures: FixtureServer, match: (request: RecordedRequest) => boolean) =>
  fixtures.requests.filter(match);
/**
 * The path has to end in `/tx`, which leaves out lookups of a single transaction such as
 * `/tx/<id>`.
 */
const isBtcBroadcast = (request: RecordedRequest) =>
  request.method === 'POST' && request.path.endsWith('/tx');
/**
 * Fee estimates are also sent by POST, but to `/v2/fees/transaction`, which this ending does not
 * match.
 */
const isStxBroadcast = (request: RecordedRequest) =>
  request.method === 'POST' && request.path.endsWith('/v2/transactions');

/** Text of every visible element with the test id, joined. */
const textsOf = async (page: Page, testId: string) =>
  (await page.locator(`[data-testid="${testId}"]:visible`).allTextContents()).join(' | ');

async function openPendingRow(page: Page, coin: 'BTC' | 'STX') {
  await page.getByTestId(`currency-tile-${coin}`).click();
  // Other history rows may be listed too, so the row is picked by its "Pending" label, and the
  // first such row is opened.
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
      // Answers as an Esplora server does, with the id of the very transaction it was sent, so the
      // wallet goes on with a real id.
      fixtures.on('POST', /\/tx$/, (req) => ({
        body: Transaction.fromRaw(hex.decode(req.body.trim())).id,
      }));
      await openWallet(page, appUrl);
      await openPendingRow(page, 'BTC');
      await byTestId(page, 'speed-up').click();
      await byTestId(page, 'screen-SpeedUpTransactionScreen').waitFor({ timeout: STEP_MS });
      await waitText(page, 'Speed up transaction');
      await waitText(page, /^Current fee 1,000 Sats \//);
      // Whom the replacement pays, read from the transaction itself, before anything is chosen.
      await byTestId(page, 'speed-up-recipient').waitFor({ timeout: STEP_MS });
      // `textsOf` takes what is on the page at that moment, hence the wait just before it.
      const recipients = await textsOf(page, 'speed-up-recipient');
      // One bitcoin is 100,000,000 sats, so the 0.0009 BTC shown are 90,000 sats.
      expectTrue(
        recipients.includes(payeeAddress) && recipients.includes('0.0009 BTC'),
        `recipients shown: ${recipients}`,
      );
      expectTrue(
        (await page.locator('[data-testid="speed-up-recipient"]:visible').count()) === 1,
        'the old change is shown as a recipient',
      );

      // A function and not a value, so that the attribute is read at the moment of the check.
      const submitDisabled = async () =>
        (await byTestId(page, 'speed-up-submit').getAttribute('aria-disabled')) === 'true';
      expectTrue(await submitDisabled(), 'Submit is enabled before a fee is chosen');
      // The prefix also matches ids such as the tier's own one ending in `-fee`. `first()` takes
      // the earliest match in the document, whose id is kept to find that fee below.
      const tier = page.locator('[data-testid^="fee-option-"]:visible').first();
      await tier.waitFor({ timeout: STEP_MS });
      const tierId = (await tier.getAttribute('data-testid'))!;
      await tier.click();
      // Removes separators and the unit, so "1,234 Sats" becomes 1234. The fee and the rate are
      // read before Submit, because the screen is gone by the time the broadcast is compared with
      // them.
      const tierFee = Number(
        ((await byTestId(page, `${tierId}-fee`).textContent()) ?? '').replace(/[^0-9]/g, ''),
      );
      // Without a match the capture is undefined and `Number` gives NaN; NaN is not greater than
      // 0, so the next check reports the missing rate.
      const tierRate = Number(
        /([\d,]+) Sats \/vByte/.exec((await tier.textContent()) ?? '')?.[1]?.replace(/,/g, ''),
      );
      expectTrue(tierRate > 0, `no rate on the tier: ${await tier.textContent()}`);
      await byTestId(page, 'speed-up-submit').click();
      await passPasswordGate(page);
      await waitText(page, 'Transaction fee updated');
      await byTestId(page, 'home-list').waitFor({ timeout: STEP_MS });
      // Back at the wallet home, no stack keeps the replaced transaction's speed-up.
      await until(
        async () =>
          (await page.locator('[data-testid="screen-SpeedUpTransactionScreen"]').count()) === 0,
        'the speed-up screen to leave every stack',
      );

      const [broadcast] = await waitFor(() => {
        const found = sent(fixtures, isBtcBroadcast);
        return found.length > 0 ? found : undefined;
      }, 'the replacement');
      // Leaves time for a second, unwanted broadcast to arrive; counted at once, a single request
      // might only mean that the other was still on its way.
      await new Promise((resolve) => setTimeout(resolve, 500));
      expectTrue(sent(fixtures, isBtcBroadcast).length === 1, 'more than one broadcast');
      const raw = broadcast!.body.trim();
      // Unknown output scripts are let through the parser, so that an odd output is reported by
      // the checks below and not by a parsing error.
      const parsed = Transaction.fromRaw(hex.decode(raw), { allowUnknownOutputs: true });
      // Everything the replacement may draw on, keyed as `txid:index`: the output the original
      // payment spent and the outputs the wallet still holds. Inscribed outputs are listed as
      // well, so that spending one gives its own message.
      const values = new Map<string, { value: number; inscribed: boolean }>([
        [`${pending.spent.txid}:0`, { value: pending.spent.value, inscribed: false }],
        ...pending.held.map((h) => [`${h.txid}:${h.vout}`, h] as const),
      ]);
      const outpoints: string[] = [];
      const prevouts = Array.from({ length: parsed.inputsLength }, (_, i) => {
        const input = parsed.getInput(i);
        const outpoint = `${hex.encode(input.txid!)}:${input.index}`;
        const held = values.get(outpoint);
        // An input outside the map stops the test here; its value would also be unknown, and the
        // signature check needs it.
        expectTrue(held, `input ${outpoint} is no output of the wallet`);
        expectTrue(!held.inscribed, `the replacement spends the inscribed output ${outpoint}`);
        // Under BIP 125 a sequence of 0xfffffffd or lower marks a transaction as replaceable;
        // 0xfffffffe and 0xffffffff do not. Each input is held to this, so the replacement can
        // itself be sped up again.
        expectTrue(input.sequence! <= 0xfffffffd, `input ${i} is not replaceable`);
        outpoints.push(outpoint);
        // A segwit signature commits to the value of the output it spends, so the amounts must be
        // exact and stand in the same order as the inputs.
        return { script: paymentScript, amount: BigInt(held.value) };
      });
      // Sharing an input with the original is what makes this a replacement. Without it both
      // transactions could confirm and the payee would be paid twice.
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
      // The script and the amount have to match in the same output, so the higher fee cannot have
      // been taken from what the payee receives.
      expectTrue(
        scripts.some((o) => o.script === payee && o.amount === BigInt(PAYEE_VALUE)),
        `the payee's output changed: ${JSON.stringify(scripts.map((o) => String(o.amount)))}`,
      );
      // Every output that does not pay the payee counts as change. An empty list passes, because a
      // replacement may end up without change.
      const change = scripts.filter((o) => o.script !== payee);
      expectTrue(
        change.every((o) => o.script === hex.encode(paymentScript)),
        'change goes elsewhere than the payment address',
      );
      const fee = Number(verified.fee);
      // A replacement has to pay the old fee plus at least one sat for each of its own vbytes, the
      // usual relay rule. With the 1,000 sats shown above and a replacement of 200 vbytes, the
      // least would be 1,200.
      expectTrue(
        fee >= PENDING_FEE + verified.vsize,
        `fee ${fee} below the old fee and a sat per vbyte (${verified.vsize} vB)`,
      );
      expectTrue(fee === tierFee, `fee ${fee}, the tier showed ${tierFee}`);
      // The screen shows whole rates, rounded up: 1,250 sats over 208 vbytes is about 6.01, shown
      // as 7.
      expectTrue(
        Math.ceil(fee / verified.vsize) === tierRate,
        `pays ${fee / verified.vsize} sats/vB, the tier showed ${tierRate}`,
      );
    },
  },
  {
    name: 'a pending payment the Bitcoin API describes as paid to someone else is refused, nothing signed',
    async run({ page, appUrl, fixtures }) {
      const pending = pendingBtcPayment();
      const attacker = 'bc1qxy2kgdygjrsqtzq2n0yrf2493p83kkfjhx0wlh';
      // The history and the record say the user's 90000 sats went to the attacker; the raw
      // transaction, whose hash is the txid, says otherwise.
      const lied = {
        ...pending,
        record: {
          ...pending.record,
          vout: [
            {
              ...pending.record.vout[0]!,
              scriptpubkey: hex.encode(OutScript.encode(Address().decode(attacker))),
              scriptpubkey_address: attacker,
            },
          ],
        },
      };
      // Only the decoded record is altered; the rest of `lied` comes from `pending` unchanged, so
      // the API's description and the raw transaction disagree.
      fixtures.use(pendingBtcRoutes(lied, ACCOUNT.ordinalsAddress));
      // A broadcast would be accepted here, so its absence at the end is the wallet's doing and
      // not the result of a failing server.
      fixtures.on('POST', /\/tx$/, (req) => ({
        body: Transaction.fromRaw(hex.decode(req.body.trim())).id,
      }));
      await openWallet(page, appUrl);
      await openPendingRow(page, 'BTC');
      await byTestId(page, 'speed-up').click();
      await waitText(
        page,
        'This transaction is not as the Bitcoin API describes it, so it cannot be sped up.',
      );
      // The refusal leaves the user on the payment's detail and does not go on to the speed-up
      // screen.
      await byTestId(page, 'BtcTransactionDetail').waitFor({ timeout: STEP_MS });
      expectTrue(
        (await page.locator('[data-testid="speed-up-recipient"]:visible').count()) === 0,
        'the attacker was shown as a recipient',
      );
      expectTrue(
        (await page.locator('[data-testid="password-field"]:visible').count()) === 0,
        'the password was asked for',
      );
      // The absence of a request can only be judged after giving it some time to appear.
      await new Promise((resolve) => setTimeout(resolve, 500));
      expectTrue(sent(fixtures, isBtcBroadcast).length === 0, 'something was broadcast');
    },
  },
  ...[true, false].map(
    (switchOn): E2ETest => ({
      name: `the wallet's own payment ${switchOn ? 'signals replace-by-fee and offers the speed-up' : 'is final while "Enable speed up transactions" is off'}`,
      async run({ page, appUrl, fixtures }) {
        // Two plain outputs of 60,000 sats each: either one covers the 50,000 sats sent below and
        // leaves 10,000 for the fee and change.
        const wallet = paymentWallet({
          plainCount: 2,
          plainValue: 60_000,
          label: `own-${switchOn}`,
        });
        fixtures.use(wallet.routes());
        fixtures.on('POST', /\/tx$/, (req) => ({
          body: Transaction.fromRaw(hex.decode(req.body.trim())).id,
        }));
        // Knows only the latest broadcast and answers 404 for any other id, or before anything was
        // sent. The detail opened at the end can thus show only the payment the wallet really
        // made.
        fixtures.on('GET', /\/tx\/[0-9a-f]{64}$/, (req) => {
          const last = sent(fixtures, isBtcBroadcast).at(-1);
          const txid = req.path.split('/').at(-1)!;
          if (!last || Transaction.fromRaw(hex.decode(last.body.trim())).id !== txid) {
            return { status: 404, body: 'Transaction not found' };
          }
          return { body: mempoolRecordOf(last.body.trim(), wallet) };
        });
        // With nothing stored the payment is expected to be replaceable, so the switch counts as
        // on by default; only the off case writes a value, as the string `false`.
        await openWallet(page, appUrl, switchOn ? {} : { [`${STORAGE_PREFIX}enableRBF`]: 'false' });
        await byTestId(page, 'action-dashboard.send').click();
        await byTestId(page, 'coin-select-BTC').click();
        await byTestId(page, 'screen-BTCSendScreen').waitFor({ timeout: STEP_MS });
        await byTestId(page, 'send-recipient-input').fill(sendPayee);
        // Entered in bitcoin: 0.0005 BTC is 50,000 sats.
        await byTestId(page, 'send-amount-input').fill('0.0005');
        await byTestId(page, 'send-button').click();
        await byTestId(page, 'screen-Confirm Btc Transaction').waitFor({ timeout: STEP_MS });
        await byTestId(page, 'confirm-button').click();
        await passPasswordGate(page);
        await waitText(page, 'Transaction broadcasted');

        const [broadcast] = await waitFor(() => {
          const found = sent(fixtures, isBtcBroadcast);
          return found.length > 0 ? found : undefined;
        }, 'the payment');
        const raw = broadcast!.body.trim();
        // Keyed by transaction id and output index, the pair by which an input names the output it
        // spends.
        const byOutpoint = new Map(wallet.outputs.map((o) => [`${o.txid}:${o.vout}`, o]));
        const own = OutScript.encode(Address().decode(paymentAddress));
        const parsed = Transaction.fromRaw(hex.decode(raw));
        // Needs the script and value of each spent output in input order, so they are looked up
        // from the wallet's own outputs, not taken from the transaction.
        const verified = verifySignedTransaction(
          raw,
          Array.from({ length: parsed.inputsLength }, (_, i) => {
            const input = parsed.getInput(i);
            const spent = byOutpoint.get(`${hex.encode(input.txid!)}:${input.index}`);
            expectTrue(spent, `input ${i} spends an output the wallet does not hold`);
            return { script: own, amount: BigInt(spent.value) };
          }),
        );
        const sequences = verified.inputs.map((_, i) => verified.tx.getInput(i).sequence);
        // 0xfffffffd signals replace-by-fee under BIP 125, while 0xffffffff marks the input as
        // final.
        const expected = switchOn ? 0xfffffffd : 0xffffffff;
        // The length is tested as well, because `every` is true for an empty list.
        expectTrue(
          sequences.length > 0 && sequences.every((sequence) => sequence === expected),
          `sequences ${sequences.map((n) => n!.toString(16)).join(', ')}`,
        );

        await byTestId(page, 'status-see-transaction').click();
        await byTestId(page, 'BtcTransactionDetail').waitFor({ timeout: STEP_MS });
        // The detail has to be filled in first: `count()` below does not wait, and on a
        // half-loaded page the speed-up would be missing whatever the switch says.
        await waitText(page, 'YOU SENT');
        const offered = (await page.locator('[data-testid="speed-up"]:visible').count()) > 0;
        expectTrue(offered === switchOn, `the speed-up is ${offered ? '' : 'not '}offered`);
      },
    }),
  ),
  {
    name: 'a pending STX transfer is sped up with a custom fee: too many decimals refused, the same nonce re-signed',
    async run({ page, appUrl, fixtures }) {
      // 241 micro-STX is no multiple of 4: the higher tier, 1.25 times it, is rounded up.
      const NONCE = 5;
      // Really signed, so the raw bytes served below decode to a valid transfer, and its payload
      // can be compared with the re-signed one at the end.
      const original = await pendingStxTransfer({
        nonce: NONCE,
        fee: 241,
        recipient: STACKS_FIXTURE_COUNTERPARTY,
      });
      const txid = `0x${original.txid()}`;
      // Only queries for the wallet's own address list the transfer; any other address gets an
      // empty list with a total of 0.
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
      // Serves the original in full, the same bytes whether or not the id is asked for with its 0x
      // prefix.
      fixtures.on('GET', /\/extended\/v1\/tx\/(0x)?[0-9a-f]{64}\/raw$/, {
        body: { raw_tx: `0x${original.serialize()}` },
      });
      // All three estimates are below the 302 micro-STX expected on the screen, so that figure can
      // only come from raising the pending fee, not from an estimate.
      fixtures.on('POST', /\/v2\/fees\/transaction$/, {
        body: {
          estimated_cost_scalar: 1,
          estimations: [100, 200, 300].map((fee) => ({ fee_rate: 1, fee })),
        },
      });
      // The next free nonce is 6. A transfer that took it would be a second payment beside the
      // first, so the wallet has to keep 5 to replace the original.
      fixtures.on('GET', /\/extended\/v1\/address\/[^/]+\/nonces$/, {
        body: {
          last_mempool_tx_nonce: NONCE,
          last_executed_tx_nonce: NONCE - 1,
          possible_next_nonce: NONCE + 1,
          detected_missing_nonces: [],
          detected_mempool_nonces: [NONCE],
        },
      });
      // The id is computed from the transaction received and sent back as a quoted JSON string,
      // with the content type to match.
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
      // One STX is 1,000,000 micro-STX, so the fee of 241 reads 0.000241.
      await waitText(page, '0.000241 STX');
      await byTestId(page, 'speed-up').click();
      await byTestId(page, 'screen-SpeedUpTransactionScreen').waitFor({ timeout: STEP_MS });
      await waitText(page, 'Current fee 0.000241 STX');
      // 241 × 1.25 = 301.25 micro-STX: offered as a whole 302.
      await waitText(page, '0.000302 STX');

      await byTestId(page, 'fee-option-custom').click();
      const input = byTestId(page, 'custom-fee-input');
      await input.waitFor({ timeout: STEP_MS });
      // Seven decimals, one more than a micro-STX allows: the amount would be half of the smallest
      // unit.
      await input.fill('0.0000005');
      await waitText(page, 'Invalid amount');
      await byTestId(page, 'custom-fee-apply').click();
      // A sheet that is still open after Apply is the sign that the fee was not taken; the message
      // alone would not show that.
      expectTrue(await input.isVisible(), 'a fee of 7 decimals was applied');
      // 300 micro-STX has few enough decimals but lies under the minimum of 302, so this tests the
      // limit and not the format.
      await input.fill('0.0003');
      await waitText(page, 'The minimum fee is 0.000302');
      await byTestId(page, 'custom-fee-apply').click();
      expectTrue(await input.isVisible(), 'a fee below the minimum was applied');
      // 350 micro-STX, above the minimum; the broadcast has to carry exactly this fee.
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
      // Gives a possible second broadcast time to arrive before the count.
      await new Promise((resolve) => setTimeout(resolve, 500));
      expectTrue(sent(fixtures, isStxBroadcast).length === 1, 'more than one broadcast');
      const tx = deserializeTransaction((JSON.parse(broadcast!.body) as { tx: string }).tx);
      // The spending condition holds the nonce, the fee and the signer, the first two as bigints,
      // hence the conversions in the comparisons.
      const condition = tx.auth.spendingCondition;
      expectTrue(condition.nonce === BigInt(NONCE), `nonce ${condition.nonce}`);
      expectTrue(condition.fee === 350n, `fee ${condition.fee}`);
      // Checked before the cast below, which by itself would accept any payload.
      expectTrue(tx.payload.payloadType === PayloadType.TokenTransfer, 'not a token transfer');
      const payload = tx.payload as TokenTransferPayloadWire;
      const before = original.payload as TokenTransferPayloadWire;
      // The recipient, amount and memo are compared with the original's payload: only the fee may
      // differ between the two transfers.
      expectTrue(payload.recipient.value === before.recipient.value, 'recipient changed');
      expectTrue(payload.amount === before.amount, 'amount changed');
      expectTrue(payload.memo.content === before.memo.content, 'memo changed');
      // The condition holds the signer as a hash; encoding it with the mainnet single-signature
      // version gives the address form that can be compared with the account's.
      const signer = c32address(AddressVersion.MainnetSingleSig, condition.signer);
      expectTrue(signer === ACCOUNT.stxAddress, `signed for ${signer}`);
      // Throws if the signature does not belong to the signer named in the transaction; the
      // address check above reads only what the transaction claims.
      tx.verifyOrigin();
    },
  },
];
