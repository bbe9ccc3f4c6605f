/*
 * Drives the Ledger account import, the Stacks signing and the BIP-322 signing against two fake
 * device apps, and verifies the transaction, token and BIP-322 signatures cryptographically. The
 * mocked client classes reach their state through globalThis, where beforeEach puts a new Stacks
 * device record and a new Bitcoin app before a test runs. A test can set flags on the record to
 * provoke refusals, and reads the logged calls to see which derivation paths were requested and in
 * what order.
 */
import { secp256k1 } from '@noble/curves/secp256k1.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { base64url, hex } from '@scure/base';
import { STACKS_MAINNET } from '@stacks/network';
import {
  getAddressFromPublicKey,
  makeUnsignedSTXTokenTransfer,
  serializeTransaction,
} from '@stacks/transactions';

import { keyAt, segwitAddress, testAccount, verifyBip322Simple } from '@test/signing/accounts';

import { fakeLedgerApp, type FakeLedgerApp } from '@test/btc/engine';
import type { LedgerTransport } from './ledgerApps';
import {
  handleLedgerStxJWTAuth,
  importStacksAccountFromLedger,
  LedgerErrors,
  signLedgerStxTransaction,
  signSimpleBip322Message,
  signStxMessage,
} from './ledgerStx';

/**
 * State shared between one test and the fake Stacks app: the fake appends to calls, the test flips
 * the flags.
 */
interface StacksDevice {
  calls: string[];
  /** Makes the next answer a refusal, as the app reports one. */
  refuse?: boolean;
  /**
   * Makes the address answer carry an empty key together with a refusal code, so the import has
   * two reasons to fail and the test can tell which one it reports.
   */
  noPublicKey?: boolean;
}

// The device's Stacks app, faked at its client: it answers with the real keys of the test
// phrase and reports errors through return codes, as the app does.
jest.mock('@zondax/ledger-stacks', () => {
  // Jest hoists this mock above the imports, so the factory loads what it needs itself instead of
  // using the imported bindings.
  const accounts = jest.requireActual('@test/signing/accounts');
  const stx = jest.requireActual('@stacks/transactions');
  const { secp256k1: curve } = jest.requireActual('@noble/curves/secp256k1.js');
  const { sha256: hash } = jest.requireActual('@noble/hashes/sha2.js');
  // Looked up on each request, not once: the factory's class outlives a test, while the record is
  // replaced before the next one.
  const device = () => (globalThis as { __stacksDevice?: StacksDevice }).__stacksDevice!;
  const refusal = { returnCode: 0x6985, errorMessage: 'Transaction rejected' };
  const ok = { returnCode: 0x9000, errorMessage: 'No errors' };
  class FakeStacksApp {
    async getAddressAndPubKey(path: string, version: number) {
      device().calls.push(`address ${path} v${version}`);
      if (device().noPublicKey) return { ...refusal, publicKey: Buffer.alloc(0), address: '' };
      const { publicKey } = accounts.keyAt(path);
      // Version 22 gives a mainnet (SP) address; any other value, such as the 26 asked for on
      // testnet, gives a testnet (ST) one.
      const network = version === 22 ? 'mainnet' : 'testnet';
      return {
        ...ok,
        publicKey: Buffer.from(publicKey),
        address: stx.getAddressFromPublicKey(publicKey, network),
      };
    }
    /**
     * Delegating logs a second entry, "address …", after "show …", which is why the test looks at
     * calls[0] alone.
     */
    async showAddressAndPubKey(path: string, version: number) {
      device().calls.push(`show ${path}`);
      return this.getAddressAndPubKey(path, version);
    }
    async getIdentityPubKey(path: string) {
      device().calls.push(`identity ${path}`);
      return { ...ok, publicKey: Buffer.from(accounts.keyAt(path).publicKey), address: '' };
    }
    async sign(path: string, buffer: Buffer) {
      device().calls.push(`sign ${path}`);
      if (device().refuse) return { ...refusal, signatureVRS: Buffer.alloc(0) };
      // Signs a private copy of the transaction and hands back just the signature, so the code
      // under test has to write it into its own transaction. The key comes from the path and is
      // not compared with the sender.
      const tx = stx.deserializeTransaction(Uint8Array.from(buffer));
      new stx.TransactionSigner(tx).signOrigin(
        Buffer.from(accounts.keyAt(path).privateKey).toString('hex'),
      );
      return { ...ok, signatureVRS: Buffer.from(tx.auth.spendingCondition.signature.data, 'hex') };
    }
    async sign_msg(path: string, message: string) {
      device().calls.push(`message ${path}`);
      if (device().refuse) return { ...refusal };
      // Echoes the message bytes in place of a signature, which lets a test see that the text
      // reached the app unchanged.
      return { ...ok, signatureVRS: Buffer.from(message) };
    }
    async sign_jwt(path: string, token: string) {
      device().calls.push(`jwt ${path}`);
      // The token is hashed here, so prehash: false keeps the curve library from hashing it a
      // second time. The answer is DER, while the finished token is verified as a compact
      // signature, so a conversion has to happen in between.
      const digest = hash(new TextEncoder().encode(token));
      const signature = curve.sign(digest, accounts.keyAt(path).privateKey, {
        prehash: false,
        format: 'der',
      });
      return { ...ok, signatureDER: Buffer.from(signature) };
    }
  }
  return { __esModule: true, default: FakeStacksApp };
});

