// Bitcoin accounts held on a Ledger: the native SegWit and Taproot address of a device
// account, sends from them built as PSBTs with the key origins the device needs and signed
// under its default wallet policies, and the signing of a page's PSBT. A hardware account
// of the wallet is one address index under the device's account 0', so every signing uses
// account 0 and the account's address index.
import { base64, hex } from '@scure/base';
import { Address, bip32Path, Transaction } from '@scure/btc-signer';
import { BigNumber } from 'bignumber.js';

import { fetchBtcFeeRate } from '@/core/api/backend';
import type { BitcoinEsploraApiProvider } from '@/core/api/esplora';
import type { Utxo } from '@/core/api/esplora/types';
import { createHttpClient } from '@/core/api/http';
import { ErrorCodes } from '@/core/errors';
import {
  BTC_BASE_URI_MAINNET,
  BTC_BASE_URI_TESTNET,
  BTC_SEGWIT_PATH_PURPOSE,
  BTC_TAPROOT_PATH_PURPOSE,
  type NetworkType,
} from '@/core/network';
import type { InputToSign } from '@/core/signing/types';

import { defaultFeeRate } from '@/core/btc/send/feeRates';
import { getOrdinalsUtxos } from '@/core/btc/send/optimalSelection';
import { btcSignerNetwork } from '@/core/btc/scripts';
import type { Recipient } from '@/core/btc/types';
import { getOutpointFromUtxo } from '@/core/btc/utils';
import { filterUtxos, getFee, selectUnspentOutputs, sumUnspentOutputs } from './sendSteps';
import {
  defaultWalletPolicy,
  openBitcoinApp,
  type LedgerBitcoinApp,
  type LedgerPartialSignature,
  type LedgerTransport,
  type LedgerWalletPolicy,
} from './ledgerApps';
import {
  getNativeSegwitAccountDataFromXpub,
  getPublicKeyFromXpubAtIndex,
  getTaprootAccountDataFromXpub,
} from './ledgerKeys';
import { getCoinType } from './ledgerPsbt';

/** Where the builders read previous transactions: the "/tx" path of a public Esplora API. */
export const MAINNET_BROADCAST_URI = `${BTC_BASE_URI_MAINNET}/tx`;
export const TESTNET_BROADCAST_URI = `${BTC_BASE_URI_TESTNET}/tx`;

/**
 * A sequence below 0xfffffffe signals that the transaction may be replaced by one with a higher
 * fee. Both input builders below set it.
 */
const RBF_SEQUENCE = 0xfffffffd;

/** The Bitcoin app with the address request the imports make. */
interface LedgerBitcoinAccountApp extends LedgerBitcoinApp {
  getWalletAddress(
    policy: LedgerWalletPolicy,
    walletHmac: null,
    change: number,
    addressIndex: number,
    display: boolean,
  ): Promise<string>;
}

export interface Bip32DerivationEntry {
  publicKey: Uint8Array;
  masterFingerprint: number;
  path: number[];
}

export interface TaprootDerivationEntry extends Bip32DerivationEntry {
  leafHashes: Uint8Array[];
}

const http = createHttpClient();

const fingerprintNumber = (fingerprint: string) => parseInt(fingerprint, 16);

const purposeNumber = (purpose: string) => purpose.replace(/\D/g, '');

/**
 * The origin has to spell out the path the key was read from, for instance
 * "[73c5da0a/84'/0'/0']xpub...". The device uses it to recognise the key as its own.
 */
function policyKey(
  purpose: string,
  fingerprint: string,
  coin: number,
  account: number,
  xpub: string,
) {
  return `[${fingerprint}/${purposeNumber(purpose)}'/${coin}'/${account}']${xpub}`;
}

/**
 * Reads the fingerprint and the account's extended public key from the device and joins them into
 * its default policy. The senders need all three: the key to derive the address, the fingerprint
 * for the key origins in the inputs, and the policy to sign. The policy covers the account as a
 * whole, so one serves every address index.
 */
export async function accountOnDevice(
  app: LedgerBitcoinApp,
  kind: 'segwit' | 'taproot',
  network: NetworkType,
  account: number,
) {
  const purpose = kind === 'segwit' ? BTC_SEGWIT_PATH_PURPOSE : BTC_TAPROOT_PATH_PURPOSE;
  const coin = getCoinType(network);
  const fingerprint = await app.getMasterFingerprint();
  const xpub = await app.getExtendedPubkey(`${purpose}${coin}'/${account}'`);
  const policy = await defaultWalletPolicy(
    kind === 'segwit' ? 'wpkh(@0/**)' : 'tr(@0/**)',
    policyKey(purpose, fingerprint, coin, account, xpub),
  );
  return { fingerprint, xpub, policy };
}

