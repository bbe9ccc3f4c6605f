/*
 * Runs the wallet's sends from fee estimate to signed bytes against fixture servers. The pattern
 * is to ask for an estimate, hand its fee to the signer, decode the result, look its inputs up
 * among the known outputs and verify signatures, amounts and fee. Fixed cases come first; then two
 * groups draw wallets from seeded random numbers, the second following each asset through
 * transactions the send builders made. The last test reads counters that the cases before it fill,
 * so it depends on their having run.
 */
import { hex } from '@scure/base';
import { Address, NETWORK, Transaction } from '@scure/btc-signer';

import { pathOf, withFixtureServer } from '@test/fixtureServer';
import { routes as backendRoutes } from '@test/fixtures/backend';
import {
  btcSendRoutes,
  inscriptionIdOf,
  ordinalsAddress,
  payeeAddress,
  paymentAddress,
  SEND_PHRASE,
  sendBundles,
  sendUtxos,
  txidOf,
  utxoOf,
} from '@test/fixtures/btc-send';
import { verifySignedTransaction, type VerifiedTransaction } from '@test/fixtures/btc-send/verify';
import { seededRandom } from '@test/fixtures/btc-send/random';
import { knownAssetsOf, outpointOfUtxo, randomWallet, serveWallet } from '@test/btc/randomWallet';
import { landingsOf, layoutOf } from '@test/btc/satLanding';
import { testAccount } from '@test/btc/engine';
import { esploraMainnet, routes as esploraRoutes } from '@test/fixtures/esplora';
import { routes as ordinalsRoutes } from '@test/fixtures/ordinals';
import { scaledMs } from '@test/workBudget';

import { BitcoinEsploraApiProvider } from '@/core/api/esplora';
import type { Utxo } from '@/core/api/esplora/types';
import { BTC_BASE_URI_MAINNET, TORD_URL } from '@/core/network';
import { ErrorCodes } from '@/core/errors';
import { outputScriptOf } from '@/core/btc/scripts';
import { createTransactionContext } from '@/core/btc/transaction/transactionContext';
import { createCacheStorageController, UtxoCache } from '@/core/utxo';
import { createMemoryStore } from '@/platform/storage/memory';

import {
  recoverBitcoin,
  recoverOrdinal,
  sendBtc,
  sendMaxBtc,
  sendOrdinalsWithSplit,
} from './sendBuilders';

import { getBtcFeeRate, isCustomFeesAllowed } from './feeRates';
import { planPaymentAtRate } from './plan';
import {
  getBtcFees,
  getBtcFeesForNonOrdinalBtcSend,
  getBtcFeesForOrdinalSend,
  getBtcFeesForOrdinalTransaction,
  signBtcTransaction,
  signOrdinalSendTransaction,
  signOrdinalTransaction,
} from './sends';
import { signNonOrdinalBtcSendTransaction } from './transactions';

const server = withFixtureServer();
// The routes are laid before each test; the random-wallet tests then put their own answers on top
// for the addresses they use.
beforeEach(() =>
  server.current.use([...esploraRoutes, ...ordinalsRoutes, ...backendRoutes, ...btcSendRoutes()]),
);

const esplora = new BitcoinEsploraApiProvider({ network: 'Mainnet' });
const { halfHourFee, fastestFee } = esploraMainnet.recommendedFees;
const outpoint = (u: { txid: string; vout: number }) => `${u.txid}:${u.vout}`;
/**
 * The payment outputs that the indexer describes as holding nothing. An output it does not
 * describe has no bundle and so is missing here too, which makes spending one fail the same check
 * as spending an inscribed one.
 */
const plainPaymentOutpoints = new Set(
  sendBundles[paymentAddress]!.filter((b) => b.sat_ranges.length === 0).map(outpoint),
);

/**
 * Scripts and amounts come from the wallet's own records, not from the signer, so a transaction
 * signed for a wrong amount does not verify. Inside this function the parameter hides the imported
 * hex codec.
 */
function verify(hex: string, spent: readonly Utxo[]): VerifiedTransaction {
  return verifySignedTransaction(
    hex,
    spent.map((u) => ({ script: outputScriptOf(u.address, 'Mainnet'), amount: BigInt(u.value) })),
  );
}

