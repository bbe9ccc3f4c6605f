import { useCallback, useRef, useState } from 'react';
import { StyleSheet, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { useGetBottomInset } from './useGetBottomInset';

/** A pull on the list: the indicator shows until the refetch has settled, failed or not. */
export function usePullToRefresh(refetch: () => Promise<unknown>) {
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await refetch();
    } catch {
      // The query holds the failure; the header shows it.
    } finally {
      setRefreshing(false);
    }
  }, [refetch]);
  return { refreshing, onRefresh };
}

export interface ListGeometryInput {
  amountOfItems: number;
  numColumns: number;
  scrollableScreenHeaderHeight: number;
  screenHeaderExpandedCollapsedDiff: number;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/**
 * The measured heights of a list's header (as last laid out) and first entry (taken once),
 * and the host's content style with the bottom inset added.
 */
export function useListGeometry({
  amountOfItems,
  numColumns,
  scrollableScreenHeaderHeight,
  screenHeaderExpandedCollapsedDiff,
  contentContainerStyle,
}: ListGeometryInput) {
  const [headerHeight, setHeaderHeight] = useState(0);
  const [itemHeight, setItemHeight] = useState(0);
  const itemMeasured = useRef(false);

  const onHeaderLayout = useCallback((event: LayoutChangeEvent) => {
    setHeaderHeight(event.nativeEvent.layout.height);
  }, []);
  const onItemLayout = useCallback((event: LayoutChangeEvent) => {
    if (itemMeasured.current) return;
    itemMeasured.current = true;
    setItemHeight(event.nativeEvent.layout.height);
  }, []);

  const bottomInset = useGetBottomInset({
    headerHeight,
    amountOfItems,
    itemHeight,
    scrollableScreenHeaderHeight,
    screenHeaderExpandedCollapsedDiff,
    numColumns,
  });
  const hostStyle = StyleSheet.flatten(contentContainerStyle) ?? {};
  const hostBottom = typeof hostStyle.paddingBottom === 'number' ? hostStyle.paddingBottom : 0;
  const style: ViewStyle = { ...hostStyle, paddingBottom: hostBottom + bottomInset };
  const topInset = typeof hostStyle.paddingTop === 'number' ? hostStyle.paddingTop : 0;

  return { onHeaderLayout, onItemLayout, contentStyle: style, topInset };
}
