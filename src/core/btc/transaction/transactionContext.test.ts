/*
 * Covers the transaction context from its creation through UTXO lookup, input building and
 * signing, for software and Ledger accounts. A fake chain funds addresses, serves their outputs
 * and counts requests and seed phrase reads, while a fake Ledger app records what the device is
 * asked. Most signing tests follow one path: fetch an address's outputs, add them as inputs, add
 * an output, then sign through the context, which hands the work to the payment and ordinals
 * address contexts. Chains are often shared within a `describe`, so absolute counts hold only
 * where nothing else has touched that counter.
 */
import { hex } from '@scure/base';
import { secp256k1 } from '@noble/curves/secp256k1.js';
import { AxiosError, type AxiosResponse } from 'axios';
import { p2pkh, p2sh, p2tr, p2wpkh, SigHash, Transaction } from '@scure/btc-signer';
import { verifySignedTransaction } from '@test/fixtures/btc-send/verify';

import { ordinalsKey, paymentKey, segwitKey } from '@test/signing/accounts';
import {
  LedgerP2trAddressContext,
  LedgerP2wpkhAddressContext,
} from '@/core/btc/hardware/ledgerAddressContext';
import { dummyPrivateKeyBytes } from '@/core/btc/placeholders';

import { P2shAddressContext, P2trAddressContext, P2wpkhAddressContext } from './addressContext';
import {
  contextFor,
  fakeChain,
  fakeLedgerApp,
  inscriptionRange,
  ledgerAccount,
  outpointOf,
  satributeRange,
  segwitAccount,
  testAccount,
} from '@test/btc/engine';

/**
 * The client factory used in the Ledger tests ignores its arguments, so this object only has to be
 * present; nothing needs to answer through `send`.
 */
const transport = { send: jest.fn() };

describe('createTransactionContext', () => {
  const chain = fakeChain();

  it.each([
    ['software', testAccount(0), P2shAddressContext, P2trAddressContext],
    ['native SegWit', segwitAccount(0), P2wpkhAddressContext, P2trAddressContext],
    ['Ledger', ledgerAccount(0), LedgerP2wpkhAddressContext, LedgerP2trAddressContext],
  ])('picks the context kinds of a %s account', (_name, account, Payment, Ordinals) => {
    const context = contextFor(chain, account);
    expect(context.paymentAddress).toBeInstanceOf(Payment);
    expect(context.ordinalsAddress).toBeInstanceOf(Ordinals);
    // Change goes to the payment address for each account kind, which keeps plain sats off the
    // ordinals address.
    expect(context.changeAddress).toBe(account.btcAddress);
    expect(context.ordinalsAddress.address).toBe(account.ordinalsAddress);
  });

  it.each([
    [
      'a Ledger P2SH address',
      { ...testAccount(0), accountType: 'ledger' as const, deviceAccountIndex: 0 },
      'Ledger support for this type of address not implemented: p2sh',
    ],
    [
      'a legacy address',
      { ...testAccount(0), btcAddress: legacyAddress() },
      'Unsupported payment address type',
    ],
    [
      'a hardware account without its device index',
      { ...ledgerAccount(0), deviceAccountIndex: undefined },
      'Cannot identify the account index',
    ],
  ])('refuses %s', (_name, account, message) => {
    // The error must be thrown while the context is created, not later as a rejected promise,
    // hence the synchronous closure.
    expect(() => contextFor(chain, account)).toThrow(message);
  });

  it('uses the device index of a hardware account for its key paths', () => {
    // Index 3 ends up as the last path component, while the hardened account level stays at 0'. A
    // change there would derive different keys and addresses for the same device account.
    const context = contextFor(chain, ledgerAccount(3));
    expect(context.paymentAddress.getDerivationPath()).toBe("m/84'/0'/0'/0/3");
    expect(context.ordinalsAddress.getDerivationPath()).toBe("m/86'/0'/0'/0/3");
  });

  it('makes one context when both addresses are the same, and runs it in both roles', async () => {
    const account = { ...segwitAccount(0), ordinalsAddress: segwitAccount(0).btcAddress };
    // A chain of its own, so that the request and seed read counts below start from zero.
    const sameChain = fakeChain();
    const utxo = sameChain.fund(account.btcAddress, 10_000);
    const context = contextFor(sameChain, account);
    // Identity matters, not equality: two context objects for one address would each fetch and
    // keep their own list.
    expect(context.ordinalsAddress).toBe(context.paymentAddress);
    expect((await context.getUtxo(outpointOf(utxo))).addressContext).toBe(context.paymentAddress);
    expect(sameChain.requests.filter((r) => r.startsWith('utxos'))).toHaveLength(1);

    const tx = new Transaction();
    await context.paymentAddress.addInput(tx, (await context.paymentAddress.getUtxos())[0]!);
    tx.addOutputAddress(account.btcAddress, 9_000n);
    await context.signTransaction(tx);
    // The single context is run once as payment and once as ordinals context, and each run reads
    // the phrase.
    expect(sameChain.seedVault.reads).toBe(2);
  });
});

