// The PSBT reader: what a page's PSBT does to the account's coins and collectibles, and the
// signature of the inputs the page names.
import { base64, hex } from '@scure/base';
import { Address, OutScript, Script, SigHash, Transaction } from '@scure/btc-signer';

import { btcNetworkFor } from '@/core/keys';
import { ExtendedDummyUtxo } from '@/core/utxo/extendedUtxo';

import type {
  InputToSign,
  LedgerTransport,
  SummaryOutput,
  SummaryUtxo,
  TransactionSummaryData,
} from './contextTypes';
import { traceSatFlow } from './satFlow';
import { PSBT_READ_OPTIONS, type TransactionContext } from './transactionContext';

/**
 * The order in which the summary writes previous transaction ids (in `utxo.txid` and the
 * outpoints): display order, as explorers and the Bitcoin API show them, which is the
 * reverse of the bytes inside the PSBT.
 */
export type TxidByteOrder = 'display';

/**
 * Carries the byte order with the data, so that a reader comparing txids need not guess whether to
 * reverse them.
 */
export interface PsbtSummaryData extends TransactionSummaryData {
  txidByteOrder: TxidByteOrder;
}

/**
 * A flag bit that is combined with the output mode in the low bits: 0x83 is SINGLE with this flag
 * set.
 */
const ANYONECANPAY = 0x80;

/** A signature of this type lets others add inputs or change outputs afterwards. */
function letsOthersChange(sighash: number): boolean {
  // The low two bits hold the output mode. 0x01 (ALL) gives 1 and fixes everything; 0x81 also
  // gives 1 but is caught by the flag; 0x02 and 0x03 are caught as NONE and SINGLE.
  const outputs = sighash & 0x03;
  return (sighash & ANYONECANPAY) !== 0 || outputs === SigHash.NONE || outputs === SigHash.SINGLE;
}

/**
 * Decoding runs in two steps so that a text that is not base64 and bytes that are not a PSBT give
 * different errors.
 */
function decodePsbt(psbtBase64: string): Transaction {
  let bytes: Uint8Array;
  try {
    bytes = base64.decode(psbtBase64);
  } catch {
    throw new Error('Invalid PSBT: not base64');
  }
  try {
    return Transaction.fromPSBT(bytes, PSBT_READ_OPTIONS);
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    throw new Error(`Invalid PSBT: ${reason}`);
  }
}

/**
 * Holds one PSBT both as text and parsed. The summary reads the parsed form; signing passes the
 * original text to the context, so neither call alters what the other works from.
 */
export class EnhancedPsbt {
  private readonly _context: TransactionContext;

  private readonly _psbtBase64: string;

  private readonly _inputsToSign?: InputToSign[];

  private readonly _transaction: Transaction;

  /** Fails on a PSBT it cannot read. */
  constructor(context: TransactionContext, psbtBase64: string, inputsToSign?: InputToSign[]) {
    this._context = context;
    this._psbtBase64 = psbtBase64;
    this._inputsToSign = inputsToSign;
    this._transaction = decodePsbt(psbtBase64);
    // Indexes are checked once here, so later steps can use them directly. With two inputs, 0 and
    // 1 pass, while 2, -1 and 1.5 throw. A missing list passes and means that no inputs were
    // singled out.
    for (const { signingIndexes } of inputsToSign ?? []) {
      for (const index of signingIndexes) {
        if (!Number.isInteger(index) || index < 0 || index >= this._transaction.inputsLength) {
          throw new Error(`Signing index ${index} is not an input of the PSBT`);
        }
      }
    }
  }

  /**
   * Looks up each spent output, traces the sats from inputs to outputs, and adds the fee only
   * where it can be known.
   */
  async getSummary(): Promise<PsbtSummaryData> {
    const tx = this._transaction;
    const network = btcNetworkFor(this._context.network);
    const inputIndexes = Array.from({ length: tx.inputsLength }, (_, i) => i);
    // `Promise.all` keeps the input order, and every later step relies on it: `spent[i]`,
    // `bundles[i]` and `flow.inputs[i]` all speak of input i.
    const spent = await Promise.all(inputIndexes.map((index) => this._spentOutput(index)));
    const bundles = await Promise.all(
      spent.map(({ utxo }) => (utxo ? utxo.getBundleData() : Promise.resolve(undefined))),
    );

    const outputs: { script: Uint8Array; amount: number }[] = [];
    for (let index = 0; index < tx.outputsLength; index += 1) {
      const output = tx.getOutput(index);
      outputs.push({
        script: output.script ?? new Uint8Array(),
        amount: Number(output.amount ?? 0n),
      });
    }

    // Sats are matched by position, so inputs and outputs must go in as the transaction orders
    // them. An unknown value counts as 0 here; the fee is then withheld below.
    const flow = traceSatFlow(
      spent.map(({ utxo, value }, index) => ({
        value: value ?? 0,
        address: utxo?.address ?? '',
        ...(bundles[index] ? { bundle: bundles[index] } : {}),
      })),
      outputs.map((o) => o.amount),
    );

    // An output whose script has no address form is shown by its decoded script and amount,
    // without flow details.
    const summaryOutputs: SummaryOutput[] = outputs.map(({ script, amount }, index) => {
      const address = addressOf(script, network);
      if (address === undefined) return { script: decodeScript(script), amount };
      return { address, amount, ...flow.outputs[index]! };
    });

    const inputTotal = spent.reduce((total, { value }) => total + (value ?? 0), 0);
    const outputTotal = outputs.reduce((total, { amount }) => total + amount, 0);
    // The fee is the difference of the totals, which holds only for a complete transaction. Inputs
    // of 10,000 and outputs of 9,800 give 200. With outputs of 12,000, an input of unknown value,
    // or a signature that lets others change the transaction, `feeOutput` is left out.
    const partial =
      spent.some(({ value }) => value === undefined) ||
      inputTotal < outputTotal ||
      inputIndexes.some((index) => this._letsOthersChange(index));

    return {
      inputs: spent.map(({ utxo }, index) => ({
        extendedUtxo: utxo!,
        ...flow.inputs[index]!,
      })),
      outputs: summaryOutputs,
      ...(partial ? {} : { feeOutput: { amount: inputTotal - outputTotal, ...flow.fee } }),
      txidByteOrder: 'display',
    };
  }

