/*
 * Lists one collection's inscriptions in a two-column grid, with the collection's name and values
 * in the list's own header. The collection id comes from the route and feeds two queries: a paged
 * one for the inscriptions and one for the market data. The paged query alone decides between
 * skeletons, grid and error view. Scrolling near the end asks for another page, a pull refetches
 * the pages, and a pressed cell opens the detail screen with its record.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useCallback } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, View } from 'react-native';

import { EMPTY_LABEL } from '@/common/constants';
import { getLocalizedString } from '@/common/i18n';
import { formatCollectibleValue } from '@/common/utils';
import { ErrorComponent } from '@/components/ErrorComponent';
import { useScreenTestId } from '@/components/screenTestId';
import { Text } from '@/components/Text';
import { TransactionInfoTile } from '@/components/TransactionInfoTile';
import { colors, spacing } from '@/components/tokens';
import { WalletSafeArea } from '@/components/WalletSafeArea';
import type { InscriptionRecord } from '@/core';
import { NftRoutes } from '@/navigation/routes';
import type { NftStackScreenProps } from '@/navigation/types';
import { BoxSkeleton } from '@/screens/collectibles/shared/BoxSkeleton';
import { ListSkeletonsItems } from '@/screens/collectibles/shared/ListSkeletonsItems';
import { usePullToRefresh } from '@/screens/collectibles/shared/useCollectiblesList';
import {
  useAddressInscriptionsFromCollection,
  useInscriptionCollectionMarketData,
  useSelectedNetworkType,
} from '@/store/hooks';

import { InscriptionFromCollectionItem } from './InscriptionFromCollectionItem';

type Props = NftStackScreenProps<typeof NftRoutes.InscriptionsCollectionScreen>;

/**
 * The leading space separates the unit from the number, as in "0.12345679 BTC".
 */
const BTC = ' BTC';
/**
 * Kept outside the component so that its identity stays the same across renders.
 */
const keyOf = (item: InscriptionRecord) => item.id;

/** The inscriptions the account holds of one collection, page by page, under its values. */
export function InscriptionsCollection() {
  const testID = useScreenTestId();
  const navigation = useNavigation<Props['navigation']>();
  // May be undefined when the route has no params; `loading` then stays false, so no skeletons
  // wait for a request that will not start.
  const collectionId = useRoute<Props['route']>().params?.id;
  const networkType = useSelectedNetworkType();
  const {
    inscriptions,
    firstPage,
    isPending,
    isError,
    hasNextPage,
    isFetchingNextPage,
    fetchNextPage,
    refetch,
  } = useAddressInscriptionsFromCollection(collectionId);
  const marketData = useInscriptionCollectionMarketData(collectionId);
  const { refreshing, onRefresh } = usePullToRefresh(refetch);
  // Idle without an id or address: nothing is loading then.
  const loading = isPending && Boolean(collectionId) && !isError;

  // The list can report its end repeatedly. The two flags stop requests past the last page or
  // during a running one, and `cancelRefetch: false` covers a call made before a render has
  // updated those flags: it leaves the running fetch alone instead of restarting it. The empty
  // catch keeps a rejection from going unhandled, as the screen reads failure from `isError`.
  const onEndReached = useCallback(() => {
    if (hasNextPage && !isFetchingNextPage) {
      fetchNextPage({ cancelRefetch: false }).catch(() => undefined);
    }
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);

  const navigateToDetail = useCallback(
    (inscription: InscriptionRecord) =>
      navigation.navigate(NftRoutes.OrdinalDetailScreen, { inscription }),
    [navigation],
  );

  // Changes only with the network or the navigation object, so memoised cells are not redrawn
  // when, for example, the footer spinner appears. The index is passed on because a cell picks its
  // side margin from it.
  const renderItem = useCallback(
    ({ item, index }: { item: InscriptionRecord; index: number }) => (
      <InscriptionFromCollectionItem
        item={item}
        index={index}
        networkType={networkType}
        navigateToDetail={navigateToDetail}
      />
    ),
    [networkType, navigateToDetail],
  );

  // Stays above the grid in every state. While loading, skeletons stand in for the name, both
  // values and the rows; after a failure with no first page, name and portfolio value fall back to
  // the empty label. The `||` on the name also replaces an empty string. Both tiles follow the
  // loading state of the paged query, not of the market data.
  const header = (
    <View style={styles.header}>
      <Text variant="body_medium_m" color="white_200">
        {getLocalizedString('collections.collection')}
      </Text>
      {loading ? (
        <BoxSkeleton height={34} />
      ) : (
        <Text variant="headline_s" testID="collection-name">
          {firstPage?.collection_name || EMPTY_LABEL}
        </Text>
      )}
      <View style={styles.tiles}>
        <TransactionInfoTile
          flex1
          title={getLocalizedString('collections.collection_floor_price')}
          subtitle={
            loading ? (
              <BoxSkeleton height={18} />
            ) : (
              formatCollectibleValue(marketData.data?.floor_price, BTC)
            )
          }
          testID="collection-floor-price"
        />
        <TransactionInfoTile
          flex1
          title={getLocalizedString('collections.estimated_portfolio_value')}
          subtitle={
            loading ? (
              <BoxSkeleton height={18} />
            ) : (
              formatCollectibleValue(firstPage?.portfolio_value, BTC)
            )
          }
          testID="collection-portfolio-value"
        />
      </View>
      {loading ? <ListSkeletonsItems amountOfRows={3} /> : null}
    </View>
  );

  // The grid gets an empty array while loading or after an error, even if pages are at hand,
  // because the empty component is drawn only when there are no rows. With neither an error nor
  // rows, only the header shows.
  return (
    <WalletSafeArea testID={testID}>
      <FlashList
        testID="inscriptions-collection"
        data={loading || isError ? [] : inscriptions}
        numColumns={2}
        keyExtractor={keyOf}
        renderItem={renderItem}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.1}
        ListHeaderComponent={header}
        ListEmptyComponent={isError ? <ErrorComponent /> : null}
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
          />
        }
        contentContainerStyle={styles.content}
      />
    </WalletSafeArea>
  );
}

/**
 * The content padding sets the screen's outer edges; the gap between columns comes from the cells'
 * own margins.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.m, paddingBottom: spacing.xl },
  header: { marginBottom: spacing.l },
  tiles: { flexDirection: 'row', gap: spacing.m, marginTop: spacing.m },
  footer: { paddingVertical: spacing.m },
});
