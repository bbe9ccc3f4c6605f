// An address context: the transaction engine's handle on one address of an account. It lists
// the address's outputs, adds inputs of that address with the fields its kind needs, signs
// them with the key from the seed vault, and swaps them to the dummy key for size estimates.
import { secp256k1 } from '@noble/curves/secp256k1.js';
import { hex } from '@scure/base';
import { p2sh, p2tr, p2wpkh, type Transaction } from '@scure/btc-signer';

import { isAxiosError } from 'axios';

import { ApiResponseError } from '@/core/errors';
import {
  btcNetworkFor,
  getBitcoinDerivationPath,
  getSegwitDerivationPath,
  getTaprootDerivationPath,
  rootNodeFromSeedPhrase,
} from '@/core/keys';
import type { NetworkType } from '@/core/network';
import { ExtendedUtxo } from '@/core/utxo/extendedUtxo';
import { areByteArraysEqual, parseOutpoint } from '@/core/btc/utils';

import type {
  AddressContextType,
  ContextEsploraApi,
  ContextSeedVault,
  ContextUtxoCache,
  SignOptions,
} from './contextTypes';

const RBF_SEQUENCE = 0xfffffffd;
const FINAL_SEQUENCE = 0xffffffff;

/** Input index → the sighash types it may be signed with (none: the kind's default). */
export type SignIndexes = Map<number, number[] | undefined>;

export const sequenceFor = (options?: SignOptions): number =>
  options?.rbfEnabled ? RBF_SEQUENCE : FINAL_SEQUENCE;

export const isHttpNotFound = (error: unknown): boolean =>
  (isAxiosError(error) && error.response?.status === 404) ||
  (error instanceof ApiResponseError && error.status === 404);

export abstract class AddressContext {
  protected readonly _type: AddressContextType;

  protected readonly _address: string;

  protected readonly _publicKey: string;

  protected readonly _network: NetworkType;

  protected readonly _accountIndex: number;

  protected readonly _seedVault: ContextSeedVault;

  protected readonly _utxoCache: ContextUtxoCache;

  protected readonly _esploraApiProvider: ContextEsploraApi;

  private _utxos?: ExtendedUtxo[];

  private _utxosRequest?: Promise<Awaited<ReturnType<ContextEsploraApi['getUnspentUtxos']>>>;

  private _byOutpoint?: { list: ExtendedUtxo[]; index: Map<string, ExtendedUtxo> };

  constructor(
    type: AddressContextType,
    address: string,
    publicKey: string,
    network: NetworkType,
    accountIndex: number,
    seedVault: ContextSeedVault,
    utxoCache: ContextUtxoCache,
    esploraApiProvider: ContextEsploraApi,
  ) {
    this._type = type;
    this._address = address;
    this._publicKey = publicKey;
    this._network = network;
    this._accountIndex = accountIndex;
    this._seedVault = seedVault;
    this._utxoCache = utxoCache;
    this._esploraApiProvider = esploraApiProvider;
  }

  get type(): AddressContextType {
    return this._type;
  }

  get address(): string {
    return this._address;
  }

  get network(): NetworkType {
    return this._network;
  }

  /** The locking script of this address. */
  abstract get outputScript(): Uint8Array;

  /** Fetched on first use and kept; every call answers a copy the caller may sort or cut. */
  async getUtxos(): Promise<ExtendedUtxo[]> {
    if (!this._utxos) {
      // Callers that ask at the same time (a summary looks up every input at once) share
      // the one request.
      this._utxosRequest ??= this._esploraApiProvider.getUnspentUtxos(this._address).finally(() => {
        this._utxosRequest = undefined;
      });
      const utxos = await this._utxosRequest;
      this._utxos ??= utxos.map(
        (utxo) => new ExtendedUtxo(utxo, this._address, this._utxoCache, this._esploraApiProvider),
      );
    }
    return [...this._utxos];
  }

  /** Outputs the indexer describes as carrying nothing; undescribed ones are not among them. */
  async getCommonUtxos(): Promise<ExtendedUtxo[]> {
    return this._utxosWhoseEmbellishment(false);
  }

