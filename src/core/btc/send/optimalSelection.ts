// The funding choice of lowest fee for a payment, found by measuring trial transactions
// signed with the dummy key (no seed phrase needed), and the list of the UTXOs that carry an
// address's inscriptions, which hardware sends keep out of their funding.
import { hex } from '@scure/base';
import { BigNumber } from 'bignumber.js';

import { getOrdinalsByAddress } from '@/core/ordinals/utxos';
import type { BitcoinEsploraApiProvider } from '@/core/api/esplora';
import type { Utxo } from '@/core/api/esplora/types';
import type { NetworkType } from '@/core/network';

import { DUMMY_PRIVATE_KEY } from '@/core/btc/placeholders';
import type { Recipient, SatsAmount } from '@/core/btc/types';
import { createTransaction } from './transactions';

/** Change must be greater than this to be kept; smaller change goes to the fee. */
export const CHANGE_FLOOR = 1000;
const ROUGH_RECIPIENT_VBYTES = 45;
const ROUGH_INPUT_VBYTES = 85;
/**
 * Each trial builds, signs and finalises a whole transaction, and the search can branch
 * exponentially in a large wallet; like Bitcoin Core's branch and bound it stops after a
 * fixed number of tries and answers the best choice found by then.
 */
export const OPTIMAL_SELECTION_MAX_TRIALS = 100;

const NOTHING_LEFT_FOR_FEE = 'Outputs spends more than inputs amount';

export type SelectableUtxo = Pick<Utxo, 'txid' | 'vout' | 'value'> & Partial<Utxo>;

export interface TransactionMetadata {
  selectedUtxos: SelectableUtxo[];
  fee: number;
  feeRate: number;
  change: number;
}

const sum = (values: readonly SatsAmount[]): BigNumber =>
  values.reduce<BigNumber>((total, value) => total.plus(String(value)), new BigNumber(0));

/** How many trials a search may still build; shared by all the branches of one search. */
interface TrialBudget {
  trials: number;
  maxTrials: number;
  capReached: boolean;
}

const unlimited = (): TrialBudget => ({ trials: 0, maxTrials: Infinity, capReached: false });

function takeTrial(budget: TrialBudget): boolean {
  if (budget.trials >= budget.maxTrials) {
    budget.capReached = true;
    return false;
  }
  budget.trials += 1;
  return true;
}

export function buildTransactionAndGetMetadata({
  privateKey,
  selectedUtxos,
  recipientTotal,
  recipients,
  changeAddress,
  feeRate,
  withChange,
  network,
}: {
  privateKey: string | Uint8Array;
  selectedUtxos: SelectableUtxo[];
  recipientTotal: SatsAmount;
  recipients: Recipient[];
  changeAddress: string;
  feeRate: number;
  withChange: boolean;
  network: NetworkType;
}): TransactionMetadata | undefined {
  const tx = createTransaction(
    privateKey,
    selectedUtxos,
    recipientTotal,
    recipients,
    changeAddress,
    network,
    !withChange,
  );
  try {
    tx.sign(typeof privateKey === 'string' ? hex.decode(privateKey) : privateKey);
    tx.finalize();
  } catch (error) {
    if (error instanceof Error && error.message === NOTHING_LEFT_FOR_FEE) return undefined;
    throw error;
  }
  const { vsize } = tx;
  let outputTotal = new BigNumber(0);
  for (let index = 0; index < tx.outputsLength; index += 1) {
    outputTotal = outputTotal.plus(String(tx.getOutput(index).amount ?? 0n));
  }
  const recipientSats = new BigNumber(String(recipientTotal));
  if (withChange) {
    const fee = new BigNumber(vsize).times(feeRate);
    const change = outputTotal.minus(recipientSats).minus(fee);
    if (!change.gt(CHANGE_FLOOR)) return undefined;
    return { selectedUtxos, fee: fee.toNumber(), feeRate, change: change.toNumber() };
  }
  const fee = sum(selectedUtxos.map((utxo) => utxo.value)).minus(outputTotal);
  const effectiveRate = fee.div(vsize);
  if (!effectiveRate.gt(feeRate)) return undefined;
  return { selectedUtxos, fee: fee.toNumber(), feeRate: effectiveRate.toNumber(), change: 0 };
}

