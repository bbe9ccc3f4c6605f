/*
 * Runs signLedgerPSBT from PSBT to PSBT against a fake Bitcoin app client that signs with the test
 * accounts' keys. psbtOf builds the request on top of previous transactions with matching txids,
 * and esploraOf serves those by txid. The fake records the PSBTs and wallet policies it receives
 * in a shared object, emptied before each test, so a test can check what the device was shown as
 * well as the answer that came back. The amount totals and coin types are also checked directly.
 */
import { base64, hex } from '@scure/base';
import { secp256k1 } from '@noble/curves/secp256k1.js';
import { OutScript, p2tr, p2wpkh, SigHash, Transaction } from '@scure/btc-signer';

import { ordinalsKey, segwitKey } from '@test/signing/accounts';
import { verifySignedTransaction } from '@test/fixtures/btc-send/verify';

import { getCoinType, getIoTotals, signLedgerPSBT } from './ledgerPsbt';
import type { LedgerTransport } from './ledgerApps';

// The device, faked at the Bitcoin app's client: it signs with the real keys of the test
// phrase's account 0, as the device would, whatever PSBT it is shown.
const device = {
  fingerprint: '73c5da0a',
  shown: [] as Transaction[],
  policies: [] as string[],
};

jest.mock('ledger-bitcoin', () => {
  const actual = jest.requireActual('ledger-bitcoin');
  const btc = jest.requireActual('@scure/btc-signer');
  const scure = jest.requireActual('@scure/base');
  const accounts = jest.requireActual('@test/signing/accounts');
  class FakeAppClient {
    async getMasterFingerprint() {
      return '73c5da0a';
    }
    async getExtendedPubkey(path: string) {
      return `xpub-of-${path}`;
    }
    async signPsbt(psbt: string, policy: { descriptorTemplate: string; keys: string[] }) {
      // The copy shown may hold a placeholder input with an empty script, so the unknown-input and
      // script checks are off.
      const tx = btc.Transaction.fromPSBT(scure.base64.decode(psbt), {
        allowUnknownInputs: true,
        disableScriptCheck: true,
      });
      // The hoisted factory cannot refer to the file's own variables, hence the global. The
      // recorded object is the same one signed below, so it ends up holding this round's
      // signatures as well as earlier ones.
      (globalThis as { __device?: typeof device }).__device!.shown.push(tx);
      (globalThis as { __device?: typeof device }).__device!.policies.push(
        `${policy.descriptorTemplate} ${policy.keys[0]}`,
      );
      // The template alone tells the two signing rounds apart. The keys are those of address index
      // 0, so the tests must pass addressIndex 0.
      const taproot = policy.descriptorTemplate === 'tr(@0/**)';
      const key = taproot ? accounts.ordinalsKey(0) : accounts.segwitKey(0);
      const answers: [number, { pubkey: Uint8Array; signature: Uint8Array }][] = [];
      for (let i = 0; i < tx.inputsLength; i += 1) {
        const input = tx.getInput(i);
        // Signs only inputs that carry a key origin of this round's kind. An input that
        // signLedgerPSBT failed to mark would therefore come back unsigned.
        const ours = taproot ? input.tapBip32Derivation?.length : input.bip32Derivation?.length;
        if (!ours) continue;
        // An input that names no sighash type gets the default of its kind: DEFAULT for Taproot,
        // ALL for SegWit.
        const sighash = input.sighashType ?? (taproot ? btc.SigHash.DEFAULT : btc.SigHash.ALL);
        // The device knows its own internal key; the PSBT need not carry it.
        if (taproot) tx.updateInput(i, { tapInternalKey: key.publicKey.slice(1) }, true);
        tx.signIdx(key.privateKey, i, [sighash]);
        const signed = tx.getInput(i);
        // Taproot answers carry the 32-byte x-only key, SegWit ones the 33-byte key and a DER
        // signature ending in its sighash byte, which is where signLedgerPSBT reads the type.
        answers.push(
          taproot
            ? [i, { pubkey: key.publicKey.slice(1), signature: signed.tapKeySig }]
            : [i, { pubkey: key.publicKey, signature: signed.partialSig[0][1] }],
        );
      }
      return answers;
    }
  }
  // The rest of the library stays real, so wallet policies are built by its own code; only the
  // client is replaced.
  return { ...actual, AppClient: FakeAppClient };
});

// Fresh arrays keep the counts and indexes in one test independent of the tests before it.
beforeEach(() => {
  device.shown = [];
  device.policies = [];
  (globalThis as { __device?: typeof device }).__device = device;
});