  /** Outputs the indexer describes as carrying an inscription or a satribute. */
  async getEmbellishedUtxos(): Promise<ExtendedUtxo[]> {
    return this._utxosWhoseEmbellishment(true);
  }

  private async _utxosWhoseEmbellishment(wanted: boolean): Promise<ExtendedUtxo[]> {
    const matching: ExtendedUtxo[] = [];
    for (const utxo of await this.getUtxos()) {
      if ((await utxo.isEmbellished()) === wanted) matching.push(utxo);
    }
    return matching;
  }

  async getUtxo(outpoint: string): Promise<ExtendedUtxo | undefined> {
    await this.getUtxos();
    // An index, so that a summary of many inputs stays linear.
    if (!this._byOutpoint || this._byOutpoint.list !== this._utxos) {
      this._byOutpoint = {
        list: this._utxos!,
        index: new Map(this._utxos!.map((utxo) => [utxo.outpoint, utxo])),
      };
    }
    return this._byOutpoint.index.get(outpoint);
  }

  /** Any unspent output, owned or not, held under its own address. */
  async getExternalUtxo(outpoint: string): Promise<ExtendedUtxo | undefined> {
    const { txid, vout } = parseOutpoint(outpoint);
    return (await this.getExternalUtxos(txid, [vout]))[0];
  }

  /**
   * The unspent outputs of another address, each held under it, when the Bitcoin API counts
   * at most `most` of them; nothing when it counts more or gives no count.
   */
  async getExternalUtxosOfAddress(
    address: string,
    most: number,
  ): Promise<ExtendedUtxo[] | undefined> {
    const api = this._esploraApiProvider;
    if (!api.getAddressData) return undefined;
    const { chain_stats: chain, mempool_stats: mempool } = await api.getAddressData(address);
    const count =
      chain.funded_txo_count -
      chain.spent_txo_count +
      mempool.funded_txo_count -
      mempool.spent_txo_count;
    if (count > most) return undefined;
    return (await api.getUnspentUtxos(address)).map(
      (utxo) => new ExtendedUtxo(utxo, address, this._utxoCache, api, true),
    );
  }

  /** `getExternalUtxo` of several outputs of one transaction, which is read once. */
  async getExternalUtxos(txid: string, vouts: number[]): Promise<(ExtendedUtxo | undefined)[]> {
    const [transaction, outspends] = await Promise.all([
      this._esploraApiProvider.getTransaction(txid),
      this._esploraApiProvider.getTransactionOutspends(txid),
    ]);
    if (!transaction) return vouts.map(() => undefined);
    return vouts.map((vout) => {
      const output = transaction.vout[vout];
      if (!output) throw new Error(`Transaction ${txid} has no output ${vout}`);
      if (outspends?.[vout]?.spent) return undefined;
      const address = output.scriptpubkey_address ?? '';
      return new ExtendedUtxo(
        {
          txid,
          vout,
          value: output.value,
          status: transaction.status,
          address,
          ...(transaction.status.block_height !== undefined
            ? { blockHeight: transaction.status.block_height }
            : {}),
        },
        address,
        this._utxoCache,
        this._esploraApiProvider,
        true,
      );
    });
  }

  abstract getDerivationPath(): string;

  /** The key of this address as 32 bytes of hex; derived afresh, nothing kept. */
  async getPrivateKey(seedPhrase: string): Promise<string> {
    const root = await rootNodeFromSeedPhrase(seedPhrase);
    try {
      const node = root.derive(this.getDerivationPath());
      try {
        if (!node.privateKey) throw new Error('Cannot derive the private key');
        return hex.encode(node.privateKey);
      } finally {
        node.wipePrivateData();
      }
    } finally {
      root.wipePrivateData();
    }
  }

