// Building and signing the wallet's own Bitcoin transactions: inputs that one key spends,
// in the order given, and outputs to addresses. The transaction library does the
// serialising and the signing; this module only decides what goes in.
import { hex } from '@scure/base';
import { DEFAULT_SEQUENCE, Transaction } from '@scure/btc-signer';

import type { Utxo } from '@/core/api/esplora/types';
import { getBtcTaprootPrivateKey } from '@/core/keys';
import type { NetworkType } from '@/core/network';
import { ErrorCodes } from '@/core/errors';
import {
  btcSignerNetwork,
  dustLimitOfAddress,
  inputScriptTypeOfAddress,
  keySpendOf,
  privateKeyBytes,
  type InputScriptType,
  type KeySpend,
} from '@/core/btc/scripts';
import type { Recipient, SatsAmount, SignedBtcTransaction } from '@/core/btc/types';
import { getOutpointFromUtxo } from '@/core/btc/utils';
import { feeToSats, recipientsTotal, toSats } from './amounts';

/** Sequence of inputs that signal replace-by-fee. */
export const RBF_SEQUENCE = 0xfffffffd;

/**
 * The sequence of every input of one of the wallet's own sends: replaceable while the user
 * lets pending transactions be sped up, so that the speed-up can be offered for them.
 */
export const ownSendSequence = (rbfEnabled: boolean | undefined): number =>
  rbfEnabled ? RBF_SEQUENCE : DEFAULT_SEQUENCE;

type SpendableUtxo = Pick<Utxo, 'txid' | 'vout' | 'value'> & { address?: string };

export interface SpendInput {
  utxo: SpendableUtxo;
  spend: KeySpend;
}

export interface PlainOutput {
  address: string;
  /** Whole sats. */
  amount: number;
}

// Low-R signatures: one length for nearly every signature, so sizes are known before signing.
const TX_OPTIONS = { lowR: true } as const;

/** The unsigned transaction of these inputs and outputs, in this order. */
export function buildTransaction(
  inputs: readonly SpendInput[],
  outputs: readonly PlainOutput[],
  network: NetworkType | string,
  sequence: number = DEFAULT_SEQUENCE,
): Transaction {
  const tx = new Transaction(TX_OPTIONS);
  for (const { utxo, spend } of inputs) {
    tx.addInput({
      txid: utxo.txid,
      index: utxo.vout,
      sequence,
      witnessUtxo: { script: spend.script, amount: BigInt(utxo.value) },
      ...(spend.redeemScript ? { redeemScript: spend.redeemScript } : {}),
      ...(spend.tapInternalKey ? { tapInternalKey: spend.tapInternalKey } : {}),
    });
  }
  const net = btcSignerNetwork(network);
  for (const output of outputs) tx.addOutputAddress(output.address, BigInt(output.amount), net);
  return tx;
}

/** Signs every input with the key, in order, and finalises them. */
export function signAndFinalize(tx: Transaction, privateKey: Uint8Array): void {
  for (let i = 0; i < tx.inputsLength; i += 1) tx.signIdx(privateKey, i);
  tx.finalize();
}

function scriptTypeOf(utxo: SpendableUtxo, network: NetworkType | string): InputScriptType {
  const type = utxo.address ? inputScriptTypeOfAddress(utxo.address, network) : undefined;
  if (!type) {
    throw new Error(`Cannot spend ${getOutpointFromUtxo(utxo)}: unsupported address type`);
  }
  return type;
}

/**
 * The inputs by which one key spends these outputs, each with the script of its address's
 * kind. With `mustOwn`, an output whose address is not the key's own fails here rather
 * than giving a transaction that no node accepts.
 */
export function spendInputsOf(
  key: Uint8Array,
  utxos: readonly SpendableUtxo[],
  network: NetworkType | string,
  mustOwn: boolean,
): SpendInput[] {
  const spends = new Map<InputScriptType, KeySpend>();
  return utxos.map((utxo) => {
    const type = scriptTypeOf(utxo, network);
    let spend = spends.get(type);
    if (!spend) {
      spend = keySpendOf(key, type, network);
      spends.set(type, spend);
    }
    if (mustOwn && spend.address !== utxo.address) {
      throw new Error(`The signing key does not own ${getOutpointFromUtxo(utxo)}`);
    }
    return { utxo, spend };
  });
}

const sumValues = (utxos: readonly SpendableUtxo[]): number =>
  utxos.reduce((sum, utxo) => sum + utxo.value, 0);

const toOutputs = (recipients: readonly Recipient[]): PlainOutput[] =>
  recipients.map((recipient) => ({
    address: recipient.address,
    amount: toSats(recipient.amountSats, 'recipient amount'),
  }));

/**
 * The unsigned trial of a payment, for measuring: the recipients and, unless
 * `withoutChange`, a change output of everything the inputs hold beyond `recipientTotal`.
 * Each input is spent by the given key with the script of its address's kind, whoever owns
 * the address, so any key can measure any payment. A change that would be negative is left
 * out, and finalising then fails with "Outputs spends more than inputs amount".
 */
