// The pending transaction a replacement is built from, read from the transaction's own bytes
// rather than from the Bitcoin API's description of it. A replacement pays again whom the
// pending transaction paid, so the wallet must know that it once signed exactly that: the
// raw transaction must hash to the txid, each spent output must come from a raw transaction
// that hashes to its own txid, and every input must carry a valid signature, over all the
// outputs, by the key of the output it spends. The API's record (inputs, outputs, values,
// fee) is trusted only where it agrees with all of that. A service that describes the
// user's coins as paid to itself gets no signature.
import { schnorr, secp256k1 } from '@noble/curves/secp256k1.js';
import { hex } from '@scure/base';
import { OutScript, p2pkh, p2sh, p2wpkh, SigHash, Transaction } from '@scure/btc-signer';

import type { BitcoinEsploraApiProvider } from '@/core/api/esplora';
import type { NetworkType } from '@/core/network';
import { addressOfScript, btcSignerNetwork, type BtcSignerNetwork } from '@/core/btc/scripts';
import { areByteArraysEqual } from '@/core/btc/utils';

import type { RbfPendingTransaction } from './rbf';

/** The Bitcoin API described a pending transaction that is not what the chain holds. */
export class UntrustedPendingTransactionError extends Error {
  constructor(txid: string, detail: string) {
    super(`The Bitcoin API's transaction ${txid} is not what it says: ${detail}`);
    this.name = 'UntrustedPendingTransactionError';
  }
}

export const isUntrustedPendingTransaction = (error: unknown): boolean =>
  error instanceof Error && error.name === 'UntrustedPendingTransactionError';

type HexSource = Pick<BitcoinEsploraApiProvider, 'getTransactionHex'>;

const RAW_OPTIONS = {
  allowUnknownInputs: true,
  allowUnknownOutputs: true,
  disableScriptCheck: true,
} as const;

/** The raw transaction of `txid`, refused unless its hash is that txid. */
async function readRawTransaction(
  source: HexSource,
  txid: string,
  refuse: (detail: string) => Error,
): Promise<Transaction> {
  const text = (await source.getTransactionHex(txid)).trim().toLowerCase();
  let tx: Transaction;
  try {
    tx = Transaction.fromRaw(hex.decode(text), RAW_OPTIONS);
  } catch {
    throw refuse(`the raw transaction of ${txid} cannot be read`);
  }
  if (tx.id !== txid.toLowerCase()) {
    throw refuse(`the raw transaction answered for ${txid} is ${tx.id}`);
  }
  return tx;
}

interface SpentOutput {
  script: Uint8Array;
  amount: bigint;
}

// The base types that commit to every output: a signature under any other lets anyone
// change whom the transaction pays, so it proves nothing about its recipients.
const commitsToAllOutputs = (sighash: number): boolean =>
  sighash === SigHash.DEFAULT || (sighash & 0x1f) === SigHash.ALL;

/** Whether the witness of input `index` is a valid signature of the key that owns `spent`. */
function isSignedByOwner(tx: Transaction, index: number, spent: readonly SpentOutput[]): boolean {
  const { script, amount } = spent[index]!;
  const witness = tx.getInput(index).finalScriptWitness ?? [];
  try {
    const locking = OutScript.decode(script);
    if (locking.type === 'tr') {
      const [signature] = witness;
      if (witness.length !== 1 || !signature) return false;
      if (signature.length !== 64 && signature.length !== 65) return false;
      const sighash = signature.length === 65 ? signature[64]! : SigHash.DEFAULT;
      if (!commitsToAllOutputs(sighash)) return false;
      const digest = tx.preimageWitnessV1(
        index,
        spent.map((output) => output.script),
        sighash,
        spent.map((output) => output.amount),
      );
      return schnorr.verify(signature.subarray(0, 64), digest, locking.pubkey);
    }
    if (locking.type !== 'wpkh' && locking.type !== 'sh') return false;
    const [signature, publicKey] = witness;
    if (witness.length !== 2 || !signature || !publicKey) return false;
    // The key in the witness must be the one the spent output names.
    const keyScript =
      locking.type === 'wpkh' ? p2wpkh(publicKey).script : p2sh(p2wpkh(publicKey)).script;
    if (!areByteArraysEqual(keyScript, script)) return false;
    const sighash = signature[signature.length - 1]!;
    if (!commitsToAllOutputs(sighash)) return false;
    const digest = tx.preimageWitnessV0(index, p2pkh(publicKey).script, sighash, amount);
    return secp256k1.verify(signature.subarray(0, -1), digest, publicKey, {
      prehash: false,
      format: 'der',
      lowS: false,
    });
  } catch {
    return false;
  }
}

/** Sats as a number: no output holds more than the 21 million coins, far below 2^53. */
const satsOf = (amount: bigint | undefined): number => Number(amount ?? 0n);