const transport = {} as LedgerTransport;
const segwit = segwitKey(0);
const taprootKey = ordinalsKey(0);
const segwitPay = p2wpkh(segwit.publicKey);
const taprootPay = p2tr(taprootKey.publicKey.slice(1));
const payee = 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq';

/** A previous transaction paying `script`, so that its txid is real. */
function previousTx(script: Uint8Array, amount: bigint, salt: number) {
  const tx = new Transaction({ allowUnknownInputs: true, disableScriptCheck: true });
  // The salt makes txids differ even for equal scripts and amounts. psbtOf passes the input's
  // position plus one, so two inputs paying the same script still spend different transactions.
  tx.addInput({ txid: new Uint8Array(32).fill(salt), index: 0 });
  tx.addOutput({ script, amount });
  return { raw: tx.unsignedTx, id: tx.id };
}

/**
 * Set withPrev for Taproot inputs: signLedgerPSBT looks up their missing previous transactions
 * through a client of its own, not through the esploraProvider given by the test. With the
 * transaction already in the PSBT, that lookup is skipped.
 */
function psbtOf(
  inputs: { script: Uint8Array; amount: bigint; sighashType?: number; withPrev?: boolean }[],
  outputs: bigint[],
) {
  const tx = new Transaction();
  const prevs = inputs.map((input, i) => previousTx(input.script, input.amount, i + 1));
  inputs.forEach((input, i) => {
    tx.addInput({
      txid: prevs[i]!.id,
      index: 0,
      witnessUtxo: { script: input.script, amount: input.amount },
      ...(input.sighashType !== undefined ? { sighashType: input.sighashType } : {}),
      ...(input.withPrev ? { nonWitnessUtxo: prevs[i]!.raw } : {}),
    });
  });
  for (const amount of outputs) tx.addOutputAddress(payee, amount);
  return { psbt: base64.encode(tx.toPSBT(0)), prevs };
}

/**
 * A mock function, so tests can count the lookups. An unknown txid makes the lookup reject.
 */
const esploraOf = (prevs: { raw: Uint8Array; id: string }[]) => ({
  getTransactionHex: jest.fn(async (txid: string) =>
    hex.encode(prevs.find((p) => p.id === txid)!.raw),
  ),
});

/**
 * The Taproot key is passed in its 33-byte compressed form, which signLedgerPSBT has to shorten
 * before comparing scripts.
 */
const args = (
  psbtInputBase64: string,
  esploraProvider: ReturnType<typeof esploraOf>,
  finalize = false,
) => ({
  transport,
  esploraProvider,
  network: 'Mainnet' as const,
  addressIndex: 0,
  psbtInputBase64,
  finalize,
  taprootPubKey: hex.encode(taprootKey.publicKey),
  nativeSegwitPubKey: hex.encode(segwit.publicKey),
});

