/*
 * Checks the two rules that place a row's meta text: where a text may break into words, and
 * whether the widest words stay whole side by side.
 */
import { endFitsBeside, wordsOf } from './rowFit';

describe('wordsOf', () => {
  // Splitting leaves empty strings at leading and trailing spaces; they must be dropped, so a lone
  // space gives no words.
  it.each([
    { name: 'words between spaces', text: '8 active learners', words: ['8', 'active', 'learners'] },
    { name: 'runs of spaces, tabs and line breaks', text: '  Y1-S02 \t· \nSprint  ', words: ['Y1-S02', '·', 'Sprint'] },
    { name: 'words a no-break space holds together', text: '12\u00A0km today', words: ['12\u00A0km', 'today'] },
    { name: 'no words', text: ' ', words: [] },
  ])('splits $name', ({ text, words }) => {
    expect(wordsOf(text)).toEqual(words);
  });
});

describe('endFitsBeside', () => {
  // A line of 290: the end may take 101.5 of it, the texts then keep 176.5 beside a gap of 12.
  const line = { lineWidth: 290, gap: 12 };

  // Each word needs 1 to spare, and meeting the limit exactly still fits: 100.5 + 1 is 101.5 and
  // stays beside, 101 + 1 is 102 and does not. For the texts, 175.5 + 1 just reaches 176.5.
  it.each([
    { name: 'a short meta word and short text words', textsWord: 80, endWord: 60, beside: true },
    { name: 'a meta word with its glyph just inside its share', textsWord: 80, endWord: 100.5, beside: true },
    { name: 'a meta word with its glyph at the edge of its share', textsWord: 80, endWord: 101, beside: false },
    { name: 'a meta word wider than its share', textsWord: 80, endWord: 140, beside: false },
    { name: 'a text word just inside the rest of the line', textsWord: 175.5, endWord: 60, beside: true },
    { name: 'a text word wider than the rest of the line', textsWord: 177, endWord: 60, beside: false },
  ])('$name: beside is $beside', ({ textsWord, endWord, beside }) => {
    expect(endFitsBeside({ ...line, textsWord, endWord })).toBe(beside);
  });
});