  getSignIndexes(
    transaction: Transaction,
    options: SignOptions | undefined,
    outputScript: Uint8Array,
  ): SignIndexes {
    const indexes: SignIndexes = new Map();
    if (options?.inputsToSign) {
      for (const entry of options.inputsToSign) {
        if (entry.address !== this._address) continue;
        for (const index of entry.signingIndexes) {
          if (indexes.has(index)) {
            throw new Error(`Duplicate signing index ${index} for address ${this._address}`);
          }
          indexes.set(index, entry.sigHash !== undefined ? [entry.sigHash] : undefined);
        }
      }
      return indexes;
    }
    for (let index = 0; index < transaction.inputsLength; index += 1) {
      const script = transaction.getInput(index).witnessUtxo?.script;
      if (areByteArraysEqual(script, outputScript)) indexes.set(index, options?.allowedSigHash);
    }
    return indexes;
  }

  /** What an input of this address must carry for a signer to sign it, beyond its output. */
  signingFields(): { redeemScript?: Uint8Array; tapInternalKey?: Uint8Array } {
    return {};
  }

  /** Software kinds need nothing before signing; the hardware kinds add key origins. */
  async prepareInputs(_transaction: Transaction, _options?: SignOptions): Promise<void> {}

  abstract addInput(
    transaction: Transaction,
    extendedUtxo: ExtendedUtxo,
    options?: SignOptions,
  ): Promise<void>;

  async signInputs(transaction: Transaction, options?: SignOptions): Promise<void> {
    // The phrase is read even when nothing of this address is selected, so that a locked
    // vault fails the same way whatever the transaction holds.
    const seedPhrase = await this._seedVault.getSeed();
    const privateKey = hex.decode(await this.getPrivateKey(seedPhrase));
    try {
      const indexes = this.getSignIndexes(transaction, options, this.outputScript);
      for (const index of [...indexes.keys()].sort((a, b) => a - b)) {
        transaction.signIdx(privateKey, index, indexes.get(index));
      }
    } finally {
      privateKey.fill(0);
    }
  }

  /** The description of this kind of output for another public key (the dummy key). */
  protected abstract _dummyFields(dummyPublicKey: Uint8Array): {
    script: Uint8Array;
    redeemScript?: Uint8Array;
    witnessScript?: Uint8Array;
    tapInternalKey?: Uint8Array;
  };

  /** Rewrites this address's inputs to the dummy key; the transaction serves only to measure. */
  toDummyInputs(transaction: Transaction, dummyPrivateKey: Uint8Array): void {
    const dummy = this._dummyFields(secp256k1.getPublicKey(dummyPrivateKey, true));
    for (let index = 0; index < transaction.inputsLength; index += 1) {
      const input = transaction.getInput(index);
      if (!areByteArraysEqual(input.witnessUtxo?.script, this.outputScript)) continue;
      transaction.updateInput(
        index,
        {
          witnessUtxo: { script: dummy.script, amount: input.witnessUtxo?.amount ?? 0n },
          nonWitnessUtxo: undefined,
          bip32Derivation: undefined,
          tapBip32Derivation: undefined,
          ...(dummy.redeemScript ? { redeemScript: dummy.redeemScript } : {}),
          ...(dummy.witnessScript ? { witnessScript: dummy.witnessScript } : {}),
          ...(dummy.tapInternalKey ? { tapInternalKey: dummy.tapInternalKey } : {}),
        },
        true,
      );
    }
  }
}

type SoftwareContextArgs = [
  address: string,
  publicKey: string,
  network: NetworkType,
  accountIndex: number,
  seedVault: ContextSeedVault,
  utxoCache: ContextUtxoCache,
  esploraApiProvider: ContextEsploraApi,
];

const witnessUtxoOf = (script: Uint8Array, utxo: ExtendedUtxo) => ({
  script,
  amount: BigInt(utxo.utxo.value),
});

/**
 * P2WPKH wrapped in P2SH: the software account's payment address. Its inputs carry the redeem
 * script only: a key-hash program has no witness script to carry.
 */
export class P2shAddressContext extends AddressContext {
  private readonly _p2sh: ReturnType<typeof p2sh>;

  constructor(...args: SoftwareContextArgs) {
    super('p2sh', ...args);
    const network = btcNetworkFor(args[2]);
    this._p2sh = p2sh(p2wpkh(hex.decode(args[1]), network), network);
  }

