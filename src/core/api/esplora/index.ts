import { isAxiosError, type AxiosError, type AxiosInstance, type AxiosRequestConfig } from 'axios';

import { Transaction } from '@scure/btc-signer';
import { hexToBytes } from '@noble/hashes/utils.js';
import type { z } from 'zod/mini';

import { checkAnswer, checkListInSteps, UnexpectedAnswerError } from '@/core/api/answers';
import { createHttpClient, isLostAnswer, pathSegment as segment } from '@/core/api/http';
import { mempoolApi } from '@/core/api/mempool';
import { OutcomeUnknownError } from '@/core/errors/outcomeUnknownError';
import {
  BTC_BASE_URI_MAINNET,
  BTC_BASE_URI_TESTNET,
  isMainnet,
  type NetworkType,
} from '@/core/network';
import type {
  BtcAddressBalance,
  BtcTransactionBroadcastResponse,
  EsploraAddressData,
  EsploraTransaction,
  EsploraUtxo,
  RecommendedFees,
  TransactionOutspend,
  Utxo,
} from './types';
import * as answers from './schemas';

export type * from './types';

const SERVICE = 'the Bitcoin API';

const check = <S extends z.ZodMiniType>(schema: S, data: unknown): z.output<S> =>
  checkAnswer(schema, data, SERVICE);

/** The id of a raw transaction, or nothing when the text is not one. */
function txidOfRawTransaction(hex: string): string | undefined {
  try {
    return Transaction.fromRaw(hexToBytes(hex.trim()), {
      allowUnknownInputs: true,
      allowUnknownOutputs: true,
      disableScriptCheck: true,
    }).id;
  } catch {
    return undefined;
  }
}

export interface BitcoinEsploraApiProviderOptions {
  /** Base address of the Esplora server; empty or missing means the network's default. */
  url?: string;
  network: NetworkType;
  /** Base address that a failed request is sent to once. */
  fallbackUrl?: string;
}

// Raw transactions, txids and block hashes are plain text. Asking for text keeps the
// client from reading a digits-only answer as a JSON number.
const TEXT_ANSWER: AxiosRequestConfig = { responseType: 'text' };

/** An aborted or timed-out request: the fetch transport reports a time-out as ETIMEDOUT. */
const isAborted = (error: AxiosError): boolean =>
  error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT';

const shouldFallBack = (error: unknown): error is AxiosError & { config: AxiosRequestConfig } =>
  isAxiosError(error) &&
  error.config !== undefined &&
  (isAborted(error) || (error.response !== undefined && error.response.status >= 400));

// Failures of the fallback for a request whose primary answer was lost: even a refusal
// there (such as "already known") says nothing of what the primary did with it.
const afterLostPrimary = new WeakSet<object>();

export class BitcoinEsploraApiProvider {
  bitcoinApi: AxiosInstance;

  fallbackBitcoinApi?: AxiosInstance;

  _network: NetworkType;

  constructor({ url, network, fallbackUrl }: BitcoinEsploraApiProviderOptions) {
    this._network = network;
    const baseURL = url || (isMainnet(network) ? BTC_BASE_URI_MAINNET : BTC_BASE_URI_TESTNET);
    this.bitcoinApi = createHttpClient({ baseURL });

    if (fallbackUrl) {
      const fallbackBitcoinApi = createHttpClient({ baseURL: fallbackUrl });
      this.fallbackBitcoinApi = fallbackBitcoinApi;
      // The failed request's config still names the primary base address, so it is
      // replaced. The fallback client has no handler: its failure is the call's failure,
      // and nothing is remembered for the next call.
      this.bitcoinApi.interceptors.response.use(
        (response) => response,
        (error: unknown) => {
          if (shouldFallBack(error)) {
            const primaryLost = isLostAnswer(error);
            return fallbackBitcoinApi
              .request({ ...error.config, baseURL: fallbackUrl })
              .catch((fallbackError: unknown) => {
                if (primaryLost && typeof fallbackError === 'object' && fallbackError !== null) {
                  afterLostPrimary.add(fallbackError);
                }
                throw fallbackError;
              });
          }
          return Promise.reject(error);
        },
      );
    }
  }

  async httpGet<T = unknown>(
    path: string,
    params: Record<string, unknown> = {},
    config: AxiosRequestConfig = {},
  ): Promise<T> {
    const { data } = await this.bitcoinApi.get<T>(path, { ...config, params });
    return data;
  }