/** The outputs a signed transaction spends, looked up among the wallet's by outpoint. */
function inputsOf(signedHex: string, wallet: readonly Utxo[]): Utxo[] {
  const raw = Transaction.fromRaw(hex.decode(signedHex));
  // The result keeps the order of the inputs. Verification needs that, since it pairs them with
  // their previous outputs by position, and the inscription tests rely on it to ask what the first
  // input is.
  return Array.from({ length: raw.inputsLength }, (_, i) => {
    const input = raw.getInput(i);
    const point = `${hex.encode(input.txid!)}:${input.index}`;
    const found = wallet.find((u) => outpoint(u) === point);
    if (!found) throw new Error(`spends ${point}, which the wallet does not hold`);
    return found;
  });
}

/** The fee pays the rate: to within a virtual byte with change, at least it without. */
function expectFeeAtRate(
  verified: VerifiedTransaction,
  fee: bigint,
  rate: number,
  change: boolean,
) {
  expect(verified.fee).toBe(fee);
  const priced = verified.vsize * rate;
  // The tiny allowance absorbs floating-point error in the product. For 200 vB at 18 sat/vB the
  // fee is at least 3,600 sats and, with change, at most 3,618. Without change there is no upper
  // bound, because a remainder too small for an output of its own goes to the fee.
  expect(Number(fee)).toBeGreaterThanOrEqual(priced - 1e-9);
  if (change) expect(Number(fee) - priced).toBeLessThanOrEqual(rate);
}

/**
 * The outputs of all fixture addresses together, so that an input taken from the wrong address is
 * still recognised and then fails the check on what it holds.
 */
const wallet = Object.values(sendUtxos);

describe('plain sends', () => {
  // The last row shows that a custom rate, given as text, wins over the mode named next to it.
  it.each([
    ['the standard rate', undefined, undefined, halfHourFee],
    ['the high rate', 'high', undefined, fastestFee],
    ['a custom rate', 'standard', '25', 25],
  ])(
    'at %s, spends only plain outputs and pays exactly the estimated fee',
    async (_case, feeMode, custom, rate) => {
      const recipients = [{ address: payeeAddress, amountSats: 70_000 }];
      const estimate = await getBtcFees(
        recipients,
        paymentAddress,
        esplora,
        'Mainnet',
        feeMode,
        custom,
      );
      expect(estimate.selectedFeeRate).toBe(rate);

      // The signer is told the fee but not the rate. The fee matches the signed size only if it
      // arrives at the same inputs and outputs as the estimate did.
      const { signedTx, tx } = await signBtcTransaction(
        recipients,
        paymentAddress,
        0,
        SEND_PHRASE,
        esplora,
        'Mainnet',
        estimate.fee,
      );
      const spent = inputsOf(signedTx, wallet);
      for (const utxo of spent) expect(plainPaymentOutpoints.has(outpoint(utxo))).toBe(true);
      const verified = verify(signedTx, spent);
      expect(verified.tx.id).toBe(tx.id);
      expect(verified.outputs[0]).toEqual({
        script: outputScriptOf(payeeAddress, 'Mainnet'),
        amount: 70_000n,
      });
      // The payee's output comes first, so a second one can only be change, which has to go back
      // to the payment address.
      const hasChange = verified.outputs.length === 2;
      if (hasChange) {
        expect(verified.outputs[1]!.script).toEqual(outputScriptOf(paymentAddress, 'Mainnet'));
      }
      expectFeeAtRate(verified, BigInt(estimate.fee.toString()), rate, hasChange);
    },
  );

  it('fails with the bare codes when the plain outputs fall short, whatever else the address holds', async () => {
    // 115,000 sats are plain; the address holds 270,000 more in asset-carrying or undescribed outputs.
    const fees = (amountSats: number) =>
      getBtcFees([{ address: payeeAddress, amountSats }], paymentAddress, esplora, 'Mainnet');
    // One sat more than the plain total cannot be sent at all. At 114,900 the amount is covered
    // but 100 sats are left for the fee, which gives the other code. The rejection is the bare
    // code and not an Error, hence toBe.
    await expect(fees(115_001)).rejects.toBe(ErrorCodes.InSufficientBalance);
    await expect(fees(114_900)).rejects.toBe(ErrorCodes.InSufficientBalanceWithTxFee);
    // The signer makes the same check with the fee it is given: 114,900 + 200 is 100 sats more
    // than the plain outputs hold.
    await expect(
      signBtcTransaction(
        [{ address: payeeAddress, amountSats: 114_900 }],
        paymentAddress,
        0,
        SEND_PHRASE,
        esplora,
        'Mainnet',
        200,
      ),
    ).rejects.toBe(ErrorCodes.InSufficientBalanceWithTxFee);
  });

  it('signs a fee it did not estimate by paying exactly that fee', async () => {
    const recipients = [{ address: payeeAddress, amountSats: 20_000 }];
    // No estimate produced 4,321, so the signer cannot work back to a rate from it and has to take
    // the number as it is.
    const { signedTx } = await signBtcTransaction(
      recipients,
      paymentAddress,
      0,
      SEND_PHRASE,
      esplora,
      'Mainnet',
      4_321,
    );
    const spent = inputsOf(signedTx, wallet);
    expect(verify(signedTx, spent).fee).toBe(4_321n);
  });
});

