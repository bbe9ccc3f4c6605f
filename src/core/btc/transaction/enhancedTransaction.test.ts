/*
 * Drives `EnhancedTransaction` over a fake chain and compares where it says the sats go with what
 * the signed transaction really does. A test funds addresses first, because actions name outpoints
 * that exist only after funding, then builds the transaction, reads its summary and, where signing
 * should succeed, passes both to `signAndVerify`. The summary and the signature come from the same
 * cached plan, which is why their amounts can be compared exactly. The first suite is a table of
 * cases tracing inscriptions and rare sats into outputs or the fee; the second covers which
 * outputs may pay, how change and fee are settled, Ledger signing and refusals.
 */
import { p2wpkh } from '@scure/btc-signer';
import { verifySignedTransaction } from '@test/fixtures/btc-send/verify';

import { ErrorCodes } from '@/core/errors';
import type { UtxoSatRange } from '@/core/ordinals';
import { segwitKey } from '@test/signing/accounts';

import type { SummarySpendOutput, TransactionSummaryData } from './contextTypes';
import { EnhancedTransaction } from './enhancedTransaction';
import {
  contextFor,
  fakeChain,
  type FakeChain,
  fakeLedgerApp,
  inscriptionRange,
  ledgerAccount,
  outpointOf,
  satributeRange,
  testAccount,
} from '@test/btc/engine';
import { ActionType, type TransactionAction } from './transactionActions';

/**
 * Shared by all tests except the Ledger one; the coins live in the chain that each test makes for
 * itself, so no balance carries over.
 */
const account = testAccount(0);
const recipient = p2wpkh(segwitKey(9).publicKey).address!;
const other = p2wpkh(segwitKey(8).publicKey).address!;
/**
 * The ids share one transaction id and differ only in the index after the `i`, so each case takes
 * a number of its own to stay distinguishable in a failure.
 */
const inscriptionId = (n: number) => `${'ab'.repeat(32)}i${n}`;
/**
 * A whole rate keeps the expected fee exact: a measured size of 150 vB costs 1,500 sats, with no
 * rounding up to allow for.
 */
const FEE_RATE = 10;

/**
 * Without flags the output is moved whole: its sats cannot pay the fee, and it does not merge with
 * a neighbour going to the same address.
 */
const sendUtxo = (
  outpoint: string,
  toAddress: string,
  flags: Partial<{ combinable: boolean; spendable: boolean }> = {},
): TransactionAction => ({
  type: ActionType.SEND_UTXO,
  outpoint,
  toAddress,
  combinable: flags.combinable ?? false,
  spendable: flags.spendable ?? false,
});
/**
 * A split without a destination is marked spendable, so the builder sends that slice to the change
 * address and, if it comes last, may take the fee from it.
 */
const split = (outpoint: string, offset: number, toAddress?: string): TransactionAction => ({
  type: ActionType.SPLIT_UTXO,
  location: `${outpoint}:${offset}`,
  ...(toAddress ? { toAddress } : { spendable: true }),
});

/** Signs through the builder and checks the result independently of it. */
async function signAndVerify(
  chain: FakeChain,
  transaction: EnhancedTransaction,
  summary: TransactionSummaryData,
) {
  // `summary` must come from this same `transaction`: signing reuses the plan that the summary was
  // made from, so a difference below is a real disagreement and not a second coin selection.
  const signed = await transaction.getTransactionHexAndId();
  // The spent outputs are looked up on the chain in input order, so amounts and scripts do not
  // rest on the builder's own word.
  const verified = verifySignedTransaction(
    signed.hex,
    summary.inputs.map(({ extendedUtxo }) => chain.previousOutput(extendedUtxo.outpoint)),
  );
  expect(Number(verified.fee)).toBe(summary.feeOutput!.amount);
  // Compares the whole list in order, change included; sat flow depends on output order, so equal
  // totals would not be enough.
  expect(verified.outputs.map((o) => Number(o.amount))).toEqual(
    summary.outputs.map((o) => o.amount),
  );
  return { signed, verified };
}

/**
 * Keeps just the fields the cases state, so `toEqual` does not fail on other details of an asset.
 * The cast holds because the builder's outputs all have an address; the raw-script form of a
 * summary output does not occur here.
 */