/**
 * A function declaration on purpose: the table above calls it while the `describe` body runs,
 * before this point of the module is reached, where a `const` would not be initialised yet.
 */
function legacyAddress(): string {
  return p2pkh(paymentKey(0).publicKey).address!;
}

describe('address context UTXO lists', () => {
  const chain = fakeChain();
  const account = testAccount(0);
  // The order of these four `fund` calls is the order the first test expects back.
  const plain = chain.fund(account.btcAddress, 10_000);
  const inscribed = chain.fund(account.btcAddress, 546, {
    ranges: [inscriptionRange(0, 'aa'.repeat(32) + 'i0')],
  });
  const rare = chain.fund(account.btcAddress, 5_000, { ranges: [satributeRange(10, 1)] });
  // Null ranges stand for an output the indexer has not described, unlike the plain output, which
  // is described and has none.
  const undescribed = chain.fund(account.btcAddress, 7_000, { ranges: null });
  const context = contextFor(chain, account);

  it('fetches once, even for callers asking together, and answers copies in the order received', async () => {
    // Both calls start before either has an answer, so they must share one request in flight. The
    // unknown outpoint `x:0` still needs the whole list to be looked for.
    await Promise.all([context.paymentAddress.getUtxos(), context.paymentAddress.getUtxo('x:0')]);
    const first = await context.paymentAddress.getUtxos();
    // Shortens the caller's array; if the cached list itself were handed out, the next answer
    // would miss its last output.
    first.pop();
    const second = await context.paymentAddress.getUtxos();
    expect(second.map((u) => u.outpoint)).toEqual(
      [plain, inscribed, rare, undescribed].map(outpointOf),
    );
    expect(chain.requests.filter((r) => r === `utxos ${account.btcAddress}`)).toHaveLength(1);
  });

  it('splits plain from asset-carrying outputs; an undescribed output is in neither', async () => {
    const common = await context.paymentAddress.getCommonUtxos();
    const embellished = await context.paymentAddress.getEmbellishedUtxos();
    // The undescribed output must not count as plain: it would become funding although it may
    // carry an asset.
    expect(common.map((u) => u.outpoint)).toEqual([outpointOf(plain)]);
    expect(embellished.map((u) => u.outpoint)).toEqual([inscribed, rare].map(outpointOf));
  });

  it('finds the output holding an inscription, payment address first', async () => {
    const found = await context.getInscriptionUtxo('aa'.repeat(32) + 'i0');
    expect(found.extendedUtxo?.outpoint).toBe(outpointOf(inscribed));
    expect(found.addressContext).toBe(context.paymentAddress);
    // A miss is an empty record, not an error, so callers have to test `extendedUtxo` before using
    // it.
    expect(await context.getInscriptionUtxo('bb'.repeat(32) + 'i0')).toEqual({});
  });

  it('falls back to the chain for outputs of others, and to nothing for spent or unknown ones', async () => {
    const foreignAddress = p2wpkh(segwitKey(9).publicKey).address!;
    const foreign = chain.fund(foreignAddress, 3_000);
    const spent = chain.fund(foreignAddress, 4_000);
    // Marks the output as spent while its transaction stays known, a different route to the empty
    // answer than the unknown transaction id below.
    chain.spend(outpointOf(spent));

    const owned = await context.getUtxoFallbackToExternal(outpointOf(plain));
    expect(owned.addressContext).toBe(context.paymentAddress);

    const external = await context.getUtxoFallbackToExternal(outpointOf(foreign));
    // Without an address context there is nothing in the account that could sign for this output;
    // callers tell foreign outputs from their own by this field.
    expect(external.addressContext).toBeUndefined();
    expect(external.extendedUtxo).toMatchObject({
      address: foreignAddress,
      utxo: { value: 3_000 },
    });
    // The lookup alone does not prove how ranges are fetched, so they are requested here; the fake
    // then records that the question asked to skip the cache.
    await external.extendedUtxo!.getBundleData();
    expect(chain.cache.skipCacheAsks).toContain(outpointOf(foreign));

    expect(await context.getUtxoFallbackToExternal(outpointOf(spent))).toEqual({});
    expect(await context.getUtxoFallbackToExternal(`${'cd'.repeat(32)}:0`)).toEqual({});
  });
});

