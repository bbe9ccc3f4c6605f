// The product's inscription service: quotes, orders and their execution for inscriptions
// and BRC-20 operations. The wallet never builds a reveal itself; it funds the commit the
// service asks for and hands the signed transactions back. No failure is handled here: the
// HTTP layer's error reaches the caller unchanged, but for a lost answer to a call after
// which the service broadcasts, which is "not known".
import type { AxiosInstance, AxiosRequestConfig, CancelToken } from 'axios';

import { TALQON_INSCRIBE_URL, type NetworkType } from '@/core/network';

import { createHttpClient, isLostAnswer } from '@/core/api/http';
import { OutcomeUnknownError } from '@/core/errors/outcomeUnknownError';

export interface InscriptionCostEstimate {
  /** Miner fee of the reveal. */
  chainFee: number;
  /** The service's own fee. */
  serviceFee: number;
  /** Sats that the reveal puts into inscription outputs in all (inscriptions only). */
  totalInscriptionValue?: number;
}

export interface InscriptionOrder {
  /** The one-time address the commit transaction pays. */
  commitAddress: string;
  /** What the commit must send to it. */
  commitValue: number;
}

export interface ExecuteOrderResult {
  revealTransactionId: string;
  /** BRC-20 orders: the reveal output that holds the inscription, and its value. */
  revealUTXOVOut?: number;
  revealUTXOValue?: number;
}

export interface Brc20TransferResult {
  commitTransactionId: string;
  revealTransactionId: string;
  transferTransactionId: string;
}

export interface InscriptionFeeEstimateBody {
  contentLength: number;
  contentType: string;
  revealAddress: string;
  feeRate: number;
  inscriptionValue: number;
  repetitions?: number;
}

export interface InscriptionOrderBody {
  contentBase64?: string;
  contentString?: string;
  contentType: string;
  feeRate: number;
  revealAddress: string;
  inscriptionValue: number;
  repetitions?: number;
  appServiceFee?: number;
  appServiceFeeAddress?: string;
}

export interface ExecuteInscriptionOrderBody {
  commitAddress: string;
  commitTransactionHex: string;
}

/**
 * Fired by the caller to abandon a cost estimate (an abort signal or its controller, or an
 * axios cancel token); the call then fails with a failure that `axios.isCancel` tells apart.
 */
export type CancellationHandle = AbortSignal | { signal: AbortSignal } | CancelToken;

const cancellationOf = (handle?: CancellationHandle): AxiosRequestConfig => {
  if (handle === undefined) return {};
  if ('signal' in handle) return { signal: handle.signal };
  if ('aborted' in handle) return { signal: handle };
  return { cancelToken: handle };
};

const NETWORKS: readonly NetworkType[] = ['Mainnet', 'Testnet'];

// Made on first use, so the base address setting is read once the app has set it up.
const clients = new Map<NetworkType, AxiosInstance>();

function clientOf(network: NetworkType): AxiosInstance {
  if (!NETWORKS.includes(network)) {
    throw new Error(`No inscription service for the network ${String(network)}`);
  }
  let client = clients.get(network);
  if (!client) {
    client = createHttpClient({ baseURL: TALQON_INSCRIBE_URL(network) });
    clients.set(network, client);
  }
  return client;
}

/** The body with its absent fields left out, keys in the order given. */
const bodyOf = (fields: Record<string, unknown>): Record<string, unknown> =>
  Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined));

async function post<T>(
  network: NetworkType,
  path: string,
  fields: Record<string, unknown>,
  cancel?: CancellationHandle,
): Promise<T> {
  const { data } = await clientOf(network).post<T>(path, bodyOf(fields), cancellationOf(cancel));
  return data;
}

/**
 * A call after which the service broadcasts: when its answer is lost, the transactions may be
 * out, so the failure is "not known" rather than the transport's.
 */
async function postBroadcasting<T>(
  operation: string,
  network: NetworkType,
  path: string,
  fields: Record<string, unknown>,
): Promise<T> {
  try {
    return await post<T>(network, path, fields);
  } catch (error) {
    if (isLostAnswer(error)) throw new OutcomeUnknownError(operation, error);
    throw error;
  }
}

const brc20Estimate = (
  operation: 'transfer' | 'mint',
  tick: string,
  amount: number,
  revealAddress: string,
  feeRate: number,
  network: NetworkType,
  inscriptionValue: number,
  cancel?: CancellationHandle,
) =>
  post<InscriptionCostEstimate>(
    network,
    '/v1/brc20/cost-estimate',
    { operation, tick, amount, revealAddress, feeRate, inscriptionValue },
    cancel,
  );

