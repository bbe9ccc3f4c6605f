/*
 * Checks the Bitcoin address decoder and the stacking call builders. The addresses are derived
 * from one public key with a separate Bitcoin library, which also supplies the expected hashes, so
 * none are typed in by hand. The builders run against the fixture node, and their nonce, fee and
 * contract arguments are then compared. Arguments are read back after a round trip through
 * serialization, so the checks see what the wire form holds.
 */
import { sha256 } from '@noble/hashes/sha2.js';
import { createBase58check } from '@scure/base';
import { NETWORK, p2pk, p2pkh, p2sh, p2tr, p2wpkh, p2wsh, TEST_NETWORK } from '@scure/btc-signer';
import {
  Cl,
  deserializeTransaction,
  PostConditionMode,
  type ContractCallPayload,
  type StacksTransactionWire,
} from '@stacks/transactions';

import { routes } from '@test/fixtures/stacks-node';
import { withFixtureServer } from '@test/fixtureServer';

import { defaultMainnet } from '@/core/network';

import { createStacksNetwork } from './network';
import {
  addressToVersionHashbyteTupleCV,
  decodeBtcAddress,
  generateUnsignedAllowContractCallerTransaction,
  generateUnsignedDelegateTransaction,
  generateUnsignedRevokeTransaction,
} from './stacking';

withFixtureServer(routes);

const PUBLIC_KEY = '03ef788b3830c00abe8f64f62dc32fc863bc0b2cafeb073b6c8e1c7657d9c2c3ab';
const KEY = Buffer.from(PUBLIC_KEY, 'hex');
/**
 * Taproot takes the 32-byte x coordinate alone, so the parity byte at the front of the 33-byte
 * compressed key is dropped.
 */
const X_ONLY = KEY.subarray(1);
const POOL = 'SP3FGQ8Z7JY9BWYZ5WM53E0M9NK7WHJF0691NZ159';
const POOL_CONTRACT = {
  address: 'SP3K8BC0PPEVCV7NZ6QSRWPQ2JE9E5B6N3PA0KBR9',
  name: 'pool-delegate-v1',
};
const POX = { address: 'SP000000000000000000002Q6VF78', name: 'pox-4' };
const REGTEST = { bech32: 'bcrt', pubKeyHash: 0x6f, scriptHash: 0xc4, wif: 0xef };

/**
 * `satisfies` checks each entry against Payment but keeps the exact keys, so a misspelt address
 * name fails to compile. The P2SH entries wrap a P2WPKH script.
 */
const addresses = {
  p2pkh: p2pkh(KEY, NETWORK),
  p2pkhTestnet: p2pkh(KEY, TEST_NETWORK),
  p2sh: p2sh(p2wpkh(KEY), NETWORK),
  p2shTestnet: p2sh(p2wpkh(KEY), TEST_NETWORK),
  p2wpkh: p2wpkh(KEY, NETWORK),
  p2wpkhTestnet: p2wpkh(KEY, TEST_NETWORK),
  p2wsh: p2wsh(p2pk(KEY), NETWORK),
  p2tr: p2tr(X_ONLY, undefined, NETWORK),
} satisfies Record<string, Payment>;

/**
 * The payload type is asserted, not checked, so this is for contract calls only.
 */
const argsOf = (tx: StacksTransactionWire) =>
  (deserializeTransaction(tx.serialize()).payload as ContractCallPayload).functionArgs;
const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');
/** The hash of a Base58Check address, or the witness program of a SegWit one. */
const hashOf = (payment: { script: Uint8Array; hash?: Uint8Array }) =>
  payment.hash ?? payment.script.subarray(2);
type Payment = { address?: string; script: Uint8Array; hash?: Uint8Array };

describe('decodeBtcAddress', () => {
  // The network does not affect the hash mode: each testnet address expects the same number as its
  // mainnet partner. The hash comparison then shows that version bytes and witness versions were
  // stripped.
  it.each([
    ['mainnet P2PKH', addresses.p2pkh, 0],
    ['testnet P2PKH', addresses.p2pkhTestnet, 0],
    ['mainnet P2SH', addresses.p2sh, 1],
    ['testnet P2SH', addresses.p2shTestnet, 1],
    ['P2WPKH', addresses.p2wpkh, 2],
    ['testnet P2WPKH', addresses.p2wpkhTestnet, 2],
    ['P2WSH', addresses.p2wsh, 3],
    ['Taproot (a 32-byte program too)', addresses.p2tr, 3],
  ])('%s', (_name, payment, hashMode) => {
    const decoded = decodeBtcAddress(payment.address!);
    expect(decoded.hashMode).toBe(hashMode);
    expect(hex(decoded.data)).toBe(hex(hashOf(payment)));
  });

  it('refuses other Base58Check versions and undecodable text', () => {
    // The checksum is valid and the payload has the usual 20 bytes, so decoding succeeds and the
    // refusal comes from the version byte 0x1e, which is 30.
    const dogecoin = createBase58check(sha256).encode(Uint8Array.of(0x1e, ...new Uint8Array(20)));
    expect(() => decodeBtcAddress(dogecoin)).toThrow(new Error('Invalid pox address version'));
    // The prefix "bcrt" matches neither "bc1" nor "tb1", so this address goes to the Base58Check
    // decoder and fails there. The message is the library's, hence no exact text.
    expect(() => decodeBtcAddress(p2wpkh(KEY, REGTEST).address!)).toThrow();
  });

  it('packs the hash mode tuple with a one-byte version', () => {
    // The version here is the hash mode, 0 for P2PKH. It would be 2 for P2WPKH, where the
    // delegation tests below expect 4.
    expect(addressToVersionHashbyteTupleCV(addresses.p2pkh.address!)).toEqual(
      Cl.tuple({ hashbytes: Cl.buffer(addresses.p2pkh.hash!), version: Cl.bufferFromHex('00') }),
    );
  });
});

