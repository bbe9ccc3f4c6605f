// Records of the Stacks blockchain API and node, with the service's own field names.
// Only the members the wallet reads are typed; everything else passes through as it comes.

export interface StacksClarityValueRepr {
  hex: string;
  repr: string;
}

export interface StacksPostConditionAsset {
  asset_name: string;
  contract_address: string;
  contract_name: string;
}

/** A post condition as the API lists it ("stx", "fungible" or "non_fungible"). */
export interface StacksPostCondition {
  type: string;
  condition_code?: string;
  amount?: string;
  principal?: Record<string, unknown>;
  asset?: StacksPostConditionAsset;
  asset_value?: StacksClarityValueRepr;
  [key: string]: unknown;
}

export interface StacksTokenTransfer {
  recipient_address: string;
  amount?: string;
  memo?: string;
}

export interface StacksContractCall {
  contract_id: string;
  function_name: string;
  function_signature?: string;
  function_args?: { hex: string; repr: string; name: string; type: string }[];
  [key: string]: unknown;
}

/** Members common to confirmed and pending transactions. */
interface StacksTransactionBase {
  tx_id: string;
  nonce: number;
  fee_rate: string;
  sender_address: string;
  sponsored: boolean;
  post_condition_mode: string;
  post_conditions: (StacksPostCondition | null | undefined)[];
  anchor_mode?: string;
  tx_status: string;
  tx_type: string;
  token_transfer?: StacksTokenTransfer;
  contract_call?: StacksContractCall;
  smart_contract?: { contract_id: string; source_code?: string; clarity_version?: number | null };
  coinbase_payload?: { data: string; alt_recipient?: string | null };
  [key: string]: unknown;
}

/** A confirmed transaction of "/extended/v1/address/…/transactions" and of "…/transactions_with_transfers". */
export interface StacksTransaction extends StacksTransactionBase {
  block_hash: string;
  block_height: number;
  burn_block_time: number;
  burn_block_time_iso: string;
  canonical: boolean;
  tx_index: number;
  tx_result?: StacksClarityValueRepr;
  /** Read as it comes (the service names its member "tx_result"). */
  tx_results?: unknown;
}

/** A pending transaction of "/extended/v1/tx/mempool". */
export interface StacksMempoolTransaction extends StacksTransactionBase {
  receipt_time: number;
  receipt_time_iso: string;
}

export interface StacksListResponse<T> {
  limit: number;
  offset: number;
  total: number;
  results: T[];
}

export interface StacksTransferTransactionItem {
  tx: StacksTransaction;
  stx_sent?: string;
  stx_received?: string;
  stx_transfers?: unknown[];
  ft_transfers?: unknown[];
  nft_transfers?: unknown[];
  [key: string]: unknown;
}

/** Answer of "/v2/accounts/" + address: amounts are hexadecimal or decimal texts. */
export interface StacksAccountResponse {
  balance: string;
  locked: string;
  unlock_height?: number;
  nonce: number;
  balance_proof?: string;
  nonce_proof?: string;
}

export interface FungibleTokenBalance {
  balance: string;
  total_sent: string;
  total_received: string;
  [key: string]: unknown;
}

export interface NonFungibleTokenBalance {
  count: string;
  total_sent: string;
  total_received: string;
  [key: string]: unknown;
}

/** Answer of "/extended/v1/address/" + address + "/balances". */
export interface StacksBalancesResponse {
  stx?: Record<string, unknown>;
  fungible_tokens: Record<string, FungibleTokenBalance>;
  non_fungible_tokens: Record<string, NonFungibleTokenBalance>;
}

export type FungibleTokenEntry = FungibleTokenBalance & {
  principal: string;
  assetName: string;
  protocol: 'stacks';
};

export type NonFungibleTokenEntry = NonFungibleTokenBalance & { name: string };

export interface AccountAssetsListData {
  assetsList: NonFungibleTokenEntry[];
  totalCount: number;
}

export interface TransactionsListData<T> {
  transactionsList: T[];
  totalCount: number;
}

export type DelegationState =
  | { delegated: false }
  | { delegated: true; amount: string; delegatedTo: string; untilBurnHeight: number };

/** One NFT holding of "/extended/v1/tokens/nft/holdings". */
export interface StacksNft {
  asset_identifier: string;
  value: StacksClarityValueRepr;
  block_height?: number;
  tx_id?: string;
  /** The marketplace detail's `data`, added by `getNfts`. */
  data?: unknown;
  [key: string]: unknown;
}

export interface NftHoldingsResponse {
  limit: number;
  offset: number;
  total: number;
  results: StacksNft[];
}

export interface NftsListData {
  nftsList: StacksNft[];
  total: number;
}

export interface BnsNamesResponse {
  names: string[];
}

/** Answer of "/v2/info"; the network settings read `network_id`. */
export interface StacksCoreInfo {
  network_id: number;
  peer_version?: number;
  burn_block_height?: number;
  stacks_tip_height?: number;
  [key: string]: unknown;
}

/** Answer of "/v2/contracts/interface/…", as it comes. */
export interface ContractInterfaceResponse {
  functions: unknown[];
  variables?: unknown[];
  maps?: unknown[];
  fungible_tokens?: unknown[];
  non_fungible_tokens?: unknown[];
  [key: string]: unknown;
}

/** The nonce record of the Stacks API for an address. */
export interface AddressNonces {
  last_mempool_tx_nonce: number | null;
  last_executed_tx_nonce: number | null;
  possible_next_nonce: number;
  detected_missing_nonces: number[];
  detected_mempool_nonces?: number[];
  [key: string]: unknown;
}
