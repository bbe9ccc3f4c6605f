// The small key operations of hardware accounts: public keys, addresses and scripts of one
// receive index of an extended public key, the Stacks key path, and the Stacks sign-in
// token that the device signs.
import { secp256k1 } from '@noble/curves/secp256k1.js';
import { base64url, hex } from '@scure/base';
import { HDKey } from '@scure/bip32';
import { p2pkh, p2tr, p2wpkh, NETWORK } from '@scure/btc-signer';

import { appCrypto } from '@/core/keys/random';
import type { NetworkType } from '@/core/network';
import { btcSignerNetwork } from '@/core/btc/scripts';

import { openStacksApp, type LedgerTransport } from './ledgerApps';

/**
 * Version numbers that open a serialized extended key. HDKey refuses a key whose version differs
 * from the pair it is given, so a tpub read as Mainnet throws instead of yielding an address.
 */
const XPUB_VERSIONS = {
  mainnet: { private: 0x0488ade4, public: 0x0488b21e },
  testnet: { private: 0x04358394, public: 0x043587cf },
} as const;

/** The compressed public key of the child "0/index" of the extended public key. */
export function getPublicKeyFromXpubAtIndex(
  xpub: string,
  index: number,
  network: NetworkType,
): Uint8Array {
  // Any network other than Mainnet reads the key with the testnet versions.
  const versions = network === 'Mainnet' ? XPUB_VERSIONS.mainnet : XPUB_VERSIONS.testnet;
  // Both steps are non-hardened, the only kind a public key can derive, so index must stay below
  // 2^31. The xpub has to be the account-level key: from m/84'/0'/0' and index 3 this reaches
  // m/84'/0'/0'/0/3.
  const child = HDKey.fromExtendedKey(xpub, versions).deriveChild(0).deriveChild(index);
  if (!child.publicKey) throw new Error('No public key at this index');
  return child.publicKey;
}

/**
 * The returned witnessScript is the P2WPKH output script, the one a UTXO of this address carries,
 * and not a script revealed in a witness.
 */
export function getNativeSegwitAccountDataFromXpub(
  xpub: string,
  index: number,
  network: NetworkType,
): { publicKey: Uint8Array; address: string; witnessScript: Uint8Array } {
  const publicKey = getPublicKeyFromXpubAtIndex(xpub, index, network);
  const payment = p2wpkh(publicKey, btcSignerNetwork(network));
  if (!payment.address) throw new Error('Address is null');
  if (!payment.script) throw new Error('p2wpkh output is null');
  return { publicKey, address: payment.address, witnessScript: payment.script };
}

export function getTaprootAccountDataFromXpub(
  xpub: string,
  index: number,
  network: NetworkType,
): {
  publicKey: Uint8Array;
  address: string;
  /**
   * The 32-byte x-only key before the Taproot tweak; taprootScript and address hold the tweaked
   * output key instead.
   */
  internalPubkey: Uint8Array;
  taprootScript: Uint8Array;
} {
  const publicKey = getPublicKeyFromXpubAtIndex(xpub, index, network);
  // Removes the parity byte of the compressed key, since p2tr takes 32 bytes.
  const internalPubkey = publicKey.slice(1);
  const payment = p2tr(internalPubkey, undefined, btcSignerNetwork(network));
  if (!payment.script || !payment.address || !payment.tapInternalKey) {
    throw new Error('p2tr output, address or internalPubkey is null');
  }
  return { publicKey, address: payment.address, internalPubkey, taprootScript: payment.script };
}

/**
 * Only the account index is hardened; the address index is not.
 */
export const getStxPath = ({
  accountIndex,
  addressIndex,
}: {
  accountIndex: number;
  addressIndex: number;
}): string => `m/44'/5757'/${accountIndex}'/0/${addressIndex}`;

const THIRTY_DAYS_MILLI = 2592000000;

function uuidV4(): string {
  const bytes = appCrypto.randomBytes(16);
  // Keeps the low four bits and sets the version to 4: 0xab becomes 0x4b.
  bytes[6] = (bytes[6]! & 0x0f) | 0x40;
  // Sets the top two bits to 10, so this group starts with 8, 9, a or b: 0xff becomes 0xbf.
  bytes[8] = (bytes[8]! & 0x3f) | 0x80;
  const h = hex.encode(bytes);
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
}

/**
 * JSON keys keep their insertion order, so the order in the object literals below fixes the bytes
 * that get signed. JWT parts are written without padding.
 */
const base64urlJson = (value: unknown): string =>
  base64url.encode(new TextEncoder().encode(JSON.stringify(value))).replace(/=+$/, '');

/** The sign-in token without its signature part, for the device to sign. */
export function makeLedgerCompatibleUnsignedAuthResponsePayload(
  publicKey: string,
  profile: unknown,
): string {
  let address: string | undefined;
  try {
    // Bad hex and bytes that are no public key both throw here; the catch turns either into the
    // one error below. The address is a mainnet one whatever network the wallet uses.
    address = p2pkh(hex.decode(publicKey), NETWORK).address;
  } catch {
    address = undefined;
  }
  if (!address) throw new Error("Can't create address from public key");
  // Read once for both times, so exp is exactly 2,592,000 seconds after iat.
  const now = Date.now();
  const header = { typ: 'JWT', alg: 'ES256K' };
  const payload = {
    jti: uuidV4(),
    iat: Math.floor(now / 1000),
    exp: Math.floor((now + THIRTY_DAYS_MILLI) / 1000),
    iss: `did:btc-addr:${address}`,
    public_keys: [publicKey],
    profile,
  };
  return `${base64urlJson(header)}.${base64urlJson(payload)}`;
}

/**
 * Account 0 gives m/888'/0'/0'. Being hardened throughout, its key cannot be derived from an
 * extended public key.
 */
const SIGN_IN_PATH = (accountIndex: number) => `m/888'/0'/${accountIndex}'`;
const LEDGER_NO_ERRORS = 0x9000;

/** The unsigned token signed on the device: a ".", then the signature as r‖s, base64url. */
export async function signStxJWTAuth(
  transport: LedgerTransport,
  accountIndex: number,
  unsignedToken: string,
): Promise<string> {
  const app = await openStacksApp(transport);
  const answer = await app.sign_jwt(SIGN_IN_PATH(accountIndex), unsignedToken);
  // The Stacks app reports device errors in its answer rather than failing.
  if (answer.returnCode !== LEDGER_NO_ERRORS) {
    // Without a message the code is printed in decimal, so 0x6986 would read "Device error 27014".
    throw new Error(answer.errorMessage || `Device error ${answer.returnCode}`);
  }
  // DER varies in length, while an ES256K token needs r and s at 32 bytes each; the resulting 64
  // bytes become 86 characters once the padding is removed. Bytes that are not valid DER throw
  // here.
  const compact = secp256k1.Signature.fromBytes(
    Uint8Array.from(answer.signatureDER),
    'der',
  ).toBytes('compact');
  return `${unsignedToken}.${base64url.encode(compact).replace(/=+$/, '')}`;
}
