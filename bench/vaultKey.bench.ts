/*
 * Times the derivation of one vault key by the app's own Argon2 function, beside the `argon2`
 * command where that is installed, and counts the derivations one PIN unlock costs. Both sides get
 * the same PIN and salt, and a time is compared only once the keys agree. The medians give the
 * printed ratios. The unlock runs last, on an in-memory keychain with a counting function in place
 * of the plain one. A wrong key or phrase throws, while a missed target is only printed.
 */
import '../src/setup';

import { spawnSync } from 'node:child_process';
import { performance } from 'node:perf_hooks';

import { createSeedVault } from '../src/common/wallet/seedVault';
import { VAULT_KEY_PARAMS } from '../src/common/wallet/seedCrypto';
import { setWalletServices } from '../src/common/wallet/services';
import { openVaultForUnlock } from '../src/common/wallet/unlock';
import type { Argon2Function } from '../src/platform/crypto';
import { argon2 as ourArgon2 } from '../src/platform/crypto/crypto';
import { createMemoryKeychain } from '../src/platform/keychain/memory';

const PIN = '135790';
/**
 * The command takes its salt as literal text, so these 64 characters are the salt, not the 32
 * bytes they spell.
 */
const SALT = '000102030405060708090a0b0c0d0e0f101112131415161718191a1b1c1d1e1f';
/**
 * Belongs to this PIN, this salt and the current vault parameters; a change to any of them needs a
 * new value. It checks our key even where the command is missing.
 */
const KNOWN_KEY = '09cc1704c42cf76896999ae8f4059b3a';
const PHRASE = `${'abandon '.repeat(11)}about`;
const ROUNDS = 5;
const TARGET_RATIO = 2;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
const ms = (x: number) => `${x.toFixed(0)} ms`;

/**
 * `-m` is an exponent: 2^16 KiB = 64 MiB. `-l 16` asks for 16 bytes and `-r` prints just their hex
 * digits. These must match `VAULT_KEY_PARAMS`, or the keys differ.
 */
const ARGON2_ARGS = [SALT, '-id', '-t', '3', '-m', '16', '-p', '4', '-l', '16', '-r'];

/**
 * Debian's C reference (`argon2` command), when installed: the key and the time it took.
 * It runs its 4 lanes on 4 threads; ours (WebAssembly) runs them one after another, so it
 * is also timed held to one core (`taskset`), which compares the work itself.
 */
function reference(oneCore = false): { key: string; ms: number } | undefined {
  const [command, args] = oneCore
    ? ['taskset', ['-c', '0', 'argon2', ...ARGON2_ARGS]]
    : ['argon2', ARGON2_ARGS];
  const started = performance.now();
  // The PIN goes in without a newline, which the command would count as part of the password.
  const run = spawnSync(command as string, args as string[], { input: PIN, encoding: 'utf8' });
  const took = performance.now() - started;
  // `error` is set when the command cannot be started, for instance because it is not installed.
  if (run.error || run.status !== 0) return undefined;
  return { key: run.stdout.trim(), ms: took };
}

async function ours(): Promise<{ key: string; ms: number }> {
  const started = performance.now();
  const key = await ourArgon2({ ...VAULT_KEY_PARAMS, password: PIN, salt: SALT });
  return { key, ms: performance.now() - started };
}

/** The derivations of one PIN unlock, through the same vault steps the unlock screen runs. */
async function derivationsOfOnePinUnlock(): Promise<number> {
  let count = 0;
  const counting: Argon2Function = (params) => {
    count += 1;
    return ourArgon2(params);
  };
  setWalletServices({ keychain: createMemoryKeychain(), argon2: counting });
  const vault = createSeedVault();
  await vault.init(PIN);
  await vault.storeSeed(PHRASE);
  // Drops what setting up the vault derived, so that only the unlock is counted.
  count = 0;
  // The vault holds the seed, so the steps for earlier versions' entries derive nothing.
  const phrase = await openVaultForUnlock(createSeedVault(), PIN, 'pin', {
    migrateToSeedVault: () => Promise.reject(new Error('no migration expected')),
    removeLegacyEntries: async () => undefined,
  });
  if (phrase !== PHRASE) throw new Error('the unlock read another phrase');
  setWalletServices();
  return count;
}

export default async function run(): Promise<void> {
  await ours(); // WebAssembly compile, once
  const mine: number[] = [];
  const theirs: number[] = [];
  const theirsOneCore: number[] = [];
  let referenceMissing = false;
  for (let i = 0; i < ROUNDS; i += 1) {
    const a = await ours();
    if (a.key !== KNOWN_KEY) throw new Error(`our key ${a.key} is not the known key`);
    mine.push(a.ms);
    const b = reference();
    // Our own time is already recorded, so the median of ours still covers all the rounds.
    if (!b) {
      referenceMissing = true;
      continue;
    }
    if (b.key !== a.key) throw new Error(`the reference gives ${b.key}, we give ${a.key}`);
    theirs.push(b.ms);
    const c = reference(true);
    // The one-core run is optional: without `taskset` there is no key to match, and the round just
    // adds no time.
    if (c?.key === a.key) theirsOneCore.push(c.ms);
  }
  console.log('vault key: Argon2id t=3, m=64 MiB, p=4, 16 bytes; median of', ROUNDS);
  console.log(`  ours (hash-wasm):        ${ms(median(mine))}`);
  if (referenceMissing) {
    console.log('  C reference:             not installed (apt-get install argon2)');
  } else {
    const ratio = median(mine) / median(theirs);
    const verdict = (r: number) =>
      `${r.toFixed(2)} (target <= ${TARGET_RATIO}: ${r <= TARGET_RATIO ? 'met' : 'NOT met'})`;
    console.log(
      `  C reference (argon2 CLI): ${ms(median(theirs))} (4 threads, process start included)`,
    );
    console.log(`  ratio ours / reference:  ${verdict(ratio)}`);
    // The median of an empty list is undefined, so these lines need at least one one-core time.
    if (theirsOneCore.length > 0) {
      const oneCore = median(theirsOneCore);
      console.log(`  C reference, one core:   ${ms(oneCore)}`);
      console.log(`  ratio ours / one core:   ${verdict(median(mine) / oneCore)}`);
    }
  }
  const derivations = await derivationsOfOnePinUnlock();
  console.log(
    `  derivations of one PIN unlock: ${derivations} (target 1: ${derivations === 1 ? 'met' : 'NOT met'})`,
  );
}
