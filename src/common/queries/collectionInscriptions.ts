import { useInfiniteQuery, useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';

import { PAGINATION_LIMIT_COLLECTIBLES } from '@/common/constants';
import { cacheConfigCollectibles, handleRetries, InvalidParamsError } from '@/common/query';
import {
  getCollectionMarketData,
  getCollectionSpecificInscriptions,
  type CollectionInscriptionsPage,
  type InscriptionRecord,
  type NetworkType,
} from '@/core';

import { collectionInscriptionsQueryKey, collectionMarketDataQueryKey } from './queryKeys';

export type CollectionPage = CollectionInscriptionsPage<InscriptionRecord>;

/** What the backend tells of a collection's market. */
export interface CollectionMarketData {
  /** BTC. */
  floor_price?: number | string | null;
  [key: string]: unknown;
}

export async function fetchCollectionInscriptionsPage(
  networkType: NetworkType,
  ordinalsAddress: string,
  collectionId: string,
  offset: number,
): Promise<CollectionPage> {
  if (!ordinalsAddress || !collectionId) {
    throw new InvalidParamsError('ordinalsAddress and collectionId are required');
  }
  const page = await getCollectionSpecificInscriptions(
    networkType,
    ordinalsAddress,
    collectionId,
    offset,
    PAGINATION_LIMIT_COLLECTIBLES,
  );
  return page as CollectionPage;
}

type LoadedPage = { data?: readonly unknown[]; total?: number };

/**
 * The offset of the next collection page: the number of inscriptions loaded so far while it
 * is below the `total` of the page just loaded. A page that added nothing ends the paging,
 * or the end of the list would ask for the same offset again and again.
 */
export function nextCollectionOffset(lastPage: LoadedPage, allPages: readonly LoadedPage[]) {
  if (!lastPage.data?.length) return undefined;
  const loaded = allPages.reduce((sum, page) => sum + (page.data?.length ?? 0), 0);
  return loaded < (lastPage.total ?? 0) ? loaded : undefined;
}

/** The inscriptions an ordinals address holds of one collection, in pages of 30. */
export function useCollectionInscriptionsQuery(
  networkType: NetworkType,
  ordinalsAddress: string,
  collectionId: string | undefined,
) {
  const { data, ...state } = useInfiniteQuery({
    queryKey: collectionInscriptionsQueryKey(ordinalsAddress, collectionId ?? ''),
    queryFn: ({ pageParam }) =>
      fetchCollectionInscriptionsPage(networkType, ordinalsAddress, collectionId ?? '', pageParam),
    initialPageParam: 0,
    getNextPageParam: nextCollectionOffset,
    enabled: Boolean(collectionId && ordinalsAddress),
    retry: handleRetries,
    ...cacheConfigCollectibles,
  });
  const inscriptions = useMemo<InscriptionRecord[]>(
    () => data?.pages.flatMap((page) => page.data ?? []) ?? [],
    [data],
  );
  return { ...state, data, inscriptions, firstPage: data?.pages[0] };
}

export async function fetchCollectionMarketData(
  networkType: NetworkType,
  collectionId: string | undefined,
): Promise<CollectionMarketData> {
  if (!collectionId) throw new InvalidParamsError('collectionId is required');
  return (await getCollectionMarketData(networkType, collectionId)) as CollectionMarketData;
}

/** A collection's market data; idle for an empty id. */
export function useCollectionMarketDataQuery(
  networkType: NetworkType,
  collectionId: string | undefined,
) {
  return useQuery({
    queryKey: collectionMarketDataQueryKey(collectionId ?? ''),
    queryFn: () => fetchCollectionMarketData(networkType, collectionId),
    enabled: Boolean(collectionId),
    retry: handleRetries,
    ...cacheConfigCollectibles,
  });
}
