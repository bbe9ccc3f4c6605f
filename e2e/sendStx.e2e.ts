// The STX send on the web build, from the STX dashboard's Send to the status screen: the
// form's checks, the review in the Stacks confirmation frame with the fee the node's
// estimates and the backend's policy make, the fee sheet, one broadcast that the test
// decodes itself (recipient, amount, memo, fee, nonce, signer), the status and the lookup of
// the sent transaction; then the failures a node answers.
import { c32address } from 'c32check';
import {
  AddressVersion,
  AuthType,
  deserializeTransaction,
  PayloadType,
  type StacksTransactionWire,
  type TokenTransferPayloadWire,
} from '@stacks/transactions';
import type { Page } from 'playwright-core';

import { STACKS_FIXTURE_COUNTERPARTY } from '../test/fixtures/stacks';
import { rejectionTooMuchChaining } from '../test/fixtures/stacks-node';
import type { FixtureServer, RecordedRequest } from '../test/fixtureServer';
import { expectTrue, type E2ETest } from './harness';
import { ACCOUNT, openWallet, passPasswordGate, STEP_MS } from './wallet';

// Plays the node and the backend for an STX send and checks the wallet from both sides, by what
// its screens show and by the transactions it posts. The constants feed the canned answers as well
// as the expected fee and nonce, so changing one moves both together. Each test registers the
// answers first, opens the wallet, fills the form and, where the form accepts, confirms and passes
// the password gate. The recorded request list is the shared state: the broadcast helpers, the
// transaction lookup and the final assertions all read it.
process.env.EXPO_PUBLIC_TALQON_TEST_HANDLE = '1';

const RECIPIENT = STACKS_FIXTURE_COUNTERPARTY;
// The node's three estimates and the backend's policy: the middle one, doubled, capped.
const ESTIMATES = [180, 200, 300];
const MULTIPLIER = 2;
const FEE_CEILING = 350;
/**
 * The middle estimate doubled is 200 × 2 = 400, which the ceiling cuts to 350 micro-STX. With
 * these numbers both the multiplier and the cap affect the result, so leaving out either one gives
 * another fee.
 */
const SENT_FEE = Math.min(ESTIMATES[1]! * MULTIPLIER, FEE_CEILING);
// The node's next nonce, and the account's own transaction still in the mempool.
const NODE_NEXT_NONCE = 4;
/**
 * Lies above the node's next nonce, so a wallet that relied on the nonces answer alone would sign
 * with 4 instead of 6.
 */
const PENDING_NONCE = 5;
/**
 * 32 repeated bytes give the 64 hex digits of a well-formed txid.
 */
const PENDING_TXID = `0x${'ab'.repeat(32)}`;

/**
 * Hidden copies of the text are passed over, and the first visible match is taken because
 * Playwright refuses to wait on a locator that matches several elements.
 */
const waitText = (page: Page, text: string, timeout = STEP_MS) =>
  page
    .getByText(text, { exact: true })
    .locator('visible=true')
    .first()
    .waitFor({ state: 'visible', timeout });
