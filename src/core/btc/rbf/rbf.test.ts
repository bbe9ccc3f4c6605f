/*
 * Exercises the fee-replacement code with transactions signed by the test phrase's real keys.
 * Helpers build funding and pending transactions and file them in module-level maps by txid or
 * address, and the routes registered before each test answer from those maps, so their content is
 * the chain the wallet sees. Replacements that come back are decoded and verified against the
 * outputs they spend, while the fee arithmetic over descendants runs on an in-memory provider
 * instead. The maps outlive a single test, so a test that overwrites a served transaction has to
 * put the old one back.
 */
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { hex } from '@scure/base';
import { OutScript, Address, NETWORK, p2sh, p2tr, p2wpkh, Transaction } from '@scure/btc-signer';

import { pathOf, withFixtureServer } from '@test/fixtureServer';
import { verifySignedTransaction } from '@test/fixtures/btc-send/verify';
import {
  ordinalsKey,
  paymentKey,
  segwitKey,
  TEST_PHRASE,
  testAccount,
} from '@test/signing/accounts';

import { BitcoinEsploraApiProvider } from '@/core/api/esplora';
import type { EsploraTransaction, Utxo } from '@/core/api/esplora/types';
import { INDEXER_VERSION_HEADER } from '@/core/api/inscriptions';
import { BTC_BASE_URI_MAINNET, TORD_URL } from '@/core/network';
import type { LedgerTransport } from '@/core/btc/hardware/ledgerApps';

import {
  getRbfTransactionSummary,
  getTransactionChainSizeAndFee,
  isTransactionRbfEnabled,
  RbfTransaction,
  type RbfEsploraProvider,
  type RbfPendingTransaction,
} from './rbf';
import { UntrustedPendingTransactionError } from './pendingFromChain';
import { fakeLedgerApp, ledgerAccount, type FakeLedgerApp } from '@test/btc/engine';

