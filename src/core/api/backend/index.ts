import { BigNumber } from 'bignumber.js';

import { API_TIMEOUT_MILLI, TALQON_API_BASE_URL, type NetworkType } from '@/core/network';

import type { z } from 'zod/mini';

import { checkAnswer, parseJsonAnswer } from '@/core/api/answers';
import { createHttpClient, pathSegment as seg } from '@/core/api/http';
import type {
  AppInfo,
  BackendPage,
  CollectionInscriptionsPage,
  Brc20TokenData,
  BtcFeeRates,
  CoinInfo,
  FeaturedDapp,
  InscriptionRecord,
  SignedUrlAnswer,
} from './types';
import * as answers from './schemas';

export type * from './types';

const check = <S extends z.ZodMiniType>(schema: S, data: unknown): z.output<S> =>
  checkAnswer(schema, data, 'the wallet backend');

/** The named rate of an answer, checked to be a positive price. */
const rateOf = (data: unknown, field: string): BigNumber => {
  const answer = check(answers.rateAnswer(field), data) as Record<string, number | string>;
  return toDecimal(answer[field]);
};

// Rates are the only backend reads with a deadline: the rest either matter less or are
// retried by their callers' queries.
const backend = createHttpClient();
const timedBackend = createHttpClient({ timeout: API_TIMEOUT_MILLI });
// Pool answers carry a JSON body even on error statuses, and the stacking screens read it.
const plainBackend = createHttpClient({ acceptAnyStatus: true });

const url = (networkType: NetworkType | string, path: string): string =>
  `${TALQON_API_BASE_URL(networkType)}${path}`;

// Through the text form, so that a rate sent as a number keeps the digits it was sent with.
const toDecimal = (value: unknown): BigNumber => new BigNumber(String(value));

export async function fetchBtcToCurrencyRate(
  networkType: NetworkType | string,
  { fiatCurrency }: { fiatCurrency: string },
): Promise<BigNumber> {
  const { data } = await timedBackend.get<unknown>(
    url(networkType, `/v1/prices/btc/${seg(fiatCurrency)}`),
  );
  return rateOf(data, 'btcFiatRate');
}

export async function fetchStxToBtcRate(networkType: NetworkType | string): Promise<BigNumber> {
  const { data } = await timedBackend.get<unknown>(url(networkType, '/v1/prices/stx/btc'));
  return rateOf(data, 'stxBtcRate');
}

export async function fetchTokenFiateRate(
  networkType: NetworkType | string,
  token: string,
  fiatCurrency: string,
): Promise<BigNumber> {
  try {
    const { data } = await timedBackend.get<unknown>(
      url(networkType, `/v1/prices/${seg(token)}/${seg(fiatCurrency)}`),
    );
    // A token the backend has no (positive) price for is as good as an unreachable backend.
    return rateOf(data, 'tokenFiatRate');
  } catch {
    return new BigNumber(0);
  }
}

export async function fetchAppInfo(networkType: NetworkType | string): Promise<AppInfo | null> {
  try {
    const { data } = await backend.get<unknown>(url(networkType, '/v1/info'));
    // A policy with a zero or negative factor is no policy: the callers' defaults apply.
    return check(answers.appInfo, data) as AppInfo;
  } catch {
    return null;
  }
}

export async function fetchBtcFeeRate(networkType: NetworkType | string): Promise<BtcFeeRates> {
  const { data } = await backend.get<unknown>(url(networkType, '/v1/fees/btc'));
  return check(answers.btcFeeRates, data) as BtcFeeRates;
}

// An error status does not fail these by itself; a body that is not JSON, or no answer, does.
async function plainJson<T>(address: string): Promise<T> {
  const response = await plainBackend.get<string>(address, { responseType: 'text' });
  return parseJsonAnswer(response.data, 'the wallet backend') as T;
}

export function fetchStackingPoolInfo(networkType: NetworkType | string): Promise<unknown> {
  return plainJson(url(networkType, '/v1/pool/info?pool_version=3'));
}

export function fetchPoolStackerInfo(
  networkType: NetworkType | string,
  stxAddress: string,
): Promise<unknown> {
  return plainJson(url(networkType, `/v1/pool/${seg(stxAddress)}/status`));
}

