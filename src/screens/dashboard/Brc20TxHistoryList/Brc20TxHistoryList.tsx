/*
 * Draws the BRC-20 history as one scrolling list, with the caller's header as its first element.
 * Rows come from the query hook, and pressing one hands the whole transaction to the detail
 * screen. With no rows, the empty slot tells three cases apart: still loading, loaded with nothing
 * to show, and no data at all.
 */
import { FlashList } from '@shopify/flash-list';
import { useState, type ReactElement } from 'react';
import { ActivityIndicator, RefreshControl, View } from 'react-native';

import { getLocalizedString } from '@/common/i18n';
import type { FungibleToken } from '@/common/storage';
import type { Brc20TransactionData } from '@/core';
import { ErrorComponent } from '@/components/ErrorComponent';
import { Text } from '@/components/Text';
import { colors } from '@/components/tokens';
import { BtcRoutes } from '@/navigation/routes';
import type { Brc20HistoryNavigator } from '@/navigation/types';

import { Brc20TxHistoryItem } from './Brc20TxHistoryItem';
import { styles } from './styles';
import { useBrc20TxHistoryData } from './useBrc20TxHistoryData';

export interface Brc20TxHistoryListProps {
  fungibleToken: Pick<FungibleToken, 'ticker'>;
  navigator: Brc20HistoryNavigator;
  header?: ReactElement | null;
}

const Separator = () => <View style={styles.separator} />;

/** A BRC-20 token's operations under its dashboard header, from the query cache. */
export function Brc20TxHistoryList({
  fungibleToken,
  navigator,
  header = null,
}: Brc20TxHistoryListProps) {
  const { data, isLoading, refetch } = useBrc20TxHistoryData(fungibleToken.ticker);
  // Kept apart from isLoading, so the pull spinner turns for a refresh the user asked for and not
  // for the first load, which has its own indicator.
  const [refreshing, setRefreshing] = useState(false);

  const onRefresh = async () => {
    setRefreshing(true);
    try {
      await refetch();
    } finally {
      setRefreshing(false);
    }
  };

  const onPressItem = (transaction: Brc20TransactionData) =>
    navigator.navigate(BtcRoutes.BtcTransactionDetailScreen, { transaction, currency: 'BRC-20' });

  let empty: ReactElement;
  // The order matters: data can be missing during loading too, so that case is ruled out first.
  // After it, an array means a finished load, so [] gives the plain message and undefined gives
  // the error view.
  if (isLoading) empty = <ActivityIndicator color={colors.white_0} testID="brc20-loading" />;
  else if (Array.isArray(data)) {
    empty = (
      <Text variant="body_m" color="white_200" align="center">
        {getLocalizedString('transactions.no_transactions_found')}
      </Text>
    );
  } else empty = <ErrorComponent />;

  // The fallback to [] lets the list mount before anything has loaded, so the header shows at
  // once. The index in the key keeps rows distinct even when two share a txid: 'a:0' and 'a:1'.
  return (
    <FlashList
      testID="brc20-history-list"
      data={data ?? []}
      keyExtractor={(item, index) => `${item.txid}:${index}`}
      renderItem={({ item }) => <Brc20TxHistoryItem item={item} onPressItem={onPressItem} />}
      ItemSeparatorComponent={Separator}
      ListHeaderComponent={header}
      ListEmptyComponent={<View style={styles.empty}>{empty}</View>}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    />
  );
}
