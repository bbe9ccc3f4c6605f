/*
 * Draws the account's rare-sat outputs as a paged, pull-to-refresh list under a collapsing header,
 * with a dismissible notice inside the list's own header. The pages of the query are flattened
 * into bundles, and that one array feeds both the geometry hook and the list, so measured heights
 * and drawn rows agree. Pressing a row opens its screen with the bundle itself as the parameter.
 * Whether the notice shows depends on storage alone, read once on mount, and not on how the query
 * fares.
 */
import { useNavigation } from '@react-navigation/native';
import type { FlashListRef } from '@shopify/flash-list';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useState, type Ref } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, View } from 'react-native';

import { getLocalizedString } from '@/common/i18n';
import { getItem, ModuleStorageKeys, setItem } from '@/common/storage';
import { DEFAULT_HIT_SLOP } from '@/common/utils';
import { Icon } from '@/components/Icon';
import { InfoPanel } from '@/components/InfoPanel';
import { PressableAction } from '@/components/PressableAction';
import { Text } from '@/components/Text';
import { colors, spacing } from '@/components/tokens';
import { mapRareSatsAPIResponseToBundle, type RareSatsBundle } from '@/core';
import { NftRoutes } from '@/navigation/routes';
import type { NftStackParamList } from '@/navigation/types';
import { AnimatedFlashList } from '@/screens/collectibles/shared/AnimatedFlashList';
import { BoxSkeleton } from '@/screens/collectibles/shared/BoxSkeleton';
import { CollectiblesListHeader } from '@/screens/collectibles/shared/CollectiblesListHeader';
import type { CollectiblesTabProps } from '@/screens/collectibles/shared/tabProps';
import {
  useListGeometry,
  usePullToRefresh,
} from '@/screens/collectibles/shared/useCollectiblesList';
import { useAddressRareSats } from '@/store/hooks';

import { RareSatListItem } from './RareSatListItem';

/**
 * Any non-empty value stored under this key keeps the notice hidden; closing the notice writes
 * 'true'.
 */
const NOTICE_KEY = ModuleStorageKeys.supportedRarityNotice;
/**
 * An output is identified by its transaction and its index together. Outputs 0 and 1 of one
 * transaction give "txid:0" and "txid:1", where the txid alone would give two rows the same key.
 */
const keyOf = (bundle: RareSatsBundle) => `${bundle.txid}:${bundle.vout}`;

/**
 * The index can serve as the key here because the six placeholders are never reordered, added to
 * or removed.
 */
function RowSkeletons() {
  return (
    <View>
      {Array.from({ length: 6 }, (_, index) => (
        <View key={index} style={styles.rowSkeleton}>
          <BoxSkeleton height={60} />
        </View>
      ))}
    </View>
  );
}

/** The notice on supported rarities, until the user closes it for good. */
function RarityNotice({
  onClose,
  onSeeRarities,
}: {
  onClose: () => void;
  /**
   * Following the link does not count as closing, so the notice is still there when the user comes
   * back.
   */
  onSeeRarities: () => void;
}) {
  return (
    <InfoPanel backgroundColor="elevation6_600" marginBottom="l" testID="rarity-notice">
      <InfoPanel.Header onPressClose={onClose}>
        <Text variant="body_bold_m">{getLocalizedString('rare_sats.rarity_info.title')}</Text>
      </InfoPanel.Header>
      <Text variant="body_m" color="white_200" style={styles.noticeBody}>
        {getLocalizedString('rare_sats.rarity_info.description')}
      </Text>
      <InfoPanel.Footer>
        <PressableAction
          onPress={onSeeRarities}
          hitSlop={DEFAULT_HIT_SLOP}
          flexDirection="row"
          alignItems="center"
          accessibilityRole="button"
          testID="see-rarities"
        >
          <Text variant="body_bold_m" style={styles.seeRarities}>
            {getLocalizedString('rare_sats.rarity_info.see_rarity')}
          </Text>
          <Icon name="arrow-right" size="s" weight="bold" />
        </PressableAction>
      </InfoPanel.Footer>
    </InfoPanel>
  );
}

