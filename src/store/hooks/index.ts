// The hooks that read the store for the screens. The data they feed lives in
// src/common/queries (server data) and src/common/network (network objects); the store only
// says which account and network it is for.
export {
  selectSelectedNetwork,
  useBtcClient,
  useNetworkSelector,
  useSelectedNetworkType,
  useStacksNetworkSelector,
  type SelectedNetworkState,
} from './network';
export { useBnsName, useBNSResolver } from './bns';
export {
  useAddressInscription,
  useAddressInscriptions,
  useAddressInscriptionCollections,
  useAddressInscriptionsFromCollection,
  useAddressRareSats,
  useGetUtxoOrdinalBundle,
  useInscriptionCollectionMarketData,
  useNftContractInterface,
  usePendingOrdinalTxs,
  useStacksCollections,
} from './collectibles';
export {
  BALANCE_QUEUE_DELAY_MS,
  useAccountBalance,
  type FetchAccountTotal,
} from './useAccountBalance';
export { useAccountTotalFetcher } from './useAccountTotalFetcher';
export { useBtcCoinBalance } from './useBtcCoinBalance';
export { useShowSpamTokens } from './useShowSpamTokens';
export { useSpamTokensList } from './useSpamTokensList';
export {
  sendFormNameLookups,
  useBtcFeeRate,
  useNonOrdinalUtxos,
  useOrdinalsByAddress,
  useRequestRates,
  useSendWallet,
} from './sendWallet';
export { useStacksSigner, useStxPendingTxData, useStxSendState } from './stxSend';
export { useTileBalances } from './tileBalances';
export { useSaveStackingState, useStackingData, useStackingTx } from './stacking';
export { useConfirmBtcBalance } from './confirmedBalance';
export { RELOAD_AFTER_BROADCAST_MS, useWalletRefresh, type WalletChain } from './walletRefresh';
