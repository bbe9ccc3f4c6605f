// Signing a wallet PSBT through EnhancedPsbt must cost about what the transaction library
// costs for the same work (target: at most 1.1x), and the PSBT summary must grow linearly
// with inputs plus outputs.
import '../src/setup';

import { base64 } from '@scure/base';
import { HDKey } from '@scure/bip32';
import { mnemonicToSeed, mnemonicToSeedWebcrypto } from '@scure/bip39';
import { p2wpkh, Transaction } from '@scure/btc-signer';
import { Bench } from 'tinybench';

import { EnhancedPsbt } from '../src/core/btc/transaction/enhancedPsbt';
import {
  contextFor,
  fakeChain,
  inscriptionRange,
  satributeRange,
  segwitAccount,
  TEST_PHRASE,
} from '../test/btc/engine';
import { segwitKey } from '../test/signing/accounts';

const INPUTS = 100;
const SUMMARY_SIZES = [100, 400, 1600];
const TARGET_RATIO = 1.1;
const ROUNDS = 7;

const account = segwitAccount(0);
const payee = p2wpkh(segwitKey(9).publicKey).address!;
const hasWebCrypto = typeof globalThis.crypto?.subtle?.importKey === 'function';
const rawSeed = hasWebCrypto ? mnemonicToSeedWebcrypto : mnemonicToSeed;

