/*
 * Checks the text helpers of the inscriptions grid with tables of entries: key, title and subtitle
 * for the tab's cells, then subtitle and colour for the cells within one collection.
 */
import {
  getCollectionKey,
  getInscriptionsCollectionGridItemSubText,
  getInscriptionsCollectionGridItemSubTextColor,
  getInscriptionsTabGridItemId,
  getInscriptionsTabGridItemSubText,
} from './cellText';

describe('inscriptions grid texts', () => {
  const collection = (total: number) => ({
    collection_id: 'frogs',
    collection_name: 'Frogs',
    total_inscriptions: total,
    thumbnail_inscriptions: [{ id: 'a'.repeat(64) + 'i0', number: 12, content_type: 'image/png' }],
  });
  // Keeps the thumbnail of collection(1) and clears only the collection fields, so the key falls
  // back to the thumbnail's id and the title to its number, 12.
  const single = { ...collection(1), collection_id: null, collection_name: null };

  it.each([
    ['a collection of 7', collection(7), 'frogs', 'Frogs', '7 Items'],
    ['a collection of 1', collection(1), 'frogs', 'Frogs', '1 Item'],
    ['a single inscription', single, 'a'.repeat(64) + 'i0', '12', ''],
    ['an entry without thumbnails', { ...single, thumbnail_inscriptions: [] }, '', '', ''],
  ])('%s', (_case, entry, key, title, subtitle) => {
    expect(getCollectionKey(entry)).toBe(key);
    expect(getInscriptionsTabGridItemId(entry)).toBe(title);
    expect(getInscriptionsTabGridItemSubText(entry)).toBe(subtitle);
  });

  // An output of ab:0 still lies in the genesis transaction ab, so the transfer counts as unused;
  // cd:0 lies in another one. The image row repeats the first row's ids, which shows that the
  // category alone takes away the label and the colour.
  it.each([
    [
      'an unused BRC-20 transfer',
      { category: 'brc-20', genesis_tx_id: 'ab', output: 'ab:0' },
      'Valid',
      'success_light',
    ],
    [
      'a used one',
      { category: 'brc-20', genesis_tx_id: 'ab', output: 'cd:0' },
      'Used',
      'white_400',
    ],
    [
      'another inscription',
      { category: 'image', genesis_tx_id: 'ab', output: 'ab:0' },
      '',
      'white_400',
    ],
  ])('labels %s of a collection', (_case, inscription, text, colour) => {
    expect(getInscriptionsCollectionGridItemSubText(inscription)).toBe(text);
    expect(getInscriptionsCollectionGridItemSubTextColor(inscription)).toBe(colour);
  });
});
