/*
 * Checks the Schnorr signatures made over hex-encoded bytes with an account's ordinals key. Each
 * signature is verified against the stored public key and not against fixed text, for both
 * networks and for a message shorter than a hash. Further tests cover wiping of the derived key
 * and the failure for an unknown address.
 */
import { schnorr } from '@noble/curves/secp256k1.js';
import { hex } from '@scure/base';
import { OutScript, Address } from '@scure/btc-signer';

import { signBip340 } from './bip340';
import * as derivation from './derivation';
import { TEST_PHRASE, testAccount } from '@test/signing/accounts';

const accounts = [testAccount(0), testAccount(1)];
const account = accounts[1]!;

describe('signBip340', () => {
  const message = 'f0eb03b1a75ac6d9847f55c624a99169b5dccba2a31f5b23bea77ba270de0a7a';

  it('signs with the untweaked ordinals key, verifiable against ordinalsPublicKey', async () => {
    const signature = await signBip340(TEST_PHRASE, accounts, account.ordinalsAddress, message);
    // A BIP-340 signature is 64 bytes, written as 128 lower-case hex digits.
    expect(signature).toMatch(/^[0-9a-f]{128}$/);
    expect(
      schnorr.verify(
        hex.decode(signature),
        hex.decode(message),
        hex.decode(account.ordinalsPublicKey),
      ),
    ).toBe(true);

    // Not the key inside the Taproot output.
    const decoded = OutScript.decode(OutScript.encode(Address().decode(account.ordinalsAddress)));
    // Decoding a Taproot address yields the tweaked output key. It differs from the internal key,
    // so a signature by the untweaked key must fail against it.
    const outputKey = (decoded as { pubkey: Uint8Array }).pubkey;
    expect(schnorr.verify(hex.decode(signature), hex.decode(message), outputKey)).toBe(false);
    const other = accounts[0]!.ordinalsPublicKey;
    expect(schnorr.verify(hex.decode(signature), hex.decode(message), hex.decode(other))).toBe(
      false,
    );
  });

  it('wipes the key once it has signed', async () => {
    const spy = jest.spyOn(derivation, 'deriveSigningKey');
    await signBip340(TEST_PHRASE, accounts, account.ordinalsAddress, message);
    // The spy keeps the object that deriveSigningKey returned, and signBip340 wipes that same
    // object. It is read before mockRestore, which can clear the recorded results.
    const key = (spy.mock.results[0]!.value as derivation.SigningKey).privateKey;
    spy.mockRestore();
    expect(key.every((byte) => byte === 0)).toBe(true);
  });

  // The message is four bytes here and is signed as it stands, neither hashed nor padded
  // beforehand.
  it('signs the bytes of messages other than 32 bytes long', async () => {
    const short = 'deadbeef';
    const signature = await signBip340(
      TEST_PHRASE,
      accounts,
      account.ordinalsAddress,
      short,
      'Mainnet',
    );
    expect(
      schnorr.verify(
        hex.decode(signature),
        hex.decode(short),
        hex.decode(account.ordinalsPublicKey),
      ),
    ).toBe(true);
  });

  // The network argument defaults to Mainnet, so test network callers must pass it for the
  // matching key to be derived.
  it('uses the test network keys when asked', async () => {
    const testnet = [testAccount(0, 'Testnet')];
    const signature = await signBip340(
      TEST_PHRASE,
      testnet,
      testnet[0]!.ordinalsAddress,
      message,
      'Testnet',
    );
    expect(
      schnorr.verify(
        hex.decode(signature),
        hex.decode(message),
        hex.decode(testnet[0]!.ordinalsPublicKey),
      ),
    ).toBe(true);
  });

  // Account 4 is not in the list, so derivation throws before a key exists. The finally block then
  // has only the root node to wipe, and the error reaches the caller unchanged.
  it('fails for an address of no account', async () => {
    await expect(
      signBip340(TEST_PHRASE, accounts, testAccount(4).ordinalsAddress, message),
    ).rejects.toThrow('Address not found');
  });
});