  get outputScript(): Uint8Array {
    return this._p2sh.script;
  }

  override signingFields() {
    return { redeemScript: this._p2sh.redeemScript! };
  }

  getDerivationPath(): string {
    return getBitcoinDerivationPath({ index: this._accountIndex, network: this._network });
  }

  async addInput(transaction: Transaction, utxo: ExtendedUtxo, options?: SignOptions) {
    transaction.addInput({
      txid: utxo.utxo.txid,
      index: utxo.utxo.vout,
      sequence: sequenceFor(options),
      witnessUtxo: witnessUtxoOf(this._p2sh.script, utxo),
      redeemScript: this._p2sh.redeemScript,
    });
  }

  protected _dummyFields(dummyPublicKey: Uint8Array) {
    const network = btcNetworkFor(this._network);
    const dummy = p2sh(p2wpkh(dummyPublicKey, network), network);
    return { script: dummy.script, redeemScript: dummy.redeemScript };
  }
}

/** Native SegWit v0 single key. */
export class P2wpkhAddressContext extends AddressContext {
  protected readonly _p2wpkh: ReturnType<typeof p2wpkh>;

  constructor(...args: SoftwareContextArgs) {
    super('p2wpkh', ...args);
    this._p2wpkh = p2wpkh(hex.decode(args[1]), btcNetworkFor(args[2]));
  }

  get outputScript(): Uint8Array {
    return this._p2wpkh.script;
  }

  getDerivationPath(): string {
    return getSegwitDerivationPath({ index: this._accountIndex, network: this._network });
  }

  async addInput(transaction: Transaction, utxo: ExtendedUtxo, options?: SignOptions) {
    transaction.addInput({
      txid: utxo.utxo.txid,
      index: utxo.utxo.vout,
      sequence: sequenceFor(options),
      witnessUtxo: witnessUtxoOf(this._p2wpkh.script, utxo),
    });
  }

  protected _dummyFields(dummyPublicKey: Uint8Array) {
    return { script: p2wpkh(dummyPublicKey, btcNetworkFor(this._network)).script };
  }
}

/**
 * The x-only key of a Taproot context. Accounts store the 32-byte x-only key; a 33-byte
 * compressed key is also taken, by its last 32 bytes.
 */
export function taprootInternalKey(publicKey: Uint8Array): Uint8Array {
  return publicKey.length === 33 ? publicKey.slice(1) : publicKey;
}

/** Taproot key path only, no script tree. */
export class P2trAddressContext extends AddressContext {
  protected readonly _p2tr: { script: Uint8Array; tapInternalKey: Uint8Array };

  constructor(...args: SoftwareContextArgs) {
    super('p2tr', ...args);
    const { script, tapInternalKey } = p2tr(
      taprootInternalKey(hex.decode(args[1])),
      undefined,
      btcNetworkFor(args[2]),
    );
    this._p2tr = { script, tapInternalKey };
  }

  get outputScript(): Uint8Array {
    return this._p2tr.script;
  }

  /** The x-only internal key of this address's output. */
  get tapInternalKey(): Uint8Array {
    return this._p2tr.tapInternalKey;
  }

  override signingFields() {
    return { tapInternalKey: this._p2tr.tapInternalKey };
  }

  getDerivationPath(): string {
    return getTaprootDerivationPath({ index: this._accountIndex, network: this._network });
  }

  async addInput(transaction: Transaction, utxo: ExtendedUtxo, options?: SignOptions) {
    transaction.addInput({
      txid: utxo.utxo.txid,
      index: utxo.utxo.vout,
      sequence: sequenceFor(options),
      witnessUtxo: witnessUtxoOf(this._p2tr.script, utxo),
      tapInternalKey: this._p2tr.tapInternalKey,
    });
  }

  protected _dummyFields(dummyPublicKey: Uint8Array) {
    const dummy = p2tr(dummyPublicKey.slice(1), undefined, btcNetworkFor(this._network));
    return { script: dummy.script, tapInternalKey: dummy.tapInternalKey };
  }
}