/**
 * The account is fixed at 0', so an entry fits only a policy that `accountOnDevice` made for
 * account 0, which is what the senders pass. With index 1 on Mainnet the path is m/84'/0'/0'/0/1.
 */
export function segwitEntry(
  publicKey: Uint8Array,
  fingerprint: string,
  network: NetworkType,
  addressIndex: number,
): Bip32DerivationEntry {
  return {
    publicKey,
    masterFingerprint: fingerprintNumber(fingerprint),
    path: bip32Path(`m/84'/${getCoinType(network)}'/0'/0/${addressIndex}`),
  };
}

/**
 * Takes the internal key, not the tweaked one in the address. The empty `leafHashes` says that it
 * signs for the key path.
 */
export function taprootEntry(
  internalKey: Uint8Array,
  fingerprint: string,
  network: NetworkType,
  addressIndex: number,
): TaprootDerivationEntry {
  return {
    publicKey: internalKey,
    masterFingerprint: fingerprintNumber(fingerprint),
    path: bip32Path(`m/86'/${getCoinType(network)}'/0'/0/${addressIndex}`),
    leafHashes: [],
  };
}

export const bip32Derivation = (entries: Bip32DerivationEntry[]) =>
  entries.map(
    (e) =>
      [e.publicKey, { fingerprint: e.masterFingerprint, path: e.path }] as [
        Uint8Array,
        { fingerprint: number; path: number[] },
      ],
  );

export const tapBip32Derivation = (entries: TaprootDerivationEntry[]) =>
  entries.map(
    (e) =>
      [
        e.publicKey,
        { hashes: e.leafHashes, der: { fingerprint: e.masterFingerprint, path: e.path } },
      ] as [Uint8Array, { hashes: Uint8Array[]; der: { fingerprint: number; path: number[] } }],
  );

interface ImportArgs {
  transport: LedgerTransport;
  network: NetworkType;
  accountIndex?: number;
  addressIndex?: number;
  showAddress?: boolean;
}

/**
 * Reads the account, then asks the device for the address under that account's policy, so
 * `accountOnDevice` has to come first. Account and address index default to 0, and the address is
 * shown on the device only when asked.
 */
async function importAccount(
  kind: 'segwit' | 'taproot',
  { transport, network, accountIndex = 0, addressIndex = 0, showAddress = false }: ImportArgs,
): Promise<{ address: string; publicKey: string }> {
  const app = (await openBitcoinApp(transport)) as LedgerBitcoinAccountApp;
  const { xpub, policy } = await accountOnDevice(app, kind, network, accountIndex);
  // The address is the device's own answer, so what the user confirms on it is what is kept.
  const address = await app.getWalletAddress(policy, null, 0, addressIndex, showAddress);
  const publicKey = hex.encode(getPublicKeyFromXpubAtIndex(xpub, addressIndex, network));
  return { address, publicKey };
}

export const importNativeSegwitAccountFromLedger = (args: ImportArgs) =>
  importAccount('segwit', args);

export const importTaprootAccountFromLedger = (args: ImportArgs) => importAccount('taproot', args);

export interface LedgerTransactionData {
  selectedUTXOs: Utxo[];
  changeValue: BigNumber;
  fee: BigNumber;
  ordinalUtxoInPaymentAddress: boolean;
}

/**
 * Chooses the outputs to spend and works out fee and change in two rounds. The first selects for
 * the amount; `getFee` then prices that selection and may answer with another one. The outputs
 * loaded are those of `address`, the paying side, and an inscription passed as `ordinalUtxo` is
 * handed to both rounds.
 */