describe('inscription sends', () => {
  const ordinal = utxoOf('ordinal-10k');

  it.each([
    ['from the ordinals address', false, ordinal],
    ['back from the payment address (recovery)', true, utxoOf('inscribed-100k')],
  ])(
    'moves the inscribed output whole %s, fees from plain payment outputs',
    async (_case, isRecover, inscribed) => {
      // The same options go to the estimate and to the signer. The recovery row differs in the
      // output named and in isRecover, which tells that the output sits at the payment address.
      const options = {
        recipientAddress: payeeAddress,
        btcAddress: paymentAddress,
        ordinalsAddress,
        esploraProvider: esplora,
        network: 'Mainnet' as const,
        ordinal: { id: inscriptionIdOf('x'), output: outpoint(inscribed) },
        isRecover,
      };
      const estimate = await getBtcFeesForOrdinalTransaction(options);
      expect(estimate.selectedFeeRate).toBe(halfHourFee);
      const { signedTx } = await signOrdinalTransaction({
        ...options,
        accountIndex: 0,
        seedPhrase: SEND_PHRASE,
        fee: estimate.fee,
      });
      const spent = inputsOf(signedTx, wallet);
      // Sats pass from inputs to outputs in order. With the inscribed output as first input and a
      // first output of exactly its value, each of its sats reaches the recipient at the offset it
      // had, wherever the inscription sits.
      expect(spent[0]).toEqual(inscribed);
      for (const utxo of spent.slice(1))
        expect(plainPaymentOutpoints.has(outpoint(utxo))).toBe(true);
      const verified = verify(signedTx, spent);
      expect(verified.outputs[0]).toEqual({
        script: outputScriptOf(payeeAddress, 'Mainnet'),
        amount: BigInt(inscribed.value),
      });
      expectFeeAtRate(
        verified,
        BigInt(estimate.fee.toString()),
        halfHourFee,
        verified.outputs.length === 2,
      );
    },
  );

  it('fails clearly for an inscription whose output the address does not hold', async () => {
    // The error carries the output that was looked for, so a caller can say which one is missing.
    await expect(
      getBtcFeesForOrdinalTransaction({
        recipientAddress: payeeAddress,
        btcAddress: paymentAddress,
        ordinalsAddress,
        esploraProvider: esplora,
        network: 'Mainnet',
        ordinal: { output: `${txidOf('elsewhere')}:0` },
      }),
    ).rejects.toMatchObject({
      name: 'InscriptionOutputMissingError',
      output: `${txidOf('elsewhere')}:0`,
    });
  });
});

