/*
 * Exercises PSBT parsing, signing and raw-hex conversion on transactions built in memory.
 * buildPsbt turns input and output plans into Base64, which goes to the function under test.
 * Signed results are decoded again, and the two verify helpers recompute the sighash and check the
 * signature on the curve, so a signature that is present but wrong still fails. The cases share
 * two wallet accounts and one foreign key that belongs to neither. The signPsbt cases that spy on
 * key derivation rely on the spies being restored after each case.
 */
import { schnorr, secp256k1 } from '@noble/curves/secp256k1.js';
import { base64, hex } from '@scure/base';
import {
  OutScript,
  p2pkh,
  p2sh,
  p2tr,
  p2wpkh,
  Script,
  SigHash,
  Transaction,
  WIF,
} from '@scure/btc-signer';

import type { Account } from '@/core/accounts/types';
import type { NetworkType } from '@/core/network';

import * as derivation from './derivation';
import { parsePsbt, psbtBase64ToHex, signPsbt } from './psbt';
import { btcNetworkOf, TEST_PHRASE, testAccount } from '@test/signing/accounts';
import type { InputToSign } from './types';

const accounts = [testAccount(0), testAccount(1)];
/**
 * The second account is the one under test, so a signer that took the first list entry instead of
 * looking up the owner of the address would pick the wrong key.
 */
const account = accounts[1]!;
const FOREIGN_KEY = WIF().decode('L3VFeEujGtevx9w18HD1fhRbCH67Az2dpCymeRE1SoPK6XQtaN2k');
const foreignPublicKey = secp256k1.getPublicKey(FOREIGN_KEY, true);

function paymentOf(owner: Account, network: NetworkType = 'Mainnet') {
  const btcNetwork = btcNetworkOf(network);
  // Nested SegWit: the P2WPKH script becomes the redeem script and its hash goes into the P2SH
  // output. Inputs spending it must carry redeemScript, which is why callers get the whole payment
  // object and not only the address.
  return p2sh(p2wpkh(hex.decode(owner.btcPublicKey), btcNetwork), btcNetwork);
}
const ordinalsOf = (owner: Account, network: NetworkType = 'Mainnet') =>
  p2tr(hex.decode(owner.ordinalsPublicKey), undefined, btcNetworkOf(network));

/**
 * The first two kinds are locked to the owner's keys. The other two are locked to the foreign key
 * and differ in how the spent amount is supplied: a witness UTXO for 'foreign', the whole previous
 * transaction for 'foreignFull'.
 */
type InputKind = 'payment' | 'ordinals' | 'foreign' | 'foreignFull';
/**
 * Not all fields apply to all kinds: tapInternalKey is read for 'ordinals' only, and 'foreignFull'
 * ignores sighashType.
 */
interface InputPlan {
  kind: InputKind;
  amount: bigint;
  sighashType?: number;
  tapInternalKey?: Uint8Array;
}
/**
 * Give either address or script. The address wins when both are set, and with neither the script
 * assertion in buildPsbt has nothing to stand on.
 */
interface OutputPlan {
  address?: string;
  script?: Uint8Array;
  amount: bigint;
}

