// Signing a built transaction with the account key, and handing it to the node.
import { without0x } from '@stacks/common';
import type { StacksNetwork } from '@stacks/network';
import {
  broadcastTransaction,
  StacksTransactionWire,
  TransactionSigner,
} from '@stacks/transactions';

import { isLostAnswer } from '@/core/api/http';
import { OutcomeUnknownError } from '@/core/errors/outcomeUnknownError';
import { getStxAddressKeyChain } from '@/core/keys';

import { clientOf } from './network';
import { errorText } from './inputs';

export const TOO_MUCH_CHAINING_MESSAGE =
  'Too many pending transactions, pending transaction limit reached. Please wait until your previous transactions have been confirmed';

async function stxPrivateKey(
  seedPhrase: string,
  accountIndex: number,
  network: StacksNetwork,
): Promise<string> {
  const { privateKey, childKey } = await getStxAddressKeyChain(
    seedPhrase,
    network.chainId,
    accountIndex,
  );
  childKey.wipePrivateData();
  return privateKey;
}

/** Signs the origin in place; a sponsor, if any, signs later. */
export async function signTransaction(
  transaction: StacksTransactionWire,
  seedPhrase: string,
  accountIndex: number,
  network: StacksNetwork,
): Promise<StacksTransactionWire> {
  const privateKey = await stxPrivateKey(seedPhrase, accountIndex, network);
  new TransactionSigner(transaction).signOrigin(privateKey);
  return transaction;
}

export async function signMultiStxTransactions(
  transactions: StacksTransactionWire[],
  accountIndex: number = 0,
  network: StacksNetwork,
  seedPhrase: string,
): Promise<StacksTransactionWire[]> {
  try {
    if (transactions.length === 0) return [];
    const privateKey = await stxPrivateKey(seedPhrase, accountIndex, network);
    return await Promise.all(
      transactions.map(async (transaction) => {
        new TransactionSigner(transaction).signOrigin(privateKey);
        return transaction;
      }),
    );
  } catch (error) {
    throw errorText(error);
  }
}

// An answer without a txid counts as another txid.
const sameTxid = (a: unknown, b: string): boolean =>
  typeof a === 'string' && without0x(a).toLowerCase() === without0x(b).toLowerCase();

export async function broadcastSignedTransaction(
  signedTx: StacksTransactionWire,
  network: StacksNetwork,
  attachment?: string | Uint8Array,
): Promise<string> {
  let result: Awaited<ReturnType<typeof broadcastTransaction>>;
  try {
    result = await broadcastTransaction({
      transaction: signedTx,
      ...(attachment ? { attachment } : {}),
      network,
      client: clientOf(network),
    });
  } catch (error) {
    if (isLostAnswer(error)) {
      throw new OutcomeUnknownError(
        'the broadcast of a Stacks transaction',
        error,
        signedTx.txid(),
      );
    }
    throw error;
  }
  if ('error' in result) {
    // The library's list of reasons is older than the node's; read it as plain text.
    const reason = (result as { reason?: string }).reason;
    if (reason === 'TooMuchChaining') throw new Error(TOO_MUCH_CHAINING_MESSAGE);
    throw new Error(String(reason ?? result.error));
  }
  // Another txid means the node accepted something other than what was signed.
  if (!sameTxid(result.txid, signedTx.txid())) throw new Error('post condition error');
  return result.txid;
}
