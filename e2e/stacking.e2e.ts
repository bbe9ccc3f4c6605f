// Pooled stacking on the web build, from the stacking tab's start screen to the revoke: the
// amount and reward address, the two delegation calls signed in the Stacks confirmation
// frame and broadcast in order (the test decodes both: contracts, functions, arguments, the
// PoX tuples of both reward addresses, fees, nonces past the pending one, signer), the stored
// record, the progress screen as the pool's answers move from pending to locked, and one
// revoke broadcast that marks the record revoked.
import { Address, NETWORK } from '@scure/btc-signer';
import { c32address } from 'c32check';
import {
  AddressVersion,
  addressToString,
  bufferCV,
  cvToHex,
  deserializeTransaction,
  noneCV,
  PayloadType,
  principalCV,
  someCV,
  tupleCV,
  uintCV,
  type ClarityValue,
  type ContractCallPayload,
  type StacksTransactionWire,
} from '@stacks/transactions';
import type { Page } from 'playwright-core';

import {
  coreInfo,
  delegationStateEntry,
  poolInfo,
  poolRewardInfo,
  STACKING_POOL_ADMIN,
  STACKING_POOL_CONTRACT_ADDRESS,
  STACKING_POOL_CONTRACT_NAME,
  STACKING_POOL_POX_ADDRESS,
  STACKING_POX_CONTRACT,
  STACKING_STARTING_CYCLE,
  stackerStatus,
} from '../test/fixtures/stacking';
import type { FixtureServer, RecordedRequest } from '../test/fixtureServer';
import { expectTrue, type E2ETest } from './harness';
import { ACCOUNT, openWallet, passPasswordGate, STEP_MS, STORAGE_PREFIX } from './wallet';

// This runs at module load, after the imports have been evaluated and before any test's run() is
// called, so the handle is set by the time a wallet is opened.
process.env.EXPO_PUBLIC_TALQON_TEST_HANDLE = '1';

// The node prices a contract call by its length; the backend's policy doubles and caps the
// allow and revoke calls and multiplies the delegation by the pool's own factor, uncapped.
const FEE_RATE = 2;
/**
 * The allow and revoke calls pay 2 per byte, doubled by the policy, so 4 per byte. The ceiling of
 * 350 is passed from 88 bytes on (88 × 4 = 352). A signed single-signature transaction is longer
 * than that before its payload is counted, so both calls land on the ceiling and ALLOW_FEE can be
 * a constant.
 */
const FEE_CEILING = 350;
const POOL_MULTIPLIER = 3;
const ALLOW_FEE = FEE_CEILING;
/**
 * The fee is worked out from the transaction that was received. That is not circular: the fee
 * field has a fixed width, so the length is the same whatever fee was written into it. A call of
 * 400 bytes would cost 400 × 2 × 3 = 2400, well over the ceiling that holds for the other two
 * calls.
 */
const delegateFeeOf = (tx: StacksTransactionWire) =>
  tx.serializeBytes().length * FEE_RATE * POOL_MULTIPLIER;
const NODE_NEXT_NONCE = 4;
/**
 * One above the node's next nonce on purpose. An app that looked only at the node's answer would
 * sign with 4, and one that counts the pending transaction must go on from 6.
 */
const PENDING_NONCE = 5;
/**
 * 100.5 STX at 1,000,000 micro-STX each, the same amount the test types as "100,5".
 */
const AMOUNT_MICRO_STX = 100_500_000n;

type Phase = 'before' | 'locked';

/**
 * Only visible elements count, so a hidden element with the same test id is never picked. The
 * locator is lazy and looks the element up again at each use, which lets a test keep it in a
 * variable across re-renders.
 */