const assetsOf = (output: TransactionSummaryData['outputs'][number]) => {
  const spend = output as SummarySpendOutput;
  return {
    address: spend.address,
    amount: spend.amount,
    inscriptions: spend.inscriptions.map(({ id, offset, fromAddress }) => ({
      id,
      offset,
      fromAddress,
    })),
    satributes: spend.satributes.map(({ types, amount, offset }) => ({ types, amount, offset })),
  };
};

interface FlowCase {
  name: string;
  /** Outputs of the ordinals address being moved, with their sat ranges. */
  assets: { value: number; ranges: UtxoSatRange[] }[];
  /**
   * A function, since the outpoints are known only once the test has funded `assets`; they arrive
   * in the same order.
   */
  actions: (outpoints: string[]) => TransactionAction[];
  /** What the first outputs carry, in order. */
  expected: ReturnType<typeof assetsOf>[];
  /** The check that stops the signing, when the actions are bad. */
  refused?: RegExp;
}

const flowCases: FlowCase[] = [
  {
    name: 'one inscription at offset 0, sent whole',
    assets: [{ value: 546, ranges: [inscriptionRange(0, inscriptionId(0))] }],
    // Not spendable, so all 546 sats arrive and the fee has to come from the payment address.
    actions: ([a]) => [sendUtxo(a!, recipient)],
    expected: [
      {
        address: recipient,
        amount: 546,
        inscriptions: [{ id: inscriptionId(0), offset: 0, fromAddress: account.ordinalsAddress }],
        satributes: [],
      },
    ],
  },
  {
    name: 'an inscription in the middle of a larger output, sliced out',
    assets: [{ value: 10_000, ranges: [inscriptionRange(5_000, inscriptionId(1))] }],
    // Two cuts make three pieces of the 10,000 sats: 0 to 5,000, which no action names and which
    // returns to its holder, 5,000 to 5,546 for the recipient, and the last 4,454. The inscription
    // at 5,000 therefore sits at offset 0 of the second output.
    actions: ([a]) => [split(a!, 5_000, recipient), split(a!, 5_546, account.ordinalsAddress)],
    expected: [
      { address: account.ordinalsAddress, amount: 5_000, inscriptions: [], satributes: [] },
      {
        address: recipient,
        amount: 546,
        inscriptions: [{ id: inscriptionId(1), offset: 0, fromAddress: account.ordinalsAddress }],
        satributes: [],
      },
      { address: account.ordinalsAddress, amount: 4_454, inscriptions: [], satributes: [] },
    ],
  },
  {
    name: 'two inputs with inscriptions into one output',
    assets: [
      { value: 600, ranges: [inscriptionRange(0, inscriptionId(2))] },
      { value: 700, ranges: [inscriptionRange(100, inscriptionId(3))] },
    ],
    // Both are combinable and adjacent, so they share one output of 600 + 700 sats. The second
    // inscription moves from offset 100 of its input to 600 + 100 = 700 of the output.
    actions: ([a, b]) => [
      sendUtxo(a!, recipient, { combinable: true }),
      sendUtxo(b!, recipient, { combinable: true }),
    ],
    expected: [
      {
        address: recipient,
        amount: 1_300,
        inscriptions: [
          { id: inscriptionId(2), offset: 0, fromAddress: account.ordinalsAddress },
          { id: inscriptionId(3), offset: 700, fromAddress: account.ordinalsAddress },
        ],
        satributes: [],
      },
    ],
  },
  {
    name: 'a satribute range split across two outputs',
    assets: [{ value: 2_000, ranges: [satributeRange(400, 300)] }],
    // The rare range covers sats 400 to 700 and the cut falls at 546, leaving 146 of them at the
    // end of the first output and 154 at the start of the second.
    actions: ([a]) => [split(a!, 0, recipient), split(a!, 546, other)],
    expected: [
      {
        address: recipient,
        amount: 546,
        inscriptions: [],
        satributes: [{ types: ['UNCOMMON'], amount: 146, offset: 400 }],
      },
      {
        address: other,
        amount: 1_454,
        inscriptions: [],
        satributes: [{ types: ['UNCOMMON'], amount: 154, offset: 0 }],
      },
    ],
    // Each slice names its first rare sat; the others go with it, and they leave the wallet.
    refused: /145 UNCOMMON sats of [0-9a-f]{64}:0 would land at bc1q/,
  },
  {
    name: 'an inscription pushed into the fee by a bad action',
    assets: [{ value: 20_000, ranges: [inscriptionRange(19_990, inscriptionId(4))] }],
    // Spendable: its sats may pay the fee, and the fee is taken from its last sats.
    actions: ([a]) => [sendUtxo(a!, recipient, { spendable: true, combinable: true })],
    expected: [
      {
        address: recipient,
        amount: expect.any(Number) as unknown as number,
        inscriptions: [],
        satributes: [],
      },
    ],
    refused: new RegExp(`Inscription ${inscriptionId(4)} of [0-9a-f]{64}:0 would be spent as fee`),
  },
];

