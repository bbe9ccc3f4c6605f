import { getInscriptionContentUrl, getInscriptionThumbnailUrl } from '@/common/utils';
import type { NetworkType } from '@/core';

/** How an inscription is drawn: as a picture, through its text content, or as a placeholder. */
export type InscriptionView = 'image' | 'text' | 'placeholder';

/**
 * The drawing of a content type, first rule that applies: none or a picture type, the
 * picture; a text type or exactly "application/json", the text; anything else (video,
 * audio, 3D models, JSON with parameters) the placeholder, without reading the content.
 */
export function inscriptionViewOf(contentType: string | null | undefined): InscriptionView {
  if (!contentType || contentType.startsWith('image')) return 'image';
  if (contentType.startsWith('text') || contentType === 'application/json') return 'text';
  return 'placeholder';
}

/**
 * The picture of a picture inscription: SVGs and inscriptions of no known type are drawn from
 * the content server's thumbnail, a picture any platform draws; other pictures from the
 * content itself.
 */
export function inscriptionImageUrl(
  networkType: NetworkType,
  id: string,
  contentType: string | null | undefined,
): string | undefined {
  return !contentType || contentType.includes('svg')
    ? getInscriptionThumbnailUrl(networkType, id)
    : getInscriptionContentUrl(networkType, id);
}