describe('signLedgerPSBT', () => {
  it('signs native SegWit then Taproot inputs under the default policies, and the finalised transaction verifies', async () => {
    const { psbt, prevs } = psbtOf(
      [
        { script: segwitPay.script, amount: 30_000n },
        { script: taprootPay.script, amount: 20_000n, withPrev: true },
      ],
      [45_000n],
    );
    const esplora = esploraOf(prevs);
    const signed = await signLedgerPSBT(args(psbt, esplora, true));

    // SegWit is signed first, and the key origin in the policy repeats the path the extended key
    // was asked for.
    expect(device.policies).toEqual([
      "wpkh(@0/**) [73c5da0a/84'/0'/0']xpub-of-m/84'/0'/0'",
      "tr(@0/**) [73c5da0a/86'/0'/0']xpub-of-m/86'/0'/0'",
    ]);
    // Only the SegWit input's previous transaction was missing.
    expect(esplora.getTransactionHex).toHaveBeenCalledTimes(1);
    // The other input already carries its previous transaction, so no lookup is made for it.
    expect(esplora.getTransactionHex).toHaveBeenCalledWith(prevs[0]!.id);
    // The Taproot round saw the SegWit signature already written.
    expect(device.shown[1]!.getInput(0).partialSig).toHaveLength(1);
    // Taproot origins are written only after the SegWit round, so the first PSBT shown does not
    // have them yet.
    expect(device.shown[0]!.getInput(1).tapBip32Derivation).toBeUndefined();
    expect(device.shown[1]!.getInput(1).tapBip32Derivation![0]![0]).toEqual(
      taprootKey.publicKey.slice(1),
    );

    const tx = Transaction.fromPSBT(base64.decode(signed));
    // extract needs finalised inputs, so this also shows that finalize reached both of them.
    const { fee } = verifySignedTransaction(hex.encode(tx.extract()), [
      { script: segwitPay.script, amount: 30_000n },
      { script: taprootPay.script, amount: 20_000n },
    ]);
    // 30,000 + 20,000 in, less 45,000 out.
    expect(fee).toBe(5_000n);
  });

  it('never asks the device to sign a PSBT with no input of the account', async () => {
    // A P2WPKH script over a key from the Taproot accounts: it equals neither script of address
    // index 0, so both rounds are skipped.
    const stranger = p2wpkh(ordinalsKey(5).publicKey).script;
    const { psbt, prevs } = psbtOf([{ script: stranger, amount: 10_000n }], [9_000n]);
    const signed = await signLedgerPSBT(args(psbt, esploraOf(prevs)));
    expect(device.shown).toHaveLength(0);
    expect(Transaction.fromPSBT(base64.decode(signed)).getInput(0).partialSig).toBeUndefined();
  });

  it('signs a partial PSBT over a placeholder input, keeping only ANYONECANPAY signatures', async () => {
    // ALL with the 0x80 flag: the signature commits to its own input and the outputs, but not to
    // the other inputs. The second input names no type and is signed with ALL.
    const acp = SigHash.ALL_ANYONECANPAY;
    const { psbt, prevs } = psbtOf(
      [
        { script: segwitPay.script, amount: 10_000n, sighashType: acp },
        { script: segwitPay.script, amount: 2_000n },
      ],
      [15_000n],
    );
    const request = Transaction.fromPSBT(base64.decode(psbt));
    // Outputs exceed inputs by 3,000, which becomes the amount of the placeholder.
    expect(getIoTotals(request)).toEqual({ inputTotal: 12_000n, outputTotal: 15_000n });

    // Not finalised, because the second input ends up without a signature and finalising would
    // throw.
    const signed = Transaction.fromPSBT(
      base64.decode(await signLedgerPSBT(args(psbt, esploraOf(prevs)))),
    );

    const shown = device.shown[0]!;
    // The two requested inputs and the placeholder, which is added last so that the indexes of the
    // real ones do not move.
    expect(shown.inputsLength).toBe(3);
    expect(shown.getInput(2)).toMatchObject({ index: 0, witnessUtxo: { amount: 3_000n } });
    expect(hex.encode(shown.getInput(2).txid!)).toBe('00'.repeat(32));
    // Signatures are copied back into the request's own transaction, so the placeholder stays
    // behind in the device's copy.
    expect(signed.inputsLength).toBe(request.inputsLength);

    // The ALL signature committed to the placeholder and is dropped; the ANYONECANPAY one
    // verifies against the transaction without it.
    expect(signed.getInput(1).partialSig).toBeUndefined();
    const [pubkey, signature] = signed.getInput(0).partialSig![0]!;
    expect(pubkey).toEqual(segwit.publicKey);
    expect(signature!.at(-1)).toBe(acp);
    // For a P2WPKH input the script that enters the digest is the P2PKH script of the same key
    // hash.
    const scriptCode = OutScript.encode({ type: 'pkh', hash: segwitPay.hash });
    // The device signed with three inputs and this digest is taken over two; they agree only
    // because ANYONECANPAY leaves the other inputs out.
    const digest = signed.preimageWitnessV0(0, scriptCode, acp, 10_000n);
    // The last byte is the sighash type and not part of the DER signature; the digest is already
    // hashed, so prehash is off.
    expect(
      secp256k1.verify(signature!.slice(0, -1), digest, segwit.publicKey, {
        prehash: false,
        format: 'der',
      }),
    ).toBe(true);
  });

  it('matches a 33-byte Taproot key by its x-only form, and asks the device once', async () => {
    const { psbt, prevs } = psbtOf(
      [{ script: taprootPay.script, amount: 20_000n, withPrev: true }],
      [19_000n],
    );
    await signLedgerPSBT(args(psbt, esploraOf(prevs)));
    // With no SegWit input that round is skipped entirely, leaving the Taproot policy as the only
    // one.
    expect(device.policies).toHaveLength(1);
    expect(device.policies[0]).toMatch(/^tr\(@0\/\*\*\)/);
  });
});

// Anything but Mainnet shares coin type 1, so Signet accounts use the Testnet paths.
describe('getCoinType', () => {
  it.each([
    ['Mainnet', 0],
    ['Testnet', 1],
    ['Signet', 1],
  ])('%s gives %s', (network, coin) => expect(getCoinType(network)).toBe(coin));
});
