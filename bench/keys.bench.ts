/*
 * Compares the time walletsFromSeedPhrase takes to derive 20 accounts with the same derivation
 * written directly on the crypto libraries. The run first checks that both give matching addresses
 * and public keys, then, where Web Crypto exists, that one call stretches the phrase exactly once.
 * Only after that does it time the two in alternating rounds, take the median of the per-round
 * ratios and print it against the target. A mismatch in the checks throws, while a missed target
 * is only reported in the table.
 */
import '../src/setup';

import { ripemd160 } from '@noble/hashes/legacy.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { HARDENED_OFFSET, HDKey } from '@scure/bip32';
import { mnemonicToSeed, mnemonicToSeedWebcrypto } from '@scure/bip39';
import { NETWORK, p2sh, p2tr, p2wpkh } from '@scure/btc-signer';
import { c32address } from 'c32check';
import { Bench } from 'tinybench';

import { walletsFromSeedPhrase } from '../src/core/keys';

const PHRASE =
  'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
const ACCOUNTS = 20;
const INDEXES = Array.from({ length: ACCOUNTS }, (_, i) => i);
const TARGET_RATIO = 1.2;
const ROUNDS = 7;

/**
 * Marks a path step as hardened: h(44) is 44 + 2147483648 = 2147483692, the step written 44' in a
 * path.
 */
const h = (n: number) => n + HARDENED_OFFSET;

// The same PBKDF2 as ours picks: Web Crypto where the platform has it.
const hasWebCrypto = typeof globalThis.crypto?.subtle?.importKey === 'function';
const rawSeed = hasWebCrypto ? mnemonicToSeedWebcrypto : mnemonicToSeed;

/** The least the libraries must do for the same records: one seed, account nodes once. */
async function rawScure() {
  const root = HDKey.fromMasterSeed(await rawSeed(PHRASE));
  // The parents are derived once, this one being m/44'/5757'/0'/0, so each account adds just one
  // unhardened step per chain. Deriving whole paths per account would inflate the baseline and
  // flatter the ratio.
  const stacks = root.deriveChild(h(44)).deriveChild(h(5757)).deriveChild(h(0)).deriveChild(0);
  const payment = root.deriveChild(h(49)).deriveChild(h(0)).deriveChild(h(0)).deriveChild(0);
  const ordinals = root.deriveChild(h(86)).deriveChild(h(0)).deriveChild(h(0)).deriveChild(0);
  const masterPubKey = bytesToHex(root.publicKey!);
  return INDEXES.map((i) => {
    const stx = stacks.deriveChild(i);
    const btc = payment.deriveChild(i).publicKey!;
    // A compressed public key has 33 bytes; dropping the leading parity byte leaves the 32-byte
    // x-only key that p2tr takes.
    const internal = ordinals.deriveChild(i).publicKey!.subarray(1);
    return {
      masterPubKey,
      stxAddress: c32address(22, bytesToHex(ripemd160(sha256(stx.publicKey!)))),
      stxPrivateKey: `${bytesToHex(stx.privateKey!)}01`,
      stxPublicKey: bytesToHex(stx.publicKey!),
      btcAddress: p2sh(p2wpkh(btc, NETWORK), NETWORK).address,
      btcPublicKey: bytesToHex(btc),
      ordinalsAddress: p2tr(internal, undefined, NETWORK).address,
      ordinalsPublicKey: bytesToHex(internal),
    };
  });
}

const ours = () =>
  walletsFromSeedPhrase({ mnemonic: PHRASE, indexes: INDEXES, network: 'Mainnet' });

