// Token images at an "ipfs" address go through the wallet's IPFS gateway.
export { getFetchableUrl } from '@/core';