const account0 = testAccount(0);

describe('outputs the Bitcoin API does not know', () => {
  // The response is the fifth constructor argument of `AxiosError`, and the status has to sit
  // there, since that is where code handling HTTP errors reads it. The cast covers the response
  // fields left out.
  const httpError = (status: number) =>
    new AxiosError(
      `Request failed with status code ${status}`,
      'ERR_BAD_REQUEST',
      undefined,
      undefined,
      {
        status,
      } as AxiosResponse,
    );

  // The chain is new and unfunded, so the account owns nothing and the lookup has to go on to the
  // API. Both transaction calls reject alike, so the result does not depend on which is made
  // first.
  const contextFailingWith = (status: number) => {
    const chain = fakeChain();
    return contextFor(chain, account0, {
      esploraApiProvider: {
        ...chain.esplora,
        getTransaction: () => Promise.reject(httpError(status)),
        getTransactionOutspends: () => Promise.reject(httpError(status)),
      },
    });
  };
  const foreignOutpoint = `${'ab'.repeat(32)}:0`;

  it('answers an empty record for a transaction the API does not have (HTTP 404)', async () => {
    await expect(
      contextFailingWith(404).getUtxoFallbackToExternal(foreignOutpoint),
    ).resolves.toEqual({});
  });

  it('passes any other failure on', async () => {
    // An outage must stay distinguishable from an output that does not exist: answering an empty
    // record here would report a real output as gone. The original error comes through with its
    // response.
    await expect(
      contextFailingWith(500).getUtxoFallbackToExternal(foreignOutpoint),
    ).rejects.toMatchObject({
      response: { status: 500 },
    });
  });
});

