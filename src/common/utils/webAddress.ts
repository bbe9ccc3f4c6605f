/**
 * True for an absolute http or https address. Only such pages are opened in the in-app
 * browser, wherever the address comes from (a link, the address field, a bookmark): another
 * scheme would hand the web view a script, a file or another app to open.
 */
export function isHttpAddress(text: string): boolean {
  try {
    const { protocol } = new URL(text);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