describe('EnhancedTransaction sat flow', () => {
  it.each(flowCases.map((c) => [c.name, c] as const))('%s', async (_name, testCase) => {
    const chain = fakeChain();
    const outpoints = testCase.assets.map(({ value, ranges }) =>
      outpointOf(chain.fund(account.ordinalsAddress, value, { ranges })),
    );
    // Pays the fee when the moved outputs may not. In the case with a spendable output it stays
    // unspent, since that output covers the fee itself.
    chain.fund(account.btcAddress, 50_000);
    const transaction = new EnhancedTransaction(
      contextFor(chain, account),
      testCase.actions(outpoints),
      FEE_RATE,
    );
    // Summarising does not run the checks that guard signing, so the refused cases still give a
    // summary whose flow can be compared.
    const summary = await transaction.getSummary();

    // Only the leading outputs are compared; change from funding follows them, and its amount
    // depends on the fee.
    expect(summary.outputs.slice(0, testCase.expected.length).map(assetsOf)).toEqual(
      testCase.expected,
    );
    // Nothing of any input is lost on the way: every inscription is in an output or the fee.
    const carried = summary.inputs.flatMap((i) => i.inscriptions.map((x) => x.id)).sort();
    // The fee counts as a landing place, so the case that pushes an inscription into it balances
    // as well. Both lists are sorted because only presence matters here.
    const landed = [
      ...summary.outputs.flatMap((o) => (o as SummarySpendOutput).inscriptions.map((x) => x.id)),
      ...summary.feeOutput!.inscriptions.map((x) => x.id),
    ].sort();
    expect(landed).toEqual(carried);

    // The refusal must come from signing, after a plan was built; there is no signed transaction
    // to verify, so the case ends here.
    if (testCase.refused) {
      await expect(transaction.getTransactionHexAndId()).rejects.toThrow(testCase.refused);
      return;
    }
    expect(summary.feeOutput).toMatchObject({ inscriptions: [], satributes: [] });
    const { verified } = await signAndVerify(chain, transaction, summary);
    // Allows one virtual byte of difference, worth `FEE_RATE` sats, between the size measured with
    // dummy signatures and the size once really signed.
    expect(Math.abs(Number(verified.fee) - verified.vsize * FEE_RATE)).toBeLessThanOrEqual(
      FEE_RATE,
    );
  });
});

