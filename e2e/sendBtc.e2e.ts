// The BTC send on the web build, from the home screen's Send to the status screen: the form's
// checks in their order, the confirmation's texts, the fee sheet, the signing and the one
// broadcast, which the test decodes itself (amounts, change, fee, signatures, outputs
// spent). The payment address holds an inscribed output beside plain ones.
import { hex } from '@scure/base';
import { Address, OutScript, Transaction } from '@scure/btc-signer';
import { BigNumber } from 'bignumber.js';
import type { Page } from 'playwright-core';

import pricesBtcUsd from '../test/fixtures/backend/pricesBtcUsd.json';
import { payeeAddress, paymentAddress } from '../test/fixtures/btc-send';
import { verifySignedTransaction } from '../test/fixtures/btc-send/verify';
import {
  mempoolRecordOf,
  paymentWallet,
  type PaymentWallet,
} from '../test/fixtures/btc-send/wallet';
import type { FixtureServer, RecordedRequest } from '../test/fixtureServer';
import { expectTrue, type E2ETest } from './harness';
import { openWallet, PASSWORD, passPasswordGate, seedPage, STEP_MS } from './wallet';

// Set while the module loads: run.ts imports the chosen test files before it starts an export or
// the development server, so the variable is in the environment by then. A build reused through
// E2E_DIST was written earlier and does not see it.
process.env.EXPO_PUBLIC_TALQON_TEST_HANDLE = '1';

/** A testnet address: refused while the wallet is on mainnet. */
const TESTNET_ADDRESS = 'tb1qw508d6qejxtdg4y5r3zarvary0c5xw7kxpjzsx';
/**
 * The output script of the payment address. It serves twice: as the script that each input must be
 * signed for, and as the one the change must return to.
 */
const PAYMENT_SCRIPT = OutScript.encode(Address().decode(paymentAddress));
/**
 * Kept as a BigNumber so that the expected fiat texts come from decimal arithmetic, without binary
 * rounding errors.
 */
const BTC_FIAT_RATE = new BigNumber(pricesBtcUsd.btcFiatRate);

/**
 * Visibility is filtered before first(): if a hidden element with the same text came first in the
 * document, the wait would hang on it until the timeout.
 */
const waitText = (page: Page, text: string, timeout = STEP_MS) =>
  page
    .getByText(text, { exact: true })
    .locator('visible=true')
    .first()
    .waitFor({ state: 'visible', timeout });
/**
 * The locator is looked up afresh at each use, so it can be made before its element exists and
 * follows re-rendering.
 */