/** A PSBT as a page would build it, spending the given kinds of outputs. */
function buildPsbt(
  inputs: InputPlan[],
  outputs: OutputPlan[],
  owner: Account = account,
  network: NetworkType = 'Mainnet',
): string {
  const btcNetwork = btcNetworkOf(network);
  // The library refuses scripts it does not recognise unless told otherwise, and some plans
  // include an OP_RETURN output.
  const tx = new Transaction({ allowUnknownOutputs: true });
  inputs.forEach((plan, position) => {
    // Gives inputs distinct, predictable txids: position 0 gets bytes 0 to 31, position 1 gets
    // bytes 32 to 63. Because the bytes run in sequence, a reversed txid is easy to tell from an
    // unreversed one.
    const txid = hex.encode(Uint8Array.from({ length: 32 }, (_, i) => i + position * 32));
    const common = {
      index: position,
      ...(plan.sighashType !== undefined ? { sighashType: plan.sighashType } : {}),
    };
    if (plan.kind === 'payment') {
      const payment = paymentOf(owner, network);
      tx.addInput({
        ...common,
        txid,
        witnessUtxo: { script: payment.script, amount: plan.amount },
        redeemScript: payment.redeemScript,
      });
    } else if (plan.kind === 'ordinals') {
      // Without tapInternalKey in the plan the field is left out entirely, which is the case where
      // signPsbt has to fill it in.
      tx.addInput({
        ...common,
        txid,
        witnessUtxo: { script: ordinalsOf(owner, network).script, amount: plan.amount },
        ...(plan.tapInternalKey ? { tapInternalKey: plan.tapInternalKey } : {}),
      });
    } else if (plan.kind === 'foreign') {
      tx.addInput({
        ...common,
        txid,
        witnessUtxo: { script: p2wpkh(foreignPublicKey, btcNetwork).script, amount: plan.amount },
      });
    } else {
      // Valued from the whole previous transaction rather than a witness UTXO.
      const previous = new Transaction();
      previous.addInput({ txid: 'aa'.repeat(32), index: 0 });
      // A 1 sat decoy at output 0. The input spends output 1, so code that ignored the input's
      // index would value it at 1 instead of plan.amount.
      previous.addOutput({ script: p2pkh(foreignPublicKey, btcNetwork).script, amount: 1n });
      previous.addOutput({
        script: p2pkh(foreignPublicKey, btcNetwork).script,
        amount: plan.amount,
      });
      // The txid has to be the previous transaction's own id, since a PSBT ties the full
      // transaction to the input by that hash. The common fields are not spread here because the
      // index must be 1, whatever the input's position.
      tx.addInput({ txid: previous.id, index: 1, nonWitnessUtxo: previous.toBytes(true, false) });
    }
  });
  for (const output of outputs) {
    if (output.address) tx.addOutputAddress(output.address, output.amount, btcNetwork);
    else tx.addOutput({ script: output.script!, amount: output.amount });
  }
  return base64.encode(tx.toPSBT(0));
}

const foreignAddress = p2pkh(foreignPublicKey).address!;
const dataCarrier = Script.encode(['RETURN', new Uint8Array([0xde, 0xad])]);

const decode = (psbtBase64: string) => Transaction.fromPSBT(base64.decode(psbtBase64));

