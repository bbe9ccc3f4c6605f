/*
 * Pins the wallet core's key derivation to fixed vectors and checks the rules around it: network
 * choice, path building, phrase and index validation, address checks and wiping of key material.
 * Nearly everything starts from one fixed phrase, turned once into a shared root node, and results
 * are compared with recorded strings, with the BIP-32 library's own derivation, or with a second
 * route through the core. Tests that replace a global or a method restore it in a `finally`,
 * because later tests use the same objects. The shared root must never be wiped or altered by a
 * test.
 */
import { p2wpkh } from '@scure/btc-signer';
import { mnemonicToSeedSync, validateMnemonic } from '@scure/bip39';
import { wordlist } from '@scure/bip39/wordlists/english.js';
import { c32address } from 'c32check';
import ExpoCrypto from 'expo-crypto/build/ExpoCrypto';

import type { Account } from '@/core/accounts/types';

import {
  appCrypto,
  bip32,
  btcNetworkFor,
  buf2hex,
  ChainId,
  createKeyDeriver,
  decryptMnemonicWithHandler,
  deriveStxAddressChain,
  ECPair,
  ecPairToHexString,
  encryptMnemonicWithHandler,
  generateMnemonic,
  getBitcoinDerivationPath,
  getBtcNetwork,
  getBtcPrivateKey,
  getBtcTaprootPrivateKey,
  getDerivationPath,
  getSegwitDerivationPath,
  getStxAddressKeyChain,
  getTaprootDerivationPath,
  getWalletFromRootNode,
  getWalletsFromRootNode,
  hashMessage,
  newWallet,
  rootNodeFromSeedPhrase,
  seedFromMnemonic,
  validateBtcAddress,
  validateBtcAddressIsTaproot,
  validateStxAddress,
  toAccountPublicKeys,
  walletFromSeedPhrase,
  walletsFromSeedPhrase,
  WALLET_CONFIG_PATH,
  type HDKey,
} from './index';

/**
 * Eleven words of index 0 and a last word of index 3: 12 × 11 = 132 bits, which are 128 zero
 * entropy bits followed by the 4 checksum bits 0011. Replacing only the last word is therefore
 * enough to break the checksum.
 */
const PHRASE =
  'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';

// Under jest the phone's native random module is a stub that fills nothing: back it by Node's.
jest
  .spyOn(ExpoCrypto, 'getRandomValues')
  .mockImplementation((array: unknown) =>
    globalThis.crypto.getRandomValues(array as Uint8Array<ArrayBuffer>),
  );

/**
 * Filled before the first test runs but after the `describe` bodies and `it.each` tables have been
 * evaluated, so it may be read only inside a test.
 */
let root: HDKey;
beforeAll(async () => {
  root = await rootNodeFromSeedPhrase(PHRASE);
});

