import { getLocalizedString } from '@/common/i18n';
import type { OrdinalsCollection } from '@/common/queries';
import type { ColorToken } from '@/components/tokens';
import { isBrcTransferValid, type Brc20TransferInscription } from '@/core';

type Entry = Pick<OrdinalsCollection, 'collection_id'> &
  Partial<
    Pick<OrdinalsCollection, 'collection_name' | 'total_inscriptions' | 'thumbnail_inscriptions'>
  >;

/** A collection (several inscriptions of one collection) rather than a single inscription. */
export const isCollection = (entry: Entry): boolean =>
  entry.collection_id !== null && entry.collection_id !== undefined;

const firstThumbnail = (entry: Entry) => entry.thumbnail_inscriptions?.[0];

/** The list key: the collection's id, or the single inscription's id. */
export function getCollectionKey(entry: Entry): string {
  return (isCollection(entry) ? entry.collection_id : firstThumbnail(entry)?.id) ?? '';
}

/** The cell's title: the collection's name, or the single inscription's number. */
export function getInscriptionsTabGridItemId(entry: Entry): string {
  if (isCollection(entry)) return entry.collection_name ?? '';
  const number = firstThumbnail(entry)?.number;
  return number === undefined || number === null ? '' : String(number);
}

/** The cell's subtitle: how many items a collection holds; nothing for a single inscription. */
export function getInscriptionsTabGridItemSubText(entry: Entry): string {
  if (!isCollection(entry)) return '';
  const count = entry.total_inscriptions ?? 0;
  return count > 1
    ? `${count} ${getLocalizedString('common.items')}`
    : `1 ${getLocalizedString('common.item')}`;
}

type CollectionInscription = Brc20TransferInscription & {
  number?: number;
  category?: string | null;
};

/** A cell of one collection's screen: the inscription's number. */
export function getInscriptionsCollectionGridItemId(inscription: CollectionInscription): string {
  return inscription.number === undefined || inscription.number === null
    ? ''
    : String(inscription.number);
}

const isValidBrc20 = (inscription: CollectionInscription) =>
  inscription.category === 'brc-20' && isBrcTransferValid(inscription);

/** Under a BRC-20 transfer of a collection's screen: whether it can still be used. */
export function getInscriptionsCollectionGridItemSubText(
  inscription: CollectionInscription,
): string {
  if (inscription.category !== 'brc-20') return '';
  return getLocalizedString(isValidBrc20(inscription) ? 'common.valid' : 'common.used');
}

export function getInscriptionsCollectionGridItemSubTextColor(
  inscription: CollectionInscription,
): ColorToken {
  return isValidBrc20(inscription) ? 'success_light' : 'white_400';
}