export async function getTransactionData(
  esploraProvider: BitcoinEsploraApiProvider,
  network: NetworkType,
  address: string,
  recipients: Recipient[],
  feeRate?: number | string,
  ordinalUtxo?: Utxo,
): Promise<LedgerTransactionData> {
  const [unspent, inscriptionUtxos] = await Promise.all([
    esploraProvider.getUnspentUtxos(address),
    getOrdinalsUtxos(esploraProvider, network, address),
  ]);
  // Compared by outpoint, since the caller's object and the freshly loaded one are different
  // objects. The mixed send uses the answer to choose between one SegWit signing and two signings.
  const ordinalUtxoInPaymentAddress =
    !!ordinalUtxo &&
    unspent.some((utxo) => getOutpointFromUtxo(utxo) === getOutpointFromUtxo(ordinalUtxo));
  const spendable = filterUtxos(unspent, inscriptionUtxos);
  const amount = recipients.reduce(
    (sum, recipient) => sum.plus(String(recipient.amountSats)),
    new BigNumber(0),
  );
  // Without a rate from the caller the first round selects with `defaultFeeRate.regular`, while
  // the fee itself is priced below with the rates from the backend.
  const rate = feeRate !== undefined ? Number(feeRate) : defaultFeeRate.regular;
  let selected = selectUnspentOutputs(amount, rate, spendable, ordinalUtxo);
  let total = sumUnspentOutputs(selected);
  // Thrown as the bare code, not as an `Error`, so callers compare the caught value itself.
  if (total.lt(amount)) throw ErrorCodes.InSufficientBalanceWithTxFee;

  const backendRates = await fetchBtcFeeRate(network);
  const { newSelectedUnspentOutputs, fee } = getFee(
    spendable,
    selected,
    total,
    amount,
    recipients,
    feeRate !== undefined ? Number(feeRate) : backendRates,
    address,
    network,
    ordinalUtxo,
  );
  // The total belongs to the selection, so the two are replaced together; otherwise the change
  // would be worked out from outputs that are not the ones spent.
  if (newSelectedUnspentOutputs.length !== selected.length) {
    selected = newSelectedUnspentOutputs;
    total = sumUnspentOutputs(selected);
  }
  // Also when the selection did not grow: outputs that cover the amount alone would leave a
  // negative change, and the device would sign a fee below the one asked.
  if (total.lt(amount.plus(fee))) throw ErrorCodes.InSufficientBalanceWithTxFee;
  // With 10,500 selected, an amount of 10,000 and a fee of 300, the change is 200. The check above
  // keeps it from going below zero, but a fractional fee leaves it fractional.
  return {
    selectedUTXOs: selected,
    changeValue: total.minus(amount).minus(fee),
    fee,
    ordinalUtxoInPaymentAddress,
  };
}

/**
 * Maps each txid to the raw bytes of its transaction, fetched once even when several of its
 * outputs are spent. One failed download rejects the whole call, so no PSBT is built with only a
 * part of them.
 */
async function previousTransactions(network: NetworkType, utxos: Utxo[]) {
  const base = network === 'Mainnet' ? MAINNET_BROADCAST_URI : TESTNET_BROADCAST_URI;
  const txids = [...new Set(utxos.map((utxo) => utxo.txid))];
  const hexes = await Promise.all(
    txids.map(async (txid) => {
      const { data } = await http.get<string>(`${base}/${txid}/hex`, { responseType: 'text' });
      // The body is plain text and may end in a line break, which `hex.decode` would refuse.
      return [txid, hex.decode(String(data).trim())] as const;
    }),
  );
  return new Map(hexes);
}

/**
 * Recipients come first and change last, so output numbers follow the recipient list. Amounts must
 * be whole sats: `BigInt` throws on a text such as "1.5".
 */
function addRecipientsAndChange(
  psbt: Transaction,
  network: NetworkType,
  recipients: Recipient[],
  changeAddress: string,
  changeValue: BigNumber.Value,
) {
  const btcNetwork = btcSignerNetwork(network);
  for (const recipient of recipients) {
    psbt.addOutputAddress(recipient.address, BigInt(String(recipient.amountSats)), btcNetwork);
  }
  // A fractional fee leaves a fractional change: whole sats only, the rest goes to the fee.
  const change = new BigNumber(changeValue).integerValue(BigNumber.ROUND_FLOOR);
  // Change of 1,234.6 becomes an output of 1,234, and change of 0.6 or 0 adds no output. `toFixed`
  // writes plain digits where a large number could get an exponent, which `BigInt` does not read.
  if (change.gt(0)) psbt.addOutputAddress(changeAddress, BigInt(change.toFixed()), btcNetwork);
}

const newPsbt = () => new Transaction();

/**
 * `script` is the script of the output being spent. `previous` must hold this utxo's txid, because
 * the device checks the amount against the whole previous transaction and not just `witnessUtxo`.
 */
