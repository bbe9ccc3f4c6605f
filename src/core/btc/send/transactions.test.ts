/*
 * Signs payments made of invented outputs and checks the results as signed: size, dust limits,
 * change, fee, input order and sequence. The outputs sit on addresses of a dummy key when only
 * measuring matters, and otherwise on those of a wallet derived from one seed phrase. Most signing
 * cases then hand the signed hex to `verifySignedTransaction` with the scripts and amounts being
 * spent, so amounts and fees are read back from the transaction and not taken from the signer's
 * own report. One block chains coin selection into signing, to hold the fee chosen beforehand
 * against the final size.
 */
import { hex } from '@scure/base';

import { verifySignedTransaction } from '@test/fixtures/btc-send/verify';

import type { Utxo } from '@/core/api/esplora/types';
import { getBtcPrivateKey, walletFromSeedPhrase } from '@/core/keys';
import { ErrorCodes } from '@/core/errors';
import { DUMMY_PRIVATE_KEY } from '@/core/btc/placeholders';
import {
  dustLimitOfAddress,
  INPUT_WEIGHT,
  keySpendOf,
  outputScriptOf,
  outputWeight,
  transactionWeight,
  type InputScriptType,
} from '@/core/btc/scripts';
import { selectUtxosForSend } from './selectUtxosForSend';
import {
  createTransaction,
  generateSignedBtcTransaction,
  signAndFinalize,
  signNonOrdinalBtcSendTransaction,
} from './transactions';

const PHRASE =
  'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
const payee = 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq';
const taprootPayee = 'bc1p5cyxnuxmeuwuvkwfem96lqzszd02n6xdcjrs20cac6yqjjwudpxqkedrcr';

/**
 * `createTransaction` does not check ownership and reads only the script kind off an address, so
 * this one key can stand behind inputs of all kinds.
 */
const dummyKey = hex.decode(DUMMY_PRIVATE_KEY);
const dummyAddress = (type: InputScriptType) => keySpendOf(dummyKey, type, 'Mainnet').address;

/**
 * Different `n` give different outpoints: 7 becomes a txid ending in 07 with vout 1, 3 one ending
 * in 03 with vout 0. Reusing an `n` within one transaction would spend the same output twice.
 */
const utxo = (n: number, value: number, address: string): Utxo => ({
  txid: n.toString(16).padStart(64, '0'),
  vout: n % 3,
  value,
  status: { confirmed: true, block_height: 1 },
  address,
});

/**
 * Hands back the thrown value itself, because the balance failure is a bare code and not an Error
 * with a message to match. When nothing is thrown the result is undefined, which no comparison
 * with a code accepts.
 */
const thrownBy = (fn: () => unknown): unknown => {
  try {
    fn();
  } catch (error) {
    return error;
  }
  return undefined;
};

/**
 * Must receive the UTXOs in the order of the transaction's inputs, since each script and amount is
 * paired with an input by position. The script comes from the address and not from the transaction
 * under test.
 */
const prevoutsOf = (utxos: readonly Utxo[]) =>
  utxos.map((u) => ({ script: outputScriptOf(u.address, 'Mainnet'), amount: BigInt(u.value) }));

