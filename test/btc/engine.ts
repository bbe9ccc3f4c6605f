// Shared by the transaction-engine tests: a small fake chain (Bitcoin API and ordinals
// indexer) whose outputs come from real previous transactions, accounts of the standard
// test phrase, and a fake Ledger Bitcoin app that signs with the phrase's real keys.
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { hex } from '@scure/base';
import { HDKey } from '@scure/bip32';
import { mnemonicToSeedSync } from '@scure/bip39';
import { Address, OutScript, Transaction } from '@scure/btc-signer';

import type { Account } from '@/core/accounts/types';
import type { EsploraTransaction, TransactionOutspend, Utxo } from '@/core/api/esplora/types';
import { ApiResponseError } from '@/core/errors';
import type { NetworkType } from '@/core/network';
import type { UtxoOrdinalBundle, UtxoSatRange } from '@/core/ordinals';
import {
  btcNetworkOf,
  segwitAddress,
  segwitKey,
  TEST_PHRASE,
  testAccount,
} from '@test/signing/accounts';

import type { ContextEsploraApi, ContextUtxoCache } from '@/core/btc/transaction/contextTypes';
import type { LedgerBitcoinApp } from '@/core/btc/hardware/ledgerAddressContext';
import {
  createTransactionContext,
  type CreateTransactionContextOptions,
} from '@/core/btc/transaction/transactionContext';

export { TEST_PHRASE, testAccount };

/**
 * Hashes any text to 64 hex digits, the shape of a txid. The same text gives the same id, so ids
 * are stable between runs.
 */
const label = (text: string) => bytesToHex(sha256(utf8ToBytes(text)));

/** A software account whose payment address is native SegWit. */
export function segwitAccount(index = 0, network: NetworkType = 'Mainnet'): Account {
  // Address and public key are replaced together, from the same index and network, because they
  // must describe one key.
  return {
    ...testAccount(index, network),
    btcAddress: segwitAddress(index, network),
    btcPublicKey: hex.encode(segwitKey(index, network).publicKey),
  };
}

/** A Ledger account of the test phrase: native SegWit payments, Taproot ordinals. */
export function ledgerAccount(index = 0, network: NetworkType = 'Mainnet'): Account {
  return {
    ...segwitAccount(index, network),
    accountType: 'ledger',
    id: 7,
    deviceAccountIndex: index,
  };
}

/**
 * Omitting `ranges` differs from passing `null`: omitted means a bundle with no ranges, so the
 * output is described as carrying nothing.
 */
export interface FundOptions {
  /** Sat ranges of the indexer's bundle; `null` leaves the output undescribed. */
  ranges?: UtxoSatRange[] | null;
  confirmed?: boolean;
  /** Makes distinct outputs of equal value. */
  tag?: string;
}

/**
 * The test side pays and spends through the methods below, while the engine under test sees only
 * `esplora`, `cache` and `seedVault`. All of them read the same state, so a change shows up in the
 * next answer.
 */
export interface FakeChain {
  esplora: ContextEsploraApi;
  cache: ContextUtxoCache & { skipCacheAsks: string[] };
  seedVault: { getSeed(): Promise<string>; reads: number };
  /** Pays `value` sats to `address` in a new previous transaction; answers the output. */
  fund(address: string, value: number, options?: FundOptions): Utxo;
  /** Pays each of `values` to `address` in one new previous transaction, output by output. */
  fundOutputs(address: string, values: number[], options?: FundOptions): Utxo[];
  /** Marks an output spent on chain. */
  spend(outpoint: string): void;
  /** The output an outpoint names, for independent checks. */
  previousOutput(outpoint: string): { script: Uint8Array; amount: bigint };
  network: NetworkType;
  /**
   * Bitcoin API calls in the order made, such as "utxos <address>" or "hex <txid>". Cache lookups
   * and seed reads are not logged here.
   */
  requests: string[];
}

const notFound = () => new ApiResponseError({ status: 404, data: 'Transaction not found' });

