/*
 * Tests the hardware key helpers against keys taken from the test accounts module, and the sign-in
 * token down to its header, payload and signature. The Stacks app is replaced by a class whose
 * sign_jwt signs with the key at whatever path it is given, so a wrong path or a wrong signature
 * conversion in signStxJWTAuth shows up as a failed verification. The fake takes its return code
 * and message from one shared object, which the device error test changes and then puts back.
 */
import { secp256k1 } from '@noble/curves/secp256k1.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { base64url, hex } from '@scure/base';
import { HDKey } from '@scure/bip32';
import { mnemonicToSeedSync } from '@scure/bip39';
import { p2tr, p2wpkh, TEST_NETWORK } from '@scure/btc-signer';

import { keyAt, ordinalsKey, segwitKey, TEST_PHRASE } from '@test/signing/accounts';

import type { LedgerTransport } from './ledgerApps';
import {
  getNativeSegwitAccountDataFromXpub,
  getStxPath,
  getTaprootAccountDataFromXpub,
  makeLedgerCompatibleUnsignedAuthResponsePayload,
  signStxJWTAuth,
} from './ledgerKeys';

/**
 * Must be the path signStxJWTAuth builds for account index 0; the signature check below uses this
 * public key.
 */
const signInKey = keyAt("m/888'/0'/0'");
const deviceAnswer: { returnCode: number; errorMessage: string } = {
  returnCode: 0x9000,
  errorMessage: 'No errors',
};

// The Stacks app, faked at its app object: it signs the token's hash with the real key.
jest.mock('@zondax/ledger-stacks', () => {
  // jest.mock is hoisted above the imports, so the factory loads its own modules rather than using
  // the imported bindings.
  const curves = jest.requireActual('@noble/curves/secp256k1.js');
  const hashes = jest.requireActual('@noble/hashes/sha2.js');
  const accounts = jest.requireActual('@test/signing/accounts');
  return {
    __esModule: true,
    default: class {
      async sign_jwt(path: string, message: string) {
        const { privateKey } = accounts.keyAt(path);
        const digest = hashes.sha256(new TextEncoder().encode(message));
        // The digest is already the SHA-256 of the message, so prehash is off; otherwise it would
        // be hashed twice. DER is the form signStxJWTAuth parses.
        const signature = curves.secp256k1.sign(digest, privateKey, {
          prehash: false,
          format: 'der',
        });
        // Read at call time, so a test that changes deviceAnswer before the call changes what the
        // fake reports.
        const answer = (globalThis as { __stacksAnswer?: typeof deviceAnswer }).__stacksAnswer!;
        return { ...answer, signatureDER: signature };
      }
    },
  };
});
// Shares the object itself, not a copy; the global is how the hoisted factory reaches it.
(globalThis as { __stacksAnswer?: typeof deviceAnswer }).__stacksAnswer = deviceAnswer;

const root = HDKey.fromMasterSeed(mnemonicToSeedSync(TEST_PHRASE));

describe('extended public keys', () => {
  it('give the address, key and script of a receive index', () => {
    // An account-level key: the helper appends "0/3", which gives m/84'/0'/0'/0/3.
    const xpub = root.derive("m/84'/0'/0'").publicExtendedKey;
    const data = getNativeSegwitAccountDataFromXpub(xpub, 3, 'Mainnet');
    const expected = p2wpkh(segwitKey(3).publicKey);
    expect(data).toEqual({
      publicKey: segwitKey(3).publicKey,
      address: expected.address,
      witnessScript: expected.script,
    });

    const trXpub = root.derive("m/86'/0'/0'").publicExtendedKey;
    const tr = getTaprootAccountDataFromXpub(trXpub, 0, 'Mainnet');
    // Dropping the leading parity byte of the 33-byte compressed key leaves the 32-byte x-only
    // key.
    expect(tr.internalPubkey).toEqual(ordinalsKey(0).publicKey.slice(1));
    expect(tr.address).toBe(p2tr(ordinalsKey(0).publicKey.slice(1)).address);
  });

  it('read a testnet key with the test-network versions', () => {
    // These versions make the serialized key start with "tpub"; reading it with the mainnet
    // versions would fail.
    const testnetRoot = HDKey.fromMasterSeed(mnemonicToSeedSync(TEST_PHRASE), {
      private: 0x04358394,
      public: 0x043587cf,
    });
    const tpub = testnetRoot.derive("m/84'/1'/0'").publicExtendedKey;
    expect(tpub.startsWith('tpub')).toBe(true);
    const data = getNativeSegwitAccountDataFromXpub(tpub, 0, 'Testnet');
    expect(data.address).toBe(p2wpkh(segwitKey(0, 'Testnet').publicKey, TEST_NETWORK).address);
  });
});