/** The account's outputs that hold rare sats, one row each, page by page. */
export function RareSatsTab({
  listRef,
  scrollableScreenHeaderHeight,
  screenHeaderExpandedCollapsedDiff,
  contentContainerStyle,
  ...listProps
}: CollectiblesTabProps) {
  const navigation = useNavigation<StackNavigationProp<NftStackParamList>>();
  const { data, isPending, isError, hasNextPage, isFetchingNextPage, fetchNextPage, refetch } =
    useAddressRareSats();
  // Starts hidden so that a user who closed the notice earlier does not see it flash while storage
  // is being read.
  const [showNotice, setShowNotice] = useState(false);
  const { refreshing, onRefresh } = usePullToRefresh(refetch);

  // A failed list shows no rows at all, not even those of earlier pages.
  const bundles = useMemo(
    () =>
      isError || !data
        ? []
        : data.pages.flatMap((page) => page.results.map(mapRareSatsAPIResponseToBundle)),
    [data, isError],
  );
  // Counts the rows actually drawn, so after an error the geometry is that of an empty list.
  const { onHeaderLayout, onItemLayout, contentStyle, topInset } = useListGeometry({
    amountOfItems: bundles.length,
    numColumns: 1,
    scrollableScreenHeaderHeight,
    screenHeaderExpandedCollapsedDiff,
    contentContainerStyle,
  });

  // With nothing stored the notice appears; with 'true' stored it stays hidden. The flag drops an
  // answer that arrives after the tab has unmounted.
  useEffect(() => {
    let current = true;
    getItem(NOTICE_KEY)
      .then((stored) => current && setShowNotice(!stored))
      // A failed read leaves the notice hidden.
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, []);

  // Hides the notice at once without waiting for the write. If the write fails, the notice is gone
  // for this mount only and returns on the next one, as nothing was stored.
  const closeNotice = useCallback(() => {
    setShowNotice(false);
    setItem(NOTICE_KEY, 'true').catch(() => undefined);
  }, []);
  const seeRarities = useCallback(
    () => navigation.navigate(NftRoutes.SupportedRarityScreen),
    [navigation],
  );

  // The list can report its end again while a page is still loading, hence the guard on both
  // flags. With cancelRefetch false, a fetch already running, such as a pull to refresh, is left
  // to finish instead of being cancelled in favour of the next page.
  const onEndReached = useCallback(() => {
    if (hasNextPage && !isFetchingNextPage)
      fetchNextPage({ cancelRefetch: false }).catch(() => undefined);
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);

  // Only the first row reports its layout, so one measurement serves the geometry hook and the
  // other rows add no layout callbacks.
  const renderItem = useCallback(
    ({ item, index }: { item: RareSatsBundle; index: number }) => (
      <RareSatListItem
        item={item}
        navigateToBundle={() => navigation.navigate(NftRoutes.UtxoBundleScreen, { bundle: item })}
        handItemLayout={index === 0 ? onItemLayout : undefined}
      />
    ),
    [navigation, onItemLayout],
  );

  // The count is the total given by the first page, not the number of loaded rows: with a total of
  // 45 and 20 rows loaded, the header gets 45, and before any data it gets 0. The caller's props
  // are spread ahead of contentContainerStyle so that the computed style, which already takes in
  // the caller's, has the last word.
  return (
    <AnimatedFlashList
      ref={listRef as Ref<FlashListRef<RareSatsBundle>>}
      testID="rare-sats-tab"
      data={bundles}
      keyExtractor={keyOf}
      renderItem={renderItem}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.1}
      ListHeaderComponent={
        <CollectiblesListHeader
          isFirstLoad={isPending}
          isError={isError}
          count={data?.pages[0]?.total ?? 0}
          skeleton={<RowSkeletons />}
          onLayout={onHeaderLayout}
        >
          {showNotice ? <RarityNotice onClose={closeNotice} onSeeRarities={seeRarities} /> : null}
        </CollectiblesListHeader>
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
  rowSkeleton: { marginBottom: spacing.s },
  noticeBody: { marginTop: spacing.xs },
  seeRarities: { marginRight: spacing.xxs },
  footer: { paddingVertical: spacing.m },
});