/** The pending transaction as its bytes and its parents' bytes say, every input's signature checked. */
async function pendingOfChain(
  source: HexSource,
  record: RbfPendingTransaction,
  network: BtcSignerNetwork,
): Promise<RbfPendingTransaction> {
  const refuse = (detail: string) => new UntrustedPendingTransactionError(record.txid, detail);
  const tx = await readRawTransaction(source, record.txid, refuse);
  const inputs = Array.from({ length: tx.inputsLength }, (_, index) => tx.getInput(index));
  const parentIds = [...new Set(inputs.map((input) => hex.encode(input.txid!)))];
  // Every parent at once; one that is not what its txid names fails the whole read.
  const parents = new Map(
    await Promise.all(
      parentIds.map(async (id) => [id, await readRawTransaction(source, id, refuse)] as const),
    ),
  );
  const spent: SpentOutput[] = inputs.map((input) => {
    const parentId = hex.encode(input.txid!);
    const parent = parents.get(parentId)!;
    if (input.index! >= parent.outputsLength) {
      throw refuse(`${parentId} has no output ${input.index}`);
    }
    const output = parent.getOutput(input.index!);
    return { script: output.script!, amount: output.amount ?? 0n };
  });
  for (let index = 0; index < tx.inputsLength; index += 1) {
    if (!isSignedByOwner(tx, index, spent)) {
      throw refuse(`input ${index} carries no valid signature of the key it spends`);
    }
  }

  const outputs = Array.from({ length: tx.outputsLength }, (_, index) => {
    const output = tx.getOutput(index);
    const address = addressOfScript(output.script!, network);
    return {
      value: satsOf(output.amount),
      scriptpubkey: hex.encode(output.script!),
      ...(address !== undefined ? { scriptpubkey_address: address } : {}),
    };
  });
  const inputTotal = spent.reduce((sum, output) => sum + output.amount, 0n);
  const outputTotal = outputs.reduce((sum, output) => sum + BigInt(output.value), 0n);
  if (outputTotal > inputTotal) throw refuse('its outputs spend more than its inputs');
  return {
    txid: tx.id,
    confirmed: record.confirmed,
    fees: satsOf(inputTotal - outputTotal),
    inputs: inputs.map((input, index) => {
      const address = addressOfScript(spent[index]!.script, network);
      return {
        txid: hex.encode(input.txid!),
        vout: input.index!,
        sequence: input.sequence!,
        prevout: {
          scriptpubkey: hex.encode(spent[index]!.script),
          value: satsOf(spent[index]!.amount),
          ...(address !== undefined ? { scriptpubkey_address: address } : {}),
        },
      };
    }),
    outputs,
  };
}

/** Where the record describes something other than the chain holds, or nothing. */
function disagreement(
  record: RbfPendingTransaction,
  chain: RbfPendingTransaction,
): string | undefined {
  if (record.inputs.length !== chain.inputs.length) {
    return `${record.inputs.length} inputs described, ${chain.inputs.length} spent`;
  }
  const inputFault = record.inputs.findIndex((described, index) => {
    const actual = chain.inputs[index]!;
    return (
      described.txid.toLowerCase() !== actual.txid ||
      described.vout !== actual.vout ||
      described.sequence !== actual.sequence ||
      described.prevout?.scriptpubkey.toLowerCase() !== actual.prevout!.scriptpubkey ||
      described.prevout?.value !== actual.prevout!.value
    );
  });
  if (inputFault >= 0) return `input ${inputFault} is described otherwise`;
  if (record.outputs.length !== chain.outputs.length) {
    return `${record.outputs.length} outputs described, ${chain.outputs.length} paid`;
  }
  const outputFault = record.outputs.findIndex((described, index) => {
    const actual = chain.outputs[index]!;
    return (
      described.value !== actual.value ||
      described.scriptpubkey_address !== actual.scriptpubkey_address ||
      (described.scriptpubkey !== undefined &&
        described.scriptpubkey.toLowerCase() !== actual.scriptpubkey)
    );
  });
  if (outputFault >= 0) return `output ${outputFault} is described otherwise`;
  if (record.fees !== chain.fees) return `a fee of ${record.fees} described, ${chain.fees} paid`;
  return undefined;
}

/**
 * The pending transaction of `record` as the chain holds it and as its signatures bind it:
 * its inputs, sequences and outputs from its raw transaction, what each input spends from
 * that output's own raw transaction, and the fee they make. Fails with
 * `UntrustedPendingTransactionError` when a raw transaction is not its txid's, an input is
 * not validly signed by the key it spends, or the record describes anything else.
 */
export async function readCheckedPendingTransaction(
  source: HexSource,
  record: RbfPendingTransaction,
  network: NetworkType,
): Promise<RbfPendingTransaction> {
  const chain = await pendingOfChain(source, record, btcSignerNetwork(network));
  const fault = disagreement(record, chain);
  if (fault) throw new UntrustedPendingTransactionError(record.txid, fault);
  return chain;
}