// Mainnet rows and Testnet #0 of the P2SH-P2WPKH column are the BIP-49/84/86 published vectors;
// the other Testnet rows are recorded from the same derivation (regressions).
describe.each([
  {
    network: 'Mainnet',
    index: 0,
    btcAddress: '37VucYSaXLCAsxYyAPfbSi9eh4iEcbShgf',
    btcPublicKey: '039b3b694b8fc5b5e07fb069c783cac754f5d38c3e08bed1960e31fdb1dda35c24',
    segwit: 'bc1qcr8te4kr609gcawutmrza0j4xv80jy8z306fyu',
    ordinalsAddress: 'bc1p5cyxnuxmeuwuvkwfem96lqzszd02n6xdcjrs20cac6yqjjwudpxqkedrcr',
    ordinalsPublicKey: 'cc8a4bc64d897bddc5fbc2f670f7a8ba0b386779106cf1223c6fc5d7cd6fc115',
    stxAddress: 'SPC5KHM41H6WHAST7MWWDD807YSPRQKJ69FSH54J',
  },
  {
    network: 'Mainnet',
    index: 1,
    btcAddress: '3LtMnn87fqUeHBUG414p9CWwnoV6E2pNKS',
    btcPublicKey: '022a421fa4a65a87d1c3e4238155d85f7bd2c5bb87632f331b5722f110586aa198',
    segwit: 'bc1qnjg0jd8228aq7egyzacy8cys3knf9xvrerkf9g',
    ordinalsAddress: 'bc1p4qhjn9zdvkux4e44uhx8tc55attvtyu358kutcqkudyccelu0was9fqzwh',
    ordinalsPublicKey: '83dfe85a3151d2517290da461fe2815591ef69f2b18a2ce63f01697a8b313145',
    stxAddress: 'SP3XHES5990FYDV5BHBZCJRFYFD2Z4X3FMD2N3MGH',
  },
  {
    network: 'Testnet',
    index: 0,
    btcAddress: '2Mww8dCYPUpKHofjgcXcBCEGmniw9CoaiD2',
    btcPublicKey: '03a1af804ac108a8a51782198c2d034b28bf90c8803f5a53f76276fa69a4eae77f',
    segwit: 'tb1q6rz28mcfaxtmd6v789l9rrlrusdprr9pqcpvkl',
    ordinalsAddress: 'tb1p8wpt9v4frpf3tkn0srd97pksgsxc5hs52lafxwru9kgeephvs7rqlqt9zj',
    ordinalsPublicKey: '55355ca83c973f1d97ce0e3843c85d78905af16b4dc531bc488e57212d230116',
    stxAddress: 'STC5KHM41H6WHAST7MWWDD807YSPRQKJ68T330BQ',
  },
  {
    network: 'Testnet',
    index: 1,
    btcAddress: '2N55m54k8vr95ggehfUcNkdbUuQvaqG2GxK',
    btcPublicKey: '03b22d357d64aa0c10caffcdaeb22fca282b31f011c8c2c8c6d5e56a676d52c803',
    segwit: 'tb1qd7spv5q28348xl4myc8zmh983w5jx32cjhkn97',
    ordinalsAddress: 'tb1p90h6z3p36n9hrzy7580h5l429uwchyg8uc9sz4jwzhdtuhqdl5eqmpwq6n',
    ordinalsPublicKey: '3058679f6d60b87ef921d98a2a9a1f1e0779dae27bedbd1cdb2f147a07835ac9',
    stxAddress: 'ST3XHES5990FYDV5BHBZCJRFYFD2Z4X3FMEXRWMFR',
  },
])('$network account $index', (row) => {
  it('derives the published addresses and keys', async () => {
    // Goes the whole way from phrase to record, so a change in the seed, a path, the key encoding
    // or the address encoding shows up here.
    const wallet = await walletFromSeedPhrase({
      mnemonic: PHRASE,
      index: row.index,
      network: row.network,
    });
    // The master key is the same literal for all four rows because it belongs to the root, above
    // any coin or index step. The Stacks key is only checked for its form, a compressed key of 33
    // bytes: 02 or 03, then 64 hex digits.
    expect(wallet).toEqual({
      stxAddress: row.stxAddress,
      btcAddress: row.btcAddress,
      ordinalsAddress: row.ordinalsAddress,
      masterPubKey: '03d902f35f560e0470c63313c7369168d9d7df2d49bf295fd9fb7cb109ccee0494',
      stxPublicKey: expect.stringMatching(/^0[23][0-9a-f]{64}$/),
      btcPublicKey: row.btcPublicKey,
      ordinalsPublicKey: row.ordinalsPublicKey,
      seedPhrase: PHRASE,
      accountType: 'software',
    });
  });

  it('signs native SegWit on the m/84 path (BIP-84)', () => {
    // The wallet record has no native SegWit address, so it is built here from the node. With
    // `account` left out it counts as 0: index 1 on Testnet gives m/84'/1'/0'/0/1.
    const node = root.derive(getSegwitDerivationPath({ index: row.index, network: row.network }));
    // The network must be passed on to `p2wpkh`, which would otherwise encode the Testnet rows
    // with the mainnet prefix.
    const net = btcNetworkFor(row.network);
    expect(p2wpkh(node.publicKey!, net).address).toBe(row.segwit);
  });
});

