import { BigNumber } from 'bignumber.js';

import { readAllPages } from '@/core/api/http';
import { getNftsCollectionData, type NftsCollectionData } from '@/core/api/nft';
import { getNftsData, type StacksNetworkArg, type StacksNft } from '@/core/api/stacks';
import { BNS_CONTRACT_ID } from '@/core/network';
import { microstacksToStx } from '@/core/stacks/conversions';

export interface NftIdentifier {
  tokenId: string;
  contractName: string;
  contractAddress: string;
}

export type IdentifiedNft = StacksNft & { identifier: NftIdentifier };

export interface StacksNftCollection {
  collection_id: string;
  collection_name: string;
  all_nfts: IdentifiedNft[];
  floor_price?: number;
}

export interface NftCollectionsResult {
  total_nfts: number;
  results: StacksNftCollection[];
}

const HOLDINGS_PAGE_SIZE = 200;
const PAGES_IN_FLIGHT = 4;
const BNS_RECORD_KEY = 'bns';

/** Every NFT holding of an address, in page order. */
export async function getAllNftContracts(
  principal: string,
  network: StacksNetworkArg,
  pageSize: number = HOLDINGS_PAGE_SIZE,
): Promise<StacksNft[]> {
  return readAllPages(pageSize, (offset, limit) => getNftsData(principal, network, offset, limit), {
    inFlight: PAGES_IN_FLIGHT,
  });
}

const contractIdOf = (holding: StacksNft): string => holding.asset_identifier.split('::')[0] ?? '';

function withIdentifier(holding: StacksNft): IdentifiedNft {
  const [contractAddress = '', contractName = ''] = contractIdOf(holding).split('.');
  return {
    ...holding,
    identifier: { tokenId: holding.value.repr.replace('u', ''), contractName, contractAddress },
  };
}

/** The holdings with their identifiers, and the marketplace data of each one's contract. */
export async function fetchNftData(holdings: StacksNft[]): Promise<{
  nftCollectionData: (NftsCollectionData | undefined)[];
  nfts: IdentifiedNft[];
}> {
  const nfts = holdings.map(withIdentifier);
  // One request per contract, not per holding.
  const requests = new Map<string, Promise<NftsCollectionData | undefined>>();
  nfts.forEach((nft) => {
    const id = contractIdOf(nft);
    if (!requests.has(id)) {
      // The data is optional: a failed request leaves the collection without a name.
      requests.set(
        id,
        getNftsCollectionData(id).catch(() => undefined),
      );
    }
  });
  const byContract = new Map<string, NftsCollectionData | undefined>();
  await Promise.all([...requests].map(async ([id, request]) => byContract.set(id, await request)));
  return { nftCollectionData: nfts.map((nft) => byContract.get(contractIdOf(nft))), nfts };
}

function floorPriceOf(data: NftsCollectionData | undefined): number {
  const price = data?.collection?.floorItem?.price;
  if (price === undefined || price === null || new BigNumber(String(price)).isZero()) return 0;
  const stx = microstacksToStx(new BigNumber(String(price)));
  return stx.isFinite() ? stx.toNumber() : 0;
}

const byTokenIdText = (a: IdentifiedNft, b: IdentifiedNft): number => {
  const x = a.identifier.tokenId;
  const y = b.identifier.tokenId;
  return x < y ? -1 : x > y ? 1 : 0;
};

/**
 * Groups holdings into collections. Every contract named "bns" shares one record, so that
 * each BNS name the address holds is shown and counted.
 */
export function organizeNFTsIntoCollection(
  holdings: IdentifiedNft[],
  collectionData: (NftsCollectionData | undefined)[],
): StacksNftCollection[] {
  const records = new Map<string, StacksNftCollection>();
  holdings.forEach((nft, index) => {
    const contractId = `${nft.identifier.contractAddress}.${nft.identifier.contractName}`;
    const key = nft.identifier.contractName === BNS_RECORD_KEY ? BNS_RECORD_KEY : contractId;
    const record = records.get(key);
    if (key === BNS_RECORD_KEY) {
      if (record) {
        // The record goes by the contract of its latest holding.
        record.collection_id = contractId;
        record.all_nfts.push(nft);
      } else {
        records.set(key, {
          collection_id: contractId,
          collection_name: 'BNS Names',
          all_nfts: [nft],
        });
      }
      return;
    }
    if (record) {
      record.all_nfts.push(nft);
      return;
    }
    const data = collectionData[index];
    records.set(key, {
      collection_id: contractId,
      collection_name: data?.collection?.name || contractId,
      all_nfts: [nft],
      floor_price: floorPriceOf(data),
    });
  });

  return [...records.values()].map((record) => {
    // The first holding of a token keeps its place, the last one gives the value.
    const unique = new Map<string, IdentifiedNft>();
    record.all_nfts.forEach((nft) => unique.set(nft.identifier.tokenId, nft));
    return { ...record, all_nfts: [...unique.values()].sort(byTokenIdText) };
  });
}

/** BNS names last; the rest by size, the largest first, keeping order among equals. */
export function sortNftCollectionList(collections: StacksNftCollection[]): StacksNftCollection[] {
  const isBns = (c: StacksNftCollection) => c.collection_id === BNS_CONTRACT_ID;
  return [...collections].sort((a, b) => {
    if (isBns(a) !== isBns(b)) return isBns(a) ? 1 : -1;
    return b.all_nfts.length - a.all_nfts.length;
  });
}

/** The NFTs of an address, grouped into collections with a name and a floor price. */
export async function getNftCollections(
  principal: string,
  network: StacksNetworkArg,
): Promise<NftCollectionsResult> {
  const holdings = await getAllNftContracts(principal, network, HOLDINGS_PAGE_SIZE);
  const { nftCollectionData, nfts } = await fetchNftData(holdings);
  const results = sortNftCollectionList(organizeNFTsIntoCollection(nfts, nftCollectionData));
  const total_nfts = results.reduce((sum, c) => sum + c.all_nfts.length, 0);
  return { total_nfts, results };
}
