export interface PoolInfo {
  open: boolean;
  enrollment_closing_blocks: number;
  pox: {
    contract_id: string;
    reward_cycle_length: number;
    first_burnchain_block_height: number;
    current_cycle: { id: number };
    next_reward_cycle_in: number;
    reward_cycle_id: number;
  };
  pools: {
    admin_address: string;
    contract_address: string;
    contract: string;
    reward_address: string;
    starting_cycle: number;
    minimum: number;
    fee_percent: number;
    estimated_yield: number;
  }[];
}

export interface StackerInfo {
  stacked?: boolean;
  starting_cycle?: number;
  first_reward_cycle?: number;
  lock_period?: number;
  user_pox_address?: string;
  pool_pox_address?: string;
  pool_total?: number;
}

export interface PoolBtcAddressInfo {
  poolBtcAddressBalance: number;
}

/** The node's "/v2/info" record; the app reads these two fields. */
export interface CoreInfo {
  burn_block_height: number;
  network_id: number;
  [field: string]: unknown;
}

export type DelegationInfo =
  | { delegated: false }
  | { delegated: true; amount: string; delegatedTo: string; untilBurnHeight: number };

export interface PromotedDapp {
  url: string;
  image: string;
  name: string;
  description: string;
}

export interface ContractInterface {
  functions: {
    name: string;
    access: 'public' | 'read_only' | 'private';
    args: { type: unknown }[];
  }[];
  [field: string]: unknown;
}

/** One inscription as the collections answer draws it. */
export interface CondensedInscription {
  id: string;
  number: number;
  content_type: string;
  [key: string]: unknown;
}

/** One cell of the inscriptions grid: a collection, or a single inscription. */
export interface OrdinalsCollection {
  /** Null for a single inscription that belongs to no collection. */
  collection_id: string | null;
  collection_name: string | null;
  total_inscriptions: number;
  /** "brc-20" marks BRC-20 inscriptions. */
  category?: string | null;
  thumbnail_inscriptions?: CondensedInscription[] | null;
  [key: string]: unknown;
}

/** One page of the backend's collections of an address. */
export interface OrdinalsCollectionsPage {
  results: OrdinalsCollection[];
  total: number;
  /** Inscriptions of the address over the whole list. */
  total_inscriptions?: number;
  [key: string]: unknown;
}
