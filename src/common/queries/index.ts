// The app's own server data, one file per domain: its query key (from `queryKeys.ts`), its
// query function and its hook. The hooks take their inputs as arguments; the hooks that
// feed them from the store live in src/store/hooks.
export * from './queryKeys';
export {
  fetchBtcStxFtBalances,
  getFtListWithFiatBalances,
  type AccountBalances,
  type FtWithFiatBalance,
} from './accountBalances';
export {
  fetchBrcCoinsBalances,
  fetchBrcCoinsBalancesWithVisibility,
  useBrcCoinsQuery,
  type BrcCoinsInput,
  type BrcCoinsQueryInput,
} from './brc20Tokens';
export { fetchBnsNameOfAddress } from './bns';
export { fetchBrc20History, useBrc20HistoryQuery } from './brc20History';
export { addToSpamList, getSpamTokens, removeFromSpamList, useSpamTokensQuery } from './spamTokens';
export {
  applyPoolStackingFeeMultiplier,
  buildDelegationTransactions,
  buildRevokeTransaction,
  estimateBtcReward,
  fetchCoreInfo,
  fetchDelegationState,
  fetchPoolBtcAddressInfo,
  fetchPoolStackerInfo,
  fetchStackingPoolInfo,
  NO_END_BURN_HEIGHT,
  useStackingDataQueries,
  useStackingTxMutations,
  type DelegationBuildInput,
  type RevokeBuildInput,
  type StackingData,
  type StackingTxInputs,
} from './stacking';
export { getContractInterface, getPromotedDapps, sponsorTransaction } from './contracts';
export {
  fetchContractCallReview,
  findFunction,
  NO_FUNCTION_TEXT,
  useContractCallReview,
  type ContractCallReview,
  type ContractFunction,
} from './contractCallReview';
export { fetchPromotedDapps, usePromotedDapps } from './promotedDapps';
export { useDappIcon } from './dappIcon';
export {
  fetchInscriptionTextContent,
  useBrc721eImage,
  useInscriptionTextContent,
  useOrdinalTileContent,
} from './inscriptionContent';
export {
  fetchAddressInscriptionsPage,
  getOrdinalsApi,
  useAddressInscriptionsQuery,
} from './addressInscriptions';
export {
  fetchInscriptionCollectionsPage,
  nextCollectiblesOffset,
  useInscriptionCollectionsQuery,
} from './inscriptionCollections';
export {
  fetchRareSatsPage,
  fetchUtxoOrdinalBundle,
  getBundleSatributes,
  getOrdUtxoForBundle,
  useRareSatsQuery,
  useUtxoOrdinalBundleQuery,
  type BundleSatributes,
} from './rareSats';
export {
  fetchStacksCollections,
  fetchStacksNftDetails,
  useNftContractInterfaceQuery,
  useStacksCollectionsQuery,
  useStacksNftDetails,
} from './stacksNfts';
export type * from './types';
export {
  BTC_SEND_FEE_FRESH_MS,
  getBrc20TransferEstimateFees,
  getFeeValuesForBRC20OneStepTransfer,
  useBtcFeeRateQuery,
  useBtcSendFee,
  useBtcSendFundingPrefetch,
  type Brc20FeeValues,
  type Brc20TransferEstimateInput,
  type BtcSendFeeInput,
} from './fees';
export {
  fetchNonOrdinalSendFee,
  fetchNonOrdinalUtxo,
  holdNonOrdinalUtxos,
  fetchOrdinals,
  NON_ORDINAL_TRANSFER_HOLD_MS,
  useNonOrdinalSendFeeQuery,
  useNonOrdinalUtxosQuery,
  useOrdinalsByAddressQuery,
  type AddressInscription,
  type NonOrdinalSendFeeInput,
  type AddressQueryInput,
} from './ordinalUtxos';
export { useStxPendingTxDataQuery } from './stxPending';
export {
  fetchCollectionInscriptionsPage,
  fetchCollectionMarketData,
  nextCollectionOffset,
  useCollectionInscriptionsQuery,
  useCollectionMarketDataQuery,
  type CollectionMarketData,
  type CollectionPage,
} from './collectionInscriptions';
export {
  fetchAddressInscription,
  fetchOrdinalPendingTxs,
  useAddressInscriptionQuery,
  useOrdinalPendingTxsQuery,
} from './inscriptionDetails';
export {
  confirmedBalanceOf,
  postInscriptionPreview,
  useConfirmedBtcBalanceQuery,
  useMintFeeRatesQuery,
  useMintUtxosQuery,
  type BtcFeeRates,
} from './inscriptionMint';