const byTestId = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:visible`).first();
const waitText = (page: Page, text: string) =>
  page
    .getByText(text, { exact: true })
    .locator('visible=true')
    .first()
    .waitFor({ state: 'visible', timeout: STEP_MS });
/**
 * Reads the text once and does not wait for a particular value. Where the text arrives late, wait
 * for it first, as the reward check does.
 */
const textOf = async (page: Page, testId: string) =>
  ((await byTestId(page, testId).textContent()) ?? '').trim();

const isBroadcast = (request: RecordedRequest) =>
  request.method === 'POST' && request.path.endsWith('/v2/transactions');
/**
 * Decodes the whole request log anew at each call, in the order the requests arrived. The list is
 * cumulative: the revoke later in the walk is its third entry, not its first.
 */
const broadcasts = (fixtures: FixtureServer) =>
  fixtures.requests
    .filter(isBroadcast)
    .map((r) => deserializeTransaction((JSON.parse(r.body) as { tx: string }).tx));

/**
 * `count` is the total since the log began, not the number of new broadcasts. The loop stops as
 * soon as the total is reached or time runs out, and the check after it is exact, so one too many
 * fails like one too few. An extra delegation sent after the wait for two would show up in the
 * later wait for three.
 */
async function waitForBroadcasts(fixtures: FixtureServer, count: number) {
  const deadline = Date.now() + STEP_MS;
  while (broadcasts(fixtures).length < count && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  const sent = broadcasts(fixtures);
  expectTrue(sent.length === count, `broadcasts: ${sent.length}, expected ${count}`);
  return sent;
}

/**
 * The pool service and the node as the walk needs them. Before `phase` turns to "locked"
 * the chain knows no delegation and the pool has not locked the account; after it, both do.
 */
function servePool(fixtures: FixtureServer, phase: () => Phase) {
  fixtures.on('GET', /\/v1\/pool\/info$/, { body: poolInfo() });
  // The status and delegation-state answers are functions, so `phase` is read at each request.
  // Changing the variable is enough to change what the app sees next, and no route has to be
  // registered again. The answers given as plain objects stay the same for the whole walk.
  fixtures.on('GET', /\/v1\/pool\/[^/]+\/status$/, () => ({
    body: stackerStatus(phase() === 'locked', ACCOUNT.btcAddress),
  }));
  fixtures.on('GET', /\/v1\/pool\/btc-address\/info\/[^/]+$/, { body: poolRewardInfo });
  fixtures.on('GET', /\/stacks\/mainnet\/v2\/info$/, { body: coreInfo() });
  fixtures.on('POST', /\/v2\/map_entry\/[^/]+\/[^/]+\/delegation-state$/, () => ({
    body: delegationStateEntry(phase() === 'locked' ? AMOUNT_MICRO_STX : undefined),
  }));
  fixtures.on('GET', /\/v2\/fees\/transfer$/, { body: FEE_RATE });
  // The multipliers differ so that the fee shows which one was used: 2 for the allow and revoke
  // calls, 3 for the delegation. FEE_CEILING is given here as the high-fee threshold for Stacks.
  fixtures.on('GET', /\/v1\/info$/, {
    body: {
      stxSendTxMultiplier: 2,
      otherTxMultiplier: 2,
      poolStackingTxMultiplier: POOL_MULTIPLIER,
      thresholdHighSatsFee: 200000,
      thresholdHighStacksFee: FEE_CEILING,
    },
  });
  // This answer reports no mempool nonce and offers 4 as the next one. The pending transaction
  // with nonce 5 appears only in the mempool list below, so the expected 6 can be reached only by
  // combining the two answers.
  fixtures.on('GET', /\/extended\/v1\/address\/[^/]+\/nonces$/, {
    body: {
      last_mempool_tx_nonce: null,
      last_executed_tx_nonce: NODE_NEXT_NONCE - 1,
      possible_next_nonce: NODE_NEXT_NONCE,
      detected_missing_nonces: [],
      detected_mempool_nonces: [],
    },
  });
  fixtures.on('GET', /\/extended\/v1\/tx\/mempool$/, (req) => {
    // The pending transaction is listed only when the query names account 0's address. A query for
    // another address gets an empty list and so no nonce to go past.
    const mine = req.query.address === ACCOUNT.stxAddress;
    return {
      body: {
        limit: 25,
        offset: 0,
        total: mine ? 1 : 0,
        results: mine
          ? [
              {
                tx_id: `0x${'cd'.repeat(32)}`,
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
                token_transfer: {
                  recipient_address: STACKING_POOL_ADMIN,
                  amount: '1',
                  memo: '0x00',
                },
              },
            ]
          : [],
      },
    };
  });
}

/**
 * The payload type is checked before the cast, because the cast itself checks nothing at run time.
 * The contract comes back as "address.name", the form in which the expected contract ids are
 * written.
 */
function callOf(tx: StacksTransactionWire) {
  expectTrue(tx.payload.payloadType === PayloadType.ContractCall, 'not a contract call');
  const payload = tx.payload as ContractCallPayload;
  return {
    contract: `${addressToString(payload.contractAddress)}.${payload.contractName.content}`,
    functionName: payload.functionName.content,
    args: payload.functionArgs as ClarityValue[],
  };
}

/** Signed by account 0 with a signature that recovers to its key over this transaction. */
function expectSignedByAccount0(tx: StacksTransactionWire, fee: number, nonce: number) {
  const condition = tx.auth.spendingCondition;
  // The spending condition holds a hash of the public key, not an address. Encoding it with the
  // mainnet single-signature version gives the form that can be compared with the account's
  // address.
  const signer = c32address(AddressVersion.MainnetSingleSig, condition.signer);
  expectTrue(signer === ACCOUNT.stxAddress, `signed for ${signer}`);
  expectTrue(condition.fee === BigInt(fee), `fee ${condition.fee}, expected ${fee}`);
  expectTrue(condition.nonce === BigInt(nonce), `nonce ${condition.nonce}, expected ${nonce}`);
  // 1 is the library's value for allow mode, and 2 would be deny.
  expectTrue(tx.postConditionMode === 1, 'the stacking calls keep allow mode');
  // The signer field compared above is only a claim. This call recovers the key from the signature
  // and throws if it does not match that field, and since the signature covers the fee and nonce,
  // it confirms those as well.
  tx.verifyOrigin();
}

/** The PoX tuple of a Bitcoin address, made here from the address's own decoding. */
function poxTupleOf(address: string) {
  const decoded = Address(NETWORK).decode(address);
  // The cast to 'sh' only satisfies the index type, and the lookup uses the real decoded type. A
  // native segwit key-hash address gives 0x04. Nested segwit addresses decode as plain script
  // hashes and so get 0x01.
  const version = { pkh: 0x00, sh: 0x01, wpkh: 0x04, wsh: 0x05, tr: 0x06 }[decoded.type as 'sh'];
  // A taproot address decodes to a public key and has no `hash` field, while the other types in
  // the table carry a hash.
  const hash = 'hash' in decoded ? decoded.hash : (decoded as { pubkey: Uint8Array }).pubkey;
  return tupleCV({ version: bufferCV(Uint8Array.of(version)), hashbytes: bufferCV(hash) });
}

/**
 * Values are compared in serialised form, so both the Clarity type and the content must match: a
 * principal and its optional differ. A missing argument counts as different and does not throw.
 */
const sameCV = (a: ClarityValue | undefined, b: ClarityValue) => !!a && cvToHex(a) === cvToHex(b);

/**
 * The key is passed in as an argument because the callback runs inside the page and cannot see
 * this module's variables. A key that was never stored gives null.
 */
const storedItem = (page: Page, key: string) =>
  page.evaluate((name) => localStorage.getItem(name), `${STORAGE_PREFIX}${key}`);

export const tests: E2ETest[] = [
  {
    name: 'a pooled delegation from the start screen: two broadcasts in order, decoded; the stored record; pending, then locked at 50 %; the revoke',
    async run({ page, appUrl, fixtures }) {
      let phase: Phase = 'before';
      // The routes must be in place before the wallet opens, so that its first requests already
      // find the pool and the node. The closure hands over the current `phase`, not a copy of its
      // first value.
      servePool(fixtures, () => phase);
      await openWallet(page, appUrl);
      await byTestId(page, 'tab-StackingStack').click();

      // Not stacking: the progress screen hands over to the start screen.
      await byTestId(page, 'screen-StackStartScreen').waitFor({ timeout: STEP_MS });
      await waitText(page, 'Registration open');
      expectTrue((await textOf(page, 'start-yield-value')) === '9%', 'yield');
      expectTrue((await textOf(page, 'start-fee-value')) === '5%', 'fee');
      expectTrue((await textOf(page, 'start-minimum-value')) === '100 STX', 'minimum');
      await byTestId(page, 'start-stacking').click();

      await byTestId(page, 'screen-StackingAmountScreen').waitFor({ timeout: STEP_MS });
      // The comma is the decimal separator here. 99.99 is just under the minimum of 100 STX and
      // must be refused, while the 100.5 typed next passes.
      await byTestId(page, 'send-amount-input').fill('99,99');
      await byTestId(page, 'send-button').click();
      await waitText(page, 'Amount is lower than minimum');
      await byTestId(page, 'send-amount-input').fill('100,5');
      await byTestId(page, 'send-button').click();

      await byTestId(page, 'screen-StackingAddressScreen').waitFor({ timeout: STEP_MS });
      const field = byTestId(page, 'stacking-address-input');
      expectTrue((await field.inputValue()) === ACCOUNT.btcAddress, 'the payment address');
      await waitText(page, ' This is your Talqon wallet BTC address.');
      // An address with the testnet prefix tb1, which a mainnet wallet must refuse. The check that
      // follows makes sure that neither refused entry has led to a broadcast.
      await field.fill('tb1qw508d6qejxtdg4y5r3zarvary0c5xw7kxpjzsx');
      await byTestId(page, 'stacking-address-next').click();
      await waitText(page, 'Bitcoin address is invalid');
      expectTrue(broadcasts(fixtures).length === 0, 'something was sent');
      await field.fill(ACCOUNT.btcAddress);
      await byTestId(page, 'stacking-address-next').click();

      await byTestId(page, 'screen-StackingConfirmScreen').waitFor({ timeout: STEP_MS });
      for (const text of ['Review Transaction', '100.5 STX', ACCOUNT.btcAddress]) {
        await waitText(page, text);
      }
      await byTestId(page, 'confirm-button').click();
      await passPasswordGate(page);
      await waitText(page, 'Transaction broadcasted');

      const [allow, delegate] = await waitForBroadcasts(fixtures, 2);
      // max(4, 5 + 1) = 6 for the allow call, and the delegation takes 7. A chain executes an
      // account's transactions in nonce order, so the pool contract is allowed as a caller before
      // it is called.
      const allowNonce = Math.max(NODE_NEXT_NONCE, PENDING_NONCE + 1);
      const allowCall = callOf(allow!);
      expectTrue(allowCall.contract === STACKING_POX_CONTRACT, `allow on ${allowCall.contract}`);
      expectTrue(allowCall.functionName === 'allow-contract-caller', allowCall.functionName);
      expectTrue(
        sameCV(
          allowCall.args[0],
          principalCV(`${STACKING_POOL_CONTRACT_ADDRESS}.${STACKING_POOL_CONTRACT_NAME}`),
        ) && sameCV(allowCall.args[1], noneCV()),
        'allow-contract-caller arguments',
      );
      expectSignedByAccount0(allow!, ALLOW_FEE, allowNonce);

      const delegateCall = callOf(delegate!);
      expectTrue(
        delegateCall.contract ===
          `${STACKING_POOL_CONTRACT_ADDRESS}.${STACKING_POOL_CONTRACT_NAME}`,
        `delegate on ${delegateCall.contract}`,
      );
      expectTrue(delegateCall.functionName === 'delegate-stx', delegateCall.functionName);
      // The order is that of the function's parameters. The pool's PoX tuple is wrapped in an
      // optional, while the account's own reward address is passed bare, so swapping the two would
      // fail on type as well as on content.
      const expected = [
        uintCV(AMOUNT_MICRO_STX),
        principalCV(STACKING_POOL_ADMIN),
        noneCV(),
        someCV(poxTupleOf(STACKING_POOL_POX_ADDRESS)),
        poxTupleOf(ACCOUNT.btcAddress),
        noneCV(),
      ];
      // The loop below walks only the expected values, so without this check a surplus argument
      // would go unnoticed.
      expectTrue(delegateCall.args.length === expected.length, 'delegate-stx argument count');
      expected.forEach((value, i) =>
        expectTrue(sameCV(delegateCall.args[i], value), `delegate-stx argument ${i + 1}`),
      );
      expectSignedByAccount0(delegate!, delegateFeeOf(delegate!), allowNonce + 1);

      // The 'null' fallback turns a missing item into a null record, so the comparison fails with
      // its own message and not with a parse error.
      const record = JSON.parse((await storedItem(page, 'StackingDataKey0')) ?? 'null') as Record<
        string,
        string
      > | null;
      expectTrue(
        JSON.stringify(record) ===
          JSON.stringify({
            delegated: 'true',
            txid: delegate!.txid(),
            amount: AMOUNT_MICRO_STX.toString(),
            startingCycle: String(STACKING_STARTING_CYCLE),
            duration: '1',
            poolContractAddress: STACKING_POOL_ADMIN,
            poolContractName: STACKING_POOL_CONTRACT_NAME,
            revoked: 'false',
          }),
        `stored record ${JSON.stringify(record)}`,
      );
      expectTrue((await storedItem(page, 'delegateTxId')) === delegate!.txid(), 'delegateTxId');
      // A missing item becomes 0 and unreadable text becomes NaN, and both fail the check. The
      // stored time may differ from now by less than five minutes, which is 300,000 ms.
      const time = Number(await storedItem(page, 'StackingTime'));
      expectTrue(Math.abs(Date.now() - time) < 5 * 60000, `StackingTime ${time}`);

      // Closing the status leads to a fresh progress screen: the delegation is pending.
      await byTestId(page, 'status-close').click();
      await byTestId(page, 'screen-StackingProgressScreen').waitFor({ timeout: STEP_MS });
      await waitText(page, 'Pending delegation');
      await waitText(page, `${STACKING_POOL_ADMIN}.${STACKING_POOL_CONTRACT_NAME}`);

      // The pool locks the account; the queries are asked again when the page regains focus.
      phase = 'locked';
      await page.evaluate(() => window.dispatchEvent(new Event('visibilitychange')));
      await byTestId(page, 'stacking-progress-percent').waitFor({ timeout: STEP_MS });
      expectTrue(
        (await textOf(page, 'stacking-progress-percent')) === '50 % completed',
        `progress ${await textOf(page, 'stacking-progress-percent')}`,
      );
      // 100,500,000 of the pool's 100,000,000,000 micro-STX, of 5,000,000 sats: 5,025 sats.
      // The pool's figures come by a query of their own: wait for them to reach the screen.
      await byTestId(page, 'stacking-reward')
        .filter({ hasText: '0.00005025 BTC' })
        .waitFor({ timeout: STEP_MS })
        .catch(() => undefined);
      expectTrue(
        (await textOf(page, 'stacking-reward')) === '0.00005025 BTC',
        `reward ${await textOf(page, 'stacking-reward')}`,
      );

      await byTestId(page, 'stacking-revoke').click();
      await waitText(page, 'Unlock STX');
      await page.getByRole('button', { name: 'Continue' }).locator('visible=true').last().click();
      await byTestId(page, 'screen-RevokeConfirmScreen').waitFor({ timeout: STEP_MS });
      await waitText(page, STACKING_POX_CONTRACT);
      await waitText(page, 'revoke-delegate-stx');
      await byTestId(page, 'confirm-button').click();
      await passPasswordGate(page);
      await waitText(page, 'Transaction broadcasted');

      // The log still holds the two delegation calls, so the total to wait for is 3 and the revoke
      // is at index 2.
      const revoke = (await waitForBroadcasts(fixtures, 3))[2]!;
      const revokeCall = callOf(revoke);
      expectTrue(revokeCall.contract === STACKING_POX_CONTRACT, `revoke on ${revokeCall.contract}`);
      expectTrue(revokeCall.functionName === 'revoke-delegate-stx', revokeCall.functionName);
      expectTrue(revokeCall.args.length === 0, 'revoke-delegate-stx takes no arguments');
      // The nonce is 6 again because the fixture's nonce and mempool answers have not changed
      // since the delegation: still 4 and 5.
      expectSignedByAccount0(revoke, ALLOW_FEE, allowNonce);

      // The fixture can record the broadcast before the page has updated its storage, so the
      // record is polled. On a timeout the last value read goes into the failure message.
      const deadline = Date.now() + STEP_MS;
      let revoked: Record<string, string> | null = null;
      while (Date.now() < deadline) {
        revoked = JSON.parse((await storedItem(page, 'StackingDataKey0')) ?? 'null') as Record<
          string,
          string
        > | null;
        if (revoked?.revoked === 'true') break;
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
      // Spreading the first record keeps its key order and replaces `revoked` in place, so the
      // comparison of the two strings demands that every other field is unchanged.
      expectTrue(
        JSON.stringify(revoked) === JSON.stringify({ ...record, revoked: 'true' }),
        `revoked record ${JSON.stringify(revoked)}`,
      );
    },
  },
];