jest.mock('ledger-bitcoin', () => {
  const actual = jest.requireActual('ledger-bitcoin');
  class FakeAppClient {
    /**
     * Read when a client is constructed, so a client belongs to the test during which it was
     * opened.
     */
    private readonly app = (globalThis as { __bitcoinApp?: FakeLedgerApp }).__bitcoinApp!;
    getMasterFingerprint() {
      return this.app.getMasterFingerprint();
    }
    getExtendedPubkey(path: string) {
      return this.app.getExtendedPubkey(path);
    }
    signPsbt(...args: Parameters<FakeLedgerApp['signPsbt']>) {
      return this.app.signPsbt(...args);
    }
  }
  // Everything but AppClient stays real, so other exports of the library keep working.
  return { ...actual, AppClient: FakeAppClient };
});

/**
 * The fake clients take no transport, so an empty object is enough.
 */
const transport = {} as LedgerTransport;
let device: StacksDevice;
let bitcoinApp: FakeLedgerApp;
beforeEach(() => {
  device = { calls: [] };
  (globalThis as { __stacksDevice?: StacksDevice }).__stacksDevice = device;
  bitcoinApp = fakeLedgerApp();
  (globalThis as { __bitcoinApp?: FakeLedgerApp }).__bitcoinApp = bitcoinApp;
});

describe('Stacks account import', () => {
  it("on testnet asks for version 26 at m/44'/5757'/0'/0/0 and answers a testnet address", async () => {
    const answer = await importStacksAccountFromLedger({ transport, network: 'Testnet' });
    expect(device.calls).toEqual(["address m/44'/5757'/0'/0/0 v26"]);
    expect(answer.address).toMatch(/^ST/);
    expect(answer.publicKey).toBe(hex.encode(keyAt("m/44'/5757'/0'/0/0").publicKey));
  });

  it('shows the address when asked, and fails without a public key', async () => {
    const shown = await importStacksAccountFromLedger({
      transport,
      network: 'Mainnet',
      accountIndex: 1,
      addressIndex: 2,
      showAddress: true,
    });
    // accountIndex 1 lands in the hardened account level and addressIndex 2 in the last level of
    // the path.
    expect(device.calls[0]).toBe("show m/44'/5757'/1'/0/2");
    expect(shown.address).toMatch(/^SP/);
    // The answer is both refused and without a key; expecting NO_PUBLIC_KEY pins that the missing
    // key is reported ahead of the return code.
    device.noPublicKey = true;
    await expect(importStacksAccountFromLedger({ transport, network: 'Mainnet' })).rejects.toThrow(
      LedgerErrors.NO_PUBLIC_KEY,
    );
  });
});

