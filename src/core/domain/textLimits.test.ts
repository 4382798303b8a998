/*
 * Covers the cut of shownText; in the emoji row the fifth unit is half of a pair, so the cut moves
 * back to four.
 */
import { expect, it } from 'vitest';
import { shownText } from './textLimits';

it.each([
  ['a short text unchanged', 'Ann', 5, 'Ann'],
  ['exactly the limit unchanged', 'abcde', 5, 'abcde'],
  ['a long text cut with an ellipsis', 'abcdefgh', 5, 'abcde…'],
  ['a character pair at the cut kept whole', 'abcd😀xyz', 5, 'abcd…'],
  ['nothing as empty', null, 5, ''],
])('%s', (_, text, limit, shown) => {
  expect(shownText(text, limit)).toBe(shown);
});
