// A scheme as a URL parser reads one; "host:8080" is no scheme but a host and its port.
const SCHEME = /^([a-z][a-z\d+.-]*):(?!\d+(?:[/?#]|$))/i;
// Parsers drop these before they read a scheme ("java\tscript:" is "javascript:").
const IGNORED = /[\u0000-\u0020\u007f]/g;

/**
 * Whether a page address that came from outside (a link's "url", a page) may reach the in-app
 * browser: an http or https address, or one without a scheme, which the browser opens over
 * https. "javascript:", "file:", "data:" and every other scheme are refused.
 */
export function isOpenableWebAddress(address: string): boolean {
  const scheme = SCHEME.exec(address.replace(IGNORED, ''))?.[1]?.toLowerCase();
  return scheme === undefined || scheme === 'http' || scheme === 'https';
}
