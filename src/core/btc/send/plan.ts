// From the wallet's records to the plain numbers of coin selection and back: the shape of
// a payment (recipients, change, inputs already in it) and the candidates that may fund it.
import type { Utxo } from '@/core/api/esplora/types';
import type { NetworkType } from '@/core/network';
import { ErrorCodes } from '@/core/errors';
import { dummyPrivateKeyBytes } from '@/core/btc/placeholders';
import {
  dustLimitOfScript,
  INPUT_WEIGHT,
  inputScriptTypeOfAddress,
  outputScriptOf,
  outputWeight,
  type InputScriptType,
} from '@/core/btc/scripts';
import type { Recipient } from '@/core/btc/types';
import { getOutpointFromUtxo } from '@/core/btc/utils';
import { recipientsTotal, toSats } from './amounts';
import {
  selectCoins,
  selectCoinsForFee,
  type CoinCandidate,
  type CoinSelection,
  type CoinSelectionShape,
} from './selection';
import { buildTransaction, signAndFinalize, spendInputsOf, type PlainOutput } from './transactions';

export interface PaymentRequest {
  recipients: readonly Recipient[];
  changeAddress: string;
  network: NetworkType | string;
  /** Outputs that are spent whatever is chosen, first in the transaction (an inscription). */
  fixedUtxos?: readonly Utxo[];
}

/** A candidate that remembers the output it stands for. */
export interface FundingCandidate extends CoinCandidate {
  utxo: Utxo;
}

export interface FundingCandidates {
  candidates: FundingCandidate[];
}

/** Outputs the wallet can sign, as candidates; others (unknown address kinds) are left out. */
export function fundingCandidates(
  utxos: readonly Utxo[],
  network: NetworkType | string,
): FundingCandidates {
  const candidates: FundingCandidate[] = [];
  // A wallet's outputs sit at a handful of addresses: each is decoded once.
  const types = new Map<string, InputScriptType | undefined>();
  for (const utxo of utxos) {
    let type = types.get(utxo.address);
    if (!types.has(utxo.address)) {
      type = inputScriptTypeOfAddress(utxo.address, network);
      types.set(utxo.address, type);
    }
    if (!type) continue;
    candidates.push({
      outpoint: getOutpointFromUtxo(utxo),
      value: utxo.value,
      inputWeight: INPUT_WEIGHT[type],
      utxo,
    });
  }
  return { candidates };
}

// A change address of a kind the wallet does not spend is still priced as a SegWit spend.
const spendWeightOfAddress = (address: string, network: NetworkType | string): number =>
  INPUT_WEIGHT[inputScriptTypeOfAddress(address, network) ?? ('p2wpkh' as InputScriptType)];

const typeOfFixed = (utxo: Utxo, network: NetworkType | string): InputScriptType => {
  const type = inputScriptTypeOfAddress(utxo.address, network);
  if (!type) throw new Error(`Cannot spend ${getOutpointFromUtxo(utxo)}: unsupported address type`);
  return type;
};

export function paymentShape(request: PaymentRequest): CoinSelectionShape {
  const { recipients, changeAddress, network } = request;
  const fixed = request.fixedUtxos ?? [];
  const changeScript = outputScriptOf(changeAddress, network);
  return {
    target: recipientsTotal(recipients) - fixed.reduce((sum, utxo) => sum + utxo.value, 0),
    fixedInputCount: fixed.length,
    fixedInputWeight: fixed.reduce(
      (sum, utxo) => sum + INPUT_WEIGHT[typeOfFixed(utxo, network)],
      0,
    ),
    outputCount: recipients.length,
    outputWeight: recipients.reduce(
      (sum, recipient) => sum + outputWeight(outputScriptOf(recipient.address, network).length),
      0,
    ),
    changeOutputWeight: outputWeight(changeScript.length),
    changeSpendWeight: spendWeightOfAddress(changeAddress, network),
    changeDust: dustLimitOfScript(changeScript),
  };
}

export interface PlannedPayment {
  /** Funding inputs in the order chosen (after any fixed ones). */
  selectedUtxos: Utxo[];
  /** Whole sats. */
  fee: number;
  change: number;
}

const plannedOf = (selection: CoinSelection<FundingCandidate>): PlannedPayment => ({
  selectedUtxos: selection.selected.map((coin) => coin.utxo),
  fee: selection.fee,
  change: selection.change,
});

/** The bare code a payment that cannot be funded fails with. */
export function shortfallCode(funding: FundingCandidates, shape: CoinSelectionShape): ErrorCodes {
  const available = funding.candidates.reduce((sum, coin) => sum + coin.value, 0);
  return available < shape.target
    ? ErrorCodes.InSufficientBalance
    : ErrorCodes.InSufficientBalanceWithTxFee;
}

/**
 * Runs a selection over the candidates. Outputs listed twice are rare (lists merged by a
 * caller) and checking every outpoint costs more than the search: only when the chosen
 * set holds one twice is the list thinned and the selection run again.
 */
function selectDistinct(
  candidates: FundingCandidate[],
  select: (candidates: FundingCandidate[]) => CoinSelection<FundingCandidate> | undefined,
): PlannedPayment | undefined {
  const selection = select(candidates);
  if (!selection) return undefined;
  const chosen = new Set(selection.selected.map((coin) => coin.outpoint));
  if (chosen.size === selection.selected.length) return plannedOf(selection);
  const seen = new Set<string>();
  const distinct = candidates.filter(
    (coin) => !seen.has(coin.outpoint) && !!seen.add(coin.outpoint),
  );
  const again = select(distinct);
  return again && plannedOf(again);
}

/** The funding of a payment at a fee rate; nothing when the candidates cannot pay. */
export function planPaymentAtRate(
  request: PaymentRequest,
  utxos: readonly Utxo[],
  feeRate: number,
): PlannedPayment | undefined {
  const shape = paymentShape(request);
  return selectDistinct(fundingCandidates(utxos, request.network).candidates, (candidates) =>
    selectCoins(candidates, shape, { feeRate }),
  );
}

/** The funding of a payment that pays exactly `fee`; nothing when the candidates cannot. */
export function planPaymentForFee(
  request: PaymentRequest,
  utxos: readonly Utxo[],
  fee: number,
): PlannedPayment | undefined {
  const shape = paymentShape(request);
  return selectDistinct(fundingCandidates(utxos, request.network).candidates, (candidates) =>
    selectCoinsForFee(candidates, shape, fee),
  );
}

/**
 * Virtual size of the payment as it will be signed, measured on a trial signed with the
 * measurement key: the same inputs of the same kinds and the same outputs.
 */
export function measurePaymentVsize(
  request: PaymentRequest,
  selectedUtxos: readonly Utxo[],
  change: number,
): number {
  const key = dummyPrivateKeyBytes();
  const inputs = [...(request.fixedUtxos ?? []), ...selectedUtxos];
  const outputs: PlainOutput[] = request.recipients.map((recipient) => ({
    address: recipient.address,
    amount: toSats(recipient.amountSats, 'recipient amount'),
  }));
  if (change > 0) outputs.push({ address: request.changeAddress, amount: change });
  const tx = buildTransaction(
    spendInputsOf(key, inputs, request.network, false),
    outputs,
    request.network,
  );
  // A trial may pay no fee at all: only its size counts.
  const fundingGap =
    outputs.reduce((sum, o) => sum + o.amount, 0) - inputs.reduce((sum, u) => sum + u.value, 0);
  if (fundingGap > 0) {
    throw new Error('Cannot measure a payment whose inputs do not cover its outputs');
  }
  signAndFinalize(tx, key);
  return tx.vsize;
}
