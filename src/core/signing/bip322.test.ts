/*
 * Exercises message signing from the bare hash up to the call that takes a seed phrase and an
 * address. The verifier used by the later tests is first checked against published signatures, so
 * that its verdicts can be relied on further down. The low-level signer is then run with the
 * published key, and the account-level signer with the test phrase's accounts, where the kind of
 * address decides between the BIP-322 witness and the legacy 65-byte form. The remaining tests
 * cover wiping of the private key and the errors for unusable input.
 */
import { secp256k1 } from '@noble/curves/secp256k1.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { base64, hex } from '@scure/base';
import { p2sh, p2tr, p2wpkh, RawWitness, TEST_NETWORK, Transaction, WIF } from '@scure/btc-signer';
import { encodeMessage } from '@stacks/encryption';

import * as bip137 from './bip137';
import { bip0322Hash, signBip322Message, signBip322Simple } from './bip322';
import {
  segwitAddress,
  TEST_PHRASE,
  testAccount,
  verifyBip322Simple,
} from '@test/signing/accounts';

// The key and addresses of the BIP-322 document's test vectors.
const VECTOR_KEY = WIF().decode('L3VFeEujGtevx9w18HD1fhRbCH67Az2dpCymeRE1SoPK6XQtaN2k');
const VECTOR_P2WPKH = 'bc1q9vza2e8x573nczrlzms0wvx3gsqjx7vavgkx0l';
const VECTOR_P2TR = 'bc1ppv609nr0vr25u07u95waq5lucwfm6tde4nydujnu8npg4q75mr5sxq8lt3';

const accounts = [testAccount(0), testAccount(1)];
/**
 * The cast to a pair gives both names a defined type; destructuring a plain array may type them as
 * possibly undefined under strict index checks.
 */
const [account0, account1] = accounts as [(typeof accounts)[0], (typeof accounts)[0]];

describe('bip0322Hash', () => {
  it.each([
    ['', 'c90c269c4f8fcbe6880f72a721ddfbf1914268a794cbb21cfafee13770ae19f1'],
    ['Hello World', 'f0eb03b1a75ac6d9847f55c624a99169b5dccba2a31f5b23bea77ba270de0a7a'],
  ])('of %j is the published vector', (message, hash) => {
    expect(bip0322Hash(message)).toBe(hash);
  });
});

describe('the test verifier', () => {
  it('accepts the published signatures and refuses a wrong message', () => {
    // Older and current revisions of the document give different (both valid) P2WPKH signatures.
    const published: [string, string, string][] = [
      [
        VECTOR_P2WPKH,
        'Hello World',
        'AkcwRAIgZRfIY3p7/DoVTty6YZbWS71bc5Vct9p9Fia83eRmw2QCICK/ENGfwLtptFluMGs2KsqoNSk89pO7F29zJLUx9a/sASECx/EgAxlkQpQ9hYjgGu6EBCPMVPwVIVJqO4XCsMvViHI=',
      ],
      [
        VECTOR_P2TR,
        'Hello World',
        'AUHd69PrJQEv+oKTfZ8l+WROBHuy9HKrbFCJu7U1iK2iiEy1vMU5EfMtjc+VSHM7aU0SDbak5IUZRVno2P5mjSafAQ==',
      ],
    ];
    for (const [address, message, signature] of published) {
      // Both directions matter: a verifier that accepted everything would pass the first line and
      // make the signing tests below meaningless.
      expect(verifyBip322Simple(address, message, signature)).toBe(true);
      expect(verifyBip322Simple(address, 'Hello World!', signature)).toBe(false);
    }
  });
});

