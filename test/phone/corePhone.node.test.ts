// The wallet core as the phone runs it: bundled by the Android release build's own command with
// the project's bundler settings, then run where there is no WebCrypto and no Node built-in.
// Every answer is checked here by code that shares nothing with the bundle: the ciphers,
// hashes and curve of Node and @noble, keys from the BIP-32 paths directly.
import { createCipheriv, createDecipheriv, createHash, createHmac, randomBytes } from 'node:crypto';
import { rmSync } from 'node:fs';
import path from 'node:path';

import { secp256k1 } from '@noble/curves/secp256k1.js';
import { base64, base64urlnopad, hex } from '@scure/base';
import { OutScript, p2sh, p2wpkh, Transaction } from '@scure/btc-signer';

import { createGaiaHub, type GaiaHubFixture } from '@test/fixtures/gaia';
import { startFixtureServer, type SharedFixtureServer } from '@test/fixtureServer';
import { keyAt, TEST_PHRASE, testAccount, verifyBip322Simple } from '@test/signing/accounts';

import { bundleForAndroid } from './bundleCore';
import type { PhoneCore } from './coreEntry';
import { createPhoneContext, runBundle, type PhoneContext } from './phoneContext';

/** The application key of https://example.com for the test phrase (every app's storage hangs on it). */
const EXAMPLE_APP_KEY = '386221efc2ebdd54680a473893e07451f872c1326c801f13eda9fe864a80f9ea';
/**
 * Derived here from the path, outside the bundle: its private half opens what the core uploads,
 * and its public half seals a configuration for the core to read.
 */
const CONFIG_KEY = keyAt("m/44/5757'/0'/1");
/**
 * The sign-in token must verify against this key and name it in its public_keys claim.
 */
const DATA_KEY = keyAt("m/888'/0'/0'");

let bundle: string;
let server: SharedFixtureServer;
let hub: GaiaHubFixture;
let phone: PhoneContext;
let core: PhoneCore;

// A cold bundle of the whole core takes a minute or more on a loaded machine.
const BUNDLE_TIMEOUT_MS = 15 * 60_000;

beforeAll(async () => {
  bundle = await bundleForAndroid(path.join(__dirname, 'coreEntry.ts'));
  // The hub comes before the server, which takes its routes. Its files map is the state the tests
  // read and overwrite directly.
  hub = createGaiaHub();
  server = await startFixtureServer({ routes: hub.routes });
  phone = createPhoneContext();
  // The phone's production addresses are kept; every request reaches the fixture server.
  runBundle(phone, bundle, (url) => {
    // Only the path and query survive, so hosts are not told apart: a route has to be recognisable
    // by its path alone.
    const { pathname, search } = new URL(url);
    return `${server.origin}${pathname}${search}`;
  });
  // The entry puts its operations on the context's global as it runs, so this can be read only
  // after runBundle.
  core = (phone.context as { phoneCore: PhoneCore }).phoneCore;
}, BUNDLE_TIMEOUT_MS);

afterAll(async () => {
  // Still undefined when bundling failed in the set-up, whatever its type says.
  await server?.stop();
  // The bundle's folder is the temporary one made for this run, so removing it takes the assets
  // along.
  if (bundle) rmSync(path.dirname(bundle), { recursive: true, force: true });
});

interface CipherObject {
  iv: string;
  ephemeralPK: string;
  cipherText: string;
  mac: string;
  wasString: boolean;
}

/** The ECIES of Stacks storage, from Node's ciphers and @noble's curve. */
function eciesKeys(sharedPoint: Uint8Array) {
  // The shared point is compressed: dropping its first byte leaves the 32-byte x coordinate.
  // SHA-512 of that gives 64 bytes, the first 32 for the cipher and the last 32 for the MAC.
  const hashed = createHash('sha512').update(sharedPoint.slice(1)).digest();
  return { encryptionKey: hashed.subarray(0, 32), hmacKey: hashed.subarray(32) };
}