describe('Stacks signing', () => {
  // The sender sits at address index 3, so a signature made at that index is the one that matches
  // the transaction.
  const senderKey = keyAt("m/44'/5757'/0'/0/3");
  const unsigned = async () =>
    serializeTransaction(
      await makeUnsignedSTXTokenTransfer({
        recipient: getAddressFromPublicKey(keyAt("m/44'/5757'/0'/0/1").publicKey),
        amount: 1000n,
        fee: 200n,
        nonce: 4n,
        publicKey: hex.encode(senderKey.publicKey),
        network: STACKS_MAINNET,
      }),
    );

  it('a transaction is signed at account 0 and its signature verifies against the sender key', async () => {
    const buffer = hex.decode(await unsigned());
    const tx = await signLedgerStxTransaction({
      transport,
      transactionBuffer: buffer,
      addressIndex: 3,
    });
    expect(device.calls).toEqual(["sign m/44'/5757'/0'/0/3"]);
    // Verifying recovers the signer's key from the written signature and checks it
    // against the sender's key hash; it throws on any mismatch.
    expect(() => tx.verifyOrigin()).not.toThrow();
    // The same bytes signed at index 4 still yield a well-formed signature, but it recovers
    // another key, whose hash differs from the sender's.
    const otherKey = await signLedgerStxTransaction({
      transport,
      transactionBuffer: buffer,
      addressIndex: 4,
    });
    expect(() => otherKey.verifyOrigin()).toThrow('Signer hash does not equal');
  });

  it('a refusal is an error, never an unsigned transaction', async () => {
    device.refuse = true;
    const buffer = hex.decode(await unsigned());
    await expect(
      signLedgerStxTransaction({ transport, transactionBuffer: buffer, addressIndex: 3 }),
    ).rejects.toThrow('Transaction rejected');
    await expect(signStxMessage({ transport, message: 'hi' })).rejects.toThrow(
      'Transaction rejected',
    );
  });

  it('a message is signed at its own account and address, the answer handed back', async () => {
    const answer = await signStxMessage({
      transport,
      message: 'hello',
      accountIndex: 2,
      addressIndex: 1,
    });
    expect(device.calls).toEqual(["message m/44'/5757'/2'/0/1"]);
    expect(answer).toMatchObject({ returnCode: 0x9000, signatureVRS: Buffer.from('hello') });
  });

  it('the sign-in token carries the identity key and a signature that verifies', async () => {
    const token = await handleLedgerStxJWTAuth({
      transport,
      addressIndex: 1,
      profile: { name: 'x' },
    });
    // The order matters: the identity key goes into the payload, so it must be fetched before the
    // token can be signed.
    expect(device.calls).toEqual(["identity m/888'/0'/1'", "jwt m/888'/0'/1'"]);
    const [header, payload, signature] = token.split('.');
    const identity = keyAt("m/888'/0'/1'").publicKey;
    // Token segments come without padding but the decoder wants it: a length of 43 gets one "=", a
    // length of 64 gets none.
    const claims = JSON.parse(
      new TextDecoder().decode(
        base64url.decode(payload + '='.repeat((4 - (payload!.length % 4)) % 4)),
      ),
    );
    expect(claims.public_keys).toEqual([hex.encode(identity)]);
    const digest = sha256(new TextEncoder().encode(`${header}.${payload}`));
    // A compact signature is 64 bytes, or 86 base64url characters, so two "=" are added here.
    const compact = base64url.decode(signature + '='.repeat((4 - (signature!.length % 4)) % 4));
    expect(secp256k1.verify(compact, digest, identity, { prehash: false })).toBe(true);
  });
});

describe('BIP-322 simple signatures on the device', () => {
  // Addresses are given as functions so that they are derived inside the test and not while the
  // table is built.
  it.each([
    ['P2WPKH: two witness items', () => segwitAddress(2), 'wpkh(@0/**)'],
    ['P2TR: one witness item', () => testAccount(2).ordinalsAddress, 'tr(@0/**)'],
  ])('%s, verified independently', async (_name, addressOf, template) => {
    const address = addressOf();
    const signature = await signSimpleBip322Message({
      transport,
      networkType: 'Mainnet',
      addressIndex: 2,
      address,
      message: 'Hello World',
    });
    expect(verifyBip322Simple(address, 'Hello World', signature)).toBe(true);
    // The negative case shows that the signature is bound to the message and that the verifier
    // does not accept just anything.
    expect(verifyBip322Simple(address, 'Hello', signature)).toBe(false);
    // The key origin has to end at account 0' and carry a mainnet xpub.
    expect(bitcoinApp.policies).toEqual([{ template, key: expect.stringMatching(/\/0'\]xpub/) }]);
  });

  it('refuses a P2SH address', async () => {
    await expect(
      signSimpleBip322Message({
        transport,
        networkType: 'Mainnet',
        addressIndex: 0,
        address: testAccount(0).btcAddress,
        message: 'x',
      }),
    ).rejects.toThrow('Invalid Address Type');
    // An empty log proves that the address was rejected before the device was asked for anything.
    expect(bitcoinApp.calls).toEqual([]);
  });
});
