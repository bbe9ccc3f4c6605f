// Selection steps of the hardware-wallet sends: they build their own PSBTs for the device,
// so they need the chosen outputs and the fee, not a signed transaction.
import { BigNumber } from 'bignumber.js';

import type { BtcFeeRates } from '@/core/api/backend/types';
import type { Utxo } from '@/core/api/esplora/types';
import type { NetworkType } from '@/core/network';
import { fundingCandidates, paymentShape } from '@/core/btc/send/plan';
import {
  feeForWeight,
  INPUT_WEIGHT,
  inputScriptTypeOfAddress,
  transactionWeight,
} from '@/core/btc/scripts';
import { settleSelection } from '@/core/btc/send/selection';
import type { Recipient, SatsAmount } from '@/core/btc/types';
import { getOutpointFromUtxo } from '@/core/btc/utils';

/** The outputs of `utxos` that are not among `excluded` (the address's inscribed outputs). */
export function filterUtxos(utxos: readonly Utxo[], excluded: readonly Utxo[]): Utxo[] {
  const skip = new Set(excluded.map(getOutpointFromUtxo));
  return utxos.filter((utxo) => !skip.has(getOutpointFromUtxo(utxo)));
}

export function sumUnspentOutputs(utxos: readonly Pick<Utxo, 'value'>[]): BigNumber {
  return utxos.reduce((sum, utxo) => sum.plus(utxo.value), new BigNumber(0));
}

const byValueDescending = (a: Utxo, b: Utxo): number => b.value - a.value;

// Priced as if paying one Taproot recipient and a Taproot change, the largest outputs a
// hardware send writes, so that the rough selection errs on the side of enough.
const ROUGH_OUTPUTS_WEIGHT = 2 * 4 * 43;

// The network is read off the address itself: the rough step is given none.
const inputWeightOf = (utxo: Utxo): number =>
  INPUT_WEIGHT[
    inputScriptTypeOfAddress(utxo.address, 'Mainnet') ??
      inputScriptTypeOfAddress(utxo.address, 'Testnet') ??
      'p2sh-p2wpkh'
  ];

/**
 * A first choice of outputs: the pinned output (an inscription being sent) first, then the
 * largest, until they cover the amount and a rough fee. All of them when they never do.
 */
export function selectUnspentOutputs(
  amount: SatsAmount,
  feeRate: number,
  unspentOutputs: readonly Utxo[],
  pinnedOutput?: Utxo,
): Utxo[] {
  const wanted = new BigNumber(typeof amount === 'bigint' ? amount.toString() : amount)
    .integerValue(BigNumber.ROUND_CEIL)
    .toNumber();
  const pinned = pinnedOutput ? getOutpointFromUtxo(pinnedOutput) : undefined;
  const rest = unspentOutputs
    .filter((utxo) => getOutpointFromUtxo(utxo) !== pinned)
    .sort(byValueDescending);
  const selected: Utxo[] = pinnedOutput ? [pinnedOutput] : [];
  const covered = () => {
    const total = selected.reduce((sum, utxo) => sum + utxo.value, 0);
    const weight = transactionWeight({
      inputCount: selected.length,
      inputWeight: selected.reduce((sum, utxo) => sum + inputWeightOf(utxo), 0),
      outputCount: 2,
      outputWeight: ROUGH_OUTPUTS_WEIGHT,
    });
    return selected.length > 0 && total >= wanted + feeForWeight(weight, feeRate);
  };
  for (const utxo of rest) {
    if (covered()) break;
    selected.push(utxo);
  }
  return selected;
}

/**
 * The fee of paying the recipients from the selected outputs, change to `address`, at the
 * given rate (or the regular rate of a fee-rate record). When the selection cannot pay, the
 * largest spendable outputs not yet in it are added one by one. A change below its dust
 * limit is counted in the fee, so the change (total − amount − fee) is 0 or relayable.
 */
export function getFee(
  spendable: readonly Utxo[],
  selected: readonly Utxo[],
  _selectedTotal: SatsAmount,
  _amount: SatsAmount,
  recipients: readonly Recipient[],
  feeRate: number | Pick<BtcFeeRates, 'regular'>,
  address: string,
  network: NetworkType | string,
  _pinnedOutput?: Utxo,
): { newSelectedUnspentOutputs: Utxo[]; fee: BigNumber } {
  const rate = typeof feeRate === 'number' ? feeRate : feeRate.regular;
  const shape = paymentShape({ recipients, changeAddress: address, network });
  const chosen = [...selected];
  const inSelection = new Set(chosen.map(getOutpointFromUtxo));
  const more = spendable
    .filter((utxo) => !inSelection.has(getOutpointFromUtxo(utxo)))
    .sort(byValueDescending);

  for (;;) {
    const { candidates } = fundingCandidates(chosen, network);
    const settled = settleSelection(shape, candidates, rate);
    if (settled) return { newSelectedUnspentOutputs: chosen, fee: new BigNumber(settled.fee) };
    const next = more.shift();
    if (!next) {
      // Not enough in all: the fee this selection would need, for the caller to report.
      const weight = transactionWeight({
        inputCount: chosen.length,
        inputWeight: candidates.reduce((sum, coin) => sum + coin.inputWeight, 0),
        outputCount: recipients.length + 1,
        outputWeight: shape.outputWeight + shape.changeOutputWeight,
      });
      return { newSelectedUnspentOutputs: chosen, fee: new BigNumber(feeForWeight(weight, rate)) };
    }
    chosen.push(next);
  }
}