export async function getCoinsInfo(
  networkType: NetworkType | string,
  contracts: string[],
  currency: string,
): Promise<CoinInfo[] | null> {
  try {
    // The backend reads the contract list as one JSON text, not as a JSON list.
    const { data } = await backend.post<unknown>(url(networkType, '/v1/coins'), {
      currency,
      coins: JSON.stringify(contracts),
    });
    return check(answers.recordList, data) as CoinInfo[];
  } catch {
    return null;
  }
}

export async function getBrc20Tokens(
  networkType: NetworkType | string,
  tickers: string[],
  currency: string,
): Promise<Brc20TokenData[] | null> {
  try {
    // One "tickers" key per ticker: a ticker may hold any character, a comma included.
    const query = new URLSearchParams({ currency });
    tickers.forEach((ticker) => query.append('tickers', ticker));
    const { data } = await backend.get<unknown>(
      url(networkType, `/v1/brc20/tokens?${query.toString()}`),
    );
    return check(answers.recordList, data) as Brc20TokenData[];
  } catch {
    return null;
  }
}

export async function getSpamTokensList(networkType: NetworkType | string): Promise<unknown> {
  const { data } = await backend.get(url(networkType, '/v1/spam-tokens'));
  return data;
}

export async function getCollections(
  networkType: NetworkType | string,
  address: string,
  offset: number,
  limit: number,
): Promise<BackendPage> {
  const { data } = await backend.get<unknown>(
    url(networkType, `/v1/address/${seg(address)}/ordinals/collections`),
    { params: { limit, offset } },
  );
  return check(answers.backendPage, data) as BackendPage;
}

export async function getCollectionSpecificInscriptions(
  networkType: NetworkType | string,
  address: string,
  collectionId: string,
  offset: number,
  limit: number,
): Promise<CollectionInscriptionsPage> {
  const { data } = await backend.get<unknown>(
    url(networkType, `/v1/address/${seg(address)}/ordinals/collections/${seg(collectionId)}`),
    { params: { limit, offset } },
  );
  return check(answers.collectionInscriptionsPage, data) as CollectionInscriptionsPage;
}

export async function getCollectionMarketData(
  networkType: NetworkType | string,
  collectionId: string,
): Promise<unknown> {
  const { data } = await backend.get(
    url(networkType, `/v1/ordinals/collections/${seg(collectionId)}`),
  );
  return data;
}

export async function getInscription(
  networkType: NetworkType | string,
  address: string,
  inscriptionId: string,
): Promise<InscriptionRecord> {
  const { data } = await backend.get<unknown>(
    url(networkType, `/v1/address/${seg(address)}/ordinals/inscriptions/${seg(inscriptionId)}`),
  );
  return check(answers.inscriptionRecord, data) as InscriptionRecord;
}

export async function getOrdinalInfo(
  networkType: NetworkType | string,
  inscriptionId: string,
): Promise<unknown> {
  const { data } = await backend.get(url(networkType, `/v1/ordinals/${seg(inscriptionId)}`));
  return data;
}

export async function getErc721Metadata(
  networkType: NetworkType | string,
  contractAddress: string,
  tokenId: string,
): Promise<unknown> {
  const { data } = await backend.get(
    url(networkType, `/v1/eth/${seg(contractAddress)}/${seg(tokenId)}`),
  );
  return data;
}

export async function getFeaturedDapps(networkType: NetworkType | string): Promise<FeaturedDapp[]> {
  const { data } = await backend.get<unknown>(url(networkType, '/v2/featured/dapp'));
  return check(answers.featuredDapps, data).featuredDapp as FeaturedDapp[];
}

/** The whole answer: its caller reads the status and headers as well as the body. */
export function getAppConfig(networkType: NetworkType | string) {
  return backend.get(url(networkType, '/v1/app-config'));
}

export async function getMoonPaySignedUrl(
  networkType: NetworkType | string,
  signUrl: string,
): Promise<SignedUrlAnswer | null> {
  try {
    const { data } = await backend.post<unknown>(url(networkType, '/v1/sign-url'), {
      url: signUrl,
    });
    return check(answers.signedUrl, data) as SignedUrlAnswer;
  } catch {
    return null;
  }
}

export async function getBinaceSignature(
  networkType: NetworkType | string,
  signUrl: string,
): Promise<unknown> {
  try {
    const { data } = await backend.post(url(networkType, '/v1/binance/sign'), { url: signUrl });
    return data;
  } catch {
    return null;
  }
}
