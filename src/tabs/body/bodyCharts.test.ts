/*
 * Checks that pieOptions picks the slice border by the dark flag and passes slices and height
 * through unchanged, a slice of 0 included.
 */
import { describe, expect, it } from 'vitest';
import { PIE_BORDER } from './bodyRules';
import { pieOptions } from './bodyCharts';

describe('the body charts', () => {
  it.each([
    [true, PIE_BORDER.dark],
    [false, PIE_BORDER.light],
  ])('part the pie slices in the page colour (dark %s)', (dark, border) => {
    const o = pieOptions([50, 20, 30, 0], dark, 120);
    expect(o.stroke?.colors).toEqual([border]);
    expect(o.series).toEqual([50, 20, 30, 0]);
    expect(o.chart?.height).toBe(120);
  });
});