describe('Stacks keys', () => {
  it('are the same key on both networks, only the address version differs', async () => {
    // One chain is derived from the phrase and the other from the shared root, so the equal
    // private keys below also show that both entry points meet at the same node.
    const main = await getStxAddressKeyChain(PHRASE, ChainId.Mainnet, 0);
    const test = deriveStxAddressChain(ChainId.Testnet, 0)(root);
    expect(main.address).toBe('SPC5KHM41H6WHAST7MWWDD807YSPRQKJ69FSH54J');
    expect(test.address).toBe('STC5KHM41H6WHAST7MWWDD807YSPRQKJ68T330BQ');
    // A Stacks private key is written as 33 bytes: the 32-byte secret, then 01 to mark that its
    // public key is compressed.
    expect(main.privateKey).toMatch(/^[0-9a-f]{64}01$/);
    expect(test.privateKey).toBe(main.privateKey);
    expect(buf2hex(main.childKey.publicKey!)).toBe(
      '03d5d038bce81b3965314dba54f636f093c7dbdd6617cded013a53474fbccb100c',
    );
    // The account record must carry the public key of the same child node that the address chain
    // returned.
    const wallet = getWalletFromRootNode({
      index: 0,
      network: 'Mainnet',
      rootNode: root,
      master: root,
    });
    expect(wallet.stxPublicKey).toBe(
      '03d5d038bce81b3965314dba54f636f093c7dbdd6617cded013a53474fbccb100c',
    );
  });

  it('fails on a root without private key', () => {
    // Going through the public extended key drops the private half; the result can still derive
    // unhardened children, but none that are hardened.
    const neutered = bip32.fromBase58(root.derive("m/44'/5757'/0'/0").publicExtendedKey);
    const chain = deriveStxAddressChain(ChainId.Mainnet, 0);
    // A public-only root cannot take the hardened steps; a public-only child has no key.
    expect(() => chain(neutered)).toThrow();
    const publicChild = bip32.fromBase58(root.derive("m/44'/5757'/0'/0/0").publicExtendedKey);
    const step = (depth: number): HDKey =>
      depth === 5
        ? publicChild
        : ({ deriveChild: () => step(depth + 1), wipePrivateData: () => undefined } as never);
    const childOnly = step(0);
    expect(() => chain(childOnly)).toThrow(
      'Unable to derive private key from `rootNode`, bip32 master keychain',
    );
  });
});

describe('networks', () => {
  it.each(['testnet', 'Signet', '', 'mainnet'])(
    'treats %j as the test network in paths and encodings',
    async (network) => {
      // Only the exact text "Mainnet" selects mainnet. Path and encoding have to agree on this: a
      // coin 1' key behind a mainnet address would belong to neither network's wallet.
      const wallet = await walletFromSeedPhrase({ mnemonic: PHRASE, index: 0, network });
      expect(wallet.btcAddress).toBe('2Mww8dCYPUpKHofjgcXcBCEGmniw9CoaiD2');
      expect(wallet.ordinalsAddress).toBe(
        'tb1p8wpt9v4frpf3tkn0srd97pksgsxc5hs52lafxwru9kgeephvs7rqlqt9zj',
      );
      expect(wallet.stxAddress.startsWith('ST')).toBe(true);
      expect(getTaprootDerivationPath({ index: 3, network })).toBe("m/86'/1'/0'/0/3");
      // The lookup by exact name stays strict where `btcNetworkFor` falls back to the test
      // network, so the two can't be exchanged for one another.
      expect(getBtcNetwork(network)).toBeUndefined();
    },
  );

  it('builds the Stacks, BIP-49, BIP-84, BIP-86 and configuration paths by network and index', () => {
    expect(getDerivationPath(ChainId.Mainnet, 0)).toBe("m/44'/5757'/0'/0/0");
    // A bigint index is written in plain digits, without the `n` suffix.
    expect(getDerivationPath(ChainId.Testnet, 3n)).toBe("m/44'/5757'/0'/0/3");
    expect(getBitcoinDerivationPath({ index: 0, network: 'Mainnet' })).toBe("m/49'/0'/0'/0/0");
    expect(getBitcoinDerivationPath({ index: 3, network: 'Testnet' })).toBe("m/49'/1'/0'/0/3");
    expect(getSegwitDerivationPath({ account: 2, index: 5, network: 'Mainnet' })).toBe(
      "m/84'/0'/2'/0/5",
    );
    expect(getTaprootDerivationPath({ index: 0, network: 'Mainnet' })).toBe("m/86'/0'/0'/0/0");
    // The 44 here is unhardened, unlike in the account paths. Hardening adds 2^31 to the index, so
    // 44 and 44' are different children, and "correcting" the path would lead to another
    // configuration key; the public key below pins the present one.
    expect(WALLET_CONFIG_PATH).toBe("m/44/5757'/0'/1");
    expect(buf2hex(root.derive(WALLET_CONFIG_PATH).publicKey!)).toBe(
      '02d3511377c26d8890eaade7574f2f6fb947ac59b7d7a397f2c913d23257713e98',
    );
    expect(getBtcNetwork('Mainnet')).toEqual({
      bech32: 'bc',
      pubKeyHash: 0,
      scriptHash: 5,
      wif: 128,
    });
    expect(getBtcNetwork('Testnet')).toEqual({
      bech32: 'tb',
      pubKeyHash: 0x6f,
      scriptHash: 0xc4,
      wif: 0xef,
    });
    // A bare property lookup on the parameter table would find the inherited `toString` function;
    // comparing the name first prevents that.
    expect(getBtcNetwork('toString')).toBeUndefined();
  });
});

