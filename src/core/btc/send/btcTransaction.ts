// The send builders as one group, with the engine's records they work with.
import { EnhancedPsbt } from '@/core/btc/transaction/enhancedPsbt';
import { EnhancedTransaction } from '@/core/btc/transaction/enhancedTransaction';
import { ActionType } from '@/core/btc/transaction/transactionActions';
import {
  TransactionContext,
  createTransactionContext,
} from '@/core/btc/transaction/transactionContext';
import { ExtendedUtxo } from '@/core/utxo/extendedUtxo';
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

/**
 * Object.freeze is shallow: no key of the group can be added, replaced or removed at run time,
 * while the functions and classes it holds stay as changeable as before. Importing the group loads
 * all the modules imported above, even when a caller needs one builder.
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
