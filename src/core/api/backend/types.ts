/** The backend's fee policy; absent when the backend could not be reached. */
export interface AppInfo {
  stxSendTxMultiplier: number;
  otherTxMultiplier: number;
  poolStackingTxMultiplier: number;
  /** Micro-STX: the highest Stacks fee the wallet sets. */
  thresholdHighStacksFee: number;
  /** Sats: a Bitcoin fee above it earns the high-fee warning. */
  thresholdHighSatsFee: number;
  [key: string]: unknown;
}

/** Bitcoin fee rates in sats per virtual byte. */
export interface BtcFeeRates {
  limits: { min: number; max: number };
  regular: number;
  priority: number;
}

export interface CoinInfo {
  contract: string;
  name: string;
  ticker: string;
  image: string;
  decimals: number;
  supported: boolean;
  tokenFiatRate: number | string | null;
  [key: string]: unknown;
}

export interface Brc20TokenData {
  ticker: string;
  name: string;
  tokenFiatRate: number | string | null;
  [key: string]: unknown;
}

/** A page of the backend's ordinals answers; the screens page on with `results` and `total`. */
export interface BackendPage<T = Record<string, unknown>> {
  results: T[];
  total: number;
  offset?: number;
  limit?: number;
  [key: string]: unknown;
}

/** One page of the inscriptions an address holds of one collection. */
export interface CollectionInscriptionsPage<T = InscriptionRecord> {
  data?: T[];
  /** How many of the collection the address holds. */
  total: number;
  collection_name?: string;
  /** BTC, as the backend estimates what the address holds of the collection. */
  portfolio_value?: number | string;
  [key: string]: unknown;
}

/** An inscription as the backend describes it; passed on as it comes. */
export type InscriptionRecord = Record<string, unknown> & { id: string };

export interface FeaturedDapp {
  [key: string]: unknown;
}

export interface SignedUrlAnswer {
  signedUrl: string;
  [key: string]: unknown;
}