describe('parsePsbt', () => {
  // Inputs total 50,000 + 10,000 + 20,000 = 80,000 and outputs 546 + 60,000 + 19,000 + 0 = 79,546.
  // The third input is left out of toSign, so it counts towards the fee but not towards what the
  // account spends.
  const psbt = buildPsbt(
    [
      { kind: 'payment', amount: 50_000n },
      { kind: 'ordinals', amount: 10_000n, sighashType: SigHash.ALL },
      { kind: 'foreignFull', amount: 20_000n },
    ],
    [
      { address: account.ordinalsAddress, amount: 546n },
      { address: foreignAddress, amount: 60_000n },
      { address: account.btcAddress, amount: 19_000n },
      { script: dataCarrier, amount: 0n },
    ],
  );
  const toSign: InputToSign[] = [
    { address: account.btcAddress, signingIndexes: [0] },
    { address: account.ordinalsAddress, signingIndexes: [1] },
  ];

  it('values inputs, marks what the account signs and receives, and sums the amounts', () => {
    const parsed = parsePsbt(account, toSign, psbt);
    expect(
      parsed.inputs.map(({ value, userSigns, index }) => ({ value, userSigns, index })),
    ).toEqual([
      { value: 50_000n, userSigns: true, index: 0 },
      { value: 10_000n, userSigns: true, index: 1 },
      { value: 20_000n, userSigns: false, index: 1 },
    ]);
    // In the byte order inside the PSBT: the reverse of the order explorers show.
    expect(parsed.inputs[0]!.txid).toBe(
      hex.encode(Uint8Array.from({ length: 32 }, (_, i) => 31 - i)),
    );
    // A sighash type is reported only when the PSBT input states one; no default is filled in for
    // the payment input.
    expect(parsed.inputs[0]!.sighashType).toBeUndefined();
    expect(parsed.inputs[1]!.sighashType).toBe(SigHash.ALL);
    expect(
      parsed.outputs.map(({ address, amount, userReceives }) => [address, amount, userReceives]),
    ).toEqual([
      [account.ordinalsAddress, 546n, true],
      [foreignAddress, 60_000n, false],
      [account.btcAddress, 19_000n, true],
      ['', 0n, false],
    ]);
    // An output without an address form gets an empty address and its decoded script instead,
    // while ordinary outputs carry no outputScript.
    expect(parsed.outputs[3]!.outputScript).toEqual(['RETURN', new Uint8Array([0xde, 0xad])]);
    expect(parsed.outputs[0]!.outputScript).toBeUndefined();
    // The fee is 454.
    expect(parsed.fees).toBe(80_000n - 79_546n);
    // Received is 546 + 19,000 = 19,546 and signed inputs are 50,000 + 10,000 = 60,000, so the net
    // is -40,454: negative means the account pays.
    expect(parsed.netAmount).toBe(19_546n - 60_000n);
  });

  it('counts a payment to the ordinals address as the whole net amount when it signs nothing', () => {
    const incoming = buildPsbt(
      [{ kind: 'foreign', amount: 30_000n }],
      [
        { address: account.ordinalsAddress, amount: 10_000n },
        { address: foreignAddress, amount: 19_000n },
      ],
    );
    // With no inputs to sign nothing is subtracted, so the net is the 10,000 received. The fee
    // still covers the whole transaction: 30,000 - 29,000 = 1,000.
    const parsed = parsePsbt(account, [], incoming);
    expect(parsed.netAmount).toBe(10_000n);
    expect(parsed.fees).toBe(1_000n);
  });

  it('encodes output addresses on the given network', () => {
    const testnetAccount = testAccount(0, 'Testnet');
    const testnetPsbt = buildPsbt(
      [{ kind: 'ordinals', amount: 5_000n }],
      [{ address: testnetAccount.ordinalsAddress, amount: 4_000n }],
      testnetAccount,
      'Testnet',
    );
    // Ownership of an output is decided by comparing address text, so the network used for
    // encoding must be the account's own or userReceives would turn false.
    const parsed = parsePsbt(testnetAccount, [], testnetPsbt, 'Testnet');
    expect(parsed.outputs[0]).toMatchObject({
      address: testnetAccount.ordinalsAddress,
      userReceives: true,
    });
    // Without a network the main network's encoding is used.
    expect(parsePsbt(testnetAccount, [], testnetPsbt).outputs[0]!.address).toMatch(/^bc1p/);
  });

  // The PSBT has three inputs, so valid indexes are 0 to 2. Each case puts a valid 0 first, which
  // shows that the check does not stop at the first index.
  it.each([
    ['equal to the number of inputs', 3],
    ['negative', -1],
    ['far past the end', 99],
  ])('fails on a signing index %s', (_, index) => {
    expect(() =>
      parsePsbt(account, [{ address: account.btcAddress, signingIndexes: [0, index] }], psbt),
    ).toThrow(new Error('Signing index out of range'));
  });

  it('accepts the last input as a signing index', () => {
    // Index 2 is the foreign input, yet it is marked: userSigns follows what the request names,
    // not who can spend the input. Ownership is only tested when signPsbt actually signs.
    const parsed = parsePsbt(account, [{ address: account.btcAddress, signingIndexes: [2] }], psbt);
    expect(parsed.inputs[2]!.userSigns).toBe(true);
  });

  // Both functions decode through the same helper, which tests for empty text before trying
  // Base64. Passing an Error to toThrow compares the full message, not a part of it.
  it.each([
    ['an empty text', '', 'Invalid transaction'],
    ['text that is no Base64', 'not base64 !!', 'Error decoding transaction'],
    [
      'Base64 that is no PSBT',
      base64.encode(new Uint8Array([1, 2, 3, 4])),
      'Error decoding transaction',
    ],
  ])('fails on %s', (_, text, message) => {
    expect(() => parsePsbt(account, [], text)).toThrow(new Error(message));
    expect(() => psbtBase64ToHex(text)).toThrow(new Error(message));
  });

  it('fails on an input it cannot value', () => {
    // The input carries neither a witness UTXO nor a previous transaction, so its amount is
    // unknown. Parsing must throw, because a guessed value would make the fee and net amount
    // wrong.
    const tx = new Transaction();
    tx.addInput({ txid: '01'.repeat(32), index: 0 });
    tx.addOutputAddress(foreignAddress, 1n);
    expect(() => parsePsbt(account, [], base64.encode(tx.toPSBT(0)))).toThrow();
  });
});