describe('stacking builders', () => {
  const network = () => createStacksNetwork(defaultMainnet);
  // The PoX contract is the one called; the pool contract is what it is asked to allow.
  const allow = (pending: { nonce: number }[]) =>
    generateUnsignedAllowContractCallerTransaction(
      POOL_CONTRACT.address,
      POOL_CONTRACT.name,
      pending,
      PUBLIC_KEY,
      network(),
      POX.address,
      POX.name,
    );
  // Here the pool contract is the one called. The last argument, the pool's own reward address,
  // stays Taproot in every case, while the user's can vary.
  const delegate = (pending: { nonce: number }[], rewardAddress = addresses.p2wpkh.address!) =>
    generateUnsignedDelegateTransaction(
      '125000000000',
      rewardAddress,
      POOL,
      POOL_CONTRACT.address,
      POOL_CONTRACT.name,
      pending,
      PUBLIC_KEY,
      network(),
      addresses.p2tr.address!,
    );

  // With nothing pending, the account nonce 4 from the fixtures is used, giving 4 and 5. A pending
  // 6 moves the pair to 7 and 8.
  it.each([
    [[], 4n, 5n],
    [[{ nonce: 6 }], 7n, 8n],
  ])(
    'pending %j: allow gets nonce %s and the delegation the next',
    async (pending, first, second) => {
      // Both get the same list and the first is never added to it, so the gap of one must come
      // from the delegation's own offset.
      const [allowTx, delegateTx] = [await allow(pending), await delegate(pending)];
      expect(allowTx.auth.spendingCondition.nonce).toBe(first);
      expect(delegateTx.auth.spendingCondition.nonce).toBe(second);
    },
  );

  it('calls allow-contract-caller with the pool contract and no end height', async () => {
    const tx = await allow([]);
    const payload = tx.payload as ContractCallPayload;
    expect(payload.functionName.content).toBe('allow-contract-caller');
    expect(payload.contractName.content).toBe(POX.name);
    expect(argsOf(tx)).toEqual([
      Cl.contractPrincipal(POOL_CONTRACT.address, POOL_CONTRACT.name),
      Cl.none(),
    ]);
    // The stacking builder passes no mode, so this pins the default of the shared contract-call
    // builder.
    expect(tx.postConditionMode).toBe(PostConditionMode.Allow);
    expect(tx.postConditions.values).toEqual([]);
    // The contract-call estimate: one micro-STX per byte at the fixture's rate.
    expect(tx.auth.spendingCondition.fee).toBe(BigInt(tx.serializeBytes().length));
  });

  // These are PoX address versions, not the hash modes above: P2WPKH is 4 instead of 2, and
  // Taproot has its own 6 instead of sharing a number with P2WSH.
  it.each([
    ['P2PKH', addresses.p2pkh, 0x00],
    ['P2SH', addresses.p2sh, 0x01],
    ['P2WPKH', addresses.p2wpkh, 0x04],
    ['P2WSH', addresses.p2wsh, 0x05],
    ['P2TR', addresses.p2tr, 0x06],
  ])('delegates with the PoX tuple of a %s reward address', async (_name, payment, version) => {
    const tx = await delegate([], payment.address!);
    expect((tx.payload as ContractCallPayload).functionName.content).toBe('delegate-stx');
    const args = argsOf(tx);
    // Clarity arguments are positional, so each index is checked: the pool's tuple is optional and
    // wrapped at 3, the user's is bare at 4.
    expect(args).toHaveLength(6);
    expect(args[0]).toEqual(Cl.uint(125000000000n));
    expect(args[1]).toEqual(Cl.standardPrincipal(POOL));
    expect(args[2]).toEqual(Cl.none());
    // Skipping two bytes of the script, the version opcode and the push length, leaves the 32-byte
    // witness program.
    expect(args[3]).toEqual(
      Cl.some(
        Cl.tuple({
          version: Cl.bufferFromHex('06'),
          hashbytes: Cl.buffer(addresses.p2tr.script.subarray(2)),
        }),
      ),
    );
    expect(args[4]).toEqual(
      Cl.tuple({
        version: Cl.buffer(Uint8Array.of(version)),
        hashbytes: Cl.buffer(hashOf(payment)),
      }),
    );
    expect(args[5]).toEqual(Cl.none());
  });

  it('calls revoke-delegate-stx without arguments', async () => {
    const tx = await generateUnsignedRevokeTransaction(
      [{ nonce: 2 }],
      PUBLIC_KEY,
      network(),
      POX.address,
      POX.name,
    );
    expect((tx.payload as ContractCallPayload).functionName.content).toBe('revoke-delegate-stx');
    expect(argsOf(tx)).toEqual([]);
    // One past the pending 2 would be 3, but the account nonce 4 is higher and wins.
    expect(tx.auth.spendingCondition.nonce).toBe(4n);
  });

  it('rejects with text for a reward address the stacking library cannot read', async () => {
    // toBe compares with a plain string, so the rejection value is the text itself, not an Error
    // holding it.
    await expect(delegate([], 'not-an-address')).rejects.toBe(
      "InvalidAddressError: 'not-an-address' is not a valid P2PKH/P2SH/P2WPKH/P2WSH/P2TR address",
    );
  });
});
