/*
 * Chooses between picture and video from the NFT's metadata and gives either one the same box
 * size. Addresses pass through mediaUrl first, so the chosen component may receive "" when nothing
 * can be loaded.
 */
import { StyleSheet, View } from 'react-native';

import { NftImage } from '@/components/images';
import { Text } from '@/components/Text';
import { spacing } from '@/components/tokens';
import type { StacksNftData } from '@/core';

import { mediaUrl } from './mediaUrl';
import { NftVideo } from './NftVideo';

export type NftProps = {
  nft: StacksNftData;
  imageWidth?: number;
  imageHeight?: number;
  viewType?: 'default' | 'ImageOnly';
};

/** An NFT's picture, or its video when it has no picture, with its name below by default. */
export function Nft({ nft, imageWidth = 110, imageHeight = 110, viewType = 'default' }: NftProps) {
  const metadata = nft.token_metadata;
  let medium = null;
  if (metadata) {
    // The protocol decides, not the address: with an image protocol the picture is used even if
    // its address turns out empty. Without one the video is used, and it draws its placeholder
    // when there is no asset address either.
    medium = metadata.image_protocol ? (
      <NftImage
        imageUrl={mediaUrl(metadata.image_url, metadata.image_protocol)}
        imageWidth={imageWidth}
        imageHeight={imageHeight}
      />
    ) : (
      <NftVideo
        videoUrl={mediaUrl(metadata.asset_url, metadata.asset_protocol)}
        imageWidth={imageWidth}
        imageHeight={imageHeight}
      />
    );
  }
  // Without metadata the column is still rendered, but empty.
  return (
    <View style={styles.column} testID="nft-medium">
      {medium}
      {viewType === 'default' && metadata?.name ? (
        <Text variant="body_bold_l" align="center" style={styles.name}>
          {metadata.name}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  name: { marginTop: spacing.s },
});
