// Signing a PSBT on the device for a hardware account: the account's native SegWit and
// Taproot inputs get what the device needs to recognise them (previous transaction, key
// origin), each group is signed under its default wallet policy, and the signatures are
// written back.
import { base64, hex } from '@scure/base';
import { bip32Path, p2tr, p2wpkh, SigHash, Transaction } from '@scure/btc-signer';

import { BitcoinEsploraApiProvider } from '@/core/api/esplora';
import { consoleLog } from '@/core/log';
import type { NetworkType } from '@/core/network';
import { btcSignerNetwork } from '@/core/btc/scripts';
import { areByteArraysEqual } from '@/core/btc/utils';

import {
  defaultWalletPolicy,
  openBitcoinApp,
  type LedgerBitcoinApp,
  type LedgerPartialSignature,
  type LedgerTransport,
} from './ledgerApps';

type PrevTxSource = Pick<BitcoinEsploraApiProvider, 'getTransactionHex'>;

const TX_OPTIONS = {
  allowUnknownInputs: true,
  allowUnknownOutputs: true,
  disableScriptCheck: true,
  allowLegacyWitnessUtxo: true,
} as const;

export const getCoinType = (network: NetworkType | string): 0 | 1 =>
  network === 'Mainnet' ? 0 : 1;

export const getMasterFingerPrint = async (transport: LedgerTransport): Promise<string> =>
  (await openBitcoinApp(transport)).getMasterFingerprint();

/** The witness UTXO amounts of all inputs (0 where one has none) and the outputs' amounts. */
export function getIoTotals(transaction: Transaction): { inputTotal: bigint; outputTotal: bigint } {
  let inputTotal = 0n;
  for (let i = 0; i < transaction.inputsLength; i += 1) {
    inputTotal += transaction.getInput(i).witnessUtxo?.amount ?? 0n;
  }
  let outputTotal = 0n;
  for (let i = 0; i < transaction.outputsLength; i += 1) {
    outputTotal += transaction.getOutput(i).amount ?? 0n;
  }
  return { inputTotal, outputTotal };
}

const fingerprintNumber = (masterFingerprint: string): number => parseInt(masterFingerprint, 16);

/** Indexes of the inputs whose witness UTXO pays exactly this script. */
function inputsPaying(transaction: Transaction, script: Uint8Array): number[] {
  const found: number[] = [];
  for (let i = 0; i < transaction.inputsLength; i += 1) {
    if (areByteArraysEqual(transaction.getInput(i).witnessUtxo?.script, script)) found.push(i);
  }
  return found;
}

async function attachPreviousTransaction(
  transaction: Transaction,
  index: number,
  source: () => PrevTxSource,
): Promise<void> {
  const input = transaction.getInput(index);
  if (input.nonWitnessUtxo || !input.txid) return;
  const prevHex = await source().getTransactionHex(hex.encode(input.txid));
  transaction.updateInput(index, { nonWitnessUtxo: hex.decode(prevHex) }, true);
}

export async function embellishNativeSegwitInputs(
  transaction: Transaction,
  nativeSegwitPubKey: string,
  esploraProvider: PrevTxSource,
  network: NetworkType,
  addressIndex: number,
  masterFingerprint: string,
): Promise<boolean> {
  const publicKey = hex.decode(nativeSegwitPubKey);
  const { script } = p2wpkh(publicKey, btcSignerNetwork(network));
  const path = bip32Path(`m/84'/${getCoinType(network)}'/0'/0/${addressIndex}`);
  const fingerprint = fingerprintNumber(masterFingerprint);
  const matching = inputsPaying(transaction, script);
  for (const index of matching) {
    await attachPreviousTransaction(transaction, index, () => esploraProvider);
    transaction.updateInput(index, { bip32Derivation: undefined }, true);
    transaction.updateInput(index, { bip32Derivation: [[publicKey, { fingerprint, path }]] }, true);
  }
  return matching.length > 0;
}

const xOnly = (key: Uint8Array): Uint8Array => (key.length === 32 ? key : key.slice(1));

export async function embellishTaprootInputs(
  transaction: Transaction,
  taprootPubKey: string,
  network: NetworkType,
  addressIndex: number,
  masterFingerprint: string,
): Promise<boolean> {
  const internalKey = xOnly(hex.decode(taprootPubKey));
  const { script } = p2tr(internalKey, undefined, btcSignerNetwork(network));
  const path = bip32Path(`m/86'/${getCoinType(network)}'/0'/0/${addressIndex}`);
  const fingerprint = fingerprintNumber(masterFingerprint);
  const matching = inputsPaying(transaction, script);
  // Its own client on the network's default server: the previous transactions of Taproot
  // inputs are read without the caller's fallback.
  let client: PrevTxSource | undefined;
  const source = () => (client ??= new BitcoinEsploraApiProvider({ network }));
  for (const index of matching) {
    await attachPreviousTransaction(transaction, index, source);
    transaction.updateInput(index, { tapBip32Derivation: undefined }, true);
    transaction.updateInput(
      index,
      { tapBip32Derivation: [[internalKey, { hashes: [], der: { fingerprint, path } }]] },
      true,
    );
  }
  return matching.length > 0;
}