describe('inputs and signing', () => {
  const chain = fakeChain();
  const account = testAccount(0);
  // 20,000 plus 10,000 sats in; the tests below pay out 29,000, leaving a fee of 1,000.
  const payment = chain.fund(account.btcAddress, 20_000);
  const ordinals = chain.fund(account.ordinalsAddress, 10_000);

  // A sequence below 0xfffffffe signals replace-by-fee (BIP 125), so 0xfffffffd opts in and
  // 0xffffffff does not.
  it.each([
    [false, 0xffffffff],
    [true, 0xfffffffd],
  ])(
    'adds inputs with the fields of their kind (replace-by-fee %s)',
    async (rbfEnabled, sequence) => {
      const context = contextFor(chain, account);
      const tx = new Transaction();
      const [paymentUtxo] = await context.paymentAddress.getUtxos();
      const [ordinalsUtxo] = await context.ordinalsAddress.getUtxos();
      await context.paymentAddress.addInput(tx, paymentUtxo!, { rbfEnabled });
      await context.ordinalsAddress.addInput(tx, ordinalsUtxo!, { rbfEnabled });

      // The expected scripts are derived from the keys here rather than read from the contexts, so
      // a wrong script in a context cannot confirm itself.
      const wrapped = p2sh(p2wpkh(paymentKey(0).publicKey));
      const taproot = p2tr(ordinalsKey(0).publicKey.slice(1));
      expect(tx.getInput(0)).toMatchObject({
        index: 0,
        sequence,
        witnessUtxo: { script: wrapped.script, amount: 20_000n },
        redeemScript: wrapped.redeemScript,
      });
      expect(hex.encode(tx.getInput(0).txid!)).toBe(payment.txid);
      // `tapInternalKey` is the untweaked x-only key, while the output script holds the tweaked
      // one; the signer needs the first to arrive at the second.
      expect(tx.getInput(1)).toMatchObject({
        sequence,
        witnessUtxo: { script: taproot.script, amount: 10_000n },
        tapInternalKey: ordinalsKey(0).publicKey.slice(1),
      });
    },
  );

  it('signs each address with its own key; the signatures verify against the spent outputs', async () => {
    const context = contextFor(chain, account);
    const tx = new Transaction();
    await context.paymentAddress.addInput(tx, (await context.paymentAddress.getUtxos())[0]!);
    await context.ordinalsAddress.addInput(tx, (await context.ordinalsAddress.getUtxos())[0]!);
    tx.addOutputAddress(account.btcAddress, 29_000n);
    await context.signTransaction(tx);
    // Signing leaves the signatures in the PSBT fields of the inputs. `tx.hex` carries them only
    // after `finalize` has moved them into the script and witness.
    tx.finalize();
    // The previous outputs must be listed in input order, payment then ordinals, because the
    // signature hashes commit to their amounts and scripts.
    const verified = verifySignedTransaction(
      tx.hex,
      [payment, ordinals].map((u) => chain.previousOutput(outpointOf(u))),
    );
    expect(verified.fee).toBe(1_000n);
  });

  it('signs only the listed inputs, and refuses an index listed twice', async () => {
    const context = contextFor(chain, account);
    const tx = new Transaction();
    await context.paymentAddress.addInput(tx, (await context.paymentAddress.getUtxos())[0]!);
    await context.ordinalsAddress.addInput(tx, (await context.ordinalsAddress.getUtxos())[0]!);
    tx.addOutputAddress(account.btcAddress, 29_000n);

    // Other tests sign with the same chain, so only the difference of the counter means anything.
    const reads = chain.seedVault.reads;
    await context.signTransaction(tx, {
      inputsToSign: [{ address: account.ordinalsAddress, signingIndexes: [1] }],
    });
    // Each software context reads the phrase, even the one with nothing to sign.
    expect(chain.seedVault.reads - reads).toBe(2);
    expect(tx.getInput(0).partialSig).toBeUndefined();
    // 64 bytes is a Schnorr signature without a type byte, which is how the default type is
    // encoded.
    expect(tx.getInput(1).tapKeySig).toHaveLength(64);

    // The two entries differ in `sigHash`, yet the index still counts as a duplicate: one input
    // can be signed under one instruction only. The clone keeps this attempt away from `tx`.
    await expect(
      context.signTransaction(tx.clone(), {
        inputsToSign: [
          { address: account.btcAddress, signingIndexes: [0] },
          { address: account.btcAddress, signingIndexes: [0], sigHash: SigHash.ALL },
        ],
      }),
    ).rejects.toThrow(`Duplicate signing index 0 for address ${account.btcAddress}`);
  });

  it('builds a Taproot context from a 33-byte key by its last 32 bytes', () => {
    const full = hex.encode(ordinalsKey(0).publicKey);
    // Replaces the stored key with the 33-byte compressed form; the context must drop the prefix
    // byte and reach the same output script.
    const withFullKey = contextFor(chain, { ...account, ordinalsPublicKey: full });
    expect(withFullKey.ordinalsAddress.outputScript).toEqual(
      p2tr(ordinalsKey(0).publicKey.slice(1)).script,
    );
  });

  it('dummy-signs a copy for measuring, leaving no input of the account behind', async () => {
    const context = contextFor(chain, account);
    // With no inputs there is nothing to sign, and that must not be an error.
    const empty = new Transaction();
    expect(() => context.dummySignTransaction(empty)).not.toThrow();

    const tx = new Transaction();
    await context.paymentAddress.addInput(tx, (await context.paymentAddress.getUtxos())[0]!);
    await context.ordinalsAddress.addInput(tx, (await context.ordinalsAddress.getUtxos())[0]!);
    tx.addOutputAddress(account.btcAddress, 29_000n);
    // The transaction passed in is itself rewritten, as the scripts read back below show. A caller
    // that still needs the real inputs has to pass a clone.
    context.dummySignTransaction(tx);
    // The virtual size can be read only from a finalized transaction.
    tx.finalize();
    const dummy = dummyPrivateKeyBytes();
    const dummyPayment = p2sh(p2wpkh(secpPublic(dummy)));
    // Each input now spends to the dummy key under the same script type as before, so the size
    // stays representative without the account's keys.
    expect(tx.getInput(0).witnessUtxo!.script).toEqual(dummyPayment.script);
    expect(tx.getInput(1).witnessUtxo!.script).toEqual(p2tr(secpPublic(dummy).slice(1)).script);
    expect(tx.vsize).toBeGreaterThan(0);
  });
});

