// The PSBT reader: what a page's PSBT does to the account's coins and collectibles, and the
// signature of the inputs the page names.
import { base64, hex } from '@scure/base';
import { Script, type Transaction } from '@scure/btc-signer';

import { addressOfScript } from '@/core/btc/scripts';
import { btcNetworkFor } from '@/core/keys';

import type {
  InputToSign,
  LedgerTransport,
  SummaryInput,
  SummaryOutput,
  TransactionSummaryData,
} from './contextTypes';
import { readPsbtInputs, type ReadPsbtInputsOptions } from './psbtInputs';
import { readPsbt, transactionCopy, type DecodedPsbt } from './psbtRead';
import { traceSatFlow } from './satFlow';
import { applySigningRequest, letsOthersChange } from './signingRequest';
import type { TransactionContext } from './transactionContext';

/**
 * The order in which the summary writes previous transaction ids (in `utxo.txid` and the
 * outpoints): display order, as explorers and the Bitcoin API show them, which is the
 * reverse of the bytes inside the PSBT.
 */
export type TxidByteOrder = 'display';

export interface PsbtSummaryData extends TransactionSummaryData {
  txidByteOrder: TxidByteOrder;
}

export type PsbtSummaryOptions = ReadPsbtInputsOptions;

export class EnhancedPsbt {
  private readonly _context: TransactionContext;

  private readonly _psbt: DecodedPsbt;

  /** The page's own instructions, applied again to each signing copy. */
  private readonly _request?: InputToSign[];

  private readonly _inputsToSign?: InputToSign[];

  private readonly _transaction: Transaction;

  /**
   * Takes the PSBT as base64 or as read once already (`readPsbt`). Fails on a PSBT it cannot
   * read, on one beyond the bounds the wallet reviews (`PsbtTooLargeError`), and on signing
   * instructions it does not sign: an index that is not an input, or a signature type that
   * is not safe to sign (see `applySigningRequest`).
   */
  constructor(
    context: TransactionContext,
    psbt: string | DecodedPsbt,
    inputsToSign?: InputToSign[],
  ) {
    this._context = context;
    this._psbt = typeof psbt === 'string' ? readPsbt(psbt) : psbt;
    this._transaction = this._psbt.transaction;
    if (inputsToSign) {
      this._request = inputsToSign;
      this._inputsToSign = applySigningRequest(this._transaction, inputsToSign, {
        write: false,
      }).entries;
    }
  }

  /** True when a signature asked for lets other parties add inputs or outputs later. */
  get othersMayChange(): boolean {
    return (this._inputsToSign ?? []).some(
      ({ sigHash }) => sigHash !== undefined && letsOthersChange(sigHash),
    );
  }

  async getSummary(options: PsbtSummaryOptions = {}): Promise<PsbtSummaryData> {
    const tx = this._transaction;
    const network = btcNetworkFor(this._context.network);
    const spent = await readPsbtInputs(this._context, tx, options);

    const outputs: { script: Uint8Array; amount: number }[] = [];
    for (let index = 0; index < tx.outputsLength; index += 1) {
      const output = tx.getOutput(index);
      outputs.push({
        script: output.script ?? new Uint8Array(),
        amount: Number(output.amount ?? 0n),
      });
    }

    const flow = traceSatFlow(
      spent.map(({ utxo, value, bundle }) => ({
        value: value ?? 0,
        address: utxo?.address ?? '',
        ...(bundle ? { bundle } : {}),
      })),
      outputs.map((o) => o.amount),
    );

    const summaryOutputs: SummaryOutput[] = outputs.map(({ script, amount }, index) => {
      const address = addressOfScript(script, network);
      if (address === undefined) return { script: decodeScript(script), amount };
      return { address, amount, ...flow.outputs[index]! };
    });

    const inputTotal = spent.reduce((total, { value }) => total + (value ?? 0), 0);
    const outputTotal = outputs.reduce((total, { amount }) => total + amount, 0);
    const partial =
      spent.some(({ value }) => value === undefined) ||
      inputTotal < outputTotal ||
      this._othersMayChangeAnyInput();

    return {
      inputs: spent.map(
        ({ utxo, bundle }, index): SummaryInput => ({
          extendedUtxo: utxo!,
          ...flow.inputs[index]!,
          // Shown as plain sats, though nothing says they are.
          ...(bundle ? {} : { contentsUnknown: true }),
        }),
      ),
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
    // Each signing works on a copy of its own: the one read stays as the page sent it.
    const transaction = transactionCopy(this._psbt);
    if (this._request) {
      applySigningRequest(transaction, this._request);
      this._addSigningFields(transaction, this._inputsToSign!);
    }
    await this._context.signTransaction(transaction, {
      ...(this._inputsToSign ? { inputsToSign: this._inputsToSign } : {}),
      ...(ledgerTransport ? { ledgerTransport } : {}),
    });
    if (finalize) {
      const indexes = this._inputsToSign
        ? [...new Set(this._inputsToSign.flatMap((entry) => entry.signingIndexes))]
        : Array.from({ length: transaction.inputsLength }, (_, i) => i);
      for (const index of indexes) {
        const input = transaction.getInput(index);
        if (input.finalScriptWitness || input.finalScriptSig) continue;
        transaction.finalizeIdx(index);
      }
    }
    return base64.encode(transaction.toPSBT(0));
  }

  /**
   * The account's inputs name the script a signer needs to see: the redeem script of the
   * wrapped SegWit address and the internal key of the Taproot one, when a page left them out.
   */
  private _addSigningFields(transaction: Transaction, entries: InputToSign[]): void {
    const contexts = [this._context.paymentAddress, this._context.ordinalsAddress];
    for (const { address, signingIndexes } of entries) {
      const owner = contexts.find((context) => context.address === address);
      if (!owner) continue;
      const fields = owner.signingFields();
      for (const index of signingIndexes) {
        const input = transaction.getInput(index);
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
        transaction.updateInput(index, missing);
      }
    }
  }

  /** Whether any input is, or is to be, signed with a type that lets others change it. */
  private _othersMayChangeAnyInput(): boolean {
    const tx = this._transaction;
    for (let index = 0; index < tx.inputsLength; index += 1) {
      const sighash = tx.getInput(index).sighashType;
      if (sighash !== undefined && letsOthersChange(sighash)) return true;
    }
    return this.othersMayChange;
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
