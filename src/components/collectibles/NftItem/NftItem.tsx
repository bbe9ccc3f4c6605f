/*
 * Draws a Stacks NFT as a square tile. The asset's identifier goes to the details query, and the
 * token metadata that comes back picks one of four drawings: the picture, a placeholder with a
 * video mark, the BNS card or a plain placeholder. While there is no metadata, the choice falls to
 * the asset's own identifier, so the tile has something to draw from the first render.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { BNS_CONTRACT } from '@/common/constants';
import { useStacksNftDetails } from '@/common/queries';
import { NftImage } from '@/components/images';
import {
  BnsPicture,
  CollectiblePlaceholderPicture,
  VideoMark,
} from '@/components/collectibles/pictures';
import PlaceHolderBox from '@/components/collectibles/PlaceHolderBox';
import { getFetchableUrl, ipfsGatewayUrl, type IdentifiedNft, type StacksNftDetail } from '@/core';

export type NftItemAsset = Pick<IdentifiedNft, 'asset_identifier'> & {
  identifier?: Partial<IdentifiedNft['identifier']>;
};

export type NftItemProps = {
  asset: NftItemAsset;
  noBorderRadius?: boolean;
};

// Anyone can send an NFT to an address, with metadata of their own making: an IPFS picture is
// fetched through the gateway only when its address reads as one.
const imageUrlOf = (detail: StacksNftDetail | undefined): string | undefined => {
  const metadata = detail?.data?.token_metadata;
  // Both members are needed: the protocol decides how the address is read, and the address alone
  // is not used.
  if (!metadata?.image_url || !metadata.image_protocol) return undefined;
  if (metadata.image_protocol === 'ipfs') return ipfsGatewayUrl(metadata.image_url);
  return getFetchableUrl(metadata.image_url, metadata.image_protocol) ?? undefined;
};

/** A Stacks NFT's picture from its marketplace metadata, or the placeholder of its kind. */
function NftItem({ asset, noBorderRadius = false }: NftItemProps) {
  const { data } = useStacksNftDetails(asset.identifier);
  const metadata = data?.data?.token_metadata;

  let drawing;
  // The protocol alone selects this branch, so metadata without a usable address still draws
  // NftImage, with an undefined URL.
  if (metadata?.image_protocol) {
    drawing = (
      <NftImage
        imageUrl={imageUrlOf(data)}
        imageWidth="100%"
        imageHeight="100%"
        noBorderRadius={noBorderRadius}
      />
    );
  } else if (metadata?.asset_protocol) {
    drawing = (
      <PlaceHolderBox>
        <CollectiblePlaceholderPicture />
        <View style={styles.videoMark}>
          <VideoMark />
        </View>
      </PlaceHolderBox>
    );
  } else if (asset.asset_identifier === BNS_CONTRACT) {
    // Also reached before the details arrive, so a BNS asset shows its card without waiting for
    // the query.
    drawing = (
      <PlaceHolderBox>
        <View style={styles.bns}>
          <BnsPicture />
        </View>
      </PlaceHolderBox>
    );
  } else {
    drawing = (
      <PlaceHolderBox>
        <CollectiblePlaceholderPicture />
      </PlaceHolderBox>
    );
  }
  return (
    <View style={styles.square} testID="nft-item">
      {drawing}
    </View>
  );
}

const styles = StyleSheet.create({
  square: { width: '100%', aspectRatio: 1 },
  videoMark: { position: 'absolute', bottom: 5, left: 5 },
  bns: { width: '90%', height: '90%' },
});

/**
 * The props are compared shallowly: a parent that builds a new asset object on each render redraws
 * the tile each time.
 */
export default memo(NftItem);
