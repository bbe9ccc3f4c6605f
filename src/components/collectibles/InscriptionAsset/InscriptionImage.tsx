/*
 * Draws a picture inscription at the full size of its parent, leaving the choice between thumbnail
 * and original content to inscriptionImageUrl, which decides by the content type.
 */
import { NftImage } from '@/components/images';
import type { NetworkType } from '@/core';

import { inscriptionImageUrl } from './contentView';

export type InscriptionImageProps = {
  id: string;
  contentType?: string | null;
  networkType: NetworkType;
  noBorderRadius?: boolean;
};

export function InscriptionImage({
  id,
  contentType,
  networkType,
  noBorderRadius,
}: InscriptionImageProps) {
  return (
    <NftImage
      imageUrl={inscriptionImageUrl(networkType, id, contentType)}
      imageWidth="100%"
      imageHeight="100%"
      noBorderRadius={noBorderRadius}
    />
  );
}
