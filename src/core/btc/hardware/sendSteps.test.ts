/*
 * Checks the coin filtering, rough selection and fee steps with small fixed amounts that can be
 * followed by hand. The same three outputs, 57,000 sats in all, feed the cases, and the results of
 * getFee are compared with the shared weight and dust helpers.
 */
import type { Utxo } from '@/core/api/esplora/types';
import { dustLimitOfAddress, feeForWeight, transactionWeight } from '@/core/btc/scripts';

import { filterUtxos, getFee, selectUnspentOutputs, sumUnspentOutputs } from './sendSteps';

// A hardware account's native SegWit payment address and its Taproot address.
const segwit = 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq';
const taproot = 'bc1p5cyxnuxmeuwuvkwfem96lqzszd02n6xdcjrs20cac6yqjjwudpxqkedrcr';
const payee = '37VucYSaXLCAsxYyAPfbSi9eh4iEcbShgf';

const utxo = (n: number, value: number, address = segwit): Utxo => ({
  txid: n.toString(16).padStart(64, '0'),
  vout: 0,
  value,
  status: { confirmed: true, block_height: 1 },
  address,
});

describe('hardware-send steps', () => {
  const spendable = [utxo(1, 5_000), utxo(2, 40_000), utxo(3, 12_000)];

  it('filters out the inscribed outputs and sums values exactly', () => {
    // The excluded output is a separate object, so this passes because outputs are matched by
    // outpoint, not identity.
    expect(filterUtxos(spendable, [utxo(2, 40_000)])).toEqual([spendable[0], spendable[2]]);
    expect(sumUnspentOutputs(spendable).toString()).toBe('57000');
  });

  it('selects the pinned output first, then the largest, until amount and a rough fee are covered', () => {
    const pinned = utxo(9, 546, taproot);
    expect(selectUnspentOutputs(30_000, 10, spendable, pinned)).toEqual([pinned, spendable[1]]);
    // 40,000 alone is below 45,000; adding 12,000 makes 52,000, enough with the fee.
    expect(selectUnspentOutputs(45_000, 10, spendable)).toEqual([spendable[1], spendable[2]]);
    // 57,000 never reaches 90,000, so everything is returned instead of an error.
    expect(selectUnspentOutputs(90_000, 10, spendable)).toHaveLength(3);
  });

  it('prices the selection, growing it when it cannot pay, and never leaves dust change', () => {
    const recipients = [{ address: payee, amountSats: 39_000 }];
    const { newSelectedUnspentOutputs, fee } = getFee(
      spendable,
      [spendable[1]!],
      40_000,
      39_000,
      recipients,
      { regular: 10 },
      segwit,
      'Mainnet',
    );
    // 40,000 − 39,000 leaves 1,000, too little for the fee at rate 10, so the next largest output
    // joins.
    expect(newSelectedUnspentOutputs).toEqual([spendable[1], spendable[2]]);
    const change = 52_000 - 39_000 - fee.toNumber();
    const weight = transactionWeight({
      inputCount: 2,
      inputWeight: 2 * 271,
      outputCount: 2,
      outputWeight: 128 + 124,
    });
    expect(fee.toNumber()).toBe(feeForWeight(weight, 10));
    expect(change).toBeGreaterThanOrEqual(dustLimitOfAddress(segwit, 'Mainnet'));

    // 40,000 less 39,700 leaves less than a change output is worth: it all goes to the fee.
    const tight = getFee(
      spendable,
      [spendable[1]!],
      40_000,
      39_700,
      [{ address: payee, amountSats: 39_700 }],
      2,
      segwit,
      'Mainnet',
    );
    // At rate 2 the single input can pay, so nothing is added.
    expect(tight.newSelectedUnspentOutputs).toEqual([spendable[1]]);
    expect(tight.fee.toNumber()).toBe(300);
  });
});