function eciesDecrypt(privateKey: Uint8Array, sealed: CipherObject): string {
  const keys = eciesKeys(secp256k1.getSharedSecret(privateKey, hex.decode(sealed.ephemeralPK)));
  const iv = Buffer.from(sealed.iv, 'hex');
  const cipherText = Buffer.from(sealed.cipherText, 'hex');
  // The MAC covers the IV, the ephemeral public key and the cipher text, in that order;
  // eciesEncrypt must join them the same way.
  const mac = createHmac('sha256', keys.hmacKey)
    .update(Buffer.concat([iv, Buffer.from(sealed.ephemeralPK, 'hex'), cipherText]))
    .digest('hex');
  // Compared before deciphering, so a wrong key or changed data shows up as a MAC mismatch rather
  // than a padding error.
  expect(mac).toBe(sealed.mac);
  const decipher = createDecipheriv('aes-256-cbc', keys.encryptionKey, iv);
  return Buffer.concat([decipher.update(cipherText), decipher.final()]).toString('utf8');
}

function eciesEncrypt(publicKey: Uint8Array, text: string): CipherObject {
  const ephemeral = secp256k1.utils.randomSecretKey();
  const ephemeralPK = secp256k1.getPublicKey(ephemeral, true);
  // The receiver reaches the same point from its private key and ephemeralPK, so the ephemeral
  // private key is never sent.
  const keys = eciesKeys(secp256k1.getSharedSecret(ephemeral, publicKey));
  const iv = randomBytes(16);
  const cipher = createCipheriv('aes-256-cbc', keys.encryptionKey, iv);
  const cipherText = Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]);
  const mac = createHmac('sha256', keys.hmacKey)
    .update(Buffer.concat([iv, ephemeralPK, cipherText]))
    .digest('hex');
  return {
    iv: iv.toString('hex'),
    ephemeralPK: hex.encode(ephemeralPK),
    cipherText: cipherText.toString('hex'),
    mac,
    wasString: true,
  };
}

const account = testAccount(0);
/**
 * The core's operations take texts only, so the account list crosses as JSON.
 */
const accounts = JSON.stringify([account]);

