/*
 * Checks how an address is classified and how its kind and owner determine the derivation path of
 * the signing key. The kind selects the purpose number and the account field to search, the
 * network selects the coin number, and the matching account's id becomes the last index. The
 * fixture addresses are first compared with known ones, so the path expectations rest on real
 * accounts. The rest are refusals, including the order in which two of them apply.
 */
import { getAddressType } from './addressType';
import { getSigningDerivationPath } from './derivation';
import { segwitAddress, testAccount } from '@test/signing/accounts';

const account0 = testAccount(0);
const account1 = testAccount(1);
const testnet2 = testAccount(2, 'Testnet');

describe('getAddressType', () => {
  // Both networks are covered without naming one: getAddressType tries the main network's decoder
  // first and the test network's when that fails.
  it.each([
    ['37VucYSaXLCAsxYyAPfbSi9eh4iEcbShgf', 'p2sh'],
    ['2Mww8dCYPUpKHofjgcXcBCEGmniw9CoaiD2', 'p2sh'],
    ['bc1qcr8te4kr609gcawutmrza0j4xv80jy8z306fyu', 'p2wpkh'],
    ['bc1p5cyxnuxmeuwuvkwfem96lqzszd02n6xdcjrs20cac6yqjjwudpxqkedrcr', 'p2tr'],
    ['tb1p8wpt9v4frpf3tkn0srd97pksgsxc5hs52lafxwru9kgeephvs7rqlqt9zj', 'p2tr'],
    ['1BvBMSEYstWetqTFn5Au4m4GFg7xJaNVN2', 'p2pkh'],
  ])('%s is %s', (address, type) => {
    expect(getAddressType(address)).toBe(type);
  });

  // Neither network can decode the text, so the loop ends without a result and the function
  // throws.
  it('fails for a text that is no address', () => {
    expect(() => getAddressType('not-an-address')).toThrow();
  });
});

describe('getSigningDerivationPath', () => {
  it('matches the published test-phrase addresses', () => {
    // BIP-49 / BIP-86 vectors of the test phrase: the fixture accounts are the real ones.
    expect(account0.btcAddress).toBe('37VucYSaXLCAsxYyAPfbSi9eh4iEcbShgf');
    expect(account0.ordinalsAddress).toBe(
      'bc1p5cyxnuxmeuwuvkwfem96lqzszd02n6xdcjrs20cac6yqjjwudpxqkedrcr',
    );
    expect(segwitAddress(0)).toBe('bc1qcr8te4kr609gcawutmrza0j4xv80jy8z306fyu');
  });

  // Purpose 49 belongs to P2SH-P2WPKH payment addresses and 86 to Taproot ordinals addresses.
  // Account 1 ends in /0/1 and account 0 in /0/0: only the last index moves, while the hardened
  // account level stays 0'.
  it.each([
    ['payment address', account1.btcAddress, "m/49'/0'/0'/0/1"],
    ['ordinals address', account1.ordinalsAddress, "m/86'/0'/0'/0/1"],
    ['ordinals address of the first account', account0.ordinalsAddress, "m/86'/0'/0'/0/0"],
  ])('picks the key path of the %s at its account index', (_, address, path) => {
    expect(getSigningDerivationPath([account0, account1], address, 'Mainnet')).toBe(path);
  });

  // The payment field can hold either SegWit form, so the purpose has to follow the address
  // itself: 84 here, although the field is the same one that gives 49 above.
  it('uses the native SegWit path for a P2WPKH payment address', () => {
    const hardwareLike = { ...account0, btcAddress: segwitAddress(0) };
    expect(getSigningDerivationPath([hardwareLike], segwitAddress(0), 'Mainnet')).toBe(
      "m/84'/0'/0'/0/0",
    );
  });

  // Coin 1' replaces 0', and the third account, with id 2, gives the last index 2.
  it('uses coin 1 on the test network', () => {
    const accounts = [testAccount(0, 'Testnet'), testAccount(1, 'Testnet'), testnet2];
    expect(getSigningDerivationPath(accounts, testnet2.btcAddress, 'Testnet')).toBe(
      "m/49'/1'/0'/0/2",
    );
  });

  it('takes the account id, not the position in the list', () => {
    // A list out of id order: a position-based index would pick account 0's key for account 1.
    expect(getSigningDerivationPath([account1, account0], account1.btcAddress, 'Mainnet')).toBe(
      "m/49'/0'/0'/0/1",
    );
    expect(getSigningDerivationPath([account1, account0], account0.btcAddress, 'Mainnet')).toBe(
      "m/49'/0'/0'/0/0",
    );
  });

  // The address does belong to the listed account, so the refusal comes from the account type and
  // not from a failed lookup.
  it('refuses to derive for a hardware account', () => {
    const ledger = { ...account0, accountType: 'ledger' as const };
    expect(() => getSigningDerivationPath([ledger], account0.ordinalsAddress, 'Mainnet')).toThrow(
      'A hardware account signs on its device',
    );
  });

  // Each address is present in the account, but in the field for the other kind. A lookup across
  // both fields would find it and return a path whose key does not belong to that account's
  // address.
  it.each([
    [
      'a Taproot address held as payment address',
      { btcAddress: account1.ordinalsAddress },
      account1.ordinalsAddress,
    ],
    [
      'a P2SH address held as ordinals address',
      { ordinalsAddress: account1.btcAddress },
      account1.btcAddress,
    ],
  ])('looks each kind up in its own field: %s is not found', (_, fields, address) => {
    expect(() =>
      getSigningDerivationPath([{ ...account0, ...fields }], address, 'Mainnet'),
    ).toThrow(new Error('Address not found'));
  });

  // Each row breaks one condition and leaves the others met, so the message identifies the check
  // that failed.
  it.each([
    ['no accounts', [], account0.btcAddress, 'Invalid accounts list'],
    [
      'an address kind without a key',
      [account0],
      '1BvBMSEYstWetqTFn5Au4m4GFg7xJaNVN2',
      'Unsupported address type',
    ],
    ['an address of no account', [account0], account1.ordinalsAddress, 'Address not found'],
  ])('fails for %s', (_, accounts, address, message) => {
    expect(() => getSigningDerivationPath(accounts, address, 'Mainnet')).toThrow(
      new Error(message),
    );
  });

  // Both the text and the empty list are unusable here. The error must not be the one about the
  // list, which fixes the order: the address is decoded first.
  it('fails on a text that is no address before looking at the accounts', () => {
    expect(() => getSigningDerivationPath([], 'garbage', 'Mainnet')).toThrow(
      expect.objectContaining({ message: expect.not.stringContaining('Invalid accounts list') }),
    );
  });
});
