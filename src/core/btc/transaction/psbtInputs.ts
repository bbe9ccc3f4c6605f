// What the review of a PSBT needs of each input: the output it spends (the account's own,
// else the chain's, else what the PSBT says of it) and the indexer's description of that
// output. A PSBT may spend many outputs of other parties: each previous transaction is read
// once, a few at a time, and the outputs of one address are described together.
import { Semaphore } from 'async-mutex';
import { hex } from '@scure/base';
import { type Transaction } from '@scure/btc-signer';

import { addressOfScript } from '@/core/btc/scripts';
import { btcNetworkFor } from '@/core/keys';
import type { UtxoOrdinalBundle } from '@/core/ordinals';
import { ExtendedDummyUtxo, ExtendedUtxo } from '@/core/utxo/extendedUtxo';

import { isHttpNotFound } from './addressContext';
import type { SummaryUtxo } from './contextTypes';
import type { TransactionContext } from './transactionContext';

/**
 * Reads of other parties' outputs at once: previous transactions (two requests each) or
 * address lists (an address's record and its list).
 */
const TRANSACTIONS_IN_FLIGHT = 4;

export interface PsbtInputRead {
  utxo?: SummaryUtxo;
  /** Sats of the spent output; nothing when neither the chain nor the PSBT tells. */
  value?: number;
  /** The indexer's description of the spent output; nothing when it has none. */
  bundle?: UtxoOrdinalBundle;
}

/** How far the reading is: each input is one step for its output and one for its description. */
export interface ReadProgress {
  done: number;
  total: number;
}

export interface ReadPsbtInputsOptions {
  /** Told each time more of the inputs have been read. */
  onProgress?: (progress: ReadProgress) => void;
}

interface Spent {
  txid: string;
  vout: number;
  outpoint: string;
}

function spentOutputOf(transaction: Transaction, index: number): Spent | undefined {
  const input = transaction.getInput(index);
  if (!input.txid || input.index === undefined) return undefined;
  // The library keeps txids in display order.
  const txid = hex.encode(input.txid);
  return { txid, vout: input.index, outpoint: `${txid}:${input.index}` };
}

function groupOf(groups: Map<string, number[]>, key: string): number[] {
  let group = groups.get(key);
  if (!group) groups.set(key, (group = []));
  return group;
}

/** An address whose list of outputs is read whole for this many of its outputs. */
const listWorthReading = (wanted: number): number => Math.max(2 * wanted, wanted + 100);

/** The address the PSBT says the spent output pays to; nothing when it says none. */
function claimedAddressOf(
  transaction: Transaction,
  index: number,
  vout: number,
  network: ReturnType<typeof btcNetworkFor>,
): string | undefined {
  const input = transaction.getInput(index);
  const script = (input.witnessUtxo ?? input.nonWitnessUtxo?.outputs[vout])?.script;
  return script ? addressOfScript(script, network) : undefined;
}

/** What the PSBT itself says of an output the chain does not show unspent. */
function fromThePsbt(
  transaction: Transaction,
  index: number,
  { txid, vout }: Spent,
  network: ReturnType<typeof btcNetworkFor>,
): PsbtInputRead {
  const input = transaction.getInput(index);
  const previous = input.witnessUtxo ?? input.nonWitnessUtxo?.outputs[vout] ?? undefined;
  const value = previous?.amount !== undefined ? Number(previous.amount) : undefined;
  const address = previous?.script ? (addressOfScript(previous.script, network) ?? '') : '';
  const utxo = new ExtendedDummyUtxo(
    { txid, vout, value: value ?? 0, status: { confirmed: false }, address },
    address,
  );
  return { utxo, ...(value !== undefined ? { value } : {}) };
}

/** Reads every input of the PSBT, in input order. */
export async function readPsbtInputs(
  context: TransactionContext,
  transaction: Transaction,
  { onProgress }: ReadPsbtInputsOptions = {},
): Promise<PsbtInputRead[]> {
  const network = btcNetworkFor(context.network);
  const count = transaction.inputsLength;
  const spent = Array.from({ length: count }, (_, index) => spentOutputOf(transaction, index));
  const reads: PsbtInputRead[] = spent.map(() => ({}));
  const found: (ExtendedUtxo | undefined)[] = [];
  const progress = { done: 0, total: 2 * count };
  const advance = (steps: number) => {
    if (steps === 0) return;
    progress.done += steps;
    onProgress?.({ ...progress });
  };

  // The account's own outputs come from its two address lists, each read once.
  await Promise.all(
    spent.map(async (output, index) => {
      if (!output) return;
      found[index] = (await context.getUtxo(output.outpoint)).extendedUtxo;
    }),
  );
  advance(spent.filter((output, index) => !output || found[index]).length);

  // Others' outputs, first by the address the PSBT names for them: an address spent from
  // more than once whose list of outputs is short is read whole. What it does not list
  // unspent (or what another address holds) is left to the transactions below.
  const limit = new Semaphore(TRANSACTIONS_IN_FLIGHT);
  const byAddress = new Map<string, number[]>();
  spent.forEach((output, index) => {
    if (!output || found[index]) return;
    const address = claimedAddressOf(transaction, index, output.vout, network);
    if (address) groupOf(byAddress, address).push(index);
  });
  await Promise.all(
    [...byAddress]
      .filter(([, indexes]) => indexes.length > 1)
      .map(([address, indexes]) =>
        limit.runExclusive(async () => {
          const listed = await context.paymentAddress
            .getExternalUtxosOfAddress(address, listWorthReading(indexes.length))
            .catch(() => undefined);
          if (!listed) return;
          const byOutpoint = new Map(listed.map((utxo) => [utxo.outpoint, utxo]));
          const held = indexes.filter((index) => byOutpoint.has(spent[index]!.outpoint));
          for (const index of held) found[index] = byOutpoint.get(spent[index]!.outpoint);
          advance(held.length);
        }),
      ),
  );

  // The rest: each previous transaction once, a few at a time.
  const byTransaction = new Map<string, number[]>();
  spent.forEach((output, index) => {
    if (!output || found[index]) return;
    groupOf(byTransaction, output.txid).push(index);
  });
  await Promise.all(
    [...byTransaction].map(([txid, indexes]) =>
      limit.runExclusive(async () => {
        let utxos: (ExtendedUtxo | undefined)[];
        try {
          utxos = await context.paymentAddress.getExternalUtxos(
            txid,
            indexes.map((index) => spent[index]!.vout),
          );
        } catch (error) {
          if (!isHttpNotFound(error)) throw error;
          utxos = [];
        }
        indexes.forEach((index, position) => (found[index] = utxos[position]));
        advance(indexes.length);
      }),
    ),
  );

  const chainUtxos: ExtendedUtxo[] = [];
  spent.forEach((output, index) => {
    const utxo = found[index];
    if (utxo) {
      reads[index] = { utxo, value: utxo.utxo.value };
      chainUtxos.push(utxo);
    } else if (output) {
      reads[index] = fromThePsbt(transaction, index, output, network);
    }
  });
  // Outputs the chain does not show have no description to read.
  advance(count - chainUtxos.length);

  const bundles = await ExtendedUtxo.readBundles(chainUtxos, { onRead: advance });
  const bundleOf = new Map(chainUtxos.map((utxo, index) => [utxo, bundles[index]]));
  reads.forEach((read) => {
    const bundle = read.utxo instanceof ExtendedUtxo ? bundleOf.get(read.utxo) : undefined;
    if (bundle) read.bundle = bundle;
  });
  return reads;
}
