// The wallet-level send intents: each turns into the actions the transaction builder makes
// a transaction of, at the given fee rate.
import { EnhancedTransaction } from '@/core/btc/transaction/enhancedTransaction';
import type { TransactionContext } from '@/core/btc/transaction/transactionContext';
import {
  combineUtxosActions,
  extractOrdinalsRecipients,
  recoverBitcoinActions,
  recoverOrdinalActions,
  sendBtcActions,
  sendOrdinalsActions,
  sendOrdinalsWithSplitActions,
  sendUtxoAction,
  type OrdinalRecipient,
  type SplitRecipient,
} from './sendActions';

/**
 * The actions are made from the recipients alone, without the context, so no UTXO is looked up for
 * them; what funds the payment is left to the transaction.
 */
export async function sendBtc(
  context: TransactionContext,
  recipients: { toAddress: string; amount: bigint | number }[],
  feeRate: number,
): Promise<EnhancedTransaction> {
  return new EnhancedTransaction(context, sendBtcActions(recipients), feeRate);
}

/**
 * Sends each kept payment UTXO whole to one address. With the filter on, outputs that cost as much
 * to spend as they hold are left out, and dustFiltered tells the caller whether that dropped any.
 */
export async function sendMaxBtc(
  context: TransactionContext,
  toAddress: string,
  feeRate: number,
  filterDust = true,
): Promise<{ transaction: EnhancedTransaction; dustFiltered: boolean }> {
  const utxos = await context.paymentAddress.getUtxos();
  if (utxos.length === 0) throw new Error('No utxos found');
  let kept = utxos;
  if (filterDust) {
    // One UTXO is enough to measure the cost, since they all sit at the same payment address and
    // are spent in the same way.
    const trial = new EnhancedTransaction(
      context,
      [sendUtxoAction(utxos[0]!.outpoint, toAddress, true, true)],
      feeRate,
    );
    // What an input costs to spend at this rate: the trial need not be payable to say it.
    const dustValue = await trial.getDustValue();
    // Strictly greater: at a cost of 545 sats an output of 545 would add nothing to what the
    // recipient gets.
    kept = utxos.filter((utxo) => utxo.utxo.value > dustValue);
    if (kept.length === 0) throw new Error('All UTXOs are dust');
  }
  const actions = kept.map((utxo) => sendUtxoAction(utxo.outpoint, toAddress, true, true));
  return {
    transaction: new EnhancedTransaction(context, actions, feeRate),
    dustFiltered: kept.length < utxos.length,
  };
}

export async function combineUtxos(
  context: TransactionContext,
  outpoints: string[],
  toAddress: string,
  feeRate: number,
  spendable = false,
): Promise<EnhancedTransaction> {
  return new EnhancedTransaction(
    context,
    combineUtxosActions(outpoints, toAddress, spendable),
    feeRate,
  );
}

/**
 * Moves the UTXO that holds the inscription whole; sendOrdinalsWithSplit is the one that can
 * return the rest of it to the wallet.
 */
export async function sendOrdinals(
  context: TransactionContext,
  recipients: OrdinalRecipient[],
  feeRate: number,
): Promise<EnhancedTransaction> {
  return new EnhancedTransaction(context, await sendOrdinalsActions(context, recipients), feeRate);
}

export async function sendOrdinalsWithSplit(
  context: TransactionContext,
  recipients: SplitRecipient[],
  feeRate: number,
): Promise<EnhancedTransaction> {
  return new EnhancedTransaction(
    context,
    await sendOrdinalsWithSplitActions(context, recipients),
    feeRate,
  );
}

/**
 * Turns the outpoint's contents into split recipients first, so an unknown or not yet indexed UTXO
 * rejects before a split is planned.
 */
export async function extractOrdinalsFromUtxo(
  context: TransactionContext,
  outpoint: string,
  feeRate: number,
): Promise<EnhancedTransaction> {
  return sendOrdinalsWithSplit(
    context,
    await extractOrdinalsRecipients(context, outpoint),
    feeRate,
  );
}

/**
 * With an outpoint the recovery is limited to that UTXO of the ordinals address. It refuses when
 * both addresses are the same, as does recoverOrdinal, which works the other way round.
 */
export async function recoverBitcoin(
  context: TransactionContext,
  feeRate: number,
  outpoint?: string,
): Promise<EnhancedTransaction> {
  return new EnhancedTransaction(context, await recoverBitcoinActions(context, outpoint), feeRate);
}

export async function recoverOrdinal(
  context: TransactionContext,
  feeRate: number,
  outpoint?: string,
): Promise<EnhancedTransaction> {
  return new EnhancedTransaction(context, await recoverOrdinalActions(context, outpoint), feeRate);
}
