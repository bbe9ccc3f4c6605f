/*
 * Checks how sentences, and a label with its value, are joined in the punctuation of each
 * language.
 */
import { joinSentencesIn, labelledIn } from './language';

describe('texts joined in code', () => {
  // After a closed sentence only the mark's remainder is added: a blank for `. `, nothing for `。`.
  // French has no marks of its own and takes the Latin ones.
  it.each([
    ['en', ['Incorrect PIN', 'You have 4 more tries.'], 'Incorrect PIN. You have 4 more tries.'],
    [
      'ko',
      ['PIN이 올바르지 않습니다', '남은 시도 횟수: 4회'],
      'PIN이 올바르지 않습니다. 남은 시도 횟수: 4회',
    ],
    ['zh', ['PIN 错误', '您还可以尝试 4 次。'], 'PIN 错误。您还可以尝试 4 次。'],
    // A first sentence closed by its own mark gets no second one.
    ['en', ['Done.', 'Next'], 'Done. Next'],
    ['zh', ['完成。', '下一步'], '完成。下一步'],
    ['fr', ['Un', 'Deux', 'Trois'], 'Un. Deux. Trois'],
  ])('%s joins %j', (language, sentences, joined) => {
    expect(joinSentencesIn(language, sentences)).toBe(joined);
  });

  it.each([
    ['en', 'Copy Address: Bitcoin'],
    ['zh', 'Copy Address：Bitcoin'],
  ])('%s puts its label mark after a label', (language, text) => {
    expect(labelledIn(language, 'Copy Address', 'Bitcoin')).toBe(text);
  });
});
