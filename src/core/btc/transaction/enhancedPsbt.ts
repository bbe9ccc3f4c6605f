// The PSBT reader: what a page's PSBT does to the account's coins and collectibles, and the
// signature of the inputs the page names.
import { base64, hex } from '@scure/base';
import { Address, OutScript, Script, Transaction } from '@scure/btc-signer';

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
import { applySigningRequest, letsOthersChange } from './signingRequest';
import { PSBT_READ_OPTIONS, type TransactionContext } from './transactionContext';

/**
 * The order in which the summary writes previous transaction ids (in `utxo.txid` and the
 * outpoints): display order, as explorers and the Bitcoin API show them, which is the
 * reverse of the bytes inside the PSBT.
 */
export type TxidByteOrder = 'display';

export interface PsbtSummaryData extends TransactionSummaryData {
  txidByteOrder: TxidByteOrder;
}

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

export class EnhancedPsbt {
  private readonly _context: TransactionContext;

  private readonly _psbtBase64: string;

  private readonly _inputsToSign?: InputToSign[];

  private readonly _transaction: Transaction;

  /**
   * Fails on a PSBT it cannot read and on signing instructions it does not sign: an index
   * that is not an input, or a signature type that is not safe to sign (see
   * `applySigningRequest`).
   */
  constructor(context: TransactionContext, psbtBase64: string, inputsToSign?: InputToSign[]) {
    this._context = context;
    this._transaction = decodePsbt(psbtBase64);
    if (inputsToSign) {
      const { entries, written: wroteSighash } = applySigningRequest(
        this._transaction,
        inputsToSign,
      );
      this._inputsToSign = entries;
      const wroteFields = this._addSigningFields(entries);
      // Signed from the page's own text unless a field had to be written.
      this._psbtBase64 =
        wroteSighash || wroteFields ? base64.encode(this._transaction.toPSBT(0)) : psbtBase64;
    } else {
      this._psbtBase64 = psbtBase64;
    }
  }

  /** True when a signature asked for lets other parties add inputs or outputs later. */
  get othersMayChange(): boolean {
    return (this._inputsToSign ?? []).some(
      ({ sigHash }) => sigHash !== undefined && letsOthersChange(sigHash),
    );
  }

  async getSummary(): Promise<PsbtSummaryData> {
    const tx = this._transaction;
    const network = btcNetworkFor(this._context.network);
    const inputIndexes = Array.from({ length: tx.inputsLength }, (_, i) => i);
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

    const flow = traceSatFlow(
      spent.map(({ utxo, value }, index) => ({
        value: value ?? 0,
        address: utxo?.address ?? '',
        ...(bundles[index] ? { bundle: bundles[index] } : {}),
      })),
      outputs.map((o) => o.amount),
    );

    const summaryOutputs: SummaryOutput[] = outputs.map(({ script, amount }, index) => {
      const address = addressOf(script, network);
      if (address === undefined) return { script: decodeScript(script), amount };
      return { address, amount, ...flow.outputs[index]! };
    });

    const inputTotal = spent.reduce((total, { value }) => total + (value ?? 0), 0);
    const outputTotal = outputs.reduce((total, { amount }) => total + amount, 0);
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
    const indexes = this._inputsToSign
      ? [...new Set(this._inputsToSign.flatMap((entry) => entry.signingIndexes))]
      : Array.from({ length: transaction.inputsLength }, (_, i) => i);
    for (const index of indexes) {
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
    if (!input.txid || input.index === undefined) return {};
    // The library keeps txids in display order.
    const txid = hex.encode(input.txid);
    const outpoint = `${txid}:${input.index}`;
    const { extendedUtxo } = await this._context.getUtxoFallbackToExternal(outpoint);
    if (extendedUtxo) return { utxo: extendedUtxo, value: extendedUtxo.utxo.value };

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
    return { utxo, ...(value !== undefined ? { value } : {}) };
  }

  /**
   * The account's inputs name the script a signer needs to see: the redeem script of the
   * wrapped SegWit address and the internal key of the Taproot one, when a page left them out.
   */
  private _addSigningFields(entries: InputToSign[]): boolean {
    let written = false;
    const contexts = [this._context.paymentAddress, this._context.ordinalsAddress];
    for (const { address, signingIndexes } of entries) {
      const owner = contexts.find((context) => context.address === address);
      if (!owner) continue;
      const fields = owner.signingFields();
      for (const index of signingIndexes) {
        const input = this._transaction.getInput(index);
        const script = input.witnessUtxo?.script;
        if (!script || hex.encode(script) !== hex.encode(owner.outputScript)) continue;
        const missing = {
          ...(fields.redeemScript && !input.redeemScript
            ? { redeemScript: fields.redeemScript }
            : {}),
          ...(fields.tapInternalKey && !input.tapInternalKey
            ? { tapInternalKey: fields.tapInternalKey }
            : {}),
        };
        if (Object.keys(missing).length === 0) continue;
        this._transaction.updateInput(index, missing);
        written = true;
      }
    }
    return written;
  }

  private _letsOthersChange(index: number): boolean {
    const sighashes = [this._transaction.getInput(index).sighashType];
    for (const entry of this._inputsToSign ?? []) {
      if (entry.signingIndexes.includes(index)) sighashes.push(entry.sigHash);
    }
    return sighashes.some((sighash) => sighash !== undefined && letsOthersChange(sighash));
  }
}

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
