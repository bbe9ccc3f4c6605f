import { base64, hex } from '@scure/base';
import { Address, OutScript, Script, Transaction } from '@scure/btc-signer';
import { z } from 'zod/mini';

import type { Account } from '@/core/accounts/types';
import { btcNetworkFor, rootNodeFromSeedPhrase } from '@/core/keys';
import type { NetworkType } from '@/core/network';

import { deriveSigningKey, wipeSigningKey, type SigningKey } from './derivation';
import type { InputToSign, ParsedPsbt, ParsedPsbtInput, ParsedPsbtOutput } from './types';

// Page PSBTs carry data carriers (OP_RETURN) and other scripts the library calls unknown; what
// they pay to is the requester's business, so they are accepted wherever the library checks.
// Fields this wallet does not know are handed back untouched: other signers of the same PSBT
// may need them.
const PSBT_OPTIONS = {
  allowUnknownOutputs: true,
  unknown: 'ignore',
  proprietary: 'ignore',
} as const;

function decodePsbt(psbtBase64: string): Transaction {
  if (!psbtBase64) throw new Error('Invalid transaction');
  try {
    return Transaction.fromPSBT(base64.decode(psbtBase64), PSBT_OPTIONS);
  } catch {
    throw new Error('Error decoding transaction');
  }
}

/** What a page sends as the inputs to sign: anything else is refused before a key is derived. */
const inputsToSignSchema = z.array(
  z.object({
    address: z.string().check(z.minLength(1)),
    signingIndexes: z.array(z.number().check(z.int())),
    sigHash: z.optional(z.nullable(z.number().check(z.int(), z.nonnegative(), z.lte(0xff)))),
  }),
);

function checkInputsToSign(inputsToSign: unknown, inputsLength: number): InputToSign[] {
  const checked = inputsToSignSchema.safeParse(inputsToSign);
  if (!checked.success) throw new Error('Invalid inputs to sign');
  for (const { signingIndexes } of checked.data) {
    if (signingIndexes.some((index) => index < 0 || index >= inputsLength)) {
      throw new Error('Signing index out of range');
    }
  }
  return checked.data as InputToSign[];
}

function inputValue(transaction: Transaction, position: number): bigint {
  const input = transaction.getInput(position);
  if (input.witnessUtxo) return input.witnessUtxo.amount;
  const previous =
    input.nonWitnessUtxo && input.index !== undefined
      ? input.nonWitnessUtxo.outputs[input.index]
      : undefined;
  if (previous) return previous.amount;
  throw new Error(`Input ${position} has no previous output to value it`);
}

function outputAddress(
  script: Uint8Array,
  network: NetworkType,
): Pick<ParsedPsbtOutput, 'address' | 'outputScript'> {
  const decoded = OutScript.decode(script);
  const encoder = Address(btcNetworkFor(network));
  switch (decoded.type) {
    // Taproot outputs are encoded from their key, the other address forms from their hash.
    case 'tr':
    case 'pkh':
    case 'sh':
    case 'wpkh':
    case 'wsh':
      return { address: encoder.encode(decoded) };
    default:
      // Data carriers, bare keys and multisig have no address to show.
      return { address: '', outputScript: Script.decode(script) };
  }
}