describe('signBip322Simple', () => {
  it('reproduces the published P2WPKH signatures (deterministic ECDSA)', () => {
    // Ties the key to the vector address first, so that a wrong key shows up here and not as an
    // unexplained signature mismatch below.
    expect(p2wpkh(secp256k1.getPublicKey(VECTOR_KEY, true)).address).toBe(VECTOR_P2WPKH);
    // ECDSA with a deterministic nonce gives the same bytes on every run, which is why whole
    // strings can be compared. The empty message is a legal input and gets a real signature.
    expect(signBip322Simple(VECTOR_KEY, 'p2wpkh', '', 'Mainnet')).toBe(
      'AkgwRQIhAPkJ1Q4oYS0htvyuSFHLxRQpFAY56b70UvE7Dxazen0ZAiAtZfFz1S6T6I23MWI2lK/pcNTWncuyL8UL+oMdydVgzAEhAsfxIAMZZEKUPYWI4BruhAQjzFT8FSFSajuFwrDL1Yhy',
    );
    expect(signBip322Simple(VECTOR_KEY, 'p2wpkh', 'Hello World', 'Mainnet')).toBe(
      'AkgwRQIhAOzyynlqt93lOKJr+wmmxIens//zPzl9tqIOua93wO6MAiBi5n5EyAcPScOjf1lAqIUIQtr3zKNeavYabHyR8eGhowEhAsfxIAMZZEKUPYWI4BruhAQjzFT8FSFSajuFwrDL1Yhy',
    );
  });

  it('signs the published Taproot vector address verifiably', () => {
    // BIP-340 signing may mix in fresh random data, so the result is verified instead of being
    // compared with a fixed string.
    const signature = signBip322Simple(VECTOR_KEY, 'p2tr', 'Hello World', 'Mainnet');
    expect(verifyBip322Simple(VECTOR_P2TR, 'Hello World', signature)).toBe(true);
  });

  // These kinds match no branch of signerScript and reach its final throw. Passing an Error object
  // to toThrow compares the whole message, including its capital letters.
  it.each(['p2pkh', 'p2wsh'] as const)('refuses a %s signer', (type) => {
    expect(() => signBip322Simple(VECTOR_KEY, type, 'x', 'Mainnet')).toThrow(
      new Error('Unsupported Address Type'),
    );
  });
});