describe('bundle sends', () => {
  const bundle = utxoOf('ordinal-10k');

  it('moves the bundle output whole with its Taproot key, the fee estimated paid from plain payment outputs', async () => {
    const estimate = await getBtcFeesForOrdinalSend(
      payeeAddress,
      bundle,
      paymentAddress,
      esplora,
      'Mainnet',
      [bundle],
    );
    const { signedTx } = await signOrdinalSendTransaction(
      payeeAddress,
      bundle,
      paymentAddress,
      0,
      SEND_PHRASE,
      esplora,
      'Mainnet',
      [bundle],
      estimate.fee,
    );
    const spent = inputsOf(signedTx, wallet);
    expect(spent[0]).toEqual(bundle);
    // The bundle's value goes to the payee in full, so at least one payment output has to be there
    // to pay the fee.
    expect(spent.length).toBeGreaterThan(1);
    for (const utxo of spent.slice(1)) expect(plainPaymentOutpoints.has(outpoint(utxo))).toBe(true);
    const verified = verify(signedTx, spent);
    expect(verified.outputs[0]).toEqual({
      script: outputScriptOf(payeeAddress, 'Mainnet'),
      amount: BigInt(bundle.value),
    });
    // Either there is no change or there is one output, and it goes to the payment address, not
    // back to the ordinals address the bundle came from.
    expect(verified.outputs.slice(1).map((o) => o.script)).toEqual(
      verified.outputs.length === 2 ? [outputScriptOf(paymentAddress, 'Mainnet')] : [],
    );
    expect(verified.fee).toBe(BigInt(estimate.fee.toString()));
  });

  it('refuses to sign without the output, which was spent since it was looked up', async () => {
    // The caller passes undefined when its lookup no longer finds the output. The signer has to
    // say so and not go on to build a transaction without it.
    await expect(
      signOrdinalSendTransaction(
        payeeAddress,
        undefined,
        paymentAddress,
        0,
        SEND_PHRASE,
        esplora,
        'Mainnet',
        undefined,
        1000,
      ),
    ).rejects.toThrow(/no longer unspent/);
  });
});

describe('sends of plain ordinals-address outputs', () => {
  it('pays the estimated fee', async () => {
    const utxos = [utxoOf('taproot-plain-20k'), utxoOf('taproot-plain-7k')];
    const estimate = await getBtcFeesForNonOrdinalBtcSend(
      payeeAddress,
      utxos,
      paymentAddress,
      'Mainnet',
      'high',
    );
    expect(estimate.selectedFeeRate).toBe(fastestFee);
    const { signedTx } = await signNonOrdinalBtcSendTransaction(
      payeeAddress,
      utxos,
      0,
      SEND_PHRASE,
      'Mainnet',
      estimate.fee,
    );
    // The given outputs are verified as the exact inputs, in the given order. No payment output is
    // added, so the fee comes out of the sum that is sent.
    const verified = verify(signedTx, utxos);
    // Treated as having change because the one amount sent takes whatever the fee leaves, so
    // nothing is too small to be paid out and the fee stays within a virtual byte of the rate.
    expectFeeAtRate(verified, BigInt(estimate.fee.toString()), fastestFee, true);
  });

  it('fails with the bare code when nothing would be left above dust', async () => {
    // At 100 sat/vB, 1,000 sats pay for 10 vB, less than the size of a transaction, so nothing can
    // be left to send.
    const tiny = { ...utxoOf('taproot-plain-7k'), value: 1_000 };
    await expect(
      getBtcFeesForNonOrdinalBtcSend(
        payeeAddress,
        [tiny],
        paymentAddress,
        'Mainnet',
        undefined,
        '100',
      ),
    ).rejects.toBe(ErrorCodes.InSufficientBalanceWithTxFee);
  });
});