/** What a PSBT spends from and pays to the account. */
export function parsePsbt(
  account: Pick<Account, 'btcAddress' | 'ordinalsAddress'>,
  inputsToSign: InputToSign[],
  psbtBase64: string,
  network: NetworkType = 'Mainnet',
): ParsedPsbt {
  const transaction = decodePsbt(psbtBase64);
  const instructions = checkInputsToSign(inputsToSign, transaction.inputsLength);

  const inputs: ParsedPsbtInput[] = [];
  for (let position = 0; position < transaction.inputsLength; position++) {
    const input = transaction.getInput(position);
    inputs.push({
      // As the PSBT holds it: the library keeps txids in display order, the wire the reverse.
      txid: input.txid ? hex.encode(Uint8Array.from(input.txid).reverse()) : '',
      index: input.index ?? 0,
      value: inputValue(transaction, position),
      ...(input.sighashType !== undefined ? { sighashType: input.sighashType } : {}),
      userSigns: false,
    });
  }

  for (const instruction of instructions) {
    for (const signingIndex of instruction.signingIndexes) {
      const input = inputs[signingIndex];
      if (!input) throw new Error('Signing index out of range');
      input.userSigns = true;
    }
  }

  const outputs: ParsedPsbtOutput[] = [];
  for (let position = 0; position < transaction.outputsLength; position++) {
    const output = transaction.getOutput(position);
    const amount = output.amount ?? 0n;
    const described = output.script ? outputAddress(output.script, network) : { address: '' };
    outputs.push({
      ...described,
      amount,
      userReceives:
        described.address !== '' &&
        (described.address === account.btcAddress || described.address === account.ordinalsAddress),
    });
  }

  const sum = (values: bigint[]) => values.reduce((total, value) => total + value, 0n);
  const fees = sum(inputs.map((i) => i.value)) - sum(outputs.map((o) => o.amount));
  const netAmount =
    sum(outputs.filter((o) => o.userReceives).map((o) => o.amount)) -
    sum(inputs.filter((i) => i.userSigns).map((i) => i.value));

  return { inputs, outputs, netAmount, fees };
}

function causeText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

function isTaprootScript(script: Uint8Array | undefined): boolean {
  if (!script) return false;
  try {
    return OutScript.decode(script).type === 'tr';
  } catch {
    return false;
  }
}

/**
 * Signs the named inputs of a page's PSBT with the keys of the account addresses the request
 * names. Without `finalize` the signatures stay partial for the requester to combine.
 */
export async function signPsbt(
  seedPhrase: string,
  accounts: Account[],
  inputsToSign: InputToSign[],
  psbtBase64: string,
  finalize = false,
  network: NetworkType = 'Mainnet',
): Promise<string> {
  const transaction = decodePsbt(psbtBase64);
  let instructions: InputToSign[];
  try {
    instructions = checkInputsToSign(inputsToSign, transaction.inputsLength);
  } catch (error) {
    throw new Error(`Error signing PSBT ${causeText(error)}`);
  }
  const rootNode = await rootNodeFromSeedPhrase(seedPhrase);
  const keys = new Map<string, SigningKey>();

  try {
    for (const { address } of instructions) {
      if (!keys.has(address)) {
        keys.set(address, deriveSigningKey(rootNode, accounts, address, network));
      }
    }

    for (const { address, signingIndexes, sigHash } of instructions) {
      const key = keys.get(address)!;
      for (const signingIndex of signingIndexes) {
        const input = transaction.getInput(signingIndex);
        if (!input.tapInternalKey && isTaprootScript(input.witnessUtxo?.script)) {
          const xOnly = key.publicKey.length === 32 ? key.publicKey : key.publicKey.slice(1);
          transaction.updateInput(signingIndex, { tapInternalKey: xOnly });
        }
        transaction.signIdx(
          key.privateKey,
          signingIndex,
          sigHash !== undefined && sigHash !== null ? [sigHash] : undefined,
        );
      }
    }

    if (finalize) transaction.finalize();
  } catch (error) {
    throw new Error(`Error signing PSBT ${causeText(error)}`);
  } finally {
    rootNode.wipePrivateData();
    keys.forEach(wipeSigningKey);
  }

  return base64.encode(transaction.toPSBT(0));
}

/**
 * The raw transaction of a finalised PSBT, for broadcasting. A PSBT with an input left
 * unfinalised is refused: its raw form has no signature there and no node would take it.
 */
export function psbtBase64ToHex(psbtBase64: string): string {
  const transaction = decodePsbt(psbtBase64);
  if (transaction.inputsLength === 0 || !transaction.isFinal) {
    throw new Error('The transaction is not finalised');
  }
  return transaction.hex;
}
