// Every key of the app's own queries, in one place so that no two domains share one by chance.
// The texts are those the cache has always used: invalidations and stored caches rely on them.

/** The first part of every spam-list key: invalidating it refreshes the list of each network. */
export const SPAM_TOKENS_QUERY_KEY = 'spamTokens';

export const spamTokensQueryKey = (networkType: string) => [SPAM_TOKENS_QUERY_KEY, networkType];

/** The BRC-20 balances of one ordinals address. */
export const btcCoinsQueryKey = (ordinalsAddress: string) => [
  `btc-coins-balance-${ordinalsAddress}`,
];

/** The key names the ticker only: every account shares a ticker's cached entries. */
export const brc20HistoryQueryKey = (ticker: string | undefined) => ['tx-history', ticker];

/** The browser home's featured dapps (one list, whatever the network). */
export const promotedDappsQueryKey = () => ['promoted-dapps'];

/** The backend's Bitcoin fee rates; the cache is cleared on a network switch. */
export const btcFeeRateQueryKey = () => ['btcFeeRate'];

/** The outputs of an ordinals address that carry no inscription. */
export const nonOrdinalUtxosQueryKey = (ordinalsAddress: string) => [
  `getNonOrdinalsUtxo-${ordinalsAddress}`,
];

/** The fee of moving an ordinals address's outputs without inscriptions to the payment address. */
export const nonOrdinalSendFeeQueryKey = (ordinalsAddress: string) => [`getFee-${ordinalsAddress}`];

/** The inscriptions an address holds, with the outputs that carry them. */
export const ordinalsByAddressQueryKey = (address: string) => [`ordinals-${address}`];

/** The account's outgoing Stacks transactions still in the mempool, on one network record. */
export const stxPendingTxQueryKey = (stxAddress: string, selectedNetwork: object) => [
  'stx-pending-transaction',
  { stxAddress, selectedNetwork },
];

/** The fee estimate of one Bitcoin payment from a payment address. */
export const btcSendFeeQueryKey = (
  btcAddress: string,
  recipients: readonly { address: string; amountSats: { toString(): string } }[],
) => [
  'btcSendFee',
  btcAddress,
  ...recipients.map((r) => `${r.address}:${r.amountSats.toString()}`),
];

/** The early read of a payment address's spendable outputs for the coming fee estimate. */
export const btcSendFundingQueryKey = (btcAddress: string) => ['btcSendFunding', btcAddress];

// Collectibles. None holds the network: switching it clears the whole cache.

/** The text content of one inscription, shared by every view of it. */
export const inscriptionTextQueryKey = (inscriptionId: string) => [
  'text-inscription',
  inscriptionId,
];

/** The content one inscription tile reads for itself. */
export const ordinalTileContentQueryKey = (inscriptionId: string) => [
  'ordinal-tile-content',
  inscriptionId,
];

/** The picture of the ERC-721 token a BRC-721e inscription names. */
export const brc721eImageQueryKey = (contract: string, tokenId: string) => [
  'brc721e-image',
  contract,
  tokenId,
];

/** The marketplace detail of one Stacks NFT. */
export const stacksNftDetailsQueryKey = (
  contractAddress: string,
  contractName: string,
  tokenId: string,
) => ['stack-nft-details', `${contractAddress}-${contractName}-${tokenId}`];

/** The collections and single inscriptions of an ordinals address, page by page. */
export const inscriptionCollectionsQueryKey = (ordinalsAddress: string) => [
  'inscription-collections',
  ordinalsAddress,
];

/** The rare-sat bundles of an ordinals address, page by page. */
export const rareSatsQueryKey = (ordinalsAddress: string) => ['rare-sats', ordinalsAddress];

/**
 * The bundle of one output. It shares its first part with the address's list, so that
 * invalidating "rare-sats" refreshes both.
 */
export const utxoOrdinalBundleQueryKey = (output: string, networkType: string) => [
  'rare-sats',
  output,
  networkType,
];

/** The Stacks NFT collections of a Stacks address. */
export const nftsCollectionsQueryKey = (stxAddress: string) => ['nfts-collections', stxAddress];

/** The indexer's inscriptions of one address (the payment address, for their recovery). */
export const addressInscriptionsQueryKey = (address: string) => [`inscriptions-${address}`];

/** The icon a page's web manifest names, by the page's address. */
export const dappIconQueryKey = (uri: string) => ['dapp-icon', uri];

// Stacking. The pool's terms and its reward address are the same for every account and
// network; the rest follows the selected account and network record.

export const stackingCoreInfoQueryKey = (selectedNetwork: object) => [
  'stacking-core-info',
  selectedNetwork,
];

export const stackingDelegationStateQueryKey = (stxAddress: string, selectedNetwork: object) => [
  'stacking-delegation-state',
  stxAddress,
  selectedNetwork,
];

export const stackingPoolInfoQueryKey = () => ['stacking-pool-info'];

export const poolStackerInfoQueryKey = (stxAddress: string) => ['pool-stacker-info', stxAddress];

export const poolRewardQueryKey = () => ['current-reward'];

/** The inscriptions an ordinals address holds of one collection, page by page. */
export const collectionInscriptionsQueryKey = (ordinalsAddress: string, collectionId: string) => [
  'inscriptions',
  ordinalsAddress,
  collectionId,
];

/** The market data of one inscription collection (the same on every address). */
export const collectionMarketDataQueryKey = (collectionId: string) => [
  'collection-market-data',
  collectionId,
];

/** The backend's record of one inscription an ordinals address holds. */
export const inscriptionDetailsQueryKey = (ordinalsAddress: string, inscriptionId: string) => [
  'inscription-details',
  ordinalsAddress,
  inscriptionId,
];

/** The mempool spends of the ordinals address, read for the output of one inscription. */
export const ordinalPendingTxsQueryKey = (txid: string) => [`ordinal-pending-transactions${txid}`];

/** The review of one page's contract call (its request's id), for the account's key. */
export const contractCallReviewQueryKey = (requestId: number, stxPublicKey: string) => [
  'contract-call-review',
  requestId,
  stxPublicKey,
];

/** The node's interface of an NFT's contract, for the NFT standard's check. */
export const nftDetailInterfaceQueryKey = (contractId: string) => [
  'nft-detail-interface',
  contractId,
];

/** The payment address's outputs without inscriptions that a page's inscription may spend. */
export const mintUtxosQueryKey = (btcAddress: string, networkType: string) => [
  'mint-utxos',
  btcAddress,
  networkType,
];

/** The backend's Bitcoin fee rates with their limits, for a page's inscription. */
export const mintFeeRatesQueryKey = (networkType: string) => ['mint-fee-rates', networkType];

/** The Esplora record of a payment address, for its confirmed balance. */
export const confirmedBtcBalanceQueryKey = (btcAddress: string) => [
  'balance-hook-btc-address-data',
  btcAddress,
];