describe('one root, many accounts', () => {
  it('gives the same records as deriving each account alone', async () => {
    const many = getWalletsFromRootNode({
      indexes: [0, 1, 2],
      network: 'Mainnet',
      rootNode: root,
      master: root,
    });
    // The position in the result equals the account index only because the indexes asked for are
    // 0, 1, 2 in that order.
    for (const [i, account] of many.entries()) {
      expect(account).toEqual(
        getWalletFromRootNode({ index: i, network: 'Mainnet', rootNode: root, master: root }),
      );
    }
  });

  it('derives a phrase one step per task and gives the records of one synchronous pass', async () => {
    // The browser's scheduler stands in for the page's event loop.
    const scheduler = { yield: jest.fn(() => Promise.resolve()) };
    // `nextTask` looks the scheduler up on each call, so setting it after the modules have loaded
    // still takes effect.
    Object.assign(globalThis, { scheduler });
    try {
      const stepwise = await walletsFromSeedPhrase({
        mnemonic: PHRASE,
        indexes: [0, 1],
        network: 'Testnet',
      });
      const once = getWalletsFromRootNode({
        indexes: [0, 1],
        network: 'Testnet',
        rootNode: root,
        master: root,
      });
      // The root-node records are completed with the two fields that depend on the phrase and its
      // master node, then compared whole, so pausing between steps may not change any value.
      expect(stepwise).toEqual(
        once.map((account) => ({
          ...account,
          masterPubKey: buf2hex(root.publicKey!),
          seedPhrase: PHRASE,
        })),
      );
      // At least before each account, and between its Stacks, payment and taproot keys.
      expect(scheduler.yield.mock.calls.length).toBeGreaterThanOrEqual(6);
    } finally {
      // Left in place, the fake would go on serving every later derivation in these tests.
      delete (globalThis as { scheduler?: unknown }).scheduler;
    }
  });

  it('derives like the library, including the unhardened config level', () => {
    const derive = createKeyDeriver(root);
    for (const path of [WALLET_CONFIG_PATH, "m/44'/5757'/0'/0/7", "m/888'/0'/0'/0'", 'm']) {
      // The extended key also encodes depth, parent fingerprint, child number and chain code, so
      // this is stricter than comparing the private keys alone. The path 'm' covers the case of no
      // steps at all.
      expect(derive(path).privateExtendedKey).toBe(root.derive(path).privateExtendedKey);
    }
    expect(() => derive('m/x')).toThrow();
  });

  it('wipes what a deriver made, but the node handed on and the root', () => {
    const derive = createKeyDeriver(root);
    const kept = derive("m/44'/5757'/0'/0/0");
    // An ancestor of the kept node, two levels up: wiping has to reach intermediate nodes as well
    // as final ones, yet spare the one passed in.
    const above = derive("m/44'/5757'/0'");
    derive.wipe(kept);
    expect(above.privateKey).toBeNull();
    expect(kept.privateKey).not.toBeNull();
    // The root belongs to whoever created the deriver. If `wipe` cleared it, later accounts could
    // no longer be derived from it.
    expect(root.privateKey).not.toBeNull();
  });
});

