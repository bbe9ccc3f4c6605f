import { isAxiosError, type AxiosError, type AxiosInstance, type AxiosRequestConfig } from 'axios';

import { createHttpClient, pathSegment as segment } from '@/core/api/http';
import { mempoolApi } from '@/core/api/mempool';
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

export type * from './types';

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
            return fallbackBitcoinApi.request({ ...error.config, baseURL: fallbackUrl });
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
    return this.httpGet<EsploraAddressData>(`/address/${segment(address)}`);
  }

  async getUnspentUtxos(address: string): Promise<Utxo[]> {
    const utxos = await this.httpGet<EsploraUtxo[]>(`/address/${segment(address)}/utxo`);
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
    return this.httpGet<EsploraTransaction[]>(`/address/${segment(address)}/txs`);
  }

  async getTransaction(txid: string): Promise<EsploraTransaction> {
    return this.httpGet<EsploraTransaction>(`/tx/${segment(txid)}`);
  }

  async getTransactionHex(txid: string): Promise<string> {
    return this.httpGet<string>(`/tx/${segment(txid)}/hex`, {}, TEXT_ANSWER);
  }

  async getAddressMempoolTransactions(address: string): Promise<EsploraTransaction[]> {
    return this.httpGet<EsploraTransaction[]>(`/address/${segment(address)}/txs/mempool`);
  }

  async sendRawTransaction(signedTx: string): Promise<BtcTransactionBroadcastResponse> {
    // Esplora reads the body as hex text; the client would otherwise form-encode a string.
    const hash = await this.httpPost<string>('/tx', signedTx, {
      ...TEXT_ANSWER,
      headers: { 'Content-Type': 'text/plain' },
    });
    return { tx: { hash } };
  }

  async getTransactionOutspends(txid: string): Promise<TransactionOutspend[]> {
    return this.httpGet<TransactionOutspend[]>(`/tx/${segment(txid)}/outspends`);
  }

  async getRecommendedFees(): Promise<RecommendedFees> {
    return mempoolApi.getRecommendedFees(this._network);
  }

  async getLatestBlockHeight(): Promise<number> {
    return this.httpGet<number>('/blocks/tip/height');
  }

  async getBlockHash(height: number): Promise<string> {
    return this.httpGet<string>(`/block-height/${segment(height)}`, {}, TEXT_ANSWER);
  }
}

export default BitcoinEsploraApiProvider;