export function fakeChain(network: NetworkType = 'Mainnet'): FakeChain {
  // Unspent outputs by address. The other maps are keyed by txid or outpoint, and spending removes
  // entries from this one only.
  const utxos = new Map<string, Utxo[]>();
  const transactions = new Map<
    string,
    { tx: EsploraTransaction; hex: string; outspends: TransactionOutspend[] }
  >();
  const bundles = new Map<string, UtxoOrdinalBundle>();
  const previous = new Map<string, { script: Uint8Array; amount: bigint }>();
  const requests: string[] = [];
  const skipCacheAsks: string[] = [];
  let count = 0;

  const chain: FakeChain = {
    network,
    requests,
    esplora: {
      async getUnspentUtxos(address) {
        requests.push(`utxos ${address}`);
        // Callers get shallow copies, so changing an output's own fields leaves the chain's record
        // intact; the nested `status` object is still shared.
        return (utxos.get(address) ?? []).map((u) => ({ ...u }));
      },
      async getTransaction(txid) {
        requests.push(`tx ${txid}`);
        const known = transactions.get(txid);
        if (!known) throw notFound();
        return known.tx;
      },
      async getTransactionOutspends(txid) {
        requests.push(`outspends ${txid}`);
        const known = transactions.get(txid);
        if (!known) throw notFound();
        // This is the stored array itself, so a later `spend` also shows in an answer already
        // handed out.
        return known.outspends;
      },
      async getTransactionHex(txid) {
        requests.push(`hex ${txid}`);
        const known = transactions.get(txid);
        if (!known) throw notFound();
        return known.hex;
      },
    },
    cache: {
      skipCacheAsks,
      async getUtxoByOutpoint(outpoint, _address, skipCache) {
        // Recorded before the lookup, so a request to bypass the cache counts even when the
        // outpoint has no bundle.
        if (skipCache) skipCacheAsks.push(outpoint);
        return bundles.get(outpoint);
      },
    },
    seedVault: {
      reads: 0,
      async getSeed() {
        // Counts each read, letting a test assert whether and how often the seed was asked for.
        chain.seedVault.reads += 1;
        return TEST_PHRASE;
      },
    },
    fund(address, value, options) {
      return chain.fundOutputs(address, [value], options)[0]!;
    },
    // Builds one real transaction and enters it in every map. The defaults replace only
    // `undefined`, so a `null` for `ranges` survives to the check further down.
    fundOutputs(address, values, { ranges = [], confirmed = true, tag = '' } = {}) {
      // The counter goes into the made-up input's txid, so two fundings with equal address and
      // value still get different txids.
      count += 1;
      const script = OutScript.encode(Address(btcNetworkOf(network)).decode(address));
      const tx = new Transaction();
      tx.addInput({ txid: label(`funding ${count} ${tag}`), index: 0 });
      // Outputs are added in the order of `values`, so an amount's position in that array is also
      // its vout.
      for (const value of values) tx.addOutput({ script, amount: BigInt(value) });
      const txid = tx.id;
      const status = confirmed
        ? { confirmed: true, block_height: 800_000, block_hash: '00'.repeat(32), block_time: 1 }
        : { confirmed: false };
      const funded = values.map(
        (value, vout): Utxo => ({
          txid,
          vout,
          value,
          status,
          address,
          ...(confirmed ? { blockHeight: 800_000 } : {}),
        }),
      );
      utxos.set(address, [...(utxos.get(address) ?? []), ...funded]);
      transactions.set(txid, {
        tx: {
          txid,
          version: 2,
          locktime: 0,
          vin: [],
          vout: values.map((value) => ({
            scriptpubkey: hex.encode(script),
            scriptpubkey_asm: '',
            scriptpubkey_type: '',
            scriptpubkey_address: address,
            value,
          })),
          size: 100,
          weight: 400,
          fee: 100,
          status,
        },
        hex: hex.encode(tx.toBytes(true, false)),
        outspends: values.map(() => ({ spent: false })),
      });
      for (const utxo of funded) {
        const outpoint = `${txid}:${utxo.vout}`;
        previous.set(outpoint, { script, amount: BigInt(utxo.value) });
        // An empty array is truthy and still stores a bundle; only `null` skips it, and the cache
        // then answers `undefined`. Outputs funded together share these ranges, with offsets
        // counted from each output's own first sat.
        if (ranges) {
          bundles.set(outpoint, {
            txid,
            vout: utxo.vout,
            block_height: 800_000,
            sat_ranges: ranges,
          });
        }
      }
      return funded;
    },
    // Takes an outpoint funded on this chain; an unknown txid throws. The output leaves its
    // address's unspent list and its outspend is marked, but its bundle and `previousOutput` entry
    // stay, so a signed transaction can still be checked afterwards.
    spend(outpoint) {
      const [txid, vout] = outpoint.split(':');
      const known = transactions.get(txid!)!;
      known.outspends[Number(vout)] = { spent: true, txid: label('spender'), vin: 0 };
      const address = known.tx.vout[Number(vout)]!.scriptpubkey_address!;
      utxos.set(
        address,
        (utxos.get(address) ?? []).filter((u) => `${u.txid}:${u.vout}` !== outpoint),
      );
    },
    previousOutput(outpoint) {
      const found = previous.get(outpoint);
      if (!found) throw new Error(`unknown outpoint ${outpoint}`);
      return found;
    },
  };
  return chain;
}