describe('the phrase-bearing record', () => {
  it('gives its public fields alone, and no account record can carry the phrase', async () => {
    const wallet = await walletFromSeedPhrase({ mnemonic: PHRASE, index: 0, network: 'Mainnet' });
    const publicKeys = toAccountPublicKeys(wallet);
    expect(publicKeys).not.toHaveProperty('seedPhrase');
    // Removing just the phrase by hand and comparing the rest shows that `toAccountPublicKeys`
    // drops nothing else.
    const { seedPhrase: _phrase, ...rest } = wallet;
    expect(publicKeys).toEqual(rest);
    // @ts-expect-error an account record made straight from the wallet would carry the phrase
    const leaky: Account = { id: 0, ...wallet };
    const account: Account = { id: 0, ...publicKeys };
    // The type error above is a compile-time barrier only: at run time the spread does copy the
    // phrase, which is why account records are built from `toAccountPublicKeys`.
    expect(leaky.seedPhrase).toBe(PHRASE);
    expect(account).not.toHaveProperty('seedPhrase');
  });
});

describe('BIP-39 seed', () => {
  it('is the same with and without Web Crypto', async () => {
    const expected = buf2hex(mnemonicToSeedSync(PHRASE));
    expect(buf2hex(await seedFromMnemonic(PHRASE))).toBe(expected);
    const subtle = globalThis.crypto.subtle;
    // Rejecting the key import forces the seed to be computed without Web Crypto, as on a platform
    // that lacks PBKDF2 there.
    const spy = jest.spyOn(subtle, 'importKey').mockRejectedValue(new Error('no PBKDF2'));
    try {
      expect(buf2hex(await seedFromMnemonic(PHRASE))).toBe(expected);
      // Without this check the test would also pass if Web Crypto were never tried, and the two
      // results would then prove nothing about the fallback.
      expect(spy).toHaveBeenCalled();
    } finally {
      spy.mockRestore();
    }
  });
});

describe('private keys', () => {
  it('are 64 hex digits of the payment and ordinals nodes', async () => {
    const payment = await getBtcPrivateKey({ seedPhrase: PHRASE, index: 0, network: 'Mainnet' });
    const ordinals = await getBtcTaprootPrivateKey({
      seedPhrase: PHRASE,
      index: 0,
      network: 'Testnet',
    });
    // Each function must pick its own purpose and coin: 49' with coin 0' for the Mainnet payment
    // key, 86' with coin 1' for the Testnet ordinals key.
    expect(payment).toBe(buf2hex(root.derive("m/49'/0'/0'/0/0").privateKey!));
    expect(ordinals).toBe(buf2hex(root.derive("m/86'/1'/0'/0/0").privateKey!));
    // Unlike the Stacks key, this form has no trailing 01, so the two can't be swapped without
    // converting.
    expect(payment).toMatch(/^[0-9a-f]{64}$/);
  });

  it('ecPairToHexString marks compressed keys with 01 and refuses public-only pairs', () => {
    const secret = root.derive("m/49'/0'/0'/0/0").privateKey!;
    const compressed = ECPair.fromPrivateKey(secret);
    const uncompressed = ECPair.fromPrivateKey(secret, { compressed: false });
    expect(ecPairToHexString(compressed)).toBe(`${buf2hex(secret)}01`);
    expect(ecPairToHexString(uncompressed)).toBe(buf2hex(secret));
    // An uncompressed public key is one prefix byte plus two 32-byte coordinates, 65 bytes against
    // 33 for the compressed form.
    expect(uncompressed.publicKey).toHaveLength(65);
    expect(() => ecPairToHexString(ECPair.fromPublicKey(compressed.publicKey))).toThrow(
      'Unexpected: secretKey without privateKey provided for hex conversion',
    );
  });
});

