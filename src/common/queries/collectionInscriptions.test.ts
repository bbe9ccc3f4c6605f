import { nextCollectionOffset } from './collectionInscriptions';

const page = (count: number, total: number) => ({ data: Array.from({ length: count }), total });

describe('nextCollectionOffset', () => {
  it.each([
    ['fewer than a page held: one page only', [page(12, 12)], undefined],
    ['a total of exactly 60: none after the second page', [page(30, 60), page(30, 60)], undefined],
    ['more held: the count loaded so far', [page(30, 100)], 30],
    // The backend may answer fewer than asked: the next offset follows what came.
    ['a short page: the count, not pages times 30', [page(30, 100), page(25, 100)], 55],
    // Below the total but nothing new: asking again would bring the same empty page.
    ['a page that added nothing ends the paging', [page(30, 100), page(0, 100)], undefined],
    ['a page without data ends it too', [page(30, 100), { total: 100 }], undefined],
  ])('%s', (_name, pages, next) => {
    expect(nextCollectionOffset(pages.at(-1)!, pages)).toBe(next);
  });
});
