import { checkAnswer } from '@/core/api/answers';
import { getNftDetail } from '@/core/api/nft';
import {
  NFT_HOLDINGS_TIMEOUT_MILLI,
  pathSegment,
  stacksApi,
  type StacksNetworkArg,
} from './client';
import type {
  AccountAssetsListData,
  FungibleTokenEntry,
  NftHoldingsResponse,
  NftsListData,
  StacksBalancesResponse,
} from './types';
import * as answers from './schemas';

const SERVICE = 'the Stacks API';

async function getBalances(
  stxAddress: string,
  network: StacksNetworkArg,
): Promise<StacksBalancesResponse> {
  const { data } = await stacksApi(network).get<unknown>(
    `/extended/v1/address/${pathSegment(stxAddress)}/balances`,
  );
  return checkAnswer(answers.balances, data, SERVICE) as unknown as StacksBalancesResponse;
}

/** The address's non-fungible token balances, one entry per asset class. */
export async function getAccountAssets(
  stxAddress: string,
  network: StacksNetworkArg,
): Promise<AccountAssetsListData> {
  const { non_fungible_tokens: balances } = await getBalances(stxAddress, network);
  const assetsList = Object.entries(balances ?? {}).map(([name, balance]) => ({
    ...balance,
    name,
  }));
  return { assetsList, totalCount: assetsList.length };
}

/** The address's fungible token balances; each key is "<contract id>::<asset name>". */
export async function getFtData(
  stxAddress: string,
  network: StacksNetworkArg,
): Promise<FungibleTokenEntry[]> {
  const { fungible_tokens: balances } = await getBalances(stxAddress, network);
  return Object.entries(balances ?? {}).map(([key, balance]) => {
    const split = key.indexOf('::');
    return {
      ...balance,
      principal: key.slice(0, split),
      assetName: key.slice(split + 2),
      protocol: 'stacks' as const,
    };
  });
}

/** A fungible token's metadata; nothing when the API has none or fails. */
export async function fetchCoinMetaData(
  contract: string,
  network: StacksNetworkArg,
): Promise<unknown> {
  try {
    const { data } = await stacksApi(network).get<unknown>(`/metadata/ft/${pathSegment(contract)}`);
    return checkAnswer(answers.ftMetadata, data, SERVICE);
  } catch {
    return undefined;
  }
}

/** One page of the NFTs the principal holds; without `limit` the service's own page size. */
export async function getNftsData(
  principal: string,
  network: StacksNetworkArg,
  offset?: number,
  limit?: number,
): Promise<NftHoldingsResponse> {
  const { data } = await stacksApi(network, NFT_HOLDINGS_TIMEOUT_MILLI).get<unknown>(
    '/extended/v1/tokens/nft/holdings',
    { params: { principal, offset, limit } },
  );
  return checkAnswer(answers.nftHoldings, data, SERVICE) as unknown as NftHoldingsResponse;
}

/**
 * One page of holdings with the marketplace's detail of each, asked one at a time. BNS
 * names have no marketplace detail.
 */
export async function getNfts(
  principal: string,
  network: StacksNetworkArg,
  offset?: number,
): Promise<NftsListData> {
  const page = await getNftsData(principal, network, offset);
  for (const nft of page.results) {
    const [contractId = ''] = nft.asset_identifier.split('::');
    const [contractAddress = '', contractName = ''] = contractId.split('.');
    if (contractName === 'bns') continue;
    const detail = await getNftDetail(
      nft.value.repr.replace('u', ''),
      contractAddress,
      contractName,
    );
    if (detail) nft.data = detail.data;
  }
  return { nftsList: page.results, total: page.total };
}