describe('size model', () => {
  // Sizes decide fees before anything is signed: each must be the signed transaction's own.
  it.each<[string, InputScriptType[], string[]]>([
    ['one wrapped SegWit input', ['p2sh-p2wpkh'], [payee]],
    ['native SegWit inputs to Taproot', ['p2wpkh', 'p2wpkh'], [taprootPayee]],
    ['Taproot inputs', ['p2tr', 'p2tr', 'p2tr'], [payee, taprootPayee]],
    [
      'mixed kinds, P2SH change',
      ['p2tr', 'p2sh-p2wpkh', 'p2wpkh'],
      [payee, '37VucYSaXLCAsxYyAPfbSi9eh4iEcbShgf'],
    ],
  ])('%s: weight as signed', (_case, types, outputs) => {
    const utxos = types.map((type, i) => utxo(i + 1, 50_000, dummyAddress(type)));
    // Change is switched off so that the outputs are exactly those the model counts. What remains
    // is fee: one input of 50,000 less one output of 1,000 leaves 49,000.
    const tx = createTransaction(
      DUMMY_PRIVATE_KEY,
      utxos,
      1_000 * outputs.length,
      outputs.map((address) => ({ address, amountSats: 1_000 })),
      payee,
      'Mainnet',
      true,
    );
    // The weight is compared only after this step, because the witnesses that signing adds are
    // part of it.
    signAndFinalize(tx, dummyKey);
    const modelled = transactionWeight({
      inputCount: types.length,
      inputWeight: types.reduce((sum, type) => sum + INPUT_WEIGHT[type], 0),
      outputCount: outputs.length,
      outputWeight: outputs.reduce(
        (sum, a) => sum + outputWeight(outputScriptOf(a, 'Mainnet').length),
        0,
      ),
    });
    // A low-R signature is one byte shorter once in 128 signatures.
    expect(modelled - tx.weight).toBeGreaterThanOrEqual(0);
    // Signatures sit in the witness, where a byte weighs one unit, so one byte less per input is
    // the most the model may be over: 3 units for three inputs. It may never be under, or a fee
    // based on it would fall short of the rate.
    expect(modelled - tx.weight).toBeLessThanOrEqual(types.length);
  });

  it.each([
    ['P2PKH', '1BvBMSEYstWetqTFn5Au4m4GFg7xJaNVN2', 546],
    ['P2SH', '37VucYSaXLCAsxYyAPfbSi9eh4iEcbShgf', 540],
    ['P2WPKH', payee, 294],
    ['P2TR', taprootPayee, 330],
  ])('dust limit of a %s output (%s) is %i sats', (_case, address, limit) => {
    expect(dustLimitOfAddress(address, 'Mainnet')).toBe(limit);
  });
});

describe('createTransaction', () => {
  it('fails to finalise with the library text when the outputs spend more than the inputs', () => {
    const tx = createTransaction(
      DUMMY_PRIVATE_KEY,
      [utxo(1, 5_000, dummyAddress('p2wpkh'))],
      6_000,
      [{ address: payee, amountSats: 6_000 }],
      payee,
      'Mainnet',
      false,
    );
    // The change would be 5,000 - 6,000 = -1,000, so it is left out even though `withoutChange` is
    // false, and only the recipient remains.
    expect(tx.outputsLength).toBe(1);
    // Signs by hand instead of through `signAndFinalize`, so that the expectation below covers
    // finalising alone.
    for (let i = 0; i < tx.inputsLength; i += 1) tx.signIdx(dummyKey, i);
    expect(() => tx.finalize()).toThrow('Outputs spends more than inputs amount');
  });

  it('adds the change of inputs less recipients unless told not to', () => {
    const inputs = [utxo(1, 5_000, dummyAddress('p2wpkh')), utxo(2, 7_000, dummyAddress('p2tr'))];
    const recipients = [{ address: payee, amountSats: 4_000 }];
    const withChange = createTransaction(
      DUMMY_PRIVATE_KEY,
      inputs,
      4_000,
      recipients,
      taprootPayee,
      'Mainnet',
      false,
    );
    // 5,000 + 7,000 - 4,000: this trial sets no fee aside, so the change takes the whole
    // remainder. It follows the recipients, hence index 1.
    expect(withChange.getOutput(1).amount).toBe(8_000n);
    const without = createTransaction(
      DUMMY_PRIVATE_KEY,
      inputs,
      4_000,
      recipients,
      taprootPayee,
      'Mainnet',
      true,
    );
    expect(without.outputsLength).toBe(1);
  });
});

