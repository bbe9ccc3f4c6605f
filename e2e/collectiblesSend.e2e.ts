// The collectible sends on the web build: an inscription and a rare-sat bundle from the
// ordinals address to another wallet, and the restore of the ordinals address's plain
// bitcoin to the payment address. Each walk confirms, then decodes the one broadcast itself,
// checks every signature and follows the sats first in, first out from the fixture's sat
// ranges: what was shown moves to whom it was shown for, nothing else inscribed or rare
// leaves the wallet or pays the fee, and the fee comes from plain outputs only.
import { hex } from '@scure/base';
import { Address, OutScript } from '@scure/btc-signer';
import type { Page } from 'playwright-core';

import {
  broadcastsOf,
  collectiblesSendRoutes,
  followSats,
  inscriptionRecordOf,
  outputOf,
  payeeAddress,
  paymentAddress,
  rareSatsBundleOf,
  type WalletOutput,
} from '../test/fixtures/collectiblesSend';
import { verifySignedTransaction } from '../test/fixtures/btc-send/verify';
import type { FixtureServer } from '../test/fixtureServer';
import { expectTrue, type E2ETest } from './harness';
import { openWallet, passPasswordGate, STEP_MS } from './wallet';

process.env.EXPO_PUBLIC_TALQON_TEST_HANDLE = '1';

type WithHandle = { __talqonTest?: { navigate(name: string, params?: object): void } };

const scriptOf = (address: string) => OutScript.encode(Address().decode(address));
const sameScript = (a: Uint8Array, b: Uint8Array) => hex.encode(a) === hex.encode(b);

