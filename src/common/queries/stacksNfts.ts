import { useQuery } from '@tanstack/react-query';

import { cacheConfigCollectibles, handleRetries, InvalidParamsError } from '@/common/query';
import {
  getNftCollections,
  getNftDetail,
  type NftCollectionsResult,
  type NftIdentifier,
  type StacksNetwork,
  type StacksNftDetail,
  type WalletNetwork,
} from '@/core';

import { getContractInterface } from './contracts';
import {
  nftDetailInterfaceQueryKey,
  nftsCollectionsQueryKey,
  stacksNftDetailsQueryKey,
} from './queryKeys';

/** NFT details hardly change: a grid asks the marketplace for each NFT once in 60 days. */
const NFT_DETAILS_STALE_MS = 5184000000;

export async function fetchStacksNftDetails({
  tokenId,
  contractAddress,
  contractName,
}: Partial<NftIdentifier>): Promise<StacksNftDetail> {
  if (!tokenId || !contractAddress || !contractName) {
    throw new InvalidParamsError('stxAddress is required');
  }
  return getNftDetail(tokenId, contractAddress, contractName);
}

/** The marketplace detail of a Stacks NFT; BNS names have none to ask for. */
export function useStacksNftDetails(identifier: Partial<NftIdentifier> | undefined) {
  const { tokenId = '', contractAddress = '', contractName = '' } = identifier ?? {};
  return useQuery({
    queryKey: stacksNftDetailsQueryKey(contractAddress, contractName, tokenId),
    queryFn: () => fetchStacksNftDetails({ tokenId, contractAddress, contractName }),
    enabled: Boolean(tokenId && contractAddress && contractName) && contractName !== 'bns',
    retry: handleRetries,
    ...cacheConfigCollectibles,
    staleTime: NFT_DETAILS_STALE_MS,
  });
}

export async function fetchStacksCollections(
  stxAddress: string,
  network: StacksNetwork,
): Promise<NftCollectionsResult> {
  if (!stxAddress) throw new InvalidParamsError('stxAddress is required');
  return getNftCollections(stxAddress, network);
}

/** Every NFT of a Stacks address, grouped by contract, in one answer. */
export function useStacksCollectionsQuery(stxAddress: string, network: StacksNetwork) {
  const query = useQuery({
    queryKey: nftsCollectionsQueryKey(stxAddress),
    queryFn: () => fetchStacksCollections(stxAddress, network),
    enabled: Boolean(stxAddress),
    retry: handleRetries,
    ...cacheConfigCollectibles,
  });
  return {
    ...query,
    stacksNftsCollections: query.data?.results ?? [],
    totalNfts: query.data?.total_nfts ?? 0,
  };
}

/**
 * The node's interface of an NFT's contract ("address.name"), or null when it cannot be had;
 * idle without a contract id.
 */
export function useNftContractInterfaceQuery(
  contractId: string | undefined,
  network: Pick<WalletNetwork, 'address'>,
) {
  return useQuery({
    queryKey: nftDetailInterfaceQueryKey(contractId ?? ''),
    queryFn: () => {
      const [contractAddress = '', contractName = ''] = (contractId ?? '').split('.');
      return getContractInterface(contractAddress, contractName, network);
    },
    enabled: Boolean(contractId),
  });
}