export function createTransaction(
  privateKey: string | Uint8Array,
  utxos: readonly SpendableUtxo[],
  recipientTotal: SatsAmount,
  recipients: readonly Recipient[],
  changeAddress: string,
  network: NetworkType | string,
  withoutChange: boolean,
): Transaction {
  const key = privateKeyBytes(privateKey);
  const outputs = toOutputs(recipients);
  const change = sumValues(utxos) - toSats(recipientTotal, 'recipient total');
  if (!withoutChange && change >= 0) outputs.push({ address: changeAddress, amount: change });
  return buildTransaction(spendInputsOf(key, utxos, network, false), outputs, network);
}

export interface GeneratedBtcTransaction {
  hex: string;
  id: string;
  vsize: number;
  /** The fee the transaction pays, in sats. */
  fee: number;
  /** Sats of the change output (the last output); 0 when there is none. */
  change: number;
}

const signedOf = (tx: Transaction): { hex: string; id: string; vsize: number } => ({
  hex: hex.encode(tx.extract()),
  id: tx.id,
  vsize: tx.vsize,
});

/**
 * Signs a payment from outputs of the key's own addresses, inputs in the given order: the
 * recipients in order, then change to `changeAddress` as the last output. The fee is the
 * one given; only a change below its dust limit, which no node would relay, goes to the fee
 * as well. Fails with the bare `InSufficientBalanceWithTxFee` when the inputs cannot pay
 * the recipients and the fee.
 */
export function generateSignedBtcTransaction(
  privateKey: string | Uint8Array,
  utxos: readonly SpendableUtxo[],
  amount: SatsAmount,
  recipients: readonly Recipient[],
  changeAddress: string,
  fee: SatsAmount,
  network: NetworkType | string,
  rbfEnabled = false,
): GeneratedBtcTransaction {
  const key = privateKeyBytes(privateKey);
  const outputs = toOutputs(recipients);
  const paid = recipientsTotal(recipients);
  if (toSats(amount) !== paid) {
    throw new Error('The amount differs from the total of the recipients');
  }
  const feeSats = feeToSats(fee);
  const total = sumValues(utxos);
  if (utxos.length === 0 || total < paid + feeSats) {
    throw ErrorCodes.InSufficientBalanceWithTxFee;
  }
  const leftover = total - paid - feeSats;
  const change = leftover >= dustLimitOfAddress(changeAddress, network) ? leftover : 0;
  if (change > 0) outputs.push({ address: changeAddress, amount: change });

  const inputs = spendInputsOf(key, utxos, network, true);
  const tx = buildTransaction(inputs, outputs, network, ownSendSequence(rbfEnabled));
  signAndFinalize(tx, key);
  return { ...signedOf(tx), fee: total - paid - change, change };
}

/** Signs with the Taproot key all the given inputs to one recipient, who gets all but the fee. */
export function signTaprootSweep(
  key: Uint8Array,
  recipientAddress: string,
  utxos: readonly SpendableUtxo[],
  fee: SatsAmount,
  network: NetworkType | string,
  rbfEnabled = false,
): Transaction {
  const feeSats = feeToSats(fee);
  const amount = sumValues(utxos) - feeSats;
  if (utxos.length === 0 || amount < dustLimitOfAddress(recipientAddress, network)) {
    throw ErrorCodes.InSufficientBalanceWithTxFee;
  }
  const spend = keySpendOf(key, 'p2tr', network);
  const tx = buildTransaction(
    utxos.map((utxo) => ({ utxo, spend })),
    [{ address: recipientAddress, amount }],
    network,
    ownSendSequence(rbfEnabled),
  );
  signAndFinalize(tx, key);
  return tx;
}

/**
 * Spends the given outputs of the account's ordinals address with its Taproot key, paying
 * their total less the fee to the recipient. A fractional fee is rounded up to whole sats.
 * Fails with the bare `InSufficientBalanceWithTxFee` when what is left for the recipient
 * is below the dust limit. `rbfEnabled` makes the inputs replaceable.
 */
export async function signNonOrdinalBtcSendTransaction(
  recipientAddress: string,
  utxos: readonly SpendableUtxo[],
  accountIndex: number | bigint,
  seedPhrase: string,
  network: NetworkType,
  fee: SatsAmount,
  rbfEnabled = false,
): Promise<SignedBtcTransaction> {
  const key = privateKeyBytes(
    await getBtcTaprootPrivateKey({ seedPhrase, index: accountIndex, network }),
  );
  try {
    const tx = signTaprootSweep(key, recipientAddress, utxos, fee, network, rbfEnabled);
    const signed = signedOf(tx);
    return { signedTx: signed.hex, tx: { id: signed.id, vsize: signed.vsize } };
  } finally {
    key.fill(0);
  }
}
