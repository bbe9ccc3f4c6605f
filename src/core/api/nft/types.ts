// Answers of the NFT marketplace. Only the members the wallet reads are named; the rest
// come as they are.

export interface StacksNftTokenMetadata {
  name?: string;
  image_url?: string;
  /** Protocol of `image_url` ("http", "ipfs" ...), for choosing how to fetch it. */
  image_protocol?: string;
  asset_url?: string;
  asset_protocol?: string;
  contract_id?: string;
  [key: string]: unknown;
}

/** One Stacks NFT as the marketplace describes it. */
export interface StacksNftData {
  token_id?: number | string;
  contract_id?: string;
  token_metadata?: StacksNftTokenMetadata;
  /** Contract address, ".", contract name, "::", asset name, ":", token id. */
  fully_qualified_token_id?: string;
  nft_token_attributes?: { trait_type?: string; value?: unknown }[];
  rarity_score?: string | number | null;
  [key: string]: unknown;
}

/** Answer of the detail request: the NFT is its `data` member. */
export interface StacksNftDetail {
  data: StacksNftData;
  [key: string]: unknown;
}

/** Answer of the NFT data service for one collection. */
export interface NftsCollectionData {
  collection?: {
    name?: string;
    /** The cheapest listing; `price` in micro-STX. */
    floorItem?: { price?: number | string | null; [key: string]: unknown } | null;
    [key: string]: unknown;
  } | null;
  [key: string]: unknown;
}
