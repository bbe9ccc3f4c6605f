import { shellSettings, type SearchEngine } from '@/common/constants';
import { getLocalizedString } from '@/common/i18n';
import { isValidURL } from '@/common/utils';

const SEARCH_PAGES: Record<SearchEngine, { host: string; path: string; key: string }> = {
  google: { host: shellSettings.googleSearch, path: '/search', key: 'q' },
  bing: { host: shellSettings.bingSearch, path: '/search', key: 'q' },
  duckduckgo: { host: shellSettings.duckduckgoSearch, path: '/', key: 'q' },
  yahoo: { host: shellSettings.yahooSearch, path: '/search', key: 'p' },
};

/** Names of the engines in the language chosen at start. */
export const SearchEngineDisplayName: Record<SearchEngine, string> = {
  google: getLocalizedString('settings_search_engine.name.google'),
  bing: getLocalizedString('settings_search_engine.name.bing'),
  duckduckgo: getLocalizedString('settings_search_engine.name.duckduckgo'),
  yahoo: getLocalizedString('settings_search_engine.name.yahoo'),
};

/**
 * The page to open for what the user typed: a search for plain text, the address itself for a
 * web address (https unless it already names http or https).
 */
export function getSearchEngineURL(engine: string, input: string): string | undefined {
  if (!isValidURL(input)) {
    const page = Object.prototype.hasOwnProperty.call(SEARCH_PAGES, engine)
      ? SEARCH_PAGES[engine as SearchEngine]
      : undefined;
    // The engines read the text as typed; the browser's address bar does the same.
    return page ? `${page.host}${page.path}?${page.key}=${input}` : undefined;
  }
  const address = input.trim();
  if (address.startsWith('http')) return address;
  return `https://${address.split('//').pop()}`;
}