describe('generateSignedBtcTransaction', () => {
  let account: Awaited<ReturnType<typeof walletFromSeedPhrase>>;
  let paymentKey: string;
  // Key and account must share phrase, index and network, as `generateSignedBtcTransaction`
  // refuses outputs whose address its key does not produce.
  beforeAll(async () => {
    account = await walletFromSeedPhrase({ mnemonic: PHRASE, index: 0, network: 'Mainnet' });
    paymentKey = await getBtcPrivateKey({ seedPhrase: PHRASE, index: 0, network: 'Mainnet' });
  });

  it('signs the inputs in the given order, pays exactly the fee and puts change last', () => {
    // The txids run downwards, 7 before 3, so any sorting of the inputs would show in the
    // comparison below.
    const utxos = [utxo(7, 30_000, account.btcAddress), utxo(3, 50_000, account.btcAddress)];
    const recipients = [
      { address: payee, amountSats: 20_000 },
      { address: taprootPayee, amountSats: 10_000 },
    ];
    const signed = generateSignedBtcTransaction(
      paymentKey,
      utxos,
      30_000,
      recipients,
      account.btcAddress,
      1_234,
      'Mainnet',
      false,
    );
    const verified = verifySignedTransaction(signed.hex, prevoutsOf(utxos));
    expect(verified.inputs).toEqual(utxos.map(({ txid, vout }) => ({ txid, vout })));
    // The change is 80,000 in, less 30,000 paid, less the fee of 1,234.
    expect(verified.outputs.map((o) => o.amount)).toEqual([20_000n, 10_000n, 48_766n]);
    expect(verified.outputs[2]!.script).toEqual(outputScriptOf(account.btcAddress, 'Mainnet'));
    expect(verified.fee).toBe(1_234n);
    expect(signed).toMatchObject({
      fee: 1_234,
      change: 48_766,
      id: verified.tx.id,
      vsize: verified.vsize,
    });
    expect(verified.tx.getInput(0).sequence).toBe(0xffffffff);
  });

  it.each([
    ['just at the dust limit, kept', 540, 3],
    ['just below the dust limit, to the fee', 539, 2],
  ])('change %s', (_case, leftover, outputs) => {
    // The input holds payments, fee and leftover exactly. With 540 the total is 11,540 and the
    // leftover becomes a third output; 539 is under the limit of the P2SH change address, so the
    // fee grows to 1,539.
    const utxos = [utxo(1, 10_000 + 1_000 + leftover, account.btcAddress)];
    const signed = generateSignedBtcTransaction(
      paymentKey,
      utxos,
      10_000,
      [
        { address: payee, amountSats: 6_000 },
        { address: payee, amountSats: 4_000 },
      ],
      account.btcAddress,
      1_000,
      'Mainnet',
    );
    const verified = verifySignedTransaction(signed.hex, prevoutsOf(utxos));
    expect(verified.outputs).toHaveLength(outputs);
    expect(verified.fee).toBe(BigInt(outputs === 3 ? 1_000 : 1_000 + leftover));
  });

  it('signals replace-by-fee when asked', () => {
    const utxos = [utxo(1, 20_000, account.btcAddress)];
    const signed = generateSignedBtcTransaction(
      paymentKey,
      utxos,
      5_000,
      [{ address: payee, amountSats: 5_000 }],
      account.btcAddress,
      500,
      'Mainnet',
      true,
    );
    // A sequence below 0xfffffffe is what marks an input as replaceable; without the last argument
    // it would be 0xffffffff.
    expect(verifySignedTransaction(signed.hex, prevoutsOf(utxos)).tx.getInput(0).sequence).toBe(
      0xfffffffd,
    );
  });

  it('fails with the bare code when the inputs cannot pay, and clearly on outputs of another key', () => {
    const utxos = [utxo(1, 10_000, account.btcAddress)];
    // Returns a function instead of calling at once, so that the expectations can catch what it
    // throws.
    const pay = (value: number, fee: number) => () =>
      generateSignedBtcTransaction(
        paymentKey,
        utxos,
        value,
        [{ address: payee, amountSats: value }],
        account.btcAddress,
        fee,
        'Mainnet',
      );
    // 9,000 + 1,000 uses up the 10,000 exactly, which is still enough and leaves no change. One
    // more sat of fee tips it over.
    expect(pay(9_000, 1_000)).not.toThrow();
    expect(thrownBy(pay(9_000, 1_001))).toBe(ErrorCodes.InSufficientBalanceWithTxFee);
    // Together these hold 20,000, well over the 1,500 needed, so the balance check passes and the
    // ownership check is reached. The Taproot address that the payment key yields is not the
    // account's ordinals address, which has a key of its own.
    const foreign = [utxo(1, 10_000, account.ordinalsAddress), utxo(2, 10_000, payee)];
    expect(() =>
      generateSignedBtcTransaction(
        paymentKey,
        foreign,
        1_000,
        [{ address: payee, amountSats: 1_000 }],
        account.btcAddress,
        500,
        'Mainnet',
      ),
    ).toThrow(/does not own/);
  });
});

