/*
 * Checks that an address maps to its origin only when that whole origin is a content server's. A
 * host that merely begins with a familiar name, or text that does not parse, gives undefined.
 */
import { TALQON_ORDINAL_URL } from '@/common/constants';

import { contentOriginOf } from './OrdinalViewer';

describe('contentOriginOf', () => {
  const mainnet = new URL(TALQON_ORDINAL_URL('Mainnet')).origin;
  const testnet = new URL(TALQON_ORDINAL_URL('Testnet')).origin;

  it.each([
    [`${TALQON_ORDINAL_URL('Mainnet')}/inscription/abci0`, mainnet],
    [`${TALQON_ORDINAL_URL('Testnet')}/previewHtml/xyz`, testnet],
    ['https://ord.talqon.app.evil.example/inscription/abci0', undefined],
    ['not an address', undefined],
  ])('%p → %p', (url, origin) => {
    expect(contentOriginOf(url)).toBe(origin);
  });
});