describe('signBip322Message', () => {
  // Only the address and the message are required here. The list is replaceable because the
  // signing address must belong to one of the accounts in it.
  const sign = (
    signatureAddress: string,
    message: string,
    network: 'Mainnet' | 'Testnet' = 'Mainnet',
    list = accounts,
  ) =>
    signBip322Message({
      accounts: list,
      message,
      network,
      seedPhrase: TEST_PHRASE,
      signatureAddress,
    });

  it.each(['', 'Hello World', 'ünïcødé ✓ message'])(
    'signs %j for the ordinals address as one 64-byte Schnorr item',
    async (message) => {
      const signature = await sign(account1.ordinalsAddress, message);
      const bytes = base64.decode(signature);
      // The witness stack is one count byte, one length byte and the signature: 1 + 1 + 64 = 66.
      // The first two bytes are therefore 1 item and 0x40, which is 64. A signature of 64 bytes
      // has no sighash byte appended, which in Taproot means the default sighash.
      expect(bytes.length).toBe(66);
      expect([bytes[0], bytes[1]]).toEqual([0x01, 0x40]);
      expect(verifyBip322Simple(account1.ordinalsAddress, message, signature)).toBe(true);
      // The address's script is part of what is signed, so the same signature must not pass for
      // another account.
      expect(verifyBip322Simple(account0.ordinalsAddress, message, signature)).toBe(false);
    },
  );

  it('signs for a native SegWit payment address with a DER signature and the key', async () => {
    const address = segwitAddress(1);
    // The payment address is swapped for the native SegWit one of the same index, since the key is
    // looked up through the account's own address fields.
    const list = [account0, { ...account1, btcAddress: address }];
    const signature = await sign(address, 'Hello World', 'Mainnet', list);
    const witness = RawWitness.decode(base64.decode(signature));
    // A P2WPKH witness holds the signature and then the public key. The signature starts with
    // 0x30, the DER sequence tag, and ends with the sighash byte 0x01 for SIGHASH_ALL; 33 bytes is
    // the length of a compressed key.
    expect(witness).toHaveLength(2);
    expect(witness[0]![0]).toBe(0x30);
    expect(witness[0]![witness[0]!.length - 1]).toBe(0x01);
    expect(witness[1]).toHaveLength(33);
    expect(verifyBip322Simple(address, 'Hello World', signature)).toBe(true);
  });

  it('signs on the test network with the coin-1 key', async () => {
    const testnet = [testAccount(0, 'Testnet')];
    const signature = await sign(testnet[0]!.ordinalsAddress, 'hi', 'Testnet', testnet);
    expect(verifyBip322Simple(testnet[0]!.ordinalsAddress, 'hi', signature, 'Testnet')).toBe(true);
    // Rebuilds the address from the stored key, showing that ordinalsPublicKey is the internal key
    // before the Taproot tweak.
    expect(p2tr(hex.decode(testnet[0]!.ordinalsPublicKey), undefined, TEST_NETWORK).address).toBe(
      testnet[0]!.ordinalsAddress,
    );
  });

  describe('for the P2SH-P2WPKH payment address (legacy form)', () => {
    // Framed independently of the code under test: the Stacks library's message framing with
    // the Bitcoin prefix.
    const bitcoinMessageHash = (message: string) =>
      sha256(sha256(encodeMessage(message, '\x18Bitcoin Signed Message:\n')));

    // The message length is framed as a compact size: one byte below 253, otherwise a marker and
    // more bytes. For 300, which is 0x012c, that is fd 2c 01, so the last row covers the longer
    // branch.
    it.each([
      ['the empty message', ''],
      ['Hello World', 'Hello World'],
      ['a message with a three-byte length prefix', 'a'.repeat(300)],
    ])('gives a 65-byte signature of %s that recovers to the address', async (_, message) => {
      const signature = await sign(account1.btcAddress, message);
      // Base64 writes 4 characters for every 3 bytes begun: 65 bytes make 22 groups, hence 88
      // characters.
      expect(signature).toHaveLength(88);
      const bytes = base64.decode(signature);
      expect(bytes).toHaveLength(65);
      const header = bytes[0]!;
      // The header is 35 plus a recovery id from 0 to 3, so 35 to 38 is the full range.
      expect(header).toBeGreaterThanOrEqual(35);
      expect(header).toBeLessThanOrEqual(38);

      // Taking 35 off the header restores the layout the curve library expects, with the bare
      // recovery id first. The hash is already final, so prehash stays off; otherwise it would be
      // hashed once more and another key would come out.
      const recovered = secp256k1.recoverPublicKey(
        Uint8Array.from([header - 35, ...bytes.slice(1)]),
        bitcoinMessageHash(message),
        { prehash: false },
      );
      expect(hex.encode(recovered)).toBe(account1.btcPublicKey);
      // This is the verifier's own route: recover the key, wrap its P2WPKH script in P2SH, and
      // compare the address.
      expect(p2sh(p2wpkh(recovered)).address).toBe(account1.btcAddress);
    });

    it('is deterministic and differs between messages', async () => {
      const a = await sign(account0.btcAddress, 'one');
      expect(await sign(account0.btcAddress, 'one')).toBe(a);
      expect(await sign(account0.btcAddress, 'two')).not.toBe(a);
    });
  });

  // The spies let the real functions run and record their arguments by reference. Each recorded
  // array is the very one that the finally block of signBip322Message fills with zeros, so reading
  // it afterwards shows the wipe.
  it('wipes the key once it has signed, in both forms', async () => {
    const simple = jest.spyOn(Transaction.prototype, 'signIdx');
    const legacy = jest.spyOn(bip137, 'signLegacyP2shP2wpkhMessage');
    await sign(account1.ordinalsAddress, 'x');
    await sign(account1.btcAddress, 'x');
    // The arrays are picked out before the mocks are restored, because restoring can discard the
    // recorded calls.
    const used = [simple.mock.calls[0]![0], legacy.mock.calls[0]![0]] as Uint8Array[];
    jest.restoreAllMocks();
    expect(used).toHaveLength(2);
    for (const key of used) expect(key.every((byte) => byte === 0)).toBe(true);
  });

  it.each([
    ['no accounts', [], 'a List of Accounts are required to derive the correct Private Key'],
    [
      'accounts missing',
      undefined,
      'a List of Accounts are required to derive the correct Private Key',
    ],
  ])('fails with %s', async (_, list, message) => {
    // Calls the function directly because the sign helper would replace an undefined list with its
    // default accounts, and the missing-list case would never be reached.
    await expect(
      signBip322Message({
        accounts: list as never,
        message: 'x',
        network: 'Mainnet',
        seedPhrase: TEST_PHRASE,
        signatureAddress: account0.btcAddress,
      }),
    ).rejects.toThrow(new Error(message));
  });

  // The first address is well formed but held by no account. The second is refused during key
  // derivation, as the lower-case wording shows: signerScript words its own refusal differently.
  it.each([
    ['an address of no account', 'bc1qcr8te4kr609gcawutmrza0j4xv80jy8z306fyu', 'Address not found'],
    ['a legacy P2PKH address', '1BvBMSEYstWetqTFn5Au4m4GFg7xJaNVN2', 'Unsupported address type'],
  ])('fails for %s', async (_, address, message) => {
    await expect(sign(address, 'x')).rejects.toThrow(new Error(message));
  });
});
