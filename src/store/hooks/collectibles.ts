import { useSelector } from 'react-redux';

import type { InscriptionRecord } from '@/core';
import {
  useAddressInscriptionQuery,
  useAddressInscriptionsQuery,
  useCollectionInscriptionsQuery,
  useCollectionMarketDataQuery,
  useNftContractInterfaceQuery,
  useOrdinalPendingTxsQuery,
  useInscriptionCollectionsQuery,
  useRareSatsQuery,
  useStacksCollectionsQuery,
  useUtxoOrdinalBundleQuery,
} from '@/common/queries';
import type { StoreState } from '@/store/slices';

import { useBtcClient, useSelectedNetworkType, useStacksNetworkSelector } from './network';

const selectOrdinalsAddress = (state: StoreState) => state.walletState.ordinalsAddress;
const selectStxAddress = (state: StoreState) => state.walletState.stxAddress;

/** The selected account's inscriptions grid, with its entries and inscription count. */
export function useAddressInscriptionCollections() {
  const ordinalsAddress = useSelector(selectOrdinalsAddress);
  return useInscriptionCollectionsQuery(useSelectedNetworkType(), ordinalsAddress);
}

/** The selected account's rare-sat bundles, page by page. */
export function useAddressRareSats() {
  const ordinalsAddress = useSelector(selectOrdinalsAddress);
  return useRareSatsQuery(useSelectedNetworkType(), ordinalsAddress);
}

/**
 * The bundle of the output ("txid:vout") that holds an inscription, on the selected network;
 * nothing is asked while `enabled` (the rare-sats switch) is off.
 */
export function useGetUtxoOrdinalBundle(
  output: string | undefined,
  enabled: boolean,
  inscriptionNumber: number | undefined,
) {
  return useUtxoOrdinalBundleQuery(useSelectedNetworkType(), output, enabled, inscriptionNumber);
}

/** The selected account's Stacks NFTs by collection, with the number of NFTs. */
export function useStacksCollections() {
  const stxAddress = useSelector(selectStxAddress);
  return useStacksCollectionsQuery(stxAddress, useStacksNetworkSelector());
}

/** The indexer's inscriptions of `address` (the payment address, for their recovery). */
export function useAddressInscriptions(address: string) {
  return useAddressInscriptionsQuery(useSelectedNetworkType(), address);
}

/** The inscriptions the selected account holds of one collection, page by page. */
export function useAddressInscriptionsFromCollection(collectionId: string | undefined) {
  const ordinalsAddress = useSelector(selectOrdinalsAddress);
  return useCollectionInscriptionsQuery(useSelectedNetworkType(), ordinalsAddress, collectionId);
}

/** The market data of one inscription collection; idle for an empty id. */
export function useInscriptionCollectionMarketData(collectionId: string | undefined) {
  return useCollectionMarketDataQuery(useSelectedNetworkType(), collectionId);
}

/** One inscription of the selected account, from the record in hand or from the backend. */
export function useAddressInscription(
  inscriptionId: string,
  inscription: InscriptionRecord | undefined,
) {
  const ordinalsAddress = useSelector(selectOrdinalsAddress);
  return useAddressInscriptionQuery(
    useSelectedNetworkType(),
    ordinalsAddress,
    inscriptionId,
    inscription,
  );
}

/** Whether the ordinals address's mempool spends an output of the transaction `txid`. */
export function usePendingOrdinalTxs(txid: string | undefined) {
  const ordinalsAddress = useSelector(selectOrdinalsAddress);
  return useOrdinalPendingTxsQuery(useBtcClient(), ordinalsAddress, txid);
}

/** The interface of an NFT's contract on the selected network, or null when it has none. */
export function useNftContractInterface(contractId: string | undefined) {
  const selectedNetwork = useSelector((state: StoreState) => state.walletState.selectedNetwork);
  return useNftContractInterfaceQuery(contractId, selectedNetwork);
}
