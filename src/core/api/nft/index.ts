import { API_TIMEOUT_MILLI, GAMMA_COLLECTION_API, NFT_BASE_URI } from '@/core/network';
import { z } from 'zod/mini';

import { checkAnswer } from '@/core/api/answers';
import { createHttpClient, pathSegment } from '@/core/api/http';
import type { NftsCollectionData, StacksNftDetail } from './types';

export type * from './types';

const marketplace = createHttpClient({ timeout: API_TIMEOUT_MILLI });

/** The marketplace's detail of one Stacks NFT; a failure goes to the caller. */
export async function getNftDetail(
  tokenId: string,
  contractAddress: string,
  contractName: string,
): Promise<StacksNftDetail> {
  // The ids come from outside the wallet: each part stays inside its own path segment.
  const contractId = `${pathSegment(contractAddress)}.${pathSegment(contractName)}`;
  const { data } = await marketplace.get<unknown>(
    `${NFT_BASE_URI}/${contractId}/${pathSegment(tokenId)}`,
  );
  return checkAnswer(z.looseObject({}), data, 'the NFT marketplace') as StacksNftDetail;
}

/**
 * Name and floor listing of one collection. The data is optional: any failure gives
 * nothing, and the collection is then shown by its id without a floor price.
 */
export async function getNftsCollectionData(
  collectionId: string,
): Promise<NftsCollectionData | undefined> {
  try {
    const { data } = await marketplace.get<unknown>(
      `${GAMMA_COLLECTION_API}/${pathSegment(collectionId)}`,
      { params: { include: 'floorItem' } },
    );
    if (data === null || data === undefined) return undefined;
    return checkAnswer(z.looseObject({}), data, 'the NFT marketplace') as NftsCollectionData;
  } catch {
    return undefined;
  }
}