/** Checks the partial signature of a P2SH-P2WPKH input against its sighash. */
function verifyPaymentSignature(tx: Transaction, idx: number, publicKey: Uint8Array): number {
  const input = tx.getInput(idx);
  const [[key, signature]] = input.partialSig as [[Uint8Array, Uint8Array]];
  expect(hex.encode(key)).toBe(hex.encode(publicKey));
  // An ECDSA signature in a PSBT is DER followed by one sighash byte. That byte selects the digest
  // and is cut off before verification.
  const sighashType = signature[signature.length - 1]!;
  // For a P2WPKH spend the signed script code is the P2PKH script of the same key hash, not the
  // P2SH script held in the witness UTXO.
  const scriptCode = OutScript.encode({ type: 'pkh', hash: p2wpkh(publicKey).hash });
  const hash = tx.preimageWitnessV0(idx, scriptCode, sighashType, input.witnessUtxo!.amount);
  // The preimage call already returns the final digest, so prehash must be off; otherwise it would
  // be hashed once more and a good signature would fail.
  expect(
    secp256k1.verify(signature.slice(0, -1), hash, publicKey, { prehash: false, format: 'der' }),
  ).toBe(true);
  return sighashType;
}

/** Checks the key-path signature of a Taproot input against its sighash and output key. */
function verifyTaprootSignature(tx: Transaction, idx: number): number {
  const input = tx.getInput(idx);
  const signature = input.tapKeySig!;
  // A 64-byte Schnorr signature means the default type; any other type is appended as a 65th byte.
  const sighashType = signature.length === 65 ? signature[64]! : SigHash.DEFAULT;
  // The Taproot digest commits to the amounts and scripts of the inputs' previous outputs, not
  // just the signed one, so this helper needs a witnessUtxo on all inputs and cannot be used with
  // a 'foreignFull' one.
  const prevouts = Array.from({ length: tx.inputsLength }, (_, i) => tx.getInput(i).witnessUtxo!);
  const hash = tx.preimageWitnessV1(
    idx,
    prevouts.map((p) => p.script),
    sighashType,
    prevouts.map((p) => p.amount),
  );
  // The key in the output script is the tweaked one, so this also proves that the signer applied
  // the Taproot tweak; checking against the internal key would fail.
  const outputKey = (OutScript.decode(input.witnessUtxo!.script) as { pubkey: Uint8Array }).pubkey;
  expect(schnorr.verify(signature.slice(0, 64), hash, outputKey)).toBe(true);
  return sighashType;
}