describe('new phrases', () => {
  it('are 12 valid English words made from 16 bytes of the secure source', async () => {
    // Zero bytes make the result predictable: 16 of them encode to the fixed phrase. The spy works
    // because the core reads `randomBytes` from this shared object at call time.
    const spy = jest.spyOn(appCrypto, 'randomBytes').mockImplementation((n) => new Uint8Array(n));
    try {
      expect(generateMnemonic()).toBe(PHRASE);
      expect(spy).toHaveBeenCalledWith(16);
    } finally {
      // Must come before the draws below, or both phrases would be the same.
      spy.mockRestore();
    }
    const phrases = [generateMnemonic(), generateMnemonic()];
    for (const phrase of phrases) {
      expect(phrase.split(' ')).toHaveLength(12);
      expect(validateMnemonic(phrase, wordlist)).toBe(true);
    }
    expect(phrases[0]).not.toBe(phrases[1]);
    const wallet = await newWallet();
    expect(validateMnemonic(wallet.seedPhrase, wordlist)).toBe(true);
    // A leading 3 is the mainnet script-hash form, so a new wallet made without arguments is a
    // Mainnet one.
    expect(wallet.btcAddress.startsWith('3')).toBe(true);
  });
});

describe('address checks', () => {
  // A 20-byte hash in hex, used to build addresses with chosen version numbers: 20 and 21 are the
  // multi-signature versions of Mainnet and Testnet, and 1 is neither's. The row ending in 54X
  // differs from a good address in its last character, so its checksum fails and the decoder's
  // error must come back as false.
  const HASH = '1859c6840c4dc8ab3a3d39c6b5003fb36c5e7232';
  it.each([
    ['SPC5KHM41H6WHAST7MWWDD807YSPRQKJ69FSH54J', 'Mainnet', true],
    ['STC5KHM41H6WHAST7MWWDD807YSPRQKJ68T330BQ', 'Mainnet', false],
    ['STC5KHM41H6WHAST7MWWDD807YSPRQKJ68T330BQ', 'Testnet', true],
    ['SPC5KHM41H6WHAST7MWWDD807YSPRQKJ69FSH54J', 'Testnet', false],
    [c32address(20, HASH), 'Mainnet', true],
    [c32address(21, HASH), 'Testnet', true],
    [c32address(21, HASH), 'Mainnet', false],
    [c32address(1, HASH), 'Mainnet', false],
    ['SPC5KHM41H6WHAST7MWWDD807YSPRQKJ69FSH54X', 'Mainnet', false],
    ['not an address', 'Mainnet', false],
    ['', 'Testnet', false],
  ])('validateStxAddress(%s, %s) is %s', (stxAddress, network, expected) => {
    expect(validateStxAddress({ stxAddress, network })).toBe(expected);
  });

  it.each([
    ['37VucYSaXLCAsxYyAPfbSi9eh4iEcbShgf', 'Mainnet', true],
    ['bc1p5cyxnuxmeuwuvkwfem96lqzszd02n6xdcjrs20cac6yqjjwudpxqkedrcr', 'Mainnet', true],
    ['bc1qcr8te4kr609gcawutmrza0j4xv80jy8z306fyu', 'Testnet', false],
    ['2Mww8dCYPUpKHofjgcXcBCEGmniw9CoaiD2', 'Testnet', true],
    ['2Mww8dCYPUpKHofjgcXcBCEGmniw9CoaiD2', 'anything', true],
    ['2Mww8dCYPUpKHofjgcXcBCEGmniw9CoaiD2', 'Mainnet', false],
    ['garbage', 'Mainnet', false],
    ['1A1zP1eP5QGefi2DMPTfTL5SLmv7DivfNa', 'Mainnet', true],
    ['bc1qrp33g0q5c5txsp9arysrx4k6zdkfs4nce4xj0gdcccefvpysxf3qccfmv3', 'Mainnet', true],
    // Pay-to-anchor: anyone can spend it.
    ['bc1pfeessrawgf', 'Mainnet', false],
    ['tb1pfees9rn5nz', 'Testnet', false],
  ])('validateBtcAddress(%s, %s) is %s', (btcAddress, network, expected) => {
    // An address of the other network fails to decode and gives false, whereas pay-to-anchor
    // decodes well and is turned down by its output type. The row with the network "anything"
    // follows the same fallback to the test network as derivation does.
    expect(validateBtcAddress({ btcAddress, network })).toBe(expected);
  });

  it.each([
    ['bc1p5cyxnuxmeuwuvkwfem96lqzszd02n6xdcjrs20cac6yqjjwudpxqkedrcr', true],
    ['tb1p8wpt9v4frpf3tkn0srd97pksgsxc5hs52lafxwru9kgeephvs7rqlqt9zj', true],
    ['37VucYSaXLCAsxYyAPfbSi9eh4iEcbShgf', false],
    ['bc1qcr8te4kr609gcawutmrza0j4xv80jy8z306fyu', false],
    ['garbage', false],
  ])('validateBtcAddressIsTaproot(%s) is %s', (address, expected) => {
    // No network is passed, so both are tried: a failed decode under Mainnet moves on to Testnet,
    // while a successful one settles the answer by type.
    expect(validateBtcAddressIsTaproot(address)).toBe(expected);
  });
});

