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

const h = (n: number) => n + HARDENED_OFFSET;

// The same PBKDF2 as ours picks: Web Crypto where the platform has it.
const hasWebCrypto = typeof globalThis.crypto?.subtle?.importKey === 'function';
const rawSeed = hasWebCrypto ? mnemonicToSeedWebcrypto : mnemonicToSeed;

/** The least the libraries must do for the same records: one seed, account nodes once. */
async function rawScure() {
  const root = HDKey.fromMasterSeed(await rawSeed(PHRASE));
  const stacks = root.deriveChild(h(44)).deriveChild(h(5757)).deriveChild(h(0)).deriveChild(0);
  const payment = root.deriveChild(h(49)).deriveChild(h(0)).deriveChild(h(0)).deriveChild(0);
  const ordinals = root.deriveChild(h(86)).deriveChild(h(0)).deriveChild(h(0)).deriveChild(0);
  const masterPubKey = bytesToHex(root.publicKey!);
  return INDEXES.map((i) => {
    const stx = stacks.deriveChild(i);
    const btc = payment.deriveChild(i).publicKey!;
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
  for (const [i, account] of mine.entries()) {
    const expected = raw[i]!;
    if (
      account.stxAddress !== expected.stxAddress ||
      account.btcAddress !== expected.btcAddress ||
      account.ordinalsAddress !== expected.ordinalsAddress ||
      account.ordinalsPublicKey !== expected.ordinalsPublicKey ||
      account.masterPubKey !== expected.masterPubKey
    ) {
      throw new Error(`account ${i} differs from the raw derivation`);
    }
  }

  const seedName = hasWebCrypto ? 'mnemonicToSeedWebcrypto' : 'mnemonicToSeed';
  const bench = new Bench({ time: 2000, warmupTime: 300 });
  bench.add(`raw @scure (${seedName}): ${ACCOUNTS} accounts, one seed`, rawScure);
  bench.add(`walletsFromSeedPhrase: ${ACCOUNTS} accounts`, ours);
  await bench.run();
  console.table(bench.table());

  const meanOf = (index: number) => {
    const result = bench.tasks[index]?.result;
    return result && 'latency' in result ? result.latency.mean : undefined;
  };
  const [rawMean, ourMean] = [meanOf(0), meanOf(1)];
  if (rawMean && ourMean) {
    const ratio = ourMean / rawMean;
    console.table([
      {
        'raw mean (ms)': rawMean.toFixed(2),
        'ours mean (ms)': ourMean.toFixed(2),
        ratio: ratio.toFixed(3),
        target: `<= ${TARGET_RATIO}`,
        within: ratio <= TARGET_RATIO,
      },
    ]);
  }

  // For scale: the JavaScript PBKDF2 that a platform without Web Crypto runs once per phrase.
  const reference = new Bench({ time: 0, iterations: 3, warmup: false });
  reference.add('mnemonicToSeed (JavaScript PBKDF2), once', () => mnemonicToSeed(PHRASE));
  await reference.run();
  console.table(reference.table());
}
