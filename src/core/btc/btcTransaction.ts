// The send builders as one group, with the engine's records they work with.
import { EnhancedPsbt } from './enhancedPsbt';
import { EnhancedTransaction } from './enhancedTransaction';
import {
  combineUtxos,
  extractOrdinalsFromUtxo,
  recoverBitcoin,
  recoverOrdinal,
  sendBtc,
  sendMaxBtc,
  sendOrdinals,
  sendOrdinalsWithSplit,
} from './sendBuilders';
import { ActionType } from './transactionActions';
import { TransactionContext, createTransactionContext } from './transactionContext';
import { ExtendedUtxo } from '@/core/utxo/extendedUtxo';

/**
 * The freeze is shallow: no member can be added, removed or replaced on this object, but the
 * functions and classes in it are the same ones their own modules export, so a change there shows
 * here too.
 */
export const btcTransaction = Object.freeze({
  sendBtc,
  sendMaxBtc,
  combineUtxos,
  sendOrdinals,
  sendOrdinalsWithSplit,
  extractOrdinalsFromUtxo,
  recoverBitcoin,
  recoverOrdinal,
  ActionType,
  EnhancedPsbt,
  EnhancedTransaction,
  ExtendedUtxo,
  TransactionContext,
  createTransactionContext,
});