  /** Signs the named inputs with the account's keys; finalises them when asked. */
  async getSignedPsbtBase64({
    finalize = false,
    ledgerTransport,
  }: { finalize?: boolean; ledgerTransport?: LedgerTransport } = {}): Promise<string | undefined> {
    const signed = await this._context.signPsbt(this._psbtBase64, {
      ...(this._inputsToSign ? { inputsToSign: this._inputsToSign } : {}),
      ...(ledgerTransport ? { ledgerTransport } : {}),
    });
    if (!finalize) return signed;
    const transaction = decodePsbt(signed);
    // An input can be named in more than one entry, so the set reduces the indexes to one each.
    // Without a list, all inputs are finalised.
    const indexes = this._inputsToSign
      ? [...new Set(this._inputsToSign.flatMap((entry) => entry.signingIndexes))]
      : Array.from({ length: transaction.inputsLength }, (_, i) => i);
    for (const index of indexes) {
      // An input that arrives with its final script or witness is already done and is kept as it
      // stands.
      if (
        transaction.getInput(index).finalScriptWitness ||
        transaction.getInput(index).finalScriptSig
      ) {
        continue;
      }
      transaction.finalizeIdx(index);
    }
    return base64.encode(transaction.toPSBT(0));
  }

  /** The spent output: the account's own, else the chain's, else what the PSBT says of it. */
  private async _spentOutput(index: number): Promise<{ utxo?: SummaryUtxo; value?: number }> {
    const input = this._transaction.getInput(index);
    // Without a reference to a previous output there is nothing to look up; the missing value
    // makes the summary partial.
    if (!input.txid || input.index === undefined) return {};
    // The library keeps txids in display order.
    const txid = hex.encode(input.txid);
    const outpoint = `${txid}:${input.index}`;
    const { extendedUtxo } = await this._context.getUtxoFallbackToExternal(outpoint);
    if (extendedUtxo) return { utxo: extendedUtxo, value: extendedUtxo.utxo.value };

    // The PSBT may hold the spent output itself or the whole previous transaction, from which
    // `input.index` picks it.
    const previous = input.witnessUtxo ?? input.nonWitnessUtxo?.outputs[input.index] ?? undefined;
    const value = previous?.amount !== undefined ? Number(previous.amount) : undefined;
    const address = previous?.script
      ? (addressOf(previous.script, btcNetworkFor(this._context.network)) ?? '')
      : '';
    const utxo = new ExtendedDummyUtxo(
      {
        txid,
        vout: input.index,
        value: value ?? 0,
        status: { confirmed: false },
        address,
      },
      address,
    );
    // The record above needs a number and gets 0 when the value is unknown. Leaving `value` out
    // here keeps unknown apart from a real 0.
    return { utxo, ...(value !== undefined ? { value } : {}) };
  }

  /**
   * Looks at both the type written in the PSBT and the types asked for in the signing entries; one
   * open type among them is enough.
   */
  private _letsOthersChange(index: number): boolean {
    const sighashes = [this._transaction.getInput(index).sighashType];
    for (const entry of this._inputsToSign ?? []) {
      if (entry.signingIndexes.includes(index)) sighashes.push(entry.sigHash);
    }
    return sighashes.some((sighash) => sighash !== undefined && letsOthersChange(sighash));
  }
}

/**
 * Gives `undefined` both for scripts of other kinds and for those that fail to decode, so callers
 * have one case to handle.
 */
function addressOf(
  script: Uint8Array,
  network: ReturnType<typeof btcNetworkFor>,
): string | undefined {
  try {
    const decoded = OutScript.decode(script);
    switch (decoded.type) {
      case 'pkh':
      case 'sh':
      case 'wpkh':
      case 'wsh':
      case 'tr':
        return Address(network).encode(decoded);
      default:
        return undefined;
    }
  } catch {
    return undefined;
  }
}

function decodeScript(script: Uint8Array): (string | number | Uint8Array)[] {
  try {
    return Script.decode(script);
  } catch {
    // Not a well-formed script: shown as the one byte string it is.
    return [script];
  }
}