const byTestId = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:visible`).first();
/**
 * A missing text content becomes an empty string, so a comparison fails with a readable message
 * instead of a null error.
 */
const textOf = async (page: Page, testId: string) =>
  ((await byTestId(page, testId).textContent()) ?? '').trim();

/**
 * Matches on the end of the path, so a prefix before it does not matter.
 */
const isBroadcast = (request: RecordedRequest) =>
  request.method === 'POST' && request.path.endsWith('/v2/transactions');
const broadcasts = (fixtures: FixtureServer) => fixtures.requests.filter(isBroadcast);
/**
 * The wallet posts JSON whose tx field holds the serialized transaction; a body of another shape
 * makes this throw.
 */
const decodeBody = (request: RecordedRequest) =>
  deserializeTransaction((JSON.parse(request.body) as { tx: string }).tx);

/**
 * The node and backend answers of the walk: estimates, fee policy, the next nonce, one
 * pending transaction of the account, and the broadcast as `answer` says (the txid of what
 * was sent by default). A sent transaction is then found as a pending record.
 */
function serveStacks(
  fixtures: FixtureServer,
  answer: (tx: StacksTransactionWire) => { status?: number; body: unknown } = (tx) => ({
    body: JSON.stringify(tx.txid()),
  }),
) {
  fixtures.on('POST', /\/v2\/fees\/transaction$/, {
    body: {
      estimated_cost_scalar: 1,
      estimations: ESTIMATES.map((fee) => ({ fee_rate: 1, fee })),
    },
  });
  // The ceiling caps the proposed fee and is also the threshold for the high-fee warning that the
  // first test looks for.
  fixtures.on('GET', /\/v1\/info$/, {
    body: {
      stxSendTxMultiplier: MULTIPLIER,
      otherTxMultiplier: MULTIPLIER,
      poolStackingTxMultiplier: 1,
      thresholdHighSatsFee: 200000,
      thresholdHighStacksFee: FEE_CEILING,
    },
  });
  // Reports no mempool nonces at all, so the pending nonce 5 can be learnt from the mempool list
  // alone.
  fixtures.on('GET', /\/extended\/v1\/address\/[^/]+\/nonces$/, {
    body: {
      last_mempool_tx_nonce: null,
      last_executed_tx_nonce: NODE_NEXT_NONCE - 1,
      possible_next_nonce: NODE_NEXT_NONCE,
      detected_missing_nonces: [],
      detected_mempool_nonces: [],
    },
  });
  // The pending transaction is listed for the test account's address; a query for another address
  // gets an empty list with a matching total of 0.
  fixtures.on('GET', /\/extended\/v1\/tx\/mempool$/, (req) => ({
    body: {
      limit: 25,
      offset: 0,
      total: req.query.address === ACCOUNT.stxAddress ? 1 : 0,
      results:
        req.query.address === ACCOUNT.stxAddress
          ? [
              {
                tx_id: PENDING_TXID,
                nonce: PENDING_NONCE,
                fee_rate: '200',
                sender_address: ACCOUNT.stxAddress,
                sponsored: false,
                post_condition_mode: 'deny',
                post_conditions: [],
                anchor_mode: 'any',
                tx_status: 'pending',
                receipt_time: 1735700000,
                receipt_time_iso: '2025-01-01T02:53:20.000Z',
                tx_type: 'token_transfer',
                token_transfer: { recipient_address: RECIPIENT, amount: '1', memo: '0x00' },
              },
            ]
          : [],
    },
  }));
  // The answer callback runs once per posted transaction and sees it decoded, so a test can vary
  // its reply by attempt. Without a status the reply is a 200.
  fixtures.on('POST', /\/v2\/transactions$/, (req) => {
    const reply = answer(decodeBody(req));
    return {
      status: reply.status ?? 200,
      body: reply.body,
      headers: { 'content-type': 'application/json' },
    };
  });
  // The path may carry the txid with or without 0x; both are brought to the prefixed form before
  // comparing.
  fixtures.on('GET', /\/extended\/v1\/tx\/(0x)?[0-9a-f]{64}$/, (req) => {
    const sent = broadcasts(fixtures).at(-1);
    const txid = `0x${req.path.split('/').at(-1)!.replace(/^0x/, '')}`;
    // Nothing sent yet, or an id other than the latest broadcast's, is a 404. That includes the
    // pending transaction above, which exists in the mempool list but not here.
    if (!sent || `0x${decodeBody(sent).txid()}` !== txid) {
      return { status: 404, body: { error: 'could not find transaction by ID' } };
    }
    const tx = decodeBody(sent);
    const payload = tx.payload as TokenTransferPayloadWire;
    // Nonce, fee and amount are taken from the decoded transaction and converted, because JSON
    // cannot hold a bigint. Recipient and memo are fixed to what continueToReview enters (68 65 6c
    // 6c 6f is "hello"), so a test that sends other values must change them here.
    return {
      body: {
        tx_id: txid,
        nonce: Number(tx.auth.spendingCondition.nonce),
        fee_rate: String(tx.auth.spendingCondition.fee),
        sender_address: ACCOUNT.stxAddress,
        sponsored: false,
        post_condition_mode: 'deny',
        post_conditions: [],
        anchor_mode: 'any',
        tx_status: 'pending',
        receipt_time: 1735800000,
        receipt_time_iso: '2025-01-02T06:40:00.000Z',
        tx_type: 'token_transfer',
        token_transfer: {
          recipient_address: RECIPIENT,
          amount: String(payload.amount),
          memo: '0x68656c6c6f',
        },
      },
    };
  });
}

/**
 * Starts from the opened wallet's home screen and returns once the form is visible, so the callers
 * can fill it straight away.
 */
async function openSendStx(page: Page) {
  await page.getByTestId('currency-tile-STX').click();
  await byTestId(page, 'action-dashboard.send').click();
  await byTestId(page, 'screen-STXSendScreen').waitFor({ timeout: STEP_MS });
}

/**
 * The memo is written even when left out: the empty default clears what an earlier fill put there,
 * such as the overlong memo in the first test.
 */
async function fillSend(page: Page, recipient: string, amount: string, memo = '') {
  await byTestId(page, 'send-recipient-input').fill(recipient);
  await byTestId(page, 'send-amount-input').fill(amount);
  await byTestId(page, 'send-memo-input').fill(memo);
}

/**
 * Waiting for the text first gives the form time to validate; reading the error element afterwards
 * shows that the message stands in that field and not elsewhere on the page.
 */
async function submitAndExpectError(page: Page, text: string) {
  await byTestId(page, 'send-button').click();
  await waitText(page, text);
  expectTrue((await textOf(page, 'send-error')) === text, `error under the form: ${text}`);
}

/**
 * Enters the values expectTransfer checks for, with a decimal comma in the amount. The two must be
 * changed together.
 */
async function continueToReview(page: Page) {
  await fillSend(page, RECIPIENT, '1,5', 'hello');
  await byTestId(page, 'send-button').click();
  await byTestId(page, 'screen-Confirm Transaction').waitFor({ timeout: STEP_MS });
}

/** Waits for exactly `count` broadcasts and gives the last one, decoded. */
async function decodedBroadcast(fixtures: FixtureServer, count = 1) {
  const deadline = Date.now() + STEP_MS;
  // The count covers the whole test, not the time since the last call: after one refused attempt
  // and a retry, the caller passes 2. Running out of time is not an error here but shows up in the
  // count check below.
  while (broadcasts(fixtures).length < count && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  const sent = broadcasts(fixtures);
  expectTrue(sent.length === count, `broadcasts: ${sent.length}, expected ${count}`);
  return decodeBody(sent.at(-1)!);
}

/** The transfer the form asked for, signed by account 0 and past the pending nonce. */
function expectTransfer(tx: StacksTransactionWire, fee: number) {
  expectTrue(tx.payload.payloadType === PayloadType.TokenTransfer, 'not a token transfer');
  const payload = tx.payload as TokenTransferPayloadWire;
  expectTrue(payload.recipient.value === RECIPIENT, `recipient ${payload.recipient.value}`);
  // 1.5 STX at 6 decimals is 1,500,000 micro-STX.
  expectTrue(payload.amount === 1_500_000n, `amount ${payload.amount}`);
  // Zero bytes are dropped before comparing, since a transfer's memo field has a fixed length and
  // is padded with them.
  expectTrue(payload.memo.content.replace(/\0/g, '') === 'hello', 'memo');
  const condition = tx.auth.spendingCondition;
  expectTrue(condition.fee === BigInt(fee), `fee ${condition.fee}, shown ${fee}`);
  // max(4, 5 + 1) = 6, the first nonce free of both the node's count and the pending transaction.
  const expectedNonce = Math.max(NODE_NEXT_NONCE, PENDING_NONCE + 1);
  expectTrue(condition.nonce === BigInt(expectedNonce), `nonce ${condition.nonce}`);
  expectTrue(tx.auth.authType === AuthType.Standard, 'the transfer is sponsored');
  // The spending condition holds a public key hash, which is turned into a mainnet address to
  // compare with the account's.
  const signer = c32address(AddressVersion.MainnetSingleSig, condition.signer);
  expectTrue(signer === ACCOUNT.stxAddress, `signed for ${signer}`);
  // Throws unless the signature recovers to the signer's key over this very transaction.
  tx.verifyOrigin();
}

/**
 * 350 micro-STX becomes "0.00035 STX", without trailing zeros, as the fee card shows it.
 */
const stx = (micro: number) => `${(micro / 1e6).toString()} STX`;

export const tests: E2ETest[] = [
  {
    name: 'an STX send: ordered checks, the review, the High fee, one broadcast decoded, status and its lookup',
    async run({ page, appUrl, fixtures }) {
      // Registered before the wallet opens, so that requests made while it loads already get these
      // answers.
      serveStacks(fixtures);
      await openWallet(page, appUrl);
      await openSendStx(page);
      await waitText(page, 'Send STX');
      await waitText(page, 'STX Balance: 500');

      // The spaces around the account's own address must not hide it from the self-send check.
      await fillSend(page, ` ${ACCOUNT.stxAddress} `, '1');
      await submitAndExpectError(page, 'Cannot send to self');
      // Half a micro-STX. It also has seven decimals, yet the minimum is what gets reported, so
      // that check has to come before the decimals check.
      await fillSend(page, RECIPIENT, '0.0000005');
      await submitAndExpectError(page, 'Minimum amount is 0.000001 STX');
      await fillSend(page, RECIPIENT, '1', 'x'.repeat(34));
      await submitAndExpectError(page, 'Memo exceeds allowed length');
      // Seven decimals again, but above the minimum, so now the decimals check answers.
      await fillSend(page, RECIPIENT, '1.0000001');
      await submitAndExpectError(page, 'Invalid amount');
      expectTrue(broadcasts(fixtures).length === 0, 'a refused form sent something');

      await continueToReview(page);
      for (const text of ['Review Transaction', 'Amount', '1.5 STX', 'recipient address']) {
        await waitText(page, text);
      }
      for (const text of ['Network', 'Mainnet', 'Attached memo', 'hello', 'Fees', 'Total']) {
        await waitText(page, text);
      }
      expectTrue(
        (await textOf(page, 'fee-card-fee')) === stx(SENT_FEE),
        `fee card ${await textOf(page, 'fee-card-fee')}`,
      );
      // The fee equals the ceiling of 350 here, and the warning is expected only above it.
      expectTrue((await page.getByTestId('high-fee-warning').count()) === 0, 'fee called high');

      await byTestId(page, 'advanced-settings').click();
      await waitText(page, 'Advanced Settings');
      await byTestId(page, 'fee-sheet-mode').click();
      await byTestId(page, 'fee-mode-high').click();
      // The input's value is a property and not text content, so it is read in the page. High
      // doubles the proposed fee without the cap: 350 × 2 = 700 micro-STX, "0.0007" in the field.
      await page.waitForFunction(
        (expected) =>
          (document.querySelector('[data-testid="fee-sheet-input"]') as HTMLInputElement | null)
            ?.value === expected,
        String((SENT_FEE * 2) / 1e6),
        { timeout: STEP_MS },
      );
      await byTestId(page, 'fee-sheet-apply').click();
      // Waits for the card to take over the applied fee, so that confirming cannot run ahead of
      // it.
      await page.waitForFunction(
        (expected) =>
          document.querySelector('[data-testid="fee-card-fee"]')?.textContent?.trim() === expected,
        stx(SENT_FEE * 2),
        { timeout: STEP_MS },
      );
      // Above the backend's ceiling now: the frame says so.
      await byTestId(page, 'high-fee-warning').waitFor({ timeout: STEP_MS });

      // Two quick clicks must still lead to a single broadcast, which is counted below.
      await byTestId(page, 'confirm-button').dblclick();

      await passPasswordGate(page);
      await waitText(page, 'Transaction broadcasted');
      const tx = await decodedBroadcast(fixtures);
      expectTransfer(tx, SENT_FEE * 2);
      // About a second later the account's STX data is asked again.
      const broadcastAt = fixtures.requests.findIndex(isBroadcast);
      // Looks only at requests after the broadcast, because the same account request may have been
      // made when the wallet loaded and would count as a reload.
      const reloaded = () =>
        fixtures.requests
          .slice(broadcastAt + 1)
          .some((r) => r.method === 'GET' && r.path.endsWith(`/v2/accounts/${ACCOUNT.stxAddress}`));
      const deadline = Date.now() + STEP_MS;
      while (!reloaded() && Date.now() < deadline) await new Promise((r) => setTimeout(r, 100));
      expectTrue(reloaded(), 'the STX balance was not asked again after the broadcast');
      // Counted a second time after the wait for the reload, which catches a duplicate that
      // arrived later than the first count.
      expectTrue(broadcasts(fixtures).length === 1, 'more than one broadcast');

      await byTestId(page, 'status-see-transaction').click();
      await byTestId(page, 'screen-TransactionDetail').waitFor({ timeout: STEP_MS });
      // txid() gives bare hex, so a 0x in the requested path is removed before comparing.
      expectTrue(
        fixtures.requests.some(
          (r) =>
            r.method === 'GET' &&
            r.path.replace('/0x', '/').endsWith(`/extended/v1/tx/${tx.txid()}`),
        ),
        'the sent transaction was not looked up by its txid',
      );
    },
  },
  {
    name: 'an STX send of the whole available balance is refused once the fee is known',
    async run({ page, appUrl, fixtures }) {
      serveStacks(fixtures);
      await openWallet(page, appUrl);
      await openSendStx(page);
      // The amount alone equals the balance of 500; it is the added fee, 0.00035 STX, that goes
      // beyond it.
      await fillSend(page, RECIPIENT, '500');
      await submitAndExpectError(page, 'Insufficient balance when including transaction fees');
      // Shows that the refusal came with an estimate requested, not from a check on the amount
      // alone.
      expectTrue(
        fixtures.requests.some(
          (r) => r.method === 'POST' && r.path.endsWith('/v2/fees/transaction'),
        ),
        'the fee was not estimated',
      );
      expectTrue(broadcasts(fixtures).length === 0, 'something was sent');
    },
  },
  {
    name: 'a node that refuses with TooMuchChaining, or answers another txid, shows the failure',
    async run({ page, appUrl, fixtures }) {
      // Counts each posted transaction, and so picks the reply: the first gets a 400 with the
      // node's rejection, the second a 200 naming a different txid, and later ones would succeed.
      let refusals = 0;
      serveStacks(fixtures, (tx) => {
        refusals += 1;
        if (refusals === 1) return { status: 400, body: rejectionTooMuchChaining };
        if (refusals === 2) return { body: JSON.stringify(`0x${'0'.repeat(64)}`) };
        return { body: JSON.stringify(tx.txid()) };
      });
      await openWallet(page, appUrl);
      await openSendStx(page);
      await continueToReview(page);
      await byTestId(page, 'confirm-button').click();
      await passPasswordGate(page);
      await waitText(page, 'Transaction Failed');
      expectTrue(
        (await textOf(page, 'status-error')) ===
          'Error: Too many pending transactions, pending transaction limit reached. Please wait until your previous transactions have been confirmed',
        `status error: ${await textOf(page, 'status-error')}`,
      );
      // Trying again leads back to the review with the form's values kept, so nothing is filled in
      // anew.
      await byTestId(page, 'status-try-again').click();
      await byTestId(page, 'screen-Confirm Transaction').waitFor({ timeout: STEP_MS });
      await byTestId(page, 'confirm-button').click();
      await passPasswordGate(page);
      await waitText(page, 'Transaction Failed');
      expectTrue(
        (await textOf(page, 'status-error')) === 'Error: post condition error',
        `status error: ${await textOf(page, 'status-error')}`,
      );
      // Two broadcasts in all, one per attempt. The retry must still carry nonce 6, since the
      // refused first attempt used none up, and the capped fee of 350, as the fee sheet was not
      // touched.
      expectTransfer(await decodedBroadcast(fixtures, 2), SENT_FEE);
    },
  },
];
