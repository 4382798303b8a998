/*
 * Checks the numeric comparison segment by segment: 9 against 10 decides 2.9 and 2.10, 3.0 equals
 * 3.0.0, and a side without a number gives false.
 */
import { describe, expect, it } from 'vitest';
import { isNewerVersion } from './appUpdate';

describe('isNewerVersion', () => {
  it.each([
    ['2.9', '2.10', true],
    ['2.10', '2.9', false],
    ['2.10.3', '2.10.4', true],
    ['3.0', '3.0.0', false],
    ['1.4.2', '1.4.2', false],
    ['', '2.0', false],
    ['1.0', 'unknown', false],
    [undefined, '1.0', false],
  ])('installed %s, available %s: %s', (current, available, expected) => {
    expect(isNewerVersion(current, available)).toBe(expected);
  });
});