describe('hand-offs and hashes', () => {
  it('pass the handler result and failure through', async () => {
    const handler = jest.fn(async (seed: string, password: string) => `${password}:${seed}`);
    await expect(
      encryptMnemonicWithHandler({ seed: 's', password: 'p', mnemonicEncryptionHandler: handler }),
    ).resolves.toBe('p:s');
    const failure = new Error('Invalid Password');
    await expect(
      decryptMnemonicWithHandler({
        encryptedSeed: 'x',
        password: 'p',
        mnemonicDecryptionHandler: async () => {
          throw failure;
        },
      }),
    ).rejects.toBe(failure);
  });

  it('hashMessage is the Stacks signed-message hash', () => {
    // sha256("\x17Stacks Signed Message:\n" + varint(5) + "hello")
    expect(buf2hex(hashMessage('hello'))).toBe(
      'aa05ed72547a69b7ef32901df165f92bb23922adbdd00558e9a8264f53d20889',
    );
  });
});

describe('phrases and indexes that would derive some other wallet', () => {
  const VALID = PHRASE;
  // Twelve times "abandon" fails because its last 4 bits are 0000 where the checksum needs 0011.
  // The look-alike and zero-width rows seem right on screen, yet their words aren't in the list.
  it.each<[string, string]>([
    ['a wrong checksum', VALID.replace(/about$/, 'abandon')],
    ['an unknown word', VALID.replace(/about$/, 'abouts')],
    ['a Cyrillic look-alike letter', VALID.replace(/about$/, 'аbout')],
    ['a zero-width space', VALID.replace(/about$/, 'ab\u200bout')],
    ['eleven words', VALID.split(' ').slice(1).join(' ')],
    ['the empty text', ''],
  ])('refuses a phrase with %s', async (_label, phrase) => {
    // Seed stretching accepts any text, so without this refusal a mistyped phrase would quietly
    // open a different, empty-looking wallet.
    await expect(seedFromMnemonic(phrase)).rejects.toThrow('Invalid seed phrase');
    await expect(
      walletFromSeedPhrase({ mnemonic: phrase, index: 0, network: 'Mainnet' }),
    ).rejects.toThrow('Invalid seed phrase');
  });

  it.each<[string, unknown]>([
    ['a hardened marker', "0'"],
    ['a path step', '0/1'],
    ['a negative index', -1],
    ['a fraction', 1.5],
    ['2^31', 2 ** 31],
    ['a bigint of 2^31', 2n ** 31n],
  ])('refuses %s as an index', (_label, index) => {
    // The check throws while the path string is being built, before any key is derived; the Stacks
    // and Bitcoin builders share it. The casts let values through that the parameter type would
    // reject.
    expect(() => getDerivationPath(ChainId.Mainnet, index as number)).toThrow(
      'Invalid account index',
    );
    expect(() => getTaprootDerivationPath({ index: index as number, network: 'Mainnet' })).toThrow(
      'Invalid account index',
    );
  });

  it('keeps the largest unhardened index', () => {
    // 2^31 − 1 = 2147483647 is the inclusive upper bound; one more is the 2^31 refused above,
    // where the hardened range begins.
    expect(getSegwitDerivationPath({ index: 2 ** 31 - 1, network: 'Mainnet' })).toBe(
      "m/84'/0'/0'/0/2147483647",
    );
  });
});