function metadataWithin(
  budget: TrialBudget,
  network: NetworkType,
  recipients: Recipient[],
  selectedUtxos: SelectableUtxo[],
  changeAddress: string,
  feeRate: number,
): TransactionMetadata | undefined {
  const inputTotal = sum(selectedUtxos.map((utxo) => utxo.value));
  const recipientTotal = sum(recipients.map((recipient) => recipient.amountSats));
  const roughFee = new BigNumber(feeRate).times(
    ROUGH_RECIPIENT_VBYTES * recipients.length + ROUGH_INPUT_VBYTES * selectedUtxos.length,
  );
  if (!inputTotal.gt(recipientTotal.plus(roughFee))) return undefined;
  const trial = (withChange: boolean) =>
    takeTrial(budget)
      ? buildTransactionAndGetMetadata({
          privateKey: DUMMY_PRIVATE_KEY,
          selectedUtxos,
          recipientTotal: recipientTotal.toFixed(),
          recipients,
          changeAddress,
          feeRate,
          withChange,
          network,
        })
      : undefined;
  return trial(true) ?? trial(false);
}

export function getTransactionMetadataForUtxos(
  network: NetworkType,
  recipients: Recipient[],
  selectedUtxos: SelectableUtxo[],
  changeAddress: string,
  feeRate: number,
): TransactionMetadata | undefined {
  return metadataWithin(unlimited(), network, recipients, selectedUtxos, changeAddress, feeRate);
}

export interface SelectOptimalUtxosArgs {
  recipients: Recipient[];
  selectedUtxos: SelectableUtxo[];
  availableUtxos: SelectableUtxo[];
  changeAddress: string;
  feeRate: number;
  currentBestUtxoCount?: number;
  network: NetworkType;
  /** The trial cap; `OPTIMAL_SELECTION_MAX_TRIALS` when not given. */
  maxTrials?: number;
}

function search(
  args: SelectOptimalUtxosArgs,
  budget: TrialBudget,
): TransactionMetadata | undefined {
  const { recipients, selectedUtxos, availableUtxos, changeAddress, feeRate, network } = args;
  const { currentBestUtxoCount } = args;
  const paying = metadataWithin(budget, network, recipients, selectedUtxos, changeAddress, feeRate);
  if (paying) return paying;
  if (availableUtxos.length === 0 || currentBestUtxoCount === selectedUtxos.length - 1) {
    return undefined;
  }

  const candidates = [...availableUtxos].sort((a, b) => a.value - b.value);
  let best: TransactionMetadata | undefined;
  while (candidates.length > 0 && !budget.capReached) {
    const next = candidates.pop()!;
    const answer = search(
      {
        ...args,
        selectedUtxos: [...selectedUtxos, next],
        availableUtxos: [...candidates],
        currentBestUtxoCount: currentBestUtxoCount ?? best?.selectedUtxos.length,
      },
      budget,
    );
    // Smaller candidates are not tried once one cannot pay.
    if (!answer) break;
    if (best && best.fee <= answer.fee) {
      if (answer.fee > best.fee) break;
      if (answer.change > best.change) best = answer;
      continue;
    }
    best = answer;
  }
  return best;
}

/** The search with its trial count, and whether the cap cut it short. */
export function selectOptimalUtxosWithStats(args: SelectOptimalUtxosArgs): {
  result: TransactionMetadata | undefined;
  trials: number;
  capReached: boolean;
} {
  const budget: TrialBudget = {
    trials: 0,
    maxTrials: args.maxTrials ?? OPTIMAL_SELECTION_MAX_TRIALS,
    capReached: false,
  };
  const result = search(args, budget);
  return { result, trials: budget.trials, capReached: budget.capReached };
}

/** The choice of lowest fee (then most change, then the first found), or nothing. */
export function selectOptimalUtxos(args: SelectOptimalUtxosArgs): TransactionMetadata | undefined {
  return selectOptimalUtxosWithStats(args).result;
}

/** The UTXO of every inscription of the address, one entry per inscription, in its order. */
export async function getOrdinalsUtxos(
  esploraProvider: BitcoinEsploraApiProvider,
  network: NetworkType,
  address: string,
): Promise<Utxo[]> {
  const ordinals = await getOrdinalsByAddress(esploraProvider, network, address);
  return ordinals.map((entry) => entry.utxo);
}