export interface SignLedgerPsbtArgs {
  transport: LedgerTransport;
  esploraProvider: PrevTxSource;
  network: NetworkType;
  addressIndex: number;
  psbtInputBase64: string;
  finalize: boolean;
  taprootPubKey: string;
  nativeSegwitPubKey: string;
}

const ANYONECANPAY = 0x80;

const sighashOf = (signature: Uint8Array, schnorr: boolean): number => {
  if (schnorr) return signature.length === 65 ? signature[64]! : SigHash.DEFAULT;
  return signature[signature.length - 1]!;
};

// A signature that commits to every input also commits to the placeholder, so it would be
// invalid once the placeholder is gone: only ANYONECANPAY signatures are kept then.
const survivesPlaceholder = (signature: Uint8Array, schnorr: boolean): boolean =>
  (sighashOf(signature, schnorr) & ANYONECANPAY) !== 0;

/** The transaction as the device sees it: with the placeholder input when one is needed. */
function deviceCopy(transaction: Transaction, placeholderAmount: bigint): string {
  const copy = Transaction.fromPSBT(transaction.toPSBT(0), TX_OPTIONS);
  if (placeholderAmount > 0n) {
    copy.addInput({
      txid: new Uint8Array(32),
      index: 0,
      witnessUtxo: { script: new Uint8Array(0), amount: placeholderAmount },
    });
  }
  return base64.encode(copy.toPSBT(0));
}

async function accountPolicy(
  app: LedgerBitcoinApp,
  purpose: 84 | 86,
  coinType: number,
  masterFingerprint: string,
) {
  const xpub = await app.getExtendedPubkey(`m/${purpose}'/${coinType}'/0'`);
  const template = purpose === 84 ? 'wpkh(@0/**)' : 'tr(@0/**)';
  return defaultWalletPolicy(template, `[${masterFingerprint}/${purpose}'/${coinType}'/0']${xpub}`);
}

const isRealInput = (transaction: Transaction, index: number) =>
  Number.isInteger(index) && index >= 0 && index < transaction.inputsLength;

export async function signLedgerPSBT({
  transport,
  esploraProvider,
  network,
  addressIndex,
  psbtInputBase64,
  finalize,
  taprootPubKey,
  nativeSegwitPubKey,
}: SignLedgerPsbtArgs): Promise<string> {
  const transaction = Transaction.fromPSBT(base64.decode(psbtInputBase64), TX_OPTIONS);
  const coinType = getCoinType(network);
  const app = await openBitcoinApp(transport);
  const masterFingerprint = await app.getMasterFingerprint();

  // A partial PSBT (a dapp's offer) pays out more than it brings in; the device refuses
  // that, so it signs a copy with one placeholder input making up the difference. The
  // placeholder never reaches the answer.
  const { inputTotal, outputTotal } = getIoTotals(transaction);
  const placeholderAmount = inputTotal < outputTotal ? outputTotal - inputTotal : 0n;
  const keep = (signature: Uint8Array, schnorr: boolean) =>
    placeholderAmount === 0n || survivesPlaceholder(signature, schnorr);

  const hasSegwit = await embellishNativeSegwitInputs(
    transaction,
    nativeSegwitPubKey,
    esploraProvider,
    network,
    addressIndex,
    masterFingerprint,
  );
  if (hasSegwit) {
    const policy = await accountPolicy(app, 84, coinType, masterFingerprint);
    const signatures = await app.signPsbt(deviceCopy(transaction, placeholderAmount), policy, null);
    writeSignatures(transaction, signatures, false, keep);
  }

  const hasTaproot = await embellishTaprootInputs(
    transaction,
    taprootPubKey,
    network,
    addressIndex,
    masterFingerprint,
  );
  if (hasTaproot) {
    const policy = await accountPolicy(app, 86, coinType, masterFingerprint);
    const signatures = await app.signPsbt(
      deviceCopy(transaction, placeholderAmount),
      policy,
      null,
      () => consoleLog('Input signed'),
    );
    writeSignatures(transaction, signatures, true, keep);
  }

  if (finalize) transaction.finalize();
  return base64.encode(transaction.toPSBT(0));
}

function writeSignatures(
  transaction: Transaction,
  signatures: [number, LedgerPartialSignature][],
  schnorr: boolean,
  keep: (signature: Uint8Array, schnorr: boolean) => boolean,
): void {
  for (const [index, { pubkey, signature }] of signatures) {
    // The placeholder's own index, or one the PSBT does not have, gets nothing.
    if (!isRealInput(transaction, index) || !keep(signature, schnorr)) continue;
    const sig = Uint8Array.from(signature);
    if (schnorr) {
      transaction.updateInput(index, { tapKeySig: sig }, true);
    } else {
      transaction.updateInput(index, { partialSig: undefined }, true);
      transaction.updateInput(index, { partialSig: [[Uint8Array.from(pubkey), sig]] }, true);
    }
  }
}