const byTestId = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:visible`).first();
/**
 * Waits for the element to exist, then reads it once. It does not wait for a particular text, so
 * callers first wait for whatever settles the value.
 */
const textOf = async (page: Page, testId: string) =>
  ((await byTestId(page, testId).textContent()) ?? '').trim();
/**
 * A missing attribute counts as enabled.
 */
const isDisabled = async (page: Page, testId: string) =>
  (await byTestId(page, testId).getAttribute('aria-disabled')) === 'true';

/**
 * The path must end in /tx, so lookups of a single transaction at /tx/<txid> do not match. The
 * host is not considered.
 */
const isBroadcast = (request: RecordedRequest) =>
  request.method === 'POST' && request.path.endsWith('/tx');
/**
 * Filtered anew from the recorded requests at each call. Refused broadcasts count as well as
 * accepted ones.
 */
const broadcasts = (fixtures: FixtureServer) => fixtures.requests.filter(isBroadcast);

/**
 * With a rate of 60000, 50000 sats are 0.0005 BTC and give "$30.00 USD". Anything under one cent,
 * zero included, becomes "<$0.01 USD".
 */
const usd = (sats: BigNumber.Value) => {
  const value = new BigNumber(sats).shiftedBy(-8).multipliedBy(BTC_FIAT_RATE);
  return value.isLessThan(0.01) ? '<$0.01 USD' : `$${value.toFormat(2)} USD`;
};
/**
 * toFormat without a number of places keeps the digits that matter, so 50000 gives "0.0005 BTC".
 * It also avoids the exponent that toString would write for 1 sat (1e-8).
 */
const btc = (sats: BigNumber.Value) => `${new BigNumber(sats).shiftedBy(-8).toFormat()} BTC`;

/**
 * Serves the wallet's payment address, answers broadcasts as Esplora does (the txid, or the
 * reply given for the first `failFirst` of them) and the broadcast transaction's record.
 */
function serveWallet(
  fixtures: FixtureServer,
  wallet: PaymentWallet,
  { failFirst = 0, failure = '' } = {},
) {
  fixtures.use(wallet.routes());
  // The count belongs to this call, so each test that serves a wallet starts with its own run of
  // refusals.
  let failures = 0;
  fixtures.on('POST', /\/tx$/, (req) => {
    if (failures < failFirst) {
      failures += 1;
      return { status: 400, body: failure };
    }
    // The txid is computed from the posted bytes, so the app gets the id of what it really sent. A
    // body that is no transaction makes the parsing throw.
    return { body: Transaction.fromRaw(hex.decode(req.body.trim())).id };
  });
  // Knows only the latest broadcast: before there is one, or for another txid, the answer is 404.
  fixtures.on('GET', /\/tx\/[0-9a-f]{64}$/, (req) => {
    const sent = broadcasts(fixtures).at(-1);
    const txid = req.path.split('/').at(-1)!;
    if (!sent || Transaction.fromRaw(hex.decode(sent.body.trim())).id !== txid) {
      return { status: 404, body: 'Transaction not found' };
    }
    return { body: mempoolRecordOf(sent.body.trim(), wallet) };
  });
}

/**
 * Starts from the home screen and returns once the send form is visible, so callers can fill it
 * straight away.
 */
async function openSendBtc(page: Page) {
  await byTestId(page, 'action-dashboard.send').click();
  await byTestId(page, 'coin-select-BTC').click();
  await byTestId(page, 'screen-BTCSendScreen').waitFor({ timeout: STEP_MS });
}

/**
 * fill replaces what a field held, so successive calls need no clearing in between.
 */
async function fillSend(page: Page, recipient: string, amount: string) {
  await byTestId(page, 'send-recipient-input').fill(recipient);
  await byTestId(page, 'send-amount-input').fill(amount);
}

/**
 * The wait comes first because textOf reads only once. The second check then makes sure the text
 * stands in the form's own error line and not just somewhere on the screen.
 */
async function submitAndExpectError(page: Page, text: string) {
  await byTestId(page, 'send-button').click();
  await waitText(page, text);
  expectTrue((await textOf(page, 'send-error')) === text, `error under the form: ${text}`);
}

/** The payee's 50000 sats from the form to the confirmation screen. */
async function continueToConfirmation(page: Page) {
  // The comma is typed as a decimal separator: 0,0005 must be taken as 0.0005 BTC, the 50000 sats
  // that expectPayment looks for.
  await fillSend(page, payeeAddress, '0,0005');
  await byTestId(page, 'send-button').click();
  await byTestId(page, 'screen-Confirm Btc Transaction').waitFor({ timeout: STEP_MS });
}

/**
 * Drops everything but digits, so "1,410 sats" gives 1410. It suits whole numbers only, since
 * "12.5" would become 125. Text without digits gives 0.
 */
const satsOf = (text: string) => Number(text.replace(/[^0-9]/g, ''));

/** Waits for exactly `count` broadcasts and answers the last one, decoded and verified. */
async function decodedBroadcast(fixtures: FixtureServer, wallet: PaymentWallet, count = 1) {
  const deadline = Date.now() + STEP_MS;
  // Stops as soon as enough broadcasts are recorded. The strict comparison below also fails on
  // surplus ones, but only on those that have arrived by then; a test that fears a late duplicate
  // must pause before calling.
  while (broadcasts(fixtures).length < count && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  const sent = broadcasts(fixtures);
  expectTrue(sent.length === count, `broadcasts: ${sent.length}, expected ${count}`);
  const raw = sent.at(-1)!.body.trim();
  const parsed = Transaction.fromRaw(hex.decode(raw), { allowUnknownOutputs: true });
  const byOutpoint = new Map(wallet.outputs.map((o) => [`${o.txid}:${o.vout}`, o]));
  // A raw transaction names the outputs it spends but carries neither their amounts nor their
  // scripts. Both are supplied here, in input order, for the signature checks and the fee.
  const prevouts = Array.from({ length: parsed.inputsLength }, (_, i) => {
    const input = parsed.getInput(i);
    const spent = byOutpoint.get(`${hex.encode(input.txid!)}:${input.index}`);
    expectTrue(spent, `input ${i} spends an output the wallet does not hold`);
    return { script: PAYMENT_SCRIPT, amount: BigInt(spent.value) };
  });
  // Every input is checked against the payment address's script, that is account 0's key.
  return verifySignedTransaction(raw, prevouts);
}

/**
 * Expects one payment of 50000 sats and one change output. The fee is the number of sats read from
 * the card before confirming, so a transaction built with another fee than the one shown fails.
 */
function expectPayment(
  decoded: ReturnType<typeof verifySignedTransaction>,
  wallet: PaymentWallet,
  fee: number,
) {
  const payee = OutScript.encode(Address().decode(payeeAddress));
  const scripts = decoded.outputs.map((o) => hex.encode(o.script));
  // Scripts are byte arrays, which === would compare by identity, hence the comparison as hex.
  const toPayee = decoded.outputs.filter((o) => hex.encode(o.script) === hex.encode(payee));
  expectTrue(
    toPayee.length === 1 && toPayee[0]!.amount === 50_000n,
    `payee outputs: ${JSON.stringify(decoded.outputs.map((o) => String(o.amount)))}`,
  );
  // With exactly two outputs and one of them the payee's, finding the payment script leaves no
  // room for a third destination.
  expectTrue(
    decoded.outputs.length === 2 && scripts.includes(hex.encode(PAYMENT_SCRIPT)),
    'the change does not go back to the payment address',
  );
  expectTrue(decoded.fee === BigInt(fee), `fee paid ${decoded.fee}, card showed ${fee}`);
  const spent = decoded.inputs.map((input) => `${input.txid}:${input.vout}`);
  // Passes without a check when the wallet has no inscribed outpoint.
  expectTrue(
    wallet.inscribedOutpoint === undefined || !spent.includes(wallet.inscribedOutpoint),
    'the payment spent the inscribed output',
  );
}

/**
 * Each test has a fixture session of its own, so its broadcast count starts at zero.
 */
export const tests: E2ETest[] = [
  {
    name: 'a BTC send: ordered checks, confirmation, edited fee, the inscription alert, one broadcast, status and detail',
    async run({ page, appUrl, fixtures }) {
      // The inscribed output is the largest of the three, so a coin selection going by size alone
      // would take it and fail expectPayment. The plain ones hold 120000 sats, enough for 50000
      // and the fee.
      const wallet = paymentWallet({ plainCount: 2, plainValue: 60_000, inscribedValue: 100_000 });
      // The routes must stand before the wallet opens, because the app may ask for its balance as
      // soon as it loads.
      serveWallet(fixtures, wallet);
      await openWallet(page, appUrl);
      await openSendBtc(page);
      await waitText(page, 'Send BTC');
      await waitText(
        page,
        `BTC Balance: ${new BigNumber(wallet.balance).shiftedBy(-8).toFormat()}`,
      );

      // The form is still empty here, so the recipient is complained about before the amount.
      // Next, 0.00001499 BTC is 1499 sats, one below the minimum.
      await submitAndExpectError(page, 'Recipient address is required');
      await fillSend(page, payeeAddress, '0.00001499');
      await submitAndExpectError(page, 'Amount should not be less than 1500 sats');
      // A negative amount is no amount: refused as such, with no fiat value beside it.
      await fillSend(page, payeeAddress, '-0.001');
      await submitAndExpectError(page, 'Invalid amount');
      const fiatRow = await page.locator('[data-testid="send-fiat-row"]').first().textContent();
      expectTrue(!(fiatRow ?? '').includes('-'), `a negative fiat value: ${fiatRow}`);
      // The amount is valid this time, which leaves the recipient as the only thing to refuse.
      await fillSend(page, TESTNET_ADDRESS, '0.0005');
      await submitAndExpectError(page, 'Recipient address invalid');

      await fillSend(page, payeeAddress, '0,0005');
      await waitText(page, `~$ ${BTC_FIAT_RATE.multipliedBy(0.0005).toFormat(2)} USD`);
      await byTestId(page, 'send-button').click();
      await byTestId(page, 'screen-Confirm Btc Transaction').waitFor({ timeout: STEP_MS });

      for (const text of [
        'Ordinal inscription detected in transaction. Continuing will cause your ordinal to be transferred away.',
        'Move to my ordinals address',
        'You will send',
        'Review Transaction',
        'Amount',
        'recipient address',
        'Network',
        'Mainnet',
        'Fees',
        'Total',
        'Amount + fees',
        'Edit fees',
      ]) {
        await waitText(page, text);
      }
      expectTrue((await textOf(page, 'send-total-btc')) === '0.0005 BTC', 'the amount sent');
      expectTrue((await textOf(page, 'send-total-fiat')) === usd(50_000), 'its fiat value');
      // Kept to compare with the fee after the edit. A card without digits would give 0 and fail
      // the next check.
      const firstFee = satsOf(await textOf(page, 'fee-card-fee'));
      expectTrue(firstFee > 0, 'no fee on the card');
      // The total row: a fee of 1410 sats, for example, makes 51410 sats, shown as "0.0005141
      // BTC".
      await waitText(page, btc(50_000 + firstFee));
      expectTrue(
        (await page.getByTestId('high-fee-warning').count()) === 0,
        'a usual fee is called very high',
      );

      await byTestId(page, 'edit-fee').click();
      await waitText(page, 'Fee rate');
      await byTestId(page, 'fee-sheet-input').fill('12.5');
      await waitText(page, 'Decimal numbers are not allowed');
      expectTrue(await isDisabled(page, 'fee-sheet-apply'), 'a decimal rate can be applied');
      await byTestId(page, 'fee-sheet-mode').click();
      await byTestId(page, 'fee-mode-high').click();
      // An input's value is not page text, so it is polled. Until the rate of 12 has replaced the
      // typed 12.5, the sheet's fee may still belong to the earlier state.
      await page.waitForFunction(
        () =>
          (document.querySelector('[data-testid="fee-sheet-input"]') as HTMLInputElement | null)
            ?.value === '12',
        undefined,
        { timeout: STEP_MS },
      );
      const highFee = satsOf(await textOf(page, 'fee-sheet-fee'));
      expectTrue(highFee > firstFee, `High priced ${highFee}, Standard ${firstFee}`);
      // The button may stay disabled for a while after the rate changes. The condition also holds
      // while the button is absent; the click below then waits for it.
      await page.waitForFunction(
        () =>
          document
            .querySelector('[data-testid="fee-sheet-apply"]')
            ?.getAttribute('aria-disabled') !== 'true',
        undefined,
        { timeout: STEP_MS },
      );
      await byTestId(page, 'fee-sheet-apply').click();
      // The new rate on the card shows that the sheet's choice has arrived; only then is the
      // card's fee read.
      await waitText(page, '12 sats/vB');
      expectTrue(satsOf(await textOf(page, 'fee-card-fee')) === highFee, 'the card kept its fee');

      await byTestId(page, 'confirm-button').click();
      await waitText(page, 'Danger');
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      // An absence cannot be waited for, so a wrongly started send gets half a second to reach the
      // server.
      await new Promise((resolve) => setTimeout(resolve, 500));
      expectTrue(broadcasts(fixtures).length === 0, 'Back in the alert sent the transaction');
      await byTestId(page, 'confirm-button').click();
      await waitText(page, 'Danger');
      await page.getByRole('button', { name: 'Continue', exact: true }).click();
      await passPasswordGate(page);

      await waitText(page, 'Transaction broadcasted');
      await waitText(
        page,
        'Your transaction has been successfully submitted and should appear in a few minutes.',
      );
      const decoded = await decodedBroadcast(fixtures, wallet);
      expectPayment(decoded, wallet, highFee);
      // The address was already asked for when the wallet opened, so only requests recorded after
      // the broadcast count as a reload.
      const broadcastAt = fixtures.requests.findIndex(isBroadcast);
      await page.waitForFunction(() => true, undefined, { timeout: STEP_MS });
      const deadline = Date.now() + STEP_MS;
      const reloaded = () =>
        fixtures.requests
          .slice(broadcastAt + 1)
          .some((r) => r.method === 'GET' && r.path.endsWith(`/address/${paymentAddress}`));
      while (!reloaded() && Date.now() < deadline) await new Promise((r) => setTimeout(r, 100));
      expectTrue(reloaded(), 'the balance was not asked again after the broadcast');

      await byTestId(page, 'status-see-transaction').click();
      await byTestId(page, 'BtcTransactionDetail').waitFor({ timeout: STEP_MS });
      expectTrue(
        fixtures.requests.some(
          (r) => r.method === 'GET' && r.path.endsWith(`/tx/${decoded.tx.id}`),
        ),
        'the detail was not looked up by its txid',
      );
      await byTestId(page, 'header-back').click();
      await waitText(page, 'Transaction broadcasted');
      await byTestId(page, 'status-close').click();
      await page.getByTestId('home-list').waitFor({ state: 'visible', timeout: STEP_MS });
      // Counted again at the very end: neither the detail, nor going back to the status, nor
      // closing it may send anything more.
      expectTrue(broadcasts(fixtures).length === 1, 'more than one broadcast');
    },
  },
  {
    name: 'a refused broadcast shows the node message; Try again returns to the confirmation, which sends again',
    async run({ page, appUrl, fixtures }) {
      const wallet = paymentWallet({ plainCount: 2, plainValue: 60_000, label: 'refused' });
      const refusal =
        'sendrawtransaction RPC error: {"code":-26,"message":"min relay fee not met, 100 < 141"}';
      // The primary address and its fallback both refuse the first send.
      serveWallet(fixtures, wallet, { failFirst: 2, failure: refusal });
      await openWallet(page, appUrl);
      await openSendBtc(page);
      await continueToConfirmation(page);
      // Read before the first attempt. The transaction sent after Try again must still pay this
      // fee.
      const fee = satsOf(await textOf(page, 'fee-card-fee'));
      await byTestId(page, 'confirm-button').click();
      await passPasswordGate(page);
      await waitText(page, 'Transaction Failed');
      await waitText(page, "The transaction couldn't proceed.");
      expectTrue((await textOf(page, 'status-error')).includes('min relay fee not met'), 'message');
      expectTrue(
        (await page.getByTestId('status-see-transaction').count()) === 0,
        'see on failure',
      );
      await byTestId(page, 'status-try-again').click();
      await byTestId(page, 'screen-Confirm Btc Transaction').waitFor({ timeout: STEP_MS });
      await byTestId(page, 'confirm-button').click();
      await passPasswordGate(page);
      await waitText(page, 'Transaction broadcasted');
      // Three broadcasts: the two refused ones of the first attempt and the accepted one of the
      // second. The last is the one decoded.
      expectPayment(await decodedBroadcast(fixtures, wallet, 3), wallet, fee);
    },
  },
  {
    name: 'a double press on Confirm sends one transaction',
    async run({ page, appUrl, fixtures }) {
      // No single output of 40000 covers 50000 sats, so the payment needs at least two inputs,
      // each with its own signature to verify.
      const wallet = paymentWallet({ plainCount: 3, plainValue: 40_000, label: 'double' });
      serveWallet(fixtures, wallet);
      await openWallet(page, appUrl);
      await openSendBtc(page);
      await continueToConfirmation(page);
      const fee = satsOf(await textOf(page, 'fee-card-fee'));
      await byTestId(page, 'confirm-button').dblclick();
      await passPasswordGate(page);
      await waitText(page, 'Transaction broadcasted');
      // decodedBroadcast returns at the first broadcast it sees; the pause gives a second one time
      // to arrive and break the count.
      await new Promise((resolve) => setTimeout(resolve, 1500));
      expectPayment(await decodedBroadcast(fixtures, wallet, 1), wallet, fee);
    },
  },
  {
    name: 'a password user signs after the password gate refuses a wrong password',
    async run({ page, appUrl, fixtures }) {
      const wallet = paymentWallet({ plainCount: 2, plainValue: 60_000, label: 'password' });
      serveWallet(fixtures, wallet);
      const password = PASSWORD;
      // The wallet is put in place before the page loads and then unlocked by hand, so this test
      // types the password both at the start and at the gate.
      await seedPage(page);
      await page.goto(appUrl);
      await waitText(page, 'Enter password to unlock your wallet');
      await byTestId(page, 'password-field').fill(password);
      await byTestId(page, 'password-field').press('Enter');
      await page.getByTestId('home-list').waitFor({ state: 'visible', timeout: STEP_MS });
      await openSendBtc(page);
      await continueToConfirmation(page);
      const fee = satsOf(await textOf(page, 'fee-card-fee'));
      await byTestId(page, 'confirm-button').click();
      await waitText(page, 'Password Verification');
      await byTestId(page, 'password-field').fill('not the password');
      await byTestId(page, 'password-field').press('Enter');
      // The refusal is awaited before the broadcasts are counted; counting earlier would prove
      // nothing, as the password might not have been checked yet.
      await waitText(page, 'Incorrect password, please try again');
      expectTrue(broadcasts(fixtures).length === 0, 'a wrong password signed');
      // The gate stays open after a refusal, and the right password in the same field completes
      // the send without another press on Confirm.
      await byTestId(page, 'password-field').fill(password);
      await byTestId(page, 'password-field').press('Enter');
      await waitText(page, 'Transaction broadcasted');
      expectPayment(await decodedBroadcast(fixtures, wallet), wallet, fee);
    },
  },
];
