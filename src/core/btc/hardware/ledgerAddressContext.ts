// The Ledger twins of the native SegWit and Taproot contexts: inputs carry what the device's
// Bitcoin app needs to recognise its own key, and signatures come from the device.
import { base64, hex } from '@scure/base';
import { bip32Path, type Transaction } from '@scure/btc-signer';

import type { NetworkType } from '@/core/network';
import type { ExtendedUtxo } from '@/core/utxo/extendedUtxo';

import {
  P2trAddressContext,
  P2wpkhAddressContext,
  sequenceFor,
} from '@/core/btc/transaction/addressContext';
import type {
  ContextEsploraApi,
  ContextSeedVault,
  ContextUtxoCache,
  LedgerTransport,
  SignOptions,
} from '@/core/btc/transaction/contextTypes';
import { areByteArraysEqual } from '@/core/btc/utils';
import { defaultWalletPolicy, openBitcoinApp, type LedgerWalletPolicy } from './ledgerApps';

/** What the contexts use of the device's Bitcoin app (`ledger-bitcoin`'s `AppClient`). */
export interface LedgerBitcoinApp {
  getMasterFingerprint(): Promise<string>;
  getExtendedPubkey(path: string, display?: boolean): Promise<string>;
  /**
   * Answers pairs of an input's index in the PSBT and the key and signature for it. The contexts
   * below write these into the transaction, since the device does not hand back a PSBT.
   */
  signPsbt(
    psbtBase64: string,
    walletPolicy: LedgerWalletPolicy,
    walletHMAC: null,
  ): Promise<[number, { pubkey: Uint8Array; signature: Uint8Array }][]>;
}

/** Makes the device's Bitcoin-app client; the default one loads `ledger-bitcoin` first. */
export type LedgerAppClientFactory = (
  transport: LedgerTransport,
) => LedgerBitcoinApp | Promise<LedgerBitcoinApp>;

/** The Bitcoin-app client of `ledger-bitcoin` over the caller's transport. */
export const createLedgerAppClient: LedgerAppClientFactory = openBitcoinApp;

const TRANSPORT_REQUIRED = 'Transport is required for Ledger signing';

/**
 * Fails before a client is made, so a call without a transport reaches no device. `signInputs`
 * gets here only with inputs to sign, while `prepareInputs` asks for the transport at once.
 */
function requireTransport(options?: SignOptions): LedgerTransport {
  if (!options?.ledgerTransport) throw new Error(TRANSPORT_REQUIRED);
  return options.ledgerTransport;
}

/**
 * Every network other than Mainnet shares coin 1, so its account path is m/84'/1'/0' where Mainnet
 * has m/84'/0'/0'.
 */
const coinOf = (network: NetworkType): number => (network === 'Mainnet' ? 0 : 1);

/** The device answers the fingerprint as 8 hex digits; PSBTs keep it as a 32-bit number. */
const fingerprintNumber = (fingerprint: string): number => {
  // `parseInt` stops quietly at the first character that is not hex, so "73c5zz" would pass as
  // 0x73c5. The pattern turns such an answer into an error; "73c5da0a" passes and becomes
  // 1942346250.
  if (!/^[0-9a-fA-F]{8}$/.test(fingerprint)) {
    throw new Error(`Invalid master fingerprint from the device: ${fingerprint}`);
  }
  return Number.parseInt(fingerprint, 16);
};

/**
 * Builds the default policy for account 0' from the fingerprint and the account's extended public
 * key, then has the device sign the whole PSBT under it. The fingerprint in the policy has to
 * agree with the one `prepareInputs` wrote into the inputs, because that is how the device finds
 * its own keys. The raw answers go back to the caller, which decides which inputs take them.
 */
async function signOnDevice(
  app: LedgerBitcoinApp,
  transaction: Transaction,
  purpose: 84 | 86,
  network: NetworkType,
) {
  const fingerprint = await app.getMasterFingerprint();
  const coin = coinOf(network);
  const extendedPublicKey = await app.getExtendedPubkey(`m/${purpose}'/${coin}'/0'`);
  const policy = await defaultWalletPolicy(
    purpose === 84 ? 'wpkh(@0/**)' : 'tr(@0/**)',
    `[${fingerprint}/${purpose}'/${coin}'/0']${extendedPublicKey}`,
  );
  return app.signPsbt(base64.encode(transaction.toPSBT(0)), policy, null);
}

/**
 * Adds the previous transaction, the key origin and the device signature to native SegWit inputs.
 * The calls build on each other: `addInput`, then `prepareInputs`, then `signInputs`, as the
 * device sees only the key origins that are in the PSBT when it signs.
 */
export class LedgerP2wpkhAddressContext extends P2wpkhAddressContext {
  private readonly _appClientFactory: LedgerAppClientFactory;

  constructor(
    address: string,
    publicKey: string,
    network: NetworkType,
    accountIndex: number,
    seedVault: ContextSeedVault,
    utxoCache: ContextUtxoCache,
    esploraApiProvider: ContextEsploraApi,
    appClientFactory: LedgerAppClientFactory = createLedgerAppClient,
  ) {
    super(address, publicKey, network, accountIndex, seedVault, utxoCache, esploraApiProvider);
    this._appClientFactory = appClientFactory;
  }

