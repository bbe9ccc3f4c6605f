// The syntax of a URI (RFC 3986, any scheme): a user-entered service address is looked at
// only when it is one, so that no request goes out for a text that names nothing.

const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*$/;
// Unreserved, reserved and "%" (checked below): every character a URI may hold.
const URI_CHARACTERS = /^[A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=%]*$/;
const BROKEN_ESCAPE = /%(?![0-9A-Fa-f]{2})/;
// scheme ":" [ "//" authority ] path [ "?" query ] [ "#" fragment ]
const PARTS = /^([^:/?#]+):(\/\/([^/?#]*))?([^?#]*)(\?[^#]*)?(#.*)?$/;

/** True for a syntactically valid URI of any scheme; false for the empty text. */
export function isUri(text: string): boolean {
  if (!text || !URI_CHARACTERS.test(text) || BROKEN_ESCAPE.test(text)) return false;
  const parts = PARTS.exec(text);
  if (!parts) return false;
  const [, scheme = '', withAuthority, , path = ''] = parts;
  if (!SCHEME.test(scheme)) return false;
  if (withAuthority !== undefined) return path === '' || path.startsWith('/');
  return !path.startsWith('//');
}
