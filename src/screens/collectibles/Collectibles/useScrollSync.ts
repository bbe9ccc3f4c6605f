import type { FlashListRef } from '@shopify/flash-list';
import { useCallback, type RefObject } from 'react';
import type { SharedValue } from 'react-native-reanimated';

import { getSyncedOffset, type CollectiblesListId } from './headerRules';

export interface SyncedList {
  id: CollectiblesListId;
  listRef: RefObject<FlashListRef<unknown> | null>;
  position: SharedValue<number>;
}

/**
 * `sync(id)`, called when that list stops, moves the other lists so that their header
 * position matches the stopped list's: a change of tab then leaves the header where it is.
 */
export function useScrollSync(
  lists: readonly SyncedList[],
  { collapsedHeight, expandedHeight }: { collapsedHeight: number; expandedHeight: number },
) {
  const collapseDistance = Math.max(expandedHeight - collapsedHeight, 0);
  return useCallback(
    (id: CollectiblesListId) => {
      const stopped = lists.find((list) => list.id === id);
      if (!stopped) return;
      for (const list of lists) {
        if (list.id === id) continue;
        const target = getSyncedOffset(
          stopped.position.get(),
          list.position.get(),
          collapseDistance,
        );
        if (target === null) continue;
        list.listRef.current?.scrollToOffset({ offset: target, animated: false });
        list.position.set(target);
      }
    },
    [lists, collapseDistance],
  );
}
