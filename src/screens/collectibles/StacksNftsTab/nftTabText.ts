import { getLocalizedString } from '@/common/i18n';
import type { StacksNftCollection } from '@/core';

/** "6 Items", "1 Item": how many NFTs a collection holds. */
export function getStacksNftTabItemSubText(
  collection: Pick<StacksNftCollection, 'all_nfts'>,
): string {
  const count = collection.all_nfts.length;
  return count > 1
    ? `${count} ${getLocalizedString('common.items')}`
    : `1 ${getLocalizedString('common.item')}`;
}

/** The grid key of a collection. */
export const getStacksCollectionKey = (collection: StacksNftCollection): string =>
  `${collection.collection_name}-${collection.collection_id}`;
