// The SIP-010 send on the web build, from the token's dashboard through the Stacks
// confirmation frame: the token's decimals refuse a finer amount, and the one broadcast is a
// "transfer" call in deny mode whose only post condition names the exact base units.
import { c32address } from 'c32check';
import {
  AddressVersion,
  ClarityType,
  cvToString,
  deserializeTransaction,
  PayloadType,
  PostConditionMode,
  wireToPostCondition,
  type ContractCallPayload,
  type StacksTransactionWire,
} from '@stacks/transactions';
import type { Page } from 'playwright-core';

import { STACKS_FIXTURE_COUNTERPARTY, STACKS_FIXTURE_FT_CONTRACT } from '../test/fixtures/stacks';
import type { FixtureServer, RecordedRequest } from '../test/fixtureServer';
import { expectTrue, type E2ETest } from './harness';
import { ACCOUNT, openWallet, passPasswordGate, STEP_MS } from './wallet';

// Drives the wallet page through a token send, then judges it by the request the fixture server
// recorded as well as by the screens. The recorded POST is polled for, decoded into a Stacks
// transaction and checked field by field. Order matters: two refused amounts come before the
// accepted one, the fee is read while the review is open, and decoding waits for the broadcast
// message.
process.env.EXPO_PUBLIC_TALQON_TEST_HANDLE = '1';

const RECIPIENT = STACKS_FIXTURE_COUNTERPARTY;
// ALEX has 8 decimals; the account holds 125 of it.
const ASSET = `${STACKS_FIXTURE_FT_CONTRACT}::alex`;

const waitText = (page: Page, text: string) =>
  page
    .getByText(text, { exact: true })
    .locator('visible=true')
    .first()
    .waitFor({ state: 'visible', timeout: STEP_MS });
const byTestId = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:visible`).first();
const textOf = async (page: Page, testId: string) =>
  ((await byTestId(page, testId).textContent()) ?? '').trim();

const isBroadcast = (request: RecordedRequest) =>
  request.method === 'POST' && request.path.endsWith('/v2/transactions');
/**
 * Filters the live request list anew on each call, which lets the polling below notice a late
 * POST.
 */
const broadcasts = (fixtures: FixtureServer) => fixtures.requests.filter(isBroadcast);
const decodeBody = (request: RecordedRequest) =>
  deserializeTransaction((JSON.parse(request.body) as { tx: string }).tx);

/**
 * Polls every 100 ms until a broadcast is recorded or STEP_MS has passed. The count is checked
 * afterwards, so a timeout fails with 0 and a duplicate already recorded fails with 2.
 */
async function decodedBroadcast(fixtures: FixtureServer): Promise<StacksTransactionWire> {
  const deadline = Date.now() + STEP_MS;
  while (broadcasts(fixtures).length < 1 && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  const sent = broadcasts(fixtures);
  expectTrue(sent.length === 1, `broadcasts: ${sent.length}, expected 1`);
  return decodeBody(sent[0]!);
}

export const tests: E2ETest[] = [
  {
    name: 'a SIP-010 send: the decimals check, the review, one deny-mode transfer with its one post condition',
    async run({ page, appUrl, fixtures }) {
      await openWallet(page, appUrl);
      await page.getByTestId('currency-tile-ALEX').click();
      await byTestId(page, 'action-dashboard.send').click();
      await byTestId(page, 'screen-SendFTScreen').waitFor({ timeout: STEP_MS });
      await waitText(page, 'Send ALEX');

      await byTestId(page, 'send-recipient-input').fill(RECIPIENT);
      // Nine decimals, one more than the token's 8.
      await byTestId(page, 'send-amount-input').fill('1.123456789');
      await byTestId(page, 'send-button').click();
      await waitText(page, 'Invalid amount');
      // One more than the 125 held, and a whole number, so the decimals check cannot be what
      // refuses it.
      await byTestId(page, 'send-amount-input').fill('126');
      await byTestId(page, 'send-button').click();
      await waitText(page, 'Insufficient balance');

      // The decimal comma must be read as 1.5: the review shows 1.5 ALEX and the call carries 1.5
      // × 10^8 = 150000000 base units.
      await byTestId(page, 'send-amount-input').fill('1,5');
      await byTestId(page, 'send-memo-input').fill('rent');
      await byTestId(page, 'send-button').click();
      await byTestId(page, 'screen-ConfirmFtTransaction').waitFor({ timeout: STEP_MS });
      for (const text of ['Review Transaction', '1.5 ALEX', 'recipient address', 'Network']) {
        await waitText(page, text);
      }
      await waitText(page, 'rent');
      // Read before confirming, while the fee card is on screen; it is compared below with the fee
      // that was signed.
      const shownFee = await textOf(page, 'fee-card-fee');

      await byTestId(page, 'confirm-button').click();

      await passPasswordGate(page);
      await waitText(page, 'Transaction broadcasted');
      const tx = await decodedBroadcast(fixtures);
      expectTrue(tx.payload.payloadType === PayloadType.ContractCall, 'not a contract call');
      const call = tx.payload as ContractCallPayload;
      const contract = `${c32address(call.contractAddress.version, call.contractAddress.hash160)}.${call.contractName.content}`;
      expectTrue(contract === STACKS_FIXTURE_FT_CONTRACT, `contract ${contract}`);
      expectTrue(call.functionName.content === 'transfer', 'function');
      // cvToString renders the arguments as Clarity text: the amount as u150000000, both addresses
      // bare, and the memo as an optional buffer, where 72 65 6e 74 are the ASCII bytes of "rent".
      const args = call.functionArgs.map((arg) => cvToString(arg));
      expectTrue(
        JSON.stringify(args) ===
          JSON.stringify(['u150000000', ACCOUNT.stxAddress, RECIPIENT, '(some 0x72656e74)']),
        `arguments ${JSON.stringify(args)}`,
      );
      expectTrue(call.functionArgs[0]!.type === ClarityType.UInt, 'amount is no uint');
      expectTrue(tx.postConditionMode === PostConditionMode.Deny, 'not in deny mode');
      // The comparison is on JSON text, so the key order counts, and so does the amount being a
      // string.
      const conditions = tx.postConditions.values.map((wire) => wireToPostCondition(wire as never));
      expectTrue(
        JSON.stringify(conditions) ===
          JSON.stringify([
            {
              type: 'ft-postcondition',
              address: ACCOUNT.stxAddress,
              condition: 'eq',
              amount: '150000000',
              asset: ASSET,
            },
          ]),
        `post conditions ${JSON.stringify(conditions)}`,
      );
      // The fee is in micro-STX: a signed 400 has to be shown as 0.0004 STX.
      const fee = tx.auth.spendingCondition.fee;
      expectTrue(shownFee === `${Number(fee) / 1e6} STX`, `fee ${fee}, card ${shownFee}`);
      const signer = c32address(AddressVersion.MainnetSingleSig, tx.auth.spendingCondition.signer);
      expectTrue(signer === ACCOUNT.stxAddress, `signed for ${signer}`);
      // The signer hash compared above is just a field of the transaction; this throws unless the
      // signature matches it.
      tx.verifyOrigin();
    },
  },
];