  async httpPost<T = unknown>(
    path: string,
    body: unknown,
    config: AxiosRequestConfig = {},
  ): Promise<T> {
    const { data } = await this.bitcoinApi.post<T>(path, body, config);
    return data;
  }

  async getBalance(address: string): Promise<BtcAddressBalance> {
    const { chain_stats: chain, mempool_stats: mempool } = await this.getAddressData(address);
    return {
      address,
      finalBalance: chain.funded_txo_sum - chain.spent_txo_sum,
      finalNTx: chain.tx_count,
      totalReceived: chain.funded_txo_sum,
      totalSent: chain.spent_txo_sum,
      unconfirmedTx: mempool.tx_count,
      unconfirmedBalance: mempool.funded_txo_sum - mempool.spent_txo_sum,
    };
  }

  async getAddressData(address: string): Promise<EsploraAddressData> {
    const data = await this.httpGet(`/address/${segment(address)}`);
    return check(answers.addressData, data) as EsploraAddressData;
  }

  async getUnspentUtxos(address: string): Promise<Utxo[]> {
    const data = await this.httpGet(`/address/${segment(address)}/utxo`);
    // A large wallet's list is checked in steps, so that the screen that asked keeps answering.
    const utxos = (await checkListInSteps(answers.utxo, data, SERVICE)) as EsploraUtxo[];
    return utxos.map((utxo) => {
      const blockHeight = utxo.status.block_height;
      return blockHeight === undefined ? { ...utxo, address } : { ...utxo, address, blockHeight };
    });
  }

  async _getAddressTransactionCount(address: string): Promise<number> {
    const data = await this.getAddressData(address);
    return data.chain_stats.tx_count + data.mempool_stats.tx_count;
  }

  /** The service's first page of the address's transactions (newest first). */
  async getAddressTransactions(address: string): Promise<EsploraTransaction[]> {
    const data = await this.httpGet(`/address/${segment(address)}/txs`);
    return check(answers.transactionList, data) as EsploraTransaction[];
  }

  async getTransaction(txid: string): Promise<EsploraTransaction> {
    const data = await this.httpGet(`/tx/${segment(txid)}`);
    return check(answers.transaction, data) as EsploraTransaction;
  }

  async getTransactionHex(txid: string): Promise<string> {
    const data = await this.httpGet(`/tx/${segment(txid)}/hex`, {}, TEXT_ANSWER);
    return check(answers.transactionHex, data);
  }

  async getAddressMempoolTransactions(address: string): Promise<EsploraTransaction[]> {
    const data = await this.httpGet(`/address/${segment(address)}/txs/mempool`);
    return check(answers.transactionList, data) as EsploraTransaction[];
  }

  async sendRawTransaction(signedTx: string): Promise<BtcTransactionBroadcastResponse> {
    let answer: unknown;
    try {
      // Esplora reads the body as hex text; the client would otherwise form-encode a string.
      answer = await this.httpPost<unknown>('/tx', signedTx, {
        ...TEXT_ANSWER,
        headers: { 'Content-Type': 'text/plain' },
      });
    } catch (error) {
      if (isLostAnswer(error) || (typeof error === 'object' && afterLostPrimary.has(error!))) {
        throw new OutcomeUnknownError(
          'the broadcast of a Bitcoin transaction',
          error,
          txidOfRawTransaction(signedTx),
        );
      }
      throw error;
    }
    // Success is only the id of the very transaction sent: a portal page, an empty body or
    // an RPC error text answered with 200 is not a broadcast.
    const hash = check(answers.txidAnswer, typeof answer === 'string' ? answer.trim() : answer);
    const sent = txidOfRawTransaction(signedTx);
    if (sent === undefined || hash.toLowerCase() !== sent) {
      throw new UnexpectedAnswerError(
        SERVICE,
        'the answered id is not that of the transaction sent',
      );
    }
    return { tx: { hash: sent } };
  }

  async getTransactionOutspends(txid: string): Promise<TransactionOutspend[]> {
    const data = await this.httpGet(`/tx/${segment(txid)}/outspends`);
    return check(answers.outspends, data) as TransactionOutspend[];
  }

  async getRecommendedFees(): Promise<RecommendedFees> {
    return mempoolApi.getRecommendedFees(this._network);
  }

  async getLatestBlockHeight(): Promise<number> {
    return check(answers.blockHeight, await this.httpGet('/blocks/tip/height'));
  }

  async getBlockHash(height: number): Promise<string> {
    const data = await this.httpGet(`/block-height/${segment(height)}`, {}, TEXT_ANSWER);
    return check(answers.blockHash, data);
  }
}

export default BitcoinEsploraApiProvider;
