import { useInfiniteQuery } from '@tanstack/react-query';
import { useMemo } from 'react';

import { PAGINATION_LIMIT_COLLECTIBLES } from '@/common/constants';
import { cacheConfigCollectibles, handleRetries, InvalidParamsError } from '@/common/query';
import {
  OrdinalsApi,
  type InscriptionRecord,
  type InscriptionsPage,
  type NetworkType,
} from '@/core';

import { nextCollectiblesOffset } from './inscriptionCollections';
import { addressInscriptionsQueryKey } from './queryKeys';

const ordinalsApis = new Map<NetworkType, OrdinalsApi>();

/** The ordinals indexer client of a network, made once per network type. */
export function getOrdinalsApi(network: NetworkType): OrdinalsApi {
  let api = ordinalsApis.get(network);
  if (!api) {
    api = new OrdinalsApi({ network });
    ordinalsApis.set(network, api);
  }
  return api;
}

type InscriptionsLister = Pick<OrdinalsApi, 'getInscriptions'>;

/** One page of the indexer's inscriptions held by an address. */
export async function fetchAddressInscriptionsPage(
  api: InscriptionsLister,
  address: string,
  offset: number,
): Promise<InscriptionsPage> {
  if (!address) throw new InvalidParamsError('ordinalsAddress is required');
  return api.getInscriptions(address, offset, PAGINATION_LIMIT_COLLECTIBLES);
}

/**
 * The inscriptions the indexer lists for an address, in pages of 30, fetched fresh on every
 * mount: `ordinals` holds every loaded page's entries in order, `totalOrdinals` the total.
 */
export function useAddressInscriptionsQuery(networkType: NetworkType, address: string) {
  const { data, ...state } = useInfiniteQuery({
    queryKey: addressInscriptionsQueryKey(address),
    queryFn: ({ pageParam }) =>
      fetchAddressInscriptionsPage(getOrdinalsApi(networkType), address, pageParam),
    initialPageParam: 0,
    getNextPageParam: nextCollectiblesOffset,
    enabled: Boolean(address),
    retry: handleRetries,
    ...cacheConfigCollectibles,
    staleTime: 0,
  });
  const ordinals = useMemo<InscriptionRecord[]>(
    () => data?.pages.flatMap((page) => page.results ?? []) ?? [],
    [data],
  );
  return { ...state, ordinals, totalOrdinals: data?.pages[0]?.total ?? 0 };
}