/** A PSBT spending `inputs` outputs of the wallet's native SegWit address to `outputs` payees. */
async function walletPsbt(inputs: number, outputs: number) {
  const chain = fakeChain();
  // Each output has its own value, 10,000 sats plus its index. Index 0 carries both an inscription
  // and a rare-sat range, as does index 70, so the summary also meets mixed outputs.
  const utxos = Array.from({ length: inputs }, (_, i) =>
    chain.fund(account.btcAddress, 10_000 + i, {
      // Every tenth output carries an inscription, every seventh a rare-sat range.
      ranges: [
        ...(i % 10 === 0 ? [inscriptionRange(i, `${'ab'.repeat(32)}i${i}`)] : []),
        ...(i % 7 === 0 ? [satributeRange(100, 50)] : []),
      ],
    }),
  );
  const context = contextFor(chain, account);
  const tx = new Transaction();
  for (const utxo of await context.paymentAddress.getUtxos()) {
    await context.paymentAddress.addInput(tx, utxo);
  }
  const total = utxos.reduce((sum, u) => sum + u.value, 0);
  // Leaves at least 20,000 sats as the fee. 100 inputs total 1,004,950, so a single payee gets
  // 984,950; with 400 and 400, 4,059,800 / 400 is rounded down to 10,149 and the remaining 200
  // sats join the fee. Without the rounding, BigInt would throw on the fraction.
  const each = Math.floor((total - 20_000) / outputs);
  for (let i = 0; i < outputs; i += 1) tx.addOutputAddress(payee, BigInt(each));
  return { context, psbt: base64.encode(tx.toPSBT(0)) };
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

/**
 * Runs the tasks in rounds of alternating order, with a fresh Bench for each, and answers one
 * median latency per task in the order the tasks were passed.
 */
async function alternate(
  tasks: readonly (readonly [string, () => Promise<unknown>])[],
  roundCount = ROUNDS,
) {
  const rounds: number[][] = [];
  let last: Bench | undefined;
  for (let round = 0; round < roundCount; round += 1) {
    const bench = new Bench({ time: 400, iterations: 5, warmupTime: 100, warmupIterations: 2 });
    for (const [name, fn] of round % 2 ? [...tasks].reverse() : tasks) bench.add(name, fn);
    await bench.run();
    // Maps over tasks rather than over the bench, so column i belongs to task i in reversed rounds
    // too.
    rounds.push(
      tasks.map(([name]) => {
        const result = bench.getTask(name)?.result;
        return result && 'latency' in result ? result.latency.mean : NaN;
      }),
    );
    last = bench;
  }
  if (last) console.table(last.table());
  // The median is taken per task across rounds, so a ratio built from these figures is a ratio of
  // medians, not a median of per-round ratios.
  return tasks.map((_, i) => median(rounds.map((r) => r[i]!)));
}

export default async function run(): Promise<void> {
  const { context, psbt } = await walletPsbt(INPUTS, 1);
  const indexes = Array.from({ length: INPUTS }, (_, i) => i);
  const inputsToSign = [{ address: account.btcAddress, signingIndexes: indexes }];

  // A new EnhancedPsbt on each call keeps the reading of the PSBT inside the measured time, as
  // fromPSBT is in the raw task.
  const ours = () => new EnhancedPsbt(context, psbt, inputsToSign).getSignedPsbtBase64();
  // The same work straight on the libraries: read the PSBT, the key from the phrase, sign.
  const raw = async () => {
    // Parsed afresh on each call because signIdx writes the signatures into the transaction; a
    // reused one would already be signed.
    const tx = Transaction.fromPSBT(base64.decode(psbt));
    const root = HDKey.fromMasterSeed(await rawSeed(TEST_PHRASE));
    // One key serves every index, since all the inputs spend outputs of the same address.
    const key = root.derive("m/84'/0'/0'/0/0").privateKey!;
    for (const index of indexes) tx.signIdx(key, index);
    return base64.encode(tx.toPSBT(0));
  };
  // For scale: signing alone, with the key already at hand.
  const key = HDKey.fromMasterSeed(await rawSeed(TEST_PHRASE)).derive(
    "m/84'/0'/0'/0/0",
  ).privateKey!;
  // Leaves out the seed stretching and key derivation, so its distance from the raw figure shows
  // what those two cost.
  const rawSigningOnly = async () => {
    const tx = Transaction.fromPSBT(base64.decode(psbt));
    for (const index of indexes) tx.signIdx(key, index);
    return base64.encode(tx.toPSBT(0));
  };

  // Same answers first: the two must make the very same signatures.
  if ((await ours()) !== (await raw())) throw new Error('EnhancedPsbt signed differently');

  const [rawMean, oursMean, signingOnlyMean] = await alternate([
    [`raw btc-signer: ${INPUTS} P2WPKH inputs, key from the phrase`, raw],
    [`EnhancedPsbt.getSignedPsbtBase64: ${INPUTS} P2WPKH inputs`, ours],
    [`raw btc-signer: ${INPUTS} P2WPKH inputs, key at hand`, rawSigningOnly],
  ] as const);
  const ratio = oursMean! / rawMean!;
  console.table([
    {
      'raw (ms)': rawMean!.toFixed(2),
      'EnhancedPsbt (ms)': oursMean!.toFixed(2),
      ratio: ratio.toFixed(3),
      target: `<= ${TARGET_RATIO}`,
      within: ratio <= TARGET_RATIO,
      'raw, key at hand (ms)': signingOnlyMean!.toFixed(2),
    },
  ]);

  // The summary beside the library's own reading of the same PSBT, at growing sizes.
  const summaries: { size: number; ms: number; parseMs: number }[] = [];
  for (const size of SUMMARY_SIZES) {
    // As many outputs as inputs, so a size of 100 means 200 items, which is why the later figures
    // divide by twice the size.
    const fixture = await walletPsbt(size, size);
    const summarise = () => new EnhancedPsbt(fixture.context, fixture.psbt).getSummary();
    // This call is outside the timing: it confirms that the summary covers every input and has a
    // fee output before its speed is measured.
    const summary = await summarise();
    if (summary.inputs.length !== size || !summary.feeOutput) throw new Error('bad summary');
    const parse = async () => Transaction.fromPSBT(base64.decode(fixture.psbt));
    // Three rounds per size here instead of the default seven.
    const [ms, parseMs] = await alternate(
      [
        [`getSummary: ${size} inputs, ${size} outputs`, summarise],
        [`btc-signer fromPSBT alone: ${size} inputs, ${size} outputs`, parse],
      ] as const,
      3,
    );
    summaries.push({ size, ms: ms!, parseMs: parseMs! });
  }
  // Milliseconds per item: 8 ms at size 100 is 8 / 200 = 0.04, printed below as 40.0 µs.
  const perItem = summaries.map(({ size, ms }) => ms / (2 * size));
  console.table(
    summaries.map(({ size, ms, parseMs }, i) => ({
      'inputs + outputs': 2 * size,
      'getSummary (ms)': ms.toFixed(2),
      'per input or output (µs)': (perItem[i]! * 1000).toFixed(1),
      'btc-signer fromPSBT alone (ms)': parseMs.toFixed(2),
    })),
  );
  // After slice(1), cost at i is the per-item cost of size i + 1 and is divided by that of size i,
  // so the rows read 200 to 800 and 800 to 3200 items. Sizes grow fourfold: linear work stays near
  // 1, while quadratic work would show about 4.
  console.table(
    perItem.slice(1).map((cost, i) => ({
      from: `${2 * SUMMARY_SIZES[i]!} to ${2 * SUMMARY_SIZES[i + 1]!} items`,
      'growth of the per-item cost': (cost / perItem[i]!).toFixed(3),
      'linear when about': 1,
    })),
  );
}
