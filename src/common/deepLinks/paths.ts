/** The text before the first "?", or the whole text when it has none. */
export function cleanPathStr(path: string): string {
  const at = path.indexOf('?');
  return at === -1 ? path : path.slice(0, at);
}

const escapeForPattern = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Removes every occurrence of each prefix, whatever its case. */
export function removePrefixes(link: string, prefixes: readonly string[]): string {
  return prefixes.reduce(
    (rest, prefix) =>
      prefix ? rest.replace(new RegExp(escapeForPattern(prefix), 'gi'), '') : rest,
    link,
  );
}