  override async addInput(transaction: Transaction, utxo: ExtendedUtxo, options?: SignOptions) {
    await super.addInput(transaction, utxo, options);
    // The device checks amounts against the whole previous transaction. It is attached to
    // the input that is last when it arrives, so inputs are added one at a time.
    const previous = await utxo.hex;
    transaction.updateInput(transaction.inputsLength - 1, { nonWitnessUtxo: hex.decode(previous) });
  }

  override async prepareInputs(transaction: Transaction, options?: SignOptions): Promise<void> {
    const app = await this._appClientFactory(requireTransport(options));
    const fingerprint = fingerprintNumber(await app.getMasterFingerprint());
    const publicKey = hex.decode(this._publicKey);
    const entry: [Uint8Array, { fingerprint: number; path: number[] }] = [
      publicKey,
      { fingerprint, path: bip32Path(this.getDerivationPath()) },
    ];
    for (const index of this.getSignIndexes(transaction, options, this.outputScript).keys()) {
      const known = transaction.getInput(index).bip32Derivation ?? [];
      // A second pass over the same transaction leaves an input alone once it names this key.
      // Origins of other keys stay, since the update adds to the list.
      if (known.some(([key]) => areByteArraysEqual(key, publicKey))) continue;
      transaction.updateInput(index, { bip32Derivation: [entry] }, true);
    }
  }

  override async signInputs(transaction: Transaction, options?: SignOptions): Promise<void> {
    const indexes = this.getSignIndexes(transaction, options, this.outputScript);
    if (indexes.size === 0) return;
    const app = await this._appClientFactory(requireTransport(options));
    const signatures = await signOnDevice(app, transaction, 84, this._network);
    for (const [index, { pubkey, signature }] of signatures) {
      // Only the inputs this context selected take what the device answers.
      if (!indexes.has(index)) continue;
      // From the second signature on, the library counts the transaction as signed; the `true`
      // skips the check that would then limit the changes.
      transaction.updateInput(index, { partialSig: [[pubkey, signature]] }, true);
    }
  }
}

/**
 * Follows the same order of calls as the SegWit context, under purpose 86 and with one key-path
 * signature per input in place of a key and signature pair.
 */
export class LedgerP2trAddressContext extends P2trAddressContext {
  private readonly _appClientFactory: LedgerAppClientFactory;

  constructor(
    address: string,
    publicKey: string,
    network: NetworkType,
    accountIndex: number,
    seedVault: ContextSeedVault,
    utxoCache: ContextUtxoCache,
    esploraApiProvider: ContextEsploraApi,
    appClientFactory: LedgerAppClientFactory = createLedgerAppClient,
  ) {
    super(address, publicKey, network, accountIndex, seedVault, utxoCache, esploraApiProvider);
    this._appClientFactory = appClientFactory;
  }

  /**
   * Writes the complete input itself instead of calling the parent, and awaits the previous
   * transaction first. If reading it fails, the transaction is left without a half-made input.
   */
  override async addInput(transaction: Transaction, utxo: ExtendedUtxo, options?: SignOptions) {
    const previous = await utxo.hex;
    transaction.addInput({
      txid: utxo.utxo.txid,
      index: utxo.utxo.vout,
      sequence: sequenceFor(options),
      witnessUtxo: { script: this.outputScript, amount: BigInt(utxo.utxo.value) },
      nonWitnessUtxo: hex.decode(previous),
      tapInternalKey: this.tapInternalKey,
    });
  }

  override async prepareInputs(transaction: Transaction, options?: SignOptions): Promise<void> {
    const app = await this._appClientFactory(requireTransport(options));
    const fingerprint = fingerprintNumber(await app.getMasterFingerprint());
    const key = this.tapInternalKey;
    // `hashes` is empty because the internal key is not tied to a script leaf: these inputs are
    // spent by the key path.
    const entry: [
      Uint8Array,
      { hashes: Uint8Array[]; der: { fingerprint: number; path: number[] } },
    ] = [key, { hashes: [], der: { fingerprint, path: bip32Path(this.getDerivationPath()) } }];
    for (const index of this.getSignIndexes(transaction, options, this.outputScript).keys()) {
      const known = transaction.getInput(index).tapBip32Derivation ?? [];
      if (known.some(([existing]) => areByteArraysEqual(existing, key))) continue;
      transaction.updateInput(index, { tapBip32Derivation: [entry] }, true);
    }
  }

  override async signInputs(transaction: Transaction, options?: SignOptions): Promise<void> {
    const indexes = this.getSignIndexes(transaction, options, this.outputScript);
    if (indexes.size === 0) return;
    const app = await this._appClientFactory(requireTransport(options));
    const signatures = await signOnDevice(app, transaction, 86, this._network);
    for (const [index, { signature }] of signatures) {
      if (!indexes.has(index)) continue;
      // A key-path spend needs just the signature, so the `pubkey` of the answer is not read.
      transaction.updateInput(index, { tapKeySig: signature }, true);
    }
  }
}
