/*
 * Pins exact hashes and colours, so any change to the hashing that would recolour existing avatars
 * fails here.
 */
import { colorOfText, getAccountGradient, hashText } from './getAccountGradient';

describe('avatar colours', () => {
  // For "abc" the steps are 97, then 97 * 31 + 98 = 3105, then 3105 * 31 + 99 = 96354, and 96354 %
  // 360 = 234. The second case overflows 32 bits and keeps its negative sign.
  it.each([
    ['abc', 96354, 'hsl(234, 50%, 60%)'],
    ['abcdef', -1424385949, 'hsl(-229, 50%, 60%)'],
    ['SPC5KHM41H6WHAST7MWWDD807YSPRQKJ69FSH54J', 1272195619, 'hsl(259, 50%, 60%)'],
    ['', 0, 'hsl(0, 50%, 60%)'],
  ])('%p hashes to %p, coloured %p', (text, hash, colour) => {
    expect(hashText(text)).toBe(hash);
    expect(colorOfText(text)).toBe(colour);
  });

  it.each([
    [
      'SPC5KHM41H6WHAST7MWWDD807YSPRQKJ69FSH54J',
      ['hsl(-231, 50%, 60%)', 'hsl(326, 50%, 60%)', 'hsl(259, 50%, 60%)'],
    ],
    ['', ['hsl(160, 50%, 60%)', 'hsl(0, 50%, 60%)', 'hsl(0, 50%, 60%)']],
  ])('the gradient of %p is hex__address, hex, address', (address, colours) => {
    expect(getAccountGradient(address)).toEqual(colours);
  });
});
