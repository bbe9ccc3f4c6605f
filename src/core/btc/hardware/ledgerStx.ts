// Stacks accounts held on a Ledger: the account import, transaction, message and sign-in
// token signing on the device's Stacks app, and BIP-322 simple signatures of the device's
// Bitcoin addresses on its Bitcoin app.
import { base64, hex } from '@scure/base';
import { Address, OutScript, RawWitness, Script, Transaction } from '@scure/btc-signer';
import { AddressVersion } from '@stacks/network';
import {
  createMessageSignature,
  deserializeTransaction,
  isSingleSig,
  type StacksTransactionWire,
} from '@stacks/transactions';

import type { NetworkType } from '@/core/network';
import { bip0322HashBytes } from '@/core/signing/bip322';
import { btcSignerNetwork } from '@/core/btc/scripts';

import {
  accountOnDevice,
  bip32Derivation,
  segwitEntry,
  signOnDevice,
  tapBip32Derivation,
  taprootEntry,
} from './ledgerBtc';
import { openBitcoinApp, openStacksApp, type LedgerTransport } from './ledgerApps';
import {
  getNativeSegwitAccountDataFromXpub,
  getStxPath,
  getTaprootAccountDataFromXpub,
  makeLedgerCompatibleUnsignedAuthResponsePayload,
  signStxJWTAuth,
} from './ledgerKeys';

export const LedgerErrors = {
  NO_PUBLIC_KEY: 'No public key returned from Ledger device',
} as const;

/**
 * The status word for success; checked turns any other value into an exception.
 */
const LEDGER_NO_ERRORS = 0x9000;

interface StacksAppAnswer {
  returnCode: number;
  errorMessage: string;
}

/** The requests the wallet makes of the device's Stacks app. */
interface LedgerStacksAccountApp {
  /**
   * The key is optional in the type, so callers test for a missing key as well as an empty one.
   */
  getAddressAndPubKey(
    path: string,
    version: number,
  ): Promise<StacksAppAnswer & { publicKey?: Uint8Array; address: string }>;
  showAddressAndPubKey(
    path: string,
    version: number,
  ): Promise<StacksAppAnswer & { publicKey?: Uint8Array; address: string }>;
  getIdentityPubKey(path: string): Promise<StacksAppAnswer & { publicKey?: Uint8Array }>;
  sign(path: string, message: Uint8Array): Promise<StacksAppAnswer & { signatureVRS?: Uint8Array }>;
  sign_msg(path: string, message: string): Promise<StacksAppAnswer & Record<string, unknown>>;
}

/**
 * The cast through unknown switches off type checking between the client library and the interface
 * above, so a changed method there would not show up as a compile error here.
 */
const stacksApp = async (transport: LedgerTransport) =>
  (await openStacksApp(transport)) as unknown as LedgerStacksAccountApp;

// The Stacks app reports refusals and errors in its answer instead of failing: an answer
// with any other code must not pass for a signature or a key.
function checked<T extends StacksAppAnswer>(answer: T): T {
  if (answer.returnCode !== LEDGER_NO_ERRORS) {
    // The fallback prints the code in decimal: 0x6985 with an empty message reads "Ledger device
    // error 27013".
    throw new Error(answer.errorMessage || `Ledger device error ${answer.returnCode}`);
  }
  return answer;
}

const singleSigVersion = (network: NetworkType) =>
  network === 'Mainnet' ? AddressVersion.MainnetSingleSig : AddressVersion.TestnetSingleSig;

/**
 * Reads one account's address and public key from the device, which derives both; the network
 * decides the version byte and with it the address prefix. With showAddress the request goes
 * through the app's show call, and the answer is handled the same way.
 */
export async function importStacksAccountFromLedger({
  transport,
  network,
  accountIndex = 0,
  addressIndex = 0,
  showAddress = false,
}: {
  transport: LedgerTransport;
  network: NetworkType;
  accountIndex?: number;
  addressIndex?: number;
  showAddress?: boolean;
}): Promise<{ address: string; publicKey: string }> {
  const app = await stacksApp(transport);
  const path = getStxPath({ accountIndex, addressIndex });
  const version = singleSigVersion(network);
  const answer = showAddress
    ? await app.showAddressAndPubKey(path, version)
    : await app.getAddressAndPubKey(path, version);
  // Tested before the return code, so a refusal that brings no key surfaces as NO_PUBLIC_KEY and
  // not as the app's own message. An error code that does come with a key is caught by checked
  // below.
  if (!answer.publicKey || answer.publicKey.length === 0)
    throw new Error(LedgerErrors.NO_PUBLIC_KEY);
  checked(answer);
  return { address: answer.address, publicKey: hex.encode(Uint8Array.from(answer.publicKey)) };
}

/**
 * Parses the transaction anew and sets the signature on that copy, leaving the caller's bytes as
 * they were. Whether the signature belongs to the sender is established by calling verifyOrigin on
 * the result, not here.
 */
export function addSignatureToStxTransaction(
  transaction: string | Uint8Array,
  signatureVRS: Uint8Array,
): StacksTransactionWire {
  const tx = deserializeTransaction(transaction);
  const condition = tx.auth.spendingCondition;
  // A multi-signature condition holds a list of fields instead of one signature, so there would be
  // no single place to write to.
  if (!isSingleSig(condition)) throw new Error('Only single-signature transactions can be signed');
  condition.signature = createMessageSignature(hex.encode(signatureVRS));
  return tx;
}