describe('selectUtxosForSend then generateSignedBtcTransaction', () => {
  it.each([1.5, 10, 37])(
    'at %s sat/vB the signed transaction pays the selection fee',
    async (feeRate) => {
      const { btcAddress } = await walletFromSeedPhrase({
        mnemonic: PHRASE,
        index: 0,
        network: 'Mainnet',
      });
      const key = await getBtcPrivateKey({ seedPhrase: PHRASE, index: 0, network: 'Mainnet' });
      const utxos = [3_000, 17_000, 42_000, 9_500, 120_000].map((value, i) =>
        utxo(i + 1, value, btcAddress),
      );
      const recipients = [{ address: taprootPayee, amountSats: 55_000 }];
      const choice = selectUtxosForSend({
        changeAddress: btcAddress,
        recipients,
        availableUtxos: utxos,
        feeRate,
        network: 'Mainnet',
      })!;
      const signed = generateSignedBtcTransaction(
        key,
        choice.selectedUtxos,
        55_000,
        recipients,
        btcAddress,
        choice.fee,
        'Mainnet',
        false,
      );
      // The prevouts come from the selection, not from all five candidates, because only the
      // selected ones are inputs, in that order.
      const verified = verifySignedTransaction(signed.hex, prevoutsOf(choice.selectedUtxos));
      expect(verified.fee).toBe(BigInt(choice.fee));
      expect(choice.fee).toBeGreaterThanOrEqual(verified.vsize * feeRate);
      // With a change output the fee may exceed the exact rate by one vbyte's worth at most, 10
      // sats at 10 sat/vB. Without one, the fee also holds the leftover that was too small for
      // change, so this bound does not apply.
      if (verified.outputs.length === 2)
        expect(choice.fee - verified.vsize * feeRate).toBeLessThanOrEqual(feeRate);
    },
  );
});

describe('signNonOrdinalBtcSendTransaction', () => {
  it('sweeps the ordinals address outputs to the recipient, rounding a fractional fee up', async () => {
    const { ordinalsAddress } = await walletFromSeedPhrase({
      mnemonic: PHRASE,
      index: 0,
      network: 'Mainnet',
    });
    const utxos = [utxo(4, 546, ordinalsAddress), utxo(5, 9_000, ordinalsAddress)];
    const { signedTx, tx } = await signNonOrdinalBtcSendTransaction(
      payee,
      utxos,
      0,
      PHRASE,
      'Mainnet',
      211.5,
    );
    const verified = verifySignedTransaction(signedTx, prevoutsOf(utxos));
    // The inputs total 546 + 9,000 = 9,546. The fee of 211.5 becomes 212, so the recipient gets
    // 9,334 and there is no change output.
    expect(verified.outputs.map((o) => o.amount)).toEqual([9_546n - 212n]);
    expect(verified.fee).toBe(212n);
    expect(tx.vsize).toBe(verified.vsize);
  });

  it('fails with the bare code when the fee leaves the recipient below dust', async () => {
    const { ordinalsAddress } = await walletFromSeedPhrase({
      mnemonic: PHRASE,
      index: 0,
      network: 'Mainnet',
    });
    // 600 - 307 leaves 293, one sat under the 294 limit of the P2WPKH recipient. The promise
    // rejects with the code itself, hence `toBe`.
    await expect(
      signNonOrdinalBtcSendTransaction(
        payee,
        [utxo(4, 600, ordinalsAddress)],
        0,
        PHRASE,
        'Mainnet',
        307,
      ),
    ).rejects.toBe(ErrorCodes.InSufficientBalanceWithTxFee);
  });
});