const brc20Order = (
  operation: 'transfer' | 'mint',
  tick: string,
  amount: number,
  revealAddress: string,
  feeRate: number,
  network: NetworkType,
  inscriptionValue: number,
) =>
  post<InscriptionOrder>(network, '/v1/brc20/place-order', {
    operation,
    tick,
    amount,
    revealAddress,
    feeRate,
    network,
    inscriptionValue,
  });

export const inscriptionServiceApi = {
  getInscriptionFeeEstimate: (network: NetworkType, body: InscriptionFeeEstimateBody) =>
    post<InscriptionCostEstimate>(network, '/v2/inscriptions/cost-estimate', {
      contentLength: body.contentLength,
      contentType: body.contentType,
      revealAddress: body.revealAddress,
      feeRate: body.feeRate,
      inscriptionValue: body.inscriptionValue,
      repetitions: body.repetitions,
    }),

  createInscriptionOrder: (network: NetworkType, body: InscriptionOrderBody) =>
    post<InscriptionOrder>(network, '/v2/inscriptions/place-order', {
      contentBase64: body.contentBase64,
      contentString: body.contentString,
      contentType: body.contentType,
      feeRate: body.feeRate,
      revealAddress: body.revealAddress,
      inscriptionValue: body.inscriptionValue,
      repetitions: body.repetitions,
      appServiceFee: body.appServiceFee,
      appServiceFeeAddress: body.appServiceFeeAddress,
    }),

  executeInscriptionOrder: (network: NetworkType, body: ExecuteInscriptionOrderBody) =>
    postBroadcasting<ExecuteOrderResult>(
      'the execution of an inscription order',
      network,
      '/v2/inscriptions/execute-order',
      {
        commitAddress: body.commitAddress,
        commitTransactionHex: body.commitTransactionHex,
      },
    ),

  getBrc20TransferFees: (
    tick: string,
    amount: number,
    revealAddress: string,
    feeRate: number,
    network: NetworkType,
    inscriptionValue: number,
    cancelToken?: CancellationHandle,
  ) =>
    brc20Estimate(
      'transfer',
      tick,
      amount,
      revealAddress,
      feeRate,
      network,
      inscriptionValue,
      cancelToken,
    ),

  createBrc20TransferOrder: (
    tick: string,
    amount: number,
    revealAddress: string,
    feeRate: number,
    network: NetworkType,
    inscriptionValue: number,
  ) => brc20Order('transfer', tick, amount, revealAddress, feeRate, network, inscriptionValue),

  getBrc20MintFees: (
    tick: string,
    amount: number,
    revealAddress: string,
    feeRate: number,
    network: NetworkType,
    inscriptionValue: number,
    cancelToken?: CancellationHandle,
  ) =>
    brc20Estimate(
      'mint',
      tick,
      amount,
      revealAddress,
      feeRate,
      network,
      inscriptionValue,
      cancelToken,
    ),

  createBrc20MintOrder: (
    tick: string,
    amount: number,
    revealAddress: string,
    feeRate: number,
    network: NetworkType,
    inscriptionValue: number,
  ) => brc20Order('mint', tick, amount, revealAddress, feeRate, network, inscriptionValue),

  // The deploy operations take max before lim, as callers think of them; the service reads
  // lim before max.
  getBrc20DeployFees: (
    tick: string,
    max: number,
    lim: number,
    revealAddress: string,
    feeRate: number,
    network: NetworkType,
    inscriptionValue: number,
  ) =>
    post<unknown>(network, '/v1/brc20/cost-estimate', {
      operation: 'deploy',
      tick,
      lim,
      max,
      revealAddress,
      feeRate,
      inscriptionValue,
    }),

  createBrc20DeployOrder: (
    tick: string,
    max: number,
    lim: number,
    revealAddress: string,
    feeRate: number,
    network: NetworkType,
    inscriptionValue: number,
  ) =>
    post<unknown>(network, '/v1/brc20/place-order', {
      operation: 'deploy',
      tick,
      lim,
      max,
      revealAddress,
      feeRate,
      network,
      inscriptionValue,
    }),

  executeBrc20Order: (
    network: NetworkType,
    commitAddress: string,
    commitTransactionHex: string,
    skipFinalize?: boolean,
  ) =>
    postBroadcasting<ExecuteOrderResult>(
      'the execution of a BRC-20 order',
      network,
      '/v1/brc20/execute-order',
      { commitAddress, commitTransactionHex, skipFinalize },
    ),

  finalizeBrc20TransferOrder: (
    network: NetworkType,
    commitAddress: string,
    transferTransactionHex: string,
  ) =>
    postBroadcasting<Brc20TransferResult>(
      'the finalisation of a BRC-20 transfer',
      network,
      '/v1/brc20/finalize-order',
      { commitAddress, transferTransactionHex },
    ),
};

export type InscriptionServiceApi = typeof inscriptionServiceApi;
