// The recovery of inscriptions from the payment address on the web build: the list shows the
// two inscriptions the address's outputs carry (not a third the indexer still lists), Transfer
// opens the confirmation, Confirm sends one transaction, which the test decodes itself (the
// inscription's output whole to the ordinals address, the fee from plain outputs only, every
// input validly signed), and Close on the status screen returns to where the recovery began:
// the settings list, or, from the root stack, the screen under the list.
import { hex } from '@scure/base';
import { Address, OutScript, Transaction } from '@scure/btc-signer';
import type { Page } from 'playwright-core';

import {
  INSCRIBED,
  ordinalsAddress,
  outpointOf,
  paymentAddress,
  RECOVERY_OUTPUTS,
  recoveryRoutes,
  STALE_INSCRIPTION,
  type RecoveryOutput,
} from '../test/fixtures/recovery';
import { verifySignedTransaction } from '../test/fixtures/btc-send/verify';
import { contentServerRoutes } from '../test/fixtures/collectibles';
import type { FixtureServer, RecordedRequest } from '../test/fixtureServer';
import { expectTrue, type E2ETest } from './harness';
import { openWallet, passPasswordGate, STEP_MS } from './wallet';

type WithHandle = { __talqonTest?: { navigate(name: string, params?: object): void } };

const PAYMENT_SCRIPT = OutScript.encode(Address().decode(paymentAddress));
const ORDINALS_SCRIPT = OutScript.encode(Address().decode(ordinalsAddress));

const byTestId = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:visible`).first();
const waitText = (page: Page, text: string) =>
  page
    .getByText(text, { exact: true })
    .locator('visible=true')
    .first()
    .waitFor({ state: 'visible', timeout: STEP_MS });

const isBroadcast = (request: RecordedRequest) =>
  request.method === 'POST' && request.path.endsWith('/tx');
const broadcasts = (fixtures: FixtureServer) => fixtures.requests.filter(isBroadcast);

function serveRecovery(fixtures: FixtureServer) {
  fixtures.use(recoveryRoutes());
  fixtures.use(
    contentServerRoutes(
      'Mainnet',
      Object.fromEntries(INSCRIBED.map((o) => [o.inscriptionId!, 'gm'])),
    ),
  );
  fixtures.on('POST', /\/tx$/, (req) => ({
    body: Transaction.fromRaw(hex.decode(req.body.trim())).id,
  }));
}

/** The list as the user reads it: the two inscriptions the outputs carry, and no other. */
async function expectListed(page: Page) {
  await waitText(
    page,
    'You have Ordinals stored in your Bitcoin payment address. You can transfer them to your Ordinals address so that they show up in your collection.',
  );
  for (const inscription of INSCRIBED) {
    await waitText(page, `Inscription ${inscription.inscriptionNumber}`);
  }
  expectTrue(
    (await page.getByText(`Inscription ${STALE_INSCRIPTION.number}`).count()) === 0,
    'an inscription no output carries is listed',
  );
}

/** Transfer on the row of `moved`, through the confirmation to the status screen. */
async function moveOne(page: Page, fixtures: FixtureServer, moved: RecoveryOutput) {
  const before = broadcasts(fixtures).length;
  const row = page
    .locator('[data-testid="ordinal-row"]:visible')
    .filter({ hasText: `Inscription ${moved.inscriptionNumber}` });
  await row.getByTestId('ordinal-transfer').click();
  await waitText(page, 'Review Transaction');
  await waitText(page, 'Asset');
  await byTestId(page, 'confirm-button').click();
  // The seed for this one signing comes through the password gate.
  await passPasswordGate(page);
  await waitText(page, 'Transaction broadcasted');

  const sent = broadcasts(fixtures);
  expectTrue(sent.length === before + 1, `broadcasts: ${sent.length - before}, expected one`);
  const raw = sent.at(-1)!.body.trim();
  const parsed = Transaction.fromRaw(hex.decode(raw), { allowUnknownOutputs: true });
  const byOutpoint = new Map(RECOVERY_OUTPUTS.map((o) => [outpointOf(o), o]));
  const spent = Array.from({ length: parsed.inputsLength }, (_, i) => {
    const input = parsed.getInput(i);
    const output = byOutpoint.get(`${hex.encode(input.txid!)}:${input.index}`);
    expectTrue(output, `input ${i} spends an output the payment address does not hold`);
    return output!;
  });
  // Every input is the payment address's, validly signed by account 0's payment key.
  const decoded = verifySignedTransaction(
    raw,
    spent.map((o) => ({ script: PAYMENT_SCRIPT, amount: BigInt(o.value) })),
  );
  expectTrue(spent[0] === moved, 'the moved inscription is not the first input');
  expectTrue(
    spent.slice(1).every((o) => o.kind === 'plain'),
    `the fee was paid from an asset-carrying output: ${spent.map((o) => o.kind).join(', ')}`,
  );
  const first = decoded.outputs[0]!;
  expectTrue(
    hex.encode(first.script) === hex.encode(ORDINALS_SCRIPT) &&
      first.amount === BigInt(moved.value),
    'the inscription does not land whole at the ordinals address',
  );
  expectTrue(
    decoded.outputs.slice(1).every((o) => hex.encode(o.script) === hex.encode(PAYMENT_SCRIPT)),
    'some change does not go back to the payment address',
  );
  expectTrue(decoded.fee > 0n, 'no fee paid');
}

export const tests: E2ETest[] = [
  {
    name: 'recovery from the settings: the list, one move decoded, Close back on the settings list',
    async run({ page, appUrl, fixtures }) {
      serveRecovery(fixtures);
      await openWallet(page, appUrl);
      await byTestId(page, 'tab-SettingsScreen').click();
      await byTestId(page, 'settings-row-recover-assets').click();
      await byTestId(page, 'recover-ordinals-tile').click();
      await expectListed(page);

      await moveOne(page, fixtures, INSCRIBED[0]!);
      await byTestId(page, 'status-close').click();
      await byTestId(page, 'screen-Settings').waitFor({ timeout: STEP_MS });
    },
  },
  {
    name: 'recovery opened in the root stack: its own status screen, Close back where it started',
    async run({ page, appUrl, fixtures }) {
      serveRecovery(fixtures);
      await openWallet(page, appUrl);
      await page.waitForFunction(() => Boolean((window as WithHandle).__talqonTest));
      await page.evaluate(() =>
        (window as WithHandle).__talqonTest!.navigate('RecoverOrdinalsScreen', { flow: 'btc' }),
      );
      await expectListed(page);

      await moveOne(page, fixtures, INSCRIBED[1]!);
      await byTestId(page, 'status-close').click();
      await byTestId(page, 'screen-WalletScreen').waitFor({ timeout: STEP_MS });
      expectTrue(
        (await page.locator('[data-testid="screen-RecoverOrdinalsScreen"]:visible').count()) === 0,
        'the recovery list is still open',
      );
    },
  },
];
