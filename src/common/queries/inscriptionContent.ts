import { useQuery } from '@tanstack/react-query';

import { cacheConfigCollectibles, handleRetries, InvalidParamsError } from '@/common/query';
import { consoleLog } from '@/common/utils';
import {
  BRC721E_MARK,
  getTextOrdinalContent,
  parseBrc721eReference,
  resolveBrc721eImageUrl,
  type NetworkType,
} from '@/core';

import {
  brc721eImageQueryKey,
  inscriptionTextQueryKey,
  ordinalTileContentQueryKey,
} from './queryKeys';

export async function fetchInscriptionTextContent(
  networkType: NetworkType,
  inscriptionId: string,
): Promise<string> {
  if (!inscriptionId) throw new InvalidParamsError('inscriptionId is required');
  return getTextOrdinalContent(networkType, inscriptionId);
}

/**
 * The text content of an inscription, fetched once per id for every view that shows it and
 * again once it is older than a minute.
 */
export function useInscriptionTextContent(inscriptionId: string, networkType: NetworkType) {
  return useQuery({
    queryKey: inscriptionTextQueryKey(inscriptionId),
    queryFn: () => fetchInscriptionTextContent(networkType, inscriptionId),
    enabled: Boolean(inscriptionId),
    retry: handleRetries,
    ...cacheConfigCollectibles,
  });
}

/**
 * The content an inscription tile reads for itself, whatever the content type: one request
 * when the tile is first drawn, kept for as long as the tile shows that id, never retried.
 */
export function useOrdinalTileContent(inscriptionId: string, networkType: NetworkType) {
  return useQuery({
    queryKey: ordinalTileContentQueryKey(inscriptionId),
    queryFn: () => fetchInscriptionTextContent(networkType, inscriptionId),
    enabled: Boolean(inscriptionId),
    retry: false,
    staleTime: Infinity,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });
}

/**
 * The picture address of the token a BRC-721e content names: the address, the empty text
 * when the content names no valid token or any step of the look-up fails (nothing is shown
 * to the user), or nothing for content that is no BRC-721e record or while it is looked up.
 */
export function useBrc721eImage(
  content: string | undefined,
  networkType: NetworkType,
): { imageUrl: string | undefined; isResolving: boolean } {
  const isBrc721e = Boolean(content?.includes(BRC721E_MARK));
  const reference = isBrc721e ? parseBrc721eReference(content) : undefined;
  const query = useQuery({
    queryKey: brc721eImageQueryKey(reference?.contract ?? '', reference?.tokenId ?? ''),
    queryFn: async () => {
      try {
        return await resolveBrc721eImageUrl(networkType, reference!);
      } catch (error) {
        consoleLog('brc-721e resolution failed', error);
        return '';
      }
    },
    enabled: reference !== undefined,
    retry: false,
    staleTime: Infinity,
  });
  if (!isBrc721e) return { imageUrl: undefined, isResolving: false };
  if (!reference) return { imageUrl: '', isResolving: false };
  return { imageUrl: query.data, isResolving: query.data === undefined };
}