describe("the sequence of the wallet's own sends", () => {
  const bundle = utxoOf('ordinal-10k');
  // The fee is fixed because these tests look at the sequence alone; no estimate is needed.
  const inscription = {
    recipientAddress: payeeAddress,
    btcAddress: paymentAddress,
    ordinalsAddress,
    esploraProvider: esplora,
    network: 'Mainnet' as const,
    ordinal: { id: inscriptionIdOf('x'), output: outpoint(bundle) },
    accountIndex: 0,
    seedPhrase: SEND_PHRASE,
    fee: 3_000,
  };
  // Wraps the four signers in one shape, with the flag as an optional argument, so that the same
  // test can also leave it out.
  const signers: [string, (rbfEnabled?: boolean) => Promise<{ signedTx: string }>][] = [
    [
      'a payment',
      (rbfEnabled) =>
        signBtcTransaction(
          [{ address: payeeAddress, amountSats: 20_000 }],
          paymentAddress,
          0,
          SEND_PHRASE,
          esplora,
          'Mainnet',
          3_000,
          rbfEnabled,
        ),
    ],
    ['an inscription', (rbfEnabled) => signOrdinalTransaction({ ...inscription, rbfEnabled })],
    [
      'a rare-sat bundle',
      (rbfEnabled) =>
        signOrdinalSendTransaction(
          payeeAddress,
          bundle,
          paymentAddress,
          0,
          SEND_PHRASE,
          esplora,
          'Mainnet',
          [bundle],
          3_000,
          rbfEnabled,
        ),
    ],
    [
      "the ordinals address's plain bitcoin",
      (rbfEnabled) =>
        signNonOrdinalBtcSendTransaction(
          paymentAddress,
          [utxoOf('taproot-plain-20k')],
          0,
          SEND_PHRASE,
          'Mainnet',
          3_000,
          rbfEnabled,
        ),
    ],
  ];
  const sequences = (signedTx: string) => {
    const tx = Transaction.fromRaw(hex.decode(signedTx));
    return Array.from({ length: tx.inputsLength }, (_, i) => tx.getInput(i).sequence);
  };

  it.each(signers)('%s signals replace-by-fee only when asked to', async (_name, sign) => {
    const replaceable = sequences((await sign(true)).signedTx);
    expect(replaceable.length).toBeGreaterThan(0);
    // 0xfffffffd is below 0xfffffffe and so signals that the transaction may be replaced;
    // 0xffffffff does not. Comparing sets shows that all inputs carry the same value.
    expect(new Set(replaceable)).toEqual(new Set([0xfffffffd]));
    expect(new Set(sequences((await sign(false)).signedTx))).toEqual(new Set([0xffffffff]));
    // Leaving the flag out must mean the same as false.
    expect(new Set(sequences((await sign()).signedTx))).toEqual(new Set([0xffffffff]));
  });
});

describe('fee rates', () => {
  it('takes the backend rates, and allows a custom rate from the backend minimum', async () => {
    await expect(getBtcFeeRate('Mainnet')).resolves.toEqual({
      limits: { min: 2, max: 120 },
      regular: 18,
      priority: 27,
    });
    // The minimum itself is allowed. Text that is not a number gives false and does not reject.
    await expect(isCustomFeesAllowed('Mainnet', '2')).resolves.toBe(true);
    await expect(isCustomFeesAllowed('Mainnet', '1.5')).resolves.toBe(false);
    await expect(isCustomFeesAllowed('Mainnet', 'abc')).resolves.toBe(false);
  });
});

