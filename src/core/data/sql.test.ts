/*
 * Pins down which values the SQL helpers let into a statement, how they quote text and which ones
 * they refuse by throwing.
 */
import { describe, expect, it } from 'vitest';
import { sqlColumn, sqlDate, sqlInt, sqlText } from './sql';

describe('values placed into SQL', () => {
  it.each([
    [4, 4],
    ['12', 12],
    [-1, -1],
  ])('sqlInt(%j) is %i', (v, n) => expect(sqlInt(v)).toBe(n));

  // Number() alone would turn '' and null into 0, '0x10' into 16 and '1e3' into 1000; only plain
  // digits with an optional minus pass.
  it.each([1.5, '1 OR 1=1', '', '0x10', NaN, null, undefined, '1e3'])('sqlInt refuses %j', (v) => {
    expect(() => sqlInt(v)).toThrow();
  });

  it('quotes text and doubles quotes', () => {
    expect(sqlText("it's")).toBe("'it''s'");
    expect(sqlDate('2024-01-02 08:00:00')).toBe("'2024-01-02 08:00:00'");
  });

  it('columns come only from the measurement list', () => {
    expect(sqlColumn('fat')).toBe('fat');
    expect(() => sqlColumn('uid')).toThrow();
  });
});