describe('the wallet core in a phone-shaped context', () => {
  it('derives the first account as the BIP-32 paths give it', async () => {
    const derived = JSON.parse(await core.deriveAccount(TEST_PHRASE)) as typeof account;
    expect(derived).toMatchObject({
      btcAddress: account.btcAddress,
      ordinalsAddress: account.ordinalsAddress,
      btcPublicKey: account.btcPublicKey,
      ordinalsPublicKey: account.ordinalsPublicKey,
      stxPublicKey: account.stxPublicKey,
      masterPubKey: account.masterPubKey,
    });
    // Only the shape is checked here: SP and 38 or 39 more characters.
    expect(derived.stxAddress).toMatch(/^SP[0-9A-Z]{38,39}$/);
  });

  it('encrypts the wallet configuration it uploads and opens the one the hub holds', async () => {
    const made = JSON.parse(await core.walletConfig(TEST_PHRASE, accounts));
    // The hub held no configuration until the call above, so its first entry is the one just
    // uploaded. The file name is kept to replace that entry below.
    const [file, uploaded] = [...hub.files.entries()][0]!;
    expect(file).toMatch(/\/wallet-config\.json$/);
    const opened = JSON.parse(eciesDecrypt(CONFIG_KEY.privateKey, JSON.parse(uploaded)));
    expect(opened).toEqual(made);
    expect(opened.accounts).toHaveLength(1);

    // Another wallet's configuration, sealed here, with a field this wallet does not know.
    const stored = { accounts: [{ address: 'SP1', apps: {} }, { address: 'SP2' }], theme: 'x' };
    hub.files.set(file, JSON.stringify(eciesEncrypt(CONFIG_KEY.publicKey, JSON.stringify(stored))));
    // Equality with the whole stored record shows that the unknown theme field and the account
    // without apps come through unchanged.
    expect(JSON.parse(await core.walletConfig(TEST_PHRASE, accounts))).toEqual(stored);
  });

  it('makes a sign-in response signed by the data key, the app key sealed to the page', async () => {
    // Stands for the page's key: the request carries its public half, and the private half stays
    // here to open the sealed app key.
    const transitKey = secp256k1.utils.randomSecretKey();
    const request = {
      header: { typ: 'JWT', alg: 'ES256K' },
      payload: {
        redirect_uri: 'https://example.com/login',
        public_keys: [hex.encode(secp256k1.getPublicKey(transitKey, true))],
        scopes: ['store_write'],
      },
    };
    const token = await core.signIn(TEST_PHRASE, JSON.stringify(request));
    const [header, payload, signature] = token!.split('.');
    // The signature covers the two encoded parts as sent, joined by a dot, so they must not be
    // decoded and encoded again. Since the hash is made here, the check below turns prehash off.
    const signed = createHash('sha256').update(`${header}.${payload}`).digest();
    // The token library signs without normalising s, which ECDSA allows.
    const valid = secp256k1.verify(base64urlnopad.decode(signature!), signed, DATA_KEY.publicKey, {
      prehash: false,
      lowS: false,
    });
    expect(valid).toBe(true);

    const claims = JSON.parse(Buffer.from(base64urlnopad.decode(payload!)).toString('utf8'));
    expect(claims.public_keys).toEqual([hex.encode(DATA_KEY.publicKey)]);
    // The claim is hex over the JSON of a cipher object, so both layers come off before
    // decrypting.
    const sealed = JSON.parse(Buffer.from(claims.private_key, 'hex').toString('utf8'));
    expect(eciesDecrypt(transitKey, sealed)).toBe(EXAMPLE_APP_KEY);
  });

  it('signs a BIP-322 message for the Taproot address', async () => {
    const message = 'Hello from the phone';
    const signature = await core.signMessage(
      TEST_PHRASE,
      accounts,
      account.ordinalsAddress,
      message,
    );
    expect(verifyBip322Simple(account.ordinalsAddress, message, signature)).toBe(true);
    // Shows that the signature is bound to its message and that the verifier can fail.
    expect(verifyBip322Simple(account.ordinalsAddress, 'another message', signature)).toBe(false);
  });

  it('signs and finalises a PSBT input of the payment address', async () => {
    // The payment address is a P2WPKH script nested in P2SH, so the input needs the redeem script
    // as well as the output it spends.
    const payment = p2sh(p2wpkh(hex.decode(account.btcPublicKey)));
    const amount = 50_000n;
    const tx = new Transaction();
    // The previous transaction is made up; witnessUtxo supplies the script and amount that signing
    // needs.
    tx.addInput({
      txid: new Uint8Array(32).fill(7),
      index: 1,
      witnessUtxo: { script: payment.script, amount },
      redeemScript: payment.redeemScript,
    });
    // 50,000 in and 40,000 out leave a fee of 10,000 satoshis.
    tx.addOutputAddress(account.ordinalsAddress, 40_000n);
    const signed = await core.signPsbt(
      TEST_PHRASE,
      accounts,
      JSON.stringify([{ address: account.btcAddress, signingIndexes: [0] }]),
      base64.encode(tx.toPSBT(0)),
    );

    const input = Transaction.fromPSBT(base64.decode(signed)).getInput(0);
    // A finalised P2WPKH input has two witness items, the signature and then the public key.
    const [signature, publicKey] = input.finalScriptWitness!;
    expect(hex.encode(publicKey!)).toBe(account.btcPublicKey);
    // For such an input the digest uses the pay-to-public-key-hash script of the same key hash,
    // not the P2SH script being spent.
    const scriptCode = OutScript.encode({ type: 'pkh', hash: p2wpkh(publicKey!).hash });
    // The signature's last byte is its sighash type: it goes into the digest here and is cut off
    // before the DER check. Using the transaction built above ties the signature to those exact
    // outputs and that amount.
    const sighash = tx.preimageWitnessV0(0, scriptCode, signature!.at(-1)!, amount);
    expect(
      secp256k1.verify(signature!.slice(0, -1), sighash, publicKey!, {
        prehash: false,
        format: 'der',
      }),
    ).toBe(true);
  });

  it('wrote nothing to the console on the way', () => {
    // One phone context serves the whole suite, so this case must stay last to cover the calls
    // before it.
    expect(phone.logs).toEqual([]);
  });
});