/**
 * Compressed, 33 bytes; Taproot callers drop the first. Being a `const`, it may be used only
 * inside test bodies above this line, which run after the module has loaded.
 */
const secpPublic = (privateKey: Uint8Array) => secp256k1.getPublicKey(privateKey, true);

describe('Ledger contexts', () => {
  const chain = fakeChain();
  const account = ledgerAccount(0);
  const payment = chain.fund(account.btcAddress, 20_000);
  const ordinals = chain.fund(account.ordinalsAddress, 10_000);

  // The default creates a fake app per call, so recorded calls and policies start empty in each
  // test.
  async function built(app = fakeLedgerApp()) {
    const context = contextFor(chain, account, { ledgerAppClientFactory: () => app });
    const tx = new Transaction();
    await context.paymentAddress.addInput(tx, (await context.paymentAddress.getUtxos())[0]!);
    await context.ordinalsAddress.addInput(tx, (await context.ordinalsAddress.getUtxos())[0]!);
    tx.addOutputAddress(account.btcAddress, 29_000n);
    return { context, tx, app };
  }

  it('attaches the previous transactions the device checks amounts against', async () => {
    const { tx } = await built();
    // The full previous transaction is expected on the Taproot input as well, not just on the
    // SegWit one.
    expect(tx.getInput(0).nonWitnessUtxo).toBeDefined();
    expect(tx.getInput(1).nonWitnessUtxo).toBeDefined();
    expect(tx.getInput(1).tapInternalKey).toEqual(ordinalsKey(0).publicKey.slice(1));
  });

  it('signs on the device under the default policies; the signatures verify', async () => {
    const { context, tx, app } = await built();
    await context.signTransaction(tx, { ledgerTransport: transport });
    // Lower-cased to match the way the fingerprint is written in the policy key origin.
    const fingerprint = (await app.getMasterFingerprint()).toLowerCase();
    // 0x80000054 is 84 (0x54) with the hardened bit set, so the list spells m/84'/0'/0'/0/0, the
    // path of device account 0.
    expect(tx.getInput(0).bip32Derivation![0]![1].path).toEqual([
      0x80000054, 0x80000000, 0x80000000, 0, 0,
    ]);
    // One policy per address kind, payment first. The keys below must carry the matching origin,
    // 84' for `wpkh` and 86' for `tr`, or the device would derive other addresses.
    expect(app.policies.map((p) => p.template)).toEqual(['wpkh(@0/**)', 'tr(@0/**)']);
    expect(app.policies[0]!.key.startsWith(`[${fingerprint}/84'/0'/0']xpub`)).toBe(true);
    expect(app.policies[1]!.key.startsWith(`[${fingerprint}/86'/0'/0']xpub`)).toBe(true);
    tx.finalize();
    verifySignedTransaction(
      tx.hex,
      [payment, ordinals].map((u) => chain.previousOutput(outpointOf(u))),
    );
    // An absolute zero works because this chain serves Ledger accounts only; the phrase must not
    // be touched when the device signs.
    expect(chain.seedVault.reads).toBe(0);
  });

  it('measures without the device: the dummy rewrite drops the previous transactions', async () => {
    const { context, tx, app } = await built();
    context.dummySignTransaction(tx);
    // The previous transaction still holds the account's real output script, which the dummy key
    // cannot satisfy, so it has to go before the dummy signature is made.
    expect(tx.getInput(0).nonWitnessUtxo).toBeUndefined();
    expect(tx.getInput(1).nonWitnessUtxo).toBeUndefined();
    expect(tx.getInput(1).tapKeySig).toHaveLength(64);
    // Measuring also got no transport, so a fee estimate can run with the device unplugged.
    expect(app.calls).toEqual([]);
  });

  it('needs the transport to prepare, but never asks the device when nothing is selected', async () => {
    const { context, tx, app } = await built();
    await expect(context.paymentAddress.prepareInputs(tx, {})).rejects.toThrow(
      'Transport is required for Ledger signing',
    );
    // Resolves without a transport: an empty selection is settled before the transport is
    // required. The same call with one index, below, fails for lack of it.
    await context.paymentAddress.signInputs(tx, { inputsToSign: [] });
    expect(app.calls).toEqual([]);
    await expect(
      context.paymentAddress.signInputs(tx, {
        inputsToSign: [{ address: account.btcAddress, signingIndexes: [0] }],
      }),
    ).rejects.toThrow('Transport is required for Ledger signing');
  });
});
