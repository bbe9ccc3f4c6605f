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
