/*
 * Shows one account's inscriptions as a two-column, paged grid and opens the screen behind a
 * tapped cell. The query hook supplies the entries, the total and the paging flags; the list asks
 * it for the next page near the end, while a pull, an account change and a return to the
 * foreground ask it to read again. A stored refresh time links the last two: both write it, but
 * only the foreground path reads it. Layouts measured from the header and the first cell flow
 * through the geometry hook into the list's content style.
 */
import { useNavigation } from '@react-navigation/native';
import type { FlashListRef } from '@shopify/flash-list';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, type Ref } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, View } from 'react-native';

import { useAppState } from '@/common/appState';
import { REFRESH_TIME } from '@/common/constants';
import type { OrdinalsCollection } from '@/common/queries';
import { getTimeForCollectibles, saveTimeForCollectibles } from '@/common/storage';
import { shouldRefreshData } from '@/common/utils';
import { colors, spacing } from '@/components/tokens';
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
import { useAddressInscriptionCollections, useSelectedNetworkType } from '@/store/hooks';
import { useSelector } from 'react-redux';
import type { StoreState } from '@/store/slices';

import { getCollectionKey, isCollection } from './cellText';
import { InscriptionItem } from './InscriptionItem';

/**
 * Goes to both the list and the geometry hook, which must agree: 7 entries make 4 rows in two
 * columns, but only 3 rows in three.
 */
const NUM_COLUMNS = 2;

const storeRefreshTime = () => {
  // Not waited for: a lost time only means one refresh more or less.
  saveTimeForCollectibles().catch(() => undefined);
};

/**
 * The account's inscriptions as a grid of collections and single inscriptions, page by page.
 * It refreshes on mount, when the account changes, on a pull, and back in the foreground
 * once the last stored refresh is more than five minutes old.
 */
export function InscriptionsTab({
  listRef,
  scrollableScreenHeaderHeight,
  screenHeaderExpandedCollapsedDiff,
  contentContainerStyle,
  ...listProps
}: CollectiblesTabProps) {
  const navigation = useNavigation<StackNavigationProp<NftStackParamList>>();
  const networkType = useSelectedNetworkType();
  const ordinalsAddress = useSelector((state: StoreState) => state.walletState.ordinalsAddress);
  const {
    ordinalsCollections,
    totalInscriptions,
    isPending,
    isError,
    hasNextPage,
    isFetchingNextPage,
    fetchNextPage,
    refetch,
  } = useAddressInscriptionCollections();
  const { refreshing, onRefresh } = usePullToRefresh(refetch);
  // The header and the first cell report their layouts through the two callbacks, and the hook
  // gives back the content style and the inset for the pull spinner. The number of entries is an
  // input, so the style can follow each loaded page.
  const { onHeaderLayout, onItemLayout, contentStyle, topInset } = useListGeometry({
    amountOfItems: ordinalsCollections.length,
    numColumns: NUM_COLUMNS,
    scrollableScreenHeaderHeight,
    screenHeaderExpandedCollapsedDiff,
    contentContainerStyle,
  });

  // The time is stored when the fetch starts, not when it succeeds, so a failed fetch also counts
  // as a refresh for the foreground check.
  useEffect(() => {
    storeRefreshTime();
    // A fetch the cache has already started on mount is joined, not started again.
    refetch({ cancelRefetch: false }).catch(() => undefined);
    // Again for every account; the query function itself follows the address.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ordinalsAddress]);

  useAppState({
    onForeground: () => {
      getTimeForCollectibles()
        .then((time) => {
          if (!shouldRefreshData(time, REFRESH_TIME)) return;
          // Written before the refetch, so a second return to the foreground soon after normally
          // finds a recent time and stops above. Returning the refetch promise lets the catch
          // below take its rejection too.
          storeRefreshTime();
          return refetch();
        })
        .catch(() => undefined);
    },
  });

  // The list can report its end again while a page is still loading, hence the check of both
  // flags. Should a fetch be running all the same, cancelRefetch false joins it instead of
  // dropping it and starting over.
  const onEndReached = useCallback(() => {
    if (hasNextPage && !isFetchingNextPage)
      fetchNextPage({ cancelRefetch: false }).catch(() => undefined);
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);

  const navigateToDetail = useCallback(
    (entry: OrdinalsCollection) => {
      // isCollection has ruled out null and undefined, which is what makes the assertion on
      // collection_id hold. An entry with the id frogs opens its collection's screen; one with
      // null goes on to its first thumbnail.
      if (isCollection(entry)) {
        navigation.navigate(NftRoutes.InscriptionsCollectionScreen, { id: entry.collection_id! });
        return;
      }
      // A single inscription is carried as the first thumbnail of its entry. Without one there is
      // nothing to open, and the press does nothing.
      const first = entry.thumbnail_inscriptions?.[0];
      if (first)
        navigation.navigate(NftRoutes.OrdinalDetailScreen, { condensedInscription: first });
    },
    [navigation],
  );

  // Only the first cell reports its layout, so one cell stands for the height of all and the
  // others cause no extra measuring.
  const renderItem = useCallback(
    ({ item, index }: { item: OrdinalsCollection; index: number }) => (
      <InscriptionItem
        collection={item}
        index={index}
        networkType={networkType}
        navigateToDetail={() => navigateToDetail(item)}
        handItemLayout={index === 0 ? onItemLayout : undefined}
      />
    ),
    [networkType, navigateToDetail, onItemLayout],
  );

  // The order of the props matters: listProps comes after the list's own props and can replace
  // them, while contentContainerStyle comes last, so the computed style wins. The caller's style
  // is not lost, as it went into the geometry hook.
  return (
    <AnimatedFlashList
      ref={listRef as Ref<FlashListRef<OrdinalsCollection>>}
      testID="inscriptions-tab"
      data={ordinalsCollections}
      numColumns={NUM_COLUMNS}
      keyExtractor={getCollectionKey}
      renderItem={renderItem}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.1}
      ListHeaderComponent={
        <CollectiblesListHeader
          isFirstLoad={isPending}
          isError={isError}
          count={totalInscriptions}
          skeleton={<ListSkeletonsItems amountOfRows={3} />}
          onLayout={onHeaderLayout}
        />
      }
      ListFooterComponent={
        isFetchingNextPage ? (
          <View style={styles.footer}>
            <ActivityIndicator size="small" color={colors.white_0} testID="next-page-loading" />
          </View>
        ) : null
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

const styles = StyleSheet.create({
  footer: { paddingVertical: spacing.m },
});
