// The Stacks API's account and transaction reads, each answer checked against its schema.
import { getNetworkURL } from '@/core/network/addresses';
import { checkAnswer, parseJsonAnswer } from '@/core/api/answers';
import { createHttpClient } from '@/core/api/http';
import { pathSegment, stacksApi, type StacksNetworkArg } from './client';
import type {
  StacksAccountResponse,
  StacksListResponse,
  StacksMempoolTransaction,
  StacksTransaction,
  StacksTransferTransactionItem,
} from './types';
import * as answers from './schemas';

/**
 * Handed to each parse and schema check below as the name of the answering service.
 */
const SERVICE = 'the Stacks API';

export interface TransactionsPageArgs {
  stxAddress: string;
  network: StacksNetworkArg;
  offset?: number;
  limit?: number;
}

/** The account's balance, locked amount and nonce, as the node answers them. */
export async function getStacksAccount(
  stxAddress: string,
  network: StacksNetworkArg,
): Promise<StacksAccountResponse> {
  // The body is typed `unknown` so that nothing can use it before `checkAnswer` has run on it.
  const answer = await stacksApi(network).get<unknown>(
    `/v2/accounts/${pathSegment(stxAddress)}?proof=0`,
  );
  return checkAnswer(answers.account, answer.data, SERVICE) as StacksAccountResponse;
}

export async function getConfirmedTransactionsPage({
  stxAddress,
  network,
  offset,
  limit,
}: TransactionsPageArgs): Promise<StacksListResponse<StacksTransaction>> {
  const answer = await stacksApi(network).get<unknown>(
    `/extended/v1/address/${pathSegment(stxAddress)}/transactions`,
    { params: { limit, offset } },
  );
  // The schema checks the answer at run time, while the entry type is only asserted by the cast. A
  // change to `StacksTransaction` therefore needs a look at the schema too, since the compiler
  // will not link them.
  return checkAnswer(
    answers.transactionList,
    answer.data,
    SERVICE,
  ) as unknown as StacksListResponse<StacksTransaction>;
}

/**
 * Pending transactions share the `transactionList` schema with the confirmed ones; only the
 * asserted entry type differs.
 */
export async function getMempoolTransactionsPage({
  stxAddress,
  network,
  offset,
  limit,
}: TransactionsPageArgs): Promise<StacksListResponse<StacksMempoolTransaction>> {
  // The address travels as a query parameter here, so it needs no `pathSegment` as in the other
  // reads.
  const answer = await stacksApi(network).get<unknown>('/extended/v1/tx/mempool', {
    params: { address: stxAddress, limit, offset },
  });
  return checkAnswer(
    answers.transactionList,
    answer.data,
    SERVICE,
  ) as unknown as StacksListResponse<StacksMempoolTransaction>;
}

/**
 * Each entry wraps its transaction in `tx` beside the amounts and transfers, hence a schema of its
 * own.
 */
export async function getTransferTransactionsPage({
  stxAddress,
  network,
  offset,
  limit,
}: TransactionsPageArgs): Promise<StacksListResponse<StacksTransferTransactionItem>> {
  const answer = await stacksApi(network).get<unknown>(
    `/extended/v1/address/${pathSegment(stxAddress)}/transactions_with_transfers`,
    { params: { limit, offset } },
  );
  return checkAnswer(
    answers.transferList,
    answer.data,
    SERVICE,
  ) as unknown as StacksListResponse<StacksTransferTransactionItem>;
}

/**
 * One transaction as the API describes it. A plain request: no time-out, and an HTTP error
 * status gives the service's JSON answer rather than a failure.
 */
export async function getTransaction<T = StacksTransaction | StacksMempoolTransaction>(
  txid: string,
  network: StacksNetworkArg,
): Promise<T> {
  // Accepting any status lets the body of an error answer reach the parser below. Callers must
  // therefore look at the result: an unknown id resolves to an object with `error`, although `T`
  // does not say so.
  const client = createHttpClient({ baseURL: getNetworkURL(network), acceptAnyStatus: true });
  // The body is taken as text so that `parseJsonAnswer` does the parsing and an HTML error page
  // fails there.
  const { data } = await client.get<unknown>(`/extended/v1/tx/${pathSegment(txid)}`, {
    responseType: 'text',
  });
  return checkAnswer(
    answers.transactionAnswer,
    parseJsonAnswer(data, SERVICE),
    SERVICE,
  ) as unknown as T;
}
