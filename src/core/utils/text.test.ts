/*
 * Checks that a cut never passes the limit in UTF-16 units nor splits a surrogate pair; each emoji
 * here counts two units and each flag four.
 */
import { cutToLength } from './text';

describe('cutToLength', () => {
  it.each([
    ['a short text stays whole', 'dose', 4, 'dose'],
    ['a long one keeps its beginning', 'dosage', 4, 'dosa'],
    ['an emoji across the limit goes whole', 'abc😀', 4, 'abc'],
    ['an emoji that ends at the limit stays', 'ab😀c', 4, 'ab😀'],
    ['a text of emoji only', '😀😀😀', 5, '😀😀'],
    ['a combined flag is cut between its halves, never inside one', '🇧🇷🇧🇷', 6, '🇧🇷🇧'],
  ])('%s', (_case, text, maxLength, expected) => {
    expect(cutToLength(text, maxLength)).toBe(expected);
  });
});