export default async function run(): Promise<void> {
  // Same answers first, so the two figures measure the same work.
  const [raw, mine] = [await rawScure(), await ours()];
  // Accounts are paired by position, so walletsFromSeedPhrase has to return them in the order of
  // INDEXES.
  for (const [i, account] of mine.entries()) {
    const expected = raw[i]!;
    if (
      account.stxAddress !== expected.stxAddress ||
      account.btcAddress !== expected.btcAddress ||
      account.ordinalsAddress !== expected.ordinalsAddress ||
      account.ordinalsPublicKey !== expected.ordinalsPublicKey ||
      account.stxPublicKey !== expected.stxPublicKey ||
      account.btcPublicKey !== expected.btcPublicKey ||
      account.masterPubKey !== expected.masterPubKey
    ) {
      throw new Error(`account ${i} differs from the raw derivation`);
    }
  }

  // PBKDF2 once per phrase, whatever the number of accounts.
  if (hasWebCrypto) {
    const subtle = globalThis.crypto.subtle;
    // Bound to subtle because the native method throws when called without its receiver.
    const deriveBits = subtle.deriveBits.bind(subtle);
    let stretches = 0;
    // The assignment puts an own property on subtle that hides the prototype's method, counts each
    // call and passes it on unchanged.
    subtle.deriveBits = (...args: Parameters<SubtleCrypto['deriveBits']>) => {
      stretches += 1;
      return deriveBits(...args);
    };
    try {
      await ours();
    } finally {
      // Deleting the own property uncovers the native method again, even after a failure, so the
      // timed rounds below don't run through the counter.
      delete (subtle as Partial<SubtleCrypto>).deriveBits;
    }
    // Zero calls fail as well as several: 20 accounts must still give exactly 1.
    if (stretches !== 1) throw new Error(`the phrase was stretched ${stretches} times`);
  }

  // Rounds in alternating order, compared pairwise: a load change on a shared machine during
  // one long block would otherwise count against whichever task ran in it.
  const seedName = hasWebCrypto ? 'mnemonicToSeedWebcrypto' : 'mnemonicToSeed';
  // Position matters: the rounds read index 0 as raw and index 1 as ours, and the names are the
  // keys by which meanOf finds the results.
  const tasks = [
    [`raw @scure (${seedName}): ${ACCOUNTS} accounts, one seed`, rawScure],
    [`walletsFromSeedPhrase: ${ACCOUNTS} accounts`, ours],
  ] as const;
  const rounds: { raw: number; ours: number }[] = [];
  let last: Bench | undefined;
  for (let round = 0; round < ROUNDS; round += 1) {
    const bench = new Bench({ time: 600, iterations: 4, warmupTime: 100, warmupIterations: 2 });
    // The copy is needed because reverse works in place and would otherwise upset the fixed order
    // of tasks. Even rounds start with raw, odd ones with ours.
    for (const [name, fn] of round % 2 ? [...tasks].reverse() : tasks) bench.add(name, fn);
    await bench.run();
    const meanOf = (name: string) => {
      const result = bench.getTask(name)?.result;
      // NaN keeps a task without latency statistics from passing for one that took no time.
      return result && 'latency' in result ? result.latency.mean : NaN;
    };
    rounds.push({ raw: meanOf(tasks[0][0]), ours: meanOf(tasks[1][0]) });
    last = bench;
  }
  if (last) console.table(last.table());

  const median = (values: number[]) => {
    // Sorts a copy, leaving the caller's array alone. With 7 rounds the index is floor(3.5) = 3,
    // the fourth smallest value.
    const sorted = [...values].sort((a, b) => a - b);
    return sorted[Math.floor(sorted.length / 2)]!;
  };
  // Each round is divided before the median is taken: rounds of 110/100 and 220/200 both give 1.1,
  // although the machine ran at half speed in the second. The means printed below are separate
  // medians, so their quotient can differ slightly from this ratio.
  const ratio = median(rounds.map((r) => r.ours / r.raw));
  console.table([
    {
      'raw mean (ms)': median(rounds.map((r) => r.raw)).toFixed(2),
      'ours mean (ms)': median(rounds.map((r) => r.ours)).toFixed(2),
      ratio: ratio.toFixed(3),
      target: `<= ${TARGET_RATIO}`,
      within: ratio <= TARGET_RATIO,
      rounds: ROUNDS,
    },
  ]);

  // For scale: the JavaScript PBKDF2 that a platform without Web Crypto runs once per phrase.
  const reference = new Bench({ time: 0, iterations: 3, warmup: false });
  reference.add('mnemonicToSeed (JavaScript PBKDF2), once', () => mnemonicToSeed(PHRASE));
  await reference.run();
  console.table(reference.table());
}