const byTestId = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:visible`).first();
const waitText = (page: Page, text: string) =>
  page
    .getByText(text, { exact: true })
    .locator('visible=true')
    .first()
    .waitFor({ state: 'visible', timeout: STEP_MS });
const satsOf = async (page: Page, testId: string) =>
  Number(((await byTestId(page, testId).textContent()) ?? '').replace(/[^0-9]/g, ''));

/** Opens a route of a tab's stack, as the screen leading to it would. */
async function openRoute(page: Page, tab: string, screen: string, params?: object) {
  await page.waitForFunction(() => Boolean((window as WithHandle).__talqonTest), undefined, {
    timeout: STEP_MS,
  });
  await page.evaluate(
    ([tabName, screenName, screenParams]) =>
      (window as WithHandle).__talqonTest!.navigate('TabsScreen', {
        screen: tabName,
        params: { screen: screenName, params: screenParams },
      }),
    [tab, screen, params] as const,
  );
  await byTestId(page, `screen-${screen}`).waitFor({ timeout: STEP_MS });
}

/**
 * Confirms and waits for the success status, past the inscription alert and the password
 * gate when they show.
 */
async function confirmAndWaitForBroadcast(page: Page) {
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="confirm-button"]')?.getAttribute('aria-disabled') !==
      'true',
    undefined,
    { timeout: STEP_MS },
  );
  await byTestId(page, 'confirm-button').click();
  const status = page.getByText('Transaction broadcasted', { exact: true }).locator('visible=true');
  const gate = page.locator('[data-testid="password-field"]:visible');
  const alert = page.getByRole('button', { name: 'Continue', exact: true }).locator('visible=true');
  const deadline = Date.now() + STEP_MS;
  let gatePassed = false;
  while (Date.now() < deadline) {
    if ((await status.count()) > 0) return;
    if (!gatePassed && (await gate.count()) > 0) {
      await passPasswordGate(page);
      gatePassed = true;
    } else if (!gatePassed && (await alert.count()) > 0) {
      await alert.first().click();
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  await waitText(page, 'Transaction broadcasted');
}

/** The one broadcast, its signatures checked against the outputs it spends. */
async function theBroadcast(fixtures: FixtureServer) {
  const deadline = Date.now() + STEP_MS;
  while (broadcastsOf(fixtures).length === 0 && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  // A second one would come right after the first: give it the time to show.
  await new Promise((resolve) => setTimeout(resolve, 500));
  const sent = broadcastsOf(fixtures);
  expectTrue(sent.length === 1, `broadcasts: ${sent.length}, expected 1`);
  const raw = sent[0]!;
  const { inputs, landings } = followSats(raw);
  const verified = verifySignedTransaction(
    raw,
    inputs.map((input) => ({ script: scriptOf(input.address), amount: BigInt(input.value) })),
  );
  return { inputs, landings, verified };
}

const isPlainPayment = (input: WalletOutput) =>
  input.address === paymentAddress && input.marked.length === 0;

/**
 * A whole output moved to the payee: it is the first input and lands whole in the first
 * output, every marked span of the transaction is one of its own and lands there, the other
 * inputs are plain payment outputs, the change goes back to the payment address and the fee
 * is the one confirmed.
 */
async function expectWholeOutputSent(fixtures: FixtureServer, moved: WalletOutput, fee: number) {
  const { inputs, landings, verified } = await theBroadcast(fixtures);
  expectTrue(
    inputs[0]!.label === moved.label,
    `first input ${inputs[0]!.label}, not ${moved.label}`,
  );
  const others = inputs.slice(1);
  expectTrue(others.length > 0, 'nothing paid the fee');
  expectTrue(
    others.every(isPlainPayment),
    `the fee was paid from ${others.map((input) => input.label).join(', ')}`,
  );
  const [toPayee, ...rest] = verified.outputs;
  expectTrue(
    sameScript(toPayee!.script, scriptOf(payeeAddress)) && toPayee!.amount === BigInt(moved.value),
    `the first output pays ${toPayee!.amount} sats elsewhere`,
  );
  expectTrue(
    rest.every((change) => sameScript(change.script, scriptOf(paymentAddress))),
    'an output goes to neither the payee nor the payment address',
  );
  expectTrue(
    landings.length === moved.marked.length &&
      landings.every((landing) => landing.input.label === moved.label && landing.output === 0),
    `marked sats landed at ${JSON.stringify(landings.map((l) => [l.input.label, l.output]))}`,
  );
  expectTrue(verified.fee === BigInt(fee), `fee paid ${verified.fee}, confirmed ${fee}`);
}

export const tests: E2ETest[] = [
  {
    name: 'an inscription sent: review, one broadcast moving exactly it to the recipient, fees from plain payment outputs',
    async run({ page, appUrl, fixtures }) {
      fixtures.use(collectiblesSendRoutes());
      const ordinal = inscriptionRecordOf('ord-inscribed-10k');
      await openWallet(page, appUrl);
      await openRoute(page, 'NftStack', 'SendOrdinalScreen', { ordinal });
      await waitText(
        page,
        'You are about to transfer an Ordinal. Make sure the recipient wallet supports Ordinals.',
      );
      await byTestId(page, 'send-recipient-input').fill(
        'tb1qw508d6qejxtdg4y5r3zarvary0c5xw7kxpjzsx',
      );
      await byTestId(page, 'send-button').click();
      await waitText(page, 'Recipient address invalid');

      await byTestId(page, 'send-recipient-input').fill(payeeAddress);
      await byTestId(page, 'send-button').click();
      await byTestId(page, 'screen-ConfirmOrdinalScreen').waitFor({ timeout: STEP_MS });
      for (const text of ['Inscription', String(ordinal.number), 'recipient address', 'Network']) {
        await waitText(page, text);
      }
      const fee = await satsOf(page, 'fee-card-fee');
      expectTrue(fee > 0, 'no fee on the card');
      await confirmAndWaitForBroadcast(page);
      await expectWholeOutputSent(fixtures, outputOf('ord-inscribed-10k'), fee);
    },
  },
  {
    name: 'a rare-sat bundle sent: its card, one broadcast moving the whole bundle to the recipient',
    async run({ page, appUrl, fixtures }) {
      fixtures.use(collectiblesSendRoutes());
      const bundle = rareSatsBundleOf('ord-bundle-12k');
      await openWallet(page, appUrl);
      await openRoute(page, 'NftStack', 'UtxoBundleScreen', { bundle });
      await waitText(page, 'Sats Value');
      await waitText(page, '12000 Sats');
      await byTestId(page, 'bundle-send').click();
      await byTestId(page, 'screen-SendRareSatScreen').waitFor({ timeout: STEP_MS });
      await waitText(page, 'Make sure the recipient wallet supports Rare Sats.');
      await byTestId(page, 'send-recipient-input').fill(payeeAddress);
      await byTestId(page, 'send-button').click();
      await byTestId(page, 'screen-ConfirmRareSatTxScreen').waitFor({ timeout: STEP_MS });
      await waitText(page, 'Sats Bundle');
      await waitText(page, '3 Rare sats');
      await byTestId(page, 'bundle-view-header').click();
      await waitText(page, 'Uncommon Palindrome');
      const fee = await satsOf(page, 'fee-card-fee');
      await confirmAndWaitForBroadcast(page);
      await expectWholeOutputSent(fixtures, outputOf('ord-bundle-12k'), fee);
    },
  },
  {
    name: 'the restore moves the plain outputs of the ordinals address to the payment address, and nothing inscribed or rare',
    async run({ page, appUrl, fixtures }) {
      fixtures.use(collectiblesSendRoutes());
      await openWallet(page, appUrl);
      await openRoute(page, 'SettingsScreen', 'RestoreFundsScreen');
      await waitText(page, '0.00003 BTC');
      await page.waitForFunction(
        () =>
          document
            .querySelector('[data-testid="restore-transfer"]')
            ?.getAttribute('aria-disabled') !== 'true',
        undefined,
        { timeout: STEP_MS },
      );
      await byTestId(page, 'restore-transfer').click();
      await byTestId(page, 'screen-Confirm Btc Transaction').waitFor({ timeout: STEP_MS });
      await waitText(page, 'From Ordinal Address');
      const fee = await satsOf(page, 'fee-card-fee');
      await confirmAndWaitForBroadcast(page);

      const { inputs, landings, verified } = await theBroadcast(fixtures);
      const spent = inputs.map((input) => input.label).sort();
      expectTrue(
        JSON.stringify(spent) === JSON.stringify(['ord-plain-1k', 'ord-plain-2k']),
        `the restore spent ${spent.join(', ')}`,
      );
      expectTrue(landings.length === 0, 'an inscribed or rare sat was among the inputs');
      expectTrue(
        verified.outputs.length === 1 &&
          sameScript(verified.outputs[0]!.script, scriptOf(paymentAddress)) &&
          verified.outputs[0]!.amount === BigInt(3_000 - fee),
        `outputs ${JSON.stringify(verified.outputs.map((o) => String(o.amount)))}`,
      );
      expectTrue(verified.fee === BigInt(fee), `fee paid ${verified.fee}, confirmed ${fee}`);
    },
  },
];
