import { getErc721Metadata } from '@/core/api/backend';
import { getIpfsJson, ipfsGatewayUrl } from '@/core/api/nft/ipfs';
import type { NetworkType } from '@/core/network';

/** The mark of an inscription that names an ERC-721 token for its picture. */
export const BRC721E_MARK = 'brc-721e';

/** The ERC-721 token a BRC-721e inscription names. */
export interface Brc721eReference {
  contract: string;
  tokenId: string;
}

const ETH_CONTRACT = /^0x[0-9a-fA-F]{40}$/;
const DECIMAL = /^[0-9]+$/;

const tokenIdText = (value: unknown): string | undefined => {
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) && value >= 0 ? String(value) : undefined;
  }
  return typeof value === 'string' && DECIMAL.test(value) ? value : undefined;
};

/**
 * The token of a BRC-721e inscription's content, or nothing when the content names none in
 * the only form a token has: a contract of "0x" and 40 hex digits and a decimal token id.
 * Anyone can inscribe to an address, so nothing else from the content reaches a request.
 */
export function parseBrc721eReference(
  content: string | null | undefined,
): Brc721eReference | undefined {
  if (!content || !content.includes(BRC721E_MARK)) return undefined;
  let record: unknown;
  try {
    record = JSON.parse(content);
  } catch {
    return undefined;
  }
  if (!record || typeof record !== 'object') return undefined;
  const { contract, token_id: tokenId } = record as Record<string, unknown>;
  if (typeof contract !== 'string' || !ETH_CONTRACT.test(contract)) return undefined;
  const id = tokenIdText(tokenId);
  return id === undefined ? undefined : { contract, tokenId: id };
}

/**
 * The picture address of a BRC-721e token: the backend names the token's metadata on IPFS,
 * and the metadata's `image` is the picture, both read through the wallet's gateway. Fails
 * when any step fails or names no IPFS address.
 */
export async function resolveBrc721eImageUrl(
  networkType: NetworkType,
  { contract, tokenId }: Brc721eReference,
): Promise<string> {
  const metadataAddress = await getErc721Metadata(networkType, contract, tokenId);
  if (typeof metadataAddress !== 'string') throw new Error('No metadata address for the token');
  const metadata = await getIpfsJson(metadataAddress);
  const image = ipfsGatewayUrl(metadata.image);
  if (!image) throw new Error('The token metadata names no IPFS picture');
  return image;
}
