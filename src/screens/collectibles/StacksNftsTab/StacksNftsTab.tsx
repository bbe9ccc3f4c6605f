/*
 * Draws the account's Stacks NFT collections as a two-column grid with pull to refresh. One hook
 * supplies the collections, the total and the loading state; the geometry hook turns the number of
 * collections and the measured header and first cell into the content style. Pressing a cell opens
 * the collection's screen with the collection object as its parameter, so that screen is handed
 * the data along with the route.
 */
import { useNavigation } from '@react-navigation/native';
import type { FlashListRef } from '@shopify/flash-list';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, type Ref } from 'react';
import { RefreshControl } from 'react-native';

import { colors } from '@/components/tokens';
import type { StacksNftCollection } from '@/core';
import { NftRoutes } from '@/navigation/routes';
import type { NftStackParamList } from '@/navigation/types';
import { AnimatedFlashList } from '@/screens/collectibles/shared/AnimatedFlashList';
import { CollectiblesListHeader } from '@/screens/collectibles/shared/CollectiblesListHeader';
import { ListSkeletonsItems } from '@/screens/collectibles/shared/ListSkeletonsItems';
import type { CollectiblesTabProps } from '@/screens/collectibles/shared/tabProps';
import {
  useListGeometry,
  usePullToRefresh,
} from '@/screens/collectibles/shared/useCollectiblesList';
import { useStacksCollections } from '@/store/hooks';

import { getStacksCollectionKey } from './nftTabText';
import { StacksNftsListItem } from './StacksNftsListItem';

/**
 * Used by both the geometry and the list, which must agree on the number of rows. The cells'
 * margins also assume two columns, so changing this value means changing them too.
 */
const NUM_COLUMNS = 2;

/** The account's Stacks NFTs by collection, BNS names in one collection, in one answer. */
export function StacksNftsTab({
  listRef,
  scrollableScreenHeaderHeight,
  screenHeaderExpandedCollapsedDiff,
  contentContainerStyle,
  ...listProps
}: CollectiblesTabProps) {
  const navigation = useNavigation<StackNavigationProp<NftStackParamList>>();
  // The collections arrive together, so this list has no end-reached handler and no footer for a
  // next page.
  const { stacksNftsCollections, totalNfts, isPending, isError, refetch } = useStacksCollections();
  const { refreshing, onRefresh } = usePullToRefresh(refetch);
  // Counts collections, not NFTs: nine NFTs in three collections are three cells, which fill two
  // rows.
  const { onHeaderLayout, onItemLayout, contentStyle, topInset } = useListGeometry({
    amountOfItems: stacksNftsCollections.length,
    numColumns: NUM_COLUMNS,
    scrollableScreenHeaderHeight,
    screenHeaderExpandedCollapsedDiff,
    contentContainerStyle,
  });

  // Only the first cell is measured. The index is passed on as well, since the cell needs it to
  // tell the left column from the right.
  const renderItem = useCallback(
    ({ item, index }: { item: StacksNftCollection; index: number }) => (
      <StacksNftsListItem
        item={item}
        index={index}
        navigateToDetail={() =>
          navigation.navigate(NftRoutes.StacksCollectionScreen, { collection: item })
        }
        handItemLayout={index === 0 ? onItemLayout : undefined}
      />
    ),
    [navigation, onItemLayout],
  );

  // The collections are passed on even when isError is set, so cells from an earlier answer stay
  // visible below the error block. The header's count is the number of NFTs, not of cells. The
  // computed content style comes after the spread so that the caller's props cannot replace it.
  return (
    <AnimatedFlashList
      ref={listRef as Ref<FlashListRef<StacksNftCollection>>}
      testID="stacks-nfts-tab"
      data={stacksNftsCollections}
      numColumns={NUM_COLUMNS}
      keyExtractor={getStacksCollectionKey}
      renderItem={renderItem}
      ListHeaderComponent={
        <CollectiblesListHeader
          isFirstLoad={isPending}
          isError={isError}
          count={totalNfts}
          skeleton={<ListSkeletonsItems amountOfRows={3} />}
          onLayout={onHeaderLayout}
        />
      }
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          tintColor={colors.white_0}
          progressViewOffset={topInset}
        />
      }
      {...listProps}
      contentContainerStyle={contentStyle}
    />
  );
}
