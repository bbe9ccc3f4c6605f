// Token images at an "ipfs" address go through the wallet's IPFS gateway, whose address lives in
// the core's settings. Until the core offers its address helper on its surface, such images stay
// empty, as an image that fails to load does.
export function getFetchableUrl(url: string, protocol: string): string | null {
  return protocol === 'http' ? url : null;
}