function addSegwitInput(
  psbt: Transaction,
  utxo: Utxo,
  script: Uint8Array,
  previous: Map<string, Uint8Array>,
  derivation: Bip32DerivationEntry[],
) {
  psbt.addInput({
    txid: utxo.txid,
    index: utxo.vout,
    sequence: RBF_SEQUENCE,
    witnessUtxo: { script, amount: BigInt(utxo.value) },
    nonWitnessUtxo: previous.get(utxo.txid),
    bip32Derivation: bip32Derivation(derivation),
  });
}

/**
 * Carries no previous transaction: a Taproot signature commits to the amounts of all inputs, so a
 * false amount would only make the signature invalid.
 */
function addTaprootInput(
  psbt: Transaction,
  utxo: Utxo,
  script: Uint8Array,
  derivation: TaprootDerivationEntry[],
  internalKey: Uint8Array,
) {
  psbt.addInput({
    txid: utxo.txid,
    index: utxo.vout,
    sequence: RBF_SEQUENCE,
    witnessUtxo: { script, amount: BigInt(utxo.value) },
    tapBip32Derivation: tapBip32Derivation(derivation),
    tapInternalKey: internalKey,
  });
}

/**
 * All inputs share one script and one derivation, so the selected outputs must all belong to
 * `address`, which also takes the change. The previous transactions are fetched before the first
 * input is added.
 */
export async function createNativeSegwitPsbt(
  network: NetworkType,
  recipients: Recipient[],
  address: string,
  changeValue: BigNumber.Value,
  selectedUTXOs: Utxo[],
  derivation: Bip32DerivationEntry[],
  witnessScript: Uint8Array,
): Promise<Transaction> {
  const psbt = newPsbt();
  const previous = await previousTransactions(network, selectedUTXOs);
  for (const utxo of selectedUTXOs) addSegwitInput(psbt, utxo, witnessScript, previous, derivation);
  addRecipientsAndChange(psbt, network, recipients, address, changeValue);
  return psbt;
}

export async function createTaprootPsbt(
  network: NetworkType,
  recipients: Recipient[],
  taprootAddress: string,
  changeValue: BigNumber.Value,
  selectedUTXOs: Utxo[],
  derivation: TaprootDerivationEntry[],
  taprootScript: Uint8Array,
  internalKey: Uint8Array,
): Promise<Transaction> {
  const psbt = newPsbt();
  for (const utxo of selectedUTXOs) {
    addTaprootInput(psbt, utxo, taprootScript, derivation, internalKey);
  }
  addRecipientsAndChange(psbt, network, recipients, taprootAddress, changeValue);
  return psbt;
}

export async function createMixedPsbt(
  network: NetworkType,
  recipients: Recipient[],
  address: string,
  changeValue: BigNumber.Value,
  selectedUTXOs: Utxo[],
  derivation: Bip32DerivationEntry[],
  witnessScript: Uint8Array,
  taprootDerivation: TaprootDerivationEntry[],
  taprootScript: Uint8Array,
  internalKey: Uint8Array,
): Promise<Transaction> {
  const psbt = newPsbt();
  const previous = await previousTransactions(network, selectedUTXOs);
  for (const utxo of selectedUTXOs) {
    // The payment address marks a SegWit input and any other address is taken for the Taproot
    // account, so `address` has to be filled in on each selected output. Inputs keep the order of
    // the selection, which decides where the inscription's sats end up.
    if (utxo.address === address) addSegwitInput(psbt, utxo, witnessScript, previous, derivation);
    else addTaprootInput(psbt, utxo, taprootScript, taprootDerivation, internalKey);
  }
  addRecipientsAndChange(psbt, network, recipients, address, changeValue);
  return psbt;
}

/**
 * Sends the PSBT as it stands and writes the signatures back into the same object, so a second
 * signing under another policy adds to the first. `taproot` must match the policy: it decides
 * whether a signature is stored alone as `tapKeySig` or with its public key as `partialSig`.
 */
export async function signOnDevice(
  app: LedgerBitcoinApp,
  psbt: Transaction,
  policy: LedgerWalletPolicy,
  taproot: boolean,
): Promise<void> {
  const answers: [number, LedgerPartialSignature][] = await app.signPsbt(
    base64.encode(psbt.toPSBT(0)),
    policy,
    null,
  );
  for (const [index, { pubkey, signature }] of answers) {
    if (taproot) {
      psbt.updateInput(index, { tapKeySig: Uint8Array.from(signature) }, true);
    } else {
      psbt.updateInput(
        index,
        { partialSig: [[Uint8Array.from(pubkey), Uint8Array.from(signature)]] },
        true,
      );
    }
  }
}