export async function signLedgerStxTransaction({
  transport,
  transactionBuffer,
  addressIndex,
}: {
  transport: LedgerTransport;
  transactionBuffer: Uint8Array;
  addressIndex: number;
}): Promise<StacksTransactionWire> {
  const app = await stacksApp(transport);
  // Hardware accounts are address indexes under the device's account 0.
  const path = getStxPath({ accountIndex: 0, addressIndex });
  // The return code goes first here, so a refusal keeps the app's message; the length test below
  // then covers a success code that came without a signature.
  const answer = checked(await app.sign(path, transactionBuffer));
  if (!answer.signatureVRS || answer.signatureVRS.length === 0) {
    throw new Error('No signature returned from Ledger device');
  }
  return addSignatureToStxTransaction(transactionBuffer, Uint8Array.from(answer.signatureVRS));
}

export async function signStxMessage({
  transport,
  message,
  accountIndex = 0,
  addressIndex = 0,
}: {
  transport: LedgerTransport;
  message: string;
  accountIndex?: number;
  addressIndex?: number;
}) {
  const app = await stacksApp(transport);
  // Hands back the app's whole answer, return code included, once it is known to be a success.
  return checked(await app.sign_msg(getStxPath({ accountIndex, addressIndex }), message));
}

/**
 * Builds a sign-in token in two device requests: the identity key is read first because the
 * unsigned payload contains it, then the token is signed. Both steps must use the same
 * addressIndex, or the signature would not verify against the key in the payload. Index 1 reads
 * m/888'/0'/1'.
 */
export async function handleLedgerStxJWTAuth({
  transport,
  addressIndex,
  profile,
}: {
  transport: LedgerTransport;
  addressIndex: number;
  profile: unknown;
}): Promise<string> {
  const app = await stacksApp(transport);
  const answer = checked(await app.getIdentityPubKey(`m/888'/0'/${addressIndex}'`));
  if (!answer.publicKey || answer.publicKey.length === 0)
    throw new Error(LedgerErrors.NO_PUBLIC_KEY);
  const unsigned = makeLedgerCompatibleUnsignedAuthResponsePayload(
    hex.encode(Uint8Array.from(answer.publicKey)),
    profile,
  );
  return signStxJWTAuth(transport, addressIndex, unsigned);
}

/**
 * Produces a BIP-322 "simple" signature with two virtual transactions that are never broadcast:
 * toSpend commits to the message and the address, toSign spends it, and the witness of that spend
 * is the signature.
 */
export async function signSimpleBip322Message({
  transport,
  networkType,
  addressIndex,
  address,
  message,
}: {
  transport: LedgerTransport;
  networkType: NetworkType;
  addressIndex: number;
  address: string;
  message: string;
}): Promise<string> {
  let type: string;
  try {
    // Decoding throws on a malformed address or one of another network; mapping that to 'unknown'
    // gives such input the same error as an unsupported type.
    type = Address(btcSignerNetwork(networkType)).decode(address).type;
  } catch {
    type = 'unknown';
  }
  // Runs before the Bitcoin app is opened, so a P2SH address, for instance, fails without a device
  // prompt.
  if (type !== 'wpkh' && type !== 'tr') throw new Error('Invalid Address Type');
  const taproot = type === 'tr';
  const script = OutScript.encode(Address(btcSignerNetwork(networkType)).decode(address));

  const app = await openBitcoinApp(transport);
  const { fingerprint, xpub, policy } = await accountOnDevice(
    app,
    taproot ? 'taproot' : 'segwit',
    networkType,
    0,
  );

  const toSpend = new Transaction({ version: 0, allowUnknownOutputs: true });
  // The output first: the library freezes the outputs once an input carries a signature.
  toSpend.addOutput({ script, amount: 0n });
  // The message enters here and nowhere else: its hash in the scriptSig changes toSpend.id, and
  // toSign commits to that id. The null outpoint, index and zero sequence are fixed by BIP-322, so
  // altering any of them breaks verification.
  toSpend.addInput({
    txid: new Uint8Array(32),
    index: 0xffffffff,
    sequence: 0,
    finalScriptSig: Script.encode(['OP_0', bip0322HashBytes(message)]),
  });

  const toSign = new Transaction({ version: 0, allowUnknownOutputs: true });
  // The id is read after toSpend has its output and input, since it covers both. The signature
  // hash also commits to the spent script and amount, hence witnessUtxo.
  const common = { txid: toSpend.id, index: 0, sequence: 0, witnessUtxo: { script, amount: 0n } };
  if (taproot) {
    // The key is derived for addressIndex under account 0, and its derivation entry tells the
    // device which key has to sign.
    const { internalPubkey } = getTaprootAccountDataFromXpub(xpub, addressIndex, networkType);
    toSign.addInput({
      ...common,
      tapBip32Derivation: tapBip32Derivation([
        taprootEntry(internalPubkey, fingerprint, networkType, addressIndex),
      ]),
      tapInternalKey: internalPubkey,
    });
  } else {
    const { publicKey } = getNativeSegwitAccountDataFromXpub(xpub, addressIndex, networkType);
    toSign.addInput({
      ...common,
      bip32Derivation: bip32Derivation([
        segwitEntry(publicKey, fingerprint, networkType, addressIndex),
      ]),
    });
  }
  // BIP-322 asks for exactly this one zero-value output. A bare RETURN is no known payment script
  // to the library, which is why allowUnknownOutputs is set.
  toSign.addOutput({ script: Script.encode(['RETURN']), amount: 0n });

  // Signing has to come before finalizing, which assembles the witness from the signatures placed
  // in toSign.
  await signOnDevice(app, toSign, policy, taproot);
  toSign.finalizeIdx(0);
  const witness = toSign.getInput(0).finalScriptWitness;
  if (!witness) throw new Error('The device did not sign the message');
  // The simple format carries the witness stack alone: signature and public key for P2WPKH, one
  // signature for P2TR. A verifier rebuilds both transactions from the address and message.
  return base64.encode(RawWitness.encode(witness));
}
