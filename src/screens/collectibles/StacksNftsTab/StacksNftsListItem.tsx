/*
 * Draws one cell of the two-column collection grid: a picture, the collection's name and a line of
 * text derived from the collection. The picture depends on how many NFTs there are, and the whole
 * cell is a single button that calls back to the tab to open the collection.
 */
import { memo } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { NftItem, PlaceHolder } from '@/components/collectibles';
import { PressableAction } from '@/components/PressableAction';
import { Text } from '@/components/Text';
import { borders, colors, spacing } from '@/components/tokens';
import type { IdentifiedNft, StacksNftCollection } from '@/core';
import { CollectibleCollage } from '@/screens/collectibles/shared/CollectibleCollage';

import { getStacksNftTabItemSubText } from './nftTabText';

export type StacksNftsListItemProps = {
  item: StacksNftCollection;
  /**
   * Position in the whole list, from which the cell works out its column.
   */
  index: number;
  navigateToDetail: () => void;
  handItemLayout?: (event: LayoutChangeEvent) => void;
};

/**
 * Kept at module level so that the collage gets the same function on every render.
 */
const renderNft = (nft: IdentifiedNft) => <NftItem asset={nft} />;

/**
 * Chooses by count: none gives a placeholder, one is drawn alone, two or more share a collage. A
 * collection of six passes its first four.
 */
function Picture({ nfts }: { nfts: readonly IdentifiedNft[] }) {
  // At most four go to the collage, so it never shows its "+" cell here.
  const shown = nfts.slice(0, 4);
  if (shown.length === 0) {
    return (
      <View style={styles.empty}>
        <PlaceHolder />
      </View>
    );
  }
  if (shown.length === 1) return renderNft(shown[0]!);
  return <CollectibleCollage items={shown} renderItem={renderNft} />;
}

/** One collection of the Stacks NFT grid. */
export const StacksNftsListItem = memo(function StacksNftsListItem({
  item,
  index,
  navigateToDetail,
  handItemLayout,
}: StacksNftsListItemProps) {
  // Even positions are the left column and odd ones the right, and each cell has its margin on the
  // inner side: cell 0 on its right, cell 1 on its left. This holds for two columns only.
  return (
    <PressableAction
      onPress={navigateToDetail}
      onLayout={handItemLayout}
      marginBottom="l"
      marginRight={index % 2 === 0 ? 'xs' : undefined}
      marginLeft={index % 2 === 1 ? 'xs' : undefined}
      accessibilityRole="button"
      testID="stacks-nft-collection"
    >
      <Picture nfts={item.all_nfts} />
      <Text variant="body_bold_m" numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
        {item.collection_name}
      </Text>
      <Text variant="body_medium_m" color="white_400">
        {getStacksNftTabItemSubText(item)}
      </Text>
    </PressableAction>
  );
});

const styles = StyleSheet.create({
  empty: { width: '100%', aspectRatio: 1, backgroundColor: colors.elevation2, ...borders.s },
  title: { marginTop: spacing.xs },
});
