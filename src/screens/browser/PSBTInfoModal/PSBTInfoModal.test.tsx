/*
 * Checks how `scriptText` prints strings and UTF-8 bytes, leaves an empty entry for other items
 * and gives nothing for a non-list.
 */
import { scriptText } from './PSBTInfoModal';

describe('the script of a PSBT output', () => {
  it.each([
    [
      'a text and UTF-8 bytes',
      ['OP_RETURN', new TextEncoder().encode('héllo')],
      'OP_RETURN,\nhéllo,\n',
    ],
    ['a number among the items', ['a', 7], 'a,\n,\n'],
    ['a script that is not a list', 'OP_RETURN', ''],
  ])('%s', (_, script, shown) => {
    expect(scriptText(script)).toBe(shown);
  });
});
