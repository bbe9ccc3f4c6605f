/*
 * Tests the clean-up and check of a typed restore phrase, then the shuffling of its words. The
 * typed cases pass through `normalizeRestorePhrase` before the validity check.
 */
import { generateMnemonic } from '@scure/bip39';
import { wordlist } from '@scure/bip39/wordlists/english.js';

import { isValidSeedPhrase, normalizeRestorePhrase, shuffleWords } from './seedPhrase';

const PHRASE = `${'abandon '.repeat(11)}about`;
const words = PHRASE.split(' ');

describe('the restore phrase check', () => {
  // The Windows break and the blank line are two white-space characters each, so the first
  // replacement already shrinks them to one blank.
  it.each([
    [
      'extra blanks, a line break and blanks at both ends',
      `  ${words.slice(0, 6).join('   ')}\n${words.slice(6).join(' ')}  `,
    ],
    ['a Windows line break', `${words.slice(0, 6).join(' ')}\r\n${words.slice(6).join(' ')}`],
    ['a blank line between words', `${words.slice(0, 6).join(' ')}\n\n${words.slice(6).join(' ')}`],
  ])('accepts the phrase typed with %s, in its normal form', (_, typed) => {
    const phrase = normalizeRestorePhrase(typed);
    expect(phrase).toBe(PHRASE);
    expect(isValidSeedPhrase(phrase)).toBe(true);
  });

  it.each([
    ['a capital letter', PHRASE.replace('about', 'About')],
    ['11 words', words.slice(1).join(' ')],
    ['13 words', `abandon ${PHRASE}`],
    ['a word outside the list', PHRASE.replace('about', 'aboot')],
    ['a wrong checksum', `${'abandon '.repeat(11)}abandon`],
    ['a single tab between two words', PHRASE.replace(' about', '\tabout')],
  ])('refuses a phrase with %s', (_, typed) => {
    expect(isValidSeedPhrase(normalizeRestorePhrase(typed))).toBe(false);
  });

  // These sizes give phrases of 12, 15, 18, 21 and 24 words.
  it.each([128, 160, 192, 224, 256])('accepts valid phrases of %i bits of entropy', (bits) => {
    expect(isValidSeedPhrase(generateMnemonic(wordlist, bits))).toBe(true);
  });
});

describe('shuffleWords', () => {
  it('keeps every word, repeated ones included, and draws a new order', () => {
    const orders = new Set<string>();
    // Eleven words are equal, so just the place of 'about' tells orders apart: 12 outcomes. Twenty
    // equal deals have a chance of (1/12)^19.
    for (let i = 0; i < 20; i += 1) {
      const dealt = shuffleWords(words);
      // Sorted copies compare the words with their repeats; sorting `words` itself would reorder
      // the shared list.
      expect([...dealt].sort()).toEqual([...words].sort());
      orders.add(dealt.join(' '));
    }
    expect(orders.size).toBeGreaterThan(1);
  });
});