describe('signPsbt', () => {
  const mixed = buildPsbt(
    [
      { kind: 'payment', amount: 50_000n },
      { kind: 'ordinals', amount: 10_000n },
      { kind: 'foreign', amount: 20_000n },
    ],
    [
      { address: foreignAddress, amount: 60_000n },
      { address: account.btcAddress, amount: 19_000n },
    ],
  );
  // Input 2 is left out, so signing these entries leaves one input unsigned: fine for a partial
  // PSBT, an error when finalising.
  const ownInputs: InputToSign[] = [
    { address: account.btcAddress, signingIndexes: [0] },
    { address: account.ordinalsAddress, signingIndexes: [1] },
  ];

  // Without this, calls recorded by one spy could carry over: the two derivations of the
  // once-per-address case would add to the four that the wiping case expects.
  afterEach(() => jest.restoreAllMocks());

  it('signs the payment and ordinals inputs, leaving them partial without finalize', async () => {
    const signed = await signPsbt(TEST_PHRASE, accounts, ownInputs, mixed);
    // The PSBT magic: the ASCII letters "psbt" followed by the separator byte 0xff.
    expect(hex.encode(base64.decode(signed).slice(0, 5))).toBe('70736274ff');
    const tx = decode(signed);

    expect(verifyPaymentSignature(tx, 0, hex.decode(account.btcPublicKey))).toBe(SigHash.ALL);
    // The page gave no internal key: the account's x-only key was filled in before signing.
    expect(hex.encode(tx.getInput(1).tapInternalKey!)).toBe(account.ordinalsPublicKey);
    expect(verifyTaprootSignature(tx, 1)).toBe(SigHash.DEFAULT);
    expect(tx.getInput(1).tapKeySig).toHaveLength(64);

    for (let i = 0; i < 3; i++) expect(tx.getInput(i).finalScriptWitness).toBeUndefined();
    // The internal key is filled in for Taproot inputs only, so the payment input must stay
    // without one.
    expect(tx.getInput(0).tapInternalKey).toBeUndefined();
    expect(tx.getInput(2).partialSig).toBeUndefined();
    expect(tx.isFinal).toBe(false);
  });

  it('passes fields it does not know through to the signed PSBT', async () => {
    // A global key of an unassigned type (0xf0) right after the magic, as another tool may add.
    const raw = base64.decode(mixed);
    // Reads as key length 1, key type f0, value length 3, value aabbcc. Inserted after the five
    // magic bytes, it becomes the first pair of the global map.
    const unknownPair = hex.decode('01f003aabbcc');
    const withUnknown = base64.encode(
      Uint8Array.from([...raw.slice(0, 5), ...unknownPair, ...raw.slice(5)]),
    );
    const signed = await signPsbt(TEST_PHRASE, accounts, ownInputs, withUnknown);
    expect(hex.encode(base64.decode(signed))).toContain('01f003aabbcc');
  });

  it('answers a version 0 PSBT for a version 2 request', async () => {
    const v2 = base64.encode(decode(mixed).toPSBT(2));
    const signed = await signPsbt(TEST_PHRASE, accounts, ownInputs, v2);
    const again = decode(signed);
    // Encoding the decoded result as version 0 again gives the same text, so the version 2 request
    // came back as version 0.
    expect(base64.encode(again.toPSBT(0))).toBe(signed);
    verifyPaymentSignature(again, 0, hex.decode(account.btcPublicKey));
  });

  it('finalises when asked, giving a broadcastable transaction', async () => {
    const own = buildPsbt(
      [
        { kind: 'ordinals', amount: 10_000n },
        { kind: 'payment', amount: 50_000n },
      ],
      [
        { address: foreignAddress, amount: 59_000n },
        { script: dataCarrier, amount: 0n },
      ],
    );
    const signed = await signPsbt(
      TEST_PHRASE,
      accounts,
      [
        { address: account.ordinalsAddress, signingIndexes: [0] },
        { address: account.btcAddress, signingIndexes: [1] },
      ],
      own,
      true,
    );
    const tx = decode(signed);
    expect(tx.isFinal).toBe(true);
    // A Taproot key-path witness holds just the signature, while the nested SegWit one holds the
    // signature and the public key.
    expect(tx.getInput(0).finalScriptWitness).toHaveLength(1);
    expect(tx.getInput(1).finalScriptWitness).toHaveLength(2);

    const raw = Transaction.fromRaw(hex.decode(psbtBase64ToHex(signed)), {
      allowUnknownOutputs: true,
    });
    // The P2SH input's script signature is part of the id, so compare with the finalised PSBT.
    expect(raw.id).toBe(tx.id);
    expect(raw.getOutput(0).amount).toBe(59_000n);
    expect(raw.hasWitnesses).toBe(true);
    expect(raw.inputsLength).toBe(2);
  });

  it('fails to finalise while an input of someone else is unsigned', async () => {
    // Finalising covers all inputs, so foreign input 2 makes it throw although both own inputs
    // were signed. The library's error is caught and rethrown with the prefix matched here.
    await expect(signPsbt(TEST_PHRASE, accounts, ownInputs, mixed, true)).rejects.toThrow(
      /^Error signing PSBT Error: /,
    );
  });

  it('derives the key of an address once for all its entries', async () => {
    const spy = jest.spyOn(derivation, 'deriveSigningKey');
    const twice = buildPsbt(
      [
        { kind: 'payment', amount: 1_000n },
        { kind: 'ordinals', amount: 1_000n },
        { kind: 'payment', amount: 1_000n },
      ],
      [{ address: foreignAddress, amount: 2_000n }],
    );
    const signed = await signPsbt(
      TEST_PHRASE,
      accounts,
      [
        { address: account.btcAddress, signingIndexes: [0] },
        { address: account.ordinalsAddress, signingIndexes: [1] },
        { address: account.btcAddress, signingIndexes: [2] },
      ],
      twice,
    );
    // Argument 2 is the address. Three entries name two addresses, so two derivations are
    // expected, in order of first appearance; the third entry reuses the stored key.
    expect(spy.mock.calls.map((call) => call[2])).toEqual([
      account.btcAddress,
      account.ordinalsAddress,
    ]);
    const tx = decode(signed);
    verifyPaymentSignature(tx, 0, hex.decode(account.btcPublicKey));
    verifyPaymentSignature(tx, 2, hex.decode(account.btcPublicKey));
  });

  it('wipes the signing keys once done, also when signing fails', async () => {
    const spy = jest.spyOn(derivation, 'deriveSigningKey');
    await signPsbt(TEST_PHRASE, accounts, ownInputs, mixed);
    await expect(signPsbt(TEST_PHRASE, accounts, ownInputs, mixed, true)).rejects.toThrow();
    // The spy still runs the real function, so its results hold the very arrays signPsbt used, and
    // wiping them there is visible here.
    const used = spy.mock.results.map(
      (result) => (result.value as derivation.SigningKey).privateKey,
    );
    // Two runs with two addresses each. The second run fails only at finalising, after both keys
    // were derived, so it shows that the wipe also happens on the error path.
    expect(used).toHaveLength(4);
    for (const key of used) expect(key.every((byte) => byte === 0)).toBe(true);
  });

  it('signs a Taproot input that already names its internal key', async () => {
    const given = buildPsbt(
      [{ kind: 'ordinals', amount: 5_000n, tapInternalKey: hex.decode(account.ordinalsPublicKey) }],
      [{ address: foreignAddress, amount: 4_000n }],
    );
    const tx = decode(
      await signPsbt(
        TEST_PHRASE,
        accounts,
        [{ address: account.ordinalsAddress, signingIndexes: [0] }],
        given,
      ),
    );
    verifyTaprootSignature(tx, 0);
  });

  describe('sighash', () => {
    const anyoneCanPay = SigHash.SINGLE_ANYONECANPAY;
    // There are two outputs because a SINGLE signature covers the output at its own input's index:
    // input 0 pairs with output 0 and input 1 with output 1. An undefined type leaves the field
    // out of the PSBT.
    const psbtWith = (sighashType?: number) =>
      buildPsbt(
        [
          { kind: 'payment', amount: 20_000n, sighashType },
          { kind: 'ordinals', amount: 10_000n, sighashType },
        ],
        [
          { address: foreignAddress, amount: 15_000n },
          { address: foreignAddress, amount: 14_000n },
        ],
      );
    const instructions = (sigHash?: number): InputToSign[] => [
      { address: account.btcAddress, signingIndexes: [0], sigHash },
      { address: account.ordinalsAddress, signingIndexes: [1], sigHash },
    ];

    it.each([
      ['SINGLE|ANYONECANPAY', SigHash.SINGLE_ANYONECANPAY],
      ['NONE|ANYONECANPAY', SigHash.NONE_ANYONECANPAY],
      ['ALL', SigHash.ALL],
    ])('signs with the %s type that the request and the input both name', async (_, type) => {
      // Both sides must agree: the request's type is the only one signPsbt allows, and the input's
      // own type is the one the library signs with.
      const tx = decode(await signPsbt(TEST_PHRASE, accounts, instructions(type), psbtWith(type)));
      expect(verifyPaymentSignature(tx, 0, hex.decode(account.btcPublicKey))).toBe(type);
      expect(verifyTaprootSignature(tx, 1)).toBe(type);
    });

    it('allows only the default types when the request names none', async () => {
      // With no sigHash in the request signPsbt passes no allowed list, so the library falls back
      // to its defaults and rejects the type written in the PSBT. A page cannot get a looser
      // signature by setting it in the input alone.
      await expect(
        signPsbt(TEST_PHRASE, accounts, instructions(), psbtWith(anyoneCanPay)),
      ).rejects.toThrow(/^Error signing PSBT Error: .*sigHash/);
    });

    it('refuses an input whose type differs from the one the request allows', async () => {
      await expect(
        signPsbt(TEST_PHRASE, accounts, instructions(SigHash.ALL), psbtWith(anyoneCanPay)),
      ).rejects.toThrow(/^Error signing PSBT /);
    });
  });

  it('signs with the test network keys when asked', async () => {
    const testnetAccounts = [testAccount(0, 'Testnet')];
    const psbt = buildPsbt(
      [{ kind: 'payment', amount: 9_000n }],
      [{ address: testnetAccounts[0]!.ordinalsAddress, amount: 8_000n }],
      testnetAccounts[0],
      'Testnet',
    );
    const tx = decode(
      await signPsbt(
        TEST_PHRASE,
        testnetAccounts,
        [{ address: testnetAccounts[0]!.btcAddress, signingIndexes: [0] }],
        psbt,
        false,
        'Testnet',
      ),
    );
    // The helper needs no network: it uses only the key hash, and the digest does not depend on
    // how addresses are encoded.
    verifyPaymentSignature(tx, 0, hex.decode(testnetAccounts[0]!.btcPublicKey));
  });

  // The cases fail at different stages. The index past the inputs is refused before the seed is
  // used, the unknown address when its key is looked up, and the foreign input only when the
  // library finds that the derived key does not fit it.
  it.each([
    [
      'an address of no account',
      [{ address: testAccount(5).ordinalsAddress, signingIndexes: [1] }],
      /^Error signing PSBT Error: Address not found$/,
    ],
    [
      'an index past the inputs',
      [{ address: account.btcAddress, signingIndexes: [3] }],
      /^Error signing PSBT Error: /,
    ],
    [
      'an input of another key',
      [{ address: account.btcAddress, signingIndexes: [2] }],
      /^Error signing PSBT Error: /,
    ],
  ])('fails for %s', async (_, inputsToSign, message) => {
    await expect(signPsbt(TEST_PHRASE, accounts, inputsToSign, mixed)).rejects.toThrow(message);
  });

  it.each([
    ['', 'Invalid transaction'],
    ['%%%', 'Error decoding transaction'],
  ])('fails on the PSBT text %j', async (text, message) => {
    // Decoding happens before the error wrapping in signPsbt, so these messages arrive without the
    // "Error signing PSBT" prefix.
    await expect(signPsbt(TEST_PHRASE, accounts, ownInputs, text)).rejects.toThrow(
      new Error(message),
    );
  });
});
