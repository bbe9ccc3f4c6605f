import type { TranslationKey } from '@/common/i18n';

/** The three collectible lists under the collapsing header. */
export type CollectiblesListId = 'inscriptions' | 'stacksNfts' | 'rareSats';

export interface CollectiblesTab {
  route: 'Inscriptions' | 'StacksNFTs' | 'RareSats';
  title: TranslationKey;
  listId: CollectiblesListId;
}

const INSCRIPTIONS: CollectiblesTab = {
  route: 'Inscriptions',
  title: 'collectibles.tabs.inscriptions_nfts',
  listId: 'inscriptions',
};
const STACKS_NFTS: CollectiblesTab = {
  route: 'StacksNFTs',
  title: 'collectibles.tabs.stacks_nfts',
  listId: 'stacksNfts',
};
const RARE_SATS: CollectiblesTab = {
  route: 'RareSats',
  title: 'collectibles.tabs.rare_sats',
  listId: 'rareSats',
};

/** The tabs the user's switches show, in their order; the NFT tab is always there. */
export function getShownTabs(
  isOrdinalsEnabled: boolean,
  isRareSatsEnabled: boolean | null,
): CollectiblesTab[] {
  return [
    ...(isOrdinalsEnabled ? [INSCRIPTIONS] : []),
    STACKS_NFTS,
    // Not answered yet (null) counts as off.
    ...(isRareSatsEnabled === true ? [RARE_SATS] : []),
  ];
}

/** A bar of tabs is drawn only when there is more than the NFT tab to choose from. */
export const isTabBarShown = (isOrdinalsEnabled: boolean, isRareSatsEnabled: boolean | null) =>
  isOrdinalsEnabled || isRareSatsEnabled === true;

/** The list whose scrolling drives the header: the one of the focused tab. */
export function getActiveListId(tabs: readonly CollectiblesTab[], index: number) {
  return tabs[index]?.listId ?? 'inscriptions';
}

/**
 * Where the title block and the tab bar sit: up by the list's offset, never below its rest
 * (a pull past the top keeps the header expanded) and never further than the collapse distance.
 */
export function getHeaderOffset(listOffset: number, collapseDistance: number): number {
  'worklet';
  const clamped = Math.min(Math.max(listOffset, 0), Math.max(collapseDistance, 0));
  return clamped === 0 ? 0 : -clamped;
}

/**
 * The title block fades out over the collapse distance when a tab bar follows it; alone it
 * stays fully visible and only slides under the fixed bar.
 */
export function getTitleOpacity(
  headerOffset: number,
  collapseDistance: number,
  tabBarShown: boolean,
): number {
  'worklet';
  if (!tabBarShown || collapseDistance <= 0) return 1;
  return Math.min(Math.max(1 + headerOffset / collapseDistance, 0), 1);
}

/** Where each list's content begins: below the whole expanded header. */
export function getListTopInset(
  expandedHeaderHeight: number,
  tabBarHeight: number,
  tabBarShown: boolean,
  spacingXl: number,
): number {
  return tabBarShown ? expandedHeaderHeight + tabBarHeight : expandedHeaderHeight - spacingXl;
}

/**
 * The offset another list is moved to when one list stops, so that changing tab does not
 * make the header jump: a list whose header position differs is brought to the stopped
 * list's header position; past the collapse distance any offset beyond it will do.
 */
export function getSyncedOffset(
  stoppedOffset: number,
  otherOffset: number,
  collapseDistance: number,
): number | null {
  'worklet';
  const header = Math.min(Math.max(stoppedOffset, 0), collapseDistance);
  const otherHeader = Math.min(Math.max(otherOffset, 0), collapseDistance);
  if (header === otherHeader) return null;
  return header < collapseDistance ? header : Math.max(otherOffset, collapseDistance);
}
