export interface IndexerPage<T> {
  results: T[];
  /** Number of entries in the whole list. */
  total: number;
  /** Page size that the server applied. */
  limit: number;
}

/**
 * Every entry of a paged list, pages read one after another. Ends when the offset reaches
 * the total, and also at an empty page or a page size that is not positive: a server that
 * answers those would otherwise keep the loop going for ever.
 */
export async function readAllPages<T>(
  pageSize: number,
  fetchPage: (offset: number, limit: number) => Promise<IndexerPage<T>>,
): Promise<T[]> {
  const entries: T[] = [];
  let offset = 0;
  let total = 1;
  let limit = pageSize;
  while (offset < total) {
    const page = await fetchPage(offset, limit);
    const results = Array.isArray(page.results) ? page.results : [];
    entries.push(...results);
    if (results.length === 0 || !(page.limit > 0)) break;
    total = page.total;
    limit = page.limit;
    offset += page.limit;
  }
  return entries;
}
