import { TALQON_ORDINAL_THUMBNAIL_URL, TALQON_ORDINAL_URL } from '@/common/constants';
import { pathSegment, type NetworkType } from '@/core';

// Inscription ids come from the indexer's answers: each stays inside its own path segment,
// and an id that cannot be one ("", ".", "..") gives no address.
const segmentOf = (inscriptionId: string): string | undefined => {
  try {
    return pathSegment(inscriptionId);
  } catch {
    return undefined;
  }
};

/** The content server's picture of an inscription (also the still of an HTML page). */
export function getInscriptionThumbnailUrl(
  networkType: NetworkType,
  inscriptionId: string,
): string | undefined {
  const segment = segmentOf(inscriptionId);
  return segment && `${TALQON_ORDINAL_THUMBNAIL_URL(networkType)}/${segment}`;
}

/** The inscription's own content on the content server. */
export function getInscriptionContentUrl(
  networkType: NetworkType,
  inscriptionId: string,
): string | undefined {
  const segment = segmentOf(inscriptionId);
  return segment && `${TALQON_ORDINAL_URL(networkType)}/content/${segment}`;
}