describe('EnhancedTransaction funding', () => {
  // The plain output is the smallest of the four, so a selection that looked at value alone would
  // have larger, unsuitable ones to pick from.
  function walletWithAssets() {
    const chain = fakeChain();
    const plain = chain.fund(account.btcAddress, 30_000);
    const inscribed = chain.fund(account.btcAddress, 60_000, {
      ranges: [inscriptionRange(0, inscriptionId(9))],
    });
    const rare = chain.fund(account.btcAddress, 80_000, {
      ranges: [satributeRange(0, 1, ['PIZZA'])],
    });
    // `null` instead of a list of ranges: nothing is known about these sats, and the tests below
    // expect them to be left out of funding just like the inscribed and rare ones.
    const undescribed = chain.fund(account.btcAddress, 90_000, { ranges: null });
    return { chain, plain, inscribed, rare, undescribed };
  }
  const sendBtc = (amount: number, toAddress = recipient): TransactionAction => ({
    type: ActionType.SEND_BTC,
    toAddress,
    amount,
    combinable: false,
  });

  it('pays from plain outputs only, with change back to the payment address', async () => {
    const { chain, plain } = walletWithAssets();
    const transaction = new EnhancedTransaction(
      contextFor(chain, account),
      [sendBtc(20_000)],
      FEE_RATE,
    );
    const summary = await transaction.getSummary();
    // 30,000 sats cover the 20,000 and the fee, so one input is enough.
    expect(summary.inputs.map((i) => i.extendedUtxo.outpoint)).toEqual([outpointOf(plain)]);
    expect(summary.outputs.map(assetsOf).map(({ address }) => address)).toEqual([
      recipient,
      account.btcAddress,
    ]);
    const { verified } = await signAndVerify(chain, transaction, summary);
    expect(Math.abs(Number(verified.fee) - verified.vsize * FEE_RATE)).toBeLessThanOrEqual(
      FEE_RATE,
    );
  });

  // The address holds 260,000 sats in all, but only 30,000 of them are plain, which is short of
  // the 40,000 asked for.
  it('fails with the bare code when plain outputs cannot pay, whatever else the address holds', async () => {
    const { chain } = walletWithAssets();
    const transaction = new EnhancedTransaction(
      contextFor(chain, account),
      [sendBtc(40_000)],
      FEE_RATE,
    );
    // `toBe` rather than `toThrow`, because the builder throws the error code itself and not an
    // `Error` around it.
    await expect(transaction.getSummary()).rejects.toBe(ErrorCodes.InSufficientBalanceWithTxFee);
  });

  it('gives a change below dust to the fee and reports the threshold', async () => {
    const chain = fakeChain();
    chain.fund(account.btcAddress, 10_000);
    const context = contextFor(chain, account);
    // A first run to learn two numbers that depend on the measured size: the change left by a send
    // of 5,000, and the reported threshold, which is the cost of spending a payment input at this
    // rate.
    const withChange = await new EnhancedTransaction(
      context,
      [sendBtc(5_000)],
      FEE_RATE,
    ).getSummary();
    const change = withChange.outputs[1]!.amount;
    const dust = withChange.dustValue!;
    expect(dust).toBeGreaterThan(0);

    // Raising the amount by `change - dust + 100` would leave a change of `dust - 100` sats, just
    // under the threshold, so the builder should drop that output.
    const transaction = new EnhancedTransaction(
      context,
      [sendBtc(5_000 + change - dust + 100)],
      FEE_RATE,
    );
    const summary = await transaction.getSummary();
    expect(summary.outputs).toHaveLength(1);
    expect(summary.dustValue).toBe(dust);
    // With no change output, whatever the recipient does not get is fee; signing below also shows
    // that the checks accept this excess.
    expect(summary.feeOutput!.amount).toBe(10_000 - summary.outputs[0]!.amount);
    await signAndVerify(chain, transaction, summary);
  });

  it('lets spendable outputs pay the fee themselves: everything to one address, no change', async () => {
    const chain = fakeChain();
    const a = chain.fund(account.btcAddress, 7_000);
    const b = chain.fund(account.btcAddress, 9_000);
    const transaction = new EnhancedTransaction(
      contextFor(chain, account),
      [a, b].map((u) => sendUtxo(outpointOf(u), recipient, { spendable: true, combinable: true })),
      FEE_RATE,
      { rbfEnabled: true },
    );
    const summary = await transaction.getSummary();
    expect(summary.outputs).toHaveLength(1);
    // Both outputs merge into one of 7,000 + 9,000 sats, and the fee is deducted from it with no
    // funding added.
    expect(summary.outputs[0]!.amount + summary.feeOutput!.amount).toBe(16_000);
    const { verified } = await signAndVerify(chain, transaction, summary);
    // Under BIP 125 a sequence below 0xfffffffe signals replace-by-fee, so this shows the option
    // reaching the input.
    expect(verified.tx.getInput(0).sequence).toBe(0xfffffffd);
  });

  it('takes the fee of a send of everything from plain sats, not from an inscription at the end', async () => {
    const chain = fakeChain();
    const inscribed = chain.fund(account.btcAddress, 20_000, {
      ranges: [inscriptionRange(19_990, inscriptionId(5))],
    });
    const plain = chain.fund(account.btcAddress, 9_000);
    // The plain output is named first on purpose: in that order the inscription would lie ten sats
    // from the end, where the fee is taken.
    const transaction = new EnhancedTransaction(
      contextFor(chain, account),
      [plain, inscribed].map((u) =>
        sendUtxo(outpointOf(u), recipient, { spendable: true, combinable: true }),
      ),
      FEE_RATE,
    );
    const summary = await transaction.getSummary();
    // The builder has swapped the inputs, so the fee comes out of the 9,000 plain sats and the
    // inscription keeps its offset of 19,990.
    expect(summary.inputs.map((i) => i.extendedUtxo.outpoint)).toEqual(
      [inscribed, plain].map(outpointOf),
    );
    expect((summary.outputs[0] as SummarySpendOutput).inscriptions).toMatchObject([
      { id: inscriptionId(5), offset: 19_990 },
    ]);
    await signAndVerify(chain, transaction, summary);
  });

  it('lets a spendable remainder of a sliced output pay the fee', async () => {
    const chain = fakeChain();
    const inscribed = chain.fund(account.btcAddress, 10_000, {
      ranges: [inscriptionRange(0, inscriptionId(6))],
    });
    chain.fund(account.btcAddress, 50_000);
    const at = outpointOf(inscribed);
    const transaction = new EnhancedTransaction(
      contextFor(chain, account),
      [split(at, 0, account.ordinalsAddress), split(at, 546)],
      FEE_RATE,
    );
    const summary = await transaction.getSummary();
    // The 50,000 sats stay untouched: the remainder of 9,454 sats is the last slice and spendable,
    // so it pays the fee and no funding input is needed.
    expect(summary.inputs.map((i) => i.extendedUtxo.outpoint)).toEqual([at]);
    expect(summary.outputs.map(assetsOf)).toEqual([
      {
        address: account.ordinalsAddress,
        amount: 546,
        inscriptions: [{ id: inscriptionId(6), offset: 0, fromAddress: account.btcAddress }],
        satributes: [],
      },
      {
        address: account.btcAddress,
        amount: 10_000 - 546 - summary.feeOutput!.amount,
        inscriptions: [],
        satributes: [],
      },
    ]);
    await signAndVerify(chain, transaction, summary);
  });

  it("signs a Ledger account's transaction on the device", async () => {
    const chain = fakeChain();
    const ledger = ledgerAccount(0);
    chain.fund(ledger.btcAddress, 30_000);
    const app = fakeLedgerApp();
    const transaction = new EnhancedTransaction(
      contextFor(chain, ledger, { ledgerAppClientFactory: () => app }),
      [sendBtc(10_000)],
      FEE_RATE,
    );
    const summary = await transaction.getSummary();
    // The summary needs no device, but signing does. The failed attempt leaves the plan in place,
    // so the call with a transport still matches the summary read above.
    await expect(transaction.getTransactionHexAndId()).rejects.toThrow(
      'Transport is required for Ledger signing',
    );
    const signed = await transaction.getTransactionHexAndId({
      ledgerTransport: { send: jest.fn() },
    });
    // Verified here directly, since `signAndVerify` has no way to pass a transport.
    const verified = verifySignedTransaction(
      signed.hex,
      summary.inputs.map(({ extendedUtxo }) => chain.previousOutput(extendedUtxo.outpoint)),
    );
    expect(Number(verified.fee)).toBe(summary.feeOutput!.amount);
    expect(app.calls).toContain('signPsbt');
  });

  it('refuses an outpoint the account does not hold, or one named twice', async () => {
    const chain = fakeChain();
    const a = chain.fund(account.btcAddress, 7_000);
    const context = contextFor(chain, account);
    // Well formed but never funded, so the lookup finds no owner for it.
    const foreign = `${'ef'.repeat(32)}:1`;
    await expect(
      new EnhancedTransaction(context, [sendUtxo(foreign, recipient)], 1).getSummary(),
    ).rejects.toThrow(`Cannot spend ${foreign}: it is not an unspent output of this account`);
    // A send and a split claim outpoints from the same set, so the clash is caught across action
    // types. Several splits of one outpoint are a single claim and remain allowed.
    await expect(
      new EnhancedTransaction(
        context,
        [sendUtxo(outpointOf(a), recipient), split(outpointOf(a), 0, other)],
        1,
      ).getSummary(),
    ).rejects.toThrow(`${outpointOf(a)} is spent by more than one action`);
  });

  it('never mutates what it was given and never signs while summarising', async () => {
    const chain = fakeChain();
    chain.fund(account.btcAddress, 10_000);
    const actions = [sendBtc(1_000)];
    const transaction = new EnhancedTransaction(contextFor(chain, account), actions, FEE_RATE);
    await transaction.getSummary();
    // Compared with a freshly made action, since comparing the array with itself would hide a
    // change.
    expect(actions).toEqual([sendBtc(1_000)]);
    // The size is measured with dummy signatures, so a summary has no reason to read the seed.
    expect(chain.seedVault.reads).toBe(0);
  });
});