/**
 * Finalising throws while an input lacks its signature, so a partly signed transaction does not
 * come out as hex. It also changes the PSBT, so this has to be the last step.
 */
function finalHex(psbt: Transaction): string {
  psbt.finalize();
  return hex.encode(psbt.extract());
}

interface SendArgs {
  transport: LedgerTransport;
  esploraProvider: BitcoinEsploraApiProvider;
  network: NetworkType;
  addressIndex: number;
  recipients: Recipient[];
}

/**
 * Uses the device at both ends: first for the account key, from which address and script are
 * derived, then for the signatures. In between, the outputs are selected and the PSBT is built.
 * Nothing is broadcast; the caller gets the raw hex.
 */
export async function signLedgerNativeSegwitBtcTransaction({
  transport,
  esploraProvider,
  network,
  addressIndex,
  recipients,
  feeRate,
}: SendArgs & { feeRate?: number | string }): Promise<string> {
  const app = await openBitcoinApp(transport);
  const { fingerprint, xpub, policy } = await accountOnDevice(app, 'segwit', network, 0);
  const { publicKey, address, witnessScript } = getNativeSegwitAccountDataFromXpub(
    xpub,
    addressIndex,
    network,
  );
  const { selectedUTXOs, changeValue } = await getTransactionData(
    esploraProvider,
    network,
    address,
    recipients,
    feeRate,
  );
  const psbt = await createNativeSegwitPsbt(
    network,
    recipients,
    address,
    changeValue,
    selectedUTXOs,
    [segwitEntry(publicKey, fingerprint, network, addressIndex)],
    witnessScript,
  );
  await signOnDevice(app, psbt, policy, false);
  return finalHex(psbt);
}

export async function signLedgerTaprootBtcTransaction({
  transport,
  esploraProvider,
  network,
  addressIndex,
  recipients,
  btcAddress,
}: SendArgs & { btcAddress: string }): Promise<string> {
  const app = await openBitcoinApp(transport);
  const { fingerprint, xpub, policy } = await accountOnDevice(app, 'taproot', network, 0);
  const { address, internalPubkey, taprootScript } = getTaprootAccountDataFromXpub(
    xpub,
    addressIndex,
    network,
  );
  // Every input is signed as this key's Taproot input: outputs of any other address would
  // give a transaction that can never be valid.
  if (btcAddress !== address) {
    throw new Error('The address is not the Taproot address of this device account');
  }
  // No fee rate is passed, so `getTransactionData` falls back to its own rates.
  const { selectedUTXOs, changeValue } = await getTransactionData(
    esploraProvider,
    network,
    btcAddress,
    recipients,
  );
  const psbt = await createTaprootPsbt(
    network,
    recipients,
    address,
    changeValue,
    selectedUTXOs,
    [taprootEntry(internalPubkey, fingerprint, network, addressIndex)],
    taprootScript,
    internalPubkey,
  );
  await signOnDevice(app, psbt, policy, true);
  return finalHex(psbt);
}

/**
 * An inscription sent with payment UTXOs paying the fee, as a sequence the caller pulls: it
 * reports "Psbt created", then "Taproot inputs signed" when the inscription sits on the
 * Taproot address, and ends with the raw hex. Creating it runs nothing.
 */
export async function* signLedgerMixedBtcTransaction({
  transport,
  esploraProvider,
  network,
  addressIndex,
  recipients,
  feeRate,
  ordinalUtxo,
}: SendArgs & { feeRate?: number | string; ordinalUtxo: Utxo }): AsyncGenerator<
  string,
  string,
  undefined
