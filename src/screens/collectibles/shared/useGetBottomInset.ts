import { useWindowDimensions } from 'react-native';

export interface BottomInsetInput {
  headerHeight: number;
  amountOfItems: number;
  itemHeight: number;
  /** The host's top inset above the list's content. */
  scrollableScreenHeaderHeight: number;
  /** How far the host's header collapses as the list scrolls. */
  screenHeaderExpandedCollapsedDiff: number;
  /** Entries per row. */
  numColumns?: number;
}

/**
 * The inset below a list's content that lets it scroll at least the host's collapse distance
 * even when its entries do not fill the screen; no inset once they reach that far anyway.
 * The window's height stands for the list's visible height, which it never exceeds.
 */
export function getBottomInset(
  {
    headerHeight,
    amountOfItems,
    itemHeight,
    scrollableScreenHeaderHeight,
    screenHeaderExpandedCollapsedDiff,
    numColumns = 1,
  }: BottomInsetInput,
  windowHeight: number,
): number {
  const rows = Math.ceil(amountOfItems / Math.max(1, numColumns));
  const content = scrollableScreenHeaderHeight + headerHeight + rows * itemHeight;
  return Math.max(0, windowHeight + screenHeaderExpandedCollapsedDiff - content);
}

export function useGetBottomInset(input: BottomInsetInput): number {
  const { height } = useWindowDimensions();
  return getBottomInset(input, height);
}
