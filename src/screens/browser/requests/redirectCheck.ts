import { pageOriginOf } from '@/common/dapp';

const ALLOWED = /^[A-Za-z0-9:/?#[\]@!$&'()*+,;=.\-_~%]*$/;

/**
 * Whether a sign-in request's `redirect_uri` is a web address of the page that asks: the
 * response hands that address's origin the application's key. Scheme and host are compared
 * without regard to letter case, as origins are.
 */
export function isRedirectOfPage(redirectUri: unknown, pageOrigin: string): boolean {
  if (typeof redirectUri !== 'string') return false;
  if (!/^https?:\/\/[^/?#]/i.test(redirectUri)) return false;
  if (!ALLOWED.test(redirectUri) || /%(?![0-9A-Fa-f]{2})/.test(redirectUri)) return false;
  // Not every URL implementation lower-cases the host: compare as origins are meant.
  const origin = pageOriginOf(redirectUri)?.toLowerCase();
  return origin !== undefined && origin === pageOriginOf(pageOrigin)?.toLowerCase();
}