> {
  const app = await openBitcoinApp(transport);
  const segwit = await accountOnDevice(app, 'segwit', network, 0);
  const { publicKey, address, witnessScript } = getNativeSegwitAccountDataFromXpub(
    segwit.xpub,
    addressIndex,
    network,
  );
  const { selectedUTXOs, changeValue, ordinalUtxoInPaymentAddress } = await getTransactionData(
    esploraProvider,
    network,
    address,
    recipients,
    feeRate,
    ordinalUtxo,
  );
  const taproot = await accountOnDevice(app, 'taproot', network, 0);
  const { internalPubkey, taprootScript } = getTaprootAccountDataFromXpub(
    taproot.xpub,
    addressIndex,
    network,
  );
  const derivation = [segwitEntry(publicKey, segwit.fingerprint, network, addressIndex)];
  const taprootDerivation = [
    taprootEntry(internalPubkey, taproot.fingerprint, network, addressIndex),
  ];
  const psbt = ordinalUtxoInPaymentAddress
    ? await createNativeSegwitPsbt(
        network,
        recipients,
        address,
        changeValue,
        selectedUTXOs,
        derivation,
        witnessScript,
      )
    : await createMixedPsbt(
        network,
        recipients,
        address,
        changeValue,
        selectedUTXOs,
        derivation,
        witnessScript,
        taprootDerivation,
        taprootScript,
        internalPubkey,
      );
  // The generator waits here until the caller pulls again, which leaves room to tell the user
  // before the device asks. A caller that stops pulling gets no signature.
  yield 'Psbt created';
  if (!ordinalUtxoInPaymentAddress) {
    // One policy covers one kind of key, so the mixed PSBT takes two device signings. The Taproot
    // signatures are already in it when it goes out again below.
    await signOnDevice(app, psbt, taproot.policy, true);
    yield 'Taproot inputs signed';
  }
  await signOnDevice(app, psbt, segwit.policy, false);
  return finalHex(psbt);
}

/** The kind of an address, or nothing when it cannot be read on the network. */
function addressTypeOf(address: string, network: NetworkType): string | undefined {
  try {
    // Decoding throws on a malformed address and on one of another network; both end as
    // `undefined`, which the signing loop passes over.
    return Address(btcSignerNetwork(network)).decode(address).type;
  } catch {
    return undefined;
  }
}

/**
 * Signs the inputs the request names, with the account keys at `addressIndex`. The key origins the
 * device needs are written into those inputs before it signs. By default the answer is a PSBT with
 * its signatures still unfinalised, so other signers can add theirs.
 */
export async function signIncomingSingleSigPSBT({
  transport,
  network,
  addressIndex,
  inputsToSign,
  psbtBase64,
  finalize = false,
}: {
  transport: LedgerTransport;
  network: NetworkType;
  addressIndex: number;
  inputsToSign: InputToSign[];
  psbtBase64: string;
  finalize?: boolean;
}): Promise<string> {
  if (!psbtBase64) throw new Error('Invalid transaction');
  const app = await openBitcoinApp(transport);
  const segwit = await accountOnDevice(app, 'segwit', network, 0);
  const { publicKey } = getNativeSegwitAccountDataFromXpub(segwit.xpub, addressIndex, network);
  const segwitDerivation = bip32Derivation([
    segwitEntry(publicKey, segwit.fingerprint, network, addressIndex),
  ]);
  const taproot = await accountOnDevice(app, 'taproot', network, 0);
  const { internalPubkey } = getTaprootAccountDataFromXpub(taproot.xpub, addressIndex, network);
  const taprootDerivation = tapBip32Derivation([
    taprootEntry(internalPubkey, taproot.fingerprint, network, addressIndex),
  ]);

  // Without `allowUnknownOutputs` the library refuses output scripts it does not recognise, and a
  // page's PSBT may pay to such scripts.
  const psbt = Transaction.fromPSBT(base64.decode(psbtBase64), { allowUnknownOutputs: true });
  // The flags record which kinds of input were met, so the device is asked to sign once per kind
  // present and not at all for an empty list. Inputs of any other address type stay as they came.
  let hasSegwit = false;
  let hasTaproot = false;
  for (const { address, signingIndexes } of inputsToSign) {
    const type = addressTypeOf(address, network);
    for (const index of signingIndexes) {
      if (type === 'wpkh') {
        psbt.updateInput(index, { bip32Derivation: segwitDerivation }, true);
        hasSegwit = true;
      } else if (type === 'tr') {
        psbt.updateInput(index, { tapBip32Derivation: taprootDerivation }, true);
        hasTaproot = true;
      }
    }
  }
  if (hasTaproot) await signOnDevice(app, psbt, taproot.policy, true);
  if (hasSegwit) await signOnDevice(app, psbt, segwit.policy, false);
  // Every input must carry its signature by now, from here or from before, or finalising throws.
  if (finalize) psbt.finalize();
  return base64.encode(psbt.toPSBT(0));
}