describe('getStxPath', () => {
  it('puts the account and address index in place', () => {
    expect(getStxPath({ accountIndex: 0, addressIndex: 3 })).toBe("m/44'/5757'/0'/0/3");
  });
});

/**
 * Token parts carry no "=" padding, so it is restored up to a multiple of 4 before decoding: the
 * 28-byte header is 38 characters and is padded to 40.
 */
const decode = (part: string) =>
  JSON.parse(
    new TextDecoder().decode(base64url.decode(part.padEnd(Math.ceil(part.length / 4) * 4, '='))),
  );

describe('the Stacks sign-in token', () => {
  const publicKey = hex.encode(signInKey.publicKey);

  it('is a JWT without signature, header and payload keys in order, valid for 30 days', () => {
    // The 999 ms show that times are rounded down: iat is 1,700,000,000 and exp is that plus
    // 2,592,000 seconds.
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_999);
    const token = makeLedgerCompatibleUnsignedAuthResponsePayload(publicKey, { name: 'x' });
    const [header, payload, rest] = token.split('.');
    expect(rest).toBeUndefined();
    expect(Object.entries(decode(header!))).toEqual([
      ['typ', 'JWT'],
      ['alg', 'ES256K'],
    ]);
    const body = decode(payload!);
    // Compares the order too, which toMatchObject below would not notice.
    expect(Object.keys(body)).toEqual(['jti', 'iat', 'exp', 'iss', 'public_keys', 'profile']);
    expect(body.jti).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(body.iat).toBe(1_700_000_000);
    expect(body.exp).toBe(1_702_592_000);
    expect(body.iss).toMatch(/^did:btc-addr:1/);
    expect(body).toMatchObject({ public_keys: [publicKey], profile: { name: 'x' } });
    jest.restoreAllMocks();
  });

  it('fails for a text that is no public key', () => {
    expect(() => makeLedgerCompatibleUnsignedAuthResponsePayload('abcd', {})).toThrow(
      "Can't create address from public key",
    );
  });

  it('is signed on the device, the signature written as r‖s that verifies', async () => {
    const unsigned = makeLedgerCompatibleUnsignedAuthResponsePayload(publicKey, {});
    const signed = await signStxJWTAuth({} as LedgerTransport, 0, unsigned);
    const [h, p, s] = signed.split('.');
    expect(`${h}.${p}`).toBe(unsigned);
    const compact = base64url.decode(s!.padEnd(Math.ceil(s!.length / 4) * 4, '='));
    expect(compact).toHaveLength(64);
    const digest = sha256(new TextEncoder().encode(unsigned));
    expect(secp256k1.verify(compact, digest, signInKey.publicKey, { prehash: false })).toBe(true);
  });

  it('fails with the device error the Stacks app reports in its answer', async () => {
    // Reported in the answer, not thrown, as the fake still returns a signature; the code has to
    // be checked before that signature is used.
    deviceAnswer.returnCode = 0x6986;
    deviceAnswer.errorMessage = 'Transaction rejected';
    await expect(signStxJWTAuth({} as LedgerTransport, 0, 'a.b')).rejects.toThrow(
      'Transaction rejected',
    );
    deviceAnswer.returnCode = 0x9000;
  });
});
