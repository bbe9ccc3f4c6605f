import { isAxiosError, type AxiosInstance, type AxiosRequestConfig, type Method } from 'axios';

import {
  HIRO_MAINNET_DEFAULT,
  HIRO_TESTNET_DEFAULT,
  isMainnet,
  TORD_URL,
  type NetworkType,
} from '@/core/network';
import { createHttpClient, pathSegment, readAllPages } from '@/core/api/http';
import { checkAnswer } from '@/core/api/answers';
import * as answers from './schemas';
import type { InscriptionRecord, InscriptionsPage } from './types';

export type * from './types';
export * from './rareSats';

export interface OrdinalsApiOptions {
  /** Base address of another indexer; without it the public API backs the product's up. */
  url?: string;
  network: NetworkType;
}

/** Calls after a failure (the retry not counted) that keep going to the public API. */
const FALLBACK_RUN_CALLS = 10;

const ALL_INSCRIPTIONS_PAGE_SIZE = 60;

const SERVICE = 'the inscription service';

/**
 * Failures that say the service is unwell rather than that the request was wrong: no
 * answer at all (network, time-out), a server error, or rate limiting. A 4xx such as an
 * unknown inscription is the answer, and asking elsewhere would not change it.
 */
const isServiceFailure = (error: unknown): boolean => {
  if (!isAxiosError(error)) return false;
  const status = error.response?.status;
  return status === undefined || status >= 500 || status === 429;
};

const withoutTrailingSlash = (url: string): string => url.replace(/\/+$/, '');

/**
 * Inscriptions of an address and single inscriptions, from the product's inscription
 * service. After a failure the public ordinals API answers the retry and the next ten calls,
 * then the product's service is tried again.
 */
export class OrdinalsApi {
  /** Calls made in the current fallback run; 0 when no run is going on. */
  fallbackCalls = 0;

  customClient?: AxiosInstance;

  tordClient: AxiosInstance;

  hiroClient: AxiosInstance;

  constructor({ url, network }: OrdinalsApiOptions) {
    if (url) {
      this.customClient = createHttpClient({
        baseURL: `${withoutTrailingSlash(url)}/ordinals/v1/`,
      });
    }
    this.tordClient = createHttpClient({ baseURL: `${TORD_URL(network)}/v1` });
    const publicApi = isMainnet(network) ? HIRO_MAINNET_DEFAULT : HIRO_TESTNET_DEFAULT;
    this.hiroClient = createHttpClient({ baseURL: `${publicApi}/ordinals/v1/` });
  }

  canFallback(): boolean {
    return !this.customClient && !!this.tordClient;
  }

  /** Decides where one call goes, and moves the fallback run on. */
  shouldFallback(force = false): boolean {
    if (!this.canFallback()) return false;
    const fallback = force || (this.fallbackCalls >= 1 && this.fallbackCalls <= FALLBACK_RUN_CALLS);
    this.fallbackCalls = fallback ? this.fallbackCalls + 1 : 0;
    return fallback;
  }

  getClient(fallback: boolean): AxiosInstance {
    if (this.customClient) return this.customClient;
    return fallback ? this.hiroClient : this.tordClient;
  }

  async httpCall<T>(method: Method, url: string, config: AxiosRequestConfig = {}): Promise<T> {
    const fallback = this.shouldFallback();
    try {
      const { data } = await this.getClient(fallback).request<T>({ method, url, ...config });
      return data;
    } catch (error) {
      if (fallback || !isServiceFailure(error) || !this.shouldFallback(true)) throw error;
      const { data } = await this.getClient(true).request<T>({ method, url, ...config });
      return data;
    }
  }

  async getInscriptions(address: string, offset: number, limit: number): Promise<InscriptionsPage> {
    const data = await this.httpCall<unknown>('GET', 'inscriptions', {
      params: { address, offset, limit },
    });
    return checkAnswer(answers.inscriptionsPage, data, SERVICE) as InscriptionsPage;
  }

  /** Every inscription of the address, in page order. */
  async getAllInscriptions(address: string): Promise<InscriptionRecord[]> {
    return readAllPages(ALL_INSCRIPTIONS_PAGE_SIZE, (offset, limit) =>
      this.getInscriptions(address, offset, limit),
    );
  }

  async getInscription(id: string): Promise<InscriptionRecord> {
    const data = await this.httpCall<unknown>('GET', `inscriptions/${pathSegment(id)}`);
    return checkAnswer(answers.inscriptionRecord, data, SERVICE) as InscriptionRecord;
  }
}
