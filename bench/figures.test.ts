/*
 * Pins how a benchmark figure is judged and how the outcome is worded: isOver decides, judge turns
 * value and bounds into text around that decision, and verdictLine sums up figures already judged.
 */
import { describe, expect, it } from 'vitest';
import { isOver, judge } from './figures';
import { verdictLine } from './verdict.mjs';

describe('bench figures', () => {
  // Both bounds are inclusive, so 300 passes a max of 300 while 300.4 fails, although without
  // digits it would print as 300. NaN and Infinity fail before any bound is compared.
  it.each([
    [{ value: 300, max: 300 }, false],
    [{ value: 300.4, max: 300 }, true],
    [{ value: 90, min: 90 }, false],
    [{ value: 89, min: 90 }, true],
    [{ value: 5, min: 1, max: 10 }, false],
    [{ value: NaN, max: 300 }, true],
    [{ value: Infinity, max: 300 }, true],
  ])('%o is over its budget: %s', (f, over) => {
    expect(isOver({ measure: 'x', ...f })).toBe(over);
  });

  it('shows the budget beside the value and a figure not measured as such', () => {
    expect(judge({ measure: 'a', value: 12.345, max: 50, digits: 1 })).toEqual({
      measure: 'a',
      value: '12.3',
      budget: '<= 50.0',
      over: false,
    });
    // An unmeasured value still shows its budget, so the table tells what was expected.
    expect(judge({ measure: 'b', value: NaN, min: 90 })).toMatchObject({ value: 'not measured', budget: '>= 90', over: true });
  });

  it('ends with the count of figures over their budgets, naming them', () => {
    expect(
      verdictLine([
        { measure: 'a', over: false },
        { measure: 'b', over: false },
      ]),
    ).toBe('all 2 figures within their budgets');
    expect(
      verdictLine([
        { measure: 'a', over: true },
        { measure: 'b', over: false },
        { measure: 'c', over: true },
      ]),
    ).toBe('2 of 3 figures over their budgets: a; c');
  });
});
