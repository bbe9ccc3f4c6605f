import { getFetchableUrl, ipfsGatewayUrl } from '@/core';

/**
 * The address an NFT's picture or video is loaded from, or "" when there is none that can be
 * loaded. Anyone can send an NFT with metadata of their own making: an IPFS address goes to
 * the gateway only when it reads as one.
 */
export function mediaUrl(url: unknown, protocol: unknown): string {
  if (typeof url !== 'string' || typeof protocol !== 'string') return '';
  if (protocol === 'ipfs') return ipfsGatewayUrl(url) ?? '';
  return getFetchableUrl(url, protocol) ?? '';
}
