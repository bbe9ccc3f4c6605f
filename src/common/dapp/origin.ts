/**
 * The origin of a web page's address, for binding a page request to the page that sent it:
 * only http and https pages have one a reply can be addressed to.
 */
export function pageOriginOf(url: string | undefined): string | undefined {
  if (!url) return undefined;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.origin : undefined;
  } catch {
    return undefined;
  }
}

/** The host (with its port) of an origin, as the user is shown who asks. */
export function hostOf(origin: string): string {
  try {
    return new URL(origin).host;
  } catch {
    return origin;
  }
}