describe('plain sends over random wallets', () => {
  // The seed is fixed, so a failing wallet can be met again under the same number. The cases draw
  // from one stream in order: an added or moved draw changes every wallet after it.
  const random = seededRandom(11);
  // Plain is listed three times out of six, so about half of the outputs are plain and many
  // wallets can pay.
  const kinds = ['plain', 'plain', 'plain', 'inscribed', 'rareSat', 'undescribed'] as const;
  const indexer = `${pathOf(TORD_URL('Mainnet'))}/v1`;

  // Wallets have 2 to 13 outputs of 600 to 150,599 sats, about a fifth of them unconfirmed.
  // Amounts run from 546 to 200,545, which lets both payments and refusals occur.
  const cases = Array.from({ length: 24 }, (_, n) => {
    const outputs = Array.from({ length: 2 + Math.floor(random() * 12) }, (_, i) => ({
      utxo: {
        txid: txidOf(`random-${n}-${i}`),
        vout: i % 4,
        value: 600 + Math.floor(random() * 150_000),
        status: random() < 0.2 ? { confirmed: false } : { confirmed: true, block_height: 880_000 },
        address: paymentAddress,
      } as Utxo,
      kind: kinds[Math.floor(random() * kinds.length)]!,
    }));
    const amount = 546 + Math.floor(random() * 200_000);
    return [n, outputs, amount] as const;
  });

  it.each(cases)(
    'wallet %i: no input is asset-carrying or undescribed',
    async (_n, outputs, amount) => {
      server.current.on('GET', `${pathOf(BTC_BASE_URI_MAINNET)}/address/${paymentAddress}/utxo`, {
        body: outputs.map(({ utxo: { txid, vout, value, status } }) => ({
          txid,
          vout,
          value,
          status,
        })),
      });
      // An undescribed output is left out of the indexer's results while the address listing still
      // shows it. That gap is the wallet's only sign that the output may hold something.
      server.current.on('GET', `${indexer}/address/${paymentAddress}/ordinal-utxo`, {
        body: {
          results: outputs
            .filter((o) => o.kind !== 'undescribed')
            .map(({ utxo, kind }) => ({
              txid: utxo.txid,
              vout: utxo.vout,
              sat_ranges:
                kind === 'plain'
                  ? []
                  : [
                      {
                        offset: 0,
                        inscriptions: kind === 'inscribed' ? [{ id: 'i' }] : [],
                        satributes: kind === 'rareSat' ? ['RARE'] : [],
                      },
                    ],
            })),
          total: outputs.length,
          limit: 60,
          offset: 0,
        },
      });
      const plain = new Set(outputs.filter((o) => o.kind === 'plain').map((o) => outpoint(o.utxo)));
      const recipients = [{ address: payeeAddress, amountSats: amount }];
      let fee: bigint;
      // A refusal is a valid outcome, but its code has to fit the plain total: below the amount
      // the balance is short, otherwise it is short once the fee is added. Asset-carrying and
      // undescribed outputs do not count towards either.
      try {
        fee = BigInt(
          (await getBtcFees(recipients, paymentAddress, esplora, 'Mainnet')).fee.toString(),
        );
      } catch (error) {
        const plainTotal = outputs
          .filter((o) => o.kind === 'plain')
          .reduce((s, o) => s + o.utxo.value, 0);
        expect(error).toBe(
          plainTotal < amount
            ? ErrorCodes.InSufficientBalance
            : ErrorCodes.InSufficientBalanceWithTxFee,
        );
        return;
      }
      const { signedTx } = await signBtcTransaction(
        recipients,
        paymentAddress,
        0,
        SEND_PHRASE,
        esplora,
        'Mainnet',
        fee,
      );
      const spent = inputsOf(
        signedTx,
        outputs.map((o) => o.utxo),
      );
      for (const utxo of spent) expect(plain.has(outpoint(utxo))).toBe(true);
      // The very inputs the estimate was priced for, not merely some that pay its fee.
      const priced = planPaymentAtRate(
        { recipients, changeAddress: paymentAddress, network: 'Mainnet' },
        outputs.filter((o) => o.kind === 'plain').map((o) => o.utxo),
        halfHourFee,
      );
      // Compares the order as well as the choice of inputs, with a plan made from the plain
      // outputs alone.
      expect(spent.map(outpoint)).toEqual(priced!.selectedUtxos.map(outpoint));
      const verified = verify(signedTx, spent);
      expectFeeAtRate(verified, fee, halfHourFee, verified.outputs.length === 2);
    },
  );
});

