/*
 * Checks the size a profile picture is scaled to.
 */
import { describe, expect, it } from 'vitest';
import { fitSize } from './photo';

describe('profile pictures', () => {
  it.each([
    [4000, 3000, 500, 375],
    [3000, 4000, 375, 500],
    [1200, 1200, 500, 500],
    [2400, 1200, 500, 250],
    [10000, 50, 500, 3],
    [320, 200, 320, 200],
  ])('%i x %i fits into %i x %i without stretching or enlarging', (w, h, fw, fh) => {
    // For 10000 x 50 the scale is 0.05, so the height of 2.5 rounds to 3.
    expect(fitSize(w, h)).toEqual({ width: fw, height: fh });
  });

  it('a picture without a size is refused', () => {
    expect(() => fitSize(0, 100)).toThrow();
  });
});