// The device's Bitcoin app, faked at its client with the shared fake that signs with the
// real keys of the test phrase.
jest.mock('ledger-bitcoin', () => {
  const actual = jest.requireActual('ledger-bitcoin');
  class FakeAppClient {
    /**
     * Read when a client is constructed, so a test must put its fake on globalThis before it
     * signs. A global carries it because jest hoists this mock above the imports, where the
     * factory cannot close over the module's own variables.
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
  return { ...actual, AppClient: FakeAppClient };
});

const account = testAccount(0);
const payee = 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq';
/**
 * Hashing a label gives a well-formed 32-byte id that is the same on each run; two different
 * labels give two different ids.
 */
const txidOf = (label: string) => bytesToHex(sha256(utf8ToBytes(label)));
const paymentScript = hex.encode(OutScript.encode(Address(NETWORK).decode(account.btcAddress)));
const scriptOf = (address: string) => OutScript.encode(Address(NETWORK).decode(address));
/**
 * Overrides are spread last, so they win over both the account's fields and the software defaults.
 */
const options = (overrides = {}) => ({
  ...account,
  accountType: 'software',
  accountId: 0,
  network: 'Mainnet' as const,
  esploraProvider: new BitcoinEsploraApiProvider({ network: 'Mainnet' }),
  ...overrides,
});

const CONFIRMED = { confirmed: true, block_height: 880_000 };
const TX_OPTIONS = { allowUnknownOutputs: true } as const;
/**
 * Raw hex by txid, behind the `/hex` route. The check of a pending transaction reads its parents
 * here too, so whatever a pending transaction spends must be registered as well.
 */
const hexByTxid = new Map<string, string>();
const pendingByTxid = new Map<string, EsploraTransaction>();
/**
 * `plain` is false for an output that holds an inscription. It exists only on the test's side: the
 * output list leaves it out, and the indexer route turns it into sat ranges.
 */
type WalletUtxo = Utxo & { plain: boolean };
const utxosByAddress = new Map<string, WalletUtxo[]>();

/** A previous transaction paying `value` to `address` in its output 0, served as raw hex. */
function funding(address: string, value: number, label: string): WalletUtxo {
  // The input is never signed, which is enough for a parent: its hash still matches its txid, and
  // nothing verifies the parent's own inputs. The label feeds the input's txid, so two fundings of
  // equal address and value still get different ids.
  const tx = new Transaction();
  tx.addInput({ txid: txidOf(label), index: 0 });
  tx.addOutputAddress(address, BigInt(value));
  hexByTxid.set(tx.id, hex.encode(tx.toBytes(true, false)));
  return { txid: tx.id, vout: 0, value, status: CONFIRMED, address, plain: true };
}

const esploraOutput = (address: string, value: number) => ({
  scriptpubkey: hex.encode(scriptOf(address)),
  scriptpubkey_asm: '',
  scriptpubkey_type: '',
  scriptpubkey_address: address,
  value,
});

/**
 * A real signed pending transaction spending one output of the given kind: 100000 sats in,
 * 90000 to the payee and 9000 of change to `changeAddress`.
 */
function pendingFixture(kind: 'p2sh' | 'p2wpkh' | 'p2tr', changeAddress: string, label: string) {
  const key = { p2sh: paymentKey, p2wpkh: segwitKey, p2tr: ordinalsKey }[kind](0);
  // The leading parity byte of the compressed key is cut off for Taproot, which works with the
  // 32-byte x-only key.
  const payment =
    kind === 'p2sh'
      ? p2sh(p2wpkh(key.publicKey))
      : kind === 'p2wpkh'
        ? p2wpkh(key.publicKey)
        : p2tr(key.publicKey.slice(1));
  const spent = funding(payment.address!, 100_000, label);
  const tx = new Transaction();
  // Sequence 0xfffffffd signals replaceability. Signing needs the spent script and amount because
  // the segwit digest covers the amount; the nested kind also needs its redeem script and Taproot
  // its internal key.
  tx.addInput({
    txid: spent.txid,
    index: spent.vout,
    sequence: 0xfffffffd,
    witnessUtxo: { script: payment.script, amount: BigInt(spent.value) },
    ...(kind === 'p2sh'
      ? { redeemScript: (payment as { redeemScript: Uint8Array }).redeemScript }
      : {}),
    ...(kind === 'p2tr' ? { tapInternalKey: key.publicKey.slice(1) } : {}),
  });
  tx.addOutputAddress(payee, 90_000n);
  tx.addOutputAddress(changeAddress, 9_000n);
  // Signing and finalizing come before the id, size and weight are read. A nested P2WPKH input
  // gets its scriptSig when finalized, and that scriptSig counts in the txid, so an id read
  // earlier would belong to a different transaction.
  tx.sign(key.privateKey);
  tx.finalize();
  // The record has to agree with the bytes down to the fee, 100000 - 90000 - 9000 = 1000, because
  // the checked read compares each of these values with the raw transaction.
  const esplora: EsploraTransaction = {
    txid: tx.id,
    version: 2,
    locktime: 0,
    vin: [
      {
        txid: spent.txid,
        vout: spent.vout,
        prevout: esploraOutput(payment.address!, spent.value),
        scriptsig: '',
        scriptsig_asm: '',
        is_coinbase: false,
        sequence: 0xfffffffd,
      },
    ],
    vout: [esploraOutput(payee, 90_000), esploraOutput(changeAddress, 9_000)],
    size: tx.toBytes(true, true).length,
    weight: tx.weight,
    fee: 1_000,
    status: { confirmed: false },
  };
  pendingByTxid.set(tx.id, esplora);
  hexByTxid.set(tx.id, tx.hex);
  const pending: RbfPendingTransaction = {
    txid: tx.id,
    confirmed: false,
    fees: 1_000,
    inputs: esplora.vin,
    outputs: esplora.vout,
  };
  return { esplora, pending };
}

/**
 * Built at module load, before the output list below, which needs its txid for the change entry.
 */
const fixture = pendingFixture('p2sh', account.btcAddress, 'funding');
// The inscribed output is by far the largest, so a selection that ignored inscriptions and went
// for size would pick it, and the tests would see its txid among the inputs.
utxosByAddress.set(account.btcAddress, [
  { ...funding(account.btcAddress, 20_000, 'plain-20k'), plain: true },
  { ...funding(account.btcAddress, 500_000, 'inscribed-500k'), plain: false },
  // The pending transaction's own change: the replacement cannot spend it.
  {
    txid: fixture.pending.txid,
    vout: 1,
    value: 9_000,
    status: { confirmed: false },
    address: account.btcAddress,
    plain: true,
  },
]);
/**
 * Taken by position: the plain output must stay first in the list and the inscribed one second.
 */
const plainTxid = utxosByAddress.get(account.btcAddress)![0]!.txid;
const inscribedTxid = utxosByAddress.get(account.btcAddress)![1]!.txid;

const server = withFixtureServer();
beforeEach(() => {
  const esplora = pathOf(BTC_BASE_URI_MAINNET);
  const indexer = `${pathOf(TORD_URL('Mainnet'))}/v1`;
  server.current.on('GET', `${esplora}/tx/:txid`, (req) => {
    const tx = pendingByTxid.get(req.params.txid!);
    return tx ? { body: tx } : { status: 404, body: 'Transaction not found' };
  });
  server.current.on('GET', `${esplora}/tx/:txid/hex`, (req) => {
    const raw = hexByTxid.get(req.params.txid!);
    return raw ? { body: raw } : { status: 404, body: 'Transaction not found' };
  });
  // Both outputs of whatever txid is asked for are unspent, so the pending transaction has no
  // descendants and its minimum replacement fee depends on its own size and fee alone.
  server.current.on('GET', `${esplora}/tx/:txid/outspends`, () => ({
    body: [{ spent: false }, { spent: false }],
  }));
  // `plain` is left out of the answer, so this list does not tell an inscribed output from a plain
  // one; that comes from the indexer route below.
  server.current.on('GET', `${esplora}/address/:address/utxo`, (req) => ({
    body: (utxosByAddress.get(req.params.address!) ?? []).map(({ txid, vout, value, status }) => ({
      txid,
      vout,
      value,
      status,
    })),
  }));
  server.current.on('GET', `${indexer}/address/:address/ordinal-utxo`, (req) => {
    // A plain output is listed with no sat ranges and an inscribed one with a range carrying an
    // inscription. An unconfirmed output gets block height 0.
    const results = (utxosByAddress.get(req.params.address!) ?? []).map((u) => ({
      txid: u.txid,
      vout: u.vout,
      value: u.value,
      block_height: u.status.confirmed ? 880_000 : 0,
      sat_ranges: u.plain
        ? []
        : [
            {
              offset: 0,
              range: { start: '0', end: '1' },
              year_mined: 2009,
              block: 1,
              satributes: [],
              inscriptions: [
                { id: `${u.txid}i0`, content_type: 'text/plain', inscription_number: 1 },
              ],
            },
          ],
    }));
    // The total equals the number of results, so the first page is already the full list.
    return {
      body: { results, total: results.length, offset: 0, limit: 60 },
      headers: { [INDEXER_VERSION_HEADER]: 'rbf-fixture' },
    };
  });
});

/**
 * Lists the outputs spent in input order, as the verifier needs them to recompute each digest. It
 * relies on each input of the compiled transaction still carrying its `witnessUtxo`.
 */
const spentScripts = (tx: Transaction) =>
  Array.from({ length: tx.inputsLength }, (_, i) => {
    const input = tx.getInput(i);
    return { script: input.witnessUtxo!.script, amount: input.witnessUtxo!.amount };
  });

describe('replaceability', () => {
  const input = (sequence: number, scriptpubkey = paymentScript) => ({
    sequence,
    prevout: { scriptpubkey },
  });
  // The boundary lies between 0xfffffffe, which does not signal, and 0xfffffffd, which does. One
  // signalling input is enough, but a signalling input locked to a script of another wallet does
  // not make the transaction replaceable for this account.
  const cases: [string, number[], string | undefined, boolean][] = [
    ['final sequences only', [0xfffffffe, 0xffffffff], undefined, false],
    ['one signalling input', [0xfffffffe, 0xfffffffd], undefined, true],
    ["another wallet's script", [0xfffffffd], hex.encode(scriptOf(payee)), false],
  ];
  it.each(cases)('%s', (_name, sequences, foreignScript, expected) => {
    // The foreign script goes on the last input alone; the others keep the account's payment
    // script.
    const inputs = sequences.map((s, i) =>
      input(s, i === sequences.length - 1 && foreignScript ? foreignScript : paymentScript),
    ) as unknown as RbfPendingTransaction['inputs'];
    expect(isTransactionRbfEnabled({ confirmed: false, inputs }, options())).toBe(expected);
  });

  it('a confirmed transaction is not replaceable, an unknown account type fails', () => {
    expect(isTransactionRbfEnabled({ ...fixture.pending, confirmed: true }, options())).toBe(false);
    expect(() =>
      isTransactionRbfEnabled(fixture.pending, options({ accountType: 'watch' })),
    ).toThrow('Unrecognised account type');
  });
});

/** A chain of made-up transactions kept in memory: txid → [weight, fee, spending txids]. */
function chainProvider(chain: Record<string, [number, number, string[]]>): RbfEsploraProvider {
  // The listed spenders become spent outputs in order, and an empty list means no descendants. An
  // id named twice stands for a child that spends two outputs of the same parent.
  return {
    getTransaction: async (txid: string) =>
      ({
        txid,
        weight: chain[txid]![0],
        fee: chain[txid]![1],
        status: { confirmed: false },
      }) as EsploraTransaction,
    getTransactionOutspends: async (txid: string) =>
      chain[txid]![2].map((spender) => ({ spent: true, txid: spender })),
    getUnspentUtxos: async () => [],
    getTransactionHex: async () => '',
  };
}

describe('chain measurement and summary', () => {
  // With one descendant: 400 weight units are 100 vB and 200 are 50 vB, so the chain is 150 vB
  // paying 750, a rate of 5. The minimum fee adds 1 sat per vB of the chain, 750 + 150 = 900, and
  // dividing by the 100 vB of the transaction itself gives 9. In the rounding cases 5503 / 500 =
  // 11.006 gives 12 while 5502 / 500 = 11.004 gives 11, which fits rounding to hundredths before
  // rounding up.
  it.each([
    ['no descendants', { a: [400, 500, []] }, [5, 600, 6]],
    [
      'one descendant of 50 vB paying 250',
      { a: [400, 500, ['b']], b: [200, 250, []] },
      [5, 900, 9],
    ],
    ['a quotient of 11.006 rounds up to 12', { a: [2000, 5003, []] }, [10.01, 5503, 12]],
    ['a quotient of 11.004 stays 11', { a: [2000, 5002, []] }, [10, 5502, 11]],
  ] as const)('%s', async (_name, chain, [rate, minFee, minRate]) => {
    const provider = chainProvider(chain as unknown as Record<string, [number, number, string[]]>);
    await expect(getRbfTransactionSummary(provider, 'a')).resolves.toMatchObject({
      currentFeeRate: rate,
      minimumRbfFee: minFee,
      minimumRbfFeeRate: minRate,
    });
  });

  it('counts a descendant once per output it spends, and stops at 30 levels', async () => {
    // The child is counted for each output it spends: 100 + 50 + 50 = 200 vB and 500 + 250 + 250 =
    // 1000 sats.
    const twice = chainProvider({ a: [400, 500, ['b', 'b']], b: [200, 250, []] });
    await expect(getTransactionChainSizeAndFee(twice, 'a')).resolves.toEqual({
      transactionVSize: 100,
      totalVSize: 200,
      fee: 1000,
    });
    // A straight line of n transactions, each 100 vB paying 100 sats, the last one unspent. Thirty
    // of them add up to 3000 sats; the thirty-first makes the walk fail instead of returning a
    // partial sum.
    const levels = (n: number) =>
      Object.fromEntries(
        Array.from({ length: n }, (_, i) => [`t${i}`, [400, 100, i + 1 < n ? [`t${i + 1}`] : []]]),
      ) as Record<string, [number, number, string[]]>;
    await expect(
      getTransactionChainSizeAndFee(chainProvider(levels(30)), 't0'),
    ).resolves.toMatchObject({ fee: 3000 });
    await expect(getTransactionChainSizeAndFee(chainProvider(levels(31)), 't0')).rejects.toThrow(
      'Too many chained transactions',
    );
  });

  it('a transaction the service does not know is invalid for a replacement', async () => {
    await expect(
      getRbfTransactionSummary(options().esploraProvider, txidOf('nothing')),
    ).rejects.toThrow('Invalid transaction for RBF detected.');
  });
});

describe('the skeleton', () => {
  // The inputs stay those of the signed fixture, so the input total remains 100000 sats whatever
  // outputs are described.
  const withOutputs = (addresses: (string | undefined)[]) => ({
    ...fixture.pending,
    outputs: addresses.map((address) => ({ value: 1000, scriptpubkey_address: address })),
  });

  // Position decides what counts as change: an output to the payment address is dropped when it is
  // last and kept when it is first. A lone output is also the last one, so it is dropped and the
  // skeleton starts empty.
  it.each([
    ['drops a last output to the payment address as change', [payee, account.btcAddress], 1],
    ['keeps a first output to the payment address', [account.btcAddress, payee], 2],
    ['keeps no output when the only one is change', [account.btcAddress], 0],
  ] as const)('%s', (_name, addresses, count) => {
    const rbfTx = new RbfTransaction(withOutputs([...addresses]), options());
    expect(rbfTx.baseTx.outputsLength).toBe(count);
    expect(rbfTx.baseTx.getInput(0).sequence).toBe(0xfffffffd);
  });

  it('a transaction that only paid itself is replaced by one output back to the payment address', async () => {
    const rbfTx = new RbfTransaction(withOutputs([account.btcAddress]), options());
    // The skeleton has no outputs here, so the whole 100000 sats less the fee must return as
    // change; otherwise the transaction would pay nobody.
    const { transaction, fee } = await rbfTx.compileTransaction(10, true);
    expect(transaction.outputsLength).toBe(1);
    expect(Number(transaction.getOutput(0).amount)).toBe(100_000 - fee);
  });

  it.each([
    ['Output address not found', withOutputs([undefined, payee])],
    ['Transaction is already confirmed', { ...fixture.pending, confirmed: true }],
    [
      'Not RBF enabled transaction',
      {
        ...fixture.pending,
        inputs: fixture.pending.inputs.map((i) => ({ ...i, sequence: 0xffffffff })),
      },
    ],
  ])('fails with "%s"', (message, transaction) => {
    expect(() => new RbfTransaction(transaction, options())).toThrow(message);
  });

  it('gives a Taproot input its internal key and a P2WPKH payment input no redeem script', () => {
    const ledger = ledgerAccount(0);
    const [first] = fixture.pending.inputs;
    // Swaps the script while keeping the outpoint and the value of 100000 sats, so two such inputs
    // add up to the 200000 expected below.
    const input = (address: string) => ({
      ...first!,
      prevout: { ...first!.prevout!, scriptpubkey: hex.encode(scriptOf(address)) },
    });
    const transaction = {
      ...fixture.pending,
      inputs: [input(ledger.ordinalsAddress), input(ledger.btcAddress)],
    };
    const rbfTx = new RbfTransaction(transaction, {
      ...options(),
      ...ledger,
      accountType: 'ledger',
    });
    expect(rbfTx.baseTx.getInput(0).tapInternalKey).toBeDefined();
    expect(rbfTx.baseTx.getInput(1).redeemScript).toBeUndefined();
    expect(rbfTx.initialInputTotal).toBe(200_000);
  });
});

describe('fee tiers', () => {
  // A new instance for each test, so a spy set on one does not carry over into the next.
  const rbfTx = () => new RbfTransaction(fixture.pending, options());

  // Rates already above the minimum are kept, as in the first row. When both fall short, the
  // expected tiers fit the minimum times 1.1 and 1.2, rounded up: 28 gives 30.8 and 33.6, hence 31
  // and 34. For 50 the product with 1.1 lands just above 55 in floating point, hence 56. Equal
  // half-hour and fastest rates still give two distinct tiers, 12 and 13.
  it.each([
    [11, 12, 15, { medium: 12, high: 15 }],
    [14, 12, 15, { high: 15, higher: 18 }],
    [28, 12, 15, { higher: 31, highest: 34 }],
    [12, 12, 12, { medium: 12, high: 13 }],
    [50, 20, 30, { higher: 56, highest: 60 }],
  ])('minimum %d, half-hour %d, fastest %d', async (minimum, halfHourFee, fastestFee, rates) => {
    const tx = rbfTx();
    // Fixing the minimum isolates the choice of tiers from the fixture's size. The compile spy has
    // no mock implementation, so real transactions are still built and their rates recorded.
    jest.spyOn(tx, 'getMinimumRbfFeeRate').mockResolvedValue(minimum);
    const compile = jest.spyOn(tx, 'compileTransaction');
    const tiers = await tx.getRbfRecommendedFees({ halfHourFee, fastestFee });
    // Keys are compared in order, so a tier that does not apply must be absent, not present with
    // an undefined value.
    expect(Object.keys(tiers)).toEqual(Object.keys(rates));
    expect(compile.mock.calls.map(([rate]) => rate)).toEqual(Object.values(rates));
    for (const tier of Object.values(tiers)) {
      // Each tier reports the effective rate of its compiled transaction.
      expect(tier!.enoughFunds).toBe(true);
      expect(tier!.feeRate).toBeGreaterThanOrEqual(Math.min(...Object.values(rates)));
    }
  });

  it('a rate below the minimum fails; one the plain outputs cannot pay reports no funds', async () => {
    const tx = rbfTx();
    await expect(tx.getRbfFeeSummary(1)).rejects.toThrow('Fee rate is below RBF minimum fee rate');
    // At most 10000 sats of surplus plus the 20000 of the plain output can go to the fee. At 400
    // sats per vB that pays for 75 vB, less than a single nested P2WPKH input takes.
    await expect(tx.getRbfFeeSummary(400)).resolves.toEqual({ feeRate: 400, enoughFunds: false });
  });

  // The calls in between compile at other rates with other inputs; an input or output left behind
  // on the instance would change the repeated answer.
  it('answers the same whatever was asked before', async () => {
    const tx = rbfTx();
    const first = await tx.getRbfFeeSummary(100);
    await tx.getRbfFeeSummary(60);
    await tx.getRbfRecommendedFees({ halfHourFee: 20, fastestFee: 30 });
    await expect(tx.getRbfFeeSummary(100)).resolves.toEqual(first);
  });
});

describe('the replacement', () => {
  const signing = { getSeedPhrase: async () => TEST_PHRASE };

  // The payee gets 90000 of the 100000 sats, which leaves 10000 for the fee. That covers a
  // one-input transaction at 10 sats per vB but not at 100, where the 20000-sat plain output has
  // to join.
  it.each([
    ['paid from the old change', 10, 1],
    ['adding the plain output, never the larger inscribed one', 100, 2],
  ])('%s', async (_name, feeRate, inputCount) => {
    const tx = new RbfTransaction(fixture.pending, options());
    const replacement = await tx.getReplacementTransaction({ ...signing, feeRate });
    const verified = verifySignedTransaction(
      replacement.hex,
      spentScripts(replacement.transaction),
    );
    expect(verified.inputs).toHaveLength(inputCount);
    expect(verified.inputs.map((i) => i.txid)).not.toContain(inscribedTxid);
    // The pending transaction's own change ceases to exist once it is replaced, so a replacement
    // spending it could never be valid.
    expect(verified.inputs.map((i) => i.txid)).not.toContain(fixture.pending.txid);
    expect(Number(verified.fee)).toBe(replacement.fee);
    // The relay rule for replacements: the new fee must cover the old one plus 1 sat for each vB
    // of the new transaction. The next check holds it to the requested rate as well.
    expect(replacement.fee).toBeGreaterThanOrEqual(fixture.pending.fees + verified.vsize);
    expect(replacement.fee).toBeGreaterThanOrEqual(feeRate * verified.vsize);
    for (let i = 0; i < verified.tx.inputsLength; i += 1) {
      expect(verified.tx.getInput(i).sequence).toBe(0xfffffffd);
    }
    expect(hex.encode(verified.outputs[0]!.script)).toBe(hex.encode(scriptOf(payee)));
    expect(verified.outputs[0]!.amount).toBe(90_000n);
    // A change output returns the rest to the payment address, and only above the floor.
    const change = verified.outputs.slice(1);
    for (const output of change) {
      expect(hex.encode(output.script)).toBe(paymentScript);
      expect(output.amount).toBeGreaterThan(1000n);
    }
  });

  it('fails with "Not enough funds" when the plain outputs cannot pay, never touching the inscription', async () => {
    const tx = new RbfTransaction(fixture.pending, options());
    await expect(tx.getReplacementTransaction({ ...signing, feeRate: 400 })).rejects.toThrow(
      'Not enough funds',
    );
    // Of the three outputs at the payment address, the inscribed one and the pending transaction's
    // own change are both filtered out before selection.
    expect((await tx.getPaymentUtxos()).map((u) => u.txid)).toEqual([plainTxid]);
  });

  it('needs a seed phrase source to sign', async () => {
    const tx = new RbfTransaction(fixture.pending, options());
    await expect(tx.getReplacementTransaction({ feeRate: 10 })).rejects.toThrow(
      'getSeedPhrase option is required to sign the transaction',
    );
    await expect(tx.compileTransaction(10, false)).rejects.toThrow(
      'Options are required for non-dummy transactions',
    );
  });

  it('a surplus within 1000 sats of the fee with change becomes the whole fee', async () => {
    const tx = new RbfTransaction(fixture.pending, options());
    // The old change is not part of the output total, so the surplus is 100000 - 90000 = 10000
    // sats.
    const surplus = tx.initialInputTotal - tx.initialOutputTotal;
    // The highest whole rate that one input still pays without adding the plain output.
    const rate = Math.floor(surplus / tx.getTxSize(tx.baseTx));
    const { transaction, fee } = await tx.compileTransaction(rate, true);
    expect(transaction.outputsLength).toBe(1);
    expect(fee).toBe(surplus);
  });
});

describe('a pending transaction the Bitcoin API misdescribes', () => {
  const attacker = 'bc1qxy2kgdygjrsqtzq2n0yrf2493p83kkfjhx0wlh';
  const [spentInput] = fixture.pending.inputs;
  const [payeeOutput, changeOutput] = fixture.esplora.vout;

  /** A transaction spending the user's output to the attacker, wearing the real one's witness. */
  function madeUp() {
    // Spends the same outpoint with other recipients. Its bytes hash to its own id, so the hash
    // check passes, and only the signature can give it away: the copied one commits to the outputs
    // of the real transaction.
    const tx = new Transaction(TX_OPTIONS);
    tx.addInput({ txid: spentInput!.txid, index: spentInput!.vout, sequence: 0xfffffffd });
    tx.addOutputAddress(attacker, 90_000n);
    tx.addOutputAddress(account.btcAddress, 9_000n);
    const real = Transaction.fromRaw(hex.decode(hexByTxid.get(fixture.pending.txid)!));
    tx.updateInput(0, {
      finalScriptSig: real.getInput(0).finalScriptSig,
      finalScriptWitness: real.getInput(0).finalScriptWitness,
    });
    // Read after the scriptSig is copied in, since that is part of what the txid hashes.
    return { id: tx.id, raw: hex.encode(tx.toBytes(true, true)) };
  }
  const attackerOutput = { ...payeeOutput!, ...esploraOutput(attacker, 90_000) };
  // Claiming 500000 sats raises the fee to 500000 - 99000 = 401000. The cases using it state that
  // fee too, so the record is consistent in itself and only the parent's bytes contradict it.
  const worthMore = { ...spentInput!, prevout: { ...spentInput!.prevout!, value: 500_000 } };

  const cases: [string, () => { record: RbfPendingTransaction; hexes?: Record<string, string> }][] =
    [
      [
        'an output paid to someone else than the transaction pays',
        () => ({ record: { ...fixture.pending, outputs: [attackerOutput, changeOutput!] } }),
      ],
      [
        'an output the transaction does not have',
        () => ({
          record: { ...fixture.pending, outputs: [...fixture.pending.outputs, attackerOutput] },
        }),
      ],
      [
        'a fee the transaction does not pay',
        () => ({ record: { ...fixture.pending, fees: 401_000 } }),
      ],
      [
        'a spent output worth more than it holds',
        () => ({ record: { ...fixture.pending, inputs: [worthMore], fees: 401_000 } }),
      ],
      [
        'a raw transaction whose hash is not the txid',
        () => ({ record: fixture.pending, hexes: { [fixture.pending.txid]: madeUp().raw } }),
      ],
      [
        "a spent output whose raw transaction is not its txid's",
        () => {
          // This parent does pay the 500000 sats the record claims, so the values agree; it is
          // refused because its hash is not the txid it is served under.
          const richer = new Transaction();
          richer.addInput({ txid: txidOf('richer'), index: 0 });
          richer.addOutputAddress(account.btcAddress, 500_000n);
          return {
            record: { ...fixture.pending, inputs: [worthMore], fees: 401_000 },
            hexes: { [spentInput!.txid]: hex.encode(richer.toBytes(true, false)) },
          };
        },
      ],
      [
        'a made-up transaction paying the attacker, its witness taken from the real one',
        () => {
          // Record and served bytes agree here, id included, which leaves the signature check as
          // the one that must refuse.
          const { id, raw } = madeUp();
          return {
            record: {
              ...fixture.pending,
              txid: id,
              outputs: [attackerOutput, changeOutput!],
            },
            hexes: { [id]: raw },
          };
        },
      ],
    ];

  it.each(cases)('%s: refused, nothing signed', async (_name, make) => {
    const { record, hexes = {} } = make();
    // The served transactions are shared by the whole suite, so a copy is kept before a case
    // overwrites or adds entries.
    const kept = new Map(hexByTxid);
    for (const [txid, raw] of Object.entries(hexes)) hexByTxid.set(txid, raw);
    try {
      await expect(RbfTransaction.fromChain(record, options())).rejects.toThrow(
        UntrustedPendingTransactionError,
      );
      // Built from the record alone, it still refuses to sign.
      const getSeedPhrase = jest.fn(async () => TEST_PHRASE);
      await expect(
        new RbfTransaction(record, options()).getReplacementTransaction({
          getSeedPhrase,
          feeRate: 10,
        }),
      ).rejects.toThrow(UntrustedPendingTransactionError);
      // The refusal must come before the phrase is asked for, not merely before a signature is
      // returned.
      expect(getSeedPhrase).not.toHaveBeenCalled();
    } finally {
      // Clearing before refilling also removes ids that a case added, which writing the old
      // entries back would leave in place.
      hexByTxid.clear();
      for (const [txid, raw] of kept) hexByTxid.set(txid, raw);
    }
  });

  it('an honest record gives the replacement the recipients the transaction paid', async () => {
    const rbfTx = await RbfTransaction.fromChain(fixture.pending, options());
    // The 9000 sats back to the payment address count as change, not as a recipient.
    expect(rbfTx.recipients).toEqual([{ address: payee, amount: 90_000 }]);
    expect(rbfTx.transaction.fees).toBe(1_000);
  });
});

describe('Taproot inputs and hardware accounts', () => {
  it('a software account signs a Taproot input with its Taproot key', async () => {
    const taproot = pendingFixture('p2tr', account.btcAddress, 'taproot-funding');
    const tx = new RbfTransaction(taproot.pending, options());
    const replacement = await tx.getReplacementTransaction({
      getSeedPhrase: async () => TEST_PHRASE,
      feeRate: 10,
    });
    const verified = verifySignedTransaction(
      replacement.hex,
      spentScripts(replacement.transaction),
    );
    expect(verified.inputs).toHaveLength(1);
    expect(replacement.fee).toBeGreaterThanOrEqual(1_000 + verified.vsize);
  });

  it('a Ledger account signs on the device under account 0 at its address index', async () => {
    const app = fakeLedgerApp();
    // Set before the replacement is signed, because the mocked client picks up the fake when it is
    // constructed.
    (globalThis as { __bitcoinApp?: FakeLedgerApp }).__bitcoinApp = app;
    const ledger = ledgerAccount(0);
    const pending = pendingFixture('p2wpkh', ledger.btcAddress, 'ledger-funding');
    // The Ledger account has its own payment address, so it needs its own plain output for the
    // rate of 100 to be payable.
    utxosByAddress.set(ledger.btcAddress, [funding(ledger.btcAddress, 20_000, 'ledger-plain')]);
    const tx = new RbfTransaction(pending.pending, {
      ...options(),
      ...ledger,
      accountType: 'ledger',
      accountId: ledger.deviceAccountIndex!,
    });
    const replacement = await tx.getReplacementTransaction({
      ledgerTransport: {} as LedgerTransport,
      feeRate: 100,
    });
    const verified = verifySignedTransaction(
      replacement.hex,
      spentScripts(replacement.transaction),
    );
    // One P2WPKH input with the payee's output takes about 110 vB, so about 11000 sats at this
    // rate. That is above the surplus of 10000, so the plain output is added.
    expect(verified.inputs).toHaveLength(2);
    expect(replacement.fee).toBeGreaterThanOrEqual(100 * verified.vsize);
    for (let i = 0; i < verified.tx.inputsLength; i += 1) {
      expect(verified.tx.getInput(i).sequence).toBe(0xfffffffd);
    }
    // A single policy entry is expected for both inputs. The key's path ends at account 0, so the
    // address index does not show up as a hardened account step.
    expect(app.policies).toEqual([
      { template: 'wpkh(@0/**)', key: expect.stringMatching(/^\[73c5da0a\/84'\/0'\/0'\]xpub/) },
    ]);
  });
});