describe('engine sends over random wallets, followed sat by sat', () => {
  const random = seededRandom(20260501);
  const account = testAccount(0);
  // An asset that lands at either of these is still in the wallet, whether or not it was named.
  const own = [account.btcAddress, account.ordinalsAddress];
  // A SegWit, a legacy and a Taproot address, so that the three have different dust limits.
  const recipients = [
    payeeAddress,
    '1BvBMSEYstWetqTFn5Au4m4GFg7xJaNVN2',
    testAccount(5).ordinalsAddress,
  ];
  // Bitcoin Core's dust limits at 3 sat/vB, by the kind of output.
  const DUST: Record<string, number> = { pkh: 546, sh: 540, wpkh: 294, tr: 330, wsh: 330 };
  // Takes the limit from the table above and not from the wallet's own dust code, so that a
  // mistake there would show.
  const dustOf = (address: string) => DUST[Address(NETWORK).decode(address).type]!;

  type Operation = 'send' | 'sendMax' | 'split' | 'recoverOrdinal' | 'recoverBitcoin';
  const OPERATIONS: Operation[] = ['send', 'sendMax', 'split', 'recoverOrdinal', 'recoverBitcoin'];
  // Wallets have 3 to 11 outputs over the two addresses. The pick stays a fraction because the
  // number of inscriptions to choose from is not known until an operation runs. The fields are
  // drawn in the order written, so reordering them gives other wallets.
  const wallets = Array.from({ length: 30 }, (_, n) => ({
    n,
    outputs: randomWallet(random, `engine-${n}`, own, 3 + Math.floor(random() * 9), txidOf),
    feeRate: [1, 2, 5, 12, 30][Math.floor(random() * 5)]!,
    toAddress: recipients[Math.floor(random() * recipients.length)]!,
    amount: 546 + Math.floor(random() * 100_000),
    pick: random(),
  }));
  // A case derives the account's keys, builds, signs and verifies one transaction of up to
  // eleven inputs and follows it sat by sat: well under a second when the machine is idle.
  const CASE_MS = scaledMs(60_000);
  // Shared by the cases below and read by the last test of the group.
  const outcomes: Record<Operation, { signed: number; refused: number }> = Object.fromEntries(
    OPERATIONS.map((op) => [op, { signed: 0, refused: 0 }]),
  ) as never;

  /** What the user names: sats sent to an address (whole outputs or one inscription's sat). */
  interface Named {
    outpoint: string;
    /**
     * The end is exclusive: a whole output of 5,000 sats is 0 to 5,000, an inscription at 700 is
     * 700 to 701.
     */
    start: number;
    end: number;
    toAddress: string;
  }

  // Runs one operation on a wallet and returns the transaction with the sats the user named for
  // it, which is what the case later allows to leave. Each call has a new context and an empty
  // cache, so UTXOs read for one wallet are not used for another. Undefined means the wallet has
  // no inscription to split off.
  async function build(op: Operation, wallet: (typeof wallets)[number]) {
    const { outputs, feeRate, toAddress, amount, pick: chance } = wallet;
    const context = createTransactionContext({
      account,
      network: 'Mainnet',
      esploraApiProvider: new BitcoinEsploraApiProvider({ network: 'Mainnet' }),
      utxoCache: new UtxoCache({
        cacheStorageController: createCacheStorageController(createMemoryStore()),
        network: 'Mainnet',
      }),
      seedVault: { getSeed: async () => SEND_PHRASE },
    });
    const whole = (list: typeof outputs, to: string): Named[] =>
      list.map(({ utxo }) => ({
        outpoint: outpointOfUtxo(utxo),
        start: 0,
        end: utxo.value,
        toAddress: to,
      }));
    const onPayment = outputs.filter((o) => o.utxo.address === account.btcAddress);
    if (op === 'send') {
      // Nothing is named in a plain payment: the user gives an amount, so any asset that reaches
      // the recipient is a failure.
      return { named: [], transaction: await sendBtc(context, [{ toAddress, amount }], feeRate) };
    }
    if (op === 'sendMax') {
      const { transaction } = await sendMaxBtc(context, toAddress, feeRate);
      // All payment outputs are named, even those the builder drops as dust. Naming permits a sat
      // to leave; it does not demand it.
      return { named: whole(onPayment, toAddress), transaction };
    }
    if (op === 'split') {
      const inscriptions = outputs
        .filter((o) => o.kind === 'inscribed')
        .flatMap(({ utxo, truth }) =>
          truth.flatMap((range) =>
            range.inscriptions.map((i) => ({
              id: i.id,
              outpoint: outpointOfUtxo(utxo),
              offset: range.offset,
            })),
          ),
        );
      if (inscriptions.length === 0) return undefined;
      // The fraction is below 1, so the index stays inside the list.
      const chosen = inscriptions[Math.floor(chance * inscriptions.length)]!;
      const transaction = await sendOrdinalsWithSplit(
        context,
        [{ inscriptionId: chosen.id, toAddress }],
        feeRate,
      );
      // The name covers the inscription's one sat and not the slice around it, so another asset
      // carried along in that slice counts as unnamed.
      return {
        named: [
          { outpoint: chosen.outpoint, start: chosen.offset, end: chosen.offset + 1, toAddress },
        ],
        transaction,
      };
    }
    if (op === 'recoverOrdinal') {
      // Undescribed outputs are not among the named, so a recovery that spent one would fail the
      // check on its inputs.
      const carrying = onPayment.filter((o) => o.kind === 'inscribed' || o.kind === 'rareSat');
      return {
        named: whole(carrying, account.ordinalsAddress),
        transaction: await recoverOrdinal(context, feeRate),
      };
    }
    const plainOrdinals = outputs.filter(
      (o) =>
        o.utxo.address === account.ordinalsAddress && o.kind === 'plain' && o.utxo.status.confirmed,
    );
    return {
      named: whole(plainOrdinals, account.btcAddress),
      transaction: await recoverBitcoin(context, feeRate),
    };
  }

  it.each(wallets.flatMap((wallet) => OPERATIONS.map((op) => [wallet.n, op, wallet] as const)))(
    'wallet %i, %s: no unnamed inscription or rare sat leaves the wallet or pays the fee',
    async (_n, op, wallet) => {
      serveWallet(server.current, wallet.outputs);
      const byOutpoint = new Map(wallet.outputs.map((o) => [outpointOfUtxo(o.utxo), o]));
      let built: Awaited<ReturnType<typeof build>>;
      let signedHex: string;
      try {
        built = await build(op, wallet);
        // A wallet without anything to split counts neither as signed nor as refused.
        if (!built) return;
        ({ hex: signedHex } = await built.transaction.getTransactionHexAndId());
      } catch (error) {
        // A refusal is sound; a crash is not.
        expect(
          typeof error === 'number' || (error instanceof Error && !(error instanceof TypeError)),
        ).toBe(true);
        // Building and signing can both refuse, either with a bare numeric code or with an Error.
        // A TypeError is not accepted, since it would mean the code broke on the wallet.
        outcomes[op].refused += 1;
        return;
      }
      outcomes[op].signed += 1;
      const valueOf = (outpoint: string) => {
        const output = byOutpoint.get(outpoint);
        if (!output) throw new Error(`spends ${outpoint}, which the wallet does not hold`);
        return output.utxo.value;
      };
      const layout = layoutOf(signedHex, valueOf);
      verifySignedTransaction(
        signedHex,
        layout.inputs.map((outpoint) => {
          const { utxo } = byOutpoint.get(outpoint)!;
          return { script: outputScriptOf(utxo.address, 'Mainnet'), amount: BigInt(utxo.value) };
        }),
      );

      // Every input the user did not name is described and plain: nothing else funds a send.
      const namedOutpoints = new Set(built.named.map((n) => n.outpoint));
      for (const outpoint of layout.inputs) {
        if (namedOutpoints.has(outpoint)) continue;
        const kind = byOutpoint.get(outpoint)!.kind;
        // The outpoint is put in the pair so that a failure names the input it is about.
        expect([outpoint, kind]).toEqual([outpoint, 'plain']);
      }

      // Sat by sat: the fee carries no asset; an asset leaves the wallet only where named.
      for (const landing of landingsOf(layout, valueOf, knownAssetsOf(wallet.outputs))) {
        // This holds for named assets too: being named allows a sat to reach the recipient, not to
        // be spent as fee.
        expect([landing.label, landing.at]).not.toEqual([landing.label, 'fee']);
        if (own.includes(landing.at)) continue;
        // The name has to match output, address and position, and cover the landed piece in full.
        // With sat 700 named, a one-sat landing from 700 passes, while ten rare sats from 700 to
        // 709 do not, because they reach past 701.
        const namedHere = built.named.some(
          (n) =>
            n.outpoint === landing.outpoint &&
            n.toAddress === landing.at &&
            n.start <= landing.start &&
            landing.start + landing.sats <= n.end,
        );
        expect([landing.label, landing.at, namedHere]).toEqual([landing.label, landing.at, true]);
      }

      for (const output of layout.outputs) {
        expect([output.address, output.amount >= dustOf(output.address)]).toEqual([
          output.address,
          true,
        ]);
      }
      const { vsize } = Transaction.fromRaw(hex.decode(signedHex));
      const asked = vsize * wallet.feeRate;
      // One virtual byte's worth of slack is allowed below the asked rate.
      expect(layout.fee).toBeGreaterThanOrEqual(asked - wallet.feeRate);
      // At most what a change output would have cost, now and when spent, on top.
      const changeCost = 546 + 34 * wallet.feeRate + 91 * Math.max(wallet.feeRate, 10);
      // A remainder not worth a change output goes to the fee, which is why the bound is wide. At
      // 5 sat/vB the allowance is 546 + 170 + 910 = 1,626 sats; the later spend is priced at 10
      // sat/vB at least.
      expect(layout.fee).toBeLessThanOrEqual(asked + wallet.feeRate + changeCost);
    },
    CASE_MS,
  );

  it('signs as well as refuses: the wallets exercise every operation', () => {
    // Since refusals pass the cases above, an operation that always refused would go unnoticed
    // there. At least three signed transactions for each one are required here.
    for (const op of OPERATIONS) expect([op, outcomes[op].signed > 2]).toEqual([op, true]);
  });
});
