import { useInfiniteQuery } from '@tanstack/react-query';
import { useMemo } from 'react';

import { PAGINATION_LIMIT_COLLECTIBLES } from '@/common/constants';
import { cacheConfigCollectibles, handleRetries, InvalidParamsError } from '@/common/query';
import { getCollections, type NetworkType } from '@/core';

import { inscriptionCollectionsQueryKey } from './queryKeys';
import type { OrdinalsCollection, OrdinalsCollectionsPage } from './types';

export async function fetchInscriptionCollectionsPage(
  networkType: NetworkType,
  ordinalsAddress: string,
  offset: number,
): Promise<OrdinalsCollectionsPage> {
  if (!ordinalsAddress) throw new InvalidParamsError('ordinalsAddress is required');
  const page = await getCollections(
    networkType,
    ordinalsAddress,
    offset,
    PAGINATION_LIMIT_COLLECTIBLES,
  );
  return page as OrdinalsCollectionsPage;
}

interface PagedAnswer {
  results?: readonly unknown[] | null;
  total?: number;
}

/**
 * The offset of the next page of a paged collectibles list: the number of entries loaded so
 * far while it is below the `total` of the page just loaded, else none.
 */
export function nextCollectiblesOffset(lastPage: PagedAnswer, allPages: readonly PagedAnswer[]) {
  const loaded = allPages.reduce((sum, page) => sum + (page.results?.length ?? 0), 0);
  return loaded < (lastPage.total ?? 0) ? loaded : undefined;
}

/**
 * How many inscriptions the address holds: the first page's `total_inscriptions`. An answer
 * without it still carries each entry's count and the number of entries of the whole list,
 * so a grid with entries is never headed as empty.
 */
export function totalInscriptionsOf(pages: readonly OrdinalsCollectionsPage[] | undefined): number {
  const first = pages?.[0];
  if (!first) return 0;
  if (typeof first.total_inscriptions === 'number') return first.total_inscriptions;
  const loaded = pages.reduce(
    (sum, page) =>
      sum +
      (page.results ?? []).reduce(
        (count, entry) => count + (Number(entry.total_inscriptions) || 1),
        0,
      ),
    0,
  );
  return Math.max(loaded, first.total ?? 0);
}

/** The collections and single inscriptions of an ordinals address, in pages of 30. */
export function useInscriptionCollectionsQuery(networkType: NetworkType, ordinalsAddress: string) {
  const { data, ...state } = useInfiniteQuery({
    queryKey: inscriptionCollectionsQueryKey(ordinalsAddress),
    queryFn: ({ pageParam }) =>
      fetchInscriptionCollectionsPage(networkType, ordinalsAddress, pageParam),
    initialPageParam: 0,
    getNextPageParam: nextCollectiblesOffset,
    enabled: Boolean(ordinalsAddress),
    retry: handleRetries,
    ...cacheConfigCollectibles,
  });
  const ordinalsCollections = useMemo<OrdinalsCollection[]>(
    () => data?.pages.flatMap((page) => page.results ?? []) ?? [],
    [data],
  );
  return {
    ...state,
    ordinalsCollections,
    totalInscriptions: totalInscriptionsOf(data?.pages),
  };
}
