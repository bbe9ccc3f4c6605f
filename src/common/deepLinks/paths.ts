/** The text before the first "?", or the whole text when it has none. */
export function cleanPathStr(path: string): string {
  const at = path.indexOf('?');
  return at === -1 ? path : path.slice(0, at);
}

/**
 * The link without its scheme or web prefix: the first of `prefixes` that the link starts
 * with, whatever its case, is cut off once. A prefix further in (a page address in the
 * "url" parameter) is part of the link's own data and stays as it is.
 */
export function removePrefixes(link: string, prefixes: readonly string[]): string {
  const lower = link.toLowerCase();
  const prefix = prefixes.find((p) => p !== '' && lower.startsWith(p.toLowerCase()));
  return prefix ? link.slice(prefix.length) : link;
}
