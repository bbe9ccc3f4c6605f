import type { FlashListProps, FlashListRef } from '@shopify/flash-list';
import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * What the collectibles screen hands each tab: the list handle (to scroll it), its header
 * geometry for the bottom inset, its content style (top inset under the collapsing header,
 * side insets) and the scroll handlers, which win over the tab's own list settings.
 */
export type CollectiblesTabProps = Omit<
  Partial<FlashListProps<unknown>>,
  'data' | 'renderItem' | 'contentContainerStyle' | 'ref'
> & {
  listRef?: Ref<FlashListRef<unknown>>;
  scrollableScreenHeaderHeight: number;
  screenHeaderExpandedCollapsedDiff: number;
  contentContainerStyle?: StyleProp<ViewStyle>;
};