export const outpointOf = (utxo: Pick<Utxo, 'txid' | 'vout'>) => `${utxo.txid}:${utxo.vout}`;

export function contextFor(
  chain: FakeChain,
  account: Account,
  extra: Partial<CreateTransactionContextOptions> = {},
) {
  // `extra` is spread last, so a test can replace any of the fakes as well as add options.
  return createTransactionContext({
    account,
    network: chain.network,
    esploraApiProvider: chain.esplora,
    utxoCache: chain.cache,
    seedVault: chain.seedVault,
    ...extra,
  });
}

export const inscriptionRange = (offset: number, id: string, number = 1): UtxoSatRange => ({
  offset,
  inscriptions: [{ id, inscription_number: number, content_type: 'text/plain' }],
  satributes: [],
});

/**
 * The end is exclusive: offset 10 and length 5 give "1000010" to "1000015", five sats.
 */
export const satributeRange = (
  offset: number,
  length: number,
  types = ['UNCOMMON'],
): UtxoSatRange => ({
  offset,
  range: { start: String(1_000_000 + offset), end: String(1_000_000 + offset + length) },
  inscriptions: [],
  satributes: types,
});

/**
 * Derived from the same phrase the fake seed vault returns, so software and Ledger signatures come
 * from one key tree.
 */
const root = HDKey.fromMasterSeed(mnemonicToSeedSync(TEST_PHRASE));

export interface FakeLedgerApp extends LedgerBitcoinApp {
  calls: string[];
  policies: { template: string; key: string }[];
}

/**
 * The device's Bitcoin app as far as the contexts use it: it signs the inputs whose key
 * origin names its own fingerprint, with the real keys of the test phrase.
 */
export function fakeLedgerApp(): FakeLedgerApp {
  // The fingerprint is a number, so leading zeros must be restored: 0xabc becomes "00000abc".
  const fingerprint = root.fingerprint.toString(16).padStart(8, '0');
  const app: FakeLedgerApp = {
    calls: [],
    policies: [],
    async getMasterFingerprint() {
      app.calls.push('fingerprint');
      return fingerprint;
    },
    async getExtendedPubkey(path) {
      app.calls.push(`xpub ${path}`);
      return root.derive(path).publicExtendedKey;
    },
    // Answers pairs of input index and signature instead of a signed PSBT; merging them is left to
    // the caller.
    async signPsbt(psbtBase64, policy) {
      app.calls.push('signPsbt');
      const p = policy as unknown as { descriptorTemplate: string; keys: string[] };
      app.policies.push({ template: p.descriptorTemplate, key: p.keys[0]! });
      const tx = Transaction.fromPSBT(Buffer.from(psbtBase64, 'base64'));
      const answers: [number, { pubkey: Uint8Array; signature: Uint8Array }][] = [];
      for (let index = 0; index < tx.inputsLength; index += 1) {
        const input = tx.getInput(index);
        // The device signs only the inputs of the policy's kind.
        const origin = p.descriptorTemplate.startsWith('tr(')
          ? input.tapBip32Derivation?.[0]?.[1]?.der
          : input.bip32Derivation?.[0]?.[1];
        // Skipped inputs leave gaps in the answers: if input 0 is foreign and input 1 is ours, the
        // only pair carries index 1.
        if (!origin || origin.fingerprint !== root.fingerprint) continue;
        // Hardened steps are stored with 0x80000000 added, so 2147483732 is written back as 84'
        // before deriving.
        const node = root.derive(
          'm/' +
            origin.path
              .map((n: number) => (n >= 0x80000000 ? `${n - 0x80000000}'` : `${n}`))
              .join('/'),
        );
        // Signing happens on a clone, so no signature made here carries over into the transaction
        // used for the next input.
        const copy = tx.clone();
        copy.signIdx(node.privateKey!, index);
        const signed = copy.getInput(index);
        // A Taproot key signature is paired with the 32-byte x-only key, hence the dropped parity
        // byte; other inputs keep the full key from their partial signature.
        if (signed.tapKeySig)
          answers.push([index, { pubkey: node.publicKey!.slice(1), signature: signed.tapKeySig }]);
        else
          answers.push([
            index,
            { pubkey: signed.partialSig![0]![0], signature: signed.partialSig![0]![1] },
          ]);
      }
      return answers;
    },
  };
  return app;
}
